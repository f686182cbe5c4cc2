// The first screen of a new installation (the language choice) beside a minimal reference app with the
// same framework wiring and an empty page (scripts/bench/reference-app), both cold in headless Chromium,
// in alternated rounds: the first contentful paint, and the first frame in which the routed page is
// visible. At normal speed and with the processor slowed four times, as on a modest phone.
import { ratioFigure, timeFigure } from './support/rounds.mjs';

export const title = 'First screen beside the reference app (cold load, headless Chromium)';

const TARGET_RATIO = 1.3;
const SLOWDOWNS = [1, 4];

// Runs in the page before its scripts: the frame in which the root outlet's first page is visible.
const WATCH_FIRST_PAGE = () => {
  const check = () => {
    const outlet = document.querySelector('ion-router-outlet');
    const page =
      outlet &&
      [...outlet.children].find(
        (el) => el.classList.contains('ion-page') && !el.classList.contains('ion-page-invisible'),
      );
    if (page && page.textContent.trim()) {
      const box = page.getBoundingClientRect();
      const style = getComputedStyle(page);
      if (
        box.width > 0 &&
        box.height > 0 &&
        style.visibility !== 'hidden' &&
        Number(style.opacity) > 0
      ) {
        // The frame after: the page has been painted once.
        requestAnimationFrame(() => (window.__firstScreenMs = performance.now()));
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
};

async function load(ctx, url, slowdown) {
  const page = await ctx.newPage();
  if (slowdown > 1) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  }
  await page.addInitScript(WATCH_FIRST_PAGE);
  await page.goto(url);
  await page.waitForFunction(() => window.__firstScreenMs !== undefined, undefined, {
    timeout: 60_000,
  });
  const figures = await page.evaluate(async () => ({
    screen: window.__firstScreenMs,
    fcp: await new Promise((resolve) => {
      new PerformanceObserver((list) => {
        const entry = list.getEntriesByName('first-contentful-paint')[0];
        if (entry) resolve(entry.startTime);
      }).observe({ type: 'paint', buffered: true });
      setTimeout(() => resolve(NaN), 5000);
    }),
  }));
  await page.context().close();
  return figures;
}

export async function measure(ctx) {
  const figures = [];
  for (const slowdown of SLOWDOWNS) {
    const app = [];
    const reference = [];
    for (let round = 0; round < ctx.runs; round++) {
      // Which goes first changes every round.
      const order = round % 2 ? ['reference', 'app'] : ['app', 'reference'];
      for (const which of order) {
        const result = await load(
          ctx,
          which === 'app' ? `${ctx.baseUrl}/` : `${ctx.referenceUrl}/`,
          slowdown,
        );
        (which === 'app' ? app : reference).push(result);
      }
    }
    const cpu = slowdown === 1 ? 'normal CPU' : `CPU ${slowdown}× slower`;
    const fcpRatios = app.map((a, i) => a.fcp / reference[i].fcp);
    const screenRatios = app.map((a, i) => a.screen / reference[i].screen);
    figures.push(
      timeFigure(
        `Language screen, first contentful paint, ${cpu}`,
        app.map((a) => a.fcp),
      ),
      timeFigure(
        `Reference app, first contentful paint, ${cpu}`,
        reference.map((r) => r.fcp),
      ),
      ratioFigure(
        `  language screen / reference, first paint, ${cpu}`,
        fcpRatios,
        TARGET_RATIO,
        undefined,
        `first paint, language screen vs reference, ${cpu}`,
      ),
      timeFigure(
        `Language screen, page visible, ${cpu}`,
        app.map((a) => a.screen),
      ),
      timeFigure(
        `Reference app, page visible, ${cpu}`,
        reference.map((r) => r.screen),
      ),
      ratioFigure(`  language screen / reference, page visible, ${cpu}`, screenRatios),
    );
  }
  return figures;
}
