import { type Page, expect } from '@playwright/test';
import { SET_UP_DATA_KEY, encryptStored, seedSetUpPhone } from '../support/offline-copy';
import { pullDownToRefresh } from '../support/gestures';

/** The slide the user looks at; the neighbour slides hold the same elements, hidden. */
export const activeSlide = (page: Page) =>
  page.locator('app-medication [data-testid="active-slide"]');
export const section = (page: Page, part: string) =>
  activeSlide(page).locator(`[data-day-part="${part}"]`);
export const sectionHeader = (page: Page, part: string) =>
  section(page, part).getByTestId(`day-part-${part}`);

/**
 * The browser's clock stands still at the start of the test, so "today" cannot move under a test;
 * the sample data of the servers is built around the same day.
 */
export async function fixToday(page: Page): Promise<Date> {
  const now = new Date();
  await page.clock.setFixedTime(now);
  return now;
}

export const dayFrom = (today: Date, days: number) =>
  new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
export const dateText = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
export const longDate = (d: Date) =>
  new Intl.DateTimeFormat('nl-BE', { day: 'numeric', month: 'long', year: 'numeric' }).format(d);

export async function openSchemeTab(page: Page): Promise<void> {
  await page.getByTestId('tab-medication-scheme').click();
  await expect(page).toHaveURL(/\/home\/medication-scheme$/);
}

/** A swipe with the mouse across the active slide, to the left (next) or to the right (previous). */
export async function swipe(page: Page, direction: 'next' | 'previous'): Promise<void> {
  const finish = await startSwipe(page, direction);
  await finish();
}

export const pullToRefresh = (page: Page) => pullDownToRefresh(page, 'medication-content');

/** A returning user with valid fast access and an encrypted copy of the given schemes. */
/** `validFrom` is the page's frozen "now": a fast-access period that starts after it counts as run out. */
export async function seedFastAccessScheme(
  page: Page,
  schemes: unknown[],
  lastUpdate: Date,
  validFrom: Date,
  language: 'nl' | 'fr' | 'de' = 'nl',
): Promise<void> {
  await seedSetUpPhone(page, {
    fastAccess: { daysValid: 3, validFrom },
    preferences: { language, encryptedData2_lastUpdate: lastUpdate.toISOString() },
    keyValue: { encryptedData2: encryptStored(schemes, SET_UP_DATA_KEY) },
  });
}

/** How many of the carousel's slides hold a drawn view; the others are empty until about to show. */
export const drawnSlides = (page: Page) =>
  page.locator('app-medication .swiper-slide:has(app-weekly-daily-shared-view)');

/**
 * From now on, after every painted frame, notes each slide of the carousel that is in view without a
 * drawn view in it (a blank frame); `blankFrames` reads the notes.
 */
export async function watchForBlankFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { blankFrames: string[] }).blankFrames = seen;
    const check = () => {
      const carousel = document.querySelector('app-medication .swiper');
      if (carousel) {
        const shown = carousel.getBoundingClientRect();
        carousel.querySelectorAll('.swiper-slide').forEach((slide, index) => {
          const box = slide.getBoundingClientRect();
          const inView = box.right > shown.left + 1 && box.left < shown.right - 1;
          if (inView && !slide.querySelector('app-weekly-daily-shared-view')) {
            seen.push(`slide ${index} at ${Math.round(box.left)}`);
          }
        });
      }
      // Just after the frame has been painted: what the user saw.
      requestAnimationFrame(() => setTimeout(check));
    };
    requestAnimationFrame(() => setTimeout(check));
  });
}

export const blankFrames = (page: Page) =>
  page.evaluate(() => (window as unknown as { blankFrames: string[] }).blankFrames);

/** The first part of a swipe: the mouse pressed and moved a little, not let go. */
export async function startSwipe(
  page: Page,
  direction: 'next' | 'previous',
): Promise<() => Promise<void>> {
  const box = (await activeSlide(page).boundingBox())!;
  const y = box.y + 60;
  const from = direction === 'next' ? box.x + box.width - 40 : box.x + 40;
  const to = direction === 'next' ? box.x + 40 : box.x + box.width - 40;
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let step = 1; step <= 3; step++) {
    await page.mouse.move(from + ((to - from) * step) / 10, y);
    await page.waitForTimeout(16);
  }
  return async () => {
    for (let step = 4; step <= 10; step++) {
      await page.mouse.move(from + ((to - from) * step) / 10, y);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
  };
}
