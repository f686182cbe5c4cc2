/*
 * Checks the three selection functions on small fixtures: three prescriptions of one stack, one
 * alone, and two that cannot be displayed. A selection is a plain list of ridCodes, so each check
 * compares ids and their order. Toggling appends to the selection, while the other two functions
 * follow the order of display.
 */
import { prescription } from '../core/store/prescription/testing/prescription-fixtures';
import { selectAllDisplayable, selectedInDisplayOrder, toggleStackSelection } from './selection';

const a1 = prescription({ ridCode: 'BEPA00000001' });
const a2 = prescription({ ridCode: 'BEPA00000002' });
const a3 = prescription({ ridCode: 'BEPA00000003' });
const b1 = prescription({ ridCode: 'BEPB00000001' });
const broken = prescription({ ridCode: 'BEPE00000001', errors: [{ code: 'ZAMTE_7000' }] });
const empty = prescription({ ridCode: 'BEPE00000002', medications: [] });

describe('selection of stacks', () => {
  it('a long press on a stack of three adds its three ids; a second one removes all three', () => {
    const selected = toggleStackSelection(['BEPB00000001'], [a1, a2, a3]);
    // Ids already selected keep their place in front; the stack's ids follow in stack order.
    expect(selected).toEqual(['BEPB00000001', 'BEPA00000001', 'BEPA00000002', 'BEPA00000003']);
    expect(toggleStackSelection(selected, [a1, a2, a3])).toEqual(['BEPB00000001']);
  });

  it.each([
    ['an error code', broken],
    ['no medication', empty],
  ])('a long press on a card with %s selects nothing', (_, head) => {
    expect(toggleStackSelection([], [head])).toEqual([]);
  });

  it('select all takes every displayable prescription of the shown stacks, in display order (5 of 6)', () => {
    // `a1` stands in two stacks and comes out twice, since duplicates are kept: of seven entries,
    // five remain once `broken` and `empty` are filtered out.
    const stacks = [[b1], [a1, a2, a3], [broken], [empty, a1]];
    const all = selectAllDisplayable(stacks);
    expect(all).toEqual([
      'BEPB00000001',
      'BEPA00000001',
      'BEPA00000002',
      'BEPA00000003',
      'BEPA00000001',
    ]);
    expect(stacks.flat()).toHaveLength(7);
  });

  it('prints in display order, not in the order of selecting, and only what is still shown', () => {
    const shown = [a1, a2, b1];
    expect(
      selectedInDisplayOrder(shown, ['BEPB00000001', 'BEPA00000002', 'BEPGONE00001']).map(
        (p) => p.ridCode,
      ),
    ).toEqual(['BEPA00000002', 'BEPB00000001']);
  });
});
