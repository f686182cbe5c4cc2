import { md5 } from '@noble/hashes/legacy.js';
import { yieldToMainThread } from '../scheduling/in-slices';
import { announceJsonText, LONG_JSON_TEXT, rememberJsonText } from './decrypted-json';
import { pinPassphrase } from './passphrase';

/**
 * The one format of every encrypted text, which phones already hold: the JSON text of the value, AES
 * with a passphrase in the salted OpenSSL format (Base64 of "Salted__", an 8-byte salt and the
 * AES-256-CBC cipher text, key and IV derived with OpenSSL's MD5 derivation), and that Base64 text
 * encoded once more as Base64 of its UTF-8 bytes.
 *
 * The AES work is the platform's own (WebCrypto); only MD5, which WebCrypto lacks, comes from a library.
 */

const SALTED_HEADER = new TextEncoder().encode('Salted__');
const SALT_BYTES = 8;
const KEY_BYTES = 32;
const IV_BYTES = 16;
const BLOCK_BYTES = 16;

/** The text is not in the stored format at all (not Base64, no salted header, cut off). */
export class DamagedEncryptedTextError extends Error {
  override readonly name = 'DamagedEncryptedTextError';
}

/** The text has the stored format but does not decrypt to JSON with this passphrase. */
export class WrongPassphraseError extends Error {
  override readonly name = 'WrongPassphraseError';
}

function subtle(): SubtleCrypto {
  const cryptoSource = globalThis.crypto;
  if (!cryptoSource?.subtle) {
    throw new Error('No WebCrypto available');
  }
  return cryptoSource.subtle;
}

/** OpenSSL's EVP_BytesToKey with MD5 and one round: D1 = MD5(pass + salt), Dn = MD5(Dn-1 + pass + salt). */
export function deriveKeyAndIv(
  passphrase: string,
  salt: Uint8Array,
): { key: Uint8Array; iv: Uint8Array } {
  const pass = new TextEncoder().encode(passphrase);
  const derived = new Uint8Array(KEY_BYTES + IV_BYTES);
  let previous = new Uint8Array(0);
  for (let filled = 0; filled < derived.length; filled += previous.length) {
    const input = new Uint8Array(previous.length + pass.length + salt.length);
    input.set(previous, 0);
    input.set(pass, previous.length);
    input.set(salt, previous.length + pass.length);
    previous = md5(input);
    derived.set(previous.subarray(0, Math.min(previous.length, derived.length - filled)), filled);
  }
  return { key: derived.slice(0, KEY_BYTES), iv: derived.slice(KEY_BYTES) };
}

async function aesKey(key: Uint8Array, usage: 'encrypt' | 'decrypt'): Promise<CryptoKey> {
  return subtle().importKey('raw', key as BufferSource, { name: 'AES-CBC' }, false, [usage]);
}

/** Base64 of bytes, in slices so that long copies never overflow the argument list. */
export function bytesToBase64(bytes: Uint8Array): string {
  const SLICE = 0x8000;
  const parts: string[] = [];
  for (let i = 0; i < bytes.length; i += SLICE) {
    parts.push(
      String.fromCharCode.apply(null, bytes.subarray(i, i + SLICE) as unknown as number[]),
    );
  }
  return btoa(parts.join(''));
}

/** The web view's own Base64 decoder, where it has one (much faster on a large copy). */
const NativeBase64Bytes = Uint8Array as unknown as { fromBase64?: (text: string) => Uint8Array };

export function base64ToBytes(text: string): Uint8Array {
  if (typeof NativeBase64Bytes.fromBase64 === 'function') {
    return NativeBase64Bytes.fromBase64(text);
  }
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) {
    bytes[i] = binary.charCodeAt(i);
  }
  return bytes;
}

/** The inner OpenSSL Base64 text of a stored text (the outer layer is Base64 of its UTF-8 bytes). */
function openSslText(encryptedText: string): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(base64ToBytes(encryptedText.trim()));
  } catch {
    throw new DamagedEncryptedTextError('The encrypted text is not Base64');
  }
}

export async function encryptText(value: unknown, passphrase: string): Promise<string> {
  const clear = new TextEncoder().encode(JSON.stringify(value));
  const salt = globalThis.crypto.getRandomValues(new Uint8Array(SALT_BYTES));
  const { key, iv } = deriveKeyAndIv(passphrase, salt);
  const cipher = new Uint8Array(
    await subtle().encrypt(
      { name: 'AES-CBC', iv: iv as BufferSource },
      await aesKey(key, 'encrypt'),
      clear as BufferSource,
    ),
  );
  const salted = new Uint8Array(SALTED_HEADER.length + SALT_BYTES + cipher.length);
  salted.set(SALTED_HEADER, 0);
  salted.set(salt, SALTED_HEADER.length);
  salted.set(cipher, SALTED_HEADER.length + SALT_BYTES);
  // The OpenSSL text is plain ASCII, so its UTF-8 bytes are its characters.
  return btoa(bytesToBase64(salted));
}

/**
 * Fails with `DamagedEncryptedTextError` when the text is not in the stored format, and with
 * `WrongPassphraseError` when it does not decrypt to JSON (what a wrong passphrase usually gives).
 */
export async function decryptText<T = unknown>(
  encryptedText: string,
  passphrase: string,
): Promise<T> {
  let salted: Uint8Array;
  try {
    salted = base64ToBytes(openSslText(encryptedText).trim());
  } catch (error) {
    throw error instanceof DamagedEncryptedTextError
      ? error
      : new DamagedEncryptedTextError('The OpenSSL text is not Base64');
  }
  const bodyLength = salted.length - SALTED_HEADER.length - SALT_BYTES;
  if (
    bodyLength <= 0 ||
    bodyLength % BLOCK_BYTES !== 0 ||
    !SALTED_HEADER.every((byte, i) => salted[i] === byte)
  ) {
    throw new DamagedEncryptedTextError('The encrypted text is not in the salted OpenSSL format');
  }
  const salt = salted.subarray(SALTED_HEADER.length, SALTED_HEADER.length + SALT_BYTES);
  const { key, iv } = deriveKeyAndIv(passphrase, salt);
  let json: string;
  try {
    const clear = await subtle().decrypt(
      { name: 'AES-CBC', iv: iv as BufferSource },
      await aesKey(key, 'decrypt'),
      salted.subarray(SALTED_HEADER.length + SALT_BYTES) as BufferSource,
    );
    json = new TextDecoder('utf-8', { fatal: true }).decode(clear);
    announceJsonText(json);
    if (json.length >= LONG_JSON_TEXT) {
      // Decoding and parsing a large copy in one task would freeze the screen for too long.
      await yieldToMainThread();
    }
    const value = JSON.parse(json) as T;
    rememberJsonText(value, json);
    return value;
  } catch {
    throw new WrongPassphraseError('The encrypted text does not decrypt with this passphrase');
  }
}

export { pinPassphrase } from './passphrase';

/** A data key is 32 hexadecimal characters (a random UUID without its dashes). */
export function isDataKey(value: unknown): value is string {
  return typeof value === 'string' && /^[0-9a-fA-F]{32}$/.test(value);
}

/** The data key a wrapped key holds for this PIN, or nothing; fails when it does not even decrypt. */
export async function unwrapDataKey(wrappedKey: string, pin: string): Promise<string | undefined> {
  const dataKey = await decryptText<unknown>(wrappedKey, pinPassphrase(pin));
  return isDataKey(dataKey) ? dataKey : undefined;
}
