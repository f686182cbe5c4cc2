import { type Page, expect } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { signInAtIdp } from '../support/auth';
import { acceptSignInPrompt, tap, unlockWithPin as unlockWithPinOf } from '../support/road';
import { seedStorage } from '../support/storage';
import type { SampleUserId } from '../support/users';

export const PIN = '1357';

/**
 * The road of a new user in the web build up to the online sign-in page: terms, PIN, fast access on,
 * then the sign-in page. The language is stored beforehand so the road starts at the welcome screen.
 */
export async function onboardUntilOnlineSignIn(page: Page): Promise<void> {
  await seedStorage(page, { preferences: { language: 'nl', 'demo-viewed': true } });
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome-screen$/);
  await expect(page.getByTestId('welcome-connect')).toBeVisible();
  await expectAccessible(page, 'welcome screen');
  await tap(page, 'welcome-connect');
  await expect(page).toHaveURL(/\/onboarding\/terms-of-service$/);
  await expectAccessible(page, 'terms of use');
  await page.getByTestId('tos-agree').click();
  await tap(page, 'tos-submit');
  await expect(page).toHaveURL(/\/onboarding\/pin-setup$/);
  await expectAccessible(page, 'PIN setup');
  await page.locator('#setup-pin').fill(PIN);
  await page.locator('#confirm-pin').fill(PIN);
  await tap(page, 'pin-setup-submit');
  await expect(page).toHaveURL(/\/onboarding\/fast-access-setup$/);
  await expectAccessible(page, 'fast-access setup');
  await page.getByTestId('fast-access-agree').click();
  await tap(page, 'fast-access-confirm');
  await expect(page).toHaveURL(/\/auth\/online-auth$/);
  await expect(page.getByTestId('online-auth-connect').filter({ visible: true })).toBeVisible();
  await expectAccessible(page, 'online sign-in page');
}

/** Starts the sign-in from the online sign-in page and completes it at the identity provider. */
export async function signInFromOnlineAuthPage(page: Page, user: SampleUserId = 'sofie'): Promise<void> {
  await tap(page, 'online-auth-connect');
  await acceptSignInPrompt(page);
  await signInAtIdp(page, user);
}

/** After the sign-in return the web build has reloaded: the guard asks for the PIN first. */
export const unlockWithPin = (page: Page) => unlockWithPinOf(page, PIN);

/** The whole road of a new user, ending signed in on /home/general. */
export async function signInAsNewUser(page: Page, user: SampleUserId = 'sofie'): Promise<void> {
  await onboardUntilOnlineSignIn(page);
  await signInFromOnlineAuthPage(page, user);
  await unlockWithPin(page);
  await expect(page).toHaveURL(/\/home\/general$/);
  await expectAccessible(page, 'general tab');
}
