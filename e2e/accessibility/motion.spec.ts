/*
 * Compares the animations that run during a page change and the opening of an accordion, once with
 * the default motion setting and once with reduced motion. A sampler inside the page collects the
 * moving elements in a set on window, and the test reads that set back after the action. The
 * default run proves that the sampler does see movement, which gives the empty results of the
 * reduced run their meaning.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { SET_UP_PIN, seedSetUpPhone } from '../support/offline-copy';
import { unlockWithPin } from '../support/road';

/**
 * Samples the running animations (the kit's page transitions, its accordion, the app's own) every frame
 * while `action` runs and shortly after; gives the classes of the elements they moved.
 */
async function animatedDuring(page: Page, action: () => Promise<void>): Promise<string[]> {
  await page.evaluate(() => {
    const seen = new Set<string>();
    // The set lives on window so that a later evaluate can read it. A full page load would lose
    // it, so the action has to stay within the running app.
    (window as unknown as { animated: Set<string> }).animated = seen;
    const sample = () => {
      for (const animation of document.getAnimations()) {
        const target = (animation.effect as KeyframeEffect | null)?.target;
        const duration = Number(animation.effect?.getComputedTiming().duration ?? 0);
        // Animations of one millisecond or less are left out, as they show no movement.
        if (animation.playState === 'running' && target && duration > 1) {
          seen.add(`${target.tagName.toLowerCase()}.${[...target.classList].join('.')}`);
        }
      }
      // The loop is not stopped. A second call starts its own loop with a new, empty set, so
      // results of the first action do not leak into it.
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await action();
  await page.waitForTimeout(800);
  return page.evaluate(() => [...(window as unknown as { animated: Set<string> }).animated]);
}

for (const reducedMotion of ['no-preference', 'reduce'] as const) {
  test(`page transitions and the accordion ${reducedMotion === 'reduce' ? 'do not move with reduced motion' : 'move by default'}`, async ({
    page,
  }) => {
    // The setting is emulated before the app loads, so it already holds at start-up.
    await page.emulateMedia({ reducedMotion });
    await seedSetUpPhone(page);
    await page.goto('/home');
    await unlockWithPin(page, SET_UP_PIN);
    await expect(page).toHaveURL(/\/home\/general$/);

    const navigation = await animatedDuring(page, () =>
      page.getByTestId('tile-delivered-medications').click(),
    );
    await expect(page).toHaveURL(/\/delivered-medications$/);
    const accordion = await animatedDuring(page, () =>
      page.locator('app-information-accordion ion-item[slot="header"]').click(),
    );
    if (reducedMotion === 'reduce') {
      expect(navigation).toEqual([]);
      expect(accordion).toEqual([]);
      await expectAccessible(page, 'delivered medications with reduced motion');
    } else {
      expect(navigation.some((target) => target.includes('ion-page'))).toBe(true);
      expect(accordion.length).toBeGreaterThan(0);
    }
  });
}
