/*
 * Exercises the prescriptions tab and its details pages on a fixed set of sample data, and the tab
 * again when it shows a stored copy in fast-access mode. The expected numbers depend on that set:
 * 20 prescriptions shown as 16 cards, with selection counting prescriptions while the list and the
 * details position count stacks. Tests in the first group sign in as a new user each time, so a
 * deletion or a filter in one does not reach the next. The fast-access test seeds its own user and
 * copy and unlocks with a PIN instead. Adding or removing sample prescriptions shifts the counts
 * throughout.
 */
import { expectAccessible } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { SET_UP_PIN } from '../support/offline-copy';
import { signInAsNewUser, typePinToUnlock } from '../support/road';
import {
  capturePrintedDocuments,
  card,
  cardRids,
  cards,
  longPress,
  openPrescriptionsTab,
  pdfText,
  printedDocument,
  pullToRefresh,
  seedFastAccessUser,
} from './helpers';

// Sofie's sample data: 20 prescriptions of Sofie, her daughter Lotte and her father Jan, of which the three
// atorvastatin repeats and two pairs of repeats make stacks: 16 cards.
const ATORVASTATIN = ['BEP8K2M4Q7XA', 'BEP8K2M4Q7XB', 'BEP8K2M4Q7XC'];
/**
 * A stack of two, used where a test needs a choice between repeats.
 */
const BISOPROLOL = ['BEP3N7P1R5TA', 'BEP3N7P1R5TB'];
/**
 * The daughter's two prescriptions do not stack, so they give two cards.
 */
const LOTTE = ['BEP0L3K7J1HA', 'BEP0L3K7J2HA'];
/**
 * Both numbers pick the prescriptions for the fast-access copy; the second is also part of the
 * test id in the patient filter.
 */
const JAN_SSIN = '52091805773';
const LOTTE_SSIN = '15041218620';

