// Intake decisions of the medication scheme: 50 medications asked about every day of a year, as
// the no-medication search and the date pickers do. Prints the median of several runs.
import { build } from 'esbuild';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, dirname } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

// Set before the rules bundle is loaded, so that local-time dates fall in the same zone on every
// machine; a TZ already given by the caller is kept.
process.env.TZ = process.env.TZ || 'Europe/Brussels';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const MEDICATIONS = 50;
const DAYS = 366;
const RUNS = 15;

/**
 * Bundles the TypeScript source into a single ES module in a fresh temporary directory and imports
 * that. The directory is left to the caller, who must call cleanup when done.
 */
async function loadRules() {
  const dir = await mkdtemp(join(tmpdir(), 'bench-intake-'));
  const outfile = join(dir, 'intake-rules.mjs');
  await build({
    entryPoints: [join(root, 'src/app/medication-scheme/models/intake-rules.ts')],
    bundle: true,
    format: 'esm',
    platform: 'node',
    outfile,
    logLevel: 'silent',
  });
  const rules = await import(pathToFileURL(outfile).href);
  return { rules, cleanup: () => rm(dir, { recursive: true, force: true }) };
}

/** A mix of the kinds of medication a scheme holds, with posology texts as the server sends them. */
function schemeMedications() {
  const kinds = [
    { frequency: { periodicity: 'D' } },
    { frequency: { periodicity: 'DT' }, day: { dayNumber: 2 } },
    { frequency: { periodicity: 'WT' }, day: { weekday: { day: 'sunday' } } },
    { frequency: { periodicity: 'W' } },
    { frequency: { periodicity: 'M' } },
    { frequency: { periodicity: 'MT' }, day: { dayNumber: 3 } },
    { frequency: { periodicity: 'J' }, day: { date: '2024-02-29' } },
    { frequency: { periodicity: 'UA' } },
    { frequency: { periodicity: 'ondemand' } },
    { day: { weekday: { day: 'monday', weekNumber: 10 } } },
  ];
  // Kinds and dates cycle with the index, so 50 medications give five of each of the ten kinds.
  // For i = 13 the kind is the fourth (13 % 10 = 3) and the start 2025-05-13. Months stay within 1
  // to 9 and days within 10 to 19, which keeps the text a valid date for every index.
  return Array.from({ length: MEDICATIONS }, (_, i) => {
    const kind = kinds[i % kinds.length];
    return {
      name: [{ lang: 'nl', value: `Medication ${i}` }],
      treatmentStartDate: `2025-0${1 + (i % 9)}-1${i % 10}`,
      treatmentEndDate: i % 4 === 0 ? '2026-06-30' : undefined,
      frequency: kind.frequency,
      suspensions:
        i % 5 === 0
          ? [{ startDate: '2025-07-01', endDate: '2025-07-14', type: 'temporary' }]
          : undefined,
      posology: [{ dayPart: 'morning', quantity: { value: 1, unit: 'tablet' }, day: kind.day }],
    };
  });
}

export const title = 'Medication scheme intake rules';

export async function measure() {
  const { rules, cleanup } = await loadRules();
  try {
    const items = rules.toMedicationViewItems(schemeMedications());
    const days = rules.getDaysInRange(new Date(2025, 0, 1), new Date(2025, 11, 31, 23, 59));
    // Tops the list up to DAYS, as 2025 itself has only 365 dates. Adding one to the day of the
    // month rolls over month ends and follows the calendar, where adding 24 hours would drift at
    // clock changes. The list must not be empty, since each step starts from its last day.
    while (days.length < DAYS) {
      const last = days.at(-1);
      days.push(new Date(last.getFullYear(), last.getMonth(), last.getDate() + 1));
    }
    const times = [];
    let taken = 0;
    for (let run = 0; run < RUNS; run++) {
      const started = performance.now();
      // Reset in each run, so the reported count is that of one pass and not the sum of 15.
      taken = 0;
      for (const day of days) {
        for (const item of items) {
          if (rules.isMedicationViewItemTakenOn(item, day)) taken++;
        }
      }
      times.push(performance.now() - started);
    }
    times.sort((a, b) => a - b);
    const median = times[Math.floor(times.length / 2)];
    return [
      {
        label: `intake decisions, ${MEDICATIONS} medications x ${DAYS} days (median)`,
        value: Number(median.toFixed(2)),
        unit: 'ms',
        detail: `median of ${RUNS} runs; ${items.length * days.length} decisions, ${taken} intakes`,
      },
    ];
  } finally {
    await cleanup();
  }
}

// Prints the figures only when Node was started with this script; an importing script just gets
// title and measure.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  for (const figure of await measure()) {
    console.log(`${figure.label}: ${figure.value} ${figure.unit} (${figure.detail})`);
  }
}
