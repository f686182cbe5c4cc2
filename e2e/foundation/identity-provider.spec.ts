/*
 * Drives the development identity provider through the OpenID Connect flows: sign-in with code and
 * PKCE, refresh, cancelling, refusals and sign-out. A flow starts at the `auth` address, returns
 * to the redirect address with a code, and exchanges that code at the `token` address together
 * with the verifier whose challenge opened the flow. Most of this runs in a browser page; the
 * phone client's flow is done with plain requests. The `idp` fixture changes token lifetimes,
 * forces answers and reads back the recorded requests, and the `x-zamte-scope` header marks token
 * requests with the test's scope.
 */
import { test, expect } from '../support/fixtures';
import {
  cancelSignInAtIdp,
  createPkcePair,
  decodeJwt,
  signInAtIdp,
  signInForTokens,
} from '../support/auth';
import { SAMPLE_USERS } from '../support/users';
import { WEB_ORIGIN } from '../support/env';

const REALM = `${WEB_ORIGIN}/idp/realms/demo`;
const OIDC = `${REALM}/protocol/openid-connect`;
const CLIENT = 'zamte-fake-client';
const REDIRECT = `${WEB_ORIGIN}/__dev/callback`;

/**
 * `params` is spread last, so a caller's value replaces the default: `{ code_challenge_method:
 * 'plain' }` sends `plain` instead of `S256`. `code_challenge` has no default and must come from
 * the caller. An empty string is not dropped but sent as an empty parameter.
 */
function authorizeUrl(params: Record<string, string>) {
  const query = new URLSearchParams({
    client_id: CLIENT,
    redirect_uri: REDIRECT,
    response_type: 'code',
    scope: 'openid profile',
    state: 'state-123',
    nonce: 'nonce-456',
    code_challenge_method: 'S256',
    ...params,
  });
  return `${OIDC}/auth?${query}`;
}

