/*
 * These tests check that a failed fetch is never shown as "you have none". Answers are forced on
 * the test API before signing in, because home fetches its data as soon as it opens. The tests
 * then follow the same data from the tiles on home to the lists behind them, expecting the
 * not-loaded text and no empty text. One test then lets the fetch succeed with no items, to prove
 * that the empty text still appears when it is true.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { nl } from '../support/texts';
import { signInOnline } from './helpers';

const FAILING = [
  'v2/prescriptions/findAll',
  'v1/medicationscheme',
  'v2/deliveredMedications/findAll',
];
/**
 * Read once when the tests are loaded and in Dutch, so it fits only screens shown in that
 * language.
 */
const NOT_LOADED = nl('commons.status.error.general');

/** Signs in while fetches fail; home reports the failed prescriptions fetch in a dialog, closed here. */
async function signInFailing(page: Page): Promise<void> {
  // The failing answers must be set before this call. Without a failure no dialog opens, and the
  // wait for it below would time out.
  await signInOnline(page);
  const dialog = page.locator('ion-alert');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Ok' }).click();
  // The dialog has to be gone before the callers click tiles and tabs, which it would cover.
  await expect(dialog).toHaveCount(0);
}

/** Texts that say "you have none"; none may show after a failed fetch. */
const EMPTY_TEXTS = [
  nl('homepage.prescriptions-tile.no-prescriptions'),
  nl('homepage.delivered-medications.no-items'),
  nl('prescriptions-page.no-prescriptions'),
  nl('delivered-medications.overview.no-content.title'),
];

// Status 0 stands for a connection that breaks without an answer, while 500 is a real answer with
// an error. Both must end in the same texts.
for (const [failure, status] of [
  ['an error answer', 500],
  ['a dropped connection', 0],
] as const) {
  test(`after ${failure} with nothing stored, the four places say the data could not be loaded`, async ({
    page,
    api,
  }) => {
    test.setTimeout(120_000);
    // Sets one forced answer per path. Paths not listed answer as usual, which is why the mandates
    // tile can still show its count.
    await api.respond(...FAILING.map((path) => ({ path, status })));
    await signInFailing(page);

    const prescriptionsTile = page.getByTestId('tile-prescriptions');
    // A string must match the whole text, so a title with a count such as "(0)" would fail: after
    // a failed fetch the number is not known.
    await expect(prescriptionsTile.getByTestId('tile-title')).toHaveText(
      nl('homepage.prescriptions'),
    );
    await expect(prescriptionsTile.getByTestId('tile-line')).toHaveText(NOT_LOADED);
    await expect(
      page.getByTestId('tile-delivered-medications').getByTestId('tile-line'),
    ).toHaveText(NOT_LOADED);
    // The mandates did load: their tile counts as usual.
    await expect(page.getByTestId('tile-mandates').getByTestId('tile-title')).toHaveText(
      `${nl('homepage.mandates.title')} (1)`,
    );
    await expectAccessible(page, 'general tab after failed fetches');

    await page.getByTestId('tab-prescriptions').click();
    await expect(page.getByTestId('prescriptions-not-loaded')).toHaveText(NOT_LOADED);
    await expect(page.getByTestId('prescriptions-empty')).toHaveCount(0);
    await expectAccessible(page, 'prescriptions tab after a failed fetch');

    await page.getByTestId('tab-medication-scheme').click();
    await expect(page.getByTestId('scheme-not-loaded')).toHaveText(NOT_LOADED);
    await expect(page.getByTestId('no-scheme')).toHaveCount(0);
    await expectAccessible(page, 'scheme tab after a failed fetch');

    // The tile for delivered medications is on the general tab, so the test has to go back there
    // first.
    await page.getByTestId('tab-general').click();
    await page.getByTestId('tile-delivered-medications').click();
    await expect(page).toHaveURL(/\/delivered-medications$/);
    await expect(page.getByTestId('delivered-not-loaded')).toHaveText(NOT_LOADED);
    await expect(page.getByTestId('delivered-empty')).toHaveCount(0);
    await expectAccessible(page, 'delivered medications after a failed fetch');

    // Hidden matches are counted as well, so earlier tabs still kept in the document are covered
    // along with the open page. The exact option keeps longer sentences that merely contain one of
    // these texts from counting.
    for (const empty of EMPTY_TEXTS) {
      await expect(page.getByText(empty, { exact: true })).toHaveCount(0);
    }
  });
}

test('an empty answer after the failure shows the empty texts again', async ({ page, api }) => {
  test.setTimeout(120_000);
  await api.respond({ path: 'v2/prescriptions/findAll', status: 500 });
  await signInFailing(page);
  await expect(page.getByTestId('tile-prescriptions').getByTestId('tile-line')).toHaveText(
    NOT_LOADED,
  );
  // The forced error is removed before the empty answer is set for the same path, so the two
  // cannot compete.
  await api.clearForcedAnswers();
  await api.respond({ path: 'v2/prescriptions/findAll', body: { items: [] } });
  // Pressing the data status button fetches again within the same session, so the tile has to
  // replace its not-loaded text without a new sign-in.
  await page.getByTestId('data-status-button').click();
  await expect(page.getByTestId('tile-prescriptions').getByTestId('tile-line')).toHaveText(
    nl('homepage.prescriptions-tile.no-prescriptions'),
  );
  // The count is back: a successful answer with no items gives "(0)", whereas a failed fetch gives
  // no number at all.
  await expect(page.getByTestId('tile-prescriptions').getByTestId('tile-title')).toHaveText(
    `${nl('homepage.prescriptions')} (0)`,
  );
});

test('failed mandates read as not loaded on their tile and their list, not as none', async ({
  page,
  api,
}) => {
  test.setTimeout(120_000);
  await api.respond({ path: 'v1/relations', status: 500 });
  // The prescriptions are asked with the relations, so they fail too.
  await signInFailing(page);
  const tile = page.getByTestId('tile-mandates');
  // The bare title is expected here; when the mandates load, the same tile adds a count such as
  // "(1)".
  await expect(tile.getByTestId('tile-title')).toHaveText(nl('homepage.mandates.title'));
  await expect(tile.getByTestId('tile-line')).toHaveText(NOT_LOADED);
  // The list behind the tile must tell the same story, so the test opens it and looks for the
  // not-loaded text there too.
  await tile.click();
  await expect(page.getByTestId('mandates-not-loaded')).toHaveText(NOT_LOADED);
  await expect(page.getByTestId('mandates-empty')).toHaveCount(0);
  await expectAccessible(page, 'mandates after a failed fetch');
});
