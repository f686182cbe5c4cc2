import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { lazyModule } from './lazy-module';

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

/** The one entry under which the plugin keeps the secret (Keychain on iOS, Keystore on Android). */
export const BIOMETRIC_SECRET_SERVER = 'be.zamte.mobile.data-key';
const BIOMETRIC_SECRET_USERNAME = 'zamte';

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
 * Bridge to the biometric plugin. The secret sits in the plugin's credential entry and is handed out
 * only after its prompt has recognised the user. The plugin's entry is not bound to the enrolled
 * biometrics, so `invalidateOnEnrollment` has nothing to switch on.
 */
export class NativeBiometricAdapter implements BiometricAdapter {
  // The module, never the plugin itself, goes through promises: a plugin object answers every
  // property, `then` included, so resolving a promise with it would call the phone.
  private readonly module: () => Promise<BiometricModule>;

  constructor(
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
    await plugin
      .setCredentials({
        server: BIOMETRIC_SECRET_SERVER,
        username: BIOMETRIC_SECRET_USERNAME,
        password: secret,
      })
      .catch(rethrowAsBiometricError);
  }

  async loadSecret(options: BiometricPromptOptions): Promise<string> {
    const { NativeBiometric: plugin } = await this.module();
    await this.verify(plugin, options);
    try {
      return (await plugin.getCredentials({ server: BIOMETRIC_SECRET_SERVER })).password;
    } catch {
      throw BiometricError.of('BIOMETRIC_SECRET_NOT_FOUND');
    }
  }

  async deleteSecret(): Promise<void> {
    const { NativeBiometric: plugin } = await this.module();
    await plugin
      .deleteCredentials({ server: BIOMETRIC_SECRET_SERVER })
      .catch(rethrowAsBiometricError);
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
    Capacitor.isNativePlatform() ? new NativeBiometricAdapter() : new WebBiometricStandIn(),
});