test.describe('development identity provider', () => {
  test('signs a sample user in with code + PKCE and refreshes the session', async ({
    page,
    request,
    scope,
  }) => {
    // The challenge travels in the browser's address now; the verifier stays here until the token
    // request, which must present the same pair.
    const pkce = createPkcePair();
    await page.goto(authorizeUrl({ code_challenge: pkce.challenge }));
    await expect(page.getByRole('button', { name: /Sofie Peeters/ })).toBeVisible();
    await signInAtIdp(page, 'sofie');

    const back = new URL(page.url());
    expect(back.origin + back.pathname).toBe(REDIRECT);
    // The web build recognises the return by "?state=": state must come first.
    expect(back.search.startsWith('?state=state-123&')).toBe(true);
    const code = back.searchParams.get('code')!;

    const discovery = await (await request.get(`${REALM}/.well-known/openid-configuration`)).json();
    expect(discovery.issuer).toBe(REALM);
    expect(discovery.code_challenge_methods_supported).toEqual(['S256']);

    const headers = { 'x-zamte-scope': scope };
    const tokenResponse = await request.post(discovery.token_endpoint, {
      headers,
      form: {
        grant_type: 'authorization_code',
        code,
        redirect_uri: REDIRECT,
        client_id: CLIENT,
        code_verifier: pkce.verifier,
      },
    });
    expect(tokenResponse.status()).toBe(200);
    const tokens = await tokenResponse.json();
    const access = decodeJwt(tokens.access_token);
    const id = decodeJwt(tokens.id_token);
    const refresh = decodeJwt(tokens.refresh_token);
    const { ssin, firstName, lastName } = SAMPLE_USERS.sofie;
    // `toMatchObject` lets the token carry further claims, but the ones listed must match.
    expect(access).toMatchObject({
      iss: REALM,
      aud: CLIENT,
      userProfile: { ssin, firstName, lastName },
    });
    expect(id).toMatchObject({ iss: REALM, aud: CLIENT, nonce: 'nonce-456', sub: access.sub });
    // `exp` counts seconds while `Date.now()` counts milliseconds, hence the division by 1000.
    expect(refresh.exp).toBeGreaterThan(Date.now() / 1000);
    expect(access.exp).toBeGreaterThan(Date.now() / 1000);

    // The code is single-use.
    const again = await request.post(discovery.token_endpoint, {
      headers,
      form: {
        grant_type: 'authorization_code',
        code,
        redirect_uri: REDIRECT,
        client_id: CLIENT,
        code_verifier: pkce.verifier,
      },
    });
    // The form repeats the one that was just answered with 200, verifier included, so the code's
    // earlier use is the difference that turns the answer into 400.
    expect(again.status()).toBe(400);

    // Refreshing must still work with the first exchange's refresh token, even after the refused
    // second use of the code.
    const refreshed = await request.post(discovery.token_endpoint, {
      headers,
      form: { grant_type: 'refresh_token', refresh_token: tokens.refresh_token, client_id: CLIENT },
    });
    expect(refreshed.status()).toBe(200);
    const renewed = await refreshed.json();
    const renewedId = decodeJwt(renewed.id_token);
    expect(decodeJwt(renewed.access_token).userProfile.ssin).toBe(ssin);
    // What the sign-in library compares after a refresh stays the same; no nonce on refreshed id tokens.
    expect(renewedId).toMatchObject({
      iss: id.iss,
      sub: id.sub,
      aud: id.aud,
      azp: id.azp,
      auth_time: id.auth_time,
    });
    expect(renewedId.nonce).toBeUndefined();

    const userinfo = await request.get(discovery.userinfo_endpoint, {
      headers: { authorization: `Bearer ${renewed.access_token}` },
    });
    // `toEqual` allows no extra profile fields here, unlike the token checks above. The request
    // carries the renewed access token, which shows that a refreshed token is accepted too.
    expect((await userinfo.json()).userProfile).toEqual({ ssin, firstName, lastName });
  });

  test('the production realm signs in its own client with the phone return address', async ({
    request,
    scope,
  }) => {
    const oidc = `${WEB_ORIGIN}/idp/realms/zamte/protocol/openid-connect`;
    const pkce = createPkcePair();
    const query = new URLSearchParams({
      client_id: 'korbu-zamte-mobile',
      redirect_uri: 'zamte://home',
      response_type: 'code',
      scope: 'openid profile',
      state: 'native-state',
      code_challenge: pkce.challenge,
      code_challenge_method: 'S256',
    });
    const signInPage = await (await request.get(`${oidc}/auth?${query}`)).text();
    // The hidden `request_id` links the posted user choice to the authorization request above. If
    // the page lacks the field, `exec` gives null and the test stops here with a TypeError.
    const requestId = /name="request_id" value="([^"]+)"/.exec(signInPage)![1];
    // `maxRedirects: 0` keeps the 302 itself as the response; its `location` header holds the code
    // and is not an address the request client could follow.
    const chosen = await request.post(`${oidc}/auth`, {
      form: { request_id: requestId, user: 'claire' },
      maxRedirects: 0,
    });
    expect(chosen.status()).toBe(302);
    const location = chosen.headers()['location'];
    expect(location).toMatch(/^zamte:\/\/home\?state=native-state&/);
    const code = new URL(location).searchParams.get('code')!;
    const tokens = await (
      await request.post(`${oidc}/token`, {
        headers: { 'x-zamte-scope': scope },
        form: {
          grant_type: 'authorization_code',
          code,
          redirect_uri: 'zamte://home',
          client_id: 'korbu-zamte-mobile',
          code_verifier: pkce.verifier,
        },
      })
    ).json();
    expect(decodeJwt(tokens.access_token)).toMatchObject({
      iss: `${WEB_ORIGIN}/idp/realms/zamte`,
      aud: 'korbu-zamte-mobile',
      userProfile: { ssin: SAMPLE_USERS.claire.ssin },
    });
    // The web build's client belongs to the other realm.
    const wrongClient = await request.get(
      `${oidc}/auth?${new URLSearchParams({ ...Object.fromEntries(query), client_id: CLIENT })}`,
    );
    expect(wrongClient.status()).toBe(400);
  });

  test('refuses a wrong PKCE verifier', async ({ page, request }) => {
    const pkce = createPkcePair();
    await page.goto(authorizeUrl({ code_challenge: pkce.challenge }));
    await signInAtIdp(page, 'luc');
    const code = new URL(page.url()).searchParams.get('code')!;
    // The verifier comes from a second pair, so it is well formed but does not hash to the
    // challenge sent at sign-in. Everything else in the form is correct, which leaves PKCE as the
    // reason for `invalid_grant`.
    const response = await request.post(`${OIDC}/token`, {
      form: {
        grant_type: 'authorization_code',
        code,
        redirect_uri: REDIRECT,
        client_id: CLIENT,
        code_verifier: createPkcePair().verifier,
      },
    });
    expect(response.status()).toBe(400);
    expect((await response.json()).error).toBe('invalid_grant');
  });

  test('returns an error with the state when the user cancels', async ({ page }) => {
    await page.goto(authorizeUrl({ code_challenge: createPkcePair().challenge }));
    await cancelSignInAtIdp(page);
    const back = new URL(page.url());
    // The state comes back with errors as well as with codes, so a client can match the cancelled
    // sign-in to the request it made.
    expect(back.searchParams.get('state')).toBe('state-123');
    expect(back.searchParams.get('error')).toBe('access_denied');
  });

  test.describe('refuses unsafe or incomplete sign-in requests', () => {
    // A case sets either `expectPage` or `expectError`. With a wrong client or return address the
    // provider shows the problem on its own page with status 400, since there is no accepted
    // address to send the browser to. The PKCE cases have a registered address, so the error comes
    // back as a query parameter there.
    const cases: {
      name: string;
      params: Record<string, string>;
      expectPage?: RegExp;
      expectError?: string;
    }[] = [
      {
        name: 'a return address outside the allowed list',
        params: { redirect_uri: 'http://evil.example/cb' },
        expectPage: /not a registered return address/,
      },
      {
        name: 'an unknown client',
        params: { client_id: 'someone-else' },
        expectPage: /not registered in this realm/,
      },
      { name: 'no PKCE challenge', params: { code_challenge: '' }, expectError: 'invalid_request' },
      {
        name: 'the plain PKCE method',
        params: { code_challenge_method: 'plain', code_challenge: 'abc' },
        expectError: 'invalid_request',
      },
    ];
    // A valid challenge is supplied first and the case's own parameters override it, so a request
    // differs from a good one only in what the case names.
    for (const c of cases) {
      test(c.name, async ({ page }) => {
        const response = await page.goto(
          authorizeUrl({ code_challenge: createPkcePair().challenge, ...c.params }),
        );
        if (c.expectPage) {
          expect(response!.status()).toBe(400);
          await expect(page.locator('body')).toContainText(c.expectPage);
        } else {
          expect(new URL(page.url()).searchParams.get('error')).toBe(c.expectError);
        }
      });
    }
  });

  test('issues expired refresh tokens when told to, and refuses to refresh with them', async ({
    page,
    request,
    idp,
    scope,
  }) => {
    // This has to come before the sign-in, because the expiry is written into the token when it is
    // issued. With -60, a token issued at second 1000 expires at 940, already past on arrival.
    await idp.setLifetimes({ refreshTokenSeconds: -60 });
    const tokens = await signInForTokens(page, request, scope, 'sofie');
    const headers = { 'x-zamte-scope': scope };
    expect(decodeJwt(tokens.refresh_token).exp).toBeLessThan(Date.now() / 1000);
    const refused = await request.post(`${OIDC}/token`, {
      headers,
      form: { grant_type: 'refresh_token', refresh_token: tokens.refresh_token, client_id: CLIENT },
    });
    expect(refused.status()).toBe(400);
    expect((await refused.json()).error).toBe('invalid_grant');
  });

  test('its control address forces token answers and records the requests of the scope', async ({
    request,
    idp,
    scope,
  }) => {
    // `times: 1` uses the forced answer up on the first matching request, so the second one below
    // reaches the provider's normal handling.
    await idp.respond({
      method: 'POST',
      path: 'protocol/openid-connect/token',
      base: 'demo',
      status: 503,
      body: { error: 'temporarily_unavailable' },
      times: 1,
    });
    const form = { grant_type: 'refresh_token', refresh_token: 'x', client_id: CLIENT };
    const forced = await request.post(`${OIDC}/token`, {
      headers: { 'x-zamte-scope': scope },
      form,
    });
    expect(forced.status()).toBe(503);
    const normal = await request.post(`${OIDC}/token`, {
      headers: { 'x-zamte-scope': scope },
      form,
    });
    // `x` is not a refresh token the provider issued, so `invalid_grant` is its ordinary answer
    // and shows that the forced 503 is over.
    expect((await normal.json()).error).toBe('invalid_grant');
    const recorded = await idp.requests({ path: 'protocol/openid-connect/token' });
    // Both requests are recorded, the forced one included, with the realm as `base` and the form
    // fields as an object.
    expect(recorded.map((r) => [r.base, r.body])).toEqual([
      ['demo', form],
      ['demo', form],
    ]);
    const defaults = await idp.lifetimes();
    // Setting one lifetime keeps the others and gives back the full set, which is why the defaults
    // are read first.
    expect(await idp.setLifetimes({ accessTokenSeconds: 5 })).toEqual({
      ...defaults,
      accessTokenSeconds: 5,
    });
    // A reset restores the lifetimes and empties the request records as well.
    await idp.reset();
    expect(await idp.lifetimes()).toEqual(defaults);
    expect(await idp.requests()).toEqual([]);
  });

  test('ends the session at sign-out and returns to the allowed address', async ({
    page,
    request,
    scope,
  }) => {
    const tokens = await signInForTokens(page, request, scope, 'claire');
    await page.goto(
      `${OIDC}/logout?${new URLSearchParams({ id_token_hint: tokens.id_token, post_logout_redirect_uri: REDIRECT, state: 's2' })}`,
    );
    // The whole address is compared, so nothing besides the state may be added to the return
    // address.
    expect(page.url()).toBe(`${REDIRECT}?state=s2`);
    const refused = await request.post(`${OIDC}/token`, {
      headers: { 'x-zamte-scope': scope },
      form: { grant_type: 'refresh_token', refresh_token: tokens.refresh_token, client_id: CLIENT },
    });
    // This refresh token was never used before, so the refusal shows that sign-out ended the
    // session behind it.
    expect(refused.status()).toBe(400);
  });
});
