/*
 * Drives the general tab of home in a browser and compares its tiles, banner and data status with
 * the sample data on the API server. Each test first seeds a phone, and the seeded copy decides
 * the road: one that has run out or is switched off leads through the sign-in prompt, a valid one
 * opens on the stored data after the PIN. Counts that depend on the sample data are mostly
 * computed from it, while other texts are looked up or written out in Dutch.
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
import { acceptSignInPrompt, typePinToUnlock } from '../support/road';
import { signInAtIdp } from '../support/auth';
import { nl } from '../support/texts';
import { RELATIONS_OF_SOFIE, SAMPLE_USERS } from '../support/users';
import { DOMAIN_ROUTES, ONE_REFRESH, countByRoute, signInOnlineAs, tile } from './helpers';

const SOFIE = SAMPLE_USERS.sofie.ssin;
/**
 * Persons whose prescriptions count for Sofie: herself, her child and one mandator. The other
 * mandator is left out, as the API server answers 403 when that number is in the list.
 */
const ASKED = new Set([SOFIE, RELATIONS_OF_SOFIE.child.ssin, RELATIONS_OF_SOFIE.mandatorGmh.ssin]);

interface SamplePrescription {
  ridCode: string;
  patient: { ssin: string };
  validityDate: string;
}

/** About to expire: from the start of the day two weeks before the validity date on (or already past). */
function isAboutToExpire(validityDate: string, now = new Date()): boolean {
  // Just the date part is read, so a time or zone behind it cannot shift the day. For 2025-03-10
  // the start becomes day -4 of March, which Date rolls back to 24 February 2025.
  const [y, m, d] = validityDate.slice(0, 10).split('-').map(Number);
  const windowStart = new Date(y, m - 1, d - 14);
  // Dropping the time of day makes the first day count from midnight. There is no upper bound, so
  // a date already past passes too.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return today.getTime() >= windowStart.getTime();
}

/** "dd/MM/yyyy, HH:mm" in the time zone the browser runs in. */
function brusselsTime(date: Date): string {
  // The parts become a lookup by type, so the order and separators come from the template below
  // and not from the locale. The h23 cycle writes midnight as 00 rather than 24.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', {
      timeZone: 'Europe/Brussels',
      day: '2-digit',
      month: '2-digit',
      year: 'numeric',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(date)
      .map((p) => [p.type, p.value]),
  );
  return `${parts.day}/${parts.month}/${parts.year}, ${parts.hour}:${parts.minute}`;
}

