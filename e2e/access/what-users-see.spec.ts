/*
 * These tests check what sighted users and screen reader users get from the dialogs and setup
 * pages. Helpers read the rendered page: whether the router outlet is hidden from assistive
 * technology, the colour a button is really drawn with, and whether a label wraps or is cut. The
 * tests drive the welcome menu and the fast-access setup, then compare those readings and run the
 * accessibility check on the screens they pass. Readings that change while an overlay closes are
 * polled, since the page is released only after the overlay has gone.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { seedStorage } from '../support/storage';
import { nl, text } from '../support/texts';
import { PIN, presetStandIns, tick, typeCode } from './helpers';

/** Whether screen readers can reach the pages: the kit hides the outlet while an overlay is open. */
async function outletHidden(page: Page): Promise<string | null> {
  // A missing attribute comes back as null, which is the state the callers wait for. While an
  // overlay hides the page, the value is a string such as "true".
  return page.locator('ion-router-outlet').first().getAttribute('aria-hidden');
}

/**
 * Expects the welcome screen with no sheet open. The button is found by role, and role lookups
 * pass over content under aria-hidden, so this also fails when an earlier dialog has left the page
 * hidden. The returned locator is resolved anew on each use.
 */
async function openWelcomeMenu(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: nl('commons.alt-more-options') }).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toBeVisible();
  await expectAccessible(page, 'welcome menu');
  return sheet;
}

/** The background colour the kit draws a button with (on its inner native part). */
async function buttonBackground(button: Locator): Promise<string> {
  // The host element does not carry the drawn colour, so the computed style is read inside its
  // shadow root. The ~= selector finds "native" as one word among several part names. The browser
  // returns the colour in the form "rgb(255, 255, 255)", which is what callers compare with.
  return button.evaluate(
    (element) =>
      getComputedStyle(element.shadowRoot!.querySelector('[part~="native"]')!).backgroundColor,
  );
}

/** Whether a checkbox's whole label can be seen: it wraps instead of being cut with an ellipsis. */
async function labelFullyShown(checkbox: Locator): Promise<{ cut: boolean; lines: number }> {
  return checkbox.evaluate((element) => {
    // The label sits in the checkbox's shadow root, so it has to be measured from inside the page.
    const label = element.shadowRoot!.querySelector('[part~="label"]') as HTMLElement;
    // A line height of "24px" parses to 24. The keyword "normal" parses to NaN, and the fallback
    // of 20 then keeps the division below usable.
    const lineHeight = parseFloat(getComputedStyle(label).lineHeight) || 20;
    // Text wider than its box has been cut; one pixel of slack absorbs rounding. The line count is
    // height divided by line height: 48 pixels at 24 per line gives 2.
    return {
      cut: label.scrollWidth > label.clientWidth + 1,
      lines: Math.round(label.getBoundingClientRect().height / lineHeight),
    };
  });
}

