/** The build's version record; only `version` is read (headers, crash reports, screens). */
export const APP_INFO = {
  version: '1.9.1',
} as const;

export type AppInfo = typeof APP_INFO;
