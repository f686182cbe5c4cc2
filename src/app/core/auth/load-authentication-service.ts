import type { Type } from '@angular/core';
import { lazyModule } from '../native/lazy-module';
import type { AuthenticationService } from './authentication.service';

let loaded: Type<AuthenticationService> | undefined;

/**
 * The sign-in service, for the root code that uses it (the start of the session by the root component,
 * the token of API requests): loaded on first use, so that the first screen does not wait for it. A failed
 * download is tried again on the next call.
 */
export const loadAuthenticationService: () => Promise<Type<AuthenticationService>> = lazyModule(
  () =>
    import('./authentication.service').then((m) => {
      loaded = m.AuthenticationService;
      return loaded;
    }),
);

/** The sign-in service once it has loaded, so that a request after that goes out without a wait. */
export function loadedAuthenticationService(): Type<AuthenticationService> | undefined {
  return loaded;
}
