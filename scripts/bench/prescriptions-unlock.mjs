// The unlock with the PIN in headless Chromium on the production build: the time from the tap on the
// unlock button to the prescriptions tile of the general tab drawn with the copy's count (the copy read,
// decrypted, checked and in the store), with a copy of 5,000 prescriptions beside an empty copy, in
// alternated rounds; and the longest main-thread task in that time (the browser reports tasks over 50 ms).
//
// The end is the first frame that shows the tile's count together with the fast-access banner, which
// names the date of the copy and appears when the copy reaches the store: a count alone could be one
// drawn before the copy was read (for the empty copy, "(0)" is also its final text).
import { seedFastAccessCopy } from './support/fast-access-phone.mjs';
import {
  alternate,
  finalStateTime,
  median,
  ratioFigure,
  recordFrames,
  roundRatios,
  spread,
  timeFigure,
} from './support/rounds.mjs';
import { samplePrescriptions } from './support/sample-prescriptions.mjs';

export const title = 'Unlock with the PIN, copy of prescriptions (headless Chromium)';

const PRESCRIPTIONS = 5000;
const TARGET_RATIO = 2;
const TARGET_TASK_MS = 100;
const PIN = '1357';

// Runs in the page: the prescriptions tile's title, whether it still loads, and whether the copy's date
// is shown (the fast-access banner).
const PRESCRIPTIONS_TILE = () => {
  const title = document.querySelector(
    '[data-testid="tile-prescriptions"] [data-testid="tile-title"]',
  );
  if (!title) return 'none';
  const copyShown = document.querySelector('[data-testid="quick-access-banner"]') ? ' + copy' : '';
  return `${title.textContent.trim()}${title.querySelector('ion-spinner') ? ' …' : ''}${copyShown}`;
};

async function unlockRound(ctx, prescriptions) {
  const page = await ctx.newPage();
  await seedFastAccessCopy(page, ctx.baseUrl, 'encryptedData1', prescriptions);
  await page.goto(`${ctx.baseUrl}/home/general`);
  await page.waitForURL(/\/auth\/offline-auth/, { timeout: 30_000 });
  const field = page.locator('app-authentication input[type="password"]');
  await field.focus();
  await field.pressSequentially(PIN);
  const submit = page.getByTestId('pin-login-submit');
  await submit.waitFor();
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="pin-login-submit"]')?.disabled,
  );
  await page.waitForTimeout(300);
  await recordFrames(page, PRESCRIPTIONS_TILE);
  await submit.click();
  const result = await finalStateTime(
    page,
    () => {
      const title = document.querySelector(
        '[data-testid="tile-prescriptions"] [data-testid="tile-title"]',
      );
      return (
        !!title &&
        !title.querySelector('ion-spinner') &&
        /\(\d+\)/.test(title.textContent) &&
        !!document.querySelector('[data-testid="quick-access-banner"]')
      );
    },
    { quietMs: 1500 },
  );
  await page.context().close();
  return result;
}

export async function measure(ctx) {
  const copies = { empty: [], large: samplePrescriptions(PRESCRIPTIONS / 2) };
  const results = await alternate(Math.min(ctx.runs, 5), ['empty', 'large'], (variant) =>
    unlockRound(ctx, copies[variant]),
  );
  const empty = results.empty.map((r) => r.ms);
  const large = results.large.map((r) => r.ms);
  const tasks = results.large.map((r) => r.longestTask);
  const emptyTasks = results.empty.map((r) => r.longestTask);
  const longest = median(tasks);
  return [
    timeFigure('Unlock, empty copy', empty, `tile shows "${results.empty[0].final}"`),
    timeFigure(
      `Unlock, ${PRESCRIPTIONS} prescriptions`,
      large,
      `tile shows "${results.large[0].final}"`,
    ),
    ratioFigure(
      `  unlock, ${PRESCRIPTIONS} prescriptions / empty copy`,
      roundRatios(large, empty),
      TARGET_RATIO,
      undefined,
      `unlock, ${PRESCRIPTIONS} prescriptions vs empty copy`,
    ),
    {
      label: `  longest main-thread task, ${PRESCRIPTIONS} prescriptions`,
      value: longest,
      unit: 'ms',
      detail: `${spread(tasks, ' ms')}; empty copy ${median(emptyTasks).toFixed(0)} ms (0: none over 50 ms)`,
      target: {
        figure: `longest task in the unlock, ${PRESCRIPTIONS} prescriptions`,
        text: `at most ${TARGET_TASK_MS} ms`,
        met: longest <= TARGET_TASK_MS,
      },
    },
  ];
}
