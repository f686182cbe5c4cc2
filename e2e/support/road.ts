import { type Page, expect } from '@playwright/test';
import { expectAccessible } from './a11y';
import { signInAtIdp } from './auth';
import { seedStorage } from './storage';
import { nl } from './texts';
import type { SampleUserId } from './users';

/** The PIN a new user chooses on the road through the set-up (`onboardUntilOnlineSignIn`). */
export const NEW_USER_PIN = '1357';

/** Taps an Ionic button by its test id (the inner native button takes the click). */
export async function tap(page: Page, testId: string): Promise<void> {
  // Ionic keeps earlier pages of the stack in the page, hidden; only the shown one counts.
  await page.getByTestId(testId).filter({ visible: true }).click();
}

/** Answers the sign-in prompt with its accept button ("open_browser_to_login.accept"). */
export async function acceptSignInPrompt(page: Page): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  await expectAccessible(page, 'sign-in prompt');
  await alert.getByRole('button', { name: nl('open_browser_to_login.accept') }).click();
}

/** Checks that the unlock screen is shown, fills in the PIN and submits it. */
export async function unlockWithPin(page: Page, pin: string): Promise<void> {
  await expect(page).toHaveURL(/\/auth\/offline-auth$/);
  const field = page.locator('#pin-login');
  await expect(field).toBeAttached();
  await expectAccessible(page, 'unlock screen');
  await field.focus();
  await field.fill(pin);
  await tap(page, 'pin-login-submit');
}

/**
 * Waits for the unlock screen and types the PIN key by key, as on a phone keyboard; the screen may submit
 * by itself on the last digit, otherwise the submit button is pressed.
 */
export async function typePinToUnlock(page: Page, pin: string): Promise<void> {
  await page.waitForURL(/\/auth\/offline-auth/);
  const field = page.locator('app-authentication input[type="password"]');
  await expect(field).toBeAttached();
  await expectAccessible(page, 'unlock screen');
  // The digit boxes lie over the field; typing goes to the focused field as on a phone keyboard.
  await field.focus();
  await field.pressSequentially(pin);
  const submit = page.getByTestId('pin-login-submit');
  if (await submit.isEnabled()) {
    await submit.click().catch(() => undefined);
  }
}

/**
 * A seeded returning user whose fast-access period ran out, from /home to home signed in online: PIN, the
 * sign-in prompt, the identity provider, then the PIN again (the web build comes back through a reload).
 */
export async function unlockAndSignInOnline(page: Page, pin: string): Promise<void> {
  await page.goto('/home');
  await typePinToUnlock(page, pin);
  // The copy is out of date: the app asks to sign in online.
  const prompt = page.locator('ion-alert');
  await expect(prompt).toBeVisible();
  await prompt.locator('button').last().click();
  await signInAtIdp(page, 'sofie');
  await typePinToUnlock(page, pin);
  await page.waitForURL(/\/home\/general$/);
}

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
  await page.locator('#setup-pin').fill(NEW_USER_PIN);
  await page.locator('#confirm-pin').fill(NEW_USER_PIN);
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
export async function signInFromOnlineAuthPage(
  page: Page,
  user: SampleUserId = 'sofie',
): Promise<void> {
  await tap(page, 'online-auth-connect');
  await acceptSignInPrompt(page);
  await signInAtIdp(page, user);
}

/**
 * The whole road of a new user, ending signed in on /home/general. After the sign-in return the web
 * build has reloaded, so the guard asks for the PIN first.
 */
export async function signInAsNewUser(page: Page, user: SampleUserId = 'sofie'): Promise<void> {
  await onboardUntilOnlineSignIn(page);
  await signInFromOnlineAuthPage(page, user);
  await unlockWithPin(page, NEW_USER_PIN);
  await expect(page).toHaveURL(/\/home\/general$/);
  await expectAccessible(page, 'general tab');
}
