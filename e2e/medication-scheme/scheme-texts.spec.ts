/*
 * Seeds a phone with a hand-made medication scheme, unlocks it with the PIN and checks the wording
 * shown on the details page and in the week view. Each test first takes the day from fixToday,
 * because the relative dates in its medications and the seeded copy are counted from that one
 * value. openSeededScheme then wraps the medications in a scheme and ends on the scheme tab, which
 * is where openDetailsFromList has to start.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { SET_UP_PIN } from '../support/offline-copy';
import { typePinToUnlock } from '../support/road';
import { text } from '../support/texts';
import {
  dateText,
  dayFrom,
  fixToday,
  openSchemeTab,
  section,
  sectionHeader,
  seedFastAccessScheme,
} from './helpers';

type Language = 'nl' | 'fr' | 'de';

/**
 * Puts the medications into a one-element list, so they share a single source and last change. The
 * change is dated on the test's day.
 */
const schemeOf = (today: Date, medications: unknown[]) => [
  {
    version: 3,
    source: 'vitalink',
    lastChange: {
      author: { firstName: 'Jan', lastName: 'Vermeulen', role: 'persphysician' },
      date: dateText(today),
    },
    medications,
  },
];

/**
 * One morning intake in which only the day rule varies: an empty object sets no day, while a
 * weekday object narrows it by week number or by day name.
 */
const tablet = (day: Record<string, unknown>) => ({
  dayPart: 'morning',
  quantity: { value: 1, unit: '00005' },
  daytime: { dayPeriod: 'morning' },
  day,
});

/**
 * Uses the local calendar fields. getMonth counts from zero, hence the added one: 5 March 2025
 * gives 05/03/2025.
 */
