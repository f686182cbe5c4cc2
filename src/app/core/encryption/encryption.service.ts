import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import {
  BIOMETRIC_ADAPTER,
  biometricErrorName,
  type BiometricErrorName,
} from '../native/biometric.adapter';
import { PLATFORM_ADAPTER } from '../native/platform.adapter';
import { OfflineStorageService } from '../storage/offline-storage.service';
import { SecureStorageError } from '../storage/secure-preferences.service';
import type { EncryptedDataKey } from '../storage/storage-key';
import {
  setAuthenticationMethodsStatus,
  setOfflineAuthenticationStatus,
} from '../store/authentication/authentication.actions';
import { selectAuthenticationMethodsStatus } from '../store/authentication/authentication.selectors';
import { addEncryptionKey } from '../store/encryption/encryption.actions';
import { selectEncryptionKey } from '../store/encryption/encryption.selectors';
import { TranslationService } from '../translation/translation.service';
import { type BiometricType, type DecryptedStoredData, EncryptionMode } from './encryption.models';
import { pinPassphrase } from './passphrase';

export { pinPassphrase } from './passphrase';

/** The cipher code is needed only at unlock, at PIN setup and at the first copy: not in the first download. */
const cipher = () => import('./encrypted-text');

/** Failures of the biometric store that mean there is no secret left to remove. */
const NOTHING_TO_REMOVE: readonly BiometricErrorName[] = [
  'BIOMETRIC_SECRET_NOT_FOUND',
  'BIOMETRIC_UNAVAILABLE',
  'BIOMETRIC_HARDWARE_NOT_SUPPORTED',
  'BIOMETRIC_SDK_NOT_SUPPORTED',
  'BIOMETRIC_NOT_ENROLLED',
];

/** The failure of a wipe, carrying the failure of every step that did not complete. */
export class WipeError extends Error {
  constructor(readonly causes: unknown[]) {
    super(`${causes.length} wipe step(s) failed`);
    this.name = 'WipeError';
  }
}

/**
 * Runs every step in order, also after one failed, so that a single failing removal never leaves the
 * others undone; fails at the end when any step failed.
 */
export async function runAllSteps(steps: readonly (() => unknown)[]): Promise<void> {
  const failures: unknown[] = [];
  for (const step of steps) {
    try {
      await step();
    } catch (error) {
      failures.push(...(error instanceof WipeError ? error.causes : [error]));
    }
  }
  if (failures.length > 0) {
    throw new WipeError(failures);
  }
}

/**
 * Owns the cryptography of the offline copies: the random data key, its PIN-wrapped form, the biometric
 * secret, and the encrypted copies (format in encrypted-text.ts). The data key itself lives only in the
 * store.
 */
@Injectable({ providedIn: 'root' })
export class EncryptionService {
  private readonly store = inject(Store);
  private readonly storage = inject(OfflineStorageService);
  private readonly biometric = inject(BIOMETRIC_ADAPTER);
  private readonly platform = inject(PLATFORM_ADAPTER);
  private readonly translationService = inject(TranslationService);
  private biometricOfferPending = false;

  /** A new data key from the cryptographic random source: a random (version 4) UUID without dashes. */
  static generateUUID(): string {
    const cryptoSource = globalThis.crypto;
    if (!cryptoSource?.getRandomValues) {
      throw new Error('No cryptographic random source available');
    }
    const bytes = cryptoSource.getRandomValues(new Uint8Array(16));
    bytes[6] = (bytes[6] & 0x0f) | 0x40;
    bytes[8] = (bytes[8] & 0x3f) | 0x80;
    return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  }

  async encryptData(value: unknown, passphrase: string): Promise<string> {
    return (await cipher()).encryptText(value, passphrase);
  }

  /** Fails when the text does not decrypt to JSON (a wrong passphrase usually does not). */
  async decryptData<T = unknown>(encryptedText: string, passphrase: string): Promise<T> {
    return (await cipher()).decryptText<T>(encryptedText, passphrase);
  }

  /**
   * Makes the data key for a new PIN; the user who just chose the PIN counts as unlocked. Creates the data key, stores it wrapped by the PIN with the unlock mode "pin", and only then holds it
   * in memory. A failure removes what was written, so that the PIN setup can simply be tried again.
   */
  async generateEncryptionWithPin(pin: string): Promise<void> {
    const dataKey = EncryptionService.generateUUID();
    const wrappedKey = await this.encryptData(dataKey, pinPassphrase(pin));
    try {
      await this.storage.setEncryptedKey(wrappedKey);
      await this.storage.setEncryptionMode(EncryptionMode.PIN);
    } catch (error) {
      await Promise.allSettled([
        this.storage.deleteEncryptedKey(),
        this.storage.deleteEncryptionMode(),
      ]);
      throw error;
    }
    this.store.dispatch(addEncryptionKey({ encryptionKey: dataKey }));
    this.store.dispatch(setOfflineAuthenticationStatus({ authenticated: true }));
  }

