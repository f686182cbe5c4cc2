/*
 * Checks the encrypted-text functions against two independent writers of the same format: CryptoJS
 * and a fixed text made by the openssl command line. Values travel in both directions between the
 * two implementations, which proves that they can read each other. Since salts are random, equal
 * bytes are proven only by taking the salt out of one text and encrypting again with it. The last
 * test covers the two error types that callers use to tell a wrong PIN from a broken text.
 */
import CryptoJS from 'crypto-js';
import {
  DamagedEncryptedTextError,
  WrongPassphraseError,
  decryptText,
  deriveKeyAndIv,
  encryptText,
  unwrapDataKey,
} from './encrypted-text';
import { pinPassphrase } from './passphrase';

// The code that wrote every copy on the phones until now, kept here to prove both directions still work.
function oldEncrypt(value: unknown, passphrase: string): string {
  // Given a string, CryptoJS treats it as a passphrase: it draws a random salt, derives key and IV
  // the OpenSSL way and prints Base64 that starts with the salted header.
  const openSsl = CryptoJS.AES.encrypt(JSON.stringify(value), passphrase).toString();
  return CryptoJS.enc.Base64.stringify(CryptoJS.enc.Utf8.parse(openSsl));
}

function oldDecrypt<T>(text: string, passphrase: string): T {
  const openSsl = CryptoJS.enc.Base64.parse(text).toString(CryptoJS.enc.Utf8);
  return JSON.parse(CryptoJS.AES.decrypt(openSsl, passphrase).toString(CryptoJS.enc.Utf8)) as T;
}

/** The old code's encryption with a salt of our choosing, to compare the bytes. */
function oldEncryptWithSalt(value: unknown, passphrase: string, salt: Uint8Array): string {
  const saltWords = CryptoJS.enc.Hex.parse(
    Array.from(salt, (b) => b.toString(16).padStart(2, '0')).join(''),
  );
  // CryptoJS counts sizes in 32-bit words, so 256 / 32 asks for 8 words of key and 128 / 32 for 4
  // words of IV.
  const params = CryptoJS.kdf.OpenSSL.execute(passphrase, 256 / 32, 128 / 32, saltWords);
  // With a ready key instead of a passphrase CryptoJS derives nothing and adds no salt, so the
  // salt has to be put back into the cipher parameters below for the header to be written.
  const encrypted = CryptoJS.AES.encrypt(JSON.stringify(value), params.key, { iv: params.iv });
  const openSsl = CryptoJS.format.OpenSSL.stringify(
    CryptoJS.lib.CipherParams.create({ ciphertext: encrypted.ciphertext, salt: saltWords }),
  );
  return CryptoJS.enc.Base64.stringify(CryptoJS.enc.Utf8.parse(openSsl));
}

//   printf '%s' '"0123456789abcdef0123456789abcdef"' \
//     | openssl enc -aes-256-cbc -md md5 -salt -base64 -A -pass pass:1234123412341234 | base64 -w0
const OPENSSL_WRAPPED_KEY =
  'VTJGc2RHVmtYMTg0Z2t5KzF3OHNMM1VZMktOb21nc0RqMktpV3ZlT1V2N1dJVjNrek1OUklBaElQc1hzVkE5N3p2dnlxbURMM3I0bUN2cHhacDVBVGc9PQ==';
const DATA_KEY = '0123456789abcdef0123456789abcdef';

const COPIES: [string, unknown][] = [
  ['a data key', DATA_KEY],
  ['an empty list', []],
  ['accents and symbols', [{ ridCode: 'BEP0000000AB', note: 'é ü ß € – 💊' }]],
  [
    'a copy longer than one block',
    Array.from({ length: 200 }, (_, i) => ({ ridCode: `BEP${String(i).padStart(9, '0')}` })),
  ],
];

describe('encrypted text', () => {
  it('reads the openssl test vector', async () => {
    expect(await decryptText(OPENSSL_WRAPPED_KEY, pinPassphrase('1234'))).toBe(DATA_KEY);
    expect(await unwrapDataKey(OPENSSL_WRAPPED_KEY, '1234')).toBe(DATA_KEY);
  });

  it.each(COPIES)(
    'reads %s written by the old code, and the old code reads it back',
    async (_label, value) => {
      // Each direction has its own random salt, so the values are compared and not the texts.
      expect(await decryptText(oldEncrypt(value, DATA_KEY), DATA_KEY)).toEqual(value);
      expect(oldDecrypt(await encryptText(value, DATA_KEY), DATA_KEY)).toEqual(value);
    },
  );

  it('writes the same bytes as the old code for the same salt', async () => {
    const value = [{ ridCode: 'BEP1234567XY', name: 'Ibuprofène 400 mg' }];
    const written = await encryptText(value, DATA_KEY);
    // Two decodings remove the outer and the inner Base64. In the bytes that remain, 0 to 7 are
    // the header and 8 to 15 the salt.
    const ours = atob(atob(written));
    const saltOfOurs = Uint8Array.from(ours.slice(8, 16), (c) => c.charCodeAt(0));
    expect(written).toBe(oldEncryptWithSalt(value, DATA_KEY, saltOfOurs));
  });

  it('derives key and IV as OpenSSL does', () => {
    const salt = Uint8Array.from([9, 8, 7, 6, 5, 4, 3, 2]);
    const saltWords = CryptoJS.enc.Hex.parse('0908070605040302');
    const expected = CryptoJS.kdf.OpenSSL.execute('1234123412341234', 8, 4, saltWords);
    const { key, iv } = deriveKeyAndIv('1234123412341234', salt);
    const hex = (bytes: Uint8Array) =>
      Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
    expect(hex(key)).toBe(expected.key.toString(CryptoJS.enc.Hex));
    expect(hex(iv)).toBe(expected.iv.toString(CryptoJS.enc.Hex));
  });

  it('tells a wrong PIN apart from a damaged copy', async () => {
    const wrapped = oldEncrypt(DATA_KEY, pinPassphrase('1234'));
    const wrongPins = ['0000', '1235', '4321', '9999', '1111', '2468'];
    for (const pin of wrongPins) {
      // The rejection is turned into a value so that one assertion can accept both endings; the
      // salt is new in each run, so which of them a PIN gives can change.
      const outcome = await unwrapDataKey(wrapped, pin).catch((error: unknown) => error);
      // A wrong PIN never gives the key: it fails as a wrong passphrase (or, rarely, decrypts to no key).
      expect(outcome === undefined || outcome instanceof WrongPassphraseError).toBe(true);
    }
    // The last entry keeps 30 bytes of a real text: 16 of header and salt leave a body of 14,
    // which is no multiple of the 16-byte block.
    const damaged = [
      'bm90IGFuIGVuY3J5cHRlZCB0ZXh0',
      'not base64 at all!',
      '',
      btoa(btoa(atob(atob(wrapped)).slice(0, 30))),
    ];
    for (const text of damaged) {
      await expect(decryptText(text, pinPassphrase('1234'))).rejects.toBeInstanceOf(
        DamagedEncryptedTextError,
      );
    }
  });
});
