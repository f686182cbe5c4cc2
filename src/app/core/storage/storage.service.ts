import { Injectable, inject } from '@angular/core';
import localforage from 'localforage/dist/localforage.nopromises.js';
import { PLATFORM_ADAPTER } from '../native/platform.adapter';

export const KEY_VALUE_STORE_NAME = 'zamteWallet';

/** The key-value store of the encrypted copies, over IndexedDB, WebSQL or localStorage. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly platform = inject(PLATFORM_ADAPTER);
  private store: LocalForage | null = null;

  /** Driver order by platform; the first that works is used (Chromium has no WebSQL). */
  driverOrder(): string[] {
    return this.platform.is('ios')
      ? [localforage.WEBSQL, localforage.LOCALSTORAGE]
      : [localforage.INDEXEDDB, localforage.WEBSQL, localforage.LOCALSTORAGE];
  }

  /** Opens the store. A failure is logged and start-up goes on; reads then give nothing. */
  async init(): Promise<void> {
    try {
      this.store = localforage.createInstance({
        name: KEY_VALUE_STORE_NAME,
        driver: this.driverOrder(),
      });
      await this.store.ready();
    } catch (error) {
      console.error('Error opening the local data store: ', error);
    }
  }

  getItem<T = unknown>(key: string): Promise<T | null> {
    return this.opened().getItem<T>(key);
  }

  async setItem<T>(key: string, value: T): Promise<void> {
    await this.opened().setItem(key, value);
  }

  removeItem(key: string): Promise<void> {
    return this.opened().removeItem(key);
  }

  keys(): Promise<string[]> {
    return this.opened().keys();
  }

  clear(): Promise<void> {
    return this.opened().clear();
  }

  private opened(): LocalForage {
    if (!this.store) {
      this.store = localforage.createInstance({
        name: KEY_VALUE_STORE_NAME,
        driver: this.driverOrder(),
      });
    }
    return this.store;
  }
}
