import CryptoJS from 'crypto-js';

/**
 * The one format of every encrypted text, which phones already hold: the JSON text of the value, AES
 * with a passphrase in the salted OpenSSL format (Base64), and that Base64 text encoded once more as
 * Base64 of its UTF-8 bytes.
 */
export function encryptText(value: unknown, passphrase: string): string {
  const openSslText = CryptoJS.AES.encrypt(JSON.stringify(value), passphrase).toString();
  return CryptoJS.enc.Base64.stringify(CryptoJS.enc.Utf8.parse(openSslText));
}

/** Fails when the text does not decrypt to JSON (a wrong passphrase usually does not). */
export function decryptText<T = unknown>(encryptedText: string, passphrase: string): T {
  const openSslText = CryptoJS.enc.Base64.parse(encryptedText).toString(CryptoJS.enc.Utf8);
  const json = CryptoJS.AES.decrypt(openSslText, passphrase).toString(CryptoJS.enc.Utf8);
  return JSON.parse(json) as T;
}

/** The passphrase that wraps the data key: the 4-digit PIN four times in a row. Never stored. */
export function pinPassphrase(pin: string): string {
  return `${pin}${pin}${pin}${pin}`;
}

/** A data key is 32 hexadecimal characters (a random UUID without its dashes). */
export function isDataKey(value: unknown): value is string {
  return typeof value === 'string' && /^[0-9a-fA-F]{32}$/.test(value);
}

/** The data key a wrapped key holds for this PIN, or nothing; fails when it does not even decrypt. */
export function unwrapDataKey(wrappedKey: string, pin: string): string | undefined {
  const dataKey = decryptText<unknown>(wrappedKey, pinPassphrase(pin));
  return isDataKey(dataKey) ? dataKey : undefined;
}
