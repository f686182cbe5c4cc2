/*
 * Checks in three languages that names of medicines and persons are drawn whole: no word broken
 * over two lines, no text cut off. One test follows the names from the cards to the details, the
 * list for the pharmacy and the delivered medications; the other opens the three views of the
 * scheme. The helpers return the offending texts, so a failure shows them, and an empty array is a
 * pass. The accessibility scan runs in the Dutch round alone.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { text } from '../support/texts';
import { clippedTexts, type Language, signInOnline, wordsBrokenInside } from './helpers';

const LANGUAGES: Language[] = ['nl', 'fr', 'de'];
const activeDetailsSlide = (page: Page) =>
  page.locator('app-prescription-details .swiper-slide-active');

/** Whether the title is drawn whole: its text box in the toolbar shows all of its content. */
async function titleCut(title: Locator): Promise<boolean> {
  // Gives true when the content is larger than its box by more than one pixel, a margin that
  // absorbs the rounding of the sizes. The box is inside the shadow root of the title, so it is
  // measured from there.
  return title.evaluate((element) => {
    const inner = element.shadowRoot!.querySelector('.toolbar-title') as HTMLElement;
    return inner.scrollWidth > inner.clientWidth + 1 || inner.scrollHeight > inner.clientHeight + 1;
  });
}

for (const language of LANGUAGES) {
  test(`medicine and person names are whole on the cards and the details (${language})`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await signInOnline(page, language);
    await page.getByTestId('tab-prescriptions').click();
    const cardsShown = page.locator('app-prescriptions app-prescription-card');
    // Reading the words does not wait for elements, and no cards would also give an empty array. A
    // visible card is therefore required first.
    await expect(cardsShown.first()).toBeVisible();
    expect(await wordsBrokenInside(cardsShown)).toEqual([]);

    for (const medicine of ['Ventolin', 'L-Thyroxin']) {
      await cardsShown.filter({ hasText: medicine }).first().getByTestId('card-touch-zone').click();
      await expect(activeDetailsSlide(page)).toContainText(medicine);
      expect(await wordsBrokenInside(activeDetailsSlide(page)), medicine).toEqual([]);
      const title = page.locator('app-prescription-details ion-title');
      await expect(title).toContainText(text(language, 'prescriptions-details-page.title'));
      expect(await titleCut(title), 'the details title').toBe(false);
      expect(await wordsBrokenInside(title.getByTestId('details-title'))).toEqual([]);
      if (language === 'nl') await expectAccessible(page, 'details');
      // The next medicine is picked from the list again, so the round has to end there.
      await page.goBack();
      await expect(page).toHaveURL(/\/home\/prescriptions$/);
    }

    // Both medicines are put on the list here, which is where the expected count of two cards
    // comes from.
    for (const medicine of ['Ventolin', 'L-Thyroxin']) {
      await cardsShown.filter({ hasText: medicine }).first().getByTestId('card-basket').click();
    }
    await page.getByTestId('list-for-pharmacy-button').click();
    const listCards = page.getByTestId('my-list-card');
    await expect(listCards).toHaveCount(2);
    expect(await wordsBrokenInside(listCards)).toEqual([]);
    await page.goBack();

    await page.getByTestId('tab-general').click();
    await page.getByTestId('tile-delivered-medications').click();
    const delivered = page.locator('app-delivered-medications-card');
    await expect(delivered.first()).toBeVisible();
    expect(await wordsBrokenInside(delivered)).toEqual([]);
  });

  test(`scheme names wrap instead of being cut, in the list, day and week views (${language})`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await signInOnline(page, language);
    await page.getByTestId('tab-medication-scheme').click();
    for (const view of ['list', 'day', 'week']) {
      await page.getByTestId(`segment-${view}`).click();
      const shown =
        view === 'list'
          ? page.getByTestId('medication-list')
          : page.locator('app-medication [data-testid="active-slide"]');
      // The name may still sit in a closed section, so it is asked to be attached here and to be
      // visible after the sections are open.
      await expect(shown.locator('.name').first()).toBeAttached();
      // Open every section that has cards, so that every name is drawn.
      const closed = shown.locator('button.day-part-header[aria-expanded="false"]');
      // The locator is evaluated anew in each round, and an opened section no longer matches it.
      // With three closed sections, three clicks bring the count to zero; the limit of six ends
      // the loop if a section stays closed.
      for (let open = 0; open < 6 && (await closed.count()) > 0; open++) {
        await closed.first().click();
      }
      await expect(shown.locator('.name').first()).toBeVisible();
      // The two checks complement each other: this one finds names that overflow or end in an
      // ellipsis, the next one finds words split in the middle although they would fit.
      expect(await clippedTexts(shown.locator('.scheme-card .name')), view).toEqual([]);
      expect(await wordsBrokenInside(shown.locator('.scheme-card .name')), view).toEqual([]);
      if (language === 'nl') await expectAccessible(page, `scheme ${view} view`);
    }
  });
}
