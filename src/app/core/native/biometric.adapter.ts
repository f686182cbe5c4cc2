import { InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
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
  /** True: the secret becomes unreadable when the phone's enrolled biometrics change. */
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

type BiometricModule = Pick<typeof import('@capgo/capacitor-native-biometric'), 'NativeBiometric'>;
type BiometricPlugin = BiometricModule['NativeBiometric'];

/** The secure-storage entry of the biometric secret (the data key). */
export const BIOMETRIC_SECRET_KEY = 'biometricDataKey';
/**
 * The plugin's own credential entry, where earlier versions kept the secret: on iOS without a
 * this-device-only class, so it went along in encrypted backups. It is only read to move the secret,
 * and removed.
 */
export const BIOMETRIC_SECRET_SERVER = 'be.zamte.mobile.data-key';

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
  21: 'BIOMETRIC_SECRET_NOT_FOUND', // NO_PROTECTED_CREDENTIALS_FOUND: no biometric-bound entry (any more)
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
 * Bridge to the biometric plugin, whose prompt is the gate: the secret is read only after it has
 * recognised the user. The secret itself sits in the secure storage as a device secret (iOS: "when
 * passcode set, this device only"), so it never leaves the phone and goes when the passcode goes. Nothing
 * binds it to the enrolled biometrics (the plugin's line for this bridge offers no such key), so
 * `invalidateOnEnrollment` has nothing to switch on.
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
    const { secret, invalidateOnEnrollment: _notOffered, ...prompt } = options;
    const { NativeBiometric: plugin } = await this.module();
    await this.verify(plugin, prompt);
    await this.storeSecret(secret);
    // The entry of an earlier version holds an older key; a failure to remove it stops nothing here.
    await this.removeEarlierEntry(plugin).catch((error: unknown) =>
      console.error('Error removing the earlier biometric secret: ', error),
    );
  }

  async loadSecret(options: BiometricPromptOptions): Promise<string> {
    const { NativeBiometric: plugin } = await this.module();
    await this.verify(plugin, options);
    let secret: string | null;
    try {
      secret = await this.secrets.getDeviceSecret(BIOMETRIC_SECRET_KEY);
    } catch {
      throw BiometricError.of('BIOMETRIC_INTERNAL_PLUGIN_ERROR');
    }
    return secret ?? (await this.moveEarlierEntry(plugin));
  }

  async deleteSecret(): Promise<void> {
    const { NativeBiometric: plugin } = await this.module();
    await this.secrets.removeItem(BIOMETRIC_SECRET_KEY).catch(() => {
      throw BiometricError.of('BIOMETRIC_INTERNAL_PLUGIN_ERROR');
    });
    await this.removeEarlierEntry(plugin);
  }

  private async storeSecret(secret: string): Promise<void> {
    try {
      await this.secrets.setDeviceSecret(BIOMETRIC_SECRET_KEY, secret);
    } catch {
      // On iOS also the answer when the phone has no passcode, which the device secret needs.
      throw BiometricError.of('BIOMETRIC_SCREEN_GUARD_UNSECURED');
    }
  }

  /** The secret an earlier version kept in the plugin's entry, moved into the secure storage. */
  private async moveEarlierEntry(plugin: BiometricPlugin): Promise<string> {
    let secret: string;
    try {
      if (!(await plugin.isCredentialsSaved({ server: BIOMETRIC_SECRET_SERVER })).isSaved) {
        throw new Error('none saved');
      }
      secret = (await plugin.getCredentials({ server: BIOMETRIC_SECRET_SERVER })).password;
    } catch {
      throw BiometricError.of('BIOMETRIC_SECRET_NOT_FOUND');
    }
    try {
      await this.storeSecret(secret);
      await this.removeEarlierEntry(plugin);
    } catch (error) {
      // This unlock goes on; the move is tried again at the next one.
      console.error('Error moving the biometric secret: ', error);
    }
    return secret;
  }

  private async removeEarlierEntry(plugin: BiometricPlugin): Promise<void> {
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
