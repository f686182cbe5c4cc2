import {
  ChangeDetectorRef,
  DestroyRef,
  PendingTasks,
  afterRenderEffect,
  computed,
  inject,
  signal,
} from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular/standalone';

export interface IncrementalDrawingCounts {
  /** Items in the first frame: what a phone screen shows. */
  firstFrame: number;
  /** Items drawn without scrolling, a few per frame after the first. */
  first: number;
  /** Items added in one frame: few enough that a frame stays short while the user scrolls. */
  perFrame: number;
  /** Items added each time the user scrolls near the last drawn one, `perFrame` at a time. */
  more: number;
}

/**
 * The items in consecutive groups of `size` (the last one may be shorter). A long list drawn as groups
 * the browser skips as a whole while they are out of sight keeps each frame's layout, paint and
 * visibility checks to a few groups, where items skipped one by one would cost every frame a little
 * for each.
 */
export function inGroups<T>(items: readonly T[], size: number): T[][] {
  const groups: T[][] = [];
  for (let start = 0; start < items.length; start += size) {
    groups.push(items.slice(start, start + size));
  }
  return groups;
}

/** How close to the last drawn item the next ones are added: well before the user reaches it. */
export const MORE_ITEMS_THRESHOLD = '1200px';

/**
 * Draws only the items of a long list near the viewport: long lists would otherwise spend their first
 * seconds on layout for items nobody sees yet. A screenful comes in the first frame, then a few per frame
 * up to `first`, each step after the frame before it was painted; the list's infinite scroll then asks
 * for `more` as the end comes near, and those come a few per frame too, so that scrolling never waits
 * for a whole batch of cards in one frame. The count never shrinks, so the way back from a detail finds
 * the same item where it was. Call in an injection context.
 */
export function incrementalDrawing<T>(
  items: () => readonly T[] | null | undefined,
  counts: IncrementalDrawingCounts,
) {
  const pendingTasks = inject(PendingTasks);
  const view = inject(ChangeDetectorRef);
  let destroyed = false;
  inject(DestroyRef).onDestroy(() => (destroyed = true));
  const drawnCount = signal(counts.firstFrame);
  /** How many the list means to draw: `first`, raised by every request for more. */
  const wantedCount = signal(counts.first);
  /** Requests for more still being drawn: finished (and the app counted as settled) once all are in. */
  const waiting: { event: InfiniteScrollCustomEvent; done: () => void }[] = [];
  let stepPending = false;

  const finishWaiting = () => {
    for (const { event, done } of waiting.splice(0)) {
      void event.target.complete();
      done();
    }
  };

  afterRenderEffect(() => {
    const wanted = Math.min(wantedCount(), (items() ?? []).length);
    const drawn = drawnCount();
    if (drawn >= wanted) {
      finishWaiting();
      return;
    }
    if (stepPending || typeof requestAnimationFrame !== 'function') return;
    stepPending = true;
    // The next items are made right after a frame was drawn, in this task, so that the whole time
    // until the next frame is theirs: left to the app's next round of change detection, they could
    // land in the next frame's own work and make it late.
    requestAnimationFrame(() =>
      setTimeout(() => {
        stepPending = false;
        if (destroyed) return;
        drawnCount.update((count) =>
          Math.max(count, Math.min(count + counts.perFrame, wantedCount())),
        );
        view.detectChanges();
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
      waiting.push({ event, done: pendingTasks.add() });
      wantedCount.update((count) => Math.max(count, drawnCount()) + counts.more);
    },
  };
}
