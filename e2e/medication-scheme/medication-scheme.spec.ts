/*
 * Checks the medication-scheme tab in its day, week and list views, its date pickers, the details
 * page and fast-access mode. The page's clock is fixed before the app loads, and the expected
 * dates are counted from that same moment with dayFrom. The first group uses the sample scheme of
 * Sofie and shares `today`, which is set anew before each test; the second replaces the server's
 * answer with a scheme of one weekly medication. The last group seeds an encrypted copy instead
 * and unlocks with the PIN. Checks inside a day or week go through activeSlide, since neighbouring
 * slides can hold the same elements.
 */
import { expectAccessible } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { SET_UP_PIN } from '../support/offline-copy';
import { signInAsNewUser, typePinToUnlock } from '../support/road';
import { nl } from '../support/texts';
import {
  activeSlide,
  blankFrames,
  dateText,
  dayFrom,
  drawnSlides,
  fixToday,
  longDate,
  openSchemeTab,
  pullToRefresh,
  section,
  sectionHeader,
  seedFastAccessScheme,
  startSwipe,
  swipe,
  watchForBlankFrames,
} from './helpers';

/**
 * Serves both as the address to answer for and as the start of the route to look for among the
 * recorded requests.
 */
const SCHEME_PATH = 'v1/medicationscheme';

