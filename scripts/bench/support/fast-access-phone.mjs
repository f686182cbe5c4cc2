// A phone that is set up (terms, language, PIN) with fast access on and one encrypted copy stored, as the
// benchmarks of the tabs start from; and the PIN typed on the unlock screen.
import CryptoJS from 'crypto-js';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..');
const PIN = '1357';
const DATA_KEY = '7c1d2e3f4a5b6c7d8e9f0a1b2c3d4e5f';

function encrypt(value, passphrase) {
  const openSsl = CryptoJS.AES.encrypt(JSON.stringify(value), passphrase).toString();
  return CryptoJS.enc.Base64.stringify(CryptoJS.enc.Utf8.parse(openSsl));
}

/** Stores `data` as the copy `copyKey` ("encryptedData1" prescriptions, "encryptedData2" the scheme). */
export async function seedFastAccessCopy(page, baseUrl, copyKey, data) {
  await page.goto(`${baseUrl}/__dev/blank`);
  await page.addScriptTag({
    path: join(root, 'node_modules', 'localforage', 'dist', 'localforage.js'),
  });
  const preferences = {
    language: 'nl',
    ToS: true,
    'demo-viewed': true,
    migrationVersion: 1,
    encryptionMode: 'pin',
    encryptedKey: encrypt(DATA_KEY, PIN.repeat(4)),
    fastAccessConfig: { enabled: true, daysValid: 3, validFromDate: new Date().toISOString() },
    [`${copyKey}_lastUpdate`]: new Date().toISOString(),
  };
  await page.evaluate(
    async ({ preferences, copyKey, copy }) => {
      for (const [key, value] of Object.entries(preferences))
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
      const store = window.localforage.createInstance({
        name: 'zamteWallet',
        storeName: 'keyvaluepairs',
        driver: window.localforage.INDEXEDDB,
      });
      await store.ready();
      await store.setItem(copyKey, copy);
    },
    { preferences, copyKey, copy: encrypt(data, DATA_KEY) },
  );
}

/**
 * Follows the page's requests; `settled()` then waits until none has been open for 500 ms. The page's
 * worker scripts do not count: Chromium never reports the end of the script request of a worker that
 * was ended while it loaded (the app ends the prescriptions check's worker when the copy does not need
 * it), so "networkidle" would wait for good.
 */
export function watchRequests(page) {
  const open = new Set();
  const workerScripts = new Set();
  let lastChange = Date.now();
  page.on('worker', (worker) => workerScripts.add(worker.url()));
  page.on('request', (request) => {
    open.add(request);
    lastChange = Date.now();
  });
  for (const end of ['requestfinished', 'requestfailed']) {
    page.on(end, (request) => {
      open.delete(request);
      lastChange = Date.now();
    });
  }
  return async function settled(timeout = 30_000) {
    const deadline = Date.now() + timeout;
    for (;;) {
      const busy = [...open].some((request) => !workerScripts.has(request.url()));
      if (!busy && Date.now() - lastChange >= 500) return;
      if (Date.now() > deadline) throw new Error('The page kept loading for 30 s');
      await page.waitForTimeout(100);
    }
  };
}

/** Types the PIN on the unlock screen and waits for the general tab. */
export async function unlockWithPin(page) {
  await page.waitForURL(/\/auth\/offline-auth/, { timeout: 30_000 });
  const field = page.locator('app-authentication input[type="password"]');
  await field.focus();
  await field.pressSequentially(PIN);
  const submit = page.getByTestId('pin-login-submit');
  if (await submit.isEnabled().catch(() => false)) await submit.click().catch(() => undefined);
  await page.waitForURL(/\/home\/general/, { timeout: 30_000 });
}

/**
 * A fresh page of a phone set up with the copy `copyKey` holding `data`, unlocked with the PIN, on the
 * general tab with the copy read into the store, and then on the tab `tab` ("prescriptions",
 * "medication-scheme") once `drawn` (a selector) is in it.
 */
export async function openTabOfUnlockedPhone(ctx, copyKey, data, tab, drawn) {
  const page = await ctx.newPage();
  await seedFastAccessCopy(page, ctx.baseUrl, copyKey, data);
  const settled = watchRequests(page);
  await page.goto(`${ctx.baseUrl}/home/general`);
  await unlockWithPin(page);
  await settled();
  await page.locator(`[data-testid="tab-${tab}"]`).click();
  await page.locator(drawn).first().waitFor();
  return page;
}
