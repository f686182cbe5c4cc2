/*
 * Runs the same two walks through the app under two conditions: text enlarged to 200 %, and a
 * viewport of half the size that stands for 200 % zoom. The hook prepares the condition and signs
 * in; the tests then open the prescriptions, the details and the scheme, and measure with
 * expectInViewport whether the controls lie within the screen. The enlarged text has to be
 * installed before the sign-in loads the app, because it works through a script that runs at page
 * load.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { openPrescriptionsTab } from '../prescriptions/helpers';
import { expectInViewport, signInOnline } from './helpers';

/** The user's text size at 200 %: the root font size the rem sizes follow. */
async function largeText(page: Page): Promise<void> {
  // An init script runs again on each page load, so the text size survives later navigations. It
  // runs before the document is parsed, when there may be no head yet, which is why the style
  // waits for DOMContentLoaded.
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      const style = document.createElement('style');
      style.textContent = 'html { font-size: 200% !important; }';
      document.head.append(style);
    });
  });
}

/**
 * Ionic keeps earlier pages in the DOM while they are hidden, so one test id can match more than
 * once; the filter leaves the copy on screen.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function expectTabBarOnScreen(page: Page): Promise<void> {
  for (const tab of ['general', 'medication-scheme', 'prescriptions', 'settings']) {
    await expectInViewport(shown(page, `tab-${tab}`), `tab ${tab}`);
  }
}

for (const { name, zoom } of [
  { name: 'with text at 200 %', zoom: false },
  // A zoom of 200 % leaves half the screen's width, in CSS pixels, at the same text size.
  { name: 'at 200 % zoom', zoom: true },
])
  test.describe(name, () => {
    // The viewport belongs to the browser context, so it is set for the whole group before a page
    // exists. With two device pixels per CSS pixel, 195 by 422 is drawn as 390 by 844.
    if (zoom) test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });
    test.beforeEach(async ({ page }) => {
      test.setTimeout(120_000);
      if (!zoom) await largeText(page);
      await signInOnline(page);
    });

    test('the prescriptions list, the details and the tab bar keep every control on screen', async ({
      page,
    }) => {
      await expectTabBarOnScreen(page);
      await openPrescriptionsTab(page);
      for (const control of ['filter-button', 'sort-button', 'sort-direction']) {
        await expectInViewport(shown(page, control), control);
      }
      const firstCard = page.locator('app-prescriptions app-prescription-card').first();
      await expectInViewport(firstCard.getByTestId('card-basket'), 'the list button of a card');
      await expectTabBarOnScreen(page);
      await expectAccessible(page, `prescriptions tab ${name}`);

      await firstCard.getByTestId('card-touch-zone').click();
      await expect(page).toHaveURL(/prescription-detail/);
      for (const control of ['details-print', 'details-more', 'details-title']) {
        await expectInViewport(shown(page, control), control);
      }
      await expectInViewport(
        page.locator('app-prescription-details app-back-button').filter({ visible: true }),
        'back button',
      );
      // The details are slides of a swiper, so the search is limited to the active one.
      const reserve = page
        .locator('app-prescription-details .swiper-slide-active')
        .getByTestId('details-reserve');
      // The button may start below the fold, which is allowed; what counts is that it fits on the
      // screen once scrolled to.
      await reserve.scrollIntoViewIfNeeded();
      await expectInViewport(reserve, 'reserve button');
      await expectAccessible(page, `details ${name}`);
    });

    test('the scheme day and week views keep every control on screen', async ({ page }) => {
      await page.getByTestId('tab-medication-scheme').click();
      for (const view of ['day', 'week']) {
        await page.getByTestId(`segment-${view}`).click();
        for (const control of [
          'segment-day',
          'segment-week',
          'segment-list',
          'previous-date',
          'next-date',
        ]) {
          await expectInViewport(shown(page, control), `${control} (${view})`);
        }
        // The font size below is in CSS pixels: 200 % of the browser's default of 16 gives 32,
        // while the zoomed case leaves the root size alone and stays at 16.
        const header = page
          .locator('app-medication [data-testid="active-slide"] .day-part-header')
          .first();
        await expectInViewport(header, `first day-part header (${view})`);
        // The section headers follow the text size, as every text of the scheme does.
        expect(
          await header.evaluate((element) => parseFloat(getComputedStyle(element).fontSize)),
        ).toBe(zoom ? 16 : 32);
        await expectTabBarOnScreen(page);
        await expectAccessible(page, `scheme ${view} view ${name}`);
      }
    });
  });
