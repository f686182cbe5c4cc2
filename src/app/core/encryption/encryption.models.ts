/** Which prompt the unlock screen offers first; the PIN always works as well. Stored under "encryptionMode". */
export type EncryptionMode = 'pin' | 'finger' | 'face';

export const EncryptionMode = {
  PIN: 'pin',
  FINGER: 'finger',
  FACE: 'face',
} as const satisfies Record<string, EncryptionMode>;

/**
 * What the phone offers for biometric unlock: the phone's own reports ("face", "finger", "biometric"),
 * "no_setup" when its biometric store failed or has nothing enrolled, "browser" in the web build.
 */
export type BiometricType = 'face' | 'finger' | 'biometric' | 'no_setup' | 'browser';

export const BiometricType = {
  FACE: 'face',
  FINGER: 'finger',
  BIOMETRIC: 'biometric',
  NO_SETUP: 'no_setup',
  BROWSER: 'browser',
} as const satisfies Record<string, BiometricType>;

/** One decrypted copy: the list (empty without key or copy) and when that copy was last written. */
export interface DecryptedStoredData<T = unknown> {
  data: T[];
  lastUpdate: Date | null;
}
