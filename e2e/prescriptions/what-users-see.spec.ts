/*
 * Drives the prescriptions screens in a browser page and asserts what a user perceives there:
 * wording, computed colours, icon sizes, press ripples, keyboard focus and printed text, with
 * accessibility checks along the way. The first group signs in as Sofie before each test and
 * starts on the prescriptions tab, from where openDetails leads to the slide that activeSlide
 * narrows queries to. The pharmacist-list group seeds a set-up phone in a chosen language instead
 * and unlocks it with the PIN. The last test walks from the details through stacked modals to the
 * reservation screen, so each step relies on the previous one having been closed.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible, expectReadableText } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { nl } from '../support/texts';
import { SET_UP_PIN, seedSetUpPhone } from '../support/offline-copy';
import { signInAsNewUser, typePinToUnlock } from '../support/road';
import {
  capturePrintedDocuments,
  card,
  longPress,
  openPrescriptionsTab,
  pdfText,
  printedDocument,
} from './helpers';

/**
 * These codes have to match the prescriptions the signed-in user receives, character for
 * character: openDetails looks for the same code in the details URL and in the slide's data-rid.
 */
const ATORVASTATIN = 'BEP8K2M4Q7XA';
const BISOPROLOL = 'BEP3N7P1R5TA';
const RESERVED = 'BEP5H8J2K6LA';
const ERROR_7000 = 'BEP7E1R4T8UA';
const WITHOUT_DETAILS = 'BEP4Q9W3E7RA';
const ABOUT_TO_EXPIRE = 'BEP6W2X9Y4ZA';
// Jan's prescription that came without a prescriber.
const WITHOUT_PRESCRIBER = 'BEPJ6F2G8H4D';

/**
 * getComputedStyle reports opaque colours in this exact "rgb(r, g, b)" form and the tests compare
 * strings, so a hex notation of the same colour would not match.
 */
const DANGER_RED = 'rgb(197, 0, 15)';
const ORANGE = 'rgb(179, 83, 15)';

/**
 * Neighbouring slides can be in the DOM together with the current one, so an unscoped test id
 * could match several prescriptions. The locator is evaluated anew at each use and therefore
 * follows whichever slide is active then.
 */
const activeSlide = (page: Page) => page.locator('app-prescription-details .swiper-slide-active');

/**
 * Expects the list to be on screen, because it starts from a card there. The click goes to the
 * touch zone or to the error block, whichever the card offers first. It then waits for the URL and
 * also for the slide with this code, since the address can change before the slide is drawn. The
 * code goes into the regular expression unescaped, which works while it holds letters and digits
 * only.
 */
async function openDetails(page: Page, rid: string): Promise<void> {
  await card(page, rid)
    .locator('[data-testid="card-touch-zone"], [data-testid="card-error"]')
    .first()
    .click();
  await expect(page).toHaveURL(new RegExp(`/prescription-detail/${rid}$`));
  await expect(activeSlide(page).locator(`[data-rid="${rid}"]`)).toBeVisible();
}

/**
 * Rounding keeps fractional layout out of exact comparisons: 23.6 by 24.3 becomes 24 by 24. An
 * element that is not visible has no bounding box, and reading its width then throws, which fails
 * the test.
 */
async function size(locator: Locator): Promise<{ width: number; height: number }> {
  const box = (await locator.boundingBox())!;
  return { width: Math.round(box.width), height: Math.round(box.height) };
}

