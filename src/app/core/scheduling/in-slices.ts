/**
 * Gives the main thread back for a moment: pending input, timers and frames run before the work goes
 * on. A message round trip is not throttled the way nested timers are.
 */
export function yieldToMainThread(): Promise<void> {
  if (typeof MessageChannel !== 'function') {
    return new Promise((resolve) => setTimeout(resolve));
  }
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}

/**
 * Runs `work` over a long list a slice at a time, giving the main thread back between slices, so that a
 * large copy never freezes the screen in one long task. A list of one slice runs without waiting.
 */
export async function inSlices<T>(
  items: readonly T[],
  size: number,
  work: (slice: readonly T[], firstIndex: number) => void,
): Promise<void> {
  for (let first = 0; first < items.length; first += size) {
    if (first > 0) {
      await yieldToMainThread();
    }
    work(items.slice(first, first + size), first);
  }
}
