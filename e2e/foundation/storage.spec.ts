/*
 * Starts the app on prepared browser storage and checks what its start-up does with entries of the
 * older key-value store. Seeding comes before `page.goto`, since the move runs at start-up, and
 * the stores are read back afterwards. `migrationVersion` in the preferences decides the outcome:
 * without it the entries are moved, and at 1 they are left alone.
 */
import { test, expect } from '../support/fixtures';
import { readStorage, seedStorage, waitForStorage } from '../support/storage';

test.describe('on-device storage at start-up', () => {
  test('a fresh installation records storage version 1 and moves nothing', async ({ page }) => {
    await page.goto('/');
    const stored = await waitForStorage(
      page,
      (s) => s.preferences['migrationVersion'] !== undefined,
    );
    expect(stored.preferences['migrationVersion']).toBe(1);
    // The same entry seen raw: local storage holds text under the `CapacitorStorage.` prefix,
    // while `preferences` gives the parsed value, so `'1'` here is 1 above.
    expect(stored.localStorage['CapacitorStorage.migrationVersion']).toBe('1');
    expect(stored.keyValue).toEqual({});
  });

  test('an older installation is moved from the key-value store into the preferences', async ({
    page,
  }) => {
    const lastUpdate = new Date(Date.now() - 60 * 60 * 1000);
    const fastAccess = {
      enabled: true,
      daysValid: 7,
      validFromDate: new Date(Date.now() - 24 * 60 * 60 * 1000).toISOString(),
    };
    const encryptedCopy = 'U2FsdGVkX1+older+copy+of+the+prescriptions==';
    await seedStorage(page, {
      keyValue: {
        language: 'fr',
        ToS: 'true',
        'demo-viewed': true,
        demoMode: 'false',
        showDataExpired: 'true',
        wrongInputs: '2',
        encryptionMode: 'pin',
        fastAccessConfig: JSON.stringify(fastAccess),
        shoppingBasketRids: ['BEP8K2M4Q7XA'],
        userFirstName: 'Sofie',
        encryptedData1: encryptedCopy,
        encryptedData1_lastUpdate: lastUpdate.toISOString(),
      },
    });

    await page.goto('/');
    // Waits for the version and for a moved entry, so the result does not depend on which of them
    // is written first.
    const stored = await waitForStorage(
      page,
      (s) => s.preferences['migrationVersion'] === 1 && s.preferences['language'] !== undefined,
    );
    // The move also turns text into typed values: `'true'` becomes true, `'false'` false and `'2'`
    // the number 2. Values that were already typed, such as `demo-viewed` and the basket's array,
    // stay as they are.
    expect(stored.preferences).toMatchObject({
      migrationVersion: 1,
      language: 'fr',
      ToS: true,
      'demo-viewed': true,
      demoMode: false,
      showDataExpired: true,
      wrongInputs: 2,
      encryptionMode: 'pin',
      shoppingBasketRids: ['BEP8K2M4Q7XA'],
      userFirstName: 'Sofie',
      encryptedData1_lastUpdate: lastUpdate.toISOString(),
    });
    // Seeded as JSON text, this entry must come out as an object.
    expect(stored.preferences['fastAccessConfig']).toMatchObject({
      enabled: true,
      daysValid: 7,
      validFromDate: fastAccess.validFromDate,
    });
    // The encrypted copy stays where it was; everything else has left the key-value store.
    expect(stored.keyValue).toEqual({ encryptedData1: encryptedCopy });
  });

  test('a second start after the move changes nothing', async ({ page }) => {
    // The two languages differ on purpose: a repeated move would put `nl` in the preferences or
    // take it out of the key-value store.
    await seedStorage(page, {
      preferences: { migrationVersion: 1, language: 'de' },
      keyValue: { language: 'nl' },
    });
    await page.goto('/');
    // No change is expected that could be waited for, so the test lets the network go quiet and
    // then reads the storage once.
    await page.waitForLoadState('networkidle');
    const stored = await readStorage(page);
    expect(stored.preferences['migrationVersion']).toBe(1);
    expect(stored.preferences['language']).toBe('de');
    // Already at version 1: the old entry is not moved again.
    expect(stored.keyValue['language']).toBe('nl');
  });
});
