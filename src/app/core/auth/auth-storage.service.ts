import { Injectable, inject } from '@angular/core';
import type { AbstractSecurityStorage } from 'angular-auth-oidc-client';
import { PLATFORM_ADAPTER } from '../native/platform.adapter';
import { SECURE_STORAGE_ADAPTER } from '../native/secure-storage.adapter';

export const AUTH_STORAGE_PREFIX = 'OIDC_';

/**
 * Storage of the identity client (session state, tokens): every key is kept under "OIDC_" + key.
 * The web build uses the page's local storage. On a phone the entries live in the secure storage
 * adapter; the client reads synchronously, so `init` loads them into memory and every change is
 * written through.
 */
@Injectable({ providedIn: 'root' })
export class AuthStorageService implements AbstractSecurityStorage {
  private readonly platform = inject(PLATFORM_ADAPTER);
  private readonly secureStorage = inject(SECURE_STORAGE_ADAPTER);
  /** On a phone: the "OIDC_" entries of the secure storage, loaded by `init`. */
  private memory?: Map<string, string>;

  async init(): Promise<void> {
    if (!this.platform.isNative()) {
      return;
    }
    const entries = new Map<string, string>();
    try {
      for (const key of await this.secureStorage.keys()) {
        if (!key.startsWith(AUTH_STORAGE_PREFIX)) continue;
        const value = await this.secureStorage.getItem(key);
        if (value !== null && value !== undefined) entries.set(key, value);
      }
    } catch (error) {
      // Without readable entries the user simply signs in again.
      console.error('Error getting data: ', error);
    }
    this.memory = entries;
  }

  read(key: string): string | null {
    const fullKey = AUTH_STORAGE_PREFIX + key;
    if (this.memory) {
      return this.memory.get(fullKey) ?? null;
    }
    return globalThis.localStorage.getItem(fullKey);
  }

  write(key: string, value: string): void {
    const fullKey = AUTH_STORAGE_PREFIX + key;
    if (this.memory) {
      this.memory.set(fullKey, value);
      this.writeThrough(this.secureStorage.setItem(fullKey, value));
      return;
    }
    globalThis.localStorage.setItem(fullKey, value);
  }

  remove(key: string): void {
    const fullKey = AUTH_STORAGE_PREFIX + key;
    if (this.memory) {
      this.memory.delete(fullKey);
      this.writeThrough(this.secureStorage.removeItem(fullKey));
      return;
    }
    globalThis.localStorage.removeItem(fullKey);
  }

  /** Whether any "OIDC_" entry is stored: the identity client knows only what these entries hold. */
  hasEntries(): boolean {
    if (this.memory) {
      return this.memory.size > 0;
    }
    return this.ownKeys().length > 0;
  }

  /** Removes every "OIDC_" entry; entries of anyone else stay. */
  clear(): void {
    if (this.memory) {
      for (const key of [...this.memory.keys()]) {
        this.memory.delete(key);
        this.writeThrough(this.secureStorage.removeItem(key));
      }
      return;
    }
    for (const key of this.ownKeys()) {
      globalThis.localStorage.removeItem(key);
    }
  }

  /** The "OIDC_" keys of the page's local storage. */
  private ownKeys(): string[] {
    const storage = globalThis.localStorage;
    return Array.from({ length: storage.length }, (_, i) => storage.key(i)).filter(
      (k): k is string => k !== null && k.startsWith(AUTH_STORAGE_PREFIX),
    );
  }

  private writeThrough(write: Promise<void>): void {
    write.catch((error) => console.error('Error setting data: ', error));
  }
}
