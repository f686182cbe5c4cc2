/*
 * Checks, through two tables of failures, which error code a slice ends up with. The toApiError
 * rows also carry the rules in force, so the same failure can appear twice with different results,
 * such as the expired session or the code E42.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { sessionExpiredError } from '../auth/auth.models';
import { MalformedDataError } from '../models/record-check';
import { isOwnServerCode, serverErrorCode, toApiError, type ApiErrorRules } from './api-error';

/**
 * With these rules an expired session gets its own code, and the failure's message is used when
 * the server sent no code.
 */
const PRESCRIPTIONS: ApiErrorRules = { namesExpiredSession: true, fallsBackToMessage: true };
/**
 * Here a code without ZAMTE in it is dropped, and an accepted body is kept whole.
 */
const MANDATES: ApiErrorRules = { acceptsCode: isOwnServerCode, keepsBody: true };

/**
 * Angular builds the message from the url, the status and the status text, so failed(500, 'boom')
 * reads "Http failure response for /x: 500 Failed", which one row expects.
 */
const failed = (status: number, error: unknown) =>
  new HttpErrorResponse({ status, error, statusText: 'Failed', url: '/x' });

describe('toApiError', () => {
  it.each<[string, unknown, ApiErrorRules, object]>([
    ['no HTTP answer', new HttpErrorResponse({ status: 0 }), {}, { code: 'network_error' }],
    [
      'a timeout, which has no answer either',
      { status: 0, message: 'timed out' },
      PRESCRIPTIONS,
      { code: 'network_error' },
    ],
    ['a server code', failed(400, { code: 'ZAMTE_9010' }), {}, { code: 'ZAMTE_9010' }],
    ['a code of another system', failed(400, { code: 'E42' }), {}, { code: 'E42' }],
    ['an empty code', failed(400, { code: '' }), {}, { code: 'general' }],
    ['a body without code', failed(502, '<html>'), {}, { code: 'general' }],
    ['no body', failed(503, null), {}, { code: 'general' }],
    ['an expired session, not named', sessionExpiredError(1), {}, { code: 'general' }],
    [
      'an expired session, named',
      sessionExpiredError(1),
      PRESCRIPTIONS,
      { code: 'refresh_token_expired' },
    ],
    [
      'a body without code, with its message',
      failed(500, 'boom'),
      PRESCRIPTIONS,
      { code: 'Http failure response for /x: 500 Failed' },
    ],
    [
      'a malformed answer, never by its message',
      new MalformedDataError('Not a list'),
      PRESCRIPTIONS,
      { code: 'general' },
    ],
    ['a failure without message', {}, PRESCRIPTIONS, { code: 'general' }],
    [
      'an own code, with its details',
      failed(400, { code: 'ZAMTE_5000', detail: 'x' }),
      MANDATES,
      { code: 'ZAMTE_5000', detail: 'x' },
    ],
    ['a foreign code, filtered', failed(400, { code: 'E42' }), MANDATES, { code: 'general' }],
    [
      'no HTTP answer, filtered',
      new HttpErrorResponse({ status: 0 }),
      MANDATES,
      { code: 'network_error' },
    ],
  ])('%s', (_label, failure, rules, expected) => {
    // The whole object is compared, so a detail kept or dropped by mistake fails the row.
    expect(toApiError(failure, rules)).toEqual(expected);
  });
});

describe('serverErrorCode', () => {
  // The code is read from the `error` property of whatever was thrown, so a plain record works
  // like an HTTP failure, and null gives undefined instead of throwing.
  it.each<[string, unknown, string | undefined]>([
    ['an HTTP failure with a code', failed(400, { code: 'ZAMTE_3100' }), 'ZAMTE_3100'],
    ['a plain record with a code', { error: { code: 'ZAMTE_7000' } }, 'ZAMTE_7000'],
    ['a body without code', failed(500, { message: 'x' }), undefined],
    ['no failure', null, undefined],
  ])('%s', (_label, failure, expected) => {
    expect(serverErrorCode(failure)).toBe(expected);
  });
});
