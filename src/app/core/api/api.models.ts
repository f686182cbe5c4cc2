/** Error body the server sends with a failed response, e.g. { code: "ZAMTE_9000" }. */
export interface ApiError {
  code: string;
}

/** One API domain: its key in relative addresses and its two base addresses (both end with "/"). */
export interface ApiDomainConfig {
  key: string;
  apiUrl: string;
  demoApiUrl: string;
}

export const ApiDomainKey = {
  PRESCRIPTION: '@prescription',
  MEDICATION: '@medication',
  DELIVERED_MEDICATION: '@deliveredMedication',
  MANDATES: '@mandates',
} as const;
export type ApiDomainKey = (typeof ApiDomainKey)[keyof typeof ApiDomainKey];

/** The app's own error names, for failures that carry no server code. */
export const ApiErrorName = {
  NETWORK_ERROR: 'network_error',
  SESSION_EXPIRED: 'refresh_token_expired',
  GENERAL: 'general',
} as const;
export type ApiErrorName = (typeof ApiErrorName)[keyof typeof ApiErrorName];

export function isApiError(value: unknown): value is ApiError {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { code?: unknown }).code === 'string'
  );
}