test.describe('the medication-scheme tab with Sofie', () => {
  let today: Date;

  test.beforeEach(async ({ page }) => {
    test.setTimeout(150_000);
    // The clock has to stand still before the sign-in loads the app; otherwise the app and the
    // test could disagree about today around midnight.
    today = await fixToday(page);
    await signInAsNewUser(page, 'sofie');
    await openSchemeTab(page);
  });

  test('opens on today with the scheme grouped by day part, "toPlan" open', async ({ page }) => {
    await expect(page.getByTestId('active-date')).toHaveText(longDate(today));
    await expect(page.getByTestId('medication-user')).toHaveText('Sofie Peeters');
    const toPlan = sectionHeader(page, 'toPlan');
    // The double backslashes leave \( and \) in the pattern, so the brackets around the count are
    // matched as plain characters.
    await expect(toPlan).toHaveText(new RegExp(`${nl('medication.day-parts.toPlan')} \\(1\\)`));
    await expect(toPlan).toHaveAttribute('aria-expanded', 'true');
    const toPlanCard = section(page, 'toPlan').getByTestId('medication-card');
    await expect(toPlanCard).toContainText('Ventolin');
    await expect(toPlanCard).toContainText(nl('medication.to-plan'));
    await expect(toPlanCard).toContainText(nl('medication.periodicities.D'));

    await expect(sectionHeader(page, 'morning')).toHaveText(/Ochtend \(1\)/);
    await expect(sectionHeader(page, 'morning')).toHaveAttribute('aria-expanded', 'false');
    // toBeHidden also passes when there is no such card at all; the count of 1 in the header and
    // the click below show that there is one.
    await expect(section(page, 'morning').getByTestId('medication-card')).toBeHidden();
    await expect(sectionHeader(page, 'noon')).toHaveText(/Middag \(1\)/);
    await expect(sectionHeader(page, 'evening')).toHaveText(/Avond \(1\)/);
    await expect(sectionHeader(page, 'night')).toHaveText(/Nacht \(0\)/);
    // A day part without medication keeps its header with a count of 0, but is marked as disabled.
    await expect(sectionHeader(page, 'night')).toHaveAttribute('aria-disabled', 'true');
    await expect(sectionHeader(page, 'ifNeeded')).toHaveText(/Indien nodig \(0\)/);

    await sectionHeader(page, 'morning').click();
    await expect(section(page, 'morning').getByTestId('medication-card')).toContainText(
      'Bisoprolol EG 5 mg tabletten',
    );
    await expect(section(page, 'morning').getByTestId('medication-card')).toContainText(
      "1 tablet 's ochtends",
    );
    await expect(activeSlide(page).getByTestId('last-change')).toContainText(
      `${nl('medication-page.last-changes.last-changes-by')} ${nl('medication-page.last-changes.pharmacist')}`,
    );
    await expectAccessible(page, 'medication-scheme day view');
  });

  test('arrows and swipes move by day and by week, and an open section stays open', async ({
    page,
  }) => {
    await page.getByTestId('next-date').click();
    await expect(page.getByTestId('active-date')).toHaveText(longDate(dayFrom(today, 1)));
    // Vitamin D is taken every other day, today included.
    await expect(sectionHeader(page, 'noon')).toHaveText(/Middag \(0\)/);
    await page.getByTestId('previous-date').click();
    await expect(page.getByTestId('active-date')).toHaveText(longDate(today));

    await sectionHeader(page, 'evening').click();
    await expect(sectionHeader(page, 'evening')).toHaveAttribute('aria-expanded', 'true');
    await swipe(page, 'next');
    await expect(page.getByTestId('active-date')).toHaveText(longDate(dayFrom(today, 1)));
    // Tomorrow's slide is another element than the one where the section was opened, so the open
    // state has to be kept outside the single slide. The week view below relies on the same state.
    await expect(sectionHeader(page, 'evening')).toHaveAttribute('aria-expanded', 'true');
    await expect(section(page, 'evening').getByTestId('medication-card')).toContainText(
      'Atorvastatine',
    );
    await swipe(page, 'previous');
    await expect(page.getByTestId('active-date')).toHaveText(longDate(today));

    await page.getByTestId('segment-week').click();
    await expect(page.locator('app-weekly-view-swipper')).toBeVisible();
    await expect(sectionHeader(page, 'evening')).toHaveAttribute('aria-expanded', 'true');
    const weekCard = section(page, 'evening').locator('app-medication-weekly-view-card');
    // The pattern is anchored at both ends: a missing weekday or another order fails.
    await expect(weekCard.locator('app-weekdays-intake-pills')).toHaveAttribute(
      'aria-label',
      /^Te nemen op maandag, dinsdag, woensdag, donderdag, vrijdag, zaterdag, zondag$/,
    );
    // The week's label is not worked out here, only remembered, to see that it changes and later
    // comes back.
    const label = await page.getByTestId('active-date').textContent();
    await page.getByTestId('next-date').click();
    await expect(page.getByTestId('active-date')).not.toHaveText(label ?? '');
    // (getDay() + 6) % 7 counts the days since Monday. On a Wednesday that is (3 + 6) % 7 = 2, so
    // 7 - 2 = 5 days lead to next Monday; on a Sunday it is 6, so 1 day; on a Monday it is 0, so a
    // full week.
    const monday = dayFrom(today, 7 - ((today.getDay() + 6) % 7));
    await expect(page.getByTestId('active-date')).toContainText(String(monday.getDate()));
    await swipe(page, 'previous');
    await expect(page.getByTestId('active-date')).toHaveText(label ?? '');
    await expectAccessible(page, 'medication-scheme week view');
  });

  test('only the shown day is drawn; a swipe draws the day it pulls in and lands on it drawn', async ({
    page,
  }) => {
    await expect(sectionHeader(page, 'evening')).toBeVisible();
    await expect(drawnSlides(page)).toHaveCount(1);
    // Started only once the first day is drawn, because slides still empty while the tab loads
    // would be noted as blank frames.
    await watchForBlankFrames(page);

    // Three of the ten steps are made and the button stays down. On a slide 400 pixels wide the
    // whole way is 320 pixels, from 360 to 40, so the mouse stops after 96 pixels. The returned
    // function makes the other seven steps and lets go.
    const finish = await startSwipe(page, 'next');
    // The next day is drawn as soon as the swipe pulls it into view, before the finger lets go.
    await expect(drawnSlides(page)).toHaveCount(2);
    // Slides are matched in document order, so the second drawn one is the day after today. This
    // has to be checked before finish(), after which only one drawn slide is left.
    const next = drawnSlides(page).nth(1);
    await expect(next.locator('[data-day-part="evening"]')).toContainText('Atorvastatine');
    await finish();
    await expect(page.getByTestId('active-date')).toHaveText(longDate(dayFrom(today, 1)));
    await expect(section(page, 'evening')).toContainText('Atorvastatine');
    // At rest again, only the new day is drawn; no frame showed an empty slide on the way.
    await expect(drawnSlides(page)).toHaveCount(1);
    expect(await blankFrames(page)).toEqual([]);

    await page.getByTestId('segment-week').click();
    await expect(page.locator('app-weekly-view-swipper')).toBeVisible();
    await expect(drawnSlides(page)).toHaveCount(1);
    const week = await page.getByTestId('active-date').textContent();
    await swipe(page, 'previous');
    await expect(page.getByTestId('active-date')).not.toHaveText(week ?? '');
    await expect(drawnSlides(page)).toHaveCount(1);
    // The notes are never emptied, so this also covers the switch from day to week and not just
    // the last swipe.
    expect(await blankFrames(page)).toEqual([]);
  });

  test('a card of the day or the week view opens its details with a tap, Enter or Space', async ({
    page,
  }) => {
    const title = page.locator(
      'app-prescription-details [data-testid="medication-details"] [data-testid="details-title"]',
    );
    const morningCard = () => section(page, 'morning').getByRole('button', { name: /Bisoprolol/ });
    // Sections other than "toPlan" start closed, so the card can only be clicked after its header.
    await sectionHeader(page, 'morning').click();
    await morningCard().click();
    await expect(page).toHaveURL(/\/medication-scheme\/medication-detail$/);
    await expect(title).toHaveText(/Bisoprolol/);
    await page.goBack();

    await page.getByTestId('segment-week').click();
    await expect(page.locator('app-weekly-view-swipper')).toBeVisible();
    // The header is not clicked again: the morning section must still be open after the details
    // page and the change of view, since a hidden card cannot take the focus.
    await morningCard().focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/medication-scheme\/medication-detail$/);
    await expect(title).toHaveText(/Bisoprolol/);
    await page.goBack();

    await page.getByTestId('segment-day').click();
    // The evening section has not been opened in this test yet, so its card needs this click
    // before it can take the focus.
    await section(page, 'evening').getByTestId('day-part-evening').click();
    await section(page, 'evening')
      .getByRole('button', { name: /Atorvastatine/ })
      .focus();
    await page.keyboard.press(' ');
    await expect(page).toHaveURL(/\/medication-scheme\/medication-detail$/);
    await expect(title).toHaveText(/Atorvastatine/);
  });

  test('the list shows the current medication sorted by name, and a card opens its details with its suspensions', async ({
    page,
  }) => {
    await page.getByTestId('segment-list').click();
    const names = page.getByTestId('list-card-name');
    // Omeprazole stopped for good and cetirizine is paused today: eight current medications.
    await expect(names).toHaveCount(8);
    await expect(page.getByTestId('list-title')).toHaveText(
      `${nl('medication-page.current-medication')} (8)`,
    );
    // allTextContents reads at once without waiting, so the count of 8 above must have been
    // reached first.
    const shown = (await names.allTextContents()).map((name) => name.trim());
    const collator = new Intl.Collator(undefined, { sensitivity: 'base' });
    // The copy matters: sort() works in place, so sorting `shown` itself would compare the list
    // with itself and pass in whatever order. The collator ignores case and accents.
    expect(shown).toEqual([...shown].sort(collator.compare));
    await expect(
      page.locator('app-medication-list-view-card').filter({ hasText: 'Paracetamol' }),
    ).toContainText(nl('medication-page.if-needed'));
    await page.getByTestId('list-sort').click();
    // One click turns the order round, so the last name of the first reading now leads.
    await expect(names.first()).toHaveText(shown[shown.length - 1]);
    await page.getByTestId('list-sort').click();
    await expectAccessible(page, 'medication-scheme list view');

    await page
      .locator('app-medication-list-view-card')
      .filter({ hasText: 'Atorvastatine' })
      .click();
    await expect(page).toHaveURL(/\/medication-scheme\/medication-detail$/);
    const details = page.locator('app-prescription-details [data-testid="medication-details"]');
    await expect(details.getByTestId('details-title')).toHaveText(/Atorvastatine Apotex 20 mg/);
    // The blood-test pause is over; the planned one still comes.
    const suspensions = details.getByTestId('row-suspension');
    await expect(suspensions).toHaveCount(1);
    // Day and month are filled up to two digits: 5 March 2026 becomes 05/03/2026.
    const fmt = (d: Date) =>
      `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
    // dayFrom rolls over the end of a month: 25 days after 20 January is 14 February. The 25 and
    // 31 days follow the planned pause in the sample data and have to change with it.
    await expect(suspensions.getByTestId('suspension-start')).toHaveText(fmt(dayFrom(today, 25)));
    await expect(suspensions.getByTestId('suspension-end')).toHaveText(fmt(dayFrom(today, 31)));
    await expect(suspensions).toContainText('Geplande ingreep');
    await expect(details.getByTestId('row-prescriber')).toContainText(' - ');
    await expect(details.getByTestId('row-instructions')).toContainText(
      'Innemen met een glas water.',
    );
    await expectAccessible(page, 'medication details');
  });
});

test.describe('the medication-scheme tab with a forced scheme', () => {
  test('the date picker highlights intake days and jumps to a picked date; an empty day links to the next intake', async ({
    page,
    api,
  }) => {
    test.setTimeout(150_000);
    const today = await fixToday(page);
    // A first intake three days ahead leaves today without medication, which brings up the empty
    // panel and its link to the next intake.
    const start = dayFrom(today, 3);
    // The answer has to be set before the sign-in, or the app could fetch the sample scheme first.
    await api.respond({
      method: 'POST',
      path: SCHEME_PATH,
      status: 200,
      body: {
        schemes: [
          {
            version: 2,
            source: 'rsw',
            lastChange: {
              author: { firstName: 'Jan', lastName: 'Vermeulen', role: 'persphysician' },
              date: dateText(today),
            },
            medications: [
              {
                name: [{ lang: 'nl', value: 'Wekelijks middel' }],
                frequency: { periodicity: 'W' },
                treatmentStartDate: dateText(start),
                posology: [
                  {
                    dayPart: 'morning',
                    quantity: { value: 1, unit: '00005' },
                    daytime: { dayPeriod: 'morning' },
                  },
                ],
              },
            ],
          },
        ],
      },
    });
    await signInAsNewUser(page, 'sofie');
    await openSchemeTab(page);

    const panel = activeSlide(page).getByTestId('no-medication-planned');
    await expect(panel).toBeVisible();
    // The translation holds markup while toHaveText sees only the shown text, so the tags are
    // taken out: '<b>word</b>' becomes 'word'.
    await expect(panel.getByTestId('no-medication-text')).toHaveText(
      nl('no-medication-planned-page.daily.planned.today').replace(/<[^>]+>/g, ''),
    );
    await expect(activeSlide(page).getByTestId('last-change')).toContainText('J. Vermeulen');
    await expectAccessible(page, 'no medication planned');
    await panel.getByTestId('go-to-date').click();
    await expect(page.getByTestId('active-date')).toHaveText(longDate(start));
    await expect(sectionHeader(page, 'morning')).toHaveText(/Ochtend \(1\)/);

    await page.getByTestId('open-day-picker').click();
    const picker = page.locator('ion-modal ion-datetime[data-testid="day-picker"]');
    await expect(picker).toBeVisible();
    const dayButton = (d: Date) =>
      picker.locator(
        `button.calendar-day[data-day="${d.getDate()}"][data-month="${d.getMonth() + 1}"][data-year="${d.getFullYear()}"]`,
      );
    const nextIntake = dayFrom(start, 7);
    // The day is only looked up in the month of `start`. With a start on the 28th of a month of 31
    // days, the next intake falls on the 4th of the following month and the colour check is
    // skipped.
    if (nextIntake.getMonth() === start.getMonth()) {
      await expect(dayButton(nextIntake)).toHaveCSS('color', 'rgb(49, 147, 185)');
    }
    const noIntake = dayFrom(start, 1);
    if (noIntake.getMonth() === start.getMonth()) {
      await expect(dayButton(noIntake)).not.toHaveCSS('color', 'rgb(49, 147, 185)');
    }
    await expectAccessible(page, 'day picker');
    // Picks a day within the month of `start`. A start on the 10th gives the 17th; on the 28th of
    // a month of 31 days it gives the 29th; on the last day of a month it is the start itself.
    const target =
      nextIntake.getMonth() === start.getMonth()
        ? nextIntake
        : noIntake.getMonth() === start.getMonth()
          ? noIntake
          : start;
    await dayButton(target).click();
    await expect(picker).toBeHidden();
    await expect(page.getByTestId('active-date')).toHaveText(longDate(target));

    // The week picker marks the shown week white on blue and moves to the week of a picked day.
    await page.getByTestId('segment-week').click();
    const weekText = await page.getByTestId('active-date').textContent();
    await page.getByTestId('open-week-picker').click();
    const weekPicker = page.locator('ion-modal ion-datetime[data-testid="week-picker"]');
    await expect(weekPicker).toBeVisible();
    const weekDayButton = (d: Date) =>
      weekPicker.locator(
        `button.calendar-day[data-day="${d.getDate()}"][data-month="${d.getMonth() + 1}"][data-year="${d.getFullYear()}"]`,
      );
    await expect(weekDayButton(target)).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expectAccessible(page, 'week picker');
    // If a week later leaves the month, the target is the 22nd or later, so a week earlier stays
    // inside it: the 29th gives the 22nd.
    const otherWeek =
      dayFrom(target, 7).getMonth() === target.getMonth()
        ? dayFrom(target, 7)
        : dayFrom(target, -7);
    // Checked before the click, so that the white found after reopening the picker is known to
    // come from the choice.
    await expect(weekDayButton(otherWeek)).not.toHaveCSS('color', 'rgb(255, 255, 255)');
    await weekDayButton(otherWeek).click();
    await expect(weekPicker).toBeHidden();
    await expect(page.getByTestId('active-date')).not.toHaveText(weekText ?? '');
    await page.getByTestId('open-week-picker').click();
    await expect(weekDayButton(otherWeek)).toHaveCSS('color', 'rgb(255, 255, 255)');
  });
});

test.describe('fast-access mode', () => {
  test('pull to refresh asks to sign in and fetches nothing', async ({ page, api }) => {
    test.setTimeout(120_000);
    const today = await fixToday(page);
    const served = (await api.data('prod')).schemes as Record<string, unknown[]>;
    // The scheme is found by its version, not by the user's number, so the sample data must keep
    // version 14 for it. The length check skips empty lists before the first entry is read.
    const sofie = Object.values(served).find(
      (list) => list.length > 0 && (list[0] as { version: number }).version === 14,
    )!;
    await seedFastAccessScheme(page, sofie, new Date('2026-12-20T07:45:00.000Z'), today);
    await page.goto('/home/medication-scheme');
    await typePinToUnlock(page, SET_UP_PIN);
    await page.waitForURL(/\/home/);
    // The unlock may end on another tab of home than the address asked for, so the tab is opened
    // only when it is not there yet.
    if (!/\/home\/medication-scheme$/.test(page.url()))
      await page.getByTestId('tab-medication-scheme').click();
    // The copy was stored at 07:45 UTC and the banner shows 08:45, Belgian winter time, so the
    // expected text depends on the browser's time zone.
    await expect(page.locator('app-medication').getByTestId('quick-access-banner')).toContainText(
      'medicatieschema van 20 dec 2026, 08:45',
    );
    await expect(sectionHeader(page, 'morning')).toBeVisible();
    await expectAccessible(page, 'medication-scheme in fast-access mode');

    // Drops what was sent while opening the app, so only requests after the pull count.
    await api.clearRequests();
    await pullToRefresh(page);
    const prompt = page.locator('ion-alert');
    await expect(prompt).toBeVisible();
    await expect(prompt).toContainText('U wordt doorgestuurd naar de aanmeldpagina');
    await prompt.getByRole('button', { name: 'Annuleren' }).click();
    // Read after the prompt has been cancelled, so it covers both the pull and the refusal.
    // startsWith also catches longer routes under the same address.
    expect((await api.requests()).filter((r) => r.route.startsWith(SCHEME_PATH))).toEqual([]);
  });
});
