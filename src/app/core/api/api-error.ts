import { isSessionExpiredError } from '../auth/auth.models';
import { MalformedDataError } from '../models/record-check';
import { ApiErrorName, isApiError, type ApiError } from './api.models';

/** What a slice reads from a failure beyond the common rules; none of them is on by default. */
export interface ApiErrorRules {
  /** The server codes the slice takes as they come; any other one counts as "general". */
  acceptsCode?: (code: string) => boolean;
  /** Keeps the whole error body the server sent (its details too), not only its code. */
  keepsBody?: boolean;
  /** An expired session is "refresh_token_expired" rather than "general". */
  namesExpiredSession?: boolean;
  /** Without a server code, the failure's own message comes before "general". */
  fallsBackToMessage?: boolean;
}

/** The server's own error codes: the mandates show no text for a code of another system. */
export function isOwnServerCode(code: string): boolean {
  return code.includes('ZAMTE');
}

/** The server's error code of a failed request, when it sent one. */
export function serverErrorCode(error: unknown): string | undefined {
  return serverErrorBody(error)?.code;
}

function serverErrorBody(error: unknown): ApiError | undefined {
  const body = (error as { error?: unknown } | null)?.error;
  return isApiError(body) ? body : undefined;
}

/**
 * The error a slice stores for a failed request: "network_error" without any HTTP answer, the
 * server's code when it sent one (and the slice takes it), else "general".
 */
export function toApiError(failure: unknown, rules: ApiErrorRules = {}): ApiError {
  if (rules.namesExpiredSession && isSessionExpiredError(failure)) {
    return { code: ApiErrorName.SESSION_EXPIRED };
  }
  if ((failure as { status?: unknown } | null)?.status === 0) {
    return { code: ApiErrorName.NETWORK_ERROR };
  }
  const body = serverErrorBody(failure);
  if (body && body.code !== '' && (rules.acceptsCode?.(body.code) ?? true)) {
    return rules.keepsBody ? body : { code: body.code };
  }
  if (rules.fallsBackToMessage && !(failure instanceof MalformedDataError)) {
    const message = (failure as { message?: unknown } | null)?.message;
    if (typeof message === 'string' && message !== '') {
      return { code: message };
    }
  }
  return { code: ApiErrorName.GENERAL };
}