test.describe('the prescriptions tab', () => {
  test.beforeEach(async ({ page }) => {
    test.setTimeout(120_000);
    await signInAsNewUser(page, 'sofie');
    await openPrescriptionsTab(page);
  });

  test('lists the sample data as stacks, repeats in one card, with the error and expiry marks', async ({
    page,
  }) => {
    // 20 prescriptions, less 2 for the stack of three and 1 for each of the two pairs, make 16.
    // Waiting for the count also means the codes read next belong to a fully drawn list.
    await expect(cards(page)).toHaveCount(16);
    const rids = await cardRids(page);
    // A stack's card carries the code of its first repeat. The other two codes must not have cards
    // of their own.
    expect(rids).toContain(ATORVASTATIN[0]);
    expect(rids).not.toContain(ATORVASTATIN[1]);
    expect(rids).not.toContain(ATORVASTATIN[2]);
    const stack = card(page, ATORVASTATIN[0]);
    await expect(stack).toHaveAttribute('data-stack-size', '3');
    await expect(stack.getByTestId('card-stack-count')).toHaveText('3 voorschriften voor:');
    await expect(card(page, 'BEP7E1R4T8UA').getByTestId('card-error')).toContainText(
      '(ZAMTE_7000)',
    );
    await expect(card(page, 'BEP6W2X9Y4ZA').getByTestId('card-validity')).toHaveClass(
      /about-to-expire/,
    );
    await expect(card(page, 'BEP5H8J2K6LA').getByTestId('card-reserved')).toBeVisible();
    await expect(card(page, 'BEP2V6B8N3MA').getByTestId('card-eye-off')).toBeVisible();
    await expectAccessible(page, 'prescriptions tab');
    // Validity order by default: Jan's levothyroxine runs out first.
    expect(rids[0]).toBe('BEPJ6F2G8H4B');

    // The list for the pharmacy: the card's button adds, the bottom button counts, a second tap removes.
    const basket = stack.getByTestId('card-basket');
    await expect(basket).toHaveText(/Toevoegen aan lijst/);
    // The bottom button exists only while the list holds something, so it is absent before the
    // first tap and again after the second.
    await expect(page.getByTestId('list-for-pharmacy-button')).toHaveCount(0);
    await basket.click();
    await expect(basket).toHaveText(/Verwijderen uit lijst/);
    await expect(page.getByTestId('list-for-pharmacy-button')).toHaveText(
      /Lijst voor apotheker \(1\)/,
    );
    await expectAccessible(page, 'prescriptions tab with the list button');
    // The list button sits on a card that opens the details when tapped; the unchanged address
    // shows that its tap stays with the button.
    await expect(page).toHaveURL(/\/home\/prescriptions$/);
    await basket.click();
    await expect(page.getByTestId('list-for-pharmacy-button')).toHaveCount(0);
  });

  test('sorting and a patient filter change the cards; removing the chip restores them', async ({
    page,
  }) => {
    await page.getByTestId('sort-button').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toBeVisible();
    await expectAccessible(page, 'sort sheet');
    await sheet.getByRole('button', { name: 'Patiënt' }).click();
    await expect(page.getByTestId('sort-button')).toHaveText('Patiënt');
    // Patient names sort as "Peeters Jan", "Peeters Lotte", "Peeters Sofie".
    await expect.poll(async () => (await cardRids(page))[0]).toMatch(/^BEPJ6F2G8H4/);
    await page.getByTestId('sort-direction').click();
    await expect(page.getByTestId('sort-direction')).toHaveAttribute('data-direction', 'desc');
    // Reversing the order moves the same patient from the first card to the last.
    await expect.poll(async () => (await cardRids(page)).at(-1)).toMatch(/^BEPJ6F2G8H4/);

    await page.getByTestId('filter-button').click();
    const modal = page.locator('ion-modal');
    await expect(modal.getByTestId('filter-patients')).toBeVisible();
    await expectAccessible(page, 'filter modal');
    await modal.getByTestId(`filter-patient-${LOTTE_SSIN}`).click();
    // The choice in the modal takes effect when it is applied, after which the modal closes.
    await modal.getByTestId('filter-apply').click();
    await expect(modal).toBeHidden();
    await expect(cards(page)).toHaveCount(2);
    // Both sides are sorted because this check is about which cards remain, not about their order.
    expect((await cardRids(page)).sort()).toEqual([...LOTTE].sort());
    await expect(page.getByTestId('filter-button')).toContainText('Filter (1)');
    const chip = page.getByTestId('filter-chip');
    await expect(chip).toHaveText(/Lotte Peeters/);
    await expectAccessible(page, 'prescriptions tab with a filter chip');

    // Tapping the chip takes its filter away, and all 16 cards return without the modal being
    // opened again.
    await chip.click();
    await expect(page.getByTestId('filter-chips')).toBeHidden();
    await expect(cards(page)).toHaveCount(16);
  });

  test('a long press selects a stack, the bar counts, and printing gives a PDF holding the RID codes', async ({
    page,
  }) => {
    // Set up before anything is printed, so the document is there to be read at the end.
    await capturePrintedDocuments(page);

    await longPress(page, ATORVASTATIN[0]);
    const bar = page.getByTestId('action-bar');
    await expect(bar).toBeVisible();
    // One card is selected, but the bar counts prescriptions: 3 repeats out of 20.
    await expect(page.getByTestId('action-bar-count')).toHaveText('Alles (3/20)');
    await expect(page.getByTestId('filter-button')).toBeHidden();
    await expectAccessible(page, 'selection bar');
    // While selecting, a tap adds a stack as a long press does.
    await card(page, BISOPROLOL[0]).getByTestId('card-touch-zone').click();
    // The pair adds 2 to the 3 already selected.
    await expect(page.getByTestId('action-bar-count')).toHaveText('Alles (5/20)');
    await longPress(page, 'BEP7E1R4T8UA');
    // This card carries an error and cannot be selected, so the count stays at 5.
    await expect(page.getByTestId('action-bar-count')).toHaveText('Alles (5/20)');

    await page.getByTestId('action-bar-print').click();
    await expect(bar).toBeHidden();
    const { text, title } = await pdfText(await printedDocument(page));
    // Every repeat has to be in the document, including those whose codes are not shown on a card.
    for (const rid of [...ATORVASTATIN, ...BISOPROLOL]) expect(text).toContain(rid);
    expect(text).not.toContain('BEP7E1R4T8UA');
    expect(text).toContain('BEWIJS VAN ELEKTRONISCH VOORSCHRIFT');
    // Day and month must have two digits in the document title. The job name below may have one,
    // so BEV-5-3-2027 would pass there but not here.
    expect(title).toMatch(/^BEV-\d{2}-\d{2}-\d{4}$/);
    // If the hook is missing the result is an empty list, so the comparison below fails with a
    // readable difference instead of an exception in the page.
    const jobs = await page.evaluate(
      () =>
        (window as unknown as { zamteTestHooks?: { printer?: { jobs: unknown[] } } }).zamteTestHooks
          ?.printer?.jobs ?? [],
    );
    // A list of one element, so a second print job would fail the test too.
    expect(jobs).toEqual([
      expect.objectContaining({
        name: expect.stringMatching(/^BEV-\d{1,2}-\d{1,2}-\d{4}$/),
        orientation: 'portrait',
      }),
    ]);
  });

  test('details swipe between stacks, the date picker switches repeats, and the barcode is an image of the RID code', async ({
    page,
  }) => {
    await card(page, BISOPROLOL[0]).getByTestId('card-touch-zone').click();
    await expect(page).toHaveURL(
      new RegExp(`/prescriptions/prescription-detail/${BISOPROLOL[0]}$`),
    );
    const details = page.locator('app-prescription-details');
    const position = details.getByTestId('details-position');
    await expect(position).toHaveText(/^\d+\/16$/);
    // The starting position is read from the page, "4/16" giving 4, so the swipe is checked
    // relative to it and does not depend on the sort order.
    const start = Number((await position.textContent())!.split('/')[0]);
    // A locator is looked up anew at each use, so after a swipe this one points to whichever slide
    // is active by then.
    const active = details.locator('.swiper-slide-active');
    await expect(active.locator('app-prescription-details-slide [data-rid]')).toHaveAttribute(
      'data-rid',
      BISOPROLOL[0],
    );
    const barcode = active.getByTestId('barcode');
    await expect(barcode).toHaveAttribute('role', 'img');
    await expect(barcode).toHaveAttribute('id', `${BISOPROLOL[0]}-barcode`);
    // The label holds the code between square brackets, which are escaped because they have a
    // meaning of their own in a pattern.
    await expect(barcode).toHaveAttribute('aria-label', new RegExp(`\\[${BISOPROLOL[0]}\\]`));
    // A drawn barcode consists of many bars; this tells it from an empty image that has the right
    // label.
    expect(await barcode.locator('rect').count()).toBeGreaterThan(20);
    await expectAccessible(page, 'prescription details');

    await active.getByTestId('details-date-picker').click();
    const sheet = page.locator('ion-action-sheet');
    // One button for each repeat in the stack.
    await expect(sheet.getByRole('button')).toHaveCount(2);
    await expectAccessible(page, 'validity-date picker');
    await sheet.getByRole('button').nth(1).click();
    await expect(active.locator('app-prescription-details-slide [data-rid]')).toHaveAttribute(
      'data-rid',
      BISOPROLOL[1],
    );
    // The barcode must change along with the chosen repeat, or the wrong code would be scanned.
    await expect(active.getByTestId('barcode')).toHaveAttribute(
      'aria-label',
      new RegExp(`\\[${BISOPROLOL[1]}\\]`),
    );

    // A swipe to the left brings the next stack.
    const box = (await details.getByTestId('details-slides').boundingBox())!;
    // The drag runs from 80% to 15% of the width, for example from 320 to 60 on slides 400 wide,
    // with 5 pixels of vertical drift. The intermediate steps produce the move events that a swipe
    // is recognised by.
    await page.mouse.move(box.x + box.width * 0.8, box.y + 120);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.5, box.y + 125, { steps: 5 });
    await page.mouse.move(box.x + box.width * 0.15, box.y + 125, { steps: 5 });
    await page.mouse.up();
    await expect(position).toHaveText(`${start + 1}/16`);
    await expect(
      details.locator('.swiper-slide-active app-prescription-details-slide [data-rid]'),
    ).not.toHaveAttribute('data-rid', BISOPROLOL[1]);
    // Back with the arrow: the chosen repeat is still shown.
    await details.getByTestId('details-prev').click();
    await expect(position).toHaveText(`${start}/16`);
    // Leaving the slide and coming back must not reset the stack to its first repeat.
    await expect(
      details.locator('.swiper-slide-active app-prescription-details-slide [data-rid]'),
    ).toHaveAttribute('data-rid', BISOPROLOL[1]);
  });

  test('a prescription that came without details is asked for again from its slide', async ({
    page,
    api,
  }) => {
    const rid = 'BEP4Q9W3E7RA';
    // On this card the error itself is tapped, and it leads to the details like the rest of the
    // card.
    await card(page, rid).getByTestId('card-error').click();
    await expect(page).toHaveURL(new RegExp(`/prescription-detail/${rid}$`));
    const slide = page.locator('app-prescription-details .swiper-slide-active');
    await expect(slide.getByTestId('details-error')).toContainText(
      'details van het voorschrift op te halen',
    );
    await expectAccessible(page, 'details without data');
    // Without details there is nothing to print; the button appears after the refresh has brought
    // them.
    await expect(page.getByTestId('details-print')).toHaveCount(0);
    await slide.getByTestId('details-refresh').click();
    await expect(slide.getByTestId('details-medication')).toBeVisible();
    await expect(slide.getByTestId('details-error')).toHaveCount(0);
    await expect(page.getByTestId('details-print')).toBeVisible();
    // Only the start of the route is compared, and one matching request is enough.
    expect((await api.requests()).some((r) => r.route.startsWith('v2/prescriptions/findOne'))).toBe(
      true,
    );
  });

  test('deleting a prescription from its details removes its card', async ({ page, api }) => {
    const rid = 'BEP1A5S9D3FA';
    await card(page, rid).getByTestId('card-touch-zone').click();
    await expect(page).toHaveURL(new RegExp(`/prescription-detail/${rid}$`));
    await page.getByTestId('details-more').click();
    await page.getByTestId('menu-delete').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('deze verwijdering is onomkeerbaar');
    await expectAccessible(page, 'delete confirmation');
    await alert.getByRole('button', { name: 'Verwijderen' }).click();
    await expect(page).toHaveURL(/\/home\/prescriptions$/);
    await expect(card(page, rid)).toHaveCount(0);
    // The prescription had a card to itself, so 16 cards become 15.
    await expect(cards(page)).toHaveCount(15);
    // The deletion is checked in the server's data as well, since a card could vanish from the
    // page alone.
    const served = (await api.data('prod')).prescriptions as { ridCode: string }[];
    expect(served.map((p) => p.ridCode)).not.toContain(rid);
  });

  test("a child's prescription offers no deletion; a father's under a health-data mandate does", async ({
    page,
  }) => {
    await card(page, LOTTE[0]).getByTestId('card-touch-zone').click();
    // Waits for a control of the loaded slide first. The absence check after it would also pass on
    // a page that has not been drawn yet.
    await expect(
      page.locator(
        'app-prescription-details .swiper-slide-active [data-testid="details-change-visibility"]',
      ),
    ).toBeVisible();
    await expect(page.getByTestId('details-more')).toHaveCount(0);
    await page.goBack();
    await card(page, 'BEPJ6F2G8H4A').getByTestId('card-touch-zone').click();
    await expect(page.getByTestId('details-more')).toBeVisible();
  });
});

