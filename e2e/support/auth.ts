import { createHash, randomBytes } from 'node:crypto';
import { type APIRequestContext, type Page, expect } from '@playwright/test';
import { WEB_ORIGIN } from './env';
import { SAMPLE_USERS, type SampleUserId } from './users';

const IDP_SIGN_IN_PAGE = /\/idp\/realms\/[^/]+\/protocol\/openid-connect\/auth/;

/**
 * Completes a sign-in on the development identity provider's page: waits until the browser is there,
 * clicks the sample user's button and waits until the browser has left for the return address.
 */
export async function signInAtIdp(page: Page, user: SampleUserId = 'sofie'): Promise<void> {
  await page.waitForURL(IDP_SIGN_IN_PAGE);
  const { firstName, lastName } = SAMPLE_USERS[user];
  const button = page.locator(`button[data-user="${user}"]`);
  await expect(button).toContainText(`${firstName} ${lastName}`);
  await Promise.all([
    page.waitForURL((url) => !IDP_SIGN_IN_PAGE.test(url.pathname)),
    button.click(),
  ]);
}

/** Presses "Cancel" on the identity provider's page (the return carries error=access_denied). */
export async function cancelSignInAtIdp(page: Page): Promise<void> {
  await page.waitForURL(IDP_SIGN_IN_PAGE);
  await Promise.all([
    page.waitForURL((url) => !IDP_SIGN_IN_PAGE.test(url.pathname)),
    page.getByRole('button', { name: 'Cancel' }).click(),
  ]);
}

/** A PKCE verifier and its S256 challenge, for driving the identity provider from a test. */
export function createPkcePair(): { verifier: string; challenge: string } {
  const verifier = randomBytes(32).toString('base64url');
  return { verifier, challenge: createHash('sha256').update(verifier).digest('base64url') };
}

/** The payload of a JWT, without checking its signature. */
export function decodeJwt<T = Record<string, any>>(token: string): T {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as T;
}

export interface IssuedTokens {
  access_token: string;
  refresh_token: string;
  id_token: string;
  expires_in: number;
}

/**
 * Signs a sample user in at the real sign-in page (code + PKCE, the web build's realm and client) and
 * exchanges the code, for tests that call the API or the identity provider directly.
 * `page` must belong to the test's context (so the scope cookie is sent); `scope` is the test's scope.
 */
export async function signInForTokens(
  page: Page,
  request: APIRequestContext,
  scope: string,
  user: SampleUserId = 'sofie',
  realm: 'demo' | 'zamte' = 'demo',
): Promise<IssuedTokens> {
  const client = realm === 'demo' ? 'zamte-fake-client' : 'korbu-zamte-mobile';
  const oidc = `${WEB_ORIGIN}/idp/realms/${realm}/protocol/openid-connect`;
  const redirect = `${WEB_ORIGIN}/__dev/callback`;
  const pkce = createPkcePair();
  const query = new URLSearchParams({
    client_id: client,
    redirect_uri: redirect,
    response_type: 'code',
    scope: 'openid profile',
    state: 'test',
    nonce: 'test',
    code_challenge: pkce.challenge,
    code_challenge_method: 'S256',
  });
  await page.goto(`${oidc}/auth?${query}`);
  await signInAtIdp(page, user);
  const code = new URL(page.url()).searchParams.get('code');
  if (!code) throw new Error(`No code in the sign-in return ${page.url()}`);
  const response = await request.post(`${oidc}/token`, {
    headers: { 'x-zamte-scope': scope },
    form: {
      grant_type: 'authorization_code',
      code,
      redirect_uri: redirect,
      client_id: client,
      code_verifier: pkce.verifier,
    },
  });
  if (!response.ok())
    throw new Error(`Token exchange failed: ${response.status()} ${await response.text()}`);
  return (await response.json()) as IssuedTokens;
}

/**
 * The identity provider's answer (HTTP status) when the web build's client asks for new tokens with
 * this refresh token in the test's scope: 200 while the sign-in lives, 400 once it was ended.
 */
export async function refreshWithToken(
  request: APIRequestContext,
  scope: string,
  refreshToken: string,
): Promise<number> {
  const response = await request.post(
    `${WEB_ORIGIN}/idp/realms/demo/protocol/openid-connect/token`,
    {
      headers: { 'x-zamte-scope': scope },
      form: {
        grant_type: 'refresh_token',
        refresh_token: refreshToken,
        client_id: 'zamte-fake-client',
      },
    },
  );
  return response.status();
}
