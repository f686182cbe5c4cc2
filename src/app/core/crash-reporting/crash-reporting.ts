import { EnvironmentProviders, ErrorHandler, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import * as Sentry from '@sentry/angular';
import { environment } from '../../../environments/environment';
import { APP_INFO } from '../app/app-info';
import { capacitorPlatform } from '../native/platform.adapter';
import { maskEvent } from './masking';

export const CRASH_REPORT_DIST = '192';
export const TRACES_SAMPLE_RATE = 0.1;

/** Errors from the UI kit's own gesture handling that say nothing about the app. */
export const IGNORED_ERRORS: (string | RegExp)[] = [
  /^Cannot set properties of undefined \(setting 'clicked'\)$/,
  /undefined is not an object \(evaluating '[A-Za-z]+\.a11y\.clicked=!0'\)/,
];

interface ReportingSettings {
  production: boolean;
  sentryDsn: string;
  env: string;
  /** API base addresses whose requests carry the trace headers. */
  tracingOrigins: readonly string[];
}

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * One anchored pattern per origin of the given addresses. The reporter matches plain texts anywhere in
 * a request address, so "localhost" or an origin as text would also hand trace headers to
 * "https://api.example.evil.test".
 */
export function tracePropagationPatterns(addresses: readonly string[]): RegExp[] {
  const origins = new Set<string>();
  for (const address of addresses) {
    try {
      origins.add(new URL(address).origin);
    } catch {
      // A relative base address belongs to the app's own origin, which the reporter already covers.
    }
  }
  return [...origins].map((origin) => new RegExp(`^${escapeForPattern(origin)}(?:/|$)`));
}

let started = false;

/** Whether a build reports at all: production builds with an ingestion address only. */
export function reportingEnabled(settings: Pick<ReportingSettings, 'production' | 'sentryDsn'>): boolean {
  return settings.production && !!settings.sentryDsn;
}

export function crashReportingOptions(settings: ReportingSettings, platform: string): Sentry.BrowserOptions {
  return {
    dsn: settings.sentryDsn,
    environment: settings.env,
    release: `zamte-mobile-${platform}-${APP_INFO.version}`,
    dist: CRASH_REPORT_DIST,
    tracesSampleRate: TRACES_SAMPLE_RATE,
    sendDefaultPii: false,
    tracePropagationTargets: tracePropagationPatterns(settings.tracingOrigins),
    integrations: [Sentry.browserTracingIntegration()],
    ignoreErrors: IGNORED_ERRORS,
    beforeSend: (event) => maskEvent(event),
    beforeSendTransaction: (event) => maskEvent(event),
    beforeBreadcrumb: (breadcrumb) => maskEvent(breadcrumb),
  };
}

/** Starts the reporting client once, in production builds only. */
export function startCrashReporting(
  settings: ReportingSettings = {
    production: environment.production,
    sentryDsn: environment.sentryDsn,
    env: environment.env,
    tracingOrigins: [
      environment.prescription.apiUrl,
      environment.medication.apiUrl,
      environment.deliveredMedications.apiUrl,
      environment.mandates.apiUrl,
    ],
  },
): boolean {
  if (started || !reportingEnabled(settings)) {
    return false;
  }
  Sentry.init(crashReportingOptions(settings, capacitorPlatform().name));
  started = true;
  return true;
}

/**
 * The reporter's error handler (without its feedback dialog) and route tracing, registered in every
 * build; without a started client they report nothing.
 */
export function provideCrashReporting(): EnvironmentProviders {
  startCrashReporting();
  return makeEnvironmentProviders([
    { provide: ErrorHandler, useValue: Sentry.createErrorHandler({ showDialog: false }) },
    // Creating the service is all it takes for route tracing to start.
    provideAppInitializer(() => {
      inject(Sentry.TraceService);
    }),
  ]);
}

/** Records a message with the crash reporter (nothing happens when reporting is off). */
export function reportMessage(message: string): void {
  Sentry.captureMessage(message);
}

/** Records an event with extra fields, e.g. a session expiry seen by a fetch. */
export function reportEvent(message: string, extra: Record<string, unknown>): string {
  return Sentry.captureEvent({ message, extra });
}

/** Records an exception (nothing happens when reporting is off). */
export function reportException(error: unknown): void {
  Sentry.captureException(error);
}
