import { Injectable } from '@angular/core';
import { AbstractSecurityStorage } from 'angular-auth-oidc-client';

export const AUTH_STORAGE_PREFIX = 'OIDC_';

/** Storage of the identity client: every key is kept under "OIDC_" + key. */
@Injectable({ providedIn: 'root' })
export class AuthStorageService implements AbstractSecurityStorage {
  async init(): Promise<void> {}

  read(key: string): string | null {
    return localStorage.getItem(AUTH_STORAGE_PREFIX + key);
  }

  write(key: string, value: string): void {
    localStorage.setItem(AUTH_STORAGE_PREFIX + key, value);
  }

  remove(key: string): void {
    localStorage.removeItem(AUTH_STORAGE_PREFIX + key);
  }

  clear(): void {
    for (const key of Object.keys(localStorage)) {
      if (key.startsWith(AUTH_STORAGE_PREFIX)) localStorage.removeItem(key);
    }
  }
}
