/*
 * Tests two lists that open from tiles on home: delivered medications and mandates. Each test
 * seeds a phone whose fast-access period has run out, signs in online and taps the tile. For
 * deliveries, the server's own data supplies the expected order, ids and names, and the request
 * log shows whether the list asked the server again. For mandates, the expected texts come from
 * the sample relations or are written out.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import type { ApiControl } from '../support/control';
import { expect, test } from '../support/fixtures';
import { pullDownToRefresh } from '../support/gestures';
import { SET_UP_PIN, daysAgo, seedSetUpPhone } from '../support/offline-copy';
import { nl } from '../support/texts';
import { RELATIONS_OF_SOFIE, SAMPLE_USERS } from '../support/users';
import { signInOnlineAs, tile } from './helpers';

const SOFIE = SAMPLE_USERS.sofie;

/**
 * Only the fields these tests read. `medication` is optional because the sample data contains a
 * delivery without one.
 */
interface SampleDelivery {
  dguid: string;
  deliveryDate: string;
  medication?: { name?: { lang: string; value: string }[] };
}

/** Sofie signed in online, on her delivered-medications list: what the server holds, and the cards. */
async function openSofiesDeliveredList(page: Page, api: ApiControl) {
  // One day valid and begun ten days ago, so the period is over and the unlock has to go through
  // an online sign-in.
  await seedSetUpPhone(page, { fastAccess: { daysValid: 1, validFrom: daysAgo(10) } });
  await signInOnlineAs(page, SET_UP_PIN, 'sofie');
  await tile(page, 'delivered-medications').click();
  await expect(page).toHaveURL(/\/delivered-medications$/);
  // Taken from the server and not written out, so the tests still hold when the number of sample
  // deliveries changes.
  const delivered = (await api.data('prod')).delivered[SOFIE.ssin] as SampleDelivery[];
  // A locator is evaluated anew at each use, so callers can keep it across refreshes and sorting.
  const cards = page.locator(
    'app-delivered-medications-list [data-testid="delivered-medication-card"]',
  );
  return { delivered, cards };
}

