/*
 * Feeds the prescriptions list faulty, refused or late server answers and checks that the cards
 * already on screen survive them. A test forces an answer through `api.respond`, triggers the
 * request with a pull or a refresh button, and then looks at the alert or toast, the cards, the
 * console warnings and the page errors. The forced answer has to be in place before the request,
 * and a collector before the messages it should catch. The first group starts from a plain
 * sign-in; the second starts from a seeded phone, because it also follows the encrypted copy in
 * storage.
 */
import { expectAccessible } from '../support/a11y';
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import {
  SET_UP_DATA_KEY,
  SET_UP_PIN,
  daysAgo,
  decryptStored,
  seedSetUpPhone,
} from '../support/offline-copy';
import { signInAsNewUser, unlockAndSignInOnline } from '../support/road';
import { readStorage, waitForStorage } from '../support/storage';
import { nl } from '../support/texts';
import { card, cards, openPrescriptionsTab, pullToRefresh } from '../prescriptions/helpers';
import {
  closeFetchErrorDialog,
  collectPageErrors,
  collectWarnings,
  sofiesPrescriptions,
} from './helpers';

// Sofie's sample data shows 16 cards.
const SOFIE_CARDS = 16;
/**
 * Serves both to force answers and to filter the recorded requests, so one change here keeps the
 * two in step.
 */
const FIND_ALL = 'v2/prescriptions/findAll';

