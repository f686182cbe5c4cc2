/*
 * Checks, case by case, which stack index the details page should show after its stacks have been
 * read again, and when there is none.
 */
import { prescription } from '../../core/store/prescription/testing/prescription-fixtures';
import { locateOpenedStack } from './opened-stack';

const first = prescription({ ridCode: 'BEPDET000001', validityDate: '2027-01-01' });
const repeat = prescription({ ridCode: 'BEPDET000002', validityDate: '2027-04-01' });
const other = prescription({
  ridCode: 'BEPDET000003',
  validityDate: '2027-02-01',
  patient: { ssin: '22222222222', name: 'B' },
});

describe('locateOpenedStack', () => {
  // In the second row index 0 still exists, but the prescription now leads stack 1, so 1 is
  // returned. In the third row it does lead stack 0, yet index 3 no longer exists, and that alone
  // gives undefined.
  it.each([
    ['the opened stack is there', [[first, repeat], [other]], 0, 'BEPDET000001', 0],
    ['it moved to another place', [[other], [first]], 0, 'BEPDET000001', 1],
    ['the remembered index is gone', [[first]], 3, 'BEPDET000001', undefined],
    [
      'the opened prescription is no longer first of a stack',
      [[first, repeat]],
      0,
      'BEPDET000002',
      undefined,
    ],
    ['it was removed', [[other]], 0, 'BEPDET000001', undefined],
  ])('%s', (_, stacks, index, rid, expected) => {
    expect(locateOpenedStack(stacks, index, rid)).toBe(expected);
  });
});
