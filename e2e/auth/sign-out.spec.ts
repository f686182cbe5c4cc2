/*
 * Checks that leaving a session clears it on the device and, for three ways out, that the identity
 * provider also stops accepting its refresh token. `storedTokens` reads the session from browser
 * storage before and after, and the small navigation helpers bring a signed-in page to the screen
 * where each way out begins. The last tests come from a table of such ways and share one body. The
 * refresh token must be copied before leaving, since afterwards the app no longer holds it.
 */
import { type Page } from '@playwright/test';
import { DEMO_TAP_COUNT } from '../../src/app/access/services/demo-tap-counter';
import { refreshWithToken } from '../support/auth';
import { expect, test } from '../support/fixtures';
import { readStorage, waitForStorage } from '../support/storage';
import { nl } from '../support/texts';
import { NEW_USER_PIN, signInAsNewUser, tap, unlockWithPin } from '../support/road';

/** The identity client's stored tokens of the web build's configuration, if any. */
async function storedTokens(
  page: Page,
): Promise<{ access?: unknown; refresh?: unknown; entries: string[] }> {
  const { localStorage } = await readStorage(page);
  const entries = Object.keys(localStorage).filter((key) => key.startsWith('OIDC_'));
  // Without an entry the session is an empty object, so both tokens read as `undefined` and
  // callers need no separate case for a removed entry.
  const session = localStorage['OIDC_develop']
    ? (JSON.parse(localStorage['OIDC_develop']) as Record<string, unknown>)
    : {};
  return {
    access: session['authzData'],
    refresh: (session['authnResult'] as { refresh_token?: string } | undefined)?.refresh_token,
    entries,
  };
}

/** Any link opening the app leads back to the welcome screen (the app root navigates to "/"). */
async function backToWelcomeScreen(page: Page): Promise<void> {
  // The optional chaining turns a missing test hook into a no-op; the URL check after it then
  // reports the failure when the app was on another screen.
  await page.evaluate(() => window.zamteTestHooks?.appEvents?.openUrl('zamte://home'));
  await expect(page).toHaveURL(/\/welcome-screen$/);
}

async function chooseFromWelcomeMenu(page: Page, item: string): Promise<void> {
  await tap(page, 'welcome-more');
  await page.locator('ion-action-sheet').getByRole('button', { name: item }).click();
}

test.describe('signing out', () => {
  test('a PIN reset drops the session locally, locks the app and leads to the online sign-in page after the new PIN', async ({
    page,
  }) => {
    await signInAsNewUser(page);
    // Establishes that there was a token to lose; without this, its absence later would prove
    // nothing.
    expect((await storedTokens(page)).access).toBeTruthy();

    await backToWelcomeScreen(page);
    await chooseFromWelcomeMenu(page, 'Pincode vergeten?');
    await page
      .locator('ion-alert')
      .getByRole('button', { name: 'Pincode opnieuw instellen' })
      .click();
    await expect(page).toHaveURL(/\/onboarding\/pin-setup$/);
    const tokens = await storedTokens(page);
    expect([tokens.access, tokens.refresh]).toEqual([undefined, undefined]);

    // The new PIN skips the steps already done; without a session or a usable copy the guard opens
    // the sign-in page (the wipe asked for it) instead of the prompt.
    await page.locator('#setup-pin').fill(NEW_USER_PIN);
    await page.locator('#confirm-pin').fill(NEW_USER_PIN);
    await tap(page, 'pin-setup-submit');
    await expect(page).toHaveURL(/\/auth\/online-auth$/);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('removing all data signs out and leaves no sign-in entry behind', async ({ page }) => {
    await signInAsNewUser(page);
    await backToWelcomeScreen(page);
    await chooseFromWelcomeMenu(page, 'Mijn gegevens verwijderen');
    await page.locator('ion-alert').getByRole('button', { name: 'Gegevens verwijderen' }).click();
    await expect(page).toHaveURL(/\/language-setup$/);
    // Stricter than checking the tokens: an entry that was emptied but left in place would still
    // be listed here.
    expect((await storedTokens(page)).entries).toEqual([]);
  });

  /** The signed-in user is asked for the PIN again (a reload of the web build). */
  async function backAtTheUnlockScreen(page: Page): Promise<void> {
    // A reload drops the unlock held in memory but leaves the stored session, so the guard asks
    // for the PIN.
    await page.reload();
    await expect(page).toHaveURL(/\/auth\/offline-auth$/);
  }

  // Each pair holds the words that complete the test title and the steps that leave the session.
  // The steps end on a visible or stored sign that the way out was taken, so the shared body can
  // start checking right after them.
  const WAYS_OUT: [string, (page: Page) => Promise<void>][] = [
    [
      'the wipe after three wrong PINs',
      async (page) => {
        await backAtTheUnlockScreen(page);
        // The first two wrong PINs leave 2 and then 1 attempts; waiting for each text keeps the
        // next entry from starting before the last was counted. This relies on 0000 differing from
        // `NEW_USER_PIN`.
        for (const left of [2, 1]) {
          await unlockWithPin(page, '0000');
          await expect(page.getByTestId('pin-attempts-left')).toHaveText(
            `Resterende pogingen: ${left}`,
          );
        }
        await unlockWithPin(page, '0000');
        await expect(page.locator('ion-alert')).toContainText(
          nl('pin-authentication-page.too-many-attempts'),
        );
      },
    ],
    [
      '"PIN forgotten" on the unlock screen and its reset',
      async (page) => {
        await backAtTheUnlockScreen(page);
        await page.getByTestId('pin-forgot').click();
        await page
          .locator('ion-alert')
          .getByRole('button', { name: nl('pin-authentication-page.reset-pin.accept') })
          .click();
        await expect(page).toHaveURL(/\/onboarding\/pin-setup$/);
      },
    ],
    [
      'the switch to demo mode',
      async (page) => {
        await backToWelcomeScreen(page);
        // The tap count is imported from the app, so the test follows if the number changes.
        for (let tapped = 0; tapped < DEMO_TAP_COUNT; tapped++) {
          await page.getByTestId('welcome-logo').click();
        }
        await expect(page.getByTestId('welcome-demo-login')).toBeVisible();
        await waitForStorage(page, (stored) => stored.preferences['demoMode'] === true);
      },
    ],
  ];

  for (const [way, leave] of WAYS_OUT) {
    test(`after ${way} the identity provider refuses the old refresh token`, async ({
      page,
      request,
      scope,
    }) => {
      await signInAsNewUser(page);
      const refreshToken = (await storedTokens(page)).refresh as string;
      expect(refreshToken).toBeTruthy();
      await leave(page);
      // The answer comes from the identity provider, not from the app's storage, so it shows the
      // token was revoked there. Revocation may finish after the screen has changed, hence the
      // poll; 400 is how OAuth answers a grant that is no longer valid.
      await expect.poll(() => refreshWithToken(request, scope, refreshToken)).toBe(400);
      expect((await storedTokens(page)).refresh).toBeUndefined();
    });
  }
});
