import CryptoJS from 'crypto-js';
import type { Page } from '@playwright/test';
import { signInAtIdp } from '../support/auth';
import { expect, test } from '../support/fixtures';
import { readStorage, seedStorage, waitForStorage } from '../support/storage';
import { RELATIONS_OF_SOFIE, SAMPLE_USERS } from '../support/users';

const PIN = '2580';
const DATA_KEY = '3f9c2a7be41d4c0a9b5e6d7f80a1b2c3';
const COPIES = ['encryptedData1', 'encryptedData2', 'encryptedData3', 'encryptedData4'];
const DOMAIN_ROUTES = [
  'v1/relations',
  'v2/prescriptions/findAll',
  'v1/medicationscheme',
  'v2/deliveredMedications/findAll',
];

/** The app's format of an encrypted text: salted OpenSSL AES of the JSON text, then Base64 once more. */
function encrypt(value: unknown, passphrase: string): string {
  const openSsl = CryptoJS.AES.encrypt(JSON.stringify(value), passphrase).toString();
  return CryptoJS.enc.Base64.stringify(CryptoJS.enc.Utf8.parse(openSsl));
}

function decrypt(text: string, passphrase: string): unknown {
  const openSsl = CryptoJS.enc.Base64.parse(text).toString(CryptoJS.enc.Utf8);
  return JSON.parse(CryptoJS.AES.decrypt(openSsl, passphrase).toString(CryptoJS.enc.Utf8));
}

/** A returning user with a PIN; fast access is on but its period has run out, so home needs a sign-in. */
async function seedReturningUser(page: Page): Promise<void> {
  const longAgo = new Date(Date.now() - 10 * 86_400_000).toISOString();
  await seedStorage(page, {
    preferences: {
      language: 'nl',
      ToS: true,
      'demo-viewed': true,
      migrationVersion: 1,
      encryptionMode: 'pin',
      encryptedKey: encrypt(DATA_KEY, PIN.repeat(4)),
      fastAccessConfig: { enabled: true, daysValid: 1, validFromDate: longAgo },
    },
  });
}

async function unlockWithPin(page: Page): Promise<void> {
  await page.waitForURL(/\/auth\/offline-auth/);
  const field = page.locator('app-authentication input[type="password"]');
  // The digit boxes lie over the field; typing goes to the focused field as on a phone keyboard.
  await field.focus();
  await field.pressSequentially(PIN);
  const submit = page.getByTestId('pin-login-submit');
  if (await submit.isEnabled()) {
    await submit.click().catch(() => undefined);
  }
}

const tabLabels = (page: Page) => page.locator('app-home ion-tab-button ion-label');

