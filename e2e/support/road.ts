import { type Page, expect } from '@playwright/test';
import { expectAccessible } from './a11y';
import { signInAtIdp } from './auth';
import { nl } from './texts';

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
