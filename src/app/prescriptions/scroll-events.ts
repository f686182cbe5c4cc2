/** Whether the web view honours passive listeners; worked out once, when this code loads. */
export const supportsPassiveListener: boolean = (() => {
  let supported = false;
  try {
    const options = Object.defineProperty({}, 'passive', {
      get() {
        supported = true;
        return true;
      },
    }) as AddEventListenerOptions;
    const noop = () => undefined;
    window.addEventListener('testPassiveListener', noop, options);
    window.removeEventListener('testPassiveListener', noop, options);
  } catch {
    supported = false;
  }
  return supported;
})();

export const SCROLL_WATCHDOG_INTERVAL_MS = 100;
export const SCROLL_IDLE_MS = 120;

interface ScrollableContent extends HTMLElement {
  getScrollElement(): Promise<HTMLElement>;
}

/**
 * Emits the content area's own scroll-start and scroll-end events without switching on its scroll events
 * (which would run change detection on every frame): the raw listener only records the time, and a
 * watchdog ends the scroll once no event came for a while.
 * Returns a function that detaches the watcher and stops its timer.
 */
export function fixIonContentScrollEvents(
  content: HTMLElement,
  now: () => number = () => Date.now(),
): () => void {
  let isScrolling = false;
  let watchDog: ReturnType<typeof setInterval> | undefined;
  let lastScroll = 0;
  let scrollElement: HTMLElement | undefined;
  let detached = false;

  const stopWatchDog = () => {
    if (watchDog !== undefined) {
      clearInterval(watchDog);
      watchDog = undefined;
    }
  };

  const onTick = () => {
    if (now() - lastScroll > SCROLL_IDLE_MS) {
      stopWatchDog();
      if (isScrolling) {
        isScrolling = false;
        content.dispatchEvent(
          new CustomEvent('ionScrollEnd', { bubbles: true, detail: { isScrolling: false } }),
        );
      }
    }
  };

  const onScroll = () => {
    lastScroll = now();
    if (!isScrolling) {
      isScrolling = true;
      content.dispatchEvent(
        new CustomEvent('ionScrollStart', { bubbles: true, detail: { isScrolling: true } }),
      );
      stopWatchDog();
      watchDog = setInterval(onTick, SCROLL_WATCHDOG_INTERVAL_MS);
    }
  };

  const options: AddEventListenerOptions | boolean = supportsPassiveListener
    ? { passive: true, capture: false }
    : false;

  const attach = (element: HTMLElement) => {
    if (detached) return;
    scrollElement = element;
    element.addEventListener('scroll', onScroll, options);
  };

  const scrollable = content as Partial<ScrollableContent>;
  if (typeof scrollable.getScrollElement === 'function') {
    scrollable.getScrollElement().then(attach, () => attach(content));
  } else {
    attach(content);
  }

  return () => {
    detached = true;
    stopWatchDog();
    scrollElement?.removeEventListener('scroll', onScroll, options);
  };
}
