/*
 * Checks the address pattern against a table of accepted and refused texts, with pairs that sit on
 * either side of a length limit. The last test measures the longest accepted address, so the total
 * limit is known to be probed exactly.
 */
import { EMAIL_PATTERN } from './email-pattern';

const letters = (n: number) => 'a'.repeat(n);

describe('EMAIL_PATTERN', () => {
  it.each([
    ['a@b.cd', true],
    ['jan.peeters@example.be', true],
    ["o'brien+test@mail.example.com", true],
    ['x-y_z@sub-domain.example.org', true],
    [`${letters(64)}@example.be`, true],
    [`${letters(65)}@example.be`, false],
    [`a@example.${letters(63)}`, true],
    [`a@example.${letters(64)}`, false],
    [`a@${letters(63)}.be`, true],
    [`a@${letters(64)}.be`, false],
    // 254 and 255 characters in total, every label within its own limit
    [`${letters(64)}@${letters(63)}.${letters(63)}.${letters(61)}`, true],
    [`${letters(64)}@${letters(63)}.${letters(63)}.${letters(62)}`, false],
    ['a@b.c', false],
    ['a@b.c1', false],
    ['a@b.12', false],
    ['a@localhost', false],
    ['a..b@example.be', false],
    ['.a@example.be', false],
    ['a.@example.be', false],
    ['a@example..be', false],
    ['a@-example.be', false],
    ['a@example-.be', false],
    ['a@b@example.be', false],
    ['@example.be', false],
    ['jan peeters@example.be', false],
    ['é@example.be', false],
  ])('%s is valid: %s', (address, valid) => {
    // The pattern has no g flag, so test() keeps no position from one row to the next.
    expect(EMAIL_PATTERN.test(address)).toBe(valid);
  });

  it('counts the whole address', () => {
    // 64 + 1 + 63 + 1 + 63 + 1 + 61 = 254, counting the @ and the two dots.
    expect(`${letters(64)}@${letters(63)}.${letters(63)}.${letters(61)}`.length).toBe(254);
  });
});
