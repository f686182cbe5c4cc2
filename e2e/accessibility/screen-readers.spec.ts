/*
 * Checks names, roles and states as assistive technology receives them, for a user who is signed
 * in online. The tests read the visible text first and then require the accessible name to agree
 * with it, or switch the network off and compare the text of a button before and after.
 */
import { expectAccessible } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { nl } from '../support/texts';
import { signInOnline } from './helpers';

const TILES = [
  'medication-scheme',
  'prescriptions',
  'list-for-pharmacy',
  'delivered-medications',
  'mandates',
];

test.describe('what screen readers announce', () => {
  test.beforeEach(async ({ page }) => {
    test.setTimeout(120_000);
    await signInOnline(page);
  });

  test('each tile of the general tab is named first by its visible title', async ({ page }) => {
    // The title has to show its number in brackets before the loop, because the loop reads each
    // title once and would otherwise expect an outdated name.
    await expect(page.getByTestId('tile-prescriptions').getByTestId('tile-title')).toHaveText(
      /\(\d+\)/,
    );
    for (const name of TILES) {
      const tile = page.getByTestId(`tile-${name}`);
      const title = (await tile.getByTestId('tile-title').innerText()).trim();
      // A title that ends in "(3)" becomes "\(3\)"; left as it is, the brackets would form a group
      // and the pattern would look for a bare 3.
      const escaped = title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      await expect(tile, name).toHaveAccessibleName(new RegExp(`^${escaped}(\\s|$)`));
    }
    await expectAccessible(page, 'general tab');
  });

  test('an empty day-part section is announced as a disabled button', async ({ page }) => {
    await page.getByTestId('tab-medication-scheme').click();
    const slide = page.locator('app-medication [data-testid="active-slide"]');
    // The text "(0)" includes the brackets, so a section with "(10)" is not taken for an empty
    // one.
    const empty = slide.locator('[data-testid^="day-part-"]:has-text("(0)")').first();
    await expect(empty).toBeVisible();
    await expect(empty).toHaveRole('button');
    await expect(empty).toBeDisabled();
    const label = (await empty.innerText()).trim();
    await expect(slide.getByRole('button', { name: label, disabled: true })).toHaveCount(1);
    // Pressing it changes nothing.
    await empty.dispatchEvent('click');
    // The click was dispatched directly, since an ordinary Playwright click would wait for the
    // button to become enabled.
    await expect(empty).not.toHaveAttribute('aria-expanded', 'true');
    await expectAccessible(page, 'scheme day view');
  });

  test('offline, the details of a signed-in user name the missing connection, not a sign-in', async ({
    page,
  }) => {
    await page.getByTestId('tab-prescriptions').click();
    const card = page.locator('app-prescriptions [data-testid="prescription-card-BEP8K2M4Q7XA"]');
    await card.getByTestId('card-touch-zone').click();
    const slide = page.locator('app-prescription-details .swiper-slide-active');
    await expect(slide.getByTestId('details-reserve')).toContainText(
      nl('prescriptions-details-page.reserve-in-pharmacy'),
    );
    // The connection is switched inside the running page, without a reload, so the details stay
    // open and have to update themselves.
    await page.evaluate(() =>
      (
        window as unknown as { zamteTestHooks: { network: { setConnected(c: boolean): void } } }
      ).zamteTestHooks.network.setConnected(false),
    );
    await expect(slide.getByTestId('details-reserve')).toContainText(
      nl('commons.status.user-offline'),
    );
    // These absences would pass at once on a page that has not updated yet, so they come after the
    // offline text has appeared.
    for (const signIn of [
      'prescriptions-details-page.reservation-disabled',
      'prescriptions-details-page.change-visibility-disabled',
      'prescriptions-details-page.cancel-reservation-disabled',
    ]) {
      await expect(slide.getByText(nl(signIn))).toHaveCount(0);
    }
    await expectAccessible(page, 'details offline');
  });
});
