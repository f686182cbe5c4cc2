import type { Locator, Page } from '@playwright/test';

/** Pull to refresh as a finger does it: down near the top of the scrolling content, drag 300 px, up. */
export async function pullDownToRefresh(page: Page, contentTestId: string): Promise<void> {
  const content = page.getByTestId(contentTestId);
  const box = (await content.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 20; step++) {
    await page.mouse.move(x, y + step * 15);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/**
 * Two taps 40 ms apart at the middle of `target`, as a quick finger gives them: raw pointer events, so
 * the second one lands whatever the first one started (a closing modal, a page on its way out).
 */
export async function doubleTap(page: Page, target: Locator): Promise<void> {
  // The taps go to fixed coordinates: wait until the target has stopped moving (a page still sliding in
  // would take them elsewhere) and could take a click.
  await target.click({ trial: true });
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.waitForTimeout(40);
  await page.mouse.click(x, y);
}