test.describe('delivered medications', () => {
  test('a refresh answered with no usable delivery keeps the list and says it failed; an empty list empties it', async ({
    page,
    api,
  }) => {
    const { delivered, cards } = await openSofiesDeliveredList(page, api);
    await expect(cards).toHaveCount(delivered.length);
    // Also waits for the page's way in to end: a pull during it does not refresh.
    await expectAccessible(page, 'delivered medications list');
    const path = 'v2/deliveredMedications/findAll';

    // Every answer from now on, so that a fetch of home still under way cannot take the one meant for the pull.
    await api.respond({
      method: 'POST',
      path,
      body: { items: [null, 3, { dguid: 'd-x', deliveryDate: 'yesterday' }] },
    });
    // The answer just set holds a null, a number and a delivery whose date cannot be read. With
    // nothing usable among the three, the refresh has to count as failed and not as an empty list.
    await pullDownToRefresh(page, 'delivered-medications-list');
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText(nl('commons.fetch-error'));
    await expectAccessible(page, 'failed refresh of the delivered medications');
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(alert).toHaveCount(0);
    await expect(cards).toHaveCount(delivered.length);
    await expect(page.getByTestId('delivered-empty')).toHaveCount(0);

    // The previous answer was meant to last, so it is withdrawn before the next one is set. A list
    // without items is a valid statement that there are none, unlike a list of unusable items.
    await api.clearForcedAnswers();
    await api.respond({ method: 'POST', path, body: { items: [] } });
    await pullDownToRefresh(page, 'delivered-medications-list');
    await expect(page.getByTestId('delivered-empty')).toBeVisible();
    await expect(cards).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('the list sorts both ways without a new request and opens a delivery', async ({
    page,
    api,
  }) => {
    const { delivered, cards } = await openSofiesDeliveredList(page, api);
    // Deliveries of the same moment keep the server's order in both directions.
    const newestFirst = [...delivered]
      .sort((a, b) => Date.parse(b.deliveryDate) - Date.parse(a.deliveryDate))
      .map((d) => d.dguid);
    // Sorted afresh from the server's order and not reversed. `sort` is stable: with A and B at
    // one moment and C later, newest first gives C, A, B and oldest first A, B, C, while a
    // reversal would give B, A, C.
    const oldestFirst = [...delivered]
      .sort((a, b) => Date.parse(a.deliveryDate) - Date.parse(b.deliveryDate))
      .map((d) => d.dguid);
    // Reads the ids in page order at the moment of the call and does not wait. An assertion that
    // does wait, on the count, the direction or the address, therefore comes before each use.
    const shownOrder = () =>
      cards.evaluateAll((els) => els.map((el) => el.getAttribute('data-dguid')));
    await expect(cards).toHaveCount(delivered.length);
    expect(await shownOrder()).toEqual(newestFirst);
    // A delivery whose record lacks the medication is an error card with its id.
    const broken = delivered.find((d) => !d.medication)!;
    // The card is found by its `dguid`, so that id has to be part of the text the user sees.
    await expect(cards.filter({ hasText: broken.dguid })).toContainText(
      nl('commons.status.error.delivered-medication'),
    );
    await expectAccessible(page, 'delivered medications list');

    // Cleared once the list is loaded, so that the empty log after both sorts proves they worked
    // on the data already there.
    await api.clearRequests();
    const sort = page.getByTestId('delivered-sort');
    await expect(sort).toHaveAttribute('data-direction', 'desc');
    await sort.click();
    await expect(sort).toHaveAttribute('data-direction', 'asc');
    expect(await shownOrder()).toEqual(oldestFirst);
    await sort.click();
    await expect(sort).toHaveAttribute('data-direction', 'desc');
    expect(await shownOrder()).toEqual(newestFirst);
    expect(await api.requests({ path: 'v2/deliveredMedications/findAll' })).toEqual([]);

    // The error card does not open; a listed medication does.
    await cards.filter({ hasText: broken.dguid }).click();
    await expect(page).toHaveURL(/\/delivered-medications$/);
    // The second sort put the newest delivery back on top, so this record belongs to the first
    // card.
    const first = delivered.find((d) => d.dguid === newestFirst[0])!;
    await cards.first().click();
    await expect(page).toHaveURL(
      new RegExp(`/delivered-medications/delivered-medications-details/${first.dguid}$`),
    );
    const detail = page.locator('app-delivered-medications-detail');
    // A medication can carry names in several languages, and the Dutch one is expected here. The
    // test relies on the newest delivery having a medication with such a name.
    await expect(detail.getByTestId('detail-name')).toHaveText(
      first.medication!.name!.find((n) => n.lang === 'nl')!.value,
    );
    await expect(detail.getByTestId('detail-dguid')).toContainText(first.dguid);
    await expect(detail.getByTestId('detail-patient')).toContainText(
      `${SOFIE.firstName} ${SOFIE.lastName}`,
    );
    await expect(detail.getByTestId('detail-pharmacy')).toContainText(
      nl('delivered-medications.details.delivered-by'),
    );
    await expectAccessible(page, 'delivered medication details');

    // Back to the list, which kept its order.
    await detail.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/delivered-medications$/);
    expect(await shownOrder()).toEqual(newestFirst);

    // A delivery without a pharmacy record shows its other fields and no "delivered by".
    const withoutPharmacy = delivered.find(
      (d) => d.medication && !(d as { pharmacy?: unknown }).pharmacy,
    )!;
    // The delivery was chosen to have a medication as well, because a card without one does not
    // open.
    await page
      .locator(`app-delivered-medications-list [data-dguid="${withoutPharmacy.dguid}"]`)
      .click();
    await expect(page).toHaveURL(
      new RegExp(`/delivered-medications-details/${withoutPharmacy.dguid}$`),
    );
    // The details page opened earlier may still be in the document, so the right one is picked by
    // the id it shows.
    const other = page
      .locator('app-delivered-medications-detail')
      .filter({ has: page.getByText(withoutPharmacy.dguid) });
    await expect(other.getByTestId('detail-dguid')).toContainText(withoutPharmacy.dguid);
    await expect(other.getByTestId('detail-patient')).toContainText(
      `${SOFIE.firstName} ${SOFIE.lastName}`,
    );
    await expect(other.getByTestId('detail-prescribed')).toContainText(
      nl('delivered-medications.details.is-prescribed.no'),
    );
    // Checked after the other fields have appeared, since a page not yet drawn would also have no
    // pharmacy.
    await expect(other.getByTestId('detail-pharmacy')).toHaveCount(0);
  });
});

test.describe('mandates', () => {
  test('lists the sample mandate and opens the health portal outside the app', async ({
    page,
    context,
  }) => {
    await seedSetUpPhone(page, { fastAccess: { daysValid: 1, validFrom: daysAgo(10) } });
    await signInOnlineAs(page, SET_UP_PIN, 'sofie');
    await tile(page, 'mandates').click();
    await expect(page).toHaveURL(/\/mandats$/);

    const list = page.locator('app-mandate-list');
    await expect(list.getByTestId('mandates-title')).toHaveText('Zorgmandaten (1)');
    // Jan's health-data mandate; Lotte (child) and Maria ("other") are not mandates of this list.
    const cards = list.getByTestId('mandate-card');
    await expect(cards).toHaveCount(1);
    const { mandatorGmh } = RELATIONS_OF_SOFIE;
    // Issuer and holder are opposite roles: the issuer is the person who gave the mandate, the
    // holder is the user who signed in.
    await expect(cards.getByTestId('mandate-issuer')).toHaveText(
      `${mandatorGmh.fullname} - ${mandatorGmh.ssin}`,
    );
    await expect(cards.getByTestId('mandate-holder')).toHaveText(
      `${SOFIE.firstName} ${SOFIE.lastName} - ${SOFIE.ssin}`,
    );
    await expect(cards.getByTestId('mandate-type')).toHaveText(nl('mandates.details.mandator_gmh'));
    // It ends in ten days: marked as ending soon.
    await expect(cards.getByTestId('mandate-end-date')).toHaveClass(/expiring/);
    await expectAccessible(page, 'mandates list');

    // The explanation opens on request; its link leaves the app in a new tab, without a way back to it.
    await list.locator('ion-accordion ion-item[slot="header"]').click();
    const link = list.getByTestId('health-portal-link');
    await expect(link).toBeVisible();
    await expect(link).toHaveAttribute('rel', /noopener/);
    await expectAccessible(page, 'mandates list with the explanation open');
    // The address is read from the link itself, so the test follows whatever the app uses.
    const href = (await link.getAttribute('href'))!;
    // Set on the context because the request comes from the new tab, which a route on `page` would
    // not cover. The tab gets a small local answer, so the test needs no outside network.
    await context.route(`${new URL(href).origin}/**`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>portal</title>' }),
    );
    // The wait for the new tab begins together with the click; started afterwards, it could miss
    // the event.
    const [popup] = await Promise.all([context.waitForEvent('page'), link.click()]);
    await popup.waitForLoadState();
    expect(popup.url()).toBe(href);
    // Confirms in the opened tab what the `rel` attribute asks for.
    expect(await popup.evaluate(() => window.opener)).toBeNull();
    await expect(page).toHaveURL(/\/mandats$/);
  });

  test("Claire: her father's prescription mandate", async ({ page }) => {
    await seedSetUpPhone(page, { fastAccess: { daysValid: 1, validFrom: daysAgo(10) } });
    await signInOnlineAs(page, SET_UP_PIN, 'claire');
    // The tile's count is checked before the tap, while home is still the page shown.
    await expect(tile(page, 'mandates').getByTestId('tile-title')).toHaveText('Zorgmandaten (1)');
    await tile(page, 'mandates').click();
    const card = page.locator('app-mandate-list').getByTestId('mandate-card');
    await expect(card).toHaveCount(1);
    await expect(card.getByTestId('mandate-issuer')).toHaveText('Marc Dubois - 60031512329');
    // The text differs from the one for the health-data mandate above, so the type shown has to
    // follow the record.
    await expect(card.getByTestId('mandate-type')).toHaveText(nl('mandates.details.mandator_pmh'));
    // The counterpart of the mandate that ends in ten days: the mark must not appear on just any
    // end date.
    await expect(card.getByTestId('mandate-end-date')).not.toHaveClass(/expiring/);
  });
});
