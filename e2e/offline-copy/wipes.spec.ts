/*
 * Checks what stays in storage after three ways of losing data: resetting the PIN, removing all
 * data and typing a wrong PIN three times. The first two start from openSetUpPhone and pick their
 * action with chooseFromMenu; the third seeds its own phone and starts at the PIN prompt. Each
 * test reads the storage after the app has reached its next page or notice, then compares what is
 * gone with what has to survive.
 */
import { expectAccessible } from '../support/a11y';
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { COPY_KEYS, SET_UP_DATA_KEY, encryptStored, seedSetUpPhone } from '../support/offline-copy';
import { unlockWithPin } from '../support/road';
import { readStorage, type StorageSnapshot } from '../support/storage';
import { nl } from '../support/texts';

/**
 * Derived from the copy keys, so seeding and the later absence check cover the same entries:
 * encryptedData1 gives encryptedData1_lastUpdate.
 */
const COPY_TIMES = COPY_KEYS.map((key) => `${key}_lastUpdate`);

/** A set-up phone on the welcome screen: PIN, fast access in its period, four copies, settings and a sign-in entry. */
async function openSetUpPhone(page: Page): Promise<void> {
  const now = new Date();
  // Each copy is an encrypted empty list, since only its presence matters here. The two
  // localStorage entries tell a wipe of the sign-in data apart from one that clears the whole
  // store.
  await seedSetUpPhone(page, {
    fastAccess: { daysValid: 3, validFrom: now },
    preferences: {
      wrongInputs: 1,
      shoppingBasketRids: ['BEP000000001'],
      userFirstName: 'Sofie',
      ...Object.fromEntries(COPY_TIMES.map((key) => [key, now.toISOString()])),
    },
    keyValue: Object.fromEntries(COPY_KEYS.map((key) => [key, encryptStored([], SET_UP_DATA_KEY)])),
    localStorage: { OIDC_authnResult: '{"access_token":"x"}', 'entry-of-something-else': 'kept' },
  });
  await page.goto('/');
  await page.waitForURL(/\/welcome-screen$/);
}

/**
 * Takes a translation key, not a label: the button is found by its Dutch text, so the phone has to
 * be set to Dutch.
 */
async function chooseFromMenu(page: Page, key: string): Promise<void> {
  // A sheet or dialog still closing would take the tap meant for the new menu.
  await expect(page.locator('ion-action-sheet, ion-alert')).toHaveCount(0);
  await page.getByTestId('welcome-more').click();
  await page
    .locator('ion-action-sheet')
    .getByRole('button', { name: nl(key) })
    .click();
}

/**
 * Sorted, so that comparisons do not depend on the order in which entries were stored.
 */
const preferenceKeys = (stored: StorageSnapshot) => Object.keys(stored.preferences).sort();