test.describe('what the prescriptions screens show', () => {
  test.beforeEach(async ({ page }) => {
    // The hook runs within the test's own time budget, so these two minutes cover sign-in as well
    // as the test body.
    test.setTimeout(120_000);
    await signInAsNewUser(page, 'sofie');
    await openPrescriptionsTab(page);
  });

  test('"select all" shows an unticked box when some shown prescriptions cannot be selected', async ({
    page,
  }) => {
    await expectAccessible(page, 'prescriptions tab');
    await longPress(page, ATORVASTATIN);
    const count = page.getByTestId('action-bar-count');
    // One long press already counts three, so two other prescriptions are selected along with the
    // pressed one. The number depends on the seeded data.
    await expect(count).toHaveText('Alles (3/20)');
    const box = page.getByTestId('action-bar-select-all');
    await expect(box).not.toHaveClass(/checkbox-checked/);
    await expectAccessible(page, 'selection bar');

    // Sofie's three prescriptions without usable details cannot be selected: 17 of 20, and the box says so.
    await box.click();
    await expect(count).toHaveText('Alles (17/20)');
    await expect(box).not.toHaveClass(/checkbox-checked/);
    // A checkbox component can flip its own checked property when clicked, whatever the app binds
    // to it. Reading the property next to the class catches a box that ticked itself while only 17
    // of 20 are selected.
    expect(await box.evaluate((element) => (element as HTMLIonCheckboxElement).checked)).toBe(
      false,
    );
    // A second tap asks for all again; it does not empty the selection behind an unticked box.
    await box.click();
    await expect(count).toHaveText('Alles (17/20)');
    await expect(box).not.toHaveClass(/checkbox-checked/);

    // Pages that Ionic keeps in the DOM can hold back buttons of their own, hence the visible
    // filter. While a selection is active this button ends it, which the hidden action bar
    // confirms.
    await page
      .getByRole('button', { name: nl('commons.back-button-text') })
      .filter({ visible: true })
      .click();
    await expect(page.getByTestId('action-bar')).toBeHidden();
  });

  test('text on the selected, reserved, error and about-to-expire cards reads at 4.5:1 at least', async ({
    page,
  }) => {
    // One selected card on the list for the pharmacy (filled button), one selected that is not (outlined).
    await card(page, BISOPROLOL).getByTestId('card-basket').click();
    // The long press starts the selection; from then on a tap on a touch zone selects the card,
    // where openDetails relies on the same tap to open the details.
    await longPress(page, BISOPROLOL);
    await card(page, ATORVASTATIN).getByTestId('card-touch-zone').click();
    await expect(page.getByTestId('action-bar-count')).toHaveText('Alles (5/20)');
    for (const [rid, what] of [
      [BISOPROLOL, 'a selected card on the list'],
      [ATORVASTATIN, 'a selected card'],
      [RESERVED, 'a reserved card'],
      [ERROR_7000, 'an error card'],
      [ABOUT_TO_EXPIRE, 'a card about to expire'],
    ]) {
      await card(page, rid).scrollIntoViewIfNeeded();
      await expectReadableText(page, `[data-testid="prescription-card-${rid}"]`, what);
    }
    await expectAccessible(page, 'prescriptions tab with selected cards');

    // The alert mark of an error card keeps its size instead of shrinking to a dot.
    expect(await size(card(page, ERROR_7000).locator('ion-icon'))).toEqual({
      width: 24,
      height: 24,
    });
  });

  test('a press ripples over the card, or over the list button alone when it lands there', async ({
    page,
  }) => {
    const shown = card(page, BISOPROLOL);
    const basket = shown.getByTestId('card-basket');
    await expect(basket).toHaveText(/Toevoegen aan lijst/);
    await basket.scrollIntoViewIfNeeded();
    // Mouse coordinates are relative to the viewport, so the box is measured after scrolling; an
    // earlier measurement would send the presses elsewhere.
    const button = (await basket.boundingBox())!;

    // Beside the button, in the card's footer: the card's ripple, and a tap there does nothing.
    await page.mouse.move(button.x + button.width + 20, button.y + button.height / 2);
    // The button stays down while the ripples are counted, because they disappear after the
    // release.
    await page.mouse.down();
    await expect(shown.locator('.ripple-effect')).toHaveCount(1);
    await expect(basket.locator('.ripple-effect')).toHaveCount(0);
    await page.mouse.up();
    await expect(page).toHaveURL(/\/home\/prescriptions$/);
    // Waiting for the first ripple to go matters for the next count, where a leftover would make
    // two inside the card.
    await expect(shown.locator('.ripple-effect')).toHaveCount(0);

    // On the button: its own ripple only.
    await page.mouse.move(button.x + button.width / 2, button.y + button.height / 2);
    await page.mouse.down();
    await expect(basket.locator('.ripple-effect')).toHaveCount(1);
    // The list button lies inside the card, so this query finds the button's ripple too. One match
    // means the card added none of its own; two would mean that both rippled.
    await expect(shown.locator('.ripple-effect')).toHaveCount(1);
    await page.mouse.up();
  });

  test('the list button works from the keyboard: Enter puts the prescription on the list, Space takes it off', async ({
    page,
  }) => {
    const basket = card(page, BISOPROLOL).getByTestId('card-basket');
    const button = basket.getByRole('button');
    await expect(basket).toHaveText(/Toevoegen aan lijst/);
    await button.focus();
    await page.keyboard.press('Enter');
    await expect(basket).toHaveText(/Verwijderen uit lijst/);
    // The label has just changed. If the button were replaced by a new element at that moment,
    // focus would be lost and the Space below would not reach it.
    await expect(button).toBeFocused();
    await page.keyboard.press('Space');
    await expect(basket).toHaveText(/Toevoegen aan lijst/);
    // Neither key opens the details.
    await expect(page).toHaveURL(/\/home\/prescriptions$/);
  });

  test('details: rules are drawn, "Geldig tot" is in line with its date, the leaflet opens in a viewer no swipe closes', async ({
    page,
  }) => {
    await openDetails(page, BISOPROLOL);
    const slide = activeSlide(page);
    await expectAccessible(page, 'prescription details');
    const rule = slide.locator('hr').first();
    // A border without a style computes to a width of 0, so "1px" shows that the line is really
    // styled; the height check then shows that layout gives it room.
    expect(await rule.evaluate((element) => getComputedStyle(element).borderTopWidth)).toBe('1px');
    expect((await size(rule)).height).toBeGreaterThanOrEqual(1);

    // Label and date stand on one text line: their text baselines coincide.
    const baselines = await slide.getByTestId('details-validity').evaluate((row) =>
      Array.from(row.children).map((child) => {
        // A range around the contents measures the text itself, so padding or stretching of the
        // surrounding cell does not count. Rounded bottoms of 212 and 213 pass below, 212 and 214
        // do not.
        const range = document.createRange();
        range.selectNodeContents(child);
        return Math.round(range.getBoundingClientRect().bottom);
      }),
    );
    expect(Math.abs(baselines[0] - baselines[1])).toBeLessThanOrEqual(1);

    await slide.getByTestId('details-open-notice').first().click();
    const viewer = page.locator('app-pdf-viewer-modal');
    await expect(viewer.locator('ion-title')).toHaveText(/Bisoprolol/i);
    // The text layer appears only after the PDF has been loaded and rendered, hence the longer
    // limit.
    await expect(viewer.locator('.textLayer').first()).toBeVisible({ timeout: 20_000 });
    expect(
      await page
        .locator('ion-modal')
        .evaluate((modal) => (modal as HTMLIonModalElement).canDismiss),
    ).toBe(false);
    await expectAccessible(page, 'leaflet viewer');
    // A swipe down over the viewer's toolbar does not close it.
    const bar = (await viewer.locator('ion-toolbar').first().boundingBox())!;
    await page.mouse.move(bar.x + bar.width / 2, bar.y + 10);
    await page.mouse.down();
    // Twelve steps give the page a series of move events of about 49 pixels each, as a drag does,
    // instead of one jump of 590.
    await page.mouse.move(bar.x + bar.width / 2, bar.y + 600, { steps: 12 });
    await page.mouse.up();
    // There is no event to wait for when nothing should happen. The pause lets a closing animation
    // run its course, since a viewer still sliding away would count as visible.
    await page.waitForTimeout(500);
    await expect(viewer).toBeVisible();
    await viewer.getByTestId('pdf-close').click();
    await expect(viewer).toHaveCount(0);

    // The delete confirmation: "Verwijderen" in red.
    await page.getByTestId('details-more').click();
    await expect(page.getByTestId('menu-delete')).toBeVisible();
    await expectAccessible(page, 'details menu');
    await page.getByTestId('menu-delete').click();
    const alert = page.locator('ion-alert');
    const confirm = alert.getByRole('button', {
      name: nl('prescriptions-details-page.delete-confirmation-alert.delete-prescription'),
    });
    await expect(confirm).toBeVisible();
    expect(await confirm.evaluate((element) => getComputedStyle(element).color)).toBe(DANGER_RED);
    await expectAccessible(page, 'delete confirmation');
    await alert
      .getByRole('button', {
        name: nl('prescriptions-details-page.delete-confirmation-alert.cancel'),
      })
      .click();
    await expect(alert).toHaveCount(0);
  });

  test('details: the cancel-reservation confirmation is red; a prescription without details has an orange refresh button', async ({
    page,
  }) => {
    await openDetails(page, RESERVED);
    await activeSlide(page).getByTestId('details-cancel-reservation').click();
    const alert = page.locator('ion-alert');
    const confirm = alert.getByRole('button', {
      name: nl('prescriptions-details-page.cancel-reservation-alert.confirm'),
    });
    await expect(confirm).toBeVisible();
    expect(await confirm.evaluate((element) => getComputedStyle(element).color)).toBe(DANGER_RED);
    await expectAccessible(page, 'cancel-reservation confirmation');
    await alert
      .getByRole('button', {
        name: nl('prescriptions-details-page.cancel-reservation-alert.cancel'),
      })
      .click();
    await expect(alert).toHaveCount(0);

    // Answering the alert with cancel left the details open, so one step back returns to the list
    // that openDetails needs.
    await page.goBack();
    await openDetails(page, WITHOUT_DETAILS);
    const slide = activeSlide(page);
    const refresh = slide.getByTestId('details-refresh');
    await expect(refresh).toBeVisible();
    // An ion-button paints its background on the native button inside its shadow root, not on the
    // host, so the colour has to be read there.
    expect(
      await refresh.evaluate(
        (element) =>
          getComputedStyle(element.shadowRoot!.querySelector('[part~="native"]')!).backgroundColor,
      ),
    ).toBe(ORANGE);
    expect(await size(slide.getByTestId('details-error').locator('ion-icon'))).toEqual({
      width: 24,
      height: 24,
    });
    expect(
      await slide
        .getByTestId('details-error')
        .locator('hr')
        .evaluate((element) => getComputedStyle(element).borderTopWidth),
    ).toBe('1px');
    // This helper takes a selector string instead of a locator, so the path of activeSlide is
    // written out here and has to change along with it.
    await expectReadableText(
      page,
      'app-prescription-details .swiper-slide-active [data-testid="details-error"]',
      'the details error block',
    );
    await expectAccessible(page, 'details without data');
  });

  test('a prescription without prescriber prints no prescriber line', async ({ page }) => {
    // Capturing has to be in place before the print button is pressed.
    await capturePrintedDocuments(page);
    await openDetails(page, WITHOUT_PRESCRIBER);
    await page.getByTestId('details-print').click();
    const { text } = await pdfText(await printedDocument(page));
    // The two texts that must be present come first: they prove that the PDF yielded readable
    // text, without which the two absences below would hold for an empty document as well.
    expect(text).toContain(WITHOUT_PRESCRIBER);
    expect(text).toContain(nl('prescription-print-preview.patient'));
    expect(text).not.toContain(nl('prescription-print-preview.prescriber'));
    expect(text).not.toContain(nl('prescription-print-preview.korbu'));
  });
});

