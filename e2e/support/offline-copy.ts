import CryptoJS from 'crypto-js';
import type { Page } from '@playwright/test';
import { seedStorage } from './storage';

/** PIN and data key of a seeded set-up phone, unless a test brings its own. */
export const SET_UP_PIN = '2580';
export const SET_UP_DATA_KEY = '3f9c2a7be41d4c0a9b5e6d7f80a1b2c3';
/** The key-value entries of the four encrypted copies (prescriptions, scheme, delivered, relations). */
export const COPY_KEYS = ['encryptedData1', 'encryptedData2', 'encryptedData3', 'encryptedData4'];

/** The app's format of a stored encrypted text: salted OpenSSL AES of the JSON text, then Base64 once more. */
export function encryptStored(value: unknown, passphrase: string): string {
  const openSsl = CryptoJS.AES.encrypt(JSON.stringify(value), passphrase).toString();
  return CryptoJS.enc.Base64.stringify(CryptoJS.enc.Utf8.parse(openSsl));
}

export function decryptStored<T = unknown>(text: string, passphrase: string): T {
  const openSsl = CryptoJS.enc.Base64.parse(text).toString(CryptoJS.enc.Utf8);
  return JSON.parse(CryptoJS.AES.decrypt(openSsl, passphrase).toString(CryptoJS.enc.Utf8)) as T;
}

/** The data key as the app stores it in "encryptedKey": wrapped with the PIN written four times. */
export const wrapDataKey = (dataKey: string, pin: string) => encryptStored(dataKey, pin.repeat(4));

export interface SetUpPhoneOptions {
  pin?: string;
  dataKey?: string;
  /** Fast access is on; by default for 3 days from now (still valid). */
  fastAccess?: { daysValid: number; validFrom: Date };
  /** Further preferences, added to (or replacing) those of the set-up phone. */
  preferences?: Record<string, unknown>;
  keyValue?: Record<string, unknown>;
  localStorage?: Record<string, string>;
}

/**
 * A phone that went through the set-up: language, terms, demo seen, PIN with its wrapped data key and fast
 * access on. Written before the app first loads; navigate afterwards.
 */
export async function seedSetUpPhone(page: Page, options: SetUpPhoneOptions = {}): Promise<void> {
  const {
    pin = SET_UP_PIN,
    dataKey = SET_UP_DATA_KEY,
    fastAccess = { daysValid: 3, validFrom: new Date() },
  } = options;
  await seedStorage(page, {
    preferences: {
      language: 'nl',
      ToS: true,
      'demo-viewed': true,
      migrationVersion: 1,
      encryptionMode: 'pin',
      encryptedKey: wrapDataKey(dataKey, pin),
      fastAccessConfig: {
        enabled: true,
        daysValid: fastAccess.daysValid,
        validFromDate: fastAccess.validFrom.toISOString(),
      },
      ...options.preferences,
    },
    keyValue: options.keyValue,
    localStorage: options.localStorage,
  });
}

/** A moment `days` days before now (e.g. the start of a fast-access period that ran out). */
export const daysAgo = (days: number) => new Date(Date.now() - days * 86_400_000);

/** From the next page load on, records which entries the app reads from the key-value store. */
export async function recordCopyReads(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const reads: string[] = [];
    (window as { copyReads?: string[] }).copyReads = reads;
    const get = IDBObjectStore.prototype.get;
    IDBObjectStore.prototype.get = function (this: IDBObjectStore, key: IDBValidKey | IDBKeyRange) {
      if (typeof key === 'string') reads.push(key);
      return get.call(this, key);
    };
  });
}

/** The entries read since `recordCopyReads` took effect. */
export const copyReads = (page: Page) =>
  page.evaluate(() => (window as { copyReads?: string[] }).copyReads ?? []);
