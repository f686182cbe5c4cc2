import { InjectionToken } from '@angular/core';
import { v4 as uuidv4 } from 'uuid';
import { ApiErrorName } from '../api/api.models';
import type { SessionExpiredError } from '../auth/auth.models';
import { reportEvent } from './crash-reporting';

export interface SessionExpiryReport {
  eventId: string;
  sessionExpiry: Date;
  currentTime: number;
}

/** The report of an expired session with the moment it expired, to trace early expiries. */
export function sessionExpiryReport(
  error: SessionExpiredError,
  now = Date.now(),
): SessionExpiryReport {
  const expiry = typeof error.message === 'number' ? error.message : Number(error.message);
  return {
    eventId: uuidv4().replace(/-/g, ''),
    sessionExpiry: new Date(Number.isFinite(expiry) ? expiry : Number.NaN),
    currentTime: now,
  };
}

/** Sends a session-expiry report to the crash reporter, which does nothing while it is off. */
export const SESSION_EXPIRY_REPORTER = new InjectionToken<(report: SessionExpiryReport) => void>(
  'SessionExpiryReporter',
  {
    providedIn: 'root',
    factory: () => (report) => {
      reportEvent({
        event_id: report.eventId,
        message: ApiErrorName.SESSION_EXPIRED,
        extra: { session_expiry: report.sessionExpiry, current_time: report.currentTime },
      });
    },
  },
);
