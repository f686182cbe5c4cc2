import { Injectable, inject } from '@angular/core';
import { AbstractSecurityStorage } from 'angular-auth-oidc-client';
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
  private memory?: Map<string, string>;

  async init(): Promise<void> {
    if (!this.platform.isNative()) {
      return;
    }
    const entries = new Map<string, string>();
    for (const key of this.secureStorage.keys()) {
      if (!key.startsWith(AUTH_STORAGE_PREFIX)) continue;
      const value = await Promise.resolve(this.secureStorage.getItem(key));
      if (value !== null && value !== undefined) entries.set(key, value);
    }
    this.memory = entries;
  }

  read(key: string): string | null {
    const fullKey = AUTH_STORAGE_PREFIX + key;
    if (this.memory) {
      return this.memory.get(fullKey) ?? null;
    }
    return this.backend().getItem(fullKey);
  }

  write(key: string, value: string): void {
    const fullKey = AUTH_STORAGE_PREFIX + key;
    this.memory?.set(fullKey, value);
    this.backend().setItem(fullKey, value);
  }

  remove(key: string): void {
    const fullKey = AUTH_STORAGE_PREFIX + key;
    this.memory?.delete(fullKey);
    this.backend().removeItem(fullKey);
  }

  /** Removes every "OIDC_" entry; entries of anyone else stay. */
  clear(): void {
    const backend = this.backend();
    const keys = new Set([...this.backendKeys(), ...(this.memory?.keys() ?? [])]);
    for (const key of keys) {
      if (key.startsWith(AUTH_STORAGE_PREFIX)) {
        this.memory?.delete(key);
        backend.removeItem(key);
      }
    }
  }

  private backend(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> {
    return this.platform.isNative() ? this.secureStorage : globalThis.localStorage;
  }

  private backendKeys(): string[] {
    if (this.platform.isNative()) {
      return this.secureStorage.keys();
    }
    const storage = globalThis.localStorage;
    return Array.from({ length: storage.length }, (_, i) => storage.key(i)).filter((k): k is string => k !== null);
  }
}
