import { expectAccessible } from '../support/a11y';
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import {
  SET_UP_DATA_KEY,
  SET_UP_PIN,
  copyReads,
  daysAgo,
  decryptStored,
  recordCopyReads,
  seedSetUpPhone,
} from '../support/offline-copy';
import { typePinToUnlock, unlockAndSignInOnline } from '../support/road';
import { readStorage, waitForStorage } from '../support/storage';
import { RELATIONS_OF_SOFIE, SAMPLE_USERS } from '../support/users';

const LAST_UPDATE = 'encryptedData1_lastUpdate';

interface StoredPrescription {
  ridCode: string;
  patient: { ssin: string };
}

/**
 * A returning user with a PIN and fast access for 3 days. By default the period ran out ten days ago, so
 * home asks for a sign-in (and start-up wipes the expired copies).
 */
async function seedReturningUser(
  page: Page,
  {
    keyValue = {},
    validFrom = daysAgo(10),
  }: { keyValue?: Record<string, unknown>; validFrom?: Date } = {},
): Promise<void> {
  await seedSetUpPhone(page, { fastAccess: { daysValid: 3, validFrom }, keyValue });
}

/**
 * The phone without network: the network stand-in reports no connection, and every request that leaves
 * the web build's own origin (API, identity provider) fails as it would without a connection.
 */
async function goOffline(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as { zamteTestPresets?: unknown }).zamteTestPresets = { network: { connected: false } };
  });
  const webOrigin = new URL(page.url()).origin;
  await page.context().route(
    (url) => url.origin !== webOrigin,
    (route) => route.abort('internetdisconnected'),
  );
}

const ridCodes = (list: StoredPrescription[]) => list.map((p) => p.ridCode).sort();

/** Opens the prescriptions tab and answers the prescription id of every card, in the order shown. */
async function shownCards(page: Page): Promise<string[]> {
  await page.locator('app-home ion-tab-button', { hasText: 'Voorschriften' }).click();
  await page.waitForURL(/\/home\/prescriptions$/);
  const cards = page.locator('[data-testid^="prescription-card-BEP"]');
  await expect(cards.first()).toBeVisible();
  // The list draws its cards a few per frame: read them once their number has stopped changing.
  let drawn = -1;
  await expect
    .poll(
      async () => {
        const count = await cards.count();
        const settled = count === drawn;
        drawn = count;
        return settled;
      },
      { intervals: [300] },
    )
    .toBe(true);
  return cards.evaluateAll((elements) =>
    elements.map((element) => element.getAttribute('data-testid') ?? ''),
  );
}

test.describe('the encrypted prescriptions copy', () => {
  test('a fetch with fast access on leaves a fresh copy in "zamteWallet" that the PIN opens offline', async ({
    page,
    api,
  }) => {
    test.setTimeout(120_000);
    await seedReturningUser(page);
    await unlockAndSignInOnline(page, SET_UP_PIN);

    const stored = await waitForStorage(
      page,
      (s) =>
        typeof s.keyValue['encryptedData1'] === 'string' &&
        typeof s.preferences[LAST_UPDATE] === 'string',
    );
    const fetchedAt = Date.now();

    // The copy holds exactly what findAll answered for the user and the relations (not "mandator_other").
    const copy = decryptStored<StoredPrescription[]>(
      stored.keyValue['encryptedData1'] as string,
      SET_UP_DATA_KEY,
    );
    const asked = new Set([
      SAMPLE_USERS.sofie.ssin,
      RELATIONS_OF_SOFIE.child.ssin,
      RELATIONS_OF_SOFIE.mandatorGmh.ssin,
    ]);
    const served = ((await api.data('prod')).prescriptions as StoredPrescription[]).filter((p) =>
      asked.has(p.patient.ssin),
    );
    expect(copy.length).toBeGreaterThan(0);
    expect(ridCodes(copy)).toEqual(ridCodes(served));

    // Its last-update time, and the start of the fast-access period, are about now.
    const lastUpdate = Date.parse(stored.preferences[LAST_UPDATE] as string);
    expect(fetchedAt - lastUpdate).toBeGreaterThanOrEqual(0);
    expect(fetchedAt - lastUpdate).toBeLessThan(60_000);
    const validFrom = Date.parse(
      (stored.preferences['fastAccessConfig'] as { validFromDate: string }).validFromDate,
    );
    expect(Math.abs(validFrom - lastUpdate)).toBeLessThan(60_000);

    // The tab shows the fetched prescriptions as cards, one per stack.
    const onlineCards = await shownCards(page);
    expect(onlineCards.length).toBeGreaterThan(1);

    // Reload without network: the PIN opens the same copy, and nothing is asked of the server.
    await api.clearRequests();
    await goOffline(page);
    await recordCopyReads(page);
    await page.reload();
    await typePinToUnlock(page, SET_UP_PIN);
    await page.waitForURL(/\/home\/general$/);
    await expect.poll(() => copyReads(page)).toContain('encryptedData1');
    await page.waitForTimeout(1_000);
    expect((await api.requests()).filter((r) => r.route.startsWith('v2/prescriptions'))).toEqual(
      [],
    );
    expect(await shownCards(page)).toEqual(onlineCards);
    const after = await readStorage(page);
    expect(after.keyValue['encryptedData1']).toBe(stored.keyValue['encryptedData1']);
    expect(after.preferences[LAST_UPDATE]).toBe(stored.preferences[LAST_UPDATE]);
  });

  test('a damaged copy opens home offline without loss: the stored text stays for a later fetch', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    // Fast access still valid, so the PIN alone opens the copies.
    await seedReturningUser(page, {
      keyValue: { encryptedData1: 'bm90IGFuIGVuY3J5cHRlZCB0ZXh0' },
      validFrom: new Date(),
    });
    await goOffline(page);
    await recordCopyReads(page);
    await page.goto('/home');
    await typePinToUnlock(page, SET_UP_PIN);
    await page.waitForURL(/\/home\/general$/);
    await expect.poll(() => copyReads(page)).toContain('encryptedData1');
    await expect(page.locator('app-home ion-tab-button')).toHaveCount(4);
    await expectAccessible(page, 'home offline with a damaged copy');
    expect((await readStorage(page)).keyValue['encryptedData1']).toBe(
      'bm90IGFuIGVuY3J5cHRlZCB0ZXh0',
    );
  });
});
