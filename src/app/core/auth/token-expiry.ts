import { jwtDecode } from 'jwt-decode';

/** How long after its expiry an access token is still accepted. */
export const ACCESS_TOKEN_GRACE_MS = 10_000;

/** Reads the `exp` claim of a token; undefined when the token is missing or not a readable JWT. */
export function readExpiry(token: string | null | undefined): number | undefined {
  if (!token) {
    return undefined;
  }
  try {
    const exp = jwtDecode<{ exp?: unknown }>(token).exp;
    return typeof exp === 'number' ? exp : undefined;
  } catch {
    return undefined;
  }
}

/** Valid until 10 s after `exp` (in seconds): a grace after expiry, not a margin before it. */
export function isAccessTokenValid(exp: number, now: number): boolean {
  return now - ACCESS_TOKEN_GRACE_MS <= exp * 1000;
}

/** An access token that can be sent as it is: readable, with an `exp` whose grace has not ended. */
export function isUsableAccessToken(token: string | null | undefined, now: number): boolean {
  const exp = readExpiry(token);
  return exp !== undefined && isAccessTokenValid(exp, now);
}

/**
 * A refresh token is spent from the instant of its `exp` (in seconds) on; there is no grace, since
 * the identity server would refuse it anyway.
 */
export function isRefreshTokenExpired(exp: number, now: number): boolean {
  return now >= exp * 1000;
}