const ddMMyyyy = (d: Date) =>
  `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;

/** Opens the scheme tab of a set-up phone whose offline copy holds these medications. */
async function openSeededScheme(
  page: Page,
  today: Date,
  medications: unknown[],
  language: Language = 'nl',
): Promise<void> {
  await seedFastAccessScheme(page, schemeOf(today, medications), today, today, language);
  await page.goto('/home/medication-scheme');
  await typePinToUnlock(page, SET_UP_PIN);
  await page.waitForURL(/\/home/);
  // The wait above accepts any home address, so unlocking may have ended on another tab. The
  // scheme tab is tapped only in that case.
  if (!/\/home\/medication-scheme$/.test(page.url())) await openSchemeTab(page);
}

const details = (page: Page) =>
  page.locator('app-prescription-details [data-testid="medication-details"]');

/**
 * Works from the week view too, because it switches to the list first. The name is matched as part
 * of a card's text, so it must fit one card only or the click fails.
 */
async function openDetailsFromList(page: Page, name: string): Promise<void> {
  await page.getByTestId('segment-list').click();
  await page.locator('app-medication-list-view-card').filter({ hasText: name }).click();
  // The address carries no medication id, so the title check is what proves that the right details
  // are open.
  await expect(page).toHaveURL(/\/medication-scheme\/medication-detail$/);
  await expect(details(page).getByTestId('details-title')).toHaveText(name);
}

test.describe('what the medication details say', () => {
  test.setTimeout(120_000);

  test('a week number alone dates the entry; a coming open-ended pause is listed; the leaflet link only for an address that opens', async ({
    page,
  }) => {
    const today = await fixToday(page);
    // Twenty days ahead makes the pause a coming one, and leaving out its end date below makes it
    // open-ended.
    const pauseStart = dayFrom(today, 20);
    // The two medications differ on purpose: the first has a week number without a frequency and
    // an https leaflet, the second a daily frequency and the same leaflet address over http.
    await openSeededScheme(page, today, [
      {
        name: [{ lang: 'nl', value: 'Weeknummer middel' }],
        treatmentStartDate: '2025-01-01',
        posology: [tablet({ weekday: { weekNumber: 21 } })],
        leaflet: [{ lang: 'nl', value: 'https://www.zamte.example/bijsluiters/voorbeeld.pdf' }],
        suspensions: [
          {
            startDate: dateText(pauseStart),
            type: 'temporary',
            reason: [{ lang: 'nl', value: 'Pauze tot nader bericht' }],
          },
        ],
      },
      {
        name: [{ lang: 'nl', value: 'Gewoon middel' }],
        frequency: { periodicity: 'D' },
        treatmentStartDate: dateText(dayFrom(today, -10)),
        posology: [tablet({})],
        leaflet: [{ lang: 'nl', value: 'http://www.zamte.example/bijsluiters/voorbeeld.pdf' }],
      },
    ]);

    await openDetailsFromList(page, 'Weeknummer middel');
    // ISO week 21 of 2025 begins on Monday 19 May, where the week view lists the entry.
    await expect(details(page).getByTestId('row-posology')).toContainText(
      "1 tablet 's ochtends op 19-05-2025",
    );
    const suspensions = details(page).getByTestId('row-suspension');
    await expect(suspensions).toHaveCount(1);
    // The pause row writes its date with slashes, unlike the dashes in the posology text above.
    await expect(suspensions.getByTestId('suspension-start')).toHaveText(ddMMyyyy(pauseStart));
    // Without an end date the element has to be absent, not merely empty.
    await expect(suspensions.getByTestId('suspension-end')).toHaveCount(0);
    await expect(suspensions).toContainText('Pauze tot nader bericht');
    await expect(details(page).getByTestId('open-leaflet')).toBeVisible();
    await expectAccessible(page, 'medication details with a coming open-ended pause');

    // The list button belongs to the scheme tab, so the details page must be left before the
    // second medication can be opened.
    await page.goBack();
    await openDetailsFromList(page, 'Gewoon middel');
    // Awaited first, because a count of zero for the leaflet link would also hold on a page that
    // has not drawn its rows yet.
    await expect(details(page).getByTestId('row-posology')).toBeVisible();
    await expect(details(page).getByTestId('open-leaflet')).toHaveCount(0);
  });

  for (const [language, weekday, posology] of [
    ['nl', 'maandag', "1 tablet 's ochtends op maandag"],
    ['fr', 'lundi', '1 comprimé le matin le lundi'],
    ['de', 'Montag', '1 Tablette morgens am Montag'],
  ] as const) {
    test(`weekday names in ${language}: capitalised in German only`, async ({ page }) => {
      const today = await fixToday(page);
      // A Monday four weeks back starts a weekly intake on Mondays.
      const monday = dayFrom(today, -28 - ((today.getDay() + 6) % 7));
      // getDay counts from Sunday as 0, so (getDay() + 6) % 7 is the number of days since Monday.
      // A Wednesday (3) gives 2 and goes back 30 days; a Sunday (0) gives 6 and goes back 34. Both
      // land on a Monday.
      await openSeededScheme(
        page,
        today,
        [
          {
            name: [{ lang: language, value: 'Wochenmittel' }],
            frequency: { periodicity: 'W' },
            treatmentStartDate: dateText(monday),
            posology: [tablet({ weekday: { day: 'monday' } })],
          },
        ],
        language,
      );
      await page.getByTestId('segment-week').click();
      const morning = text(language, 'medication.day-parts.morning');
      // The number in brackets is the single seeded intake. The pattern is anchored at the start
      // only, so the header may continue after it.
      await expect(sectionHeader(page, 'morning')).toHaveText(new RegExp(`^${morning} \\(1\\)`));
      await sectionHeader(page, 'morning').click();
      // The label is compared as a whole and case-sensitively, so "Maandag" in Dutch or "montag"
      // in German would fail.
      await expect(
        section(page, 'morning').locator('app-weekdays-intake-pills').first(),
      ).toHaveAttribute(
        'aria-label',
        text(language, 'medication.to-take').replace('{days}', weekday),
      );
      await expectAccessible(page, `week view in ${language}`);

      await openDetailsFromList(page, 'Wochenmittel');
      // A plain string has to match the full text of the list, so extra words or a wrong capital
      // fail here as well.
      await expect(details(page).locator('app-posology-list')).toHaveText(posology);
    });
  }
});
