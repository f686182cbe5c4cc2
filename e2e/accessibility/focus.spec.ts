/*
 * Checks that the focus ring of icon-only buttons can be seen: it has to be solid and reach a
 * contrast of 3:1 with what lies behind it. The focusRing function reads the computed outline and
 * looks outwards for the nearest painted background, and contrastRatio compares the two colours.
 * Both tests click on the body first and then let tabUntil press Tab, because their selectors ask
 * for the ion-focused class, which Ionic sets for focus that comes from the keyboard.
 */
import { contrastRatio, expectAccessible } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { seedStorage } from '../support/storage';
import { signInOnline, tabUntil } from './helpers';

/** The ring drawn around the focused element, and the colour of what lies right around it. */
async function focusRing(page: import('@playwright/test').Page, selector: string) {
  return page
    .locator(selector)
    .first()
    .evaluate((element) => {
      const style = getComputedStyle(element);
      let behind: Element | null = element.parentElement;
      let background = 'rgba(0, 0, 0, 0)';
      while (behind) {
        const colour = getComputedStyle(behind).backgroundColor;
        // A computed colour with zero alpha ends in ", 0)" and is skipped. A half-transparent one
        // such as rgba(0, 0, 0, 0.5) does not match the pattern and is taken as it stands.
        if (!/rgba\(.*, 0\)$/.test(colour) && colour !== 'transparent') {
          background = colour;
          break;
        }
        // The toolbar draws its background in its shadow root.
        const inner = behind.shadowRoot?.querySelector('.toolbar-background');
        if (inner) {
          const colour = getComputedStyle(inner).backgroundColor;
          if (!/rgba\(.*, 0\)$/.test(colour)) {
            background = colour;
            break;
          }
        }
        // At the top of a shadow tree there is no parent element, so the walk goes on from the
        // host. At the html element the root node is the document, which has no host, and the loop
        // ends.
        behind =
          behind.parentElement ?? ((behind.getRootNode() as ShadowRoot).host as Element | null);
      }
      return {
        style: style.outlineStyle,
        width: parseFloat(style.outlineWidth),
        colour: style.outlineColor,
        background: background === 'rgba(0, 0, 0, 0)' ? 'rgb(255, 255, 255)' : background,
      };
    });
}

test('the welcome menu button shows a focus ring of at least 3:1 when reached with Tab', async ({
  page,
}) => {
  await seedStorage(page, { preferences: { language: 'nl' } });
  await page.goto('/welcome-screen');
  await expect(page.getByTestId('welcome-more')).toBeVisible();
  // Without a key press there must be no ring; otherwise the check for a solid ring further down
  // would also pass for an outline that is drawn permanently.
  expect((await focusRing(page, '[data-testid="welcome-more"]')).style).toBe('none');
  await page.locator('body').click({ position: { x: 200, y: 400 } });
  expect(await tabUntil(page, '[data-testid="welcome-more"].ion-focused', 20)).toBe(true);
  const ring = await focusRing(page, '[data-testid="welcome-more"]');
  expect(ring.style).toBe('solid');
  expect(ring.width).toBeGreaterThanOrEqual(2);
  expect(contrastRatio(ring.colour, ring.background)).toBeGreaterThanOrEqual(3);
  await expectAccessible(page, 'welcome screen with the menu button focused');
});

test('the icon-only buttons of the details show the same ring', async ({ page }) => {
  test.setTimeout(120_000);
  await signInOnline(page);
  await page.getByTestId('tab-prescriptions').click();
  await page.locator('app-prescriptions [data-testid="card-touch-zone"]').first().click();
  await expect(page.getByTestId('details-print').filter({ visible: true })).toBeVisible();
  await page.locator('body').click({ position: { x: 200, y: 400 } });
  // The second walk goes on from the button where the first one stopped, without a new click in
  // between.
  for (const testId of ['details-print', 'details-more']) {
    const focused = `app-prescription-details [data-testid="${testId}"].ion-focused`;
    expect(await tabUntil(page, focused, 40), testId).toBe(true);
    const ring = await focusRing(page, focused);
    expect(ring.style, testId).toBe('solid');
    expect(contrastRatio(ring.colour, ring.background), testId).toBeGreaterThanOrEqual(3);
  }
  await expectAccessible(page, 'details with the more button focused');
});