test.describe('the list for the pharmacist', () => {
  async function openList(page: Page, language: 'nl' | 'de', rids: string[] = []): Promise<void> {
    await seedSetUpPhone(page, { preferences: { language, shoppingBasketRids: rids } });
    await page.goto('/home/general');
    await typePinToUnlock(page, SET_UP_PIN);
    await page.waitForURL(/\/home\/general$/);
    // Inside the app (a reload would lock it again), as a link would.
    await page.evaluate(() => {
      // pushState changes the address without firing an event, so popstate is dispatched by hand
      // to make the app's router look at the new URL.
      history.pushState({}, '', '/prescriptions/list-for-pharmacy');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await page.waitForURL(/\/list-for-pharmacy$/);
    await expect(page.getByTestId('list-for-pharmacy').filter({ visible: true })).toBeVisible();
  }

  test('empty, in Dutch: passes the accessibility check', async ({ page }) => {
    await openList(page, 'nl');
    // Only the first line of the message is compared, so it does not matter how the page renders
    // the line breaks: "A\nB" is checked as "A".
    await expect(page.getByTestId('my-list-empty')).toContainText(
      nl('my-list-page.list-empty-message').split('\n')[0],
    );
    await expectAccessible(page, 'empty list for the pharmacist');
  });

  test('empty, in German: the list is for the pharmacist, as everywhere else', async ({ page }) => {
    await openList(page, 'de');
    // The sentence is spelled out instead of looked up, because a lookup would follow the text
    // file and accept a wrong wording there.
    await expect(page.getByTestId('my-list-empty')).toContainText(
      'Sie haben noch keine Liste für den Apotheker.',
    );
  });
});

test('visibility and reservation screens pass the accessibility check, the pharmacy lookup included', async ({
  page,
}) => {
  test.setTimeout(150_000);
  await signInAsNewUser(page, 'sofie');
  await openPrescriptionsTab(page);
  await openDetails(page, BISOPROLOL);
  await activeSlide(page).getByTestId('details-change-visibility').click();
  await expect(page.getByTestId('visibility-modal').filter({ visible: true })).toBeVisible();
  await expectAccessible(page, 'visibility modal');
  await page.getByTestId('visibility-korbu').click();
  // The prefix leaves out visibility-korbu, chosen just before; the last visible match is the
  // option that opens the pharmacy lookup.
  await page.locator('[data-testid^="visibility-c"]').filter({ visible: true }).last().click();
  await expect(page.getByTestId('pharmacy-lookup-modal').filter({ visible: true })).toBeVisible();
  await expectAccessible(page, 'pharmacy lookup');
  // Typing key by key raises the events of real input; the results are expected after the fourth
  // digit without any search button.
  await page.getByTestId('postcode-input').filter({ visible: true }).pressSequentially('9000');
  await expect(page.getByTestId('pharmacy-result').first()).toBeVisible();
  await expectAccessible(page, 'pharmacy lookup with results');
  // The lookup lies on top of the visibility modal, so it is closed first. Both must be gone
  // before the reserve button in the slide below can be clicked.
  await page.getByTestId('pharmacy-lookup-close').filter({ visible: true }).click();
  await page.getByTestId('visibility-modal-close').filter({ visible: true }).click();
  await expect(page.getByTestId('visibility-modal')).toHaveCount(0);

  await activeSlide(page).getByTestId('details-reserve').click();
  await expect(page).toHaveURL(/\/confirm-reservation\//);
  await expect(page.getByTestId('confirm-reservation').filter({ visible: true })).toBeVisible();
  await expectAccessible(page, 'reservation');
});
