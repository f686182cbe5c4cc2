/*
 * Walks the prescriptions, the tab bar and the list for the pharmacy with keys instead of taps.
 * The tests sign in online first, then either press Tab until a selector matches the focused
 * element or one around it, or put the focus on a card themselves and press the key under test.
 * Results are read from the URL, the selection bar and the ids of the cards that were visited. A
 * click near the top left corner resets where a Tab walk begins, so it has to come before the walk
 * that depends on it.
 */
import { expectAccessible } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { SET_UP_PIN, daysAgo, seedSetUpPhone } from '../support/offline-copy';
import { unlockAndSignInOnline } from '../support/road';
import { nl } from '../support/texts';
import { cardRids, cards, openPrescriptionsTab } from '../prescriptions/helpers';
import { focusPath, signInOnline, tabUntil } from './helpers';

const ATORVASTATIN = 'BEP8K2M4Q7XA';
const IN_TAB_BAR = 'ion-tab-bar';
/**
 * This matches the touch zone itself, so tabUntil succeeds when the focus is on the zone or on
 * something inside it.
 */
const FOCUSED_CARD = 'app-prescription-card [data-testid="card-touch-zone"]';

test.describe('the prescriptions tab from the keyboard', () => {
  test.beforeEach(async ({ page }) => {
    // Setting the timeout inside the hook also covers the hook itself, so the sign-in counts
    // towards the same 120 seconds as the test that follows.
    test.setTimeout(120_000);
    await signInOnline(page);
    await openPrescriptionsTab(page);
  });

  test('a Tab walk stops on every card and then reaches the tab bar', async ({ page }) => {
    await expectAccessible(page, 'prescriptions tab');
    // The walk starts at the top of the screen, not at the tab that opened it.
    await page.locator('body').click({ position: { x: 5, y: 5 } });
    // A set counts a card once, however many Tab stops lie inside its zone.
    const visited = new Set<string>();
    let reachedTabBar = false;
    // The limit of 200 presses ends the walk when the focus never gets to the tab bar; the
    // expectation after the loop then fails instead of the test hanging.
    for (let step = 0; step < 200 && !reachedTabBar; step++) {
      await page.keyboard.press('Tab');
      // The id sits on an element around the zone, so the lookup climbs twice: from the focus to
      // the zone, then to the holder of data-rid. Focus outside a card's zone gives null and is
      // not recorded.
      const rid = await page.evaluate(() => {
        const zone = document.activeElement?.closest(
          '[data-testid="card-touch-zone"], [data-testid="card-error"]',
        );
        return zone?.closest('[data-rid]')?.getAttribute('data-rid') ?? null;
      });
      if (rid) visited.add(rid);
      reachedTabBar = await focusPath(page, IN_TAB_BAR);
    }
    expect(reachedTabBar).toBe(true);
    // Cards of prescriptions that came with errors open their details too: stops of their own.
    expect([...visited].sort()).toEqual((await cardRids(page)).sort());
    expect(visited.size).toBe(await cards(page).count());
  });

  test('Enter and Space open a card; Shift+F10, named in its description, starts the selection', async ({
    page,
  }) => {
    const zone = page
      .locator(`[data-testid="prescription-card-${ATORVASTATIN}"]`)
      .getByTestId('card-touch-zone');
    await expect(zone).toHaveRole('button');
    await expect(zone).toHaveAccessibleDescription(
      nl('prescriptions-page.card.alt-text.select-hint'),
    );
    // Each round has to end back on the list, since the next key is pressed on the same card.
    for (const key of ['Enter', ' ']) {
      await zone.focus();
      await page.keyboard.press(key);
      await expect(page).toHaveURL(new RegExp(`/prescription-detail/${ATORVASTATIN}$`));
      await page.goBack();
      await expect(page).toHaveURL(/\/home\/prescriptions$/);
      // The way back ends when the details are gone; a card focused before that loses the focus again.
      await expect(page.locator('app-prescription-details')).toHaveCount(0);
    }
    await zone.focus();
    await page.keyboard.press('Shift+F10');
    await expect(page.getByTestId('action-bar-count')).toBeVisible();
    await expect(page.locator(`[data-testid="prescription-card-${ATORVASTATIN}"]`)).toHaveClass(
      /selected/,
    );
    await expectAccessible(page, 'selection started from the keyboard');
    // While selecting, Enter toggles as a tap does.
    await zone.focus();
    // The card is the one selected item, so toggling it off leaves a selection of zero and the bar
    // with the count has to disappear.
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('action-bar-count')).toHaveCount(0);
  });
});

test('every tab reaches the tab bar with Tab', async ({ page }) => {
  test.setTimeout(120_000);
  await signInOnline(page);
  for (const tab of ['general', 'medication-scheme', 'prescriptions', 'settings']) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page).toHaveURL(new RegExp(`/home/${tab}$`));
    // The click on the tab left the focus in the tab bar itself. Without this second click the
    // walk could succeed straight away, without crossing the content of the tab.
    await page.locator('body').click({ position: { x: 5, y: 5 } });
    expect(await tabUntil(page, IN_TAB_BAR, 120), `the tab bar from the ${tab} tab`).toBe(true);
  }
  await expectAccessible(page, 'settings tab');
});

test('a card of the list for the pharmacy opens its details on Enter', async ({ page }) => {
  test.setTimeout(120_000);
  // The list is seeded with a single prescription, so the first open button belongs to the id
  // expected in the URL below.
  await seedSetUpPhone(page, {
    preferences: { shoppingBasketRids: [ATORVASTATIN] },
    fastAccess: { daysValid: 1, validFrom: daysAgo(10) },
  });
  await unlockAndSignInOnline(page, SET_UP_PIN);
  await page.getByTestId('tile-list-for-pharmacy').click();
  await expect(page).toHaveURL(/list-for-pharmacy$/);
  const open = page.getByTestId('my-list-open').first();
  await expect(open).toHaveRole('button');
  await expectAccessible(page, 'list for the pharmacy');
  await open.focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(
    new RegExp(`/list-for-pharmacy/prescription-detail/${ATORVASTATIN}$`),
  );
  await expectAccessible(page, 'details from the list');
});

test('the cards of the prescriptions tab are stops of the Tab order', async ({ page }) => {
  test.setTimeout(120_000);
  await signInOnline(page);
  await openPrescriptionsTab(page);
  // No limit is given, so the walk may take the helper's default of 80 presses.
  expect(await tabUntil(page, FOCUSED_CARD)).toBe(true);
});
