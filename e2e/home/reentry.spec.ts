import type { Page } from '@playwright/test';
import type { IdpControl } from '../support/control';
import { expect, test } from '../support/fixtures';
import { COPY_KEYS, SET_UP_PIN, daysAgo, seedSetUpPhone } from '../support/offline-copy';
import { tap, typePinToUnlock, unlockAndSignInOnline } from '../support/road';
import { waitForStorage } from '../support/storage';

const DOMAIN_ROUTES = [
  'v1/relations',
  'v2/prescriptions/findAll',
  'v1/medicationscheme',
  'v2/deliveredMedications/findAll',
];
/** The relations address serves the mandates and, first, the prescription fetch. */
const ONE_ROUND = {
  'v1/relations': 2,
  'v2/prescriptions/findAll': 1,
  'v1/medicationscheme': 1,
  'v2/deliveredMedications/findAll': 1,
};

/**
 * A returning user whose fast-access period ran out: PIN, sign-in prompt, identity provider, PIN. The
 * session outlives an hour in the background, so an entry after it is again signed in online.
 */
async function signInOnlineToHome(page: Page, idp: IdpControl): Promise<void> {
  await idp.setLifetimes({ accessTokenSeconds: 4 * 3600, refreshTokenSeconds: 4 * 3600 });
  await seedSetUpPhone(page, { fastAccess: { daysValid: 1, validFrom: daysAgo(10) } });
  await unlockAndSignInOnline(page, SET_UP_PIN);
}

/** An hour in the background on a phone that froze the app's timers meanwhile. */
async function backgroundForAnHour(page: Page): Promise<void> {
  await page.evaluate(() => {
    const events = window.zamteTestHooks!.appEvents!;
    const realNow = Date.now;
    events.pause();
    Date.now = () => realNow.call(Date) + 61 * 60_000;
    try {
      events.resume();
    } finally {
      Date.now = realNow;
    }
  });
}

/** The pages of the main outlet, hidden ones included. */
const stackedPages = (page: Page) => page.locator('ion-router-outlet#main > .ion-page');

const ROADS_BACK: [string, (page: Page) => Promise<void>][] = [
  [
    'an hour in the background, the welcome screen and the PIN',
    async (page) => {
      await backgroundForAnHour(page);
      await expect(page).toHaveURL(/\/welcome-screen$/);
      await page.getByTestId('welcome-connect').click();
      await page.waitForURL(/\/auth\/offline-auth/);
      // The unlock screen replaced the welcome screen instead of lying over it.
      await expect(stackedPages(page)).toHaveCount(1);
      await typePinToUnlock(page, SET_UP_PIN);
    },
  ],
  [
    'a link that opens the app, then the welcome screen (still unlocked)',
    async (page) => {
      await page.evaluate(() => window.zamteTestHooks!.appEvents!.openUrl('zamte://home'));
      await expect(page).toHaveURL(/\/welcome-screen$/);
      await expect(stackedPages(page)).toHaveCount(1);
      await page.getByTestId('welcome-connect').click();
    },
  ],
];

for (const [road, goBack] of ROADS_BACK) {
  test(`home entered again after ${road} is a new page that fetches again`, async ({
    page,
    api,
    idp,
  }) => {
    test.setTimeout(120_000);
    await signInOnlineToHome(page, idp);
    const domainCounts = async () => {
      const list = (await api.requests({ base: 'prod' })).filter((r) =>
        DOMAIN_ROUTES.includes(r.route),
      );
      return Object.fromEntries(
        DOMAIN_ROUTES.map((route) => [route, list.filter((r) => r.route === route).length]),
      );
    };
    await expect.poll(domainCounts).toEqual(ONE_ROUND);
    await waitForStorage(page, (s) =>
      COPY_KEYS.every((key) => typeof s.keyValue[key] === 'string'),
    );
    await page.locator('app-home').evaluate((el) => el.setAttribute('data-first-entry', ''));
    await api.clearRequests();

    await goBack(page);
    await page.waitForURL(/\/home\/general$/);
    await expect(page.locator('app-home ion-tab-button')).toHaveCount(4);

    // A new page: the four domains are fetched once more, and the first page left the document.
    await expect.poll(domainCounts).toEqual(ONE_ROUND);
    await expect(page.locator('app-home')).toHaveCount(1);
    await expect(page.locator('app-home[data-first-entry]')).toHaveCount(0);
    await expect(stackedPages(page)).toHaveCount(1);
  });
}

test('after the lock the prescriptions are gone from memory until the unlock fills them again', async ({
  page,
  api,
  idp,
}) => {
  test.setTimeout(120_000);
  await signInOnlineToHome(page, idp);
  const cards = page.locator('app-prescriptions app-prescription-card [data-rid]');
  await tap(page, 'tab-prescriptions');
  await expect(cards.first()).toBeVisible();

  await backgroundForAnHour(page);
  await expect(page).toHaveURL(/\/welcome-screen$/);
  await expect(page.locator('app-prescription-card')).toHaveCount(0);

  // The fetch after the unlock takes a while: what shows meanwhile is what memory still held.
  await api.respond({ path: 'v2/prescriptions/findAll', delayMs: 6_000, times: 1 });
  await page.getByTestId('welcome-connect').click();
  await typePinToUnlock(page, SET_UP_PIN);
  await page.waitForURL(/\/home\/general$/);
  await tap(page, 'tab-prescriptions');
  await expect(page.getByTestId('prescriptions-loading')).toBeVisible();
  await expect(cards).toHaveCount(0);
  await expect(cards.first()).toBeVisible({ timeout: 15_000 });
});
