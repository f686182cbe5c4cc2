/*
 * Pastes phone numbers into the reservation form and follows them from the visible field to the
 * request that is sent. The sign-in before each test stores a Belgian number and ends on the
 * prescriptions tab, where openReservation has to start.
 */
import { expectAccessible } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { openReservation, signInWithPreferredPharmacy } from './helpers';

// Visible to all, not reserved, on its own card.
const BISOPROLOL_SINGLE = 'BEP3N7P1R5TC';

test.describe("the reservation's phone number", () => {
  test.beforeEach(async ({ page }) => {
    test.setTimeout(120_000);
    await signInWithPreferredPharmacy(page);
  });

  test('a number pasted with its calling code loses it, or chooses its country; the reservation sends it dialable', async ({
    page,
    api,
  }) => {
    const submit = await openReservation(page, BISOPROLOL_SINGLE);
    const reservation = page.locator('app-confirm-reservation');
    const phone = reservation.getByTestId('contact-phone').locator('input');
    const dialCode = reservation.getByTestId('contact-dial-code');
    // The stored 484214365 appears grouped, which also shows that the form is filled before
    // anything is pasted.
    await expect(phone).toHaveValue('484 21 43 65');

    // Seventeen characters as pasted: the field's limit counts what it shows once the code is gone.
    await phone.fill('0032 484 21 43 65');
    await expect(phone).toHaveValue('484 21 43 65');
    await expect(dialCode).toContainText('+32');

    // The calling code moves to the country choice and the domestic prefix 06 is dropped, leaving
    // 20 123 4567.
    await phone.fill('+36 06 20 123 4567');
    await expect(dialCode).toContainText('+36');
    await expect(phone).toHaveValue('20 123 4567');
    await expect(reservation.getByTestId('contact-phone-error')).toHaveCount(0);
    await expectAccessible(page, 'reservation with a Hungarian number');

    await submit.click();
    await expect(page).toHaveURL(new RegExp(`/prescription-detail/${BISOPROLOL_SINGLE}$`));
    const [post] = await api.requests({
      path: `v1/openprescriptions/${BISOPROLOL_SINGLE}/reservation`,
      method: 'POST',
    });
    // Code and number are joined without spaces: +36 and 20 123 4567 become +36201234567.
    expect((post.body as { phoneNumber?: string }).phoneNumber).toBe('+36201234567');
  });
});
