/*
 * Starts the app on stored values it cannot parse and checks that it does without them and still
 * reaches its first screen, once while older settings are being moved and once with settings
 * already in place.
 */
import { expect, test } from '../support/fixtures';
import { seedStorage, waitForStorage } from '../support/storage';

test.describe('damaged stored values never stop the start', () => {
  test('an older installation with a fast-access text that is not JSON is moved without it', async ({
    page,
  }) => {
    const warnings: string[] = [];
    page.on('console', (message) => message.type() === 'warning' && warnings.push(message.text()));
    await seedStorage(page, {
      keyValue: { language: 'de', ToS: 'true', fastAccessConfig: '{"enabled":tru' },
    });

    await page.goto('/');
    // The version number signals that the move is done, so the checks below use this one snapshot.
    const stored = await waitForStorage(page, (s) => s.preferences['migrationVersion'] === 1);
    expect(stored.preferences['language']).toBe('de');
    // The older text `'true'` has become a boolean.
    expect(stored.preferences['ToS']).toBe(true);
    expect(stored.preferences).not.toHaveProperty('fastAccessConfig');
    // The older entries are gone, the unreadable one included.
    expect(stored.keyValue).toEqual({});
    // The stored language leads past the language choice to the welcome screen.
    await expect(page).toHaveURL(/\/welcome-screen$/);
    await expect(page.locator('app-welcome-screen')).toBeVisible();
    expect(warnings.some((text) => text.includes('fast-access configuration'))).toBe(true);
  });

  test('a stored preference that is not JSON reads as empty', async ({ page }) => {
    // Written as raw entries under the prefix of Capacitor's web storage, because neither
    // `{broken` nor an unquoted `pin` is JSON.
    await seedStorage(page, {
      preferences: { migrationVersion: 1 },
      localStorage: {
        'CapacitorStorage.language': '{broken',
        'CapacitorStorage.encryptionMode': 'pin',
      },
    });
    await page.goto('/');
    // No readable language: the language choice opens, as on a first start.
    await expect(page).toHaveURL(/\/language-setup$/);
    await expect(page.locator('app-language-setup')).toBeVisible();
  });
});
