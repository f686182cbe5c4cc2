/*
 * Checks what home requests, stores and shows in three situations: signed in online, with a
 * failing prescription fetch, and after the session has run out. The tests reach home through
 * signInOnlineToHome, and what a test needs from the server or the identity provider is set before
 * that call. The first and third tests filter the recorded requests by DOMAIN_ROUTES and read the
 * encrypted copies in storage. Both wait until those copies are written before they reload, and
 * clear the recorded requests first, so that the final check counts only what the reloaded app
 * sends.
 */
import { expectAccessible } from '../support/a11y';
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import {
  COPY_KEYS,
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

/**
 * Requests are matched on the whole route text, so calls to other addresses do not count in the
 * checks below.
 */
const DOMAIN_ROUTES = [
  'v1/relations',
  'v2/prescriptions/findAll',
  'v1/medicationscheme',
  'v2/deliveredMedications/findAll',
];

const tabLabels = (page: Page) => page.locator('app-home ion-tab-button ion-label');

/**
 * A returning user with a PIN; fast access is on but its period has run out, so home needs a sign-in.
 * From there to home signed in online: PIN, sign-in prompt, identity provider, PIN.
 */
async function signInOnlineToHome(page: Page): Promise<void> {
  await seedSetUpPhone(page, { fastAccess: { daysValid: 1, validFrom: daysAgo(10) } });
  await unlockAndSignInOnline(page, SET_UP_PIN);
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
      Object.fromEntries(
        DOMAIN_ROUTES.map((route) => [route, list.filter((r) => r.route === route).length]),
      );
    // The counts start from DOMAIN_ROUTES, so a route that was not called appears as 0 and fails
    // the comparison instead of being left out.
    const expectedCounts = {
      'v1/relations': 2,
      'v2/prescriptions/findAll': 1,
      'v1/medicationscheme': 1,
      'v2/deliveredMedications/findAll': 1,
    };
    await expect.poll(async () => counts(await domainRequests())).toEqual(expectedCounts);
    // The poll stops as soon as the counts match. Waiting and counting once more catches a
    // duplicate request that goes out just after that moment.
    await page.waitForTimeout(500);
    const requests = await domainRequests();
    expect(counts(requests)).toEqual(expectedCounts);
    // With two requests for one route the later one in the list wins, so the entry for
    // v1/relations is the second of its two calls.
    const byRoute = Object.fromEntries(requests.map((r) => [r.route, r]));
    expect(byRoute['v1/relations'].method).toBe('GET');
    expect(byRoute['v1/medicationscheme']).toMatchObject({
      method: 'POST',
      body: { ssins: [sofie] },
    });
    expect(byRoute['v2/deliveredMedications/findAll']).toMatchObject({
      method: 'POST',
      body: { ssin: sofie },
    });
    expect(byRoute['v2/prescriptions/findAll'].method).toBe('POST');
    // The order of the numbers is free and extra ones are allowed; the user, the child and the
    // mandator must all be among them.
    expect((byRoute['v2/prescriptions/findAll'].body as { ssins: string[] }).ssins).toEqual(
      expect.arrayContaining([
        sofie,
        RELATIONS_OF_SOFIE.child.ssin,
        RELATIONS_OF_SOFIE.mandatorGmh.ssin,
      ]),
    );

    // Fast access is on: every domain leaves its encrypted copy, readable with the data key, and the
    // period of fast access starts again now.
    const signedInAt = Date.now() - 60_000;
    // This snapshot is kept for the whole test: the offline part compares the stored scheme with
    // it.
    const stored = await waitForStorage(page, (s) =>
      COPY_KEYS.every((key) => typeof s.keyValue[key] === 'string'),
    );
    const config = stored.preferences['fastAccessConfig'] as {
      enabled: boolean;
      validFromDate: string;
    };
    expect(config.enabled).toBe(true);
    // The margin of 60 seconds accepts a period renewed during this sign-in, while the seeded date
    // of ten days ago would fail.
    expect(new Date(config.validFromDate).getTime()).toBeGreaterThan(signedInAt);
    const data = await api.data('prod');
    expect(decryptStored(stored.keyValue['encryptedData4'] as string, SET_UP_DATA_KEY)).toEqual(
      data.relations[sofie],
    );
    expect(decryptStored(stored.keyValue['encryptedData2'] as string, SET_UP_DATA_KEY)).toEqual(
      data.schemes[sofie],
    );
    expect(
      (decryptStored(stored.keyValue['encryptedData3'] as string, SET_UP_DATA_KEY) as unknown[])
        .length,
    ).toBe(data.delivered[sofie].length);

    // Offline: reload without network and unlock with the PIN.
    await api.clearRequests();
    // An init script runs before the page's own scripts on each later load, so it has to be
    // registered before the reload for the app to start without a connection.
    await page.addInitScript(() => {
      (window as { zamteTestPresets?: unknown }).zamteTestPresets = {
        network: { connected: false },
      };
    });
    // Recording starts before the reload, because the reads to be caught follow the unlock.
    await recordCopyReads(page);
    await page.reload();
    await typePinToUnlock(page, SET_UP_PIN);
    await page.waitForURL(/\/home\/general$/);
    await expect(tabLabels(page)).toHaveText(['Startpagina', 'Medicatie', 'Voorschriften', 'Meer']);
    await expect.poll(() => copyReads(page)).toEqual(expect.arrayContaining(COPY_KEYS));
    // Give the app a moment to send anything it would send, then check that nothing went out.
    await page.waitForTimeout(1_000);
    expect((await api.requests()).filter((r) => DOMAIN_ROUTES.includes(r.route))).toEqual([]);
    // The stored text itself is compared, not its decrypted content, so opening the copy offline
    // must leave it exactly as the online session wrote it.
    expect((await readStorage(page)).keyValue['encryptedData2']).toBe(
      stored.keyValue['encryptedData2'],
    );
  });

  test('a prescription fetch without network gives one error dialog with the header alone', async ({
    page,
    api,
  }) => {
    // Set before the sign-in, because home sends this fetch on its own as soon as it opens.
    await api.respond({ method: 'POST', path: 'v2/prescriptions/findAll', status: 0 });
    await signInOnlineToHome(page);

    const dialog = page.locator('ion-alert');
    await expect(dialog).toHaveCount(1);
    await expect(dialog.locator('.alert-title')).toHaveText('Er is een fout opgetreden');
    await expect(dialog.locator('.alert-message')).toBeEmpty();
    await expect(dialog.locator('button')).toHaveText(['Ok']);
    await expectAccessible(page, 'fetch-error dialog');
    await dialog.locator('button').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // Each tab opens /home/ + its word; switching tabs brings no new dialog.
    for (const [label, word] of [
      ['Medicatie', 'medication-scheme'],
      ['Voorschriften', 'prescriptions'],
      ['Meer', 'settings'],
      ['Startpagina', 'general'],
    ]) {
      // Startpagina is the tab already open, so it comes last in the list; clicked first, it would
      // not test a switch.
      await page.locator('app-home ion-tab-button', { hasText: label }).click();
      await expect(page).toHaveURL(new RegExp(`/home/${word}$`));
      await page.waitForTimeout(300);
      await expectAccessible(page, `${word} tab`);
    }
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('after a lost session with network and fast access on: the copies, then the prompt to sign in again', async ({
    page,
    api,
    idp,
  }) => {
    // The lifetimes must be in place before the sign-in that issues the tokens. The refresh token
    // lasts 8 seconds, and the wait of 9 seconds further on outlasts it, while 300 seconds for the
    // access token are far from over.
    await idp.setLifetimes({ accessTokenSeconds: 300, refreshTokenSeconds: 8 });
    await signInOnlineToHome(page);
    // Without this wait the session could end before the copies exist, and the unlock would have
    // nothing to show.
    await waitForStorage(page, (s) =>
      COPY_KEYS.every((key) => typeof s.keyValue[key] === 'string'),
    );

    // Let the session run out, then come back to the app.
    await page.waitForTimeout(9_000);
    await api.clearRequests();
    await recordCopyReads(page);
    await page.reload();
    await typePinToUnlock(page, SET_UP_PIN);
    await page.waitForURL(/\/home\/general$/);
    await expect.poll(() => copyReads(page)).toEqual(expect.arrayContaining(COPY_KEYS));

    const prompt = page.locator('ion-alert');
    await expect(prompt).toHaveCount(1);
    await expect(prompt.locator('.alert-title')).toHaveText('Uw sessie is verlopen.');
    await expect(prompt.locator('button')).toHaveText(['Offline doorgaan', 'Opnieuw aanmelden']);
    await expectAccessible(page, 'session-expired prompt');
    await prompt.getByRole('button', { name: 'Offline doorgaan' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/\/home\/general$/);
    // The list was cleared before the reload, so this covers the unlock, the prompt and the choice
    // to go on offline.
    expect((await api.requests()).filter((r) => DOMAIN_ROUTES.includes(r.route))).toEqual([]);
  });
});
