/*
 * Checks where the intro ends for both known return paths, and that a missing or unknown one leads
 * home as a new root.
 */
import { describe, expect, it } from 'vitest';
import { demoEndTarget } from './demo.page';

describe('demoEndTarget', () => {
  it.each([
    ['welcome', '/welcome-screen', false],
    ['settings', '/home/settings', false],
    [undefined, '/home/general', true],
    ['elsewhere', '/home/general', true],
  ])('opened with returnPath %s: ends at %s (new root: %s)', (returnPath, path, root) => {
    expect(demoEndTarget(returnPath)).toEqual({ path, root });
  });
});
