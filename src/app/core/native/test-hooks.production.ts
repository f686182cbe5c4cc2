import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';

/** Production builds carry no test hook at all (this file replaces test-hooks.ts there). */
export function provideTestHooks(): EnvironmentProviders {
  return makeEnvironmentProviders([]);
}
