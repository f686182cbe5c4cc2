import { type Page, expect } from '@playwright/test';
import { signInAtIdp } from '../support/auth';
import { type SampleUserId } from '../support/users';
import { typePinToUnlock } from '../support/road';

/** The domain addresses that home asks once each (the relations twice: mandates, and first the prescriptions). */
export const DOMAIN_ROUTES = [
  'v1/relations',
  'v2/prescriptions/findAll',
  'v1/medicationscheme',
  'v2/deliveredMedications/findAll',
];

export const ONE_REFRESH = {
  'v1/relations': 2,
  'v2/prescriptions/findAll': 1,
  'v1/medicationscheme': 1,
  'v2/deliveredMedications/findAll': 1,
};

export function countByRoute(requests: { route: string }[]): Record<string, number> {
  return Object.fromEntries(
    DOMAIN_ROUTES.map((route) => [route, requests.filter((r) => r.route === route).length]),
  );
}

/**
 * A seeded phone whose copy cannot serve: from /home through the PIN, the sign-in prompt and the identity
 * provider (as `user`), then the PIN again after the return, to the general tab signed in online.
 */
export async function signInOnlineAs(page: Page, pin: string, user: SampleUserId): Promise<void> {
  await page.goto('/home');
  await typePinToUnlock(page, pin);
  const prompt = page.locator('ion-alert');
  await expect(prompt).toBeVisible();
  await prompt.locator('button').last().click();
  await signInAtIdp(page, user);
  await typePinToUnlock(page, pin);
  await page.waitForURL(/\/home\/general$/);
}

/** The tile of the general tab with that test id suffix ("prescriptions", "mandates", ...). */
export const tile = (page: Page, name: string) =>
  page.locator(`app-general-tab [data-testid="tile-${name}"]`);
