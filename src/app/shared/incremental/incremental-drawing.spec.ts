/*
 * Renders the incremental list in a real OnPush component and counts the elements that reach the
 * DOM. Small counts keep the growth easy to follow: 3 items at once, up to 8 in steps of 2, then 5
 * more per request. The tests alternate between letting frames pass, which is when steps run, and
 * `whenStable`, which also waits for the pending task that a request holds.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { inGroups, incrementalDrawing } from './incremental-drawing';

@Component({
  selector: 'app-drawing-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@for (item of drawing.drawn(); track item) {
    <i>{{ item }}</i>
  }`,
})
class DrawingHostComponent {
  readonly items = signal<number[]>([]);
  /**
   * Has to follow `items`, which it is given here, and to stand in an initialiser, because the
   * helper injects. With 30 items the count goes 3, 5, 7, 8: the last step is cut off at `first`.
   */
  readonly drawing = incrementalDrawing(this.items, {
    firstFrame: 3,
    first: 8,
    perFrame: 2,
    more: 5,
  });
}

/**
 * The timeout inside the animation frame mirrors how the drawing schedules its own steps, so a
 * step queued earlier for the same frame has run when a pass ends. Ten passes are ample for the
 * three steps from 3 to 8.
 */
async function framesPass(frames = 10): Promise<void> {
  for (let i = 0; i < frames; i++) {
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
  }
}

describe('incrementalDrawing', () => {
  const shown = (element: HTMLElement) =>
    [...element.querySelectorAll('i')].map((item) => Number(item.textContent));

  it.each([
    [30, [3, 8, 13, 18]],
    [10, [3, 8, 10, 10]],
    [2, [2, 2, 2, 2]],
  ])(
    'with %i items draws %j: first frame, after a few frames, then after each request for more',
    async (count, expected) => {
      const fixture = TestBed.createComponent(DrawingHostComponent);
      fixture.componentInstance.items.set(Array.from({ length: count }, (_, i) => i));
      await fixture.whenStable();
      // Counted before any wait for frames: the automatic steps hold no pending task, unlike
      // requests for more.
      const counts = [shown(fixture.nativeElement).length];
      await framesPass();
      await fixture.whenStable();
      counts.push(shown(fixture.nativeElement).length);
      for (let i = 0; i < 2; i++) {
        // `complete` is all that the drawing uses of the event, so a stub with that one method
        // will do. For 10 items the first request raises the target to 13, but drawing stops at
        // the 10 that exist.
        fixture.componentInstance.drawing.drawMore({
          target: { complete: async () => undefined },
        } as never);
        await fixture.whenStable();
        counts.push(shown(fixture.nativeElement).length);
      }
      expect(counts).toEqual(expected);
      expect(shown(fixture.nativeElement)).toEqual(
        Array.from({ length: expected[3] }, (_, i) => i),
      );
      expect(fixture.componentInstance.drawing.allDrawn()).toBe(expected[3] === count);
    },
  );

  it('keeps what was drawn when the list changes, in the new order', async () => {
    const fixture = TestBed.createComponent(DrawingHostComponent);
    fixture.componentInstance.items.set(Array.from({ length: 30 }, (_, i) => i));
    await fixture.whenStable();
    await framesPass();
    await fixture.whenStable();
    fixture.componentInstance.items.set(Array.from({ length: 30 }, (_, i) => 29 - i));
    await fixture.whenStable();
    // No frames are awaited after the swap: the count of 8 is kept, so the reversed list shows its
    // first eight at once.
    expect(shown(fixture.nativeElement)).toEqual([29, 28, 27, 26, 25, 24, 23, 22]);
  });

  it('adds the items asked for a few per frame, and counts as settled only once all are in', async () => {
    const fixture = TestBed.createComponent(DrawingHostComponent);
    fixture.componentInstance.items.set(Array.from({ length: 30 }, (_, i) => i));
    await fixture.whenStable();
    await framesPass();
    await fixture.whenStable();
    let settled = false;
    const completed = vi.fn(async () => undefined);
    fixture.componentInstance.drawing.drawMore({ target: { complete: completed } } as never);
    // Not awaited, so that the loop can see it still unresolved after one frame, when at most 10
    // of the 13 items are in.
    void fixture.whenStable().then(() => (settled = true));
    const counts: number[] = [];
    for (let frame = 0; frame < 6; frame++) {
      await framesPass(1);
      counts.push(shown(fixture.nativeElement).length);
      if (frame === 0) expect(settled).toBe(false);
    }
    // Two more per frame (`perFrame`) up to the five asked for: never all five in one frame.
    const steps = counts.map((count, i) => count - (i === 0 ? 8 : counts[i - 1]));
    expect(Math.max(...steps)).toBeLessThanOrEqual(2);
    expect(counts.at(-1)).toBe(13);
    await fixture.whenStable();
    expect(settled).toBe(true);
    expect(completed).toHaveBeenCalledTimes(1);
  });
});

describe('inGroups', () => {
  it.each([
    [0, 20, []],
    [3, 20, [3]],
    [20, 20, [20]],
    [45, 20, [20, 20, 5]],
  ])('%i items in groups of %i: groups of %j, in order', (count, size, lengths) => {
    const items = Array.from({ length: count }, (_, i) => i);
    const groups = inGroups(items, size);
    // Lengths alone would miss lost or reordered items, hence the flattened comparison below. An
    // empty list gives no groups, not one empty group.
    expect(groups.map((group) => group.length)).toEqual(lengths);
    expect(groups.flat()).toEqual(items);
  });
});