test.describe('bad server answers keep the data shown', () => {
  test.beforeEach(async ({ page }) => {
    // The sign-in below counts towards the test's own time, and the dropped connection alone may
    // take 45 s to show its alert, so the limit is raised before the first step.
    test.setTimeout(120_000);
    await signInAsNewUser(page, 'sofie');
    await openPrescriptionsTab(page);
    // The full count is the baseline for the tests: without it, a list that was still loading
    // could pass for one that was kept.
    await expect(cards(page)).toHaveCount(SOFIE_CARDS);
  });

  // An entry is a label and the part of the answer that differs from the default. `rawBody` holds
  // the exact text, which is how unfinished JSON or no text at all can be sent, while `body` holds
  // a value.
  const failing: [string, Record<string, unknown>][] = [
    ['malformed JSON', { rawBody: '{"items": [' }],
    ['a list instead of a record', { body: [] }],
    ['a null body', { rawBody: 'null' }],
    ['an empty body', { rawBody: '' }],
    ['items that are not a list', { body: { items: 'BEP000000001' } }],
    ['a server error with its code', { status: 500, body: { code: 'ZAMTE_9000' } }],
    // The browser itself tries once more on a connection dropped this way, so every try is dropped.
    ['a dropped connection', { status: 0, times: 100 }],
  ];
  for (const [label, answer] of failing) {
    test(`${label}: a clear message, and the cards shown stay`, async ({ page, api }) => {
      const errors = collectPageErrors(page);
      // The spread comes last so that a case can override `times`: the dropped connection ends up
      // with 100, the other cases keep 1.
      await api.respond({ method: 'POST', path: FIND_ALL, times: 1, ...answer });
      await pullToRefresh(page);
      // A dropped connection may only end with the 30 s limit.
      await expect(page.locator('ion-alert')).toBeVisible({ timeout: 45_000 });
      await expectAccessible(page, `fetch error dialog (${label})`);
      await closeFetchErrorDialog(page, nl('commons.fetch-error'));
      await expect(cards(page)).toHaveCount(SOFIE_CARDS);
      expect(errors).toEqual([]);
    });
  }

  test('records of the wrong shape are left out, each named in a warning; every other card shows', async ({
    page,
    api,
  }) => {
    const warnings = collectWarnings(page);
    const errors = collectPageErrors(page);
    const served = await sofiesPrescriptions(api);
    const [model] = served;
    // Four copies of a valid record, each broken in one field: `medications` as a record, `errors`
    // as a string, an incomplete `posology` inside the first medication, and a date written
    // day/month/year. Each has its own `ridCode`, which ties a warning to its record.
    const bad = [
      { ...model, ridCode: 'BEPBADMEDS01', medications: { first: 'x' } },
      { ...model, ridCode: 'BEPBADERRS02', errors: 'ZAMTE_7000' },
      {
        ...model,
        ridCode: 'BEPBADPOSO03',
        medications: [{ ...(model['medications'] as object[])[0], posology: { quantity: 1 } }],
      },
      { ...model, ridCode: 'BEPBADDATE04', validityDate: '31/12/2026' },
    ];
    // Good and bad records travel in one answer, so the expected count stays 16: the four
    // additions must go and take none of the others with them.
    await api.respond({
      method: 'POST',
      path: FIND_ALL,
      times: 1,
      body: { items: [...served, ...bad] },
    });
    await pullToRefresh(page);
    // Polling gives the answer time to arrive and be checked. Once four warnings are in, the loop
    // below can look for the ids without waiting.
    await expect
      .poll(() => warnings.filter((text) => text.includes('Leaving out prescription')).length)
      .toBe(bad.length);
    for (const { ridCode } of bad) {
      expect(warnings.some((text) => text.includes(ridCode))).toBe(true);
      // Looked up by its own id, because the total alone would not tell which record was left out.
      await expect(page.locator(`[data-testid="prescription-card-${ridCode}"]`)).toHaveCount(0);
    }
    await expect(cards(page)).toHaveCount(SOFIE_CARDS);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('markup and very long texts in a record are shown as text', async ({ page, api }) => {
    const errors = collectPageErrors(page);
    const warnings = collectWarnings(page);
    const served = await sofiesPrescriptions(api);
    // The crafted record spreads the first medication, so the model needs at least one. If no
    // record had any, reading `model.patient` below would throw.
    const model = served.find(
      (p) => Array.isArray(p['medications']) && (p['medications'] as unknown[]).length > 0,
    )!;
    // Parsed as HTML, the image would fail to load and its `onerror` would set
    // `window.__injected`, and `<b>` would become an element. The test looks for both traces.
    const markup = '<img src=x onerror="window.__injected=1"><b>Vet</b>';
    // Size is tested along with markup: 2000 characters of last name, and 800 times the five
    // characters of `lang `, so 4000, in the medication name. The types of the fields stay right,
    // so the record has to be accepted.
    const odd = {
      ...model,
      ridCode: 'BEPMARKUP001',
      patient: { ...model.patient, firstName: markup, lastName: 'X'.repeat(2000), name: markup },
      medications: [
        {
          ...(model['medications'] as object[])[0],
          identifier: { type: 'cnk', value: '9999999' },
          name: [{ lang: 'nl', value: `${markup} ${'lang '.repeat(800)}` }],
        },
      ],
    };
    await api.respond({
      method: 'POST',
      path: FIND_ALL,
      times: 1,
      body: { items: [...served, odd] },
    });
    await pullToRefresh(page);
    await expect(cards(page)).toHaveCount(SOFIE_CARDS + 1);
    // `hasText` matches text content and not tags, so finding this card already shows that the
    // markup arrived as text. Within this test the local `card` hides the imported helper of that
    // name.
    const card = cards(page).filter({ hasText: '<img src=x' }).first();
    await expect(card).toBeVisible();
    await expect(card.locator('img[src="x"], b')).toHaveCount(0);
    expect(
      await page.evaluate(() => (window as { __injected?: number }).__injected),
    ).toBeUndefined();
    // No warning means that the record passed the shape check: strange content is no reason to
    // leave it out.
    expect(warnings.filter((text) => text.includes('Leaving out'))).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('a refreshed prescription of the wrong shape: a message, and its details stay as they were', async ({
    page,
    api,
  }) => {
    const errors = collectPageErrors(page);
    const rid = 'BEP4Q9W3E7RA';
    const [model] = await sofiesPrescriptions(api);
    // `ridCode` is replaced so that the answer belongs to the prescription opened below, and
    // `medications` gets the wrong shape. It is forced once, which leaves the second refresh to
    // the server's regular answer.
    await api.respond({
      method: 'POST',
      path: 'v2/prescriptions/findOne',
      times: 1,
      body: { ...model, ridCode: rid, medications: { none: true } },
    });
    await card(page, rid).getByTestId('card-error').click();
    await expect(page).toHaveURL(new RegExp(`/prescription-detail/${rid}$`));
    // Limited to the active slide, as neighbouring slides can carry the same test ids.
    const slide = page.locator('app-prescription-details .swiper-slide-active');
    await slide.getByTestId('details-refresh').click();
    await expect(page.locator('ion-toast')).toContainText(nl('commons.fetch-error'));
    // The prescription was opened from its error card, so seeing the error details again means
    // that the failed refresh replaced nothing.
    await expect(slide.getByTestId('details-error')).toBeVisible();
    await expect(page.locator('app-prescription-details')).toBeVisible();
    // The next answer fits: the details come.
    await slide.getByTestId('details-refresh').click();
    await expect(slide.getByTestId('details-medication')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a refused token is renewed once and the request tried again: no message', async ({
    page,
    api,
    idp,
  }) => {
    // Only one refusal is forced, so the repeated request meets the server's normal answer.
    await api.respond({
      method: 'POST',
      path: FIND_ALL,
      times: 1,
      status: 401,
      body: { code: 'ZAMTE_4010' },
    });
    // The sign-in has already asked for a token and for prescriptions. Clearing both logs makes
    // the counts below cover the pull alone.
    await idp.clearRequests();
    await api.clearRequests();
    await pullToRefresh(page);
    // Two requests are the refused one and its repeat. The renewal comes between them, so once the
    // second is logged the token requests can be counted without polling.
    await expect.poll(async () => (await api.requests({ path: FIND_ALL })).length).toBe(2);
    expect((await idp.requests({ path: 'protocol/openid-connect/token' })).length).toBe(1);
    await expect(cards(page)).toHaveCount(SOFIE_CARDS);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a token refused again after its renewal ends in the session-expired prompt, not a dead end', async ({
    page,
    api,
  }) => {
    // Without `times` the refusal holds for each later request too, so the renewed token is
    // refused like the first.
    await api.respond({
      method: 'POST',
      path: FIND_ALL,
      status: 401,
      body: { code: 'ZAMTE_4010' },
    });
    await api.clearRequests();
    await pullToRefresh(page);
    const prompt = page.locator('ion-alert');
    await expect(prompt).toBeVisible();
    await expect(prompt).toContainText(nl('session-expired-alert.title'));
    await expect(
      prompt.getByRole('button', { name: nl('session-expired-alert.btn-go-offline') }),
    ).toBeVisible();
    await expect(
      prompt.getByRole('button', { name: nl('session-expired-alert.btn-login') }),
    ).toBeVisible();
    await expectAccessible(page, 'session-expired prompt');
    // One retry, no more.
    expect((await api.requests({ path: FIND_ALL })).length).toBe(2);
  });

  test('a stalled server: the cards stay while it waits, and after 30 s the request fails as a network error', async ({
    page,
    api,
  }) => {
    test.setTimeout(150_000);
    await api.respond({ method: 'POST', path: FIND_ALL, times: 1, delayMs: 45_000 });
    const started = Date.now();
    await pullToRefresh(page);
    // A check right after the pull could pass before the request had any effect; two seconds in,
    // the app is really waiting.
    await page.waitForTimeout(2_000);
    await expect(cards(page)).toHaveCount(SOFIE_CARDS);
    await expect(page.locator('ion-alert')).toBeVisible({ timeout: 40_000 });
    const waited = Date.now() - started;
    // The bounds tell the possible endings apart: above 29 s it was no early failure, and below 44
    // s it was not the answer that arrives after its 45 s delay.
    expect(waited).toBeGreaterThan(29_000);
    expect(waited).toBeLessThan(44_000);
    await closeFetchErrorDialog(page, nl('commons.fetch-error'));
    await expect(cards(page)).toHaveCount(SOFIE_CARDS);
  });
});

test.describe('an answer whose records are all unusable is a failure, not "no prescriptions"', () => {
  const COPY = 'encryptedData1';
  const storedCopy = async (page: Page) => (await readStorage(page)).keyValue[COPY] as string;

  test('the cards and the encrypted copy stay and the message shows; an explicit empty list empties both', async ({
    page,
    api,
  }) => {
    test.setTimeout(150_000);
    // A phone with fast access whose period ran out: signing in fetches and writes a fresh copy.
    await seedSetUpPhone(page, { fastAccess: { daysValid: 3, validFrom: daysAgo(10) } });
    await unlockAndSignInOnline(page, SET_UP_PIN);
    const served = await sofiesPrescriptions(api);
    // There are 20 records but 16 cards. The copy is therefore measured against 20 and the screen
    // against 16.
    expect(served).toHaveLength(20);
    // The copy is written at some moment after the sign-in, so the test waits until it is there
    // before taking it as the reference.
    const fetched = await waitForStorage(page, (s) => typeof s.keyValue[COPY] === 'string');
    const copy = fetched.keyValue[COPY] as string;
    expect(decryptStored<unknown[]>(copy, SET_UP_DATA_KEY)).toHaveLength(served.length);
    await openPrescriptionsTab(page);
    await expect(cards(page)).toHaveCount(SOFIE_CARDS);

    const errors = collectPageErrors(page);
    // A null, a number, a bare string and the 20 served records without `medications`: 23 items in
    // a well-formed list, and not one that can be shown.
    const unusable = [
      null,
      7,
      'BEP8K2M4Q7XA',
      ...served.map(({ medications: _, ...rest }) => rest),
    ];
    // Every answer from now on, so that a fetch of home still under way cannot take the one meant for the pull.
    await api.respond({ method: 'POST', path: FIND_ALL, body: { items: unusable } });
    await pullToRefresh(page);
    await expectAccessible(page, 'fetch error dialog (no usable prescription)');
    await closeFetchErrorDialog(page, nl('commons.fetch-error'));
    await expect(cards(page)).toHaveCount(SOFIE_CARDS);
    await expect(page.getByTestId('prescriptions-empty')).toHaveCount(0);
    // The encrypted text itself is compared, so a changed copy fails whatever it decrypts to.
    expect(await storedCopy(page)).toBe(copy);

    // The server says there are none: the list and its copy are emptied, without a message.
    await api.clearForcedAnswers();
    await api.respond({ method: 'POST', path: FIND_ALL, body: { items: [] } });
    await pullToRefresh(page);
    await expect(page.getByTestId('prescriptions-empty')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The screen can be empty before the copy is rewritten, hence the poll. The copy is not
    // removed: it stays as an encrypted empty list.
    await expect
      .poll(async () => decryptStored<unknown[]>(await storedCopy(page), SET_UP_DATA_KEY))
      .toEqual([]);
    await expectAccessible(page, 'prescriptions tab emptied by the server');
    expect(errors).toEqual([]);
  });
});
