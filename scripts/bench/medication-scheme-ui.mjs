// The medication-scheme tab in headless Chromium on the production build: the time from a tap on the tab
// to its first screen with an empty scheme, and the time from a tap on the week segment to the week view
// of 50 medications drawn (every card of the shown week in the page). Data comes from a decrypted copy.
import { seedFastAccessCopy, unlockWithPin } from './support/fast-access-phone.mjs';

export const title = 'Medication-scheme tab (headless Chromium)';

const MEDICATIONS = 50;
const RUNS = 5;
const DAY_PARTS = ['morning', 'noon', 'evening', 'night'];
const PERIODICITIES = ['D', 'D', 'DT', 'W', 'U'];

const dateText = (d) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** 50 medications taken at least once in every week: daily, every other day, weekly and hourly. */
function sampleScheme(count) {
  const start = new Date();
  start.setDate(start.getDate() - 40);
  const medications = [];
  for (let i = 0; i < count; i++) {
    const dayPart = DAY_PARTS[i % DAY_PARTS.length];
    medications.push({
      name: [
        { lang: 'nl', value: `Geneesmiddel ${String(i).padStart(2, '0')}` },
        { lang: 'fr', value: `Médicament ${i}` },
      ],
      frequency: { periodicity: PERIODICITIES[i % PERIODICITIES.length] },
      treatmentStartDate: dateText(start),
      posology: [
        {
          dayPart,
          quantity: { value: 1, unit: '00005' },
          daytime: { dayPeriod: dayPart === 'noon' ? 'duringlunch' : dayPart },
        },
      ],
      suspensions:
        i % 7 === 0
          ? [
              {
                startDate: dateText(new Date(Date.now() + 3 * 86_400_000)),
                endDate: dateText(new Date(Date.now() + 5 * 86_400_000)),
                type: 'temporary',
              },
            ]
          : undefined,
    });
  }
  return [
    {
      version: 1,
      source: 'vitalink',
      lastChange: { author: { name: 'Bench' }, date: dateText(new Date()) },
      medications,
    },
  ];
}

/** Taps the element and resolves with the time until `selector` matches at least `count` elements, drawn. */
async function timeUntil(page, tapSelector, selector, count) {
  await page.evaluate(
    ({ tapSelector, selector, count }) => {
      window.__shown = undefined;
      const start = performance.now();
      const check = () => {
        if (document.querySelectorAll(selector).length >= count) {
          requestAnimationFrame(() => (window.__shown = performance.now() - start));
          return;
        }
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
      document.querySelector(tapSelector).click();
    },
    { tapSelector, selector, count },
  );
  await page.waitForFunction(() => window.__shown !== undefined, undefined, { timeout: 60_000 });
  return page.evaluate(() => window.__shown);
}

async function openedPage(ctx, schemes) {
  const page = await ctx.newPage();
  await seedFastAccessCopy(page, ctx.baseUrl, 'encryptedData2', schemes);
  await page.goto(`${ctx.baseUrl}/home/general`);
  await unlockWithPin(page);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
  return page;
}

export async function measure(ctx) {
  const empty = [];
  const week = [];
  for (let run = 0; run < RUNS; run++) {
    const page = await openedPage(ctx, []);
    empty.push(
      await timeUntil(
        page,
        '[data-testid="tab-medication-scheme"]',
        'app-medication [data-testid="no-scheme"]',
        1,
      ),
    );
    await page.context().close();
  }
  const schemes = sampleScheme(MEDICATIONS);
  for (let run = 0; run < RUNS; run++) {
    const page = await openedPage(ctx, schemes);
    await timeUntil(
      page,
      '[data-testid="tab-medication-scheme"]',
      'app-medication [data-testid="active-slide"] app-daily-view-card',
      1,
    );
    await page.waitForTimeout(500);
    week.push(
      await timeUntil(
        page,
        'app-medication ion-segment-button[value="week"]',
        'app-weekly-view-swipper [data-testid="active-slide"] app-medication-weekly-view-card',
        MEDICATIONS,
      ),
    );
    await page.context().close();
  }
  return [
    {
      label: `Tab shown with an empty scheme, median of ${empty.length}`,
      value: ctx.median(empty),
      unit: 'ms',
      detail: 'tap on the tab to the no-scheme screen drawn',
    },
    {
      label: `Week view of ${MEDICATIONS} medications drawn, median of ${week.length}`,
      value: ctx.median(week),
      unit: 'ms',
      detail: 'tap on the week segment to every card of the shown week drawn (five slides)',
    },
  ];
}
