import { type Page, expect } from '@playwright/test';
import {
  daysAgo,
  seedSetUpPhone,
  SET_UP_PIN,
  type SetUpPhoneOptions,
} from '../support/offline-copy';
import { tap, unlockAndSignInOnline, unlockWithPin } from '../support/road';
import { readStorage } from '../support/storage';

/** A set-up phone unlocked offline with the PIN (fast access in its period), on the settings tab. */
export async function openSettingsOffline(
  page: Page,
  options: SetUpPhoneOptions = {},
): Promise<void> {
  await seedSetUpPhone(page, options);
  await page.goto('/home');
  await unlockWithPin(page, options.pin ?? SET_UP_PIN);
  await expect(page).toHaveURL(/\/home\/general$/);
  await openSettingsTab(page);
}

/** A returning user signed in online as Sofie, on the settings tab. */
export async function openSettingsOnline(page: Page): Promise<void> {
  await seedSetUpPhone(page, { fastAccess: { daysValid: 1, validFrom: daysAgo(10) } });
  await unlockAndSignInOnline(page, SET_UP_PIN);
  await openSettingsTab(page);
}

export async function openSettingsTab(page: Page): Promise<void> {
  await tap(page, 'tab-settings');
  await expect(page).toHaveURL(/\/home\/settings$/);
  await expect(page.locator('app-settings-tab')).toBeVisible();
}

/** Types a 4-digit code into a code input of the shown modal. */
export async function typeCode(page: Page, id: string, code: string): Promise<void> {
  const field = page.locator(`ion-modal #${id}`);
  await field.focus();
  await field.fill(code);
}

/** The refresh token the identity client holds for the web build's configuration. */
export async function storedRefreshToken(page: Page): Promise<string | undefined> {
  const { localStorage } = await readStorage(page);
  const session = localStorage['OIDC_develop']
    ? (JSON.parse(localStorage['OIDC_develop']) as Record<string, unknown>)
    : {};
  return (session['authnResult'] as { refresh_token?: string } | undefined)?.refresh_token;
}
