import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { lazyModule } from './lazy-module';

/**
 * The phone's secure storage (keychain / keystore): the sign-in client's entries, the PIN-wrapped data
 * key with the count of wrong PINs, and the biometric secret. Calls are asynchronous on the phone; the
 * sign-in storage keeps an in-memory copy and writes through.
 */
export interface SecureStorageAdapter {
  /** False where entries live in memory only (the web build): what must survive a restart stays elsewhere. */
  readonly persistent: boolean;
  keys(): Promise<string[]>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Stores a secret that never leaves this phone and is readable only while the phone has a passcode
   * (iOS: "when passcode set, this device only"; removing the passcode deletes it). Read it with
   * `getDeviceSecret`, remove it with `removeItem`.
   */
  setDeviceSecret(key: string, secret: string): Promise<void>;
  getDeviceSecret(key: string): Promise<string | null>;
}

type SecureStorageModule = Pick<
  typeof import('@aparajita/capacitor-secure-storage'),
  'SecureStorage' | 'KeychainAccess'
>;

/**
 * The secure storage plugin: the iOS Keychain, and on Android entries encrypted with a key of the
 * Android Keystore. Entries stay on this phone: no iCloud keychain, and on iOS readable only while
 * the phone is unlocked and never carried over to another phone by a backup.
 */
export class NativeSecureStorage implements SecureStorageAdapter {
  readonly persistent = true;
  // The module goes through promises, never the plugin: a plugin object answers every property,
  // `then` included, so resolving a promise with it would call the phone.
  private readonly module: () => Promise<SecureStorageModule>;

  constructor(
    load: () => Promise<SecureStorageModule> = () => import('@aparajita/capacitor-secure-storage'),
  ) {
    this.module = lazyModule(async () => {
      const module = await load();
      await module.SecureStorage.setSynchronize(false);
      await module.SecureStorage.setDefaultKeychainAccess(
        module.KeychainAccess.whenUnlockedThisDeviceOnly,
      );
      return module;
    });
  }

  async keys(): Promise<string[]> {
    const { SecureStorage } = await this.module();
    return (await SecureStorage.keys()) ?? [];
  }

  async getItem(key: string): Promise<string | null> {
    const { SecureStorage } = await this.module();
    return (await SecureStorage.getItem(key)) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    const { SecureStorage } = await this.module();
    await SecureStorage.setItem(key, value);
  }

  async removeItem(key: string): Promise<void> {
    const { SecureStorage } = await this.module();
    await SecureStorage.removeItem(key);
  }

  // Only the plugin's `set` takes an access class of its own; it stores the JSON text of the value,
  // which `get` parses back, so these two always go together.
  async setDeviceSecret(key: string, secret: string): Promise<void> {
    const { SecureStorage, KeychainAccess } = await this.module();
    await SecureStorage.set(
      key,
      secret,
      false,
      undefined,
      KeychainAccess.whenPasscodeSetThisDeviceOnly,
    );
  }

  async getDeviceSecret(key: string): Promise<string | null> {
    const { SecureStorage } = await this.module();
    const secret = await SecureStorage.get(key, false);
    return typeof secret === 'string' ? secret : null;
  }
}

/**
 * Web stand-in: memory only. The web build keeps the sign-in entries in local storage and the wrapped
 * key in the preferences instead.
 */
export class MemorySecureStorage implements SecureStorageAdapter {
  readonly persistent: boolean = false;
  readonly entries = new Map<string, string>();

  async keys(): Promise<string[]> {
    return [...this.entries.keys()];
  }

  async getItem(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async setDeviceSecret(key: string, secret: string): Promise<void> {
    this.entries.set(key, secret);
  }

  async getDeviceSecret(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }
}

export const SECURE_STORAGE_ADAPTER = new InjectionToken<SecureStorageAdapter>(
  'SecureStorageAdapter',
  {
    providedIn: 'root',
    factory: () =>
      Capacitor.isNativePlatform() ? new NativeSecureStorage() : new MemorySecureStorage(),
  },
);
