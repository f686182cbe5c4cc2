// Scrolling the prescriptions tab in headless Chromium on the production build, from a decrypted copy of
// 500 prescriptions (500 cards): the mouse wheel turns in steps, as a thumb would flick, from the top
// until every card is drawn and the end of the list is reached. Figures: the longest frame in that time
// (the gap between two animation frames; 16.7 ms is a frame at 60 Hz, over 33 ms drops at least one)
// and how many frames were over 33 ms.
import { openTabOfUnlockedPhone } from './support/fast-access-phone.mjs';
import { median, recordFrames, spread } from './support/rounds.mjs';
import { samplePrescriptions } from './support/sample-prescriptions.mjs';

export const title = 'Scrolling the prescriptions list (headless Chromium)';

const PRESCRIPTIONS = 500;
const TARGET_FRAME_MS = 33;
const WHEEL_STEP_PX = 240;
const WHEEL_GAP_MS = 50;
const LIMIT_MS = 60_000;

// Runs in the page: the cards drawn (the recorder needs a signature; the frames are what counts here).
const CARDS = () => document.querySelectorAll('app-prescriptions app-prescription-card').length;

async function scrollRound(ctx, prescriptions) {
  const page = await openTabOfUnlockedPhone(
    ctx,
    'encryptedData1',
    prescriptions,
    'prescriptions',
    'app-prescriptions app-prescription-card [data-rid]',
  );
  await page.waitForTimeout(1500);
  const content = page.getByTestId('prescriptions-content');
  const box = await content.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await recordFrames(page, CARDS);
  const started = Date.now();
  for (;;) {
    await page.mouse.wheel(0, WHEEL_STEP_PX);
    await page.waitForTimeout(WHEEL_GAP_MS);
    const state = await page.evaluate(async () => {
      const el = await document
        .querySelector('[data-testid="prescriptions-content"]')
        .getScrollElement();
      return {
        atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 2,
        cards: document.querySelectorAll('app-prescriptions app-prescription-card').length,
      };
    });
    if ((state.atEnd && state.cards >= PRESCRIPTIONS) || Date.now() - started > LIMIT_MS) break;
  }
  // Frames over 33 ms, counted from the recorder's frame gaps.
  const result = await page.evaluate(() => {
    const record = window.__benchRecord;
    window.__benchRecord = undefined;
    return {
      longestFrame: record.longestFrame,
      frames: record.frames,
      cards: document.querySelectorAll('app-prescriptions app-prescription-card').length,
      longFrames: record.longFrames,
    };
  });
  await page.context().close();
  return { ...result, seconds: (Date.now() - started) / 1000 };
}

export async function measure(ctx) {
  const copy = samplePrescriptions(PRESCRIPTIONS, 1);
  const rounds = [];
  for (let round = 0; round < Math.min(ctx.runs, 3); round++)
    rounds.push(await scrollRound(ctx, copy));
  const longest = rounds.map((r) => r.longestFrame);
  const value = median(longest);
  return [
    {
      label: `Longest frame, scrolling ${PRESCRIPTIONS} prescriptions`,
      value,
      unit: 'ms',
      detail: `${spread(longest, ' ms')}; ${rounds[0].cards} cards drawn at the end, ${rounds[0].frames} frames in ${rounds[0].seconds.toFixed(0)} s`,
      target: {
        figure: `longest frame while scrolling ${PRESCRIPTIONS} prescriptions`,
        text: `at most ${TARGET_FRAME_MS} ms`,
        met: value <= TARGET_FRAME_MS,
      },
    },
    {
      label: `  frames over ${TARGET_FRAME_MS} ms while scrolling`,
      value: median(rounds.map((r) => r.longFrames)),
      unit: '',
      detail: spread(rounds.map((r) => r.longFrames)),
    },
  ];
}
