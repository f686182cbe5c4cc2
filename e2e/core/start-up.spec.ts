/*
 * Checks that a stored language decides the first screen and the page's `lang`, whether it lies in
 * the older key-value entries or in the preferences.
 */
import { expect, test } from '../support/fixtures';
import { seedStorage } from '../support/storage';

test.describe('start-up', () => {
  test('an older installation opens in its own language on the very start that moves its settings', async ({
    page,
  }) => {
    await seedStorage(page, { keyValue: { language: 'fr', ToS: 'true' } });
    await page.goto('/');
    await expect(page).toHaveURL(/\/welcome-screen$/);
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr-BE');
  });

  test('the page language follows the stored UI language from the start', async ({ page }) => {
    // With `migrationVersion` at 1 the settings count as moved, so the language is read from the
    // preferences.
    await seedStorage(page, { preferences: { migrationVersion: 1, language: 'de' } });
    await page.goto('/');
    await expect(page).toHaveURL(/\/welcome-screen$/);
    await expect(page.locator('html')).toHaveAttribute('lang', 'de-BE');
  });
});
