import { serverErrorCode, toApiError, type ApiErrorRules } from '../../api/api-error';
import { KNOWN_ERROR_CODES } from '../../api/api.constants';
import { MalformedDataError } from '../../models/record-check';
import type { Relation } from '../../models/relation.model';

export { MalformedDataError };

export const GENERAL_ERROR_TOAST_KEY = 'commons.status.error.general';

/**
 * The prescription list names an expired session, so that it can be reported, and without a server
 * code it keeps the failure's own message.
 */
const FETCH_ERROR_RULES: ApiErrorRules = {
  namesExpiredSession: true,
  fallsBackToMessage: true,
};

/** The user's own number, then every relation's but "mandator_other" (in any letter case). */
export function prescriptionSsins(
  userSsin: string,
  relations: readonly Relation[] | null | undefined,
): string[] {
  return [
    userSsin,
    ...(relations ?? [])
      .filter((relation) => (relation?.relationship ?? '').toLowerCase() !== 'mandator_other')
      .map((relation) => relation.person?.ssin)
      .filter((ssin): ssin is string => !!ssin),
  ];
}

/**
 * The error state of a failed fetch: "network_error" without any HTTP answer,
 * "refresh_token_expired" when no session could give a token, else the server's code or the
 * failure's message.
 */
export function fetchErrorName(error: unknown): string {
  return toApiError(error, FETCH_ERROR_RULES).code;
}

/** A delete answered without a body has removed nothing. */
export function hasBody(body: unknown): boolean {
  return body !== null && body !== undefined && body !== '';
}

/** The text of a failed delete: the server code's own one when it has one. */
export function deleteFailureKey(error: unknown): string {
  const code = serverErrorCode(error);
  return code && KNOWN_ERROR_CODES.includes(code)
    ? `commons.status.error.${code}`
    : GENERAL_ERROR_TOAST_KEY;
}

/** The text of a refused visibility change. */
export function visibilityFailureKey(error: unknown): string {
  return serverErrorCode(error) === 'ZAMTE_3100'
    ? 'prescriptions-details-page.visibility.zamte-3100'
    : 'prescriptions-details-page.visibility.change-visibility-failed';
}
