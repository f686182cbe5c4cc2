import path from 'node:path';
import type { Page } from '@playwright/test';

/** Name of the app's key-value store and the object store localforage keeps its entries in. */
export const KEY_VALUE_DB = 'zamteWallet';
export const KEY_VALUE_STORE = 'keyvaluepairs';
/** On the web the native preferences live in localStorage under this prefix, as JSON texts. */
export const PREFERENCES_PREFIX = 'CapacitorStorage.';

const LOCALFORAGE = path.join(
  process.cwd(),
  'node_modules',
  'localforage',
  'dist',
  'localforage.js',
);

export interface StorageSeed {
  /** Preferences (StorageKey -> value); stored as the JSON text of the value, as the app writes them. */
  preferences?: Record<string, unknown>;
  /** Entries of the "zamteWallet" key-value store (IndexedDB), stored unchanged (texts stay texts). */
  keyValue?: Record<string, unknown>;
  /** Raw localStorage entries (e.g. "OIDC_" sign-in data). */
  localStorage?: Record<string, string>;
}

/**
 * Writes storage on the app's origin before the app first loads: opens a blank development page of the
 * web server, writes everything and waits until it is stored. Navigate to the app afterwards.
 * The key-value entries are written with the same library and settings the app uses, so the app reads
 * them as an older installation would have left them.
 */
export async function seedStorage(page: Page, seed: StorageSeed): Promise<void> {
  await page.goto('/__dev/blank');
  if (seed.keyValue && Object.keys(seed.keyValue).length > 0) {
    await page.addScriptTag({ path: LOCALFORAGE });
  }
  await page.evaluate(
    async ({ seed, db, store, prefix }) => {
      for (const [key, value] of Object.entries(seed.localStorage ?? {}))
        localStorage.setItem(key, value);
      for (const [key, value] of Object.entries(seed.preferences ?? {}))
        localStorage.setItem(prefix + key, JSON.stringify(value));
      const entries = Object.entries(seed.keyValue ?? {});
      if (entries.length > 0) {
        const lf = (window as any).localforage;
        const instance = lf.createInstance({ name: db, storeName: store, driver: lf.INDEXEDDB });
        await instance.ready();
        for (const [key, value] of entries) await instance.setItem(key, value);
      }
    },
    { seed, db: KEY_VALUE_DB, store: KEY_VALUE_STORE, prefix: PREFERENCES_PREFIX },
  );
}

export interface StorageSnapshot {
  /** Preferences with their JSON texts parsed (a text that is not JSON is returned as it is). */
  preferences: Record<string, unknown>;
  /** Entries of the "zamteWallet" key-value store; empty when the store does not exist. */
  keyValue: Record<string, unknown>;
  /** Every localStorage entry, raw. */
  localStorage: Record<string, string>;
}

/** Reads what the app has stored, from the current page of the app's origin. */
export async function readStorage(page: Page): Promise<StorageSnapshot> {
  return page.evaluate(
    async ({ db, store, prefix }) => {
      const raw: Record<string, string> = {};
      const preferences: Record<string, unknown> = {};
      for (let i = 0; i < localStorage.length; i++) {
        const key = localStorage.key(i)!;
        const value = localStorage.getItem(key)!;
        raw[key] = value;
        if (key.startsWith(prefix)) {
          try {
            preferences[key.slice(prefix.length)] = JSON.parse(value);
          } catch {
            preferences[key.slice(prefix.length)] = value;
          }
        }
      }
      const keyValue: Record<string, unknown> = {};
      const databases = (await indexedDB.databases?.()) ?? [];
      if (databases.some((d) => d.name === db)) {
        const connection = await new Promise<IDBDatabase>((resolve, reject) => {
          const open = indexedDB.open(db);
          open.onsuccess = () => resolve(open.result);
          open.onerror = () => reject(open.error);
        });
        if (connection.objectStoreNames.contains(store)) {
          await new Promise<void>((resolve, reject) => {
            const tx = connection.transaction(store, 'readonly');
            const cursor = tx.objectStore(store).openCursor();
            cursor.onsuccess = () => {
              const c = cursor.result;
              if (c) {
                keyValue[String(c.key)] = c.value;
                c.continue();
              } else resolve();
            };
            cursor.onerror = () => reject(cursor.error);
          });
        }
        connection.close();
      }
      return { preferences, keyValue, localStorage: raw };
    },
    { db: KEY_VALUE_DB, store: KEY_VALUE_STORE, prefix: PREFERENCES_PREFIX },
  );
}

/** Polls the stored data until `check` passes (the app writes asynchronously). */
export async function waitForStorage(
  page: Page,
  check: (snapshot: StorageSnapshot) => boolean,
  timeoutMs = 10_000,
): Promise<StorageSnapshot> {
  const end = Date.now() + timeoutMs;
  let last = await readStorage(page);
  while (!check(last)) {
    if (Date.now() > end)
      throw new Error(`Storage did not reach the expected state: ${JSON.stringify(last)}`);
    await page.waitForTimeout(100);
    last = await readStorage(page);
  }
  return last;
}
