import {
  EnvironmentProviders,
  ErrorHandler,
  Injectable,
  Injector,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import type { ErrorHandlerOptions, Event as ReportEvent } from '@sentry/angular';
import { environment } from '../../../environments/environment';
import { capacitorPlatform } from '../native/platform.adapter';

export const CRASH_REPORT_DIST = '192';
export const TRACES_SAMPLE_RATE = 0.1;

/** Errors from the UI kit's own gesture handling that say nothing about the app. */
export const IGNORED_ERRORS: (string | RegExp)[] = [
  /^Cannot set properties of undefined \(setting 'clicked'\)$/,
  /undefined is not an object \(evaluating '[A-Za-z]+\.a11y\.clicked=!0'\)/,
];

const ERROR_HANDLER_OPTIONS: ErrorHandlerOptions = { showDialog: false };

export interface ReportingSettings {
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

type ReportingClient = typeof import('@sentry/angular');

const DEFAULT_SETTINGS: ReportingSettings = {
  production: environment.production,
  sentryDsn: environment.sentryDsn,
  env: environment.env,
  tracingOrigins: [
    environment.prescription.apiUrl,
    environment.medication.apiUrl,
    environment.deliveredMedications.apiUrl,
    environment.mandates.apiUrl,
  ],
};

/**
 * The reporting client is loaded on first use, and never while reporting is off: it is a large part of
 * the code and the first screen does not need it.
 */
let client: Promise<ReportingClient | undefined> | undefined;

/** Whether a build reports at all: production builds with an ingestion address only. */
export function reportingEnabled(
  settings: Pick<ReportingSettings, 'production' | 'sentryDsn'>,
): boolean {
  return settings.production && !!settings.sentryDsn;
}

/**
 * Starts the reporting client once, in production builds with an address only; answers whether it is
 * (being) started. The client loads in the background; what is reported meanwhile waits for it.
 */
export function startCrashReporting(settings: ReportingSettings = DEFAULT_SETTINGS): boolean {
  if (client) {
    return false;
  }
  if (!reportingEnabled(settings)) {
    return false;
  }
  // The masking of personal data comes with the client: nothing is reported before both are there.
  client = Promise.all([import('@sentry/angular'), import('./crash-reporting-options')]).then(
    ([sentry, { crashReportingOptions }]) => {
      sentry.init(
        crashReportingOptions(settings, capacitorPlatform().name, [
          sentry.browserTracingIntegration(),
        ]),
      );
      return sentry;
    },
    (error: unknown) => {
      console.error('Crash reporting could not start: ', error);
      return undefined;
    },
  );
  return true;
}

/** The started client, or nothing while reporting is off or when it could not load. */
async function reporter(): Promise<ReportingClient | undefined> {
  return client;
}

/**
 * Uncaught errors: written to the console as the framework does, and, while reporting is on, handed to
 * the reporter's own error handler (without its feedback dialog), which writes them to the console too.
 */
@Injectable()
export class CrashReportingErrorHandler extends ErrorHandler {
  private delegate?: Promise<ErrorHandler | undefined>;

  override handleError(error: unknown): void {
    if (!client) {
      super.handleError(error);
      return;
    }
    this.delegate ??= client.then((sentry) => sentry?.createErrorHandler(ERROR_HANDLER_OPTIONS));
    void this.delegate.then((handler) =>
      handler ? handler.handleError(error) : super.handleError(error),
    );
  }
}

/**
 * The error handler and route tracing, registered in every build; route tracing starts once the client
 * has loaded, and without a started client nothing is reported.
 */
export function provideCrashReporting(): EnvironmentProviders {
  startCrashReporting();
  return makeEnvironmentProviders([
    { provide: ErrorHandler, useClass: CrashReportingErrorHandler },
    provideAppInitializer(() => {
      const injector = inject(Injector);
      // Creating the service is all it takes for route tracing to start.
      void reporter().then((sentry) => sentry && injector.get(sentry.TraceService));
    }),
  ]);
}

/** Records a message with the crash reporter (nothing happens when reporting is off). */
export function reportMessage(message: string): void {
  void reporter().then((sentry) => sentry?.captureMessage(message));
}

/** Records an event, e.g. a session expiry seen by a fetch (nothing happens when reporting is off). */
export function reportEvent(event: ReportEvent): void {
  void reporter().then((sentry) => sentry?.captureEvent(event));
}

/** Records an exception (nothing happens when reporting is off). */
export function reportException(error: unknown): void {
  void reporter().then((sentry) => sentry?.captureException(error));
}
