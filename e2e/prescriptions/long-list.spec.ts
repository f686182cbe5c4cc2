import { expectAccessible } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { SET_UP_PIN } from '../support/offline-copy';
import { typePinToUnlock } from '../support/road';
import { card, cardRids, cards, longPress, seedFastAccessUser } from './helpers';

const STACKS = 70;

/** Prescriptions that never stack: each has its own product code, validity dates one day apart. */
function longList(template: Record<string, unknown>): Record<string, unknown>[] {
  const medication = (template['medications'] as Record<string, unknown>[])[0];
  return Array.from({ length: STACKS }, (_, i) => ({
    ...template,
    ridCode: `BEPLONG${String(i).padStart(5, '0')}`,
    validityDate: new Date(Date.UTC(2027, 0, 1 + i)).toISOString().slice(0, 10),
    errors: [],
    reservation: null,
    visibilityPharmacy: null,
    medications: [{ ...medication, identifier: { type: 'cnk', value: String(3000000 + i) } }],
  }));
}

test('a long list draws the first cards at once and the rest while scrolling, with selection and the way back intact', async ({
  page,
  api,
}) => {
  test.setTimeout(120_000);
  const served = (await api.data('prod')).prescriptions as Record<string, unknown>[];
  const template = served.find(
    (p) =>
      ((p['medications'] as unknown[]) ?? []).length > 0 &&
      !((p['errors'] as unknown[]) ?? []).length,
  )!;
  const prescriptions = longList(template);
  await seedFastAccessUser(page, prescriptions, new Date());
  await page.goto('/home/prescriptions');
  await typePinToUnlock(page, SET_UP_PIN);
  await page.waitForURL(/\/home/);
  if (!/\/home\/prescriptions$/.test(page.url()))
    await page.getByTestId('tab-prescriptions').click();

  await expect(cards(page).first()).toBeVisible();
  const drawnAtFirst = await cards(page).count();
  expect(drawnAtFirst).toBeGreaterThan(3);
  expect(drawnAtFirst).toBeLessThan(STACKS);
  expect((await cardRids(page))[0]).toBe('BEPLONG00000');

  // The selection bar counts every shown prescription, drawn or not.
  await longPress(page, 'BEPLONG00000');
  await expect(page.getByTestId('action-bar-count')).toHaveText(`Alles (1/${STACKS})`);
  await page.getByTestId('action-bar-back').click();
  await expect(page.getByTestId('action-bar')).toHaveCount(0);

  // Scrolling towards the end draws the rest, in order.
  const content = page.getByTestId('prescriptions-content');
  await expect
    .poll(
      async () => {
        await content.evaluate((element) =>
          (element as HTMLElement & { scrollToBottom(d: number): Promise<void> }).scrollToBottom(0),
        );
        return cards(page).count();
      },
      { timeout: 20_000 },
    )
    .toBe(STACKS);
  expect(await cardRids(page)).toEqual(prescriptions.map((p) => p['ridCode']));
  // Cards out of sight are drawn light, yet the keyboard goes from one card to the next in order (its
  // touch zone, its list button, then the next card), and a card reached that way comes into view.
  await content.evaluate((element) =>
    (element as HTMLElement & { scrollToTop(d: number): Promise<void> }).scrollToTop(0),
  );
  const next = card(page, 'BEPLONG00031');
  await expect(next).not.toBeInViewport();
  await card(page, 'BEPLONG00030').getByTestId('card-touch-zone').focus();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(next.getByTestId('card-touch-zone')).toBeFocused();
  await expect(next).toBeInViewport();
  // The last cards come a few per frame, after the scroll that asked for them: the end of the list
  // is where a last scroll lands.
  await content.evaluate((element) =>
    (element as HTMLElement & { scrollToBottom(d: number): Promise<void> }).scrollToBottom(0),
  );
  const far = card(page, `BEPLONG${String(STACKS - 1).padStart(5, '0')}`);
  await expect(far).toBeInViewport();
  await expectAccessible(page, 'the long prescriptions list');

  // The way back from the details finds the same card where it was.
  await far.getByTestId('card-touch-zone').click();
  await expect(page).toHaveURL(
    new RegExp(`/prescriptions/prescription-detail/BEPLONG${String(STACKS - 1).padStart(5, '0')}$`),
  );
  await expect(page.getByTestId('details-content')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/home\/prescriptions$/);
  await expect(far).toBeInViewport();
});
