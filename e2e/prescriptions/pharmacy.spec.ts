/*
 * Follows a prescription's dealings with pharmacies from the page down to the request bodies:
 * limiting visibility to one pharmacy, reserving and cancelling, trying to reserve offline, and
 * keeping a list to print. Each test starts as a newly signed-in user on the prescriptions tab.
 * Assertions on the page come first and mark the moment when the recorded requests, the stored
 * preferences or the server's own data can be read. Where a test clears the request log, it does
 * so just before the action under test, so that the remaining entries belong to that action.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { NEW_USER_PIN, signInAsNewUser, typePinToUnlock } from '../support/road';
import { readStorage } from '../support/storage';
import { nl } from '../support/texts';
import {
  capturePrintedDocuments,
  card,
  openDetails,
  openPrescriptionsTab,
  pdfText,
  printedDocument,
  slide,
} from './helpers';

/**
 * The repeats of one stack. The order matters: the PATCH body is compared as an array, so its
 * items must come in this same sequence.
 */
const ATORVASTATIN = ['BEP8K2M4Q7XA', 'BEP8K2M4Q7XB', 'BEP8K2M4Q7XC'];
/**
 * Expected in the bodies of both the visibility PATCH and the reservation POST.
 */
const SOFIE_SSIN = '85073028468';
/**
 * Sent as the visibility value when this pharmacy is chosen in the modal.
 */
const ZAVEL = '51000245002';
/**
 * Sent as pharmacyKorbu in the reservation and looked for in the stored preferences afterwards.
 */
const KORENMARKT = '59000123008';
// Visible to all, not reserved, on its own card.
const BISOPROLOL_SINGLE = 'BEP3N7P1R5TC';

/** The stored list for the pharmacy, whether kept as a list or as its JSON text. */
async function storedRids(page: Page): Promise<unknown> {
  // A missing entry comes back as undefined instead of throwing, so a poll on this function can go
  // on until the list has been written.
  const stored = (await readStorage(page)).preferences['shoppingBasketRids'];
  return typeof stored === 'string' ? JSON.parse(stored) : stored;
}

/** Types a postcode in the open lookup and waits for its pharmacies. */
async function lookUp(page: Page, postcode: string) {
  // Returns the modal so the caller can go on with it. The caller's next assertion on names, count
  // or error retries until the answer has been drawn.
  const modal = page.locator('app-pharmacy-lookup-modal');
  await expect(modal).toBeVisible();
  // Keys are sent one by one, so the field's own filtering sees each character. Setting the value
  // in one go would skip that.
  await modal.getByTestId('postcode-input').pressSequentially(postcode);
  return modal;
}

