import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';

/** Error handler and route tracing of the crash reporter; the client itself only starts in production builds. */
export function provideCrashReporting(): EnvironmentProviders {
  return makeEnvironmentProviders([]);
}

/** Records a message with the crash reporter (a no-op when reporting is off). */
export function reportMessage(_message: string): void {}
