/*
 * Starts the app on a phone whose stored data is damaged, no longer valid or incomplete, and
 * checks that it opens in a usable state or asks for what is lacking. `seedSetUpPhone` writes the
 * preferences and key-value entries before the page is loaded, so the app meets them at start-up.
 * Readable copies are made from the test server's records and encrypted with `SET_UP_DATA_KEY`.
 * After the PIN, the cards, the tile or a prompt show what the app made of them.
 */
import { expectAccessible } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import {
  SET_UP_DATA_KEY,
  SET_UP_PIN,
  daysAgo,
  encryptStored,
  seedSetUpPhone,
} from '../support/offline-copy';
import { typePinToUnlock } from '../support/road';
import { waitForStorage } from '../support/storage';
import { nl } from '../support/texts';
import { RELATIONS_OF_SOFIE } from '../support/users';
import { cards } from '../prescriptions/helpers';
import {
  collectPageErrors,
  collectWarnings,
  sofiesPrescriptions,
  type ServedPrescription,
} from './helpers';

// Lotte's and Jan's prescriptions make 6 cards.
const COPY_CARDS = 6;
/**
 * Compares the patient's `ssin` with those of the child and one mandator, so records of other
 * patients, Sofie's own among them, stay out of the copy.
 */
const relationsOnly = (served: ServedPrescription[]) =>
  served.filter((p) =>
    [RELATIONS_OF_SOFIE.child.ssin, RELATIONS_OF_SOFIE.mandatorGmh.ssin].includes(p.patient.ssin),
  );

/**
 * Loads the tab's address, unlocks with the PIN and returns once the prescriptions tab is the
 * current page. The unlock may end on another page under `/home`, in which case the tab is
 * clicked. The phone must have been seeded with `SET_UP_PIN` before the call.
 */
async function openTabFromCopy(page: import('@playwright/test').Page): Promise<void> {
  await page.goto('/home/prescriptions');
  await typePinToUnlock(page, SET_UP_PIN);
  await page.waitForURL(/\/home/);
  if (!/\/home\/prescriptions$/.test(page.url()))
    await page.getByTestId('tab-prescriptions').click();
  await expect(page).toHaveURL(/\/home\/prescriptions$/);
}

