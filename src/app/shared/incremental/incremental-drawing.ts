import { afterRenderEffect, computed, signal } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular/standalone';

export interface IncrementalDrawingCounts {
  /** Items in the first frame: what a phone screen shows. */
  firstFrame: number;
  /** Items drawn without scrolling, a few per frame after the first. */
  first: number;
  perFrame: number;
  /** Items added each time the user scrolls near the last drawn one. */
  more: number;
}

/** How close to the last drawn item the next ones are added: well before the user reaches it. */
export const MORE_ITEMS_THRESHOLD = '1200px';

/**
 * Draws only the items of a long list near the viewport: long lists would otherwise spend their first
 * seconds on layout for items nobody sees yet. A screenful comes in the first frame, then a few per frame
 * up to `first`, each step after the frame before it was painted; the list's infinite scroll then asks
 * for `more` as the end comes near. The count never shrinks, so the way back from a detail finds the
 * same item where it was. Call in an injection context.
 */
export function incrementalDrawing<T>(
  items: () => readonly T[] | null | undefined,
  counts: IncrementalDrawingCounts,
) {
  const drawnCount = signal(counts.firstFrame);
  let stepPending = false;

  afterRenderEffect(() => {
    const wanted = Math.min(counts.first, (items() ?? []).length);
    if (drawnCount() >= wanted || stepPending || typeof requestAnimationFrame !== 'function')
      return;
    stepPending = true;
    requestAnimationFrame(() =>
      setTimeout(() => {
        stepPending = false;
        drawnCount.update((count) =>
          Math.max(count, Math.min(count + counts.perFrame, counts.first)),
        );
      }),
    );
  });

  return {
    drawn: computed(() => {
      const all = items() ?? [];
      return all.length > drawnCount() ? all.slice(0, drawnCount()) : all;
    }),
    allDrawn: computed(() => drawnCount() >= (items() ?? []).length),
    threshold: MORE_ITEMS_THRESHOLD,
    drawMore(event: InfiniteScrollCustomEvent): void {
      drawnCount.update((count) => count + counts.more);
      void event.target.complete();
    },
  };
}
