// The prescriptions screens in headless Chromium on the production build: the time from the data being in
// the store (a decrypted copy) to the prescriptions tab drawn, for an empty copy, 500 stacks and 5,000
// prescriptions, side by side in one run (the machine may be shared, so the ratios are what counts), and
// the time to build the printable proof of 20 prescriptions with the app's own document builder, the PDF
// generator and the embedded fonts. Medians of several runs.
import { build } from 'esbuild';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { seedFastAccessCopy, unlockWithPin, watchRequests } from './support/fast-access-phone.mjs';
import { samplePrescriptions } from './support/sample-prescriptions.mjs';

export const title = 'Prescriptions tab and printout (headless Chromium)';

/**
 * This file sits two folders below the project root. The document builder, the two library scripts
 * and the Dutch texts are all found from here, whatever folder the benchmark is started in.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const STACKS = 500;
const LARGE_STACKS = 2500; // two repeats each: 5,000 prescriptions
/**
 * Keep this even: it is halved into stacks of two, so 20 asks for 10 stacks.
 */
const PRINTED = 20;
const TAB_RUNS = 5;

/** Tap on the tab to the frame after its content is drawn: the empty text, or the first card. */
async function timeTab(ctx, prescriptions, settleMs) {
  const page = await ctx.newPage();
  // The copy goes into the browser's storage from a blank page on the app's own origin, before the
  // app's first load, so the app finds it there when it starts.
  await seedFastAccessCopy(page, ctx.baseUrl, 'encryptedData1', prescriptions);
  // Must come before the page load: a request that began earlier would go unseen, and the wait
  // could end too soon.
  const settled = watchRequests(page);
  await page.goto(`${ctx.baseUrl}/home/general`);
  await unlockWithPin(page);
  // The copy is read and decrypted into the store while the general tab shows.
  await settled();
  // Quiet requests say nothing of work still running on the processor, so a fixed pause follows.
  // The largest copy gets 3,000 ms, the others 1,500 ms.
  await page.waitForTimeout(settleMs);
  // The clock starts and stops inside the page, so the round trips between this script and the
  // browser stay out of the figure.
  await page.evaluate(() => {
    window.__tabShown = undefined;
    const start = performance.now();
    const check = () => {
      const tab = document.querySelector('app-prescriptions');
      const drawn = tab?.querySelector(
        'app-prescription-card [data-rid], [data-testid="prescriptions-empty"]',
      );
      // Ionic keeps an entering page in the document but invisible until its transition starts, so
      // finding the card is not enough. The enclosing page must have lost that class and the card
      // must have a height. Without an enclosing page the tab itself is checked.
      const page = tab?.closest('.ion-page') ?? tab;
      if (
        drawn &&
        page &&
        !page.classList.contains('ion-page-invisible') &&
        drawn.getBoundingClientRect().height > 0
      ) {
        // The content is found before its frame is painted. The time is taken at the start of the
        // next frame, so that drawing counts too, and the return ends the polling.
        requestAnimationFrame(() => (window.__tabShown = performance.now() - start));
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
    document.querySelector('[data-testid="tab-prescriptions"]').click();
  });
  await page.waitForFunction(() => window.__tabShown !== undefined, undefined, { timeout: 60_000 });
  const ms = await page.evaluate(() => window.__tabShown);
  // Read after the clock has stopped, so it can exceed the number of cards in the timed frame. It
  // is 0 for the empty copy.
  const drawnCards = await page.evaluate(
    () => document.querySelectorAll('app-prescriptions app-prescription-card [data-rid]').length,
  );
  await page.context().close();
  return { ms, drawnCards };
}

/** The three tabs in turns, so that a change in the machine's load touches all three alike. */
async function measureTabs(ctx) {
  // With the default of two repeats, 500 stacks are 1,000 prescriptions and 2,500 stacks are
  // 5,000. The lists are made once and shared by all runs.
  const copies = {
    empty: [],
    stacks: samplePrescriptions(STACKS),
    large: samplePrescriptions(LARGE_STACKS),
  };
  const settle = { empty: 1500, stacks: 1500, large: 3000 };
  const times = { empty: [], stacks: [], large: [] };
  const drawn = {};
  for (let run = 0; run < TAB_RUNS; run++) {
    for (const name of Object.keys(copies)) {
      const { ms, drawnCards } = await timeTab(ctx, copies[name], settle[name]);
      times[name].push(ms);
      // Overwritten in each run, so the last run's count is reported, while the times of all five
      // runs are kept.
      drawn[name] = drawnCards;
    }
  }
  return { times, drawn };
}

/** The app's document builder as a browser script that sets `window.printout`. */
async function bundleDocumentBuilder() {
  const dir = await mkdtemp(join(tmpdir(), 'bench-printout-'));
  const outfile = join(dir, 'printout.js');
  // As an immediately invoked bundle with a global name, the module's exports become properties of
  // `window.printout` once the script is added to a page.
  await build({
    entryPoints: [join(root, 'src/app/shared/printing/prescriptions-pdf-document.ts')],
    bundle: true,
    format: 'iife',
    globalName: 'printout',
    platform: 'browser',
    outfile,
    logLevel: 'silent',
  });
  const code = await readFile(outfile, 'utf8');
  await rm(dir, { recursive: true, force: true });
  return code;
}

async function measurePrintout(ctx) {
  const page = await ctx.newPage();
  // A blank page on the app's origin, so that the font files can be fetched by a path relative to
  // the server without the app running.
  await page.goto(`${ctx.baseUrl}/__dev/blank`);
  await page.addScriptTag({ content: await bundleDocumentBuilder() });
  await page.addScriptTag({
    path: join(root, 'node_modules', 'pdfmake', 'build', 'pdfmake.min.js'),
  });
  await page.addScriptTag({
    path: join(root, 'node_modules', 'jsbarcode', 'dist', 'JsBarcode.all.min.js'),
  });
  const texts = JSON.parse(await readFile(join(root, 'src/assets/i18n/nl.json'), 'utf8'));
  const prescriptions = samplePrescriptions(PRINTED / 2);
  const result = await page.evaluate(
    async ({ prescriptions, texts, runs }) => {
      const { PDF_FONT, PDF_FONT_FILES, PDF_TABLE_LAYOUTS, createPrescriptionsDocument } =
        window.printout;
      const generator = window.pdfMake;
      const vfs = {};
      for (const file of Object.values(PDF_FONT_FILES)) {
        const bytes = new Uint8Array(await (await fetch(`/assets/fonts/${file}`)).arrayBuffer());
        let binary = '';
        // Spreading passes each byte as a separate argument, and too many at once overflow the
        // call stack. Slices of 32,768 bytes avoid that: a font of 100,000 bytes takes four
        // passes.
        for (let i = 0; i < bytes.length; i += 0x8000)
          binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
        vfs[file] = btoa(binary);
      }
      generator.addVirtualFileSystem(vfs);
      generator.addFonts({ [PDF_FONT]: { ...PDF_FONT_FILES } });
      generator.addTableLayouts(PDF_TABLE_LAYOUTS);
      // Walks the nested texts along the dots: "a.b" reads `texts.a.b`. A missing step gives
      // undefined, and the key itself is then returned.
      const lookup = (key) => key.split('.').reduce((node, part) => node?.[part], texts) ?? key;
      const deps = {
        language: 'nl',
        today: new Date(),
        translate: lookup,
        text: (value) => value?.[0]?.value,
        medicationName: (medication) => medication.name?.[0]?.value ?? '',
        // The same line for every medication, so wording a posology adds nothing to the time.
        posologyLines: () => ['1 tablet ’s morgens'],
        ingredientLabel: (ingredient) => ingredient.name?.[0]?.value ?? '',
        barcodeImage: (value) => {
          const canvas = document.createElement('canvas');
          window.JsBarcode(canvas, value, {
            format: 'CODE128',
            width: 2,
            displayValue: false,
            margin: 10,
          });
          return canvas.toDataURL('image/png');
        },
      };
      const times = [];
      let size = 0;
      for (let run = 0; run < runs; run++) {
        // Fonts and table layouts are registered before the loop and stay outside the time.
        // Building the definition is inside it, anew in each run.
        const start = performance.now();
        const base64 = await generator
          .createPdf(createPrescriptionsDocument(prescriptions, deps))
          .getBase64();
        times.push(performance.now() - start);
        // Four base64 characters hold three bytes: 4,000 characters give 3,000. Padding can make
        // this up to two bytes too high.
        size = Math.round((base64.length * 3) / 4);
      }
      return { times, size };
    },
    { prescriptions, texts, runs: ctx.runs },
  );
  await page.context().close();
  return result;
}

export async function measure(ctx) {
  // The printout waits for the tab runs to finish, so the two never compete for the processor.
  const { times, drawn } = await measureTabs(ctx);
  const printout = await measurePrintout(ctx);
  const empty = ctx.median(times.empty);
  const stacks = ctx.median(times.stacks);
  const large = ctx.median(times.large);
  const verdict = (met) => (met ? 'met' : 'NOT met');
  // The ratios divide one median by another, not round by round. The limits are inclusive: 300 ms
  // against 150 ms is 2 and counts as met.
  return [
    {
      label: `Tab shown empty, data in store, median of ${times.empty.length}`,
      value: empty,
      unit: 'ms',
      detail: 'tap on the tab to the empty text drawn, first visit',
    },
    {
      label: `Tab shown with ${STACKS} stacks, median of ${times.stacks.length}`,
      value: stacks,
      unit: 'ms',
      detail: `tap on the tab to the first cards drawn, first visit; ${drawn.stacks} drawn when read`,
    },
    {
      label: `Tab shown with ${LARGE_STACKS * 2} prescriptions, median of ${times.large.length}`,
      value: large,
      unit: 'ms',
      detail: `tap on the tab to the first card drawn, first visit; ${drawn.large} drawn when read`,
    },
    {
      label: `${STACKS} stacks / empty tab`,
      value: stacks / empty,
      unit: 'x',
      detail: `target <= 2: ${verdict(stacks / empty <= 2)}`,
    },
    {
      label: `${LARGE_STACKS * 2} prescriptions / empty tab`,
      value: large / empty,
      unit: 'x',
      detail: `target <= 3: ${verdict(large / empty <= 3)}`,
    },
    {
      label: `Printout of ${PRINTED} prescriptions built, median of ${printout.times.length}`,
      value: ctx.median(printout.times),
      unit: 'ms',
      detail: `document definition, barcodes and PDF with embedded fonts; ${Math.round(printout.size / 1024)} KiB`,
    },
  ];
}
