// The medication scheme in headless Chromium on the production build, from a decrypted copy: the time
// from a tap on the week segment to the shown week drawn in full, and from a tap on the day segment
// (coming from the week) to the shown day drawn in full, with 200 medications beside a scheme of none,
// in alternated rounds. "Drawn in full" is the first frame in which the shown slide holds what it holds
// once everything has settled (its cards, or the no-medication text, and the scheme's footer).
import { openTabOfUnlockedPhone } from './support/fast-access-phone.mjs';
import {
  alternate,
  finalStateTime,
  ratioFigure,
  recordFrames,
  roundRatios,
  timeFigure,
} from './support/rounds.mjs';

export const title = 'Medication scheme, day and week views (headless Chromium)';

const MEDICATIONS = 200;
const DAY_PARTS = ['morning', 'noon', 'evening', 'night'];
const PERIODICITIES = ['D', 'D', 'DT', 'W', 'U'];
const TARGETS = { week: 2.5, day: 2 };

const dateText = (d) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** Medications taken at least once in every week: daily, every other day, weekly and hourly. */
function sampleScheme(count) {
  const start = new Date();
  start.setDate(start.getDate() - 40);
  const medications = [];
  for (let i = 0; i < count; i++) {
    const dayPart = DAY_PARTS[i % DAY_PARTS.length];
    medications.push({
      name: [
        { lang: 'nl', value: `Geneesmiddel ${String(i).padStart(3, '0')}` },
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

// Runs in the page: what the shown slide of the shown view holds.
const SHOWN_SLIDE = () => {
  const view = document.querySelector('app-weekly-view-swipper, app-medication-daily-view-swiper');
  const slide = view?.querySelector('[data-testid="active-slide"]');
  if (!slide) return 'none';
  const cards = slide.querySelectorAll(
    'app-medication-weekly-view-card, app-daily-view-card',
  ).length;
  const empty = slide.querySelector('app-no-medication-planned') ? 'empty' : '';
  const footer = slide.querySelector('[data-testid="medication-info"]') ? 'footer' : '';
  return `${view.localName}:${cards}:${empty}:${footer}`;
};

/** Taps `selector` and times it until `view` shows its final state. */
async function timeTap(page, selector, view) {
  await recordFrames(page, SHOWN_SLIDE);
  await page.locator(selector).click();
  return finalStateTime(
    page,
    (name) => !!document.querySelector(`${name} [data-testid="active-slide"]`),
    { quietMs: 1500, arg: view },
  );
}

async function measureRound(ctx, schemes) {
  const page = await openTabOfUnlockedPhone(
    ctx,
    'encryptedData2',
    schemes,
    'medication-scheme',
    'app-medication-daily-view-swiper [data-testid="active-slide"]',
  );
  await page.waitForTimeout(1000);
  const week = await timeTap(page, '[data-testid="segment-week"]', 'app-weekly-view-swipper');
  const elements = await page.evaluate(() => document.querySelectorAll('app-medication *').length);
  await page.waitForTimeout(500);
  const day = await timeTap(
    page,
    '[data-testid="segment-day"]',
    'app-medication-daily-view-swiper',
  );
  await page.context().close();
  return { week, day, elements };
}

export async function measure(ctx) {
  const schemes = { none: sampleScheme(0), full: sampleScheme(MEDICATIONS) };
  const results = await alternate(Math.min(ctx.runs, 5), ['none', 'full'], (variant) =>
    measureRound(ctx, schemes[variant]),
  );
  const figures = [];
  for (const view of ['week', 'day']) {
    const none = results.none.map((r) => r[view].ms);
    const full = results.full.map((r) => r[view].ms);
    const drawn = results.full[0][view].final.split(':')[1];
    const segment = view === 'week' ? 'week segment (from the day)' : 'day segment (from the week)';
    figures.push(
      timeFigure(`${view} view, scheme of no medications`, none, `tap on the ${segment}`),
      timeFigure(
        `${view} view, ${MEDICATIONS} medications`,
        full,
        `${drawn} cards in the shown slide` +
          (view === 'week' ? `; ${results.full[0].elements} page elements in the tab` : ''),
      ),
      ratioFigure(
        `  ${view} view, ${MEDICATIONS} medications / none`,
        roundRatios(full, none),
        TARGETS[view],
        undefined,
        `scheme ${view} view, ${MEDICATIONS} medications vs none`,
      ),
    );
  }
  return figures;
}
