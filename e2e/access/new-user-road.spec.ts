import { expectAccessible } from '../support/a11y';
import type { Page } from '@playwright/test';
import { signInAtIdp } from '../support/auth';
import { expect, test } from '../support/fixtures';
import { readStorage, waitForStorage } from '../support/storage';
import { acceptSignInPrompt, unlockWithPin } from '../support/road';
import { nl } from '../support/texts';
import { PIN, presetStandIns, tick, typeCode } from './helpers';

const WRONG_PIN = '0000';

async function biometricSecret(page: Page): Promise<string | null> {
  return page.evaluate(() => window.zamteTestHooks?.biometric?.secret ?? null);
}

test('the road of a new user, the unlock of a returning user, and the wipe after three wrong PINs', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await presetStandIns(page, { biometric: { offered: 'finger' } });

  // Language, welcome, terms.
  await page.goto('/');
  await expect(page).toHaveURL(/\/language-setup$/);
  await page.locator('app-language-setup ion-button', { hasText: 'Zamtelo' }).click();
  await expect(page).toHaveURL(/\/welcome-screen$/);
  await page.getByTestId('welcome-connect').click();
  await tick(page, 'tos-agree');
  await page.getByTestId('tos-submit').click();

  // The PIN twice; the first field moves on to the confirmation by itself.
  await expect(page).toHaveURL(/\/onboarding\/pin-setup$/);
  await page.locator('#setup-pin').focus();
  await page.keyboard.type(PIN);
  await expect(page.locator('#confirm-pin')).toBeFocused();
  await page.keyboard.type('2469');
  await expect(page.getByText(nl('commons.form-errors.fields-do-not-match-error'))).toBeVisible();
  await expect(page.getByTestId('pin-setup-submit')).toHaveAttribute('aria-disabled', 'true');
  await typeCode(page, 'confirm-pin', PIN);
  await page.getByTestId('pin-setup-submit').click();

  // Fingerprint setup with the stand-in: the data key becomes the biometric secret.
  await expect(page).toHaveURL(/\/onboarding\/fingerprint-setup$/);
  await expect(page.getByTestId('biometric-setup-accept')).toBeVisible();
  await expectAccessible(page, 'fingerprint setup');
  await page.getByTestId('biometric-setup-accept').click();
  await expect(page).toHaveURL(/\/onboarding\/fast-access-setup$/);
  const secret = await biometricSecret(page);
  expect(secret).toMatch(/^[0-9a-f]{32}$/i);
  await waitForStorage(page, (stored) => stored.preferences['encryptionMode'] === 'finger');

  // Fast access for 3 days.
  await tick(page, 'fast-access-agree');
  await page.locator('app-validity-days-selector ion-item').click();
  await page
    .locator('ion-action-sheet')
    .getByRole('button', { name: `3 ${nl('validity-days-selector-component.days')}` })
    .click();
  await expect(page.getByTestId('validity-days-value')).toHaveText(
    `3 ${nl('validity-days-selector-component.days')}`,
  );
  await page.getByTestId('fast-access-confirm').click();
  await waitForStorage(page, (stored) => {
    const config = stored.preferences['fastAccessConfig'] as
      { enabled?: boolean; daysValid?: number } | undefined;
    return config?.enabled === true && config.daysValid === 3;
  });

  // Online sign-in at the identity provider; the web build reloads on the way back, so the key is locked
  // again and the (in-memory) biometric stand-in has forgotten its secret: the PIN is asked.
  await expect(page).toHaveURL(/\/auth\/online-auth$/);
  await page.getByTestId('online-auth-connect').click();
  await acceptSignInPrompt(page);
  await signInAtIdp(page, 'sofie');
  await unlockWithPin(page, PIN);

  // Intro slides once, then home.
  await expect(page).toHaveURL(/\/demo$/);
  await page.getByTestId('demo-skip').click();
  await expect(page).toHaveURL(/\/home\/general$/);
  await waitForStorage(
    page,
    (stored) => stored.preferences['demo-viewed'] === true && 'encryptedData1' in stored.keyValue,
  );

  // A returning user unlocks with the PIN ...
  await page.reload();
  await unlockWithPin(page, PIN);
  await expect(page).toHaveURL(/\/home\/general$/);

  // ... and with the fingerprint (the stand-in holds the secret from the setup again).
  await presetStandIns(page, { biometric: { offered: 'finger', secret } });
  await page.reload();
  await expect(page).toHaveURL(/\/home\/general$/);

  // Three wrong PINs: the count survives a restart, the third wipes key and copies.
  await presetStandIns(page, { biometric: { offered: 'finger', secret, outcome: 'cancel' } });
  await page.reload();
  await expect(page).toHaveURL(/\/auth\/offline-auth$/);
  await expect(
    page.getByText(nl('fingerprint-authentication-page.errors.BIOMETRIC_DISMISSED')),
  ).toBeVisible();
  await unlockWithPin(page, WRONG_PIN);
  await expect(page.getByTestId('pin-attempts-left')).toHaveText('Resterende pogingen: 2');
  await unlockWithPin(page, '1111');
  await expect(page.getByTestId('pin-attempts-left')).toHaveText('Resterende pogingen: 1');
  await waitForStorage(page, (stored) => stored.preferences['wrongInputs'] === 2);

  await page.reload();
  await expect(page.getByTestId('pin-attempts-left')).toHaveText('Resterende pogingen: 1');
  await unlockWithPin(page, WRONG_PIN);

  const notice = page.locator('ion-alert');
  await expect(notice).toContainText(nl('pin-authentication-page.too-many-attempts'));
  await expectAccessible(page, 'too-many-PINs notice');
  const stored = await readStorage(page);
  for (const gone of ['encryptedKey', 'encryptionMode', 'wrongInputs']) {
    expect(stored.preferences[gone] ?? null, gone).toBeNull();
  }
  for (const copy of ['encryptedData1', 'encryptedData2', 'encryptedData3', 'encryptedData4']) {
    expect(stored.keyValue[copy] ?? null, copy).toBeNull();
  }
  expect(stored.preferences['ToS']).toBe(true);
  expect(stored.preferences['language']).toBe('nl');
  expect(await biometricSecret(page)).toBeNull();

  // The notice cannot be dismissed beside it; its button leads to a new PIN setup.
  await page.mouse.click(5, 5);
  await expect(notice).toBeVisible();
  await notice
    .getByRole('button', { name: nl('pin-authentication-page.reset-pin.accept') })
    .click();
  await expect(page).toHaveURL(/\/onboarding\/pin-setup$/);

  // A new PIN; the terms and the fast-access choice are skipped, and the carried state opens the
  // online sign-in page (the copies are gone, so only the server can give data).
  await typeCode(page, 'setup-pin', '1470');
  await typeCode(page, 'confirm-pin', '1470');
  await page.getByTestId('pin-setup-submit').click();
  await expect(page).toHaveURL(/\/onboarding\/fingerprint-setup$/);
  await page.getByTestId('biometric-setup-refuse').click();
  await expect(page).toHaveURL(/\/auth\/online-auth$/);
  await waitForStorage(
    page,
    (snapshot) => typeof snapshot.preferences['encryptedKey'] === 'string',
  );
});
