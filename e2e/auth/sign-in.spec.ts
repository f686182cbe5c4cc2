/*
 * Follows the online sign-in of the web build from the sign-in page to the identity provider and
 * back, including cancelled, forged, delayed and renewed sign-ins. Outcomes are read from three
 * places: the page's address, the identity provider's request log, and browser storage, where a
 * stored first name marks a completed sign-in. The return from the provider is a full page load,
 * so in-memory state such as the unlock is lost and the PIN follows. Refusals are proved by
 * requests that are missing from the log.
 */
import { expect, test } from '../support/fixtures';
import { readStorage } from '../support/storage';
import { SAMPLE_USERS } from '../support/users';
import { cancelSignInAtIdp, signInAtIdp } from '../support/auth';
import {
  NEW_USER_PIN,
  acceptSignInPrompt,
  onboardUntilOnlineSignIn,
  signInFromOnlineAuthPage,
  tap,
  unlockWithPin,
} from '../support/road';

test.describe('online sign-in in the web build', () => {
  test('signs in at the identity provider with code + PKCE and lands on /home/general through the guards', async ({
    page,
    idp,
  }) => {
    await onboardUntilOnlineSignIn(page);
    await signInFromOnlineAuthPage(page, 'sofie');

    // The return is a page load: the unlock is gone, so the guard asks for the PIN on the way home.
    await unlockWithPin(page, NEW_USER_PIN);
    await expect(page).toHaveURL(/\/home\/general$/);

    // The user from the access token's profile went into the store; its effect stored the first name.
    const stored = await readStorage(page);
    expect(stored.preferences['userFirstName']).toBe(SAMPLE_USERS.sofie.firstName);
    // The session is kept in localStorage under this prefix, which is how it outlasts the page
    // loads.
    expect(Object.keys(stored.localStorage).some((key) => key.startsWith('OIDC_'))).toBe(true);

    const authorize = (await idp.requests({ path: 'protocol/openid-connect/auth' }))[0];
    expect(authorize.query).toMatchObject({
      response_type: 'code',
      code_challenge_method: 'S256',
      client_id: 'zamte-fake-client',
    });
    // The challenge and state differ per sign-in, so only their presence can be checked.
    expect(authorize.query['code_challenge']).toBeTruthy();
    expect(authorize.query['state']).toBeTruthy();
    const token = (
      await idp.requests({ path: 'protocol/openid-connect/token', method: 'POST' })
    )[0];
    expect(token.body).toMatchObject({ grant_type: 'authorization_code' });
    // With PKCE the authorize request carries only a hash of the verifier; the verifier itself is
    // first sent here, tying the exchange to the browser that began the sign-in.
    expect(token.body['code_verifier']).toBeTruthy();
  });

  test('a sign-in accepted before the identity client has downloaded goes on once it arrives', async ({
    page,
    idp,
  }) => {
    // The identity client's code is downloaded apart from the first screens; hold it back until the
    // prompt has been accepted. Its chunk is the one that carries the client's renewal event name.
    let release = () => undefined as void;
    // A promise executor runs at once, so `release` is already the real resolver before a route
    // handler can wait on `released`.
    const released = new Promise<void>((resolve) => (release = resolve));
    let heldBack = false;
    // Has to be registered before onboarding loads the app. Each script is fetched and its text
    // searched, so the right chunk is found by content and not by file name; the others are passed
    // on without waiting.
    await page.route(/\.js$/, async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (body.includes('oidc-silent-renew-message')) {
        heldBack = true;
        await released;
      }
      await route.fulfill({ response, body });
    });
    await onboardUntilOnlineSignIn(page);
    await tap(page, 'online-auth-connect');
    await acceptSignInPrompt(page);
    await expect(page.locator('ion-alert')).toBeHidden();
    // Gives a premature redirect time to show itself before the checks below look for one.
    await page.waitForTimeout(300);
    // Guards the test itself: if no script contained the marker, nothing was held back and the
    // checks below would prove nothing about a late download.
    expect(heldBack).toBe(true);
    await expect(page).toHaveURL(/\/auth\/online-auth$/);
    expect(await idp.requests({ path: 'protocol/openid-connect/auth' })).toEqual([]);

    // No second tap follows, so reaching the identity provider shows that the accepted sign-in was
    // kept pending and resumed.
    release();
    await signInAtIdp(page, 'sofie');
    await unlockWithPin(page, NEW_USER_PIN);
    await expect(page).toHaveURL(/\/home\/general$/);
    const stored = await readStorage(page);
    expect(stored.preferences['userFirstName']).toBe(SAMPLE_USERS.sofie.firstName);
  });

  test('a return link this app did not start is refused before any code exchange', async ({
    page,
    idp,
  }) => {
    await onboardUntilOnlineSignIn(page);
    // The query has the shape of a genuine return from the provider, but its state matches no
    // sign-in begun here.
    await page.goto('/?code=forged-code&state=forged-state');
    await expect(page).toHaveURL(/\/welcome-screen$/);
    // The state check fails, so the code is never sent to the identity provider.
    await page.waitForTimeout(500);
    expect(await idp.requests({ path: 'protocol/openid-connect/token' })).toEqual([]);
    const stored = await readStorage(page);
    // `toBeNull` fails on `undefined`, so a missing preference is folded into `null` first.
    expect(stored.preferences['userFirstName'] ?? null).toBeNull();
  });

  test('cancelling at the identity provider returns to the welcome screen, not signed in', async ({
    page,
    idp,
  }) => {
    await onboardUntilOnlineSignIn(page);
    await tap(page, 'online-auth-connect');
    await acceptSignInPrompt(page);
    await cancelSignInAtIdp(page);
    await expect(page).toHaveURL(/\/welcome-screen$/);
    // A cancelled sign-in brings back no code, so there is nothing to exchange.
    expect(await idp.requests({ path: 'protocol/openid-connect/token' })).toEqual([]);
    const stored = await readStorage(page);
    expect(stored.preferences['userFirstName'] ?? null).toBeNull();
  });

  test('cancelling the sign-in prompt keeps the user on the sign-in page', async ({
    page,
    idp,
  }) => {
    await onboardUntilOnlineSignIn(page);
    await tap(page, 'online-auth-connect');
    const prompt = page.locator('ion-alert');
    await expect(prompt).toContainText('U wordt doorgestuurd naar de aanmeldpagina');
    await prompt.getByRole('button', { name: 'Annuleren' }).click();
    await expect(prompt).toBeHidden();
    await expect(page).toHaveURL(/\/auth\/online-auth$/);
    await expect(page.getByTestId('online-auth-connect')).toBeVisible();
    // An empty log shows that cancelling stopped the redirect itself, not just that the user ended
    // up on the same page.
    expect(await idp.requests({ path: 'protocol/openid-connect/auth' })).toEqual([]);
  });

  test('a restored session whose access token lapsed is refreshed at start, not reported as expired', async ({
    page,
    api,
    idp,
  }) => {
    await idp.setLifetimes({ accessTokenSeconds: 3, refreshTokenSeconds: 3600 });
    await onboardUntilOnlineSignIn(page);
    await signInFromOnlineAuthPage(page);
    await expect(page).toHaveURL(/\/auth\/offline-auth$/);
    // Changed after the first tokens were issued, so those still last 3 s while the renewed access
    // token gets 300 s and stays valid through the unlock and home's fetch.
    await idp.setLifetimes({ accessTokenSeconds: 300, refreshTokenSeconds: 3600 });
    // Past expiry and grace, then a new start of the app.
    await page.waitForTimeout(14_000);
    // Loading the root is the new start: memory is gone and the session has to come back from
    // storage.
    await page.goto('/');
    await expect(page).toHaveURL(/\/welcome-screen$/);
    // The refresh is not tied to the welcome screen appearing, so the log is polled. The exact
    // list also rules out a second refresh.
    await expect
      .poll(async () =>
        (await idp.requests({ path: 'protocol/openid-connect/token', method: 'POST' })).map(
          (r) => r.body['grant_type'],
        ),
      )
      .toEqual(['authorization_code', 'refresh_token']);

    // Still signed in online: home fetches with the renewed token and asks for no sign-in.
    await page.getByTestId('welcome-connect').filter({ visible: true }).click();
    await unlockWithPin(page, NEW_USER_PIN);
    await expect(page).toHaveURL(/\/home\/general$/);
    await expect
      .poll(async () => (await api.requests({ path: 'v2/prescriptions/findAll' })).length)
      .toBe(1);
    // An expired session would raise an alert on home; none may be open once the fetch has gone
    // out.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});