test.describe('dialogs opened from the welcome menu', () => {
  // Every test in this group starts from a loaded welcome screen in Dutch with no terms agreed.
  test.beforeEach(async ({ page }) => {
    await seedStorage(page, { preferences: { language: 'nl' } });
    await page.goto('/welcome-screen');
    await expect(page.getByTestId('welcome-connect')).toBeVisible();
    await expectAccessible(page, 'welcome screen');
  });

  test('the version alert leaves the page visible to screen readers once it closes', async ({
    page,
  }) => {
    const sheet = await openWelcomeMenu(page);
    await sheet.getByRole('button', { name: nl('welcome-screen.version') }).click();
    const alert = page.locator('ion-alert');
    // Answered at once, as a quick finger does, while the sheet may still be on its way out.
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    // The outlet may be released a moment after the alert has left the page, so a single reading
    // could still find it hidden.
    await expect.poll(() => outletHidden(page)).toBeNull();
    await expectAccessible(page, 'welcome screen after the version alert');
  });

  test('cancelling "forgot PIN" and "remove my data" leaves the page visible to screen readers', async ({
    page,
  }) => {
    // Both values in a pair are translation keys. The rounds share one page, so the second can
    // open the menu only if the first dialog has given the page back.
    for (const [entry, cancel] of [
      ['welcome-screen.forgot-pincode', 'pin-authentication-page.reset-pin.cancel'],
      ['welcome-screen.remove-all-data', 'remove-all-data.cancel'],
    ]) {
      const sheet = await openWelcomeMenu(page);
      await sheet.getByRole('button', { name: nl(entry) }).click();
      const alert = page.locator('ion-alert');
      await alert.getByRole('button', { name: nl(cancel) }).click();
      await expect(alert).toHaveCount(0);
      await expect.poll(() => outletHidden(page)).toBeNull();
    }
  });

  test("the menu's dialogs pass the accessibility check", async ({ page }) => {
    // Unlike in the test above, the second value is the finished button text, because "OK" is a
    // literal and has no key here.
    for (const [entry, cancel] of [
      ['welcome-screen.version', 'OK'],
      ['welcome-screen.forgot-pincode', nl('pin-authentication-page.reset-pin.cancel')],
      ['welcome-screen.remove-all-data', nl('remove-all-data.cancel')],
    ]) {
      const sheet = await openWelcomeMenu(page);
      await sheet.getByRole('button', { name: nl(entry) }).click();
      const alert = page.locator('ion-alert');
      // The cancel button must be visible before the accessibility check, so that the check sees
      // the open dialog and not the screen beneath it.
      await expect(alert.getByRole('button', { name: cancel })).toBeVisible();
      await expectAccessible(page, `${entry} dialog`);
      await alert.getByRole('button', { name: cancel }).click();
      await expect(alert).toHaveCount(0);
    }
  });

  test('a language chosen from the menu leaves the page visible to screen readers', async ({
    page,
  }) => {
    const sheet = await openWelcomeMenu(page);
    await sheet.getByRole('button', { name: nl('welcome-screen.choose-language') }).click();
    // The menu is an action sheet too and may still be closing. Filtering on a language name makes
    // sure the click goes to the language sheet.
    const picker = page.locator('ion-action-sheet', { hasText: 'Deutsch' });
    await picker.getByRole('button', { name: 'Deutsch' }).click();
    await expect(page.getByTestId('welcome-connect')).toHaveText(
      text('de', 'connection-status-page.btn-connect'),
    );
    // Both sheets have to be gone before the outlet is read, since either one could still keep it
    // hidden.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await expect.poll(() => outletHidden(page)).toBeNull();
  });

  test('after "forgot PIN" the PIN setup that follows is visible to screen readers', async ({
    page,
  }) => {
    const sheet = await openWelcomeMenu(page);
    await sheet.getByRole('button', { name: nl('welcome-screen.forgot-pincode') }).click();
    await page
      .locator('ion-alert')
      .getByRole('button', { name: nl('pin-authentication-page.reset-pin.accept') })
      .click();
    // A fresh install has not agreed to the terms yet: they come first.
    await expect(page).toHaveURL(/\/onboarding\/terms-of-service$/);
    // The route changes while the alert closes, so the page that follows must not inherit the
    // hidden state.
    await expect.poll(() => outletHidden(page)).toBeNull();
    await expectAccessible(page, 'terms after forgot PIN');
  });
});

test('the terms agreement is read whole at 390 px: its label wraps', async ({ page }) => {
  await seedStorage(page, { preferences: { language: 'nl' } });
  await page.goto('/onboarding/terms-of-service');
  const agree = page.getByTestId('tos-agree');
  await expect(agree).toContainText(nl('terms-of-service-page.condition'));
  // The label is measured once and without retries, so the text check above must first have seen
  // the translated label.
  const shown = await labelFullyShown(agree);
  expect(shown.cut).toBe(false);
  // A short label on one line would also count as not cut. Requiring more than one line proves
  // that the text really wraps.
  expect(shown.lines).toBeGreaterThan(1);
  await expectAccessible(page, 'terms of use');
});

