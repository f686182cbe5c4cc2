// Time from navigation start to the first screen of a new installation, over several cold loads in
// headless Chromium: first contentful paint, and the moment the router outlet's first page is visible.
export const title = 'First screen (cold load, headless Chromium)';

// Runs in the page before its scripts: records when the first routed page becomes visible.
const WATCH_FIRST_PAGE = () => {
  const check = () => {
    const outlet = document.querySelector('ion-router-outlet');
    const page =
      outlet &&
      [...outlet.children].find(
        (el) => el.classList.contains('ion-page') && !el.classList.contains('ion-page-invisible'),
      );
    if (page) {
      const box = page.getBoundingClientRect();
      if (
        box.width > 0 &&
        box.height > 0 &&
        getComputedStyle(page).visibility !== 'hidden' &&
        Number(getComputedStyle(page).opacity) > 0
      ) {
        window.__firstScreenMs = performance.now();
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
};

export async function measure(ctx) {
  const firstScreen = [];
  const contentfulPaint = [];
  for (let i = 0; i < ctx.runs; i++) {
    const page = await ctx.newPage();
    await page.addInitScript(WATCH_FIRST_PAGE);
    await page.goto(`${ctx.baseUrl}/`);
    await page.waitForFunction(() => window.__firstScreenMs !== undefined, undefined, {
      timeout: 30_000,
    });
    const figures = await page.evaluate(async () => ({
      first: window.__firstScreenMs,
      // The paint entry may be queued a moment after the page shows.
      fcp: await new Promise((resolve) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
        setTimeout(() => resolve(undefined), 2000);
      }),
    }));
    firstScreen.push(figures.first);
    if (figures.fcp !== undefined) contentfulPaint.push(figures.fcp);
    await page.context().close();
  }
  return [
    {
      label: `First routed page visible, median of ${firstScreen.length}`,
      value: ctx.median(firstScreen),
      unit: 'ms',
    },
    {
      label: `First contentful paint, median of ${contentfulPaint.length}`,
      value: contentfulPaint.length ? ctx.median(contentfulPaint) : 'n/a',
      unit: 'ms',
    },
  ];
}
