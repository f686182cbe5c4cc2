import CryptoJS from 'crypto-js';
import type { Page } from '@playwright/test';
import { nl } from '../access/helpers';
import { expect, test } from '../support/fixtures';
import { readStorage, seedStorage, type StorageSnapshot } from '../support/storage';

const PIN = '8642';
const DATA_KEY = '0f1e2d3c4b5a69788796a5b4c3d2e1f0';
const COPIES = ['encryptedData1', 'encryptedData2', 'encryptedData3', 'encryptedData4'];
const COPY_TIMES = COPIES.map((key) => `${key}_lastUpdate`);

function encrypt(value: unknown, passphrase: string): string {
  const openSsl = CryptoJS.AES.encrypt(JSON.stringify(value), passphrase).toString();
  return CryptoJS.enc.Base64.stringify(CryptoJS.enc.Utf8.parse(openSsl));
}

/** A set-up phone: PIN, fast access in its period, four copies, settings and a sign-in entry. */
async function seedSetUpPhone(page: Page): Promise<void> {
  const now = new Date().toISOString();
  await seedStorage(page, {
    preferences: {
      language: 'nl',
      ToS: true,
      'demo-viewed': true,
      migrationVersion: 1,
      encryptionMode: 'pin',
      encryptedKey: encrypt(DATA_KEY, PIN.repeat(4)),
      wrongInputs: 1,
      fastAccessConfig: { enabled: true, daysValid: 3, validFromDate: now },
      shoppingBasketRids: ['BEP000000001'],
      userFirstName: 'Sofie',
      ...Object.fromEntries(COPY_TIMES.map((key) => [key, now])),
    },
    keyValue: Object.fromEntries(COPIES.map((key) => [key, encrypt([], DATA_KEY)])),
    localStorage: { OIDC_authnResult: '{"access_token":"x"}', 'entry-of-something-else': 'kept' },
  });
  await page.goto('/');
  await page.waitForURL(/\/welcome-screen$/);
}

async function chooseFromMenu(page: Page, key: string): Promise<void> {
  await page.getByTestId('welcome-more').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: nl(key) }).click();
}

const preferenceKeys = (stored: StorageSnapshot) => Object.keys(stored.preferences).sort();

test.describe('data wipes from the welcome screen', () => {
  test('PIN reset: cancel changes nothing; confirm wipes what depends on the PIN and opens the PIN setup', async ({ page }) => {
    await seedSetUpPhone(page);
    const before = await readStorage(page);

    await chooseFromMenu(page, 'welcome-screen.forgot-pincode');
    const dialog = page.locator('ion-alert');
    await expect(dialog).toContainText(nl('pin-authentication-page.reset-pin.warning'));
    await expect(dialog.locator('button')).toHaveText([
      nl('pin-authentication-page.reset-pin.cancel'),
      nl('pin-authentication-page.reset-pin.accept'),
    ]);
    await dialog.getByRole('button', { name: nl('pin-authentication-page.reset-pin.cancel') }).click();
    await expect(dialog).toHaveCount(0);
    expect(await readStorage(page)).toEqual(before);

    await chooseFromMenu(page, 'welcome-screen.forgot-pincode');
    await page.locator('ion-alert').getByRole('button', { name: nl('pin-authentication-page.reset-pin.accept') }).click();
    await page.waitForURL(/\/onboarding\/pin-setup$/);
    await expect
      .poll(async () => (await readStorage(page)).preferences['fastAccessConfig'])
      .toEqual({ enabled: true, daysValid: 3 });
    const after = await readStorage(page);
    for (const gone of ['encryptedKey', 'encryptionMode', 'wrongInputs', ...COPY_TIMES]) {
      expect(after.preferences[gone], gone).toBeUndefined();
    }
    expect(Object.keys(after.keyValue)).toEqual([]);
    expect(after.preferences).toMatchObject({
      language: 'nl',
      ToS: true,
      'demo-viewed': true,
      shoppingBasketRids: ['BEP000000001'],
      userFirstName: 'Sofie',
    });
    expect(after.localStorage['entry-of-something-else']).toBe('kept');
  });

  test('remove all data: nothing of the app is left and the language choice opens', async ({ page }) => {
    await seedSetUpPhone(page);
    await chooseFromMenu(page, 'welcome-screen.remove-all-data');
    const dialog = page.locator('ion-alert');
    await expect(dialog).toContainText(nl('remove-all-data.message'));
    await expect(dialog.locator('button')).toHaveText([nl('remove-all-data.cancel'), nl('remove-all-data.confirm')]);
    await dialog.getByRole('button', { name: nl('remove-all-data.confirm') }).click();
    await page.waitForURL(/\/language-setup$/);

    const after = await readStorage(page);
    expect(preferenceKeys(after)).toEqual([]);
    expect(Object.keys(after.keyValue)).toEqual([]);
    expect(Object.keys(after.localStorage).filter((key) => key.startsWith('OIDC_'))).toEqual([]);
    expect(after.localStorage['entry-of-something-else']).toBe('kept');
  });
});
