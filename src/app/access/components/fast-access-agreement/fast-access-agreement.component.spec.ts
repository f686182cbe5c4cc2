/*
 * Checks that agreeing yields an enabled config with the chosen days and start date, and that
 * declining yields one without either.
 */
import { describe, expect, it } from 'vitest';
import { chosenFastAccessConfig } from './fast-access-agreement.component';

/**
 * Months count from zero, so 11 is December.
 */
const NOW = new Date(2026, 11, 30, 9, 15);

describe('chosenFastAccessConfig', () => {
  it.each([
    ['agreed for 1 day', true, 1, { enabled: true, daysValid: 1, validFromDate: NOW }],
    ['agreed for 7 days', true, 7, { enabled: true, daysValid: 7, validFromDate: NOW }],
    ['not agreed: the days chosen before are not kept', false, 5, { enabled: false }],
  ])('%s', (_label, agreed, days, expected) => {
    expect(chosenFastAccessConfig(agreed, days, NOW)).toEqual(expected);
  });
});
