import { type Locator, type Page, expect } from '@playwright/test';
import { SET_UP_PIN, daysAgo, seedSetUpPhone } from '../support/offline-copy';
import { unlockAndSignInOnline } from '../support/road';

export type Language = 'nl' | 'fr' | 'de';

/** A returning user whose copy has run out, signed in online as Sofie in the given language. */
export async function signInOnline(page: Page, language: Language = 'nl'): Promise<void> {
  await seedSetUpPhone(page, {
    preferences: { language },
    fastAccess: { daysValid: 1, validFrom: daysAgo(10) },
  });
  await unlockAndSignInOnline(page, SET_UP_PIN);
}

/**
 * Presses Tab until the focused element (or a shadow host or ancestor of it) matches the selector, at
 * most `limit` times; false when it never did.
 */
export async function tabUntil(page: Page, selector: string, limit = 80): Promise<boolean> {
  for (let step = 0; step < limit; step++) {
    await page.keyboard.press('Tab');
    if (await focusPath(page, selector)) return true;
  }
  return false;
}

/** Whether the focused element, or an element around it (across shadow roots), matches the selector. */
export async function focusPath(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((wanted) => {
    let element: Element | null = document.activeElement;
    while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
    while (element) {
      if (element.matches(wanted)) return true;
      element =
        element.parentElement ?? ((element.getRootNode() as ShadowRoot).host as Element | null);
    }
    return false;
  }, selector);
}

/** The test ids of the elements that hold the keyboard focus, from the focused one outwards. */
export async function focusedTestIds(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const ids: string[] = [];
    let element: Element | null = document.activeElement;
    while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
    while (element) {
      const id = element.getAttribute('data-testid');
      if (id) ids.push(id);
      element =
        element.parentElement ?? ((element.getRootNode() as ShadowRoot).host as Element | null);
    }
    return ids;
  });
}

/**
 * The words inside the elements that the browser broke over two lines although they fit on one: for each
 * word, the line boxes of its characters as rendered; a word drawn on more than one line, while its width
 * is less than that of the element that holds it, is broken inside.
 */
export async function wordsBrokenInside(locator: Locator): Promise<string[]> {
  const all = await locator.evaluateAll((roots) =>
    roots.flatMap((root) => {
      const broken: string[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        const holder = node.parentElement!;
        for (const match of text.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const rects = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
          const lines = new Set(rects.map((rect) => Math.round(rect.top)));
          const width = rects.reduce((sum, rect) => sum + rect.width, 0);
          if (lines.size > 1 && width < holder.getBoundingClientRect().width) broken.push(match[0]);
        }
      }
      return broken;
    }),
  );
  return all;
}

/** The texts of the elements that are cut: content wider or taller than the element shows of it. */
export async function clippedTexts(locator: Locator): Promise<string[]> {
  return locator.evaluateAll((elements) =>
    elements
      .filter(
        (element) =>
          element.scrollWidth > element.clientWidth + 1 ||
          element.scrollHeight > element.clientHeight + 1 ||
          getComputedStyle(element).textOverflow === 'ellipsis',
      )
      .map((element) => element.textContent!.trim()),
  );
}

/**
 * Fails unless the element's box lies within the viewport's width and height, once the layout has
 * settled (a screen on its way in, or labels that wrap, may still move it for a moment).
 */
export async function expectInViewport(locator: Locator, what: string): Promise<void> {
  await expect(locator, what).toBeVisible();
  const viewport = locator.page().viewportSize()!;
  await expect(async () => {
    const box = (await locator.boundingBox())!;
    expect(box.x, `${what}: left edge`).toBeGreaterThanOrEqual(-1);
    expect(box.y, `${what}: top edge`).toBeGreaterThanOrEqual(-1);
    expect(box.x + box.width, `${what}: right edge`).toBeLessThanOrEqual(viewport.width + 1);
    expect(box.y + box.height, `${what}: bottom edge`).toBeLessThanOrEqual(viewport.height + 1);
  }).toPass({ timeout: 5_000 });
}
