import type { EnvironmentProviders } from '@angular/core';

/**
 * No store tooling outside development builds: the data key travels in an action, and tooling would
 * keep it in its history. The development build swaps this file for store-devtools.development.ts.
 */
export function provideDevStoreTools(): EnvironmentProviders[] {
  return [];
}
