import { InjectionToken } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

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
    message = BIOMETRIC_ERROR_NAMES[code as keyof typeof BIOMETRIC_ERROR_NAMES] ?? 'BIOMETRIC_UNKNOWN_ERROR',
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
  const name = typeof code === 'number' ? BIOMETRIC_ERROR_NAMES[code as keyof typeof BIOMETRIC_ERROR_NAMES] : undefined;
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

interface BiometricSecretPlugin {
  isAvailable(): Promise<{ type: BiometricKind }>;
  registerSecret(options: BiometricRegisterOptions): Promise<void>;
  loadSecret(options: BiometricPromptOptions): Promise<{ secret: string }>;
  deleteSecret(): Promise<void>;
}

/** Bridge to the app's native biometric secret plugin of the phone projects. */
class NativeBiometricAdapter implements BiometricAdapter {
  private readonly plugin = registerPlugin<BiometricSecretPlugin>('BiometricSecret');

  async isAvailable(): Promise<BiometricKind> {
    return (await this.plugin.isAvailable()).type;
  }

  registerSecret(options: BiometricRegisterOptions): Promise<void> {
    return this.plugin.registerSecret(options);
  }

  async loadSecret(options: BiometricPromptOptions): Promise<string> {
    return (await this.plugin.loadSecret(options)).secret;
  }

  deleteSecret(): Promise<void> {
    return this.plugin.deleteSecret();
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
  factory: () => (Capacitor.isNativePlatform() ? new NativeBiometricAdapter() : new WebBiometricStandIn()),
});
