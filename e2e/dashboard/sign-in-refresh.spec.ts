import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { signInAtIdp } from '../support/auth';
import type { ApiControl } from '../support/control';
import { expect, test } from '../support/fixtures';
import {
  SET_UP_DATA_KEY,
  SET_UP_PIN,
  encryptStored,
  seedSetUpPhone,
} from '../support/offline-copy';
import { acceptSignInPrompt, typePinToUnlock } from '../support/road';
import { nl } from '../support/texts';
import { RELATIONS_OF_SOFIE, SAMPLE_USERS } from '../support/users';
import { DOMAIN_ROUTES, ONE_REFRESH, countByRoute, signInOnlineAs, tile } from './helpers';

const SOFIE = SAMPLE_USERS.sofie;
const SCHEME = 'v1/medicationscheme';
const DELIVERED = 'v2/deliveredMedications/findAll';

interface LoggedRequest {
  route: string;
  /** The sign-in a request was sent with (its token's session id), as the API server logged it. */
  session?: string;
}

const sessionOf = (request: LoggedRequest): string | undefined => request.session;

async function domainRequests(api: ApiControl): Promise<LoggedRequest[]> {
  return ((await api.requests({ base: 'prod' })) as LoggedRequest[]).filter((r) =>
    DOMAIN_ROUTES.includes(r.route),
  );
}

/**
 * The scheme of the first sign-in answers only after a long while, and the server refuses the
 * delivered medications twice (the token, then the renewed one): the session ends while the scheme's
 * fetch still runs.
 */
async function refuseTheSessionWhileTheSchemeLoads(api: ApiControl): Promise<void> {
  await api.respond(
    { method: 'POST', path: SCHEME, delayMs: 15_000, times: 1 },
    { method: 'POST', path: DELIVERED, status: 401, body: { code: 'ZAMTE_4010' }, times: 2 },
  );
}

/** After the sign-in's return (a reload) and the PIN: each domain once with the new session only. */
async function expectOneRequestPerDomainWith(api: ApiControl, page: Page, oldSession: string) {
  await page.waitForURL(/\/home\/general$/);
  await expect(page.getByTestId('data-status-button')).toHaveText(nl('data-status.btn.general'));
  const withNewSession = async () =>
    (await domainRequests(api)).filter((r) => sessionOf(r) && sessionOf(r) !== oldSession);
  await expect.poll(async () => countByRoute(await withNewSession())).toEqual(ONE_REFRESH);
  await page.waitForTimeout(1_000);
  expect(countByRoute(await withNewSession())).toEqual(ONE_REFRESH);
}

test.describe('sign-in from the general tab', () => {
  test.setTimeout(120_000);

  test("the login button, while the old session's scheme fetch still runs: each domain once with the new sign-in", async ({
    page,
    api,
  }) => {
    await seedSetUpPhone(page);
    await refuseTheSessionWhileTheSchemeLoads(api);
    // Fast access valid: unlocking shows the (empty) copy, and its sign-in button signs in.
    await page.goto('/home');
    await typePinToUnlock(page, SET_UP_PIN);
    await page.waitForURL(/\/home\/general$/);
    await page.getByTestId('online-login-button').click();
    await acceptSignInPrompt(page);
    await signInAtIdp(page, 'sofie');
    await typePinToUnlock(page, SET_UP_PIN);
    await page.waitForURL(/\/home\/general$/);

    // The refusal ends the session: the stored copy and its sign-in button again, the scheme still on its way.
    await expect
      .poll(async () => (await domainRequests(api)).filter((r) => r.route === DELIVERED).length)
      .toBe(2);
    const login = page.getByTestId('online-login-button');
    await expect(login).toBeEnabled();
    const [schemeAsked] = (await domainRequests(api)).filter((r) => r.route === SCHEME);
    const oldSession = sessionOf(schemeAsked)!;
    expect(oldSession).toBeTruthy();
    await expectAccessible(page, 'general tab after a refused session');

    await login.click();
    await acceptSignInPrompt(page);
    await signInAtIdp(page, 'sofie');
    await typePinToUnlock(page, SET_UP_PIN);
    await expectOneRequestPerDomainWith(api, page, oldSession);
  });

  test('the data status after a refused session, with the old scheme fetch still running: each domain once with the new sign-in, on the general tab', async ({
    page,
    api,
  }) => {
    // Fast access off: the general tab keeps its data status when the session ends.
    await seedSetUpPhone(page, {
      preferences: { fastAccessConfig: { enabled: false, daysValid: 3 } },
    });
    await refuseTheSessionWhileTheSchemeLoads(api);
    await signInOnlineAs(page, SET_UP_PIN, 'sofie');
    const status = page.getByTestId('data-status-button');
    await expect(status).toBeVisible();
    const [schemeAsked] = (await domainRequests(api)).filter((r) => r.route === SCHEME);
    const oldSession = sessionOf(schemeAsked)!;
    await expect
      .poll(async () => (await domainRequests(api)).filter((r) => r.route === DELIVERED).length)
      .toBe(2);

    await status.click();
    await acceptSignInPrompt(page);
    await signInAtIdp(page, 'sofie');
    await typePinToUnlock(page, SET_UP_PIN);
    await expectOneRequestPerDomainWith(api, page, oldSession);
  });
});

test.describe('the mandate holder in fast-access mode', () => {
  test.setTimeout(120_000);

  test('after a restart the holder line is left out, and shown once a sign-in made the user known', async ({
    page,
    api,
  }) => {
    const data = await api.data('prod');
    await seedSetUpPhone(page, {
      keyValue: { encryptedData4: encryptStored(data.relations[SOFIE.ssin], SET_UP_DATA_KEY) },
    });
    await page.goto('/home');
    await typePinToUnlock(page, SET_UP_PIN);
    await page.waitForURL(/\/home\/general$/);

    // The general tab's logo sits at the start of its bar.
    const bar = page.locator('app-general-tab ion-header ion-toolbar').first();
    const logo = page.locator('app-general-tab [data-testid="header-logo"] img');
    const [barBox, logoBox] = [(await bar.boundingBox())!, (await logo.boundingBox())!];
    expect(logoBox.x - barBox.x).toBeLessThan(barBox.width / 4);

    await tile(page, 'mandates').click();
    await expect(page).toHaveURL(/\/mandats$/);
    const card = page.locator('app-mandate-list').getByTestId('mandate-card');
    await expect(card).toHaveCount(1);
    const { mandatorGmh } = RELATIONS_OF_SOFIE;
    await expect(card.getByTestId('mandate-issuer')).toHaveText(
      `${mandatorGmh.fullname} - ${mandatorGmh.ssin}`,
    );
    await expect(card.getByTestId('mandate-holder')).toHaveCount(0);
    await expect(card).not.toContainText(nl('mandates.details.mandate-holder'));
    await expect(card).not.toContainText(/\s-\s*$|^\s*-\s/m);
    await expectAccessible(page, 'mandates in fast-access mode');

    // Signed in from the general tab, the user record is known: the holder shows in full.
    await page.goBack();
    await page.getByTestId('online-login-button').click();
    await acceptSignInPrompt(page);
    await signInAtIdp(page, 'sofie');
    await typePinToUnlock(page, SET_UP_PIN);
    await page.waitForURL(/\/home\/general$/);
    await tile(page, 'mandates').click();
    await expect(card.getByTestId('mandate-holder')).toHaveText(
      `${SOFIE.firstName} ${SOFIE.lastName} - ${SOFIE.ssin}`,
    );
  });
});