// Runs the same path twice: Dutch with a finger offered, which leads to fingerprint-setup, and
// German with a face, which leads to face-id-setup. The as const keeps the values as literal types
// instead of plain strings.
for (const [language, offered, setupPage] of [
  ['nl', 'finger', 'fingerprint-setup'],
  ['de', 'face', 'face-id-setup'],
] as const) {
  test(`the fast-access agreement is read whole at 390 px in ${language}; refusing ${offered} and "skip" are white buttons`, async ({
    page,
  }) => {
    // The offered biometric and the stored preferences both have to be in place before the app is
    // first loaded.
    await presetStandIns(page, { biometric: { offered } });
    await seedStorage(page, { preferences: { language, ToS: true, 'demo-viewed': true } });
    await page.goto('/');
    await page.getByTestId('welcome-connect').click();
    await typeCode(page, 'setup-pin', PIN);
    await typeCode(page, 'confirm-pin', PIN);
    await page.getByTestId('pin-setup-submit').click();
    await expect(page).toHaveURL(new RegExp(`/onboarding/${setupPage}$`));
    // Locator checks and clicks demand a single match. The filter leaves out a copy of the button
    // that is in the document but not shown.
    const refuse = page.getByTestId('biometric-setup-refuse').filter({ visible: true });
    await expect(refuse).toBeVisible();
    expect(await buttonBackground(refuse)).toBe('rgb(255, 255, 255)');
    await expectAccessible(page, `${setupPage} (${language})`);
    await refuse.click();

    await expect(page).toHaveURL(/\/onboarding\/fast-access-setup$/);
    const agree = page.getByTestId('fast-access-agree');
    await expect(agree).toContainText(text(language, 'cache-management-page.radio-btn-label'));
    const shown = await labelFullyShown(agree);
    expect(shown.cut).toBe(false);
    expect(shown.lines).toBeGreaterThan(1);
    // Skipping is held to the same white as refusing the biometric, read from the drawn button and
    // not from a class name.
    expect(await buttonBackground(page.getByTestId('fast-access-skip'))).toBe('rgb(255, 255, 255)');
    await expectAccessible(page, `fast-access setup (${language})`);
    await tick(page, 'fast-access-agree');
    await page.locator('app-validity-days-selector ion-item').click();
    await expect(page.locator('ion-action-sheet')).toBeVisible();
    await expectAccessible(page, `validity days (${language})`);
  });
}

// The sentences are written out instead of being looked up, because a lookup would agree with
// whatever the translation says. The last check keeps the word "ouvertes" from coming back
// anywhere in this setup.
test('the French fast-access texts speak of prescriptions not yet delivered', async ({ page }) => {
  await seedStorage(page, { preferences: { language: 'fr', ToS: true, 'demo-viewed': true } });
  await page.goto('/');
  await page.getByTestId('welcome-connect').click();
  await typeCode(page, 'setup-pin', PIN);
  await typeCode(page, 'confirm-pin', PIN);
  await page.getByTestId('pin-setup-submit').click();
  await expect(page).toHaveURL(/\/onboarding\/fast-access-setup$/);
  const setup = page.locator('app-fast-access-setup');
  await expect(setup).toContainText('vos prescriptions non délivrées soient conservés');
  await expect(setup).toContainText('vos prescriptions non délivrées peuvent-ils être conservés');
  await expect(setup).not.toContainText('ouvertes');
});

test("the sign-in prompt carries none of the kit's aria-labelledby and aria-describedby", async ({
  page,
}) => {
  await seedStorage(page, { preferences: { language: 'nl' } });
  await page.goto('/auth/online-auth');
  await page.getByTestId('online-auth-connect').click();
  // Either alert role is accepted, as the kit can give the inner dialog one or the other.
  const dialog = page.locator('ion-alert [role="alertdialog"], ion-alert [role="alert"]');
  await expect(dialog).toBeVisible();
  // The pattern matches any value, even an empty one, so the negated check passes only when the
  // attribute is absent.
  await expect(dialog).not.toHaveAttribute('aria-labelledby', /.*/);
  await expect(dialog).not.toHaveAttribute('aria-describedby', /.*/);
  await expectAccessible(page, 'sign-in prompt');
});
