// Small helpers shared by the benchmark modules: rounds that alternate between variants, so that a change
// in the load of a shared machine touches every variant alike, and the figures they give.

/** Runs `measure(variant, round)` for every variant in turn, `rounds` times; results by variant name. */
export async function alternate(rounds, variants, measure) {
  const results = Object.fromEntries(variants.map((v) => [v, []]));
  for (let round = 0; round < rounds; round++) {
    for (const variant of variants) results[variant].push(await measure(variant, round));
  }
  return results;
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const fixed = (n) => (Math.abs(n) >= 100 ? n.toFixed(0) : n.toFixed(Math.abs(n) >= 10 ? 1 : 2));

/** "12.3–15.0 over 5 rounds": the lowest and highest value. */
export function spread(values, unit = '') {
  const low = Math.min(...values);
  const high = Math.max(...values);
  return `${fixed(low)}–${fixed(high)}${unit} over ${values.length} rounds`;
}

/** The ratio of each round (a[i] / b[i]), so that both sides of a ratio come from the same moment. */
export function roundRatios(a, b) {
  return a.map((value, i) => value / b[i]);
}

/** A timing figure: the median of the rounds with their spread. */
export function timeFigure(label, values, detail) {
  return {
    label,
    value: median(values),
    unit: 'ms',
    detail: [spread(values, ' ms'), detail].filter(Boolean).join('; '),
  };
}

/** A ratio figure with an upper target ("at most N×"): the median of the rounds' ratios. */
export function ratioFigure(label, ratios, atMost, detail, figure = label) {
  const value = median(ratios);
  return {
    label,
    value,
    unit: '×',
    detail: [spread(ratios, '×'), detail].filter(Boolean).join('; '),
    target:
      atMost === undefined
        ? undefined
        : { figure, text: `at most ${atMost}×`, met: value <= atMost },
  };
}

/** Runs in the page: see `recordFrames`. */
function installRecorder(signatureOf) {
  const record = {
    changes: [],
    tasks: [],
    longestFrame: 0,
    frames: 0,
    longFrames: 0,
    start: performance.now(),
  };
  window.__benchRecord = record;
  let last;
  let previousFrame;
  const frame = (now) => {
    if (window.__benchRecord !== record) return;
    if (previousFrame !== undefined) {
      record.longestFrame = Math.max(record.longestFrame, now - previousFrame);
      record.frames++;
      if (now - previousFrame > 33.4) record.longFrames++;
    }
    previousFrame = now;
    const value = signatureOf();
    if (value !== last) {
      last = value;
      record.changes.push({ t: performance.now(), value });
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        record.tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask' });
  } catch {
    // No long-task timing in this browser: the longest task stays unknown.
  }
  // The moment of the next user action (a click or a key), the start of what is timed.
  const mark = (event) => {
    record.actionAt ??= event.timeStamp;
  };
  document.addEventListener('click', mark, { capture: true });
  document.addEventListener('keydown', mark, { capture: true });
}

/**
 * Starts recording, in the page, every change of `signature()` (evaluated in each animation frame) with
 * the frame's time, the longest frame, and the long main-thread tasks. `signature` runs in the page. The
 * page's policy forbids generated code, so the recorder goes in as an evaluated expression.
 */
export async function recordFrames(page, signature) {
  await page.evaluate(`(${installRecorder.toString()})(${signature.toString()})`);
}

/**
 * Waits until `done()` holds in the page and the signature then stays the same for `quietMs`; returns the
 * time from the user action to the first frame that showed the final state, and the longest main-thread
 * task in between (0 when none was over 50 ms, the browser's limit for reporting one).
 */
export async function finalStateTime(page, done, { quietMs = 1000, timeout = 60_000, arg } = {}) {
  await page.waitForFunction(done, arg, { timeout, polling: 'raf' });
  for (;;) {
    const before = await page.evaluate(() => window.__benchRecord.changes.length);
    await page.waitForTimeout(quietMs);
    const after = await page.evaluate(() => window.__benchRecord.changes.length);
    if (after === before) break;
  }
  return page.evaluate(() => {
    const record = window.__benchRecord;
    window.__benchRecord = undefined;
    const final = record.changes[record.changes.length - 1];
    const start = record.actionAt ?? record.start;
    const tasks = record.tasks.filter((t) => t.start + t.duration >= start && t.start <= final.t);
    return {
      ms: final.t - start,
      final: final.value,
      longestTask: Math.max(0, ...tasks.map((t) => t.duration)),
    };
  });
}