  async getAvailableBiometric(): Promise<BiometricType> {
    try {
      return await this.biometric.isAvailable();
    } catch {
      // The web build has no biometrics; a phone whose store fails has nothing usable set up.
      return this.platform.isNative() ? 'no_setup' : 'browser';
    }
  }

  /** Registers the data key as the biometric secret; fails with the biometric store's error. */
  async setupBiometric(
    mode: typeof EncryptionMode.FINGER | typeof EncryptionMode.FACE,
  ): Promise<void> {
    const dataKey = await firstValueFrom(this.store.select(selectEncryptionKey));
    if (!dataKey) {
      throw new Error('No data key in memory');
    }
    const type = await this.biometric.isAvailable();
    try {
      await this.biometric.registerSecret({
        secret: dataKey,
        title: this.translate('fingerprint-setup-page.title'),
        description: this.translate('fingerprint-setup-page.description'),
        cancelButtonTitle: this.translate('fingerprint-setup-page.cancel'),
        invalidateOnEnrollment: true,
        disableBackup: true,
      });
      if (type === 'face') {
        // The first face scan happens during the setup.
        await this.biometric.loadSecret(this.authenticationPrompt());
      }
      await this.storage.setEncryptionMode(mode);
    } catch (error) {
      // A cancelled or failed confirmation stores no mode; the data key must not stay behind as a secret.
      await this.removeBiometricSecret().catch((removal: unknown) =>
        console.error('Error removing the biometric secret: ', removal),
      );
      throw error;
    }
  }

  /**
   * True after the biometric prompt released the data key; false (mode back to "pin") when the phone
   * offers no biometrics any more; fails with the biometric store's error when the prompt fails.
   */
  async verifyBiometricAndDecryptKey(): Promise<boolean> {
    try {
      await this.biometric.isAvailable();
    } catch {
      await this.storage.setEncryptionMode(EncryptionMode.PIN);
      return false;
    }
    let secret: string;
    try {
      secret = await this.biometric.loadSecret(this.authenticationPrompt());
    } catch (error) {
      // On a phone a missing secret is one the phone dropped when the enrolled fingers or faces
      // changed; the web stand-in merely forgets its secret at every reload.
      if (this.platform.isNative() && biometricErrorName(error) === 'BIOMETRIC_SECRET_NOT_FOUND') {
        // The message is the one for the failure; the PIN unlocks as always.
        await this.dropStaleBiometricSecret().catch((drop: unknown) =>
          console.error('Error falling back to the PIN: ', drop),
        );
      }
      throw error;
    }
    this.store.dispatch(addEncryptionKey({ encryptionKey: secret }));
    this.store.dispatch(setOfflineAuthenticationStatus({ authenticated: true }));
    return true;
  }

  /**
   * True when the PIN unwraps a valid data key. A wrong PIN usually does not even decrypt to text and
   * then fails instead of answering false; callers treat a failure like a wrong PIN.
   */
  async verifyPinAndDecryptKey(pin: string, updateStore = true): Promise<boolean> {
    const dataKey = await this.readAndUnwrapDataKey(pin);
    const right = dataKey !== undefined;
    if (updateStore) {
      if (right) {
        this.store.dispatch(addEncryptionKey({ encryptionKey: dataKey }));
        this.store.dispatch(setOfflineAuthenticationStatus({ authenticated: true }));
      } else {
        this.store.dispatch(setOfflineAuthenticationStatus({ authenticated: false }));
      }
    }
    return right;
  }

  /** Wraps the same data key with the new PIN; the copies stay readable. False changes nothing. */
  async changePin(currentPin: string, newPin: string): Promise<boolean> {
    let unwrapped: string | undefined;
    try {
      unwrapped = await this.readAndUnwrapDataKey(currentPin);
    } catch (error) {
      // An unreadable store says nothing about the PIN; the caller must not count it as wrong.
      if (error instanceof SecureStorageError) {
        throw error;
      }
      return false;
    }
    if (!unwrapped) {
      return false;
    }
    // The key in memory is the one the copies use; the unwrapped one is the same key and serves when
    // memory holds none, so that a new wrapping never wraps nothing.
    const dataKey = (await firstValueFrom(this.store.select(selectEncryptionKey))) ?? unwrapped;
    await this.storage.setEncryptedKey(await this.encryptData(dataKey, pinPassphrase(newPin)));
    return true;
  }

