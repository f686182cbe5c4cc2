/*
 * Checks the scroll watcher on a plain div with fake timers, so the times of the start and end
 * events are exact.
 */
import {
  SCROLL_IDLE_MS,
  fixIonContentScrollEvents,
  supportsPassiveListener,
} from './scroll-events';

describe('fixIonContentScrollEvents', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function watch() {
    const content = document.createElement('div');
    const events: { type: string; at: number; detail: unknown }[] = [];
    const start = Date.now();
    for (const type of ['ionScrollStart', 'ionScrollEnd']) {
      content.addEventListener(type, (event) =>
        events.push({ type, at: Date.now() - start, detail: (event as CustomEvent).detail }),
      );
    }
    // A div has no `getScrollElement`, so the listener is attached at once and tests can scroll
    // without awaiting anything.
    const detach = fixIonContentScrollEvents(content);
    return { content, events, detach, start };
  }

  it('a single scroll event starts at once and ends 120 to 220 ms later', () => {
    const { content, events } = watch();
    content.dispatchEvent(new Event('scroll'));
    expect(events).toEqual([{ type: 'ionScrollStart', at: 0, detail: { isScrolling: true } }]);
    // The watchdog ticks every 100 ms. At 100 the idle time is not yet above 120, at 200 it is, so
    // the end comes at 200.
    vi.advanceTimersByTime(400);
    expect(events).toHaveLength(2);
    expect(events[1].type).toBe('ionScrollEnd');
    expect(events[1].detail).toEqual({ isScrolling: false });
    expect(events[1].at).toBeGreaterThan(SCROLL_IDLE_MS);
    expect(events[1].at).toBeLessThanOrEqual(220);
  });

  it('a continuous scroll emits exactly one start and one end, and the timer stops after it', () => {
    const { content, events } = watch();
    for (let i = 0; i < 20; i++) {
      content.dispatchEvent(new Event('scroll'));
      vi.advanceTimersByTime(50);
    }
    // The last scroll is at 950. The tick at 1000 sees 50 ms of rest, the one at 1100 sees 150 and
    // ends the scroll.
    vi.advanceTimersByTime(1000);
    expect(events.map((event) => event.type)).toEqual(['ionScrollStart', 'ionScrollEnd']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('detaching stops listening', () => {
    const { content, events, detach } = watch();
    detach();
    content.dispatchEvent(new Event('scroll'));
    expect(events).toEqual([]);
  });

  it('knows whether passive listeners are supported', () => {
    expect(typeof supportsPassiveListener).toBe('boolean');
  });
});
