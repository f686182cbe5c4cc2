/*
 * Checks the helpers that decide whose prescriptions are asked for, whether an answer has a body,
 * and which name or text key a failure gets. Inputs are small relation lists and HttpErrorResponse
 * objects built by hand, so no request is made. The failure table puts one error through both the
 * delete and the visibility helper, because the same code can lead to a specific text in one and a
 * general text in the other.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { sessionExpiredError } from '../../auth/auth.models';
import type { Relation } from '../../models/relation.model';
import {
  deleteFailureKey,
  fetchErrorName,
  hasBody,
  prescriptionSsins,
  visibilityFailureKey,
} from './prescription-responses';

const USER_SSIN = '85010112345';
/**
 * The ssin doubles as the full name, since the expected lists contain only ssins.
 */
const relation = (ssin: string, relationship: string): Relation => ({
  person: { ssin, fullname: ssin },
  relationship,
});
const refused = (code: string) => new HttpErrorResponse({ status: 400, error: { code } });

describe('prescriptionSsins', () => {
  // The user's own ssin comes first, followed by the relations in their given order. A
  // mandator_other is left out whatever its letter case, while the other two mandator kinds stay
  // in.
  it.each([
    ['no relations', [], [USER_SSIN]],
    [
      'a child and a mandator_other',
      [relation('C', 'child'), relation('O', 'mandator_other')],
      [USER_SSIN, 'C'],
    ],
    [
      'mandator_other in capitals',
      [
        relation('O', 'MANDATOR_OTHER'),
        relation('G', 'mandator_gmh'),
        relation('P', 'Mandator_PMH'),
      ],
      [USER_SSIN, 'G', 'P'],
    ],
  ])('%s', (_label, relations, expected) => {
    expect(prescriptionSsins(USER_SSIN, relations)).toEqual(expected);
  });
});

describe('fetchErrorName', () => {
  // A code in the body is used as it is. Without one the error's message is taken, which Angular
  // builds from url, status and status text, as in the row with status 500. Status 0 means that no
  // HTTP answer came, and an object without a message ends at 'general'.
  it.each<[string, unknown, string]>([
    ['no HTTP answer', new HttpErrorResponse({ status: 0 }), 'network_error'],
    ['an expired session', sessionExpiredError(1767000000000), 'refresh_token_expired'],
    [
      'a server code',
      new HttpErrorResponse({ status: 503, error: { code: 'ZAMTE_9000' } }),
      'ZAMTE_9000',
    ],
    [
      'a body without code',
      new HttpErrorResponse({ status: 500, error: 'boom', statusText: 'Server Error', url: 'x' }),
      'Http failure response for x: 500 Server Error',
    ],
    ['a failure without message', {}, 'general'],
  ])('%s', (_label, error, expected) => {
    expect(fetchErrorName(error)).toBe(expected);
  });
});

describe('hasBody', () => {
  // Zero counts as a body, so a plain truthiness check would fail here; only null, undefined and
  // the empty string are no body.
  it.each<[unknown, boolean]>([
    [null, false],
    [undefined, false],
    ['', false],
    [{ items: [] }, true],
    [0, true],
  ])('%o', (body, expected) => {
    expect(hasBody(body)).toBe(expected);
  });
});

describe('failure texts', () => {
  // ZAMTE_7000 has its own delete text but the common visibility text, while ZAMTE_3100 has its
  // own in both. An unknown code and a failure without any code end at the same two fallbacks.
  it.each<[string, unknown, string, string]>([
    [
      'a known code',
      refused('ZAMTE_7000'),
      'commons.status.error.ZAMTE_7000',
      'prescriptions-details-page.visibility.change-visibility-failed',
    ],
    [
      'ZAMTE_3100',
      refused('ZAMTE_3100'),
      'commons.status.error.ZAMTE_3100',
      'prescriptions-details-page.visibility.zamte-3100',
    ],
    [
      'an unknown code',
      refused('ZAMTE_1234'),
      'commons.status.error.general',
      'prescriptions-details-page.visibility.change-visibility-failed',
    ],
    [
      'no network',
      new HttpErrorResponse({ status: 0 }),
      'commons.status.error.general',
      'prescriptions-details-page.visibility.change-visibility-failed',
    ],
  ])('%s', (_label, error, deleteKey, visibilityKey) => {
    expect(deleteFailureKey(error)).toBe(deleteKey);
    expect(visibilityFailureKey(error)).toBe(visibilityKey);
  });
});
