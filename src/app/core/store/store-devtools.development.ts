/*
 * Registers the NgRx store devtools with a history of 25 actions, connected outside Angular's
 * zone.
 */
import type { EnvironmentProviders } from '@angular/core';
import { provideStoreDevtools } from '@ngrx/store-devtools';

/** Development builds only (see store-devtools.ts). */
export function provideDevStoreTools(): EnvironmentProviders[] {
  return [provideStoreDevtools({ maxAge: 25, logOnly: false, connectInZone: false })];
}
