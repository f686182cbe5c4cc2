import { InjectionToken } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/**
 * The phone's secure storage (keychain / keystore) for the sign-in client's entries. Calls are
 * asynchronous on the phone; the sign-in storage keeps an in-memory copy and writes through.
 */
export interface SecureStorageAdapter {
  keys(): Promise<string[]>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

interface SecureStoragePlugin {
  keys(): Promise<{ keys: string[] }>;
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

/** Backed by the native "SecureStorage" plugin that the phone projects supply. */
export class NativeSecureStorage implements SecureStorageAdapter {
  private readonly plugin = registerPlugin<SecureStoragePlugin>('SecureStorage');

  async keys(): Promise<string[]> {
    return (await this.plugin.keys()).keys ?? [];
  }

  async getItem(key: string): Promise<string | null> {
    return (await this.plugin.get({ key })).value ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    await this.plugin.set({ key, value });
  }

  async removeItem(key: string): Promise<void> {
    await this.plugin.remove({ key });
  }
}

/** Web stand-in: memory only (the web build keeps the sign-in entries in local storage instead). */
export class MemorySecureStorage implements SecureStorageAdapter {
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
}

export const SECURE_STORAGE_ADAPTER = new InjectionToken<SecureStorageAdapter>('SecureStorageAdapter', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new NativeSecureStorage() : new MemorySecureStorage()),
});
