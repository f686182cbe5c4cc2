/*
 * Checks that one confirmation by the user leads to one request at the API server, even when the
 * confirm button is hit twice or the connection fails. Each test signs in afresh, walks to a
 * confirm button through the details page, triggers it, waits for the page to show the outcome,
 * and then counts the requests the API fixture has recorded for that path and method. The count is
 * read after a pause, because a duplicate could arrive later than the visible result. The second
 * group makes the server drop the request and expects an error toast with still one request
 * recorded.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { doubleTap } from '../support/gestures';
import { nl } from '../support/texts';
import { openDetails, openReservation, signInWithPreferredPharmacy, slide } from './helpers';

// Visible to all, not reserved, on its own card.
const BISOPROLOL_SINGLE = 'BEP3N7P1R5TC';
// Reserved at the Korenmarkt pharmacy.
const PANTOPRAZOLE_RESERVED = 'BEP5H8J2K6LA';
/**
 * Used for the deletion half alone, so the reserved prescription above can lose its reservation
 * first without the two steps touching the same record.
 */
const DELETABLE = 'BEP1A5S9D3FA';

/** Waits until no request is under way any more and the count has stood still. */
async function settledCount(read: () => Promise<unknown[]>): Promise<number> {
  // Waiting for the first request makes a count of zero fail here by timeout, so callers do not
  // need to tell "nothing sent" from "not sent yet".
  await expect.poll(async () => (await read()).length).toBeGreaterThan(0);
  // A duplicate is counted if it is recorded within this second; without the pause the count would
  // be read right after the first request and 1 would prove nothing.
  await new Promise((resolve) => setTimeout(resolve, 1_000));
  return (await read()).length;
}

/**
 * Leaves the modal open with the locked option chosen and nothing applied yet, so the caller
 * decides how apply is pressed: double tap or single click.
 */
async function openVisibilityModal(page: Page, rid: string): Promise<Locator> {
  await openDetails(page, rid);
  await slide(page).getByTestId('details-change-visibility').click();
  const modal = page.locator('app-change-visibility-modal');
  await modal.getByTestId('visibility-locked').click();
  // Apply stays disabled until a choice is made. A tap before the attribute goes would send
  // nothing.
  await expect(modal.getByTestId('visibility-apply')).not.toHaveAttribute('disabled', '');
  return modal;
}