test.describe('pharmacies: visibility, reservation and the list for the pharmacy', () => {
  test.beforeEach(async ({ page }) => {
    // Covers the sign-in in this hook too, as the hook runs within the test's time limit.
    test.setTimeout(150_000);
    await signInAsNewUser(page, 'sofie');
    await openPrescriptionsTab(page);
  });

  test('one PATCH carries every repeat of a stack, at a pharmacy found by postcode', async ({
    page,
    api,
  }) => {
    // Opening the first repeat stands for the whole stack; the other two are never opened, yet
    // they must be in the PATCH.
    await openDetails(page, ATORVASTATIN[0]);
    await slide(page).getByTestId('details-change-visibility').click();
    const modal = page.locator('app-change-visibility-modal');
    await expect(modal.getByTestId('visibility-modal')).toContainText(
      nl('prescriptions-details-page.visibility-modal.description-stack'),
    );
    // No choice has been made yet, so there is nothing to apply.
    await expect(modal.getByTestId('visibility-apply')).toHaveAttribute('disabled', '');
    await expectAccessible(page, 'visibility modal');

    await modal.getByTestId('visibility-korbu').click();
    await modal.getByTestId('visibility-choose-pharmacy').click();
    // Letters never reach the field: "1e000" types as 1000.
    const lookup = await lookUp(page, '1e000');
    await expect(lookup.getByTestId('postcode-input')).toHaveValue('1000');
    await expect(lookup.getByTestId('pharmacy-count')).toHaveText('3 apotheken gevonden');
    // Given an array, toHaveText checks the number of results and their order as well as the
    // names.
    await expect(lookup.getByTestId('pharmacy-name')).toHaveText([
      'Apotheek Sint-Pieters',
      'Apotheek Zavel',
      'Éclair Pharma Centrum',
    ]);
    await expectAccessible(page, 'pharmacy lookup');
    // Typed in lower case against "Zavel", so the match must ignore case.
    await lookup.getByTestId('pharmacy-filter').locator('input').fill('zav');
    await expect(lookup.getByTestId('pharmacy-name')).toHaveText(['Apotheek Zavel']);
    // The count follows the filter, in the singular for one.
    await expect(lookup.getByTestId('pharmacy-count')).toHaveText('1 apotheek gevonden');
    await lookup.getByTestId('pharmacy-result').click();
    await expect(lookup).toHaveCount(0);

    await expect(modal.getByTestId('visibility-pharmacy')).toContainText('Apotheek Zavel');
    await expect(modal.getByTestId('visibility-pharmacy')).toContainText('Rollebeekstraat 8');
    // From here on the log holds what apply sends, which lets the check below demand exactly one
    // PATCH.
    await api.clearRequests();
    await modal.getByTestId('visibility-apply').click();
    await expect(modal).toHaveCount(0);
    // The details show the new pharmacy once the change has gone through, so the log can be read
    // without polling.
    await expect(slide(page).getByTestId('details-visibility')).toContainText('Apotheek Zavel');

    const patches = await api.requests({ path: 'v2/prescriptions/edit', method: 'PATCH' });
    expect(patches).toHaveLength(1);
    // One item for each of the three repeats, all with the same pharmacy, in a single request.
    expect(patches[0].body).toEqual({
      items: ATORVASTATIN.map((ridCode) => ({ ssin: SOFIE_SSIN, ridCode, visibility: ZAVEL })),
    });
    // Accepted by the server: the pharmacy is proposed next time.
    await expect
      .poll(async () => JSON.stringify((await readStorage(page)).preferences))
      .toContain(ZAVEL);
  });

  test('reserving with contact details shows on the card; cancelling removes it', async ({
    page,
    api,
  }) => {
    await openDetails(page, BISOPROLOL_SINGLE);
    await slide(page).getByTestId('details-reserve').click();
    await expect(page).toHaveURL(
      new RegExp(`/prescriptions/confirm-reservation/${BISOPROLOL_SINGLE}$`),
    );
    const reservation = page.locator('app-confirm-reservation');
    const submit = reservation.getByTestId('contact-submit');
    // Neither a pharmacy nor contact details have been given at this point.
    await expect(submit).toHaveAttribute('disabled', '');
    await expect(reservation.locator('ion-select-option')).toHaveCount(238);

    // A malformed answer gives the general error; the lookup stays usable.
    await api.respond({
      method: 'GET',
      path: 'v1/pharmacies',
      status: 200,
      rawBody: '{"items": "oops"}',
      times: 1,
    });
    // The malformed answer was registered for one use, so this first lookup takes it and the retry
    // further down gets the regular data.
    await reservation.getByTestId('reservation-choose-pharmacy').click();
    const lookup = await lookUp(page, '9000');
    // The text has a line break in it, which need not appear as such on the page; the part before
    // it is enough to recognise the message.
    await expect(lookup.getByTestId('pharmacy-error')).toContainText(
      nl('commons.something-went-wrong-try-again').split('\n')[0],
    );
    await expectAccessible(page, 'pharmacy lookup error');
    await lookup.getByTestId('pharmacy-retry').click();
    // Lower-cased names in character-code order.
    await expect(lookup.getByTestId('pharmacy-name')).toHaveText([
      'apotheek De Zwaan',
      'Apotheek Korenmarkt',
      'Apotheek Sint-Jacobs',
    ]);
    // One entry for the failed lookup and one for the retry. The partial codes 9, 90 and 900 typed
    // on the way asked for nothing.
    const asked = await api.requests({ path: 'v1/pharmacies' });
    expect(asked.map((r) => r.query)).toEqual([{ zipCode: '9000' }, { zipCode: '9000' }]);
    // The index counts from zero, so this is the second name above, Apotheek Korenmarkt.
    await lookup.getByTestId('pharmacy-result').nth(1).click();
    await expect(reservation.getByTestId('reservation-pharmacy')).toContainText(
      'Apotheek Korenmarkt',
    );
    // The closing lookup hands focus back to its button once it is gone; typing before that loses keys.
    await expect(page.locator('app-pharmacy-lookup-modal')).toHaveCount(0);

    await reservation
      .getByTestId('contact-email')
      .locator('input')
      .fill('sofie.peeters@example.be');
    const phone = reservation.getByTestId('contact-phone').locator('input');
    // The field drops the leading zero and groups the rest: 0484214365 is shown as 484 21 43 65
    // and goes out below as +32484214365.
    await phone.pressSequentially('0484214365');
    await expect(phone).toHaveValue('484 21 43 65');
    // Ticking the box opens a warning that must be confirmed before the details may be kept.
    await reservation.getByTestId('contact-save-details').click();
    const warning = page.locator('ion-alert');
    await expect(warning).toContainText(nl('contact.warning.message'));
    await expectAccessible(page, 'save details warning');
    await warning.getByRole('button', { name: nl('contact.warning.confirm') }).click();
    await expect(warning).toHaveCount(0);
    await expectAccessible(page, 'reservation page');

    await submit.click();
    await expect(page).toHaveURL(
      new RegExp(`/prescriptions/prescription-detail/${BISOPROLOL_SINGLE}$`),
    );
    await expect(slide(page).getByTestId('details-reservation')).toContainText(
      'Apotheek Korenmarkt',
    );
    const posts = await api.requests({
      path: `v1/openprescriptions/${BISOPROLOL_SINGLE}/reservation`,
      method: 'POST',
    });
    // Comparing the whole list also proves that one POST was sent, since the log has not been
    // cleared in this test.
    expect(posts.map((r) => r.body)).toEqual([
      {
        pharmacyKorbu: KORENMARKT,
        ssin: SOFIE_SSIN,
        emailAddress: 'sofie.peeters@example.be',
        phoneNumber: '+32484214365',
      },
    ]);
    // The details were kept because the box was ticked, the pharmacy because the reservation succeeded.
    await expect
      .poll(async () => JSON.stringify((await readStorage(page)).preferences))
      .toContain('484214365');
    // Read once without polling, so the pharmacy has to be stored by the time the contact details
    // are.
    expect(JSON.stringify((await readStorage(page)).preferences)).toContain(KORENMARKT);

    // The back button is looked up inside the details page because Ionic keeps earlier pages of
    // the stack in the document.
    await page.locator('app-prescription-details ion-back-button').click();
    await expect(page).toHaveURL(/\/home\/prescriptions$/);
    await expect(card(page, BISOPROLOL_SINGLE).getByTestId('card-reserved')).toBeVisible();

    await openDetails(page, BISOPROLOL_SINGLE);
    await slide(page).getByTestId('details-cancel-reservation').click();
    await page
      .locator('ion-alert')
      .getByRole('button', {
        name: nl('prescriptions-details-page.cancel-reservation-alert.confirm'),
      })
      .click();
    await expect(slide(page).getByTestId('details-reserve')).toBeVisible();
    // Reads the server's own data, so the cancellation is confirmed there and not just on the
    // page.
    const served = (await api.data('prod')).prescriptions as {
      ridCode: string;
      reservation?: unknown;
    }[];
    expect(served.find((p) => p.ridCode === BISOPROLOL_SINGLE)?.reservation).toBeUndefined();
    await page.locator('app-prescription-details ion-back-button').click();
    await expect(card(page, BISOPROLOL_SINGLE).getByTestId('card-reserved')).toHaveCount(0);
  });

  // The lookup needs the API, so the pharmacy is chosen while online and the connection is cut
  // just before the submit.
  test('offline, the contact form shows the offline alert and sends nothing', async ({
    page,
    api,
  }) => {
    await openDetails(page, BISOPROLOL_SINGLE);
    await slide(page).getByTestId('details-reserve').click();
    const reservation = page.locator('app-confirm-reservation');
    await reservation.getByTestId('reservation-choose-pharmacy').click();
    // A postcode without pharmacies: the count 0 and no cards.
    const lookup = await lookUp(page, '5000');
    // Zero takes the plural, like 3 and unlike 1.
    await expect(lookup.getByTestId('pharmacy-count')).toHaveText('0 apotheken gevonden');
    await expect(lookup.getByTestId('pharmacy-result')).toHaveCount(0);
    await expectAccessible(page, 'pharmacy lookup without results');
    // A fifth digit is refused; pasted text over the selected postcode keeps only its digits.
    const postcode = lookup.getByTestId('postcode-input');
    // With the caret at the end, an accepted digit would give 50007, so the unchanged value shows
    // that the length limit refused it.
    await postcode.press('End');
    await postcode.press('7');
    await expect(postcode).toHaveValue('5000');
    // Selecting the whole value makes the paste replace it instead of adding to a full field.
    await postcode.selectText();
    // A paste event made by script inserts no text by itself in the browser. What appears in the
    // field therefore comes from the page's own paste handling.
    await postcode.evaluate((input) => {
      const data = new DataTransfer();
      data.setData('text/plain', ' 20e0 Antwerpen');
      input.dispatchEvent(
        new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
      );
    });
    // The digits of " 20e0 Antwerpen" are 2, 0 and 0. That is one short of a postcode, so no
    // lookup starts until the next key makes it 2000.
    await expect(postcode).toHaveValue('200');
    await postcode.press('0');
    await expect(postcode).toHaveValue('2000');
    await expect(lookup.getByTestId('pharmacy-name')).toHaveText(['Apotheek Meir']);
    // Two lookups for the two complete postcodes: neither the refused fifth digit nor the
    // incomplete 200 asked for anything.
    expect((await api.requests({ path: 'v1/pharmacies' })).map((r) => r.query)).toEqual([
      { zipCode: '5000' },
      { zipCode: '2000' },
    ]);
    await lookup.getByTestId('pharmacy-result').first().click();
    // The phone number is left empty in this test; an email address is enough to submit.
    await reservation
      .getByTestId('contact-email')
      .locator('input')
      .fill('sofie.peeters@example.be');

    await page.evaluate(() =>
      (
        window as unknown as { zamteTestHooks: { network: { setConnected(c: boolean): void } } }
      ).zamteTestHooks.network.setConnected(false),
    );
    // Drops the pharmacy lookups made so far, before the submit that must send nothing.
    await api.clearRequests();
    await reservation.getByTestId('contact-submit').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText(nl('commons.status.user-offline-alert.description'));
    await expectAccessible(page, 'offline alert');
    // The locator has no name, and Playwright refuses to click when several elements match, so
    // this also requires the alert to have a single button.
    await alert.getByRole('button').click();
    await expect(page).toHaveURL(new RegExp(`/confirm-reservation/${BISOPROLOL_SINGLE}$`));
    await expect(reservation.getByTestId('contact-email').locator('input')).toHaveValue(
      'sofie.peeters@example.be',
    );
    // There is no event to wait for when nothing is expected, so a request sent in spite of the
    // alert gets half a second to be recorded.
    await page.waitForTimeout(500);
    // No method is given, so a request of any kind on the reservation path fails the test.
    expect(
      await api.requests({ path: `v1/openprescriptions/${BISOPROLOL_SINGLE}/reservation` }),
    ).toEqual([]);
  });

  test('the list for the pharmacy survives a reload, removes an item and prints all together', async ({
    page,
  }) => {
    // In the order of adding, which both storage and the list page must keep. The stack goes in
    // under its first code alone, so three taps give three entries and not five.
    const listed = [BISOPROLOL_SINGLE, ATORVASTATIN[0], 'BEP6W2X9Y4ZA'];
    for (const rid of listed) await card(page, rid).getByTestId('card-basket').click();
    await expect(page.getByTestId('list-for-pharmacy-button')).toHaveText(/\(3\)/);
    // The write to storage must be finished before the reload below, or the test would measure a
    // lost write instead of a lasting list.
    await expect.poll(() => storedRids(page)).toEqual(listed);

    await page.reload();
    // A reload locks the app again, so the PIN is needed before the tab can be opened.
    await typePinToUnlock(page, NEW_USER_PIN);
    await page.waitForURL(/\/home\//);
    await openPrescriptionsTab(page);
    await page.getByTestId('list-for-pharmacy-button').click();
    await expect(page).toHaveURL(/\/prescriptions\/list-for-pharmacy$/);
    const list = page.locator('app-list-for-pharmacy');
    const cards = list.getByTestId('my-list-card');
    await expect(cards).toHaveCount(3);
    // evaluateAll reads whatever is there at that moment and does not wait; the count of 3 above
    // makes sure the cards have been drawn.
    expect(
      await cards.evaluateAll((elements) => elements.map((e) => e.getAttribute('data-rid'))),
    ).toEqual(listed);
    await expectAccessible(page, 'list for the pharmacy');

    // The remove button takes the card off and does not open the details.
    await cards.nth(1).getByTestId('my-list-remove').click();
    await expect(cards).toHaveCount(2);
    await expect(page).toHaveURL(/\/prescriptions\/list-for-pharmacy$/);
    const kept = [BISOPROLOL_SINGLE, 'BEP6W2X9Y4ZA'];
    await expect.poll(() => storedRids(page)).toEqual(kept);

    // Must come before the print button is pressed, so that the document made by that press is the
    // one captured.
    await capturePrintedDocuments(page);
    await list.getByTestId('my-list-print').click();
    const { text } = await pdfText(await printedDocument(page));
    for (const rid of kept) expect(text).toContain(rid);
    // The removed item must be missing from the print as well as from the page.
    expect(text).not.toContain(ATORVASTATIN[0]);

    // A card opens the details of the list's prescriptions.
    await cards.first().click();
    await expect(page).toHaveURL(
      new RegExp(`/list-for-pharmacy/prescription-detail/${BISOPROLOL_SINGLE}$`),
    );
    // Out of 2 and not 16: the details page moves through the prescriptions of this list. Either
    // position is accepted.
    await expect(
      page.locator('app-prescription-details').getByTestId('details-position'),
    ).toHaveText(/^[12]\/2$/);
    await page.locator('app-prescription-details ion-back-button').click();
    await expect(page).toHaveURL(/\/prescriptions\/list-for-pharmacy$/);
    // Waits until the details have left the document before touching the list underneath again.
    await expect(page.locator('app-prescription-details')).toHaveCount(0);

    await cards.first().getByTestId('my-list-remove').click();
    // Waiting for one card between the removals keeps the next first() from finding the card that
    // is just being taken off.
    await expect(cards).toHaveCount(1);
    await cards.first().getByTestId('my-list-remove').click();
    await expect(list.getByTestId('my-list-empty')).toContainText(
      nl('my-list-page.list-empty-message').split('\n')[0],
    );
    // With nothing to print the button is gone, and a button to add prescriptions is offered
    // instead.
    await expect(list.getByTestId('my-list-print')).toHaveCount(0);
    await expect(list.getByTestId('my-list-add')).toBeVisible();
    await expectAccessible(page, 'empty list for the pharmacy');
  });
});
