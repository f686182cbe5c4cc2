/*
 * Checks how `inSlices` cuts a list and when it pauses, recording the calls made to the work
 * function.
 */
import { inSlices } from './in-slices';

describe('inSlices', () => {
  it.each([
    [0, []],
    [3, [[0, 3]]],
    [
      7,
      [
        [0, 3],
        [3, 3],
        [6, 1],
      ],
    ],
  ])('works through %i items in slices of 3, in order', async (count, expected) => {
    const items = Array.from({ length: count }, (_, i) => i);
    const slices: number[][] = [];
    const seen: number[] = [];
    await inSlices(items, 3, (slice, first) => {
      // Seven items in threes start at 0, 3 and 6, and the last slice holds the single item left
      // over.
      slices.push([first, slice.length]);
      seen.push(...slice);
    });
    expect(slices).toEqual(expected);
    expect(seen).toEqual(items);
  });

  it('gives the main thread back between slices, not before the first', async () => {
    const order: string[] = [];
    const done = inSlices([1, 2, 3, 4], 2, (slice) => order.push(`slice ${slice[0]}`));
    // The first slice runs synchronously inside the call, so it is recorded before this line.
    order.push('caller goes on');
    setTimeout(() => order.push('timer'));
    await new Promise((resolve) => setTimeout(resolve, 20));
    await done;
    expect(order.slice(0, 2)).toEqual(['slice 1', 'caller goes on']);
    expect(order).toContain('slice 3');
  });
});
