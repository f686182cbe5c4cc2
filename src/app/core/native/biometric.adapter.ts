import { InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { AccessControl } from '@capgo/capacitor-native-biometric';
import { lazyModule } from './lazy-module';
import { SECURE_STORAGE_ADAPTER, type SecureStorageAdapter } from './secure-storage.adapter';

/** What the phone offers: face recognition, a fingerprint reader, or unspecified biometrics. */
export type BiometricKind = 'face' | 'finger' | 'biometric';

export interface BiometricPromptOptions {
  title?: string;
  description?: string;
  cancelButtonTitle?: string;
  /** True: the phone's passcode may not replace the biometric check. */
  disableBackup?: boolean;
}

export interface BiometricRegisterOptions extends BiometricPromptOptions {
  secret: string;
  /** True: the secret becomes unreadable when the phone's enrolled biometrics change (on a phone it always does). */
  invalidateOnEnrollment?: boolean;
}

/** The names of the failures the biometric store reports; the app has a text for each. */
export const BIOMETRIC_ERROR_NAMES = {
  [-100]: 'BIOMETRIC_UNKNOWN_ERROR',
  [-101]: 'BIOMETRIC_UNAVAILABLE',
  [-102]: 'BIOMETRIC_AUTHENTICATION_FAILED',
  [-103]: 'BIOMETRIC_SDK_NOT_SUPPORTED',
  [-104]: 'BIOMETRIC_HARDWARE_NOT_SUPPORTED',
  [-105]: 'BIOMETRIC_PERMISSION_NOT_GRANTED',
  [-106]: 'BIOMETRIC_NOT_ENROLLED',
  [-107]: 'BIOMETRIC_INTERNAL_PLUGIN_ERROR',
  [-108]: 'BIOMETRIC_DISMISSED',
  [-109]: 'BIOMETRIC_PIN_OR_PATTERN_DISMISSED',
  [-110]: 'BIOMETRIC_SCREEN_GUARD_UNSECURED',
  [-111]: 'BIOMETRIC_LOCKED_OUT',
  [-112]: 'BIOMETRIC_LOCKED_OUT_PERMANENT',
  [-113]: 'BIOMETRIC_SECRET_NOT_FOUND',
} as const satisfies Record<number, string>;

export type BiometricErrorName = (typeof BIOMETRIC_ERROR_NAMES)[keyof typeof BIOMETRIC_ERROR_NAMES];

export const BIOMETRIC_ERROR_CODES = Object.fromEntries(
  Object.entries(BIOMETRIC_ERROR_NAMES).map(([code, name]) => [name, Number(code)]),
) as Record<BiometricErrorName, number>;

/** A failure of the biometric store: `code` is a number of BIOMETRIC_ERROR_NAMES. */
export class BiometricError extends Error {
  constructor(
    readonly code: number,
    message = BIOMETRIC_ERROR_NAMES[code as keyof typeof BIOMETRIC_ERROR_NAMES] ??
      'BIOMETRIC_UNKNOWN_ERROR',
  ) {
    super(message);
    this.name = 'BiometricError';
  }

  static of(name: BiometricErrorName): BiometricError {
    return new BiometricError(BIOMETRIC_ERROR_CODES[name], name);
  }
}

/** The name for a failure's code; unknown codes (or no code) give BIOMETRIC_UNKNOWN_ERROR. */
export function biometricErrorName(error: unknown): BiometricErrorName {
  const code = (error as { code?: unknown } | null)?.code;
  const name =
    typeof code === 'number'
      ? BIOMETRIC_ERROR_NAMES[code as keyof typeof BIOMETRIC_ERROR_NAMES]
      : undefined;
  return name ?? 'BIOMETRIC_UNKNOWN_ERROR';
}

/** The phone's biometric secret store. */
export interface BiometricAdapter {
  /** The kind the phone offers; fails with a BiometricError when there is none (or none enrolled). */
  isAvailable(): Promise<BiometricKind>;
  /** Stores the secret behind the system's biometric prompt. */
  registerSecret(options: BiometricRegisterOptions): Promise<void>;
  /** Shows the biometric prompt and answers the stored secret; fails on cancel or failure. */
  loadSecret(options: BiometricPromptOptions): Promise<string>;
  deleteSecret(): Promise<void>;
}

/** The plugin's access control for the biometrics enrolled now (its module loads only when used). */
const CURRENT_BIOMETRIC_SET: AccessControl.BIOMETRY_CURRENT_SET = 1;

type BiometricModule = Pick<typeof import('@capgo/capacitor-native-biometric'), 'NativeBiometric'>;
type BiometricPlugin = BiometricModule['NativeBiometric'];

/**
 * The secure-storage entry where an earlier version kept the biometric secret, gated only by the prompt.
 * It is only read to move the secret into the biometric-bound entry, and removed.
 */
export const BIOMETRIC_SECRET_KEY = 'biometricDataKey';
/**
 * The plugin's unbound credential entry, where still older versions kept the secret (on iOS without a
 * this-device-only class). Also only read to move the secret, and removed.
 */
export const BIOMETRIC_SECRET_SERVER = 'be.zamte.mobile.data-key';
/**
 * The plugin's credential entry bound to the biometrics enrolled when it was written: it is read only
 * through a fresh biometric match, and a new finger or face makes it unreadable (the phone drops it).
 */
export const BIOMETRIC_BOUND_SERVER = 'be.zamte.mobile.data-key.bound';

/**
 * The plugin's failure codes (its `BiometricAuthError`) and the app's name for each. The bridge hands
 * the code over as text ("16"); a code missing here gives BIOMETRIC_UNKNOWN_ERROR.
 */
export const PLUGIN_BIOMETRIC_ERROR_NAMES: Readonly<Record<number, BiometricErrorName>> = {
  0: 'BIOMETRIC_UNKNOWN_ERROR', // UNKNOWN_ERROR
  1: 'BIOMETRIC_UNAVAILABLE', // BIOMETRICS_UNAVAILABLE: no sensor, or it does not answer
  2: 'BIOMETRIC_LOCKED_OUT_PERMANENT', // USER_LOCKOUT: only the phone's passcode unlocks the sensor again
  3: 'BIOMETRIC_NOT_ENROLLED', // BIOMETRICS_NOT_ENROLLED
  4: 'BIOMETRIC_LOCKED_OUT', // USER_TEMPORARY_LOCKOUT: too many tries, for a while
  10: 'BIOMETRIC_AUTHENTICATION_FAILED', // AUTHENTICATION_FAILED
  11: 'BIOMETRIC_DISMISSED', // APP_CANCEL
  12: 'BIOMETRIC_INTERNAL_PLUGIN_ERROR', // INVALID_CONTEXT
  13: 'BIOMETRIC_INTERNAL_PLUGIN_ERROR', // NOT_INTERACTIVE
  14: 'BIOMETRIC_SCREEN_GUARD_UNSECURED', // PASSCODE_NOT_SET
  15: 'BIOMETRIC_DISMISSED', // SYSTEM_CANCEL: the phone ended the prompt (screen lock, time-out)
  16: 'BIOMETRIC_DISMISSED', // USER_CANCEL
  17: 'BIOMETRIC_DISMISSED', // USER_FALLBACK: the user left the biometric prompt for the passcode
  // NO_PROTECTED_CREDENTIALS_FOUND: the bound entry is gone, which is what a change of the enrolled
  // fingers or faces does to it (or it was never written).
  21: 'BIOMETRIC_SECRET_NOT_FOUND',
};

/** The app's failure for a failure of the plugin. */
export function pluginBiometricError(error: unknown): BiometricError {
  const code = (error as { code?: unknown } | null)?.code;
  const known = typeof code === 'number' || (typeof code === 'string' && code.trim() !== '');
  return BiometricError.of(
    (known && PLUGIN_BIOMETRIC_ERROR_NAMES[Number(code)]) || 'BIOMETRIC_UNKNOWN_ERROR',
  );
}

/** The plugin's `BiometryType` and the kind the app shows; iris, or several kinds at once, count as plain biometrics. */
const KIND_OF_BIOMETRY: Readonly<Record<number, BiometricKind>> = {
  1: 'finger', // TOUCH_ID
  2: 'face', // FACE_ID
  3: 'finger', // FINGERPRINT
  4: 'face', // FACE_AUTHENTICATION
};

function rethrowAsBiometricError(error: unknown): never {
  throw pluginBiometricError(error);
}

/**
 * Bridge to the biometric plugin. The secret sits in the plugin's credential entry with the access
 * control of the currently enrolled biometrics (iOS: a keychain item for the current biometric set;
 * Android: a keystore key invalidated by a new enrolment), and is read only through the plugin's
 * biometric-checked read, so the prompt is no longer a mere gate in front of a readable secret. After a
 * change of enrolled fingers or faces the entry is unreadable: the read fails with
 * BIOMETRIC_SECRET_NOT_FOUND and the app falls back to the PIN.
 */
export class NativeBiometricAdapter implements BiometricAdapter {
  // The module, never the plugin itself, goes through promises: a plugin object answers every
  // property, `then` included, so resolving a promise with it would call the phone.
  private readonly module: () => Promise<BiometricModule>;

  constructor(
    private readonly secrets: SecureStorageAdapter,
    load: () => Promise<BiometricModule> = () => import('@capgo/capacitor-native-biometric'),
  ) {
    this.module = lazyModule(load);
  }

  async isAvailable(): Promise<BiometricKind> {
    const { NativeBiometric: plugin } = await this.module();
    const result = await plugin.isAvailable({ useFallback: false }).catch(rethrowAsBiometricError);
    if (!result.isAvailable) {
      throw result.errorCode === undefined
        ? BiometricError.of('BIOMETRIC_UNAVAILABLE')
        : pluginBiometricError({ code: result.errorCode });
    }
    return KIND_OF_BIOMETRY[result.biometryType] ?? 'biometric';
  }

  async registerSecret(options: BiometricRegisterOptions): Promise<void> {
    const { secret, invalidateOnEnrollment: _alwaysBound, ...prompt } = options;
    const { NativeBiometric: plugin } = await this.module();
    // iOS writes a bound item without asking; the prompt makes the set-up a confirmed one there too.
    await this.verify(plugin, prompt);
    await this.storeSecret(plugin, secret, prompt);
    // Earlier copies hold an older key; a failure to remove them stops nothing here.
    await this.removeEarlierCopies(plugin).catch((error: unknown) =>
      console.error('Error removing the earlier biometric secret: ', error),
    );
  }

  async loadSecret(options: BiometricPromptOptions): Promise<string> {
    const { NativeBiometric: plugin } = await this.module();
    try {
      const { password } = await plugin.getSecureCredentials({
        server: BIOMETRIC_BOUND_SERVER,
        // iOS shows only this line under the system's own title.
        reason: options.description ?? options.title,
        title: options.title,
        description: options.description,
        negativeButtonText: options.cancelButtonTitle,
      });
      return password;
    } catch (error) {
      const failure = pluginBiometricError(error);
      if (failure.message !== 'BIOMETRIC_SECRET_NOT_FOUND' && (await this.boundEntryKept(plugin))) {
        throw failure;
      }
      return this.moveEarlierCopy(plugin, options);
    }
  }

  async deleteSecret(): Promise<void> {
    const { NativeBiometric: plugin } = await this.module();
    await plugin
      .deleteCredentials({ server: BIOMETRIC_BOUND_SERVER })
      .catch(rethrowAsBiometricError);
    await this.removeEarlierCopies(plugin);
  }

  private async storeSecret(
    plugin: BiometricPlugin,
    secret: string,
    prompt: BiometricPromptOptions,
  ): Promise<void> {
    await plugin
      .setCredentials({
        server: BIOMETRIC_BOUND_SERVER,
        username: 'zamte',
        password: secret,
        accessControl: CURRENT_BIOMETRIC_SET,
        // Android asks for a finger to write the key; these are its prompt's texts.
        title: prompt.title,
        negativeButtonText: prompt.cancelButtonTitle,
      })
      .catch((error: unknown) => {
        const failure = pluginBiometricError(error);
        // Without a code: the phone refused the item, on iOS the answer when it has no passcode.
        throw failure.message === 'BIOMETRIC_UNKNOWN_ERROR'
          ? BiometricError.of('BIOMETRIC_SCREEN_GUARD_UNSECURED')
          : failure;
      });
  }

  /**
   * Android's first read after a new enrolment fails without a code while dropping the entry; an entry
   * that is gone afterwards is the stale one, not a passing failure.
   */
  private async boundEntryKept(plugin: BiometricPlugin): Promise<boolean> {
    try {
      return (await plugin.isCredentialsSaved({ server: BIOMETRIC_BOUND_SERVER })).isSaved;
    } catch {
      return true;
    }
  }

  /**
   * The secret an earlier version kept (secure storage, or the plugin's unbound entry), moved into the
   * bound entry behind a prompt; with none there, the bound secret is stale: BIOMETRIC_SECRET_NOT_FOUND.
   */
  private async moveEarlierCopy(
    plugin: BiometricPlugin,
    options: BiometricPromptOptions,
  ): Promise<string> {
    const secret = await this.earlierCopy(plugin);
    if (secret === null) {
      throw BiometricError.of('BIOMETRIC_SECRET_NOT_FOUND');
    }
    await this.verify(plugin, options);
    try {
      await this.storeSecret(plugin, secret, options);
      await this.removeEarlierCopies(plugin);
    } catch (error) {
      // This unlock goes on; the move is tried again at the next one.
      console.error('Error moving the biometric secret: ', error);
    }
    return secret;
  }

  private async earlierCopy(plugin: BiometricPlugin): Promise<string | null> {
    try {
      const stored = await this.secrets.getDeviceSecret(BIOMETRIC_SECRET_KEY);
      if (stored !== null) {
        return stored;
      }
    } catch {
      throw BiometricError.of('BIOMETRIC_INTERNAL_PLUGIN_ERROR');
    }
    try {
      if (!(await plugin.isCredentialsSaved({ server: BIOMETRIC_SECRET_SERVER })).isSaved) {
        return null;
      }
      return (await plugin.getCredentials({ server: BIOMETRIC_SECRET_SERVER })).password;
    } catch {
      return null;
    }
  }

  private async removeEarlierCopies(plugin: BiometricPlugin): Promise<void> {
    await this.secrets.removeItem(BIOMETRIC_SECRET_KEY).catch(() => {
      throw BiometricError.of('BIOMETRIC_INTERNAL_PLUGIN_ERROR');
    });
    const { isSaved } = await plugin
      .isCredentialsSaved({ server: BIOMETRIC_SECRET_SERVER })
      .catch(rethrowAsBiometricError);
    if (isSaved) {
      await plugin
        .deleteCredentials({ server: BIOMETRIC_SECRET_SERVER })
        .catch(rethrowAsBiometricError);
    }
  }

  private async verify(plugin: BiometricPlugin, options: BiometricPromptOptions): Promise<void> {
    await plugin
      .verifyIdentity({
        // iOS shows only this line under the system's own title.
        reason: options.description ?? options.title,
        title: options.title,
        description: options.description,
        negativeButtonText: options.cancelButtonTitle,
        useFallback: !options.disableBackup,
        // Android's own limit, so that one unrecognised finger does not end the prompt as a lockout.
        maxAttempts: 5,
      })
      .catch(rethrowAsBiometricError);
  }
}

export type BiometricPromptOutcome = 'success' | 'cancel' | 'failure';

export interface BiometricPromptRecord {
  kind: 'register' | 'load';
  options: BiometricPromptOptions;
}

/**
 * Web stand-in. A browser offers no biometrics (`offered` null) until a test sets one; the secret
 * stays in memory only, like everything of an unlock in the web build. `outcome` decides how the
 * next prompts end ("cancel": the user dismissed it; "failure": not recognised).
 */
export class WebBiometricStandIn implements BiometricAdapter {
  offered: BiometricKind | null = null;
  /** Failure name answered by the availability test while nothing is offered. */
  unavailableError: BiometricErrorName = 'BIOMETRIC_UNAVAILABLE';
  secret: string | null = null;
  outcome: BiometricPromptOutcome = 'success';
  readonly prompts: BiometricPromptRecord[] = [];

  async isAvailable(): Promise<BiometricKind> {
    if (!this.offered) {
      throw BiometricError.of(this.unavailableError);
    }
    return this.offered;
  }

  async registerSecret(options: BiometricRegisterOptions): Promise<void> {
    const { secret: _kept, ...shown } = options;
    this.prompt('register', shown);
    this.secret = options.secret;
  }

  async loadSecret(options: BiometricPromptOptions): Promise<string> {
    this.prompt('load', options);
    if (this.secret === null) {
      throw BiometricError.of('BIOMETRIC_SECRET_NOT_FOUND');
    }
    return this.secret;
  }

  async deleteSecret(): Promise<void> {
    this.secret = null;
  }

  private prompt(kind: BiometricPromptRecord['kind'], options: BiometricPromptOptions): void {
    this.prompts.push({ kind, options });
    if (!this.offered) {
      throw BiometricError.of(this.unavailableError);
    }
    if (this.outcome === 'cancel') {
      throw BiometricError.of('BIOMETRIC_DISMISSED');
    }
    if (this.outcome === 'failure') {
      throw BiometricError.of('BIOMETRIC_AUTHENTICATION_FAILED');
    }
  }
}

export const BIOMETRIC_ADAPTER = new InjectionToken<BiometricAdapter>('BiometricAdapter', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform()
      ? new NativeBiometricAdapter(inject(SECURE_STORAGE_ADAPTER))
      : new WebBiometricStandIn(),
});