test.describe('fast-access mode', () => {
  test('the banner shows the date of the copy, and pull to refresh asks to sign in', async ({
    page,
    api,
  }) => {
    test.setTimeout(120_000);
    const served = (await api.data('prod')).prescriptions as { patient: { ssin: string } }[];
    // Leaves out the user's own prescriptions, so the six cards below can come only from the
    // seeded copy and not from the full set.
    const copy = served.filter((p) => [LOTTE_SSIN, JAN_SSIN].includes(p.patient.ssin));
    // 08:45 in Brussels, whatever the zone of the machine running the test.
    await seedFastAccessUser(page, copy, new Date('2026-12-20T07:45:00.000Z'));
    await page.goto('/home/prescriptions');
    await typePinToUnlock(page, SET_UP_PIN);
    await page.waitForURL(/\/home/);
    // Unlocking may end on another tab under /home; the click is skipped when the prescriptions
    // tab is already open.
    if (!/\/home\/prescriptions$/.test(page.url()))
      await page.getByTestId('tab-prescriptions').click();
    await expect(cards(page)).toHaveCount(6);
    await expect(
      page.locator('app-prescriptions').getByTestId('quick-access-banner'),
    ).toContainText('voorschriften van 20 dec 2026, 08:45');
    await expectAccessible(page, 'prescriptions tab in fast-access mode');

    // Cleared before the pull, so the log shows what the gesture itself causes.
    await api.clearRequests();
    await pullToRefresh(page);
    const prompt = page.locator('ion-alert');
    await expect(prompt).toBeVisible();
    await expect(prompt).toContainText('U wordt doorgestuurd naar de aanmeldpagina');
    await expectAccessible(page, 'sign-in prompt in fast-access mode');
    // Declining leaves the user in fast-access mode with the same six cards.
    await prompt.getByRole('button', { name: 'Annuleren' }).click();
    await expect(cards(page)).toHaveCount(6);
    // Other requests are allowed; what must be absent is any call for prescriptions, since the
    // copy is shown without a sign-in.
    expect((await api.requests()).filter((r) => r.route.startsWith('v2/prescriptions'))).toEqual(
      [],
    );
  });
});
