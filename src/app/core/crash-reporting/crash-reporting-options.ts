import type { BrowserOptions } from '@sentry/angular';
import { APP_INFO } from '../app/app-info';
import {
  CRASH_REPORT_DIST,
  IGNORED_ERRORS,
  TRACES_SAMPLE_RATE,
  tracePropagationPatterns,
  type ReportingSettings,
} from './crash-reporting';
import { maskEvent } from './masking';

/**
 * The reporting client's settings, with the masking of every report, transaction and breadcrumb. Loaded
 * with the client (see `startCrashReporting`), never while reporting is off.
 */
export function crashReportingOptions(
  settings: ReportingSettings,
  platform: string,
  integrations: BrowserOptions['integrations'] = [],
): BrowserOptions {
  return {
    dsn: settings.sentryDsn,
    environment: settings.env,
    release: `zamte-mobile-${platform}-${APP_INFO.version}`,
    dist: CRASH_REPORT_DIST,
    tracesSampleRate: TRACES_SAMPLE_RATE,
    sendDefaultPii: false,
    tracePropagationTargets: tracePropagationPatterns(settings.tracingOrigins),
    integrations,
    ignoreErrors: IGNORED_ERRORS,
    beforeSend: (event) => maskEvent(event),
    beforeSendTransaction: (event) => maskEvent(event),
    beforeBreadcrumb: (breadcrumb) => maskEvent(breadcrumb),
  };
}
