/** The sign-in configurations the identity client knows. */
export type ClientConfigurationId = 'authentication' | 'demo' | 'develop';

export const CLIENT_CONFIGURATION = {
  AUTHENTICATION: 'authentication',
  DEMO: 'demo',
  DEVELOP: 'develop',
} as const satisfies Record<string, ClientConfigurationId>;

export enum AuthEventType {
  AUTH_SUCCESS = 0,
  AUTH_FAILED = 1,
  AUTH_CANCELLED = 2,
  AUTH_LOGOUT = 3,
  REFRESH_SUCCESS = 4,
  REFRESH_ERROR = 5,
}

export interface AuthEvent {
  type: AuthEventType;
}

export const AuthErrorName = {
  SESSION_EXPIRED: 'refresh_token_expired',
  NETWORK_ERROR: 'network_error',
} as const;
export type AuthErrorName = (typeof AuthErrorName)[keyof typeof AuthErrorName];

export interface UserProfileClaim {
  ssin: string;
  firstName: string;
  lastName: string;
}

/** The claims of the access token that the app reads. */
export interface AccessTokenClaims {
  /** Expiry, seconds since 1970-01-01 UTC. */
  exp: number;
  userProfile: UserProfileClaim;
}

/** Failure of `getAccessToken`: a plain record, not an Error. */
export interface SessionExpiredError {
  name: typeof AuthErrorName.SESSION_EXPIRED;
  /** The refresh token's expiry in ms since 1970, or "No refresh token". */
  message: number | string;
}

export const NO_REFRESH_TOKEN_MESSAGE = 'No refresh token';

export function sessionExpiredError(message: number | string): SessionExpiredError {
  return { name: AuthErrorName.SESSION_EXPIRED, message };
}

export function isSessionExpiredError(error: unknown): error is SessionExpiredError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { name?: unknown }).name === AuthErrorName.SESSION_EXPIRED
  );
}