test.describe('one request per confirmation', () => {
  test.beforeEach(async ({ page }) => {
    // Set in the hook, the limit covers the sign-in as well as the test body, since both share one
    // time budget.
    test.setTimeout(120_000);
    await signInWithPreferredPharmacy(page);
  });

  test('a double tap on apply in the visibility modal sends one PATCH; so does a double-click', async ({
    page,
    api,
  }) => {
    const modal = await openVisibilityModal(page, BISOPROLOL_SINGLE);
    await expectAccessible(page, 'visibility modal');
    await doubleTap(page, modal.getByTestId('visibility-apply'));
    await expect(modal).toHaveCount(0);
    // A function instead of a stored list, so that each call asks the fixture again and sees
    // requests made since.
    const patches = () => api.requests({ path: 'v2/prescriptions/edit', method: 'PATCH' });
    expect(await settledCount(patches)).toBe(1);

    // Back to visible for all, this time with a double-click.
    const again = page.locator('app-change-visibility-modal');
    await slide(page).getByTestId('details-change-visibility').click();
    await again.getByTestId('visibility-all').click();
    // Both clicks go to the same button without a check in between, so the second one lands while
    // the first is being handled.
    await again.getByTestId('visibility-apply').dblclick();
    await expect(again).toHaveCount(0);
    // settledCount would not do here: the PATCH of the first half already makes its "more than
    // zero" condition true. The poll waits for the second PATCH, and the pause after it gives a
    // third one time to show up.
    await expect.poll(async () => (await patches()).length).toBe(2);
    await page.waitForTimeout(1_000);
    expect(await patches()).toHaveLength(2);
  });

  test('a double tap on the reservation confirm sends one POST', async ({ page, api }) => {
    const submit = await openReservation(page, BISOPROLOL_SINGLE);
    await doubleTap(page, submit);
    // The page returns to the details once the reservation is made, so the count starts after the
    // first POST has been answered.
    await expect(page).toHaveURL(new RegExp(`/prescription-detail/${BISOPROLOL_SINGLE}$`));
    const posts = () =>
      api.requests({
        path: `v1/openprescriptions/${BISOPROLOL_SINGLE}/reservation`,
        method: 'POST',
      });
    expect(await settledCount(posts)).toBe(1);
  });

  test('a double tap on the cancellation and on the deletion confirm sends one DELETE each', async ({
    page,
    api,
  }) => {
    await openDetails(page, PANTOPRAZOLE_RESERVED);
    await slide(page).getByTestId('details-cancel-reservation').click();
    const cancel = page.locator('ion-alert').getByRole('button', {
      name: nl('prescriptions-details-page.cancel-reservation-alert.confirm'),
    });
    await expect(cancel).toBeVisible();
    await doubleTap(page, cancel);
    // The reserve button comes back when the reservation is gone, which marks the end of the first
    // half.
    await expect(slide(page).getByTestId('details-reserve')).toBeVisible();
    const cancellations = () =>
      api.requests({
        path: `v1/openprescriptions/${PANTOPRAZOLE_RESERVED}/reservation`,
        method: 'DELETE',
      });
    // Cancellation and deletion both use DELETE but on different paths, so each count leaves the
    // other's request out.
    expect(await settledCount(cancellations)).toBe(1);

    await page.locator('app-prescription-details ion-back-button').click();
    await expect(page).toHaveURL(/\/home\/prescriptions$/);
    await openDetails(page, DELETABLE);
    await page.getByTestId('details-more').click();
    await page.getByTestId('menu-delete').click();
    const remove = page.locator('ion-alert').getByRole('button', { name: 'Verwijderen' });
    await expect(remove).toBeVisible();
    await doubleTap(page, remove);
    await expect(page).toHaveURL(/\/home\/prescriptions$/);
    const deletions = () => api.requests({ path: 'v2/prescriptions/delete', method: 'DELETE' });
    expect(await settledCount(deletions)).toBe(1);
  });
});

test.describe('a connection the API server drops', () => {
  test.beforeEach(async ({ page }) => {
    test.setTimeout(120_000);
    await signInWithPreferredPharmacy(page);
  });

  test('a reservation tap reaches the API server once, and the page reports the failure', async ({
    page,
    api,
  }) => {
    const path = `v1/openprescriptions/${BISOPROLOL_SINGLE}/reservation`;
    // The rule has to be in place before the submit click below, or the POST would get the normal
    // answer.
    await api.respond({ method: 'POST', path, status: 0 });
    const submit = await openReservation(page, BISOPROLOL_SINGLE);
    await submit.click();
    await expect(page.locator('ion-toast').last()).toContainText(
      nl('reservation-confirmation.reservation_failed'),
    );
    // A count of 1 here also rules out an automatic resend in the second after the failure.
    expect(await settledCount(() => api.requests({ path, method: 'POST' }))).toBe(1);
    // The page stays, so the user can try again.
    await expect(page).toHaveURL(new RegExp(`/confirm-reservation/${BISOPROLOL_SINGLE}$`));
  });

  test('a visibility change reaches the API server once, and the page reports the failure', async ({
    page,
    api,
  }) => {
    await api.respond({ method: 'PATCH', path: 'v2/prescriptions/edit', status: 0 });
    const modal = await openVisibilityModal(page, BISOPROLOL_SINGLE);
    await modal.getByTestId('visibility-apply').click();
    await expect(page.locator('ion-toast').last()).toContainText(
      nl('prescriptions-details-page.visibility.change-visibility-failed'),
    );
    const patches = () => api.requests({ path: 'v2/prescriptions/edit', method: 'PATCH' });
    expect(await settledCount(patches)).toBe(1);
  });
});