test.describe('damaged preferences and copies: the tab still opens', () => {
  // A case holds its label, the preferences to damage, the number of cards expected and a part of
  // the warning, or null where no warning is looked for. The copy is intact in all of them, so the
  // count stays at 6.
  const cases: [string, Record<string, unknown>, number, string | null][] = [
    [
      '"shoppingBasketRids" holding a record',
      { shoppingBasketRids: { BEP0L3K7J1HA: true } },
      COPY_CARDS,
      'shoppingBasketRids',
    ],
    [
      '"shoppingBasketRids" holding numbers',
      { shoppingBasketRids: ['BEP0L3K7J1HA', 7] },
      COPY_CARDS,
      'shoppingBasketRids',
    ],
    [
      'a preferred pharmacy of the wrong shape',
      { preferredPharmacy: JSON.stringify({ korbu: 1, name: 'x' }) },
      COPY_CARDS,
      'preferred pharmacy',
    ],
    [
      'contact details of the wrong shape',
      { userContactDetails: JSON.stringify({ email: ['a@b.be'] }) },
      COPY_CARDS,
      'contact details',
    ],
    ['the first name as a number', { userFirstName: 42 }, COPY_CARDS, null],
  ];
  for (const [label, preferences, shown, warned] of cases) {
    test(label, async ({ page, api }) => {
      const warnings = collectWarnings(page);
      const errors = collectPageErrors(page);
      const copy = relationsOnly(await sofiesPrescriptions(api));
      // The damaged preference is laid over a readable copy with a current update time, so a
      // missing card can only come from the preference under test.
      await seedSetUpPhone(page, {
        preferences: { encryptedData1_lastUpdate: new Date().toISOString(), ...preferences },
        keyValue: { encryptedData1: encryptStored(copy, SET_UP_DATA_KEY) },
      });
      await openTabFromCopy(page);
      await expect(cards(page)).toHaveCount(shown);
      // A null skips this check; it does not claim that nothing was logged.
      if (warned) expect(warnings.some((text) => text.includes(warned))).toBe(true);
      expect(errors).toEqual([]);
    });
  }

  test('a copy holding records of the wrong shape shows the others and names the left-out ones', async ({
    page,
    api,
  }) => {
    const warnings = collectWarnings(page);
    const copy = relationsOnly(await sofiesPrescriptions(api));
    // Three kinds of damage: a field of the wrong type, a date that is no date, and an item that
    // is no record at all. The last has no `ridCode`, so it shows up in the number of warnings
    // only.
    const bad = [
      { ...copy[0], ridCode: 'BEPCOPYBAD01', medications: 'none' },
      { ...copy[0], ridCode: 'BEPCOPYBAD02', creationDate: 'gisteren' },
      'not a prescription',
    ];
    await seedSetUpPhone(page, {
      preferences: { encryptedData1_lastUpdate: new Date().toISOString() },
      keyValue: { encryptedData1: encryptStored([...copy, ...bad], SET_UP_DATA_KEY) },
    });
    await openTabFromCopy(page);
    await expect(cards(page)).toHaveCount(COPY_CARDS);
    expect(warnings.filter((text) => text.includes('Leaving out prescription'))).toHaveLength(3);
    expect(warnings.some((text) => text.includes('BEPCOPYBAD01'))).toBe(true);
    await expectAccessible(page, 'prescriptions tab from a partly damaged copy');
  });

  test('a long copy with records of the wrong shape, checked partly on a worker thread, counts the others and names the left-out ones', async ({
    page,
    api,
  }) => {
    const warnings = collectWarnings(page);
    const errors = collectPageErrors(page);
    // Gathers the script address of each worker the page starts. The event is not repeated for
    // late listeners, so this has to come before the page is loaded.
    const workers: string[] = [];
    page.on('worker', (worker) => workers.push(worker.url()));
    const [template] = relationsOnly(await sofiesPrescriptions(api));
    // Long enough for the worker; one bad record among the first ones (the worker's) and one near the end.
    const long: unknown[] = Array.from({ length: 1200 }, (_, i) => ({
      ...template,
      ridCode: `BEPLONG${String(i).padStart(5, '0')}`,
    }));
    // Two of the 1200 entries are overwritten, which leaves the 1198 that the tile must show. They
    // differ in fault and id, so each end of the list has to report its own.
    long[3] = { ...template, ridCode: 'BEPLONGBAD01', medications: 'none' };
    long[1190] = { ...template, ridCode: 'BEPLONGBAD02', creationDate: 'gisteren' };
    await seedSetUpPhone(page, {
      preferences: { encryptedData1_lastUpdate: new Date().toISOString() },
      keyValue: { encryptedData1: encryptStored(long, SET_UP_DATA_KEY) },
    });
    // The tile on this page gives the number in its title, so the test need not draw and count
    // some 1200 cards.
    await page.goto('/home/general');
    await typePinToUnlock(page, SET_UP_PIN);
    await page.waitForURL(/\/home\/general/);
    await expect(page.getByTestId('tile-prescriptions').getByTestId('tile-title')).toHaveText(
      /\(1198\)/,
    );
    expect(warnings.filter((text) => text.includes('Leaving out prescription'))).toHaveLength(2);
    expect(warnings.some((text) => text.includes('BEPLONGBAD01'))).toBe(true);
    expect(warnings.some((text) => text.includes('BEPLONGBAD02'))).toBe(true);
    // Shows that a worker really took part; without this the test would also pass if everything
    // were checked on the main thread. The pattern fits a name such as `/worker-AB12CD.js`.
    expect(workers.some((url) => /\/worker-[A-Z0-9]+\.js$/.test(url))).toBe(true);
    expect(errors).toEqual([]);
  });

  test('while a long copy is read after the unlock, its tile loads instead of saying there are none', async ({
    page,
    api,
  }) => {
    const [template] = relationsOnly(await sofiesPrescriptions(api));
    // Reading a copy this long takes a while, which leaves room for the tile to show something
    // before it has its count.
    const long = Array.from({ length: 1200 }, (_, i) => ({
      ...template,
      ridCode: `BEPREAD${String(i).padStart(5, '0')}`,
    }));
    await seedSetUpPhone(page, {
      preferences: { encryptedData1_lastUpdate: new Date().toISOString() },
      keyValue: { encryptedData1: encryptStored(long, SET_UP_DATA_KEY) },
    });
    // Every text the prescriptions tile shows, from its first drawing on.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so the recording covers the first text
      // too. Reading the tile from the test would miss states that last only a moment.
      const shown: string[] = [];
      (window as unknown as { tileTexts: string[] }).tileTexts = shown;
      // The tile does not exist yet, so the whole document is observed and the tile is looked up
      // at each change.
      new MutationObserver(() => {
        const tile = document.querySelector('[data-testid="tile-prescriptions"]');
        const text = tile?.textContent?.replace(/\s+/g, ' ').trim();
        // Equal texts in a row are kept once: A, A, B, A becomes A, B, A. A tile that is absent or
        // empty adds nothing.
        if (text && shown.at(-1) !== text) shown.push(text);
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    await page.goto('/home/general');
    await typePinToUnlock(page, SET_UP_PIN);
    await page.waitForURL(/\/home\/general/);
    await expect(page.getByTestId('tile-prescriptions').getByTestId('tile-title')).toHaveText(
      /\(1200\)/,
    );
    const shown = await page.evaluate(
      () => (window as unknown as { tileTexts: string[] }).tileTexts,
    );
    // An empty recording would pass the last check without proving anything.
    expect(shown.length).toBeGreaterThan(0);
    const none = nl('homepage.prescriptions-tile.no-prescriptions');
    // Both ways of saying "none" are ruled out, the zero count and the translated sentence.
    expect(shown.filter((text) => text.includes('(0)') || text.includes(none))).toEqual([]);
  });

  test('a copy that cannot be decrypted: the tab opens without cards and without a crash', async ({
    page,
  }) => {
    const errors = collectPageErrors(page);
    await seedSetUpPhone(page, {
      preferences: { encryptedData1_lastUpdate: new Date().toISOString() },
      keyValue: { encryptedData1: 'U2FsdGVkX1+not+a+real+copy' },
    });
    await openTabFromCopy(page);
    // The list itself has to be there first, since a page that never opened would have zero cards
    // as well.
    await expect(page.locator('app-prescription-list')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test.describe('a fast-access period that cannot be trusted counts as run out', () => {
  // Three periods that must be refused: one that is too long, one of no length and one that starts
  // a year ahead. Day 10 of 365 would still lie inside the period, so there it is the length
  // itself that must be refused.
  const periods: [string, { daysValid: number; validFrom: Date }][] = [
    ['365 days valid, started 10 days ago', { daysValid: 365, validFrom: daysAgo(10) }],
    ['0 days valid, started 2 days ago', { daysValid: 0, validFrom: daysAgo(2) }],
    ['a start next year', { daysValid: 3, validFrom: new Date(Date.now() + 365 * 86_400_000) }],
  ];
  for (const [label, fastAccess] of periods) {
    test(`${label}: the copy is wiped at start and the PIN leads to the sign-in prompt`, async ({
      page,
      api,
    }) => {
      const copy = relationsOnly(await sofiesPrescriptions(api));
      await seedSetUpPhone(page, {
        fastAccess,
        preferences: { encryptedData1_lastUpdate: new Date().toISOString() },
        keyValue: { encryptedData1: encryptStored(copy, SET_UP_DATA_KEY) },
      });
      await page.goto('/home');
      // The wait comes before the PIN is typed, so the wipe cannot depend on an unlock. The key
      // itself must be gone; an entry with an empty value would not do.
      await waitForStorage(page, (stored) => !('encryptedData1' in stored.keyValue));
      await typePinToUnlock(page, SET_UP_PIN);
      const prompt = page.locator('ion-alert');
      await expect(prompt).toBeVisible();
      await expect(page).not.toHaveURL(/\/home\/prescriptions$/);
    });
  }
});

test('a phone with a PIN whose terms agreement is gone is sent to the terms, not into home', async ({
  page,
}) => {
  // The phone is set up in all other respects, PIN included, so the withdrawn agreement is the one
  // thing that can keep it out of home.
  await seedSetUpPhone(page, { preferences: { ToS: false } });
  await page.goto('/home/general');
  await expect(page).toHaveURL(/\/onboarding\/terms-of-service$/);
  await expect(page.locator('app-terms-of-service')).toBeVisible();
  await expect(page.locator('app-home')).toHaveCount(0);
  await expectAccessible(page, 'terms of service');
  // The same from the unlock screen's way in: the terms come first.
  await page.goto('/home/prescriptions');
  await expect(page).toHaveURL(/\/onboarding\/terms-of-service$/);
});
