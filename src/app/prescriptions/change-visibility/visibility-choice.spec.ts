/*
 * Checks the pure functions behind the visibility modal, without Angular or a store: what is sent
 * for a choice, where the modal starts, and when applying is disabled. The tables pass partial
 * overrides to the prescription fixture, so a row shows just the fields that matter to its case.
 */
import { describe, expect, it } from 'vitest';
import type { Pharmacy } from '../../core/models/pharmacy.model';
import {
  PHARMACY,
  prescription,
} from '../../core/store/prescription/testing/prescription-fixtures';
import {
  buildVisibilityRequest,
  isApplyDisabled,
  setUpVisibility,
  type VisibilityChoice,
} from './visibility-choice';

/**
 * A and B differ in their number, which is what isApplyDisabled compares and what the request
 * carries.
 */
const A: Pharmacy = { korbu: '11111111111', name: [{ lang: 'nl', value: 'Apotheek A' }] };
const B: Pharmacy = { korbu: '33333333333', name: [{ lang: 'nl', value: 'Apotheek B' }] };

describe('visibility choices', () => {
  // The first two rows pass pharmacy A although their choice does not use it: the value sent must
  // stay null or "locked". Only "korbu" turns the pharmacy into its number.
  it.each<[string, VisibilityChoice, Pharmacy | undefined, string | null]>([
    ['visible to all', null, A, null],
    ['hidden from all', 'locked', A, 'locked'],
    ['only at one pharmacy', 'korbu', B, B.korbu],
  ])(
    '%s sends one item per repeat, all for the first repeat’s patient',
    (_, choice, pharmacy, sent) => {
      // The second member has a different patient on purpose: its item must still carry the first
      // member's number, while each ridCode stays the member's own.
      const stack = [
        prescription({ patient: { ssin: '85073028468', name: 'Sofie' } }),
        prescription({ patient: { ssin: '99999999999', name: 'other' } }),
        prescription(),
      ];
      expect(buildVisibilityRequest(stack, choice, pharmacy)).toEqual({
        items: stack.map((member) => ({
          ssin: '85073028468',
          ridCode: member.ridCode,
          visibility: sent,
        })),
      });
    },
  );

  // A hidden prescription still gets the preferred pharmacy, ready for a switch to "korbu". In the
  // last row the prescription is visible at A but reserved at B, and B is selected.
  it.each([
    ['visible to all, with a preferred pharmacy', {}, 0, PHARMACY, null, PHARMACY, false],
    [
      'hidden from all',
      { visibilityPharmacy: { locked: true } },
      0,
      PHARMACY,
      'locked',
      PHARMACY,
      false,
    ],
    [
      'only at A',
      { visibilityPharmacy: { locked: false, pharmacy: A } },
      0,
      PHARMACY,
      'korbu',
      A,
      false,
    ],
    [
      'reserved at B, only at A',
      { visibilityPharmacy: { locked: false, pharmacy: A }, reservation: { pharmacy: B } },
      0,
      undefined,
      'korbu',
      B,
      true,
    ],
  ])(
    '%s starts with its own choice',
    (_, overrides, index, preferred, choice, pharmacy, reserved) => {
      const setUp = setUpVisibility([prescription(overrides)], index, preferred);
      expect(setUp).toEqual({
        visibility: choice,
        selectedPharmacy: pharmacy,
        isOneReserved: reserved,
      });
    },
  );

  // The displayed member decides the choice and the reserved one decides the pharmacy: the first
  // is visible to all, so visibility is null, yet B replaces the preferred A.
  it('a reserved repeat anywhere in the stack fixes the pharmacy to its reservation', () => {
    const stack = [prescription(), prescription({ reservation: { pharmacy: B } })];
    expect(setUpVisibility(stack, 0, A)).toEqual({
      visibility: null,
      selectedPharmacy: B,
      isOneReserved: true,
    });
  });

  // When the choice stays "korbu" the pharmacy numbers decide: from A to B 11111111111 differs
  // from 33333333333 and applying is possible, while A again is no change. "korbu" without a
  // pharmacy is disabled even though the choice itself did change.
  it.each<[string, object, VisibilityChoice, Pharmacy | undefined, boolean]>([
    ['visible to all, unchanged', {}, null, A, true],
    ['visible to all, to one pharmacy', {}, 'korbu', A, false],
    ['one pharmacy without a pharmacy', {}, 'korbu', undefined, true],
    ['hidden, unchanged', { visibilityPharmacy: { locked: true } }, 'locked', undefined, true],
    ['hidden, to visible', { visibilityPharmacy: { locked: true } }, null, undefined, false],
    ['only at A, to B', { visibilityPharmacy: { locked: false, pharmacy: A } }, 'korbu', B, false],
    [
      'only at A, A again',
      { visibilityPharmacy: { locked: false, pharmacy: A } },
      'korbu',
      A,
      true,
    ],
  ])('%s: apply disabled %s', (_, overrides, choice, pharmacy, disabled) => {
    expect(isApplyDisabled(prescription(overrides), choice, pharmacy)).toBe(disabled);
  });
});
