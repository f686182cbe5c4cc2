import { createHash, randomBytes } from 'node:crypto';
import { type Page, expect } from '@playwright/test';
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
  await Promise.all([page.waitForURL((url) => !IDP_SIGN_IN_PAGE.test(url.pathname)), button.click()]);
}

/** Presses "Cancel" on the identity provider's page (the return carries error=access_denied). */
export async function cancelSignInAtIdp(page: Page): Promise<void> {
  await page.waitForURL(IDP_SIGN_IN_PAGE);
  await Promise.all([page.waitForURL((url) => !IDP_SIGN_IN_PAGE.test(url.pathname)), page.getByRole('button', { name: 'Cancel' }).click()]);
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
