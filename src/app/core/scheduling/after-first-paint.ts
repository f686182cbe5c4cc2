/** The longest start-up work waits for the first paint where the browser reports none (a hidden page). */
export const FIRST_PAINT_WAIT_LIMIT_MS = 3_000;

/**
 * Resolves once the page has had its first contentful paint: at once where the browser cannot tell, and
 * after `limitMs` at the latest, so that work waiting for it always runs.
 */
export function afterFirstPaint(limitMs = FIRST_PAINT_WAIT_LIMIT_MS): Promise<void> {
  if (
    typeof PerformanceObserver === 'undefined' ||
    !PerformanceObserver.supportedEntryTypes?.includes('paint')
  ) {
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    let observer: PerformanceObserver | undefined;
    const done = () => {
      observer?.disconnect();
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(done, limitMs);
    try {
      observer = new PerformanceObserver((list) => {
        if (list.getEntriesByName('first-contentful-paint').length > 0) done();
      });
      observer.observe({ type: 'paint', buffered: true });
    } catch {
      // No paint timing here.
      done();
    }
  });
}
