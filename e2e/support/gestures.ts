import type { Page } from '@playwright/test';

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