  /**
   * Stores the encrypted copy and then its last-update time. Without a data key nothing is written. The
   * storage layer only logs a failed write, so the copy is read back: a time is written only for a copy
   * that really is in storage, and old data never looks fresh.
   */
  async encryptAndStoreData(
    dataKey: string | null | undefined,
    storageKey: EncryptedDataKey,
    value: unknown,
  ): Promise<void> {
    if (!dataKey) {
      return;
    }
    const encryptedText = await this.encryptData(value ?? [], dataKey);
    await this.storage.setEncryptedData(storageKey, encryptedText);
    const stored = await this.storage.getEncryptedData(storageKey);
    if (stored !== encryptedText) {
      console.error('Error setting data: ', `${storageKey} was not stored`);
      return;
    }
    await this.storage.setLastUpdateTime(storageKey, new Date());
  }

  /** Fails when the stored copy does not decrypt to a list (written with another key, or damaged). */
  async decryptStoredData<T = unknown>(
    dataKey: string | null | undefined,
    storageKey: EncryptedDataKey,
  ): Promise<DecryptedStoredData<T>> {
    const lastUpdate = await this.storage.getLastUpdateTime(storageKey);
    const encryptedText = await this.storage.getEncryptedData(storageKey);
    if (!dataKey || !encryptedText) {
      return { data: [], lastUpdate };
    }
    const data = await this.decryptData<unknown>(encryptedText, dataKey);
    if (!Array.isArray(data)) {
      throw new Error(`The stored copy ${storageKey} holds no list`);
    }
    return { data: data as T[], lastUpdate };
  }

  /** Removes the last-update times, then the four encrypted copies. */
  async wipeEncryptedData(): Promise<void> {
    await runAllSteps([
      () => this.storage.deleteLastUpdateTime(),
      () => this.storage.deleteEncryptedData(),
    ]);
  }

  async removeFastAccess(): Promise<void> {
    await runAllSteps([() => this.storage.deleteLastUpdateTime(), () => this.wipeEncryptedData()]);
  }

  /**
   * Removes the wrapped key, the unlock mode, the count of wrong PINs, the copies and their times, and
   * the data key held as the biometric secret, so that no copy of the key outlives the wipe.
   */
  async wipeAllEncryptionData(): Promise<void> {
    await runAllSteps([
      () => this.storage.deleteEncryptedKey(),
      () => this.storage.deleteEncryptionMode(),
      () => this.storage.deleteWrongInputsCounter(),
      () => this.removeFastAccess(),
      () => this.removeBiometricSecret(),
    ]);
  }

  /**
   * True once after the biometric secret turned out unreadable (the enrolled fingers or faces changed):
   * the next PIN unlock offers biometrics again.
   */
  takeBiometricOffer(): boolean {
    const pending = this.biometricOfferPending;
    this.biometricOfferPending = false;
    return pending;
  }

  /** Back to the PIN, without the secret the phone no longer releases. */
  private async dropStaleBiometricSecret(): Promise<void> {
    await this.storage.setEncryptionMode(EncryptionMode.PIN);
    this.biometricOfferPending = true;
    const status = await firstValueFrom(this.store.select(selectAuthenticationMethodsStatus));
    this.store.dispatch(
      setAuthenticationMethodsStatus({
        authMethodsStatus: {
          faceId: { ...status.faceId, enabled: false },
          fingerprint: { ...status.fingerprint, enabled: false },
        },
      }),
    );
    await this.removeBiometricSecret().catch((removal: unknown) =>
      console.error('Error removing the biometric secret: ', removal),
    );
  }

  /** Removes the data key from the biometric store; a store that holds none is not a failure. */
  async removeBiometricSecret(): Promise<void> {
    try {
      await this.biometric.deleteSecret();
    } catch (error) {
      if (!NOTHING_TO_REMOVE.includes(biometricErrorName(error))) {
        throw error;
      }
    }
  }

  /** The data key the PIN unwraps, or nothing when the PIN is wrong; fails when nothing is stored. */
  private async readAndUnwrapDataKey(pin: string): Promise<string | undefined> {
    const wrappedKey = await this.storage.getEncryptedKey();
    if (!wrappedKey) {
      throw new Error('No wrapped data key stored');
    }
    return (await cipher()).unwrapDataKey(wrappedKey, pin);
  }

  private authenticationPrompt() {
    return {
      title: this.translate('fingerprint-authentication-page.title'),
      description: this.translate('fingerprint-authentication-page.description'),
      cancelButtonTitle: this.translate('fingerprint-authentication-page.cancel'),
      disableBackup: true,
    };
  }

  private translate(key: string): string {
    return this.translationService.translateKeyInstantly(key);
  }
}
