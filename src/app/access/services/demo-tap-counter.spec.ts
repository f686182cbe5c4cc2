/*
 * Drives the tap counter on a fake clock to fix its boundaries: which tap of a run first answers
 * true, how long a pause may last, and what is left after disposal. The counts and pauses that
 * matter are derived from the exported constants, so the cases move along when those change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TAP_COUNT, DEMO_TAP_GAP_MS, DemoTapCounter } from './demo-tap-counter';

describe('DemoTapCounter', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Taps with the given pauses (ms) before each tap after the first; returns each tap's answer. */
  function run(counter: DemoTapCounter, pauses: number[]): boolean[] {
    const answers = [counter.tap()];
    for (const pause of pauses) {
      vi.advanceTimersByTime(pause);
      answers.push(counter.tap());
    }
    return answers;
  }

  it('switches on at the last tap of a quick run, and on every further tap of it', () => {
    const counter = new DemoTapCounter();
    // One tap comes before the pauses, so five pauses make six taps: indexes 0 to 3 answer false,
    // 4 and 5 true.
    const answers = run(counter, Array(DEMO_TAP_COUNT).fill(100));
    expect(answers.indexOf(true)).toBe(DEMO_TAP_COUNT - 1);
    expect(answers.slice(DEMO_TAP_COUNT - 1)).toEqual([true, true]);
  });

  it.each([
    ['just within the gap', DEMO_TAP_GAP_MS - 1, true],
    ['exactly at the gap', DEMO_TAP_GAP_MS, false],
    ['after the gap', DEMO_TAP_GAP_MS + 500, false],
  ])('taps %s of each other: on = %s', (_label, pause, on) => {
    const counter = new DemoTapCounter();
    // Four pauses make five taps. At 2999 ms the timer is still pending and the fifth tap reaches
    // the count; at 3000 ms it fires during the advance, so each tap starts again at 1.
    const answers = run(counter, Array(DEMO_TAP_COUNT - 1).fill(pause));
    expect(answers.at(-1)).toBe(on);
  });

  it('starts again at 1 after a pause longer than the gap, one tap short of the count', () => {
    const counter = new DemoTapCounter();
    run(counter, Array(DEMO_TAP_COUNT - 2).fill(200));
    expect(counter.numberOfTaps).toBe(DEMO_TAP_COUNT - 1);
    vi.advanceTimersByTime(DEMO_TAP_GAP_MS + 1);
    expect(counter.tap()).toBe(false);
    expect(counter.numberOfTaps).toBe(1);
  });

  it('forgets the run when disposed', () => {
    const counter = new DemoTapCounter();
    run(counter, [100, 100]);
    counter.dispose();
    expect(vi.getTimerCount()).toBe(0);
    expect(counter.numberOfTaps).toBe(0);
  });
});
