/*
 * Checks when the promise of `afterFirstPaint` resolves, using fake timers and a stubbed
 * `PerformanceObserver`. Each test installs the stub before calling the function, then fires
 * paints or moves the clock and asks `settled` whether the promise has resolved.
 */
import { afterFirstPaint } from './after-first-paint';

type Callback = (list: { getEntriesByName: (name: string) => unknown[] }) => void;

/** A paint observer the test fires by hand; `supported` says whether it knows paint entries. */
function fakePaintObserver(supported: boolean) {
  // Collects the callback of each observer created, so the returned function can deliver a paint
  // to it later.
  const observers: Callback[] = [];
  class FakeObserver {
    static supportedEntryTypes = supported ? ['paint'] : ['mark'];
    constructor(private readonly callback: Callback) {
      observers.push(callback);
    }
    /**
     * Does nothing, so a paint arrives only when the test fires one.
     */
    observe() {}
    disconnect() {}
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  return (name: string) =>
    observers.forEach((callback) =>
      callback({ getEntriesByName: (wanted) => (wanted === name ? [{}] : []) }),
    );
}

describe('afterFirstPaint', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const settled = async (promise: Promise<void>) => {
    let done = false;
    void promise.then(() => (done = true));
    // Promise callbacks run as microtasks, which fake timers leave alone; two turns let the `then`
    // above run before `done` is read.
    await Promise.resolve();
    await Promise.resolve();
    return done;
  };

  it('resolves at once where the browser reports no paints', async () => {
    fakePaintObserver(false);
    expect(await settled(afterFirstPaint())).toBe(true);
  });

  it('waits for the first contentful paint, not for another paint', async () => {
    const paint = fakePaintObserver(true);
    const waiting = afterFirstPaint();
    paint('first-paint');
    expect(await settled(waiting)).toBe(false);
    paint('first-contentful-paint');
    expect(await settled(waiting)).toBe(true);
  });

  it('gives up waiting after the limit when no paint is reported', async () => {
    fakePaintObserver(true);
    const waiting = afterFirstPaint(3_000);
    // One millisecond short of the limit the promise must still be pending.
    vi.advanceTimersByTime(2_999);
    expect(await settled(waiting)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(await settled(waiting)).toBe(true);
  });
});
