import { InjectionToken } from '@angular/core';

/**
 * Synchronous text store for the sign-in client's own entries (the client reads them synchronously).
 * It is the web view's local storage, which on a phone is private to the app.
 */
export interface SecureStorageAdapter {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

export class LocalStorageSecureStorage implements SecureStorageAdapter {
  constructor(private readonly storage: Storage = globalThis.localStorage) {}

  getItem(key: string): string | null {
    return this.storage.getItem(key);
  }

  setItem(key: string, value: string): void {
    this.storage.setItem(key, value);
  }

  removeItem(key: string): void {
    this.storage.removeItem(key);
  }

  keys(): string[] {
    return Array.from({ length: this.storage.length }, (_, index) => this.storage.key(index)).filter(
      (key): key is string => key !== null,
    );
  }
}

export const SECURE_STORAGE_ADAPTER = new InjectionToken<SecureStorageAdapter>('SecureStorageAdapter', {
  providedIn: 'root',
  factory: () => new LocalStorageSecureStorage(),
});
