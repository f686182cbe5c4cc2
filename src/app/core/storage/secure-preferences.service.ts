import { Injectable, inject } from '@angular/core';
import { PREFERENCES_ADAPTER } from '../native/preferences.adapter';
import { SECURE_STORAGE_ADAPTER } from '../native/secure-storage.adapter';
import { PreferencesStorageService, parsePreference } from './preferences-storage.service';
import { StorageKey } from './storage-key';

/**
 * The settings that would let whoever copies the phone's preferences (a backup, say) guess the PIN
 * offline: the PIN-wrapped data key, and the count of wrong PINs that ends such guessing on the phone.
 */
export const SECURE_KEYS = [StorageKey.ENCRYPTED_KEY, StorageKey.WRONG_INPUTS] as const;
export type SecureKey = (typeof SECURE_KEYS)[number];

/** The phone's secure storage could not be read or written; nothing was changed. */
export class SecureStorageError extends Error {
  constructor(readonly reason: unknown) {
    super('The secure storage could not be used');
    this.name = 'SecureStorageError';
  }
}

/**
 * The settings of `SECURE_KEYS`, as one JSON text each, in the same format the preferences use. They
 * live in the phone's secure storage; where it keeps nothing across a restart (the web build) they stay
 * in the preferences as before. A value still in the preferences (an update whose move did not finish)
 * is read from there until the move at the next start takes it.
 */
@Injectable({ providedIn: 'root' })
export class SecurePreferencesService {
  private readonly preferences = inject(PreferencesStorageService);
  private readonly preferenceTexts = inject(PREFERENCES_ADAPTER);
  private readonly secureStorage = inject(SECURE_STORAGE_ADAPTER);

  private get secure(): boolean {
    return this.secureStorage.persistent;
  }

  /** The parsed value, or null; fails with a `SecureStorageError` when the secure storage fails. */
  async get(key: SecureKey): Promise<unknown> {
    if (!this.secure) {
      return this.preferences.get(key);
    }
    const text = await this.guard(() => this.secureStorage.getItem(key));
    return text === null ? this.preferences.get(key) : parsePreference(key, text);
  }

  async set(key: SecureKey, value: unknown): Promise<void> {
    if (!this.secure) {
      return this.preferences.set(key, value);
    }
    await this.guard(() => this.secureStorage.setItem(key, JSON.stringify(value ?? null)));
  }

  /** Removes the value from both places. */
  async remove(key: SecureKey): Promise<void> {
    if (this.secure) {
      await this.guard(() => this.secureStorage.removeItem(key));
    }
    await this.preferences.remove(key);
  }

  async isSet(key: SecureKey): Promise<boolean> {
    if (this.secure && (await this.guard(() => this.secureStorage.getItem(key))) !== null) {
      return true;
    }
    return this.preferences.isSet(key);
  }

  /**
   * Moves what an earlier version kept in the preferences into the secure storage, text unchanged.
   * A preference goes only once its copy has been written and read back; a failure leaves it in place
   * (still read from there) for the next start. When the secure storage already holds a value, that one
   * was written later and stays. Never fails: the start goes on either way.
   */
  async moveFromPreferences(): Promise<void> {
    if (!this.secure) {
      return;
    }
    let stored: string[];
    try {
      stored = await this.preferenceTexts.keys();
    } catch (error) {
      console.error('Error getting data: ', error);
      return;
    }
    for (const key of SECURE_KEYS.filter((secureKey) => stored.includes(secureKey))) {
      try {
        await this.moveOne(key);
      } catch (error) {
        console.error(`Error moving "${key}" to the secure storage: `, error);
      }
    }
  }

  /**
   * The secure storage outlives the app on some phones (the iOS Keychain survives removal of the app):
   * a new installation drops what an earlier one left there, so it never unlocks with an old key.
   */
  async forgetPreviousInstallation(extraKeys: readonly string[] = []): Promise<void> {
    if (!this.secure) {
      return;
    }
    for (const key of [...SECURE_KEYS, ...extraKeys]) {
      await this.secureStorage
        .removeItem(key)
        .catch((error: unknown) => console.error('Error removing data: ', error));
    }
  }

  private async moveOne(key: SecureKey): Promise<void> {
    const text = await this.preferenceTexts.get(key);
    if (text !== null && (await this.secureStorage.getItem(key)) === null) {
      await this.secureStorage.setItem(key, text);
      if ((await this.secureStorage.getItem(key)) !== text) {
        throw new Error('the written value did not read back');
      }
    }
    await this.preferenceTexts.remove(key);
  }

  private async guard<T>(operation: () => Promise<T>): Promise<T> {
    try {
      return await operation();
    } catch (error) {
      throw new SecureStorageError(error);
    }
  }
}