test.describe('data wipes from the welcome screen', () => {
  test('PIN reset: cancel changes nothing; confirm wipes what depends on the PIN and opens the PIN setup', async ({
    page,
  }) => {
    await openSetUpPhone(page);
    // Taken before the menu is opened, so the comparison after cancelling covers the whole visit
    // to the dialog.
    const before = await readStorage(page);

    await chooseFromMenu(page, 'welcome-screen.forgot-pincode');
    const dialog = page.locator('ion-alert');
    await expect(dialog).toContainText(nl('pin-authentication-page.reset-pin.warning'));
    // A list of texts also fixes the number and order of the buttons: exactly two, cancel first.
    await expect(dialog.locator('button')).toHaveText([
      nl('pin-authentication-page.reset-pin.cancel'),
      nl('pin-authentication-page.reset-pin.accept'),
    ]);
    await expectAccessible(page, 'PIN-reset confirmation');
    await dialog
      .getByRole('button', { name: nl('pin-authentication-page.reset-pin.cancel') })
      .click();
    // Storage is compared only once the dialog has gone, so the cancel has been handled by then.
    await expect(dialog).toHaveCount(0);
    expect(await readStorage(page)).toEqual(before);

    await chooseFromMenu(page, 'welcome-screen.forgot-pincode');
    await page
      .locator('ion-alert')
      .getByRole('button', { name: nl('pin-authentication-page.reset-pin.accept') })
      .click();
    await page.waitForURL(/\/onboarding\/pin-setup$/);
    // Ionic hides the router outlet from assistive technology while an overlay is open. The
    // accessibility check has to wait until that attribute is gone, or it would meet a hidden
    // page.
    await expect
      .poll(() => page.locator('ion-router-outlet').first().getAttribute('aria-hidden'))
      .toBeNull();
    await expectAccessible(page, 'PIN setup after the reset');
    // Polled because the setting may be rewritten after the page has changed. The match is exact:
    // the choice of three days survives, but a remaining validFromDate would fail.
    await expect
      .poll(async () => (await readStorage(page)).preferences['fastAccessConfig'])
      .toEqual({ enabled: true, daysValid: 3 });
    const after = await readStorage(page);
    for (const gone of ['encryptedKey', 'encryptionMode', 'wrongInputs', ...COPY_TIMES]) {
      // The key is passed as the message, so a failure inside the loop names the entry that was
      // left behind.
      expect(after.preferences[gone], gone).toBeUndefined();
    }
    expect(Object.keys(after.keyValue)).toEqual([]);
    // A partial match: these settings must survive the reset, and other preferences may exist
    // beside them.
    expect(after.preferences).toMatchObject({
      language: 'nl',
      ToS: true,
      'demo-viewed': true,
      shoppingBasketRids: ['BEP000000001'],
      userFirstName: 'Sofie',
    });
    expect(after.localStorage['entry-of-something-else']).toBe('kept');
  });

  test('remove all data: nothing of the app is left and the language choice opens', async ({
    page,
  }) => {
    await openSetUpPhone(page);
    await chooseFromMenu(page, 'welcome-screen.remove-all-data');
    const dialog = page.locator('ion-alert');
    await expect(dialog).toContainText(nl('remove-all-data.message'));
    await expect(dialog.locator('button')).toHaveText([
      nl('remove-all-data.cancel'),
      nl('remove-all-data.confirm'),
    ]);
    await expectAccessible(page, 'remove-all-data confirmation');
    await dialog.getByRole('button', { name: nl('remove-all-data.confirm') }).click();
    await page.waitForURL(/\/language-setup$/);
    await expect
      .poll(() => page.locator('ion-router-outlet').first().getAttribute('aria-hidden'))
      .toBeNull();
    await expectAccessible(page, 'language setup after removing all data');

    const after = await readStorage(page);
    // Not even the language is kept, which fits the language choice being the page that opens.
    expect(preferenceKeys(after)).toEqual([]);
    expect(Object.keys(after.keyValue)).toEqual([]);
    expect(Object.keys(after.localStorage).filter((key) => key.startsWith('OIDC_'))).toEqual([]);
    expect(after.localStorage['entry-of-something-else']).toBe('kept');
  });

  test('three wrong PINs: besides the PIN-dependent data, nothing personal stays in storage', async ({
    page,
  }) => {
    // The basket and first name outlive a PIN reset but must vanish here, together with the
    // contact details and the pharmacy.
    await seedSetUpPhone(page, {
      preferences: {
        shoppingBasketRids: ['BEP000000001'],
        userFirstName: 'Sofie',
        userContactDetails: JSON.stringify({ email: 'sofie@example.be', telephone: '484214365' }),
        preferredPharmacy: JSON.stringify({ korbu: '1', name: 'Apotheek Centrum' }),
      },
      keyValue: Object.fromEntries(
        COPY_KEYS.map((key) => [key, encryptStored([], SET_UP_DATA_KEY)]),
      ),
    });
    await page.goto('/home');
    // The first two attempts leave 2 and 1 tries; the third shows the notice instead of a counter.
    for (let attempt = 1; attempt <= 3; attempt++) {
      await unlockWithPin(page, '0000');
      if (attempt < 3) {
        await expect(page.getByTestId('pin-attempts-left')).toHaveText(
          `Resterende pogingen: ${3 - attempt}`,
        );
      }
    }
    await expect(page.locator('ion-alert')).toContainText(
      nl('pin-authentication-page.too-many-attempts'),
    );
    await expectAccessible(page, 'notice after too many wrong PINs');
    // Read once without polling, so the wipe has to be complete by the time the notice is shown.
    const after = await readStorage(page);
    // The full list of surviving keys is compared, so any additional preference left behind fails
    // the test, whatever its name.
    expect(preferenceKeys(after)).toEqual(
      ['ToS', 'demo-viewed', 'fastAccessConfig', 'language', 'migrationVersion'].sort(),
    );
    expect(Object.keys(after.keyValue)).toEqual([]);
  });
});