test.describe('general tab', () => {
  test('Sofie: every tile shows the counts of her sample data', async ({ page, api }) => {
    // One day of validity that began ten days ago has run out, so unlocking raises the sign-in
    // prompt that signInOnlineAs waits for.
    await seedSetUpPhone(page, { fastAccess: { daysValid: 1, validFrom: daysAgo(10) } });
    await signInOnlineAs(page, SET_UP_PIN, 'sofie');

    const data = await api.data('prod');
    const prescriptions = (data.prescriptions as SamplePrescription[]).filter((p) =>
      ASKED.has(p.patient.ssin),
    );
    const expiring = prescriptions.filter((p) => isAboutToExpire(p.validityDate)).length;
    // Guards the sample data: with nothing about to expire, the tile line checked below would
    // prove nothing about the two-week window.
    expect(expiring).toBeGreaterThan(0);

    await expect(tile(page, 'prescriptions').getByTestId('tile-title')).toHaveText(
      `Voorschriften (${prescriptions.length})`,
    );
    await expect(tile(page, 'prescriptions').getByTestId('tile-line')).toHaveText(
      `${expiring} bijna verlopen`,
    );
    await expect(tile(page, 'list-for-pharmacy').getByTestId('tile-title')).toHaveText(
      'Lijst voor apotheker (0)',
    );
    await expect(tile(page, 'list-for-pharmacy').getByTestId('tile-line')).toHaveText(
      nl('homepage.saved-list-tile.content-empty'),
    );
    await expect(tile(page, 'delivered-medications').getByTestId('tile-title')).toHaveText(
      'Afgeleverde medicatie',
    );
    // With deliveries present this tile has no line at all; Luc's test covers the line for an
    // empty list.
    await expect(tile(page, 'delivered-medications').getByTestId('tile-line')).toHaveCount(0);
    // Jan's health-data mandate counts; Maria's "other" mandate and the child do not.
    await expect(tile(page, 'mandates').getByTestId('tile-title')).toHaveText('Zorgmandaten (1)');
    await expect(page.getByTestId('data-status-button')).toHaveText(nl('data-status.btn.general'));
    await expect(page.locator('app-general-tab app-quick-access-banner')).toHaveCount(0);
    await expectAccessible(page, 'general tab');

    // Each tile opens its screen: the two tabs within home, the other three as pages over it.
    for (const [name, address] of [
      ['medication-scheme', /\/home\/medication-scheme$/],
      ['prescriptions', /\/home\/prescriptions$/],
    ] as const) {
      await tile(page, name).click();
      await expect(page).toHaveURL(address);
      // A tab inside home is left through the tab bar, whereas the pages in the next loop lie over
      // home and are left with the browser's back step.
      await page.locator('app-home ion-tab-button', { hasText: 'Startpagina' }).click();
      await expect(page).toHaveURL(/\/home\/general$/);
    }
    for (const [name, address] of [
      ['list-for-pharmacy', /\/prescriptions\/list-for-pharmacy$/],
      ['delivered-medications', /\/delivered-medications$/],
      ['mandates', /\/mandats$/],
    ] as const) {
      await tile(page, name).click();
      await expect(page).toHaveURL(address);
      await page.goBack();
      await expect(page).toHaveURL(/\/home\/general$/);
    }
  });

  test('Luc, who has nothing: zero counts and the empty lines', async ({ page }) => {
    await seedSetUpPhone(page, { fastAccess: { daysValid: 1, validFrom: daysAgo(10) } });
    await signInOnlineAs(page, SET_UP_PIN, 'luc');

    await expect(tile(page, 'prescriptions').getByTestId('tile-title')).toHaveText(
      'Voorschriften (0)',
    );
    await expect(tile(page, 'prescriptions').getByTestId('tile-line')).toHaveText(
      nl('homepage.prescriptions-tile.no-prescriptions'),
    );
    await expect(tile(page, 'delivered-medications').getByTestId('tile-line')).toHaveText(
      nl('homepage.delivered-medications.no-items'),
    );
    await expect(tile(page, 'mandates').getByTestId('tile-title')).toHaveText('Zorgmandaten');
    await expect(tile(page, 'mandates').getByTestId('tile-line')).toHaveText(
      nl('homepage.mandates.no-items'),
    );
    await expectAccessible(page, 'general tab without data');
  });

  test("fast-access mode: the banner names the copy's date; the sign-in button signs in and refreshes every domain once", async ({
    page,
    api,
  }) => {
    const data = await api.data('prod');
    // The copies were made two days ago; the scheme's copy is the later one.
    const copiedAt = new Date(daysAgo(2).setHours(9, 30, 0, 0));
    // setHours returns a timestamp, hence the outer Date. The gap of two and a quarter hours to
    // the other copies lets the banner's time show which copy it took.
    const schemeCopiedAt = new Date(daysAgo(2).setHours(11, 45, 0, 0));
    const prescriptions = (data.prescriptions as SamplePrescription[]).filter((p) =>
      ASKED.has(p.patient.ssin),
    );
    // Three days of validity from two days ago still hold, so this copy can serve without a
    // sign-in. The prescriptions cover all three persons asked for, the other domains are stored
    // under Sofie's number alone, and each is encrypted with the data key of the seeded phone.
    await seedSetUpPhone(page, {
      fastAccess: { daysValid: 3, validFrom: copiedAt },
      preferences: {
        encryptedData1_lastUpdate: copiedAt.toISOString(),
        encryptedData2_lastUpdate: schemeCopiedAt.toISOString(),
        encryptedData3_lastUpdate: copiedAt.toISOString(),
        encryptedData4_lastUpdate: copiedAt.toISOString(),
      },
      keyValue: {
        encryptedData1: encryptStored(prescriptions, SET_UP_DATA_KEY),
        encryptedData2: encryptStored(data.schemes[SOFIE], SET_UP_DATA_KEY),
        encryptedData3: encryptStored(data.delivered[SOFIE], SET_UP_DATA_KEY),
        encryptedData4: encryptStored(data.relations[SOFIE], SET_UP_DATA_KEY),
      },
    });
    await page.goto('/home');
    await typePinToUnlock(page, SET_UP_PIN);
    await page.waitForURL(/\/home\/general$/);

    const banner = page.locator('app-general-tab [data-testid="quick-access-banner"]');
    await expect(banner).toContainText('gegevens van');
    // The later of the two copies, in the app's time zone.
    await expect(banner).toContainText(
      `${brusselsTime(schemeCopiedAt).slice(0, 10).split('/')[0]} `,
    );
    // From a text such as "05/03/2025, 11:45" the last five characters give the time, expected
    // right before a closing bracket.
    await expect(banner).toContainText(`${brusselsTime(schemeCopiedAt).slice(-5)})`);
    await expect(page.locator('app-general-tab app-data-status')).toHaveCount(0);
    // The copy fills the tiles.
    await expect(tile(page, 'prescriptions').getByTestId('tile-title')).toHaveText(
      `Voorschriften (${prescriptions.length})`,
    );
    await expect(tile(page, 'mandates').getByTestId('tile-title')).toHaveText('Zorgmandaten (1)');
    const login = page.getByTestId('online-login-button');
    await expect(login).toBeEnabled();
    await expect(login).toHaveText(nl('homepage.login-btn'));
    await expectAccessible(page, 'general tab in fast-access mode');

    // Empties the log so that the counts below start with this sign-in.
    await api.clearRequests();
    await login.click();
    await expect(page.locator('ion-alert')).toBeVisible();
    // Measured once the prompt has finished fading in.
    await page.waitForTimeout(600);
    await expectAccessible(page, 'sign-in prompt over the general tab');
    await acceptSignInPrompt(page);
    await signInAtIdp(page, 'sofie');
    await typePinToUnlock(page, SET_UP_PIN);
    await page.waitForURL(/\/home\/general$/);

    // Live again: the data status replaces the banner and the button, and every domain was asked once.
    await expect(page.getByTestId('data-status-button')).toHaveText(nl('data-status.btn.general'));
    await expect(page.locator('app-general-tab app-quick-access-banner')).toHaveCount(0);
    await expect(page.getByTestId('online-login-button')).toHaveCount(0);
    // Reads the log afresh on each call, which polling needs, and drops requests outside the
    // domain routes.
    const domainRequests = async () =>
      (await api.requests({ base: 'prod' })).filter((r) => DOMAIN_ROUTES.includes(r.route));
    await expect.poll(async () => countByRoute(await domainRequests())).toEqual(ONE_REFRESH);
    // The poll stops at the first match, so a duplicate request arriving later would slip by; the
    // pause and second count catch one within half a second.
    await page.waitForTimeout(500);
    expect(countByRoute(await domainRequests())).toEqual(ONE_REFRESH);
  });

  test('without network the data status says so, with the time of the last update', async ({
    page,
  }) => {
    // Fast access off: losing the network leaves the live screen, not the stored copy.
    await seedSetUpPhone(page, {
      preferences: { fastAccessConfig: { enabled: false, daysValid: 3 } },
    });
    await signInOnlineAs(page, SET_UP_PIN, 'sofie');
    await expect(page.getByTestId('data-status-button')).toHaveText(nl('data-status.btn.general'));
    const before = new Date();

    await page.evaluate(() =>
      (
        window as { zamteTestHooks?: { network?: { setConnected(c: boolean): void } } }
      ).zamteTestHooks?.network?.setConnected(false),
    );
    const offline = page.getByTestId('data-status-offline');
    await expect(offline).toContainText(nl('commons.status.user-offline'));
    await expect(page.getByTestId('data-status-button')).toHaveCount(0);
    const text = (await offline.textContent()) ?? '';
    const shown = /\d{2}\/\d{2}\/\d{4}, \d{2}:\d{2}/.exec(text)?.[0];
    // The fetch happened within the last few minutes.
    const candidates = [-3, -2, -1, 0, 1].map((m) =>
      brusselsTime(new Date(before.getTime() + m * 60_000)),
    );
    // A text without a date leaves shown undefined, which no candidate equals. With before at
    // 10:02 the accepted minutes run from 09:59 to 10:03, and the full text serves as the failure
    // message.
    expect(candidates, text).toContain(shown);
    await expectAccessible(page, 'general tab offline');
  });
});
