import type { PrescriptionStack } from '../../core/store/prescription/prescription-stack';

/**
 * Where the page stands after a new reading of its stacks: the index of the first stack led by the
 * opened prescription, or nothing when the page should go back to the list.
 */
export function locateOpenedStack(
  stacks: readonly PrescriptionStack[],
  currentIndex: number,
  rid: string,
): number | undefined {
  const current = stacks[currentIndex];
  if (!current || current.length === 0) {
    return undefined;
  }
  const index = stacks.findIndex((stack) => stack[0]?.ridCode === rid);
  return index >= 0 ? index : undefined;
}