/** From the next page load on, records which entries the app reads from the key-value store. */
async function recordCopyReads(page: Page): Promise<void> {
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

const copyReads = (page: Page) => page.evaluate(() => (window as { copyReads?: string[] }).copyReads ?? []);

/** From the seeded returning user to home signed in online: PIN, sign-in prompt, identity provider, PIN. */
async function signInOnlineToHome(page: Page): Promise<void> {
  await seedReturningUser(page);
  await page.goto('/home');
  await unlockWithPin(page);
  // The copy is out of date: the app asks to sign in online.
  const prompt = page.locator('ion-alert');
  await expect(prompt).toBeVisible();
  await prompt.locator('button').last().click();
  await signInAtIdp(page, 'sofie');
  // The web build comes back through a reload, so the PIN is asked again.
  await unlockWithPin(page);
  await page.waitForURL(/\/home\/general$/);
}

test.describe('home', () => {
  test('signed in online: four tabs and one request per domain; then offline with the PIN: the copies, no request', async ({
    page,
    api,
  }) => {
    await signInOnlineToHome(page);
    await expect(tabLabels(page)).toHaveText(['Startpagina', 'Medicatie', 'Voorschriften', 'Meer']);
    const icons = page.locator('app-home ion-tab-button ion-icon');
    await expect(icons).toHaveCount(4);
    expect(await icons.evaluateAll((els) => els.map((el) => el.getAttribute('name')))).toEqual([
      'home',
      'calendar',
      'barcode',
      'ellipsis-horizontal',
    ]);

    const sofie = SAMPLE_USERS.sofie.ssin;
    const domainRequests = async () =>
      (await api.requests({ base: 'prod' })).filter((r) => DOMAIN_ROUTES.includes(r.route));
    // The relations address serves two domains: the mandates, and the prescription fetch, which asks
    // for the relations first. Every other address is asked exactly once.
    const counts = (list: { route: string }[]) =>
      Object.fromEntries(DOMAIN_ROUTES.map((route) => [route, list.filter((r) => r.route === route).length]));
    const expectedCounts = {
      'v1/relations': 2,
      'v2/prescriptions/findAll': 1,
      'v1/medicationscheme': 1,
      'v2/deliveredMedications/findAll': 1,
    };
    await expect.poll(async () => counts(await domainRequests())).toEqual(expectedCounts);
    await page.waitForTimeout(500);
    const requests = await domainRequests();
    expect(counts(requests)).toEqual(expectedCounts);
    const byRoute = Object.fromEntries(requests.map((r) => [r.route, r]));
    expect(byRoute['v1/relations'].method).toBe('GET');
    expect(byRoute['v1/medicationscheme']).toMatchObject({ method: 'POST', body: { ssins: [sofie] } });
    expect(byRoute['v2/deliveredMedications/findAll']).toMatchObject({ method: 'POST', body: { ssin: sofie } });
    expect(byRoute['v2/prescriptions/findAll'].method).toBe('POST');
    expect((byRoute['v2/prescriptions/findAll'].body as { ssins: string[] }).ssins).toEqual(
      expect.arrayContaining([sofie, RELATIONS_OF_SOFIE.child.ssin, RELATIONS_OF_SOFIE.mandatorGmh.ssin]),
    );

    // Fast access is on: every domain leaves its encrypted copy, readable with the data key, and the
    // period of fast access starts again now.
    const signedInAt = Date.now() - 60_000;
    const stored = await waitForStorage(page, (s) => COPIES.every((key) => typeof s.keyValue[key] === 'string'));
    const config = stored.preferences['fastAccessConfig'] as { enabled: boolean; validFromDate: string };
    expect(config.enabled).toBe(true);
    expect(new Date(config.validFromDate).getTime()).toBeGreaterThan(signedInAt);
    const data = await api.data('prod');
    expect(decrypt(stored.keyValue['encryptedData4'] as string, DATA_KEY)).toEqual(data.relations[sofie]);
    expect(decrypt(stored.keyValue['encryptedData2'] as string, DATA_KEY)).toEqual(data.schemes[sofie]);
    expect((decrypt(stored.keyValue['encryptedData3'] as string, DATA_KEY) as unknown[]).length).toBe(
      data.delivered[sofie].length,
    );

    // Offline: reload without network and unlock with the PIN.
    await api.clearRequests();
    await page.addInitScript(() => {
      (window as { zamteTestPresets?: unknown }).zamteTestPresets = { network: { connected: false } };
    });
    await recordCopyReads(page);
    await page.reload();
    await unlockWithPin(page);
    await page.waitForURL(/\/home\/general$/);
    await expect(tabLabels(page)).toHaveText(['Startpagina', 'Medicatie', 'Voorschriften', 'Meer']);
    await expect.poll(() => copyReads(page)).toEqual(expect.arrayContaining(COPIES));
    // Give the app a moment to send anything it would send, then check that nothing went out.
    await page.waitForTimeout(1_000);
    expect((await api.requests()).filter((r) => DOMAIN_ROUTES.includes(r.route))).toEqual([]);
    expect((await readStorage(page)).keyValue['encryptedData2']).toBe(stored.keyValue['encryptedData2']);
  });

  test('a prescription fetch without network gives one error dialog with the header alone', async ({ page, api }) => {
    await api.respond({ method: 'POST', path: 'v2/prescriptions/findAll', status: 0 });
    await signInOnlineToHome(page);

    const dialog = page.locator('ion-alert');
    await expect(dialog).toHaveCount(1);
    await expect(dialog.locator('.alert-title')).toHaveText('Er is een fout opgetreden');
    await expect(dialog.locator('.alert-message')).toBeEmpty();
    await expect(dialog.locator('button')).toHaveText(['Ok']);
    await dialog.locator('button').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // Each tab opens /home/ + its word; switching tabs brings no new dialog.
    for (const [label, word] of [
      ['Medicatie', 'medication-scheme'],
      ['Voorschriften', 'prescriptions'],
      ['Meer', 'settings'],
      ['Startpagina', 'general'],
    ]) {
      await page.locator('app-home ion-tab-button', { hasText: label }).click();
      await expect(page).toHaveURL(new RegExp(`/home/${word}$`));
    }
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('after a lost session with network and fast access on: the copies, then the prompt to sign in again', async ({
    page,
    api,
    idp,
  }) => {
    await idp.setLifetimes({ accessTokenSeconds: 300, refreshTokenSeconds: 8 });
    await signInOnlineToHome(page);
    await waitForStorage(page, (s) => COPIES.every((key) => typeof s.keyValue[key] === 'string'));

    // Let the session run out, then come back to the app.
    await page.waitForTimeout(9_000);
    await api.clearRequests();
    await recordCopyReads(page);
    await page.reload();
    await unlockWithPin(page);
    await page.waitForURL(/\/home\/general$/);
    await expect.poll(() => copyReads(page)).toEqual(expect.arrayContaining(COPIES));

    const prompt = page.locator('ion-alert');
    await expect(prompt).toHaveCount(1);
    await expect(prompt.locator('.alert-title')).toHaveText('Uw sessie is verlopen.');
    await expect(prompt.locator('button')).toHaveText(['Offline doorgaan', 'Opnieuw aanmelden']);
    await prompt.getByRole('button', { name: 'Offline doorgaan' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/\/home\/general$/);
    expect((await api.requests()).filter((r) => DOMAIN_ROUTES.includes(r.route))).toEqual([]);
  });
});
