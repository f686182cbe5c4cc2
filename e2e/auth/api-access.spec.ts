/*
 * Runs the web build in a browser against controllable API and identity servers, and checks which
 * requests leave the app and what the user sees when they fail. The tests go through onboarding
 * and sign-in first, because opening home is what sets off the fetches. The `api` and `idp`
 * fixtures work both ways: `respond` and `setLifetimes` shape the answers beforehand, `requests`
 * reads back what arrived. A canned answer or a token lifetime therefore has to be set before the
 * step that causes the request it is meant for.
 */
import { expectAccessible } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import {
  NEW_USER_PIN,
  onboardUntilOnlineSignIn,
  signInAsNewUser,
  signInFromOnlineAuthPage,
  unlockWithPin,
} from '../support/road';

const FIND_ALL = 'v2/prescriptions/findAll';

test.describe('server API access in the web build', () => {
  test('every API request carries the application, token and client headers', async ({
    page,
    api,
  }) => {
    await signInAsNewUser(page);
    // Home's fetches run on their own once it is open, so the log is polled instead of read once.
    await expect
      .poll(async () => (await api.requests({ path: FIND_ALL })).length)
      .toBeGreaterThan(0);
    for (const path of [
      FIND_ALL,
      'v1/relations',
      'v1/medicationscheme',
      'v2/deliveredMedications/findAll',
    ]) {
      // Taking the first logged request is enough, since the headers checked do not depend on the
      // endpoint. The path passed to `expect` names the endpoint in a failure.
      const [request] = await api.requests({ path });
      expect(request, path).toBeTruthy();
      expect(request.headers).toMatchObject({
        'x-application-name': 'zamte-mobile',
        'x-application-version': '1.9.1',
        'x-application-platform': 'web',
        'user-type': 'patient',
        'client-type': 'mobapp',
      });
      // The log shows a signed token's three parts, never the token itself.
      expect(request.headers['authorization']).toBe('Bearer [redacted].[redacted].[redacted]');
    }
  });

  test('an API answering 426 shows the update alert with "Open Play Store"', async ({
    page,
    api,
    context,
  }) => {
    // Routed on the context because the store opens in a popup, a page of its own that a route on
    // `page` would not cover.
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ body: 'store page' }),
    );
    // Set before signing in, as home sends this fetch as soon as it opens.
    await api.respond({
      method: 'POST',
      path: FIND_ALL,
      status: 426,
      body: { code: 'ZAMTE_0426' },
    });
    await signInAsNewUser(page);
    const alert = page.locator('ion-alert', { hasText: 'Een update van de applicatie is vereist' });
    await expect(alert).toBeVisible();
    // Home also reports the failed fetch, in a dialog of its own on top; it goes first.
    const fetchError = page.locator('ion-alert', { hasText: 'Er is een fout opgetreden' });
    await fetchError.getByRole('button', { name: 'Ok' }).click();
    await expect(fetchError).toBeHidden();
    await expect(alert).toHaveCount(1);
    await expectAccessible(page, 'update alert');
    // The popup listener has to be in place before the click; awaiting the click first could miss
    // the event.
    const [storePage] = await Promise.all([
      page.waitForEvent('popup'),
      alert.getByRole('button', { name: 'Open Play Store' }).click(),
    ]);
    await storePage.waitForLoadState();
    expect(storePage.url()).toContain('play.google.com');
    await expect(alert).toBeHidden();
  });

  test('a dropped connection gives "network_error": the fetch-error dialog without a server text', async ({
    page,
    api,
  }) => {
    await api.respond({ method: 'POST', path: FIND_ALL, status: 0 });
    await signInAsNewUser(page);
    const alert = page.locator('ion-alert', { hasText: 'Er is een fout opgetreden' });
    await expect(alert).toBeVisible();
    // "general" would bring its own message; "network_error" has none.
    await expect(alert).not.toContainText('Dit ging jammer genoeg niet goed');
    // Shows that the fetch did go out, so the dialog comes from the dropped connection and not
    // from a failure before sending.
    expect((await api.requests({ path: FIND_ALL })).length).toBeGreaterThan(0);
  });

  test('an expired refresh token gives "refresh_token_expired": no request goes out, home asks to sign in again', async ({
    page,
    api,
    idp,
  }) => {
    // Tokens that outlive the sign-in return but have both run out (past the 10 s grace) once home opens.
    await idp.setLifetimes({ accessTokenSeconds: 4, refreshTokenSeconds: 4 });
    // The road is taken in separate steps here, to leave room for a wait between the sign-in
    // return and the unlock.
    await onboardUntilOnlineSignIn(page);
    await signInFromOnlineAuthPage(page);
    const returnedAt = Date.now();
    await expect(page).toHaveURL(/\/auth\/offline-auth$/);
    // The tokens last 4 s and the grace is 10 s, so both have run out 14 s after issue; 16 s after
    // the return leaves 2 s to spare. Time already spent counts: if the URL check took 3 s, the
    // wait is 13 s, and `Math.max` keeps it from going below zero.
    await page.waitForTimeout(Math.max(0, returnedAt + 16_000 - Date.now()));
    await unlockWithPin(page, NEW_USER_PIN);
    await expect(page).toHaveURL(/\/home\/general$/);

    const prompt = page.locator('ion-alert', { hasText: 'Uw sessie is verlopen.' });
    await expect(prompt).toBeVisible();
    // The fetches never reached the server, and no refresh was attempted with the expired token.
    expect(await api.requests({ path: FIND_ALL })).toEqual([]);
    expect(await api.requests({ path: 'v1/relations' })).toEqual([]);
    const tokenRequests = await idp.requests({
      path: 'protocol/openid-connect/token',
      method: 'POST',
    });
    // The single entry is the code exchange of the sign-in; an attempted refresh would add
    // `refresh_token` to the list.
    expect(tokenRequests.map((r) => r.body['grant_type'])).toEqual(['authorization_code']);
  });

  test('a refresh refused by the identity provider fails the requests at once with the session-expired error', async ({
    page,
    api,
    idp,
  }) => {
    // Only the access token runs out during the test. The refresh token stays valid for an hour,
    // so the app has a reason to try a refresh.
    await idp.setLifetimes({ accessTokenSeconds: 3, refreshTokenSeconds: 3600 });
    await onboardUntilOnlineSignIn(page);
    await signInFromOnlineAuthPage(page);
    await expect(page).toHaveURL(/\/auth\/offline-auth$/);
    // Set only after the return has reached the PIN page, because the same endpoint serves the
    // code exchange; refusing earlier would break the sign-in itself.
    await idp.respond({
      method: 'POST',
      path: 'protocol/openid-connect/token',
      status: 400,
      body: { error: 'invalid_grant' },
    });
    // 3 s of lifetime plus the 10 s grace makes 13 s, so after 14 s the access token counts as
    // expired.
    await page.waitForTimeout(14_000);
    await unlockWithPin(page, NEW_USER_PIN);
    await expect(page).toHaveURL(/\/home\/general$/);

    await expect(page.locator('ion-alert', { hasText: 'Uw sessie is verlopen.' })).toBeVisible();
    // The four fetches shared one refresh, and none went out without a token.
    const grants = (
      await idp.requests({ path: 'protocol/openid-connect/token', method: 'POST' })
    ).map((r) => r.body['grant_type']);
    expect(grants).toEqual(['authorization_code', 'refresh_token']);
    // An empty filter asks for the whole request log, so this covers the other endpoints besides
    // the four fetches.
    expect(await api.requests({})).toEqual([]);
  });
});
