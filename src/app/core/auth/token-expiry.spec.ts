/*
 * Checks the token expiry helpers at their exact boundaries, using a fixed clock and unsigned
 * tokens from `fakeJwt`. Expiry claims are in seconds while the current time is in milliseconds,
 * so the tables convert by 1000. At the instant of expiry an access token is still valid, but a
 * refresh token is already expired.
 */
import { fakeJwt } from './testing/auth-testing';
import {
  ACCESS_TOKEN_GRACE_MS,
  isAccessTokenValid,
  isRefreshTokenExpired,
  isUsableAccessToken,
  readExpiry,
} from './token-expiry';

const NOW = Date.UTC(2026, 0, 10, 12, 0, 0);
const NOW_S = NOW / 1000;

describe('readExpiry', () => {
  // Only a numeric `exp` counts, so the same number as text gives undefined; decoding errors of
  // garbled tokens are caught and give undefined too.
  it.each([
    ['a token with a numeric exp', fakeJwt({ exp: NOW_S }), NOW_S],
    ['a token without exp', fakeJwt({ sub: 'x' }), undefined],
    ['a token whose exp is a text', fakeJwt({ exp: String(NOW_S) }), undefined],
    ['a garbled token', 'not-a-token', undefined],
    ['a token with an unreadable body', 'aaa.@@@.sig', undefined],
    ['an empty token', '', undefined],
    ['no token', null, undefined],
    ['an undefined token', undefined, undefined],
  ])('%s: %s', (_label, token, expected) => {
    expect(readExpiry(token)).toBe(expected);
  });
});

describe('isAccessTokenValid', () => {
  // The grace is 10 000 ms and its end is inclusive: an `exp` of NOW_S - 10 still passes, one
  // millisecond earlier fails.
  it.each([
    ['60 s ahead', NOW_S + 60, true],
    ['at the exact expiry instant', NOW_S, true],
    ['5 s past expiry', NOW_S - 5, true],
    ['at the exact end of the grace', (NOW - ACCESS_TOKEN_GRACE_MS) / 1000, true],
    ['1 ms past the grace', (NOW - ACCESS_TOKEN_GRACE_MS - 1) / 1000, false],
    ['11 s past expiry', NOW_S - 11, false],
  ])('exp %s: %s', (_label, exp, valid) => {
    expect(isAccessTokenValid(exp, NOW)).toBe(valid);
  });
});

describe('isUsableAccessToken', () => {
  it.each([
    ['valid for 5 more minutes', fakeJwt({ exp: NOW_S + 300 }), true],
    ['expired at this instant', fakeJwt({ exp: NOW_S }), true],
    ['expired 10 s ago (inside the grace)', fakeJwt({ exp: NOW_S - 10 }), true],
    ['expired 11 s ago', fakeJwt({ exp: NOW_S - 11 }), false],
    ['without exp', fakeJwt({ sub: 'x' }), false],
    ['garbled', 'garbled', false],
    ['missing', '', false],
    ['null', null, false],
  ])('an access token %s: %s', (_label, token, usable) => {
    expect(isUsableAccessToken(token, NOW)).toBe(usable);
  });
});

describe('isRefreshTokenExpired', () => {
  // The comparison includes equality, so the token counts as expired from `exp` itself on.
  it.each([
    ['an hour ahead', NOW_S + 3600, false],
    ['1 ms ahead', (NOW + 1) / 1000, false],
    ['at the exact expiry instant', NOW_S, true],
    ['1 ms ago', (NOW - 1) / 1000, true],
    ['a day ago', NOW_S - 86_400, true],
  ])('exp %s: %s', (_label, exp, expired) => {
    expect(isRefreshTokenExpired(exp, NOW)).toBe(expired);
  });
});
