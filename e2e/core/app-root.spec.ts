/*
 * Tests the app's reactions to its surroundings: the back key, time spent in the background, a
 * link that opens it, and start-up itself. Phone events are imitated inside the page, by replacing
 * `document.visibilityState`, by dispatching `backbutton` or through `window.zamteTestHooks`.
 * Tests about elapsed time install Playwright's clock before the first page load, so that the
 * app's timers are created on the fake clock.
 */
import { expectAccessible } from '../support/a11y';
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';

/** The page's visibility drives the app's move to the background and back in the web build. */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((isHidden) => {
    // The built-in property is read-only, so a getter on the document object covers it.
    // `configurable` allows a later call to define it again; without it the return from the
    // background would throw.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isHidden ? 'hidden' : 'visible'),
    });
    // Replacing the property triggers no event, so one is sent by hand, once listeners can read
    // the new value.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** The phone's hardware back key, as the UI kit receives it. */
async function pressBackKey(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/**
 * Expects storage without a language, since a stored one would lead past the language choice and
 * fail the first check.
 */
async function openFreshApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/language-setup$/);
  await expect(page.locator('app-language-setup')).toBeVisible();
  // The back key and the rest of the phone wiring are in place once the phone checks have run.
  await page.waitForFunction(() => window.zamteTestHooks?.splashScreen?.hidden === true);
}

test.describe('app root', () => {
  test('back key at the root asks before leaving; cancelling and pressing again asks again', async ({
    page,
  }) => {
    await openFreshApp(page);
    const dialog = page.locator('ion-alert');

    // Press and check are repeated together, so a press that had no effect is made again. The 1 s
    // limit keeps one lost press from using up the whole wait.
    await expect(async () => {
      await pressBackKey(page);
      await expect(dialog).toBeVisible({ timeout: 1000 });
    }).toPass();
    await expect(dialog).toContainText('Zeker dat u de app wilt verlaten?');
    const buttons = dialog.locator('button.alert-button');
    await expect(buttons).toHaveText(['Annuleren', 'App verlaten']);
    await expectAccessible(page, 'exit confirmation');

    await buttons.first().click();
    await expect(dialog).toHaveCount(0);
    // This press must open a new dialog, which would fail if cancelling left the app believing
    // that one was still open.
    await pressBackKey(page);
    await expect(dialog).toBeVisible();
    await expect(page).toHaveURL(/\/language-setup$/);
  });

  test('back within the hour keeps the screen; after an hour in the background the welcome screen is the root', async ({
    page,
  }) => {
    await page.clock.install();
    await openFreshApp(page);

    await setHidden(page, true);
    await page.clock.fastForward('59:00');
    await setHidden(page, false);
    // 59 minutes hidden and 5 visible make 64. A timer left running from the first move to the
    // background would go off within this step.
    await page.clock.fastForward('05:00');
    await expect(page).toHaveURL(/\/language-setup$/);

    await setHidden(page, true);
    // The page is still hidden when the address changes, so here a timer does the work and not the
    // return.
    await page.clock.fastForward('01:01:00');
    await expect(page).toHaveURL(/\/welcome-screen$/);
    await expect(page.locator('app-welcome-screen')).toBeVisible();
  });

  test('a phone that suspended timers in the background still returns to the welcome screen', async ({
    page,
  }) => {
    await page.clock.install();
    await openFreshApp(page);
    await setHidden(page, true);
    // The clock jumps without any timer firing, as on a phone that froze the app.
    await page.clock.setSystemTime(Date.now() + 61 * 60_000);
    // No timer has fired, so the return is the moment at which the 61 minutes have to be noticed.
    await setHidden(page, false);
    await expect(page).toHaveURL(/\/welcome-screen$/);
  });

  test('a link that opens the app leads to "/" and on through the route table', async ({
    page,
  }) => {
    // Starts on another screen than the one "/" leads to without a stored language, so that the
    // link's effect can be seen in the address.
    await page.goto('/welcome-screen');
    await expect(page.locator('app-welcome-screen')).toBeVisible();
    await page.evaluate(() => window.zamteTestHooks!.appEvents!.openUrl('zamte://home'));
    await expect(page).toHaveURL(/\/language-setup$/);
  });

  test('the app switcher gets its cover at start', async ({ page }) => {
    await openFreshApp(page);
    expect(await page.evaluate(() => window.zamteTestHooks?.privacyScreen?.enabled)).toBe(true);
  });

  test('test presets reach the phone stand-ins before start-up reads them', async ({ page }) => {
    await page.addInitScript(() => {
      window.zamteTestPresets = { biometric: { offered: 'finger' }, network: { connected: false } };
    });
    await openFreshApp(page);
    const state = await page.evaluate(() => ({
      offered: window.zamteTestHooks?.biometric?.offered,
      connected: window.zamteTestHooks?.network?.connected,
      lang: document.documentElement.lang,
    }));
    // No language is stored here, so `nl-BE` is what the page gets by default.
    expect(state).toEqual({ offered: 'finger', connected: false, lang: 'nl-BE' });
  });
});
