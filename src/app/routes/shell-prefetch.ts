import type { Type } from '@angular/core';
import type { Routes } from '@angular/router';
import { prefetchSignInClient } from '../core/auth/sign-in-client';
import { lazyModule } from '../core/native/lazy-module';

/**
 * What the first screen draws: the app shell (the kit's app container and the root outlet), the route
 * table beneath it, and the language choice of a new installation with the kit's content and button
 * elements, which every other first screen draws too. The entry imports this module first, so that
 * their download starts before the app's own code runs, not once the router asks. Nothing else is fetched
 * at start: the later screens come with their routes. Their table (and the kit's component library with
 * it) and the identity client's code are fetched ahead only once the first screen has painted and the
 * app is idle.
 */
export const loadShellRoutes: () => Promise<Routes> = lazyModule(() =>
  import('./shell.routes').then((m) => m.shellRoutes),
);

export const loadLanguageSetupPage: () => Promise<Type<unknown>> = lazyModule(() =>
  import('../access/language-setup/language-setup.page').then((m) => m.LanguageSetupPage),
);

export const loadScreenRoutes: () => Promise<Routes> = lazyModule(() =>
  import('./screen.routes').then((m) => m.screenRoutes),
);

/** Runs `work` when the browser is idle after the first contentful paint; never where it cannot tell. */
export function afterFirstPaintWhenIdle(work: () => void): void {
  if (typeof PerformanceObserver === 'undefined' || typeof requestIdleCallback !== 'function') {
    return;
  }
  try {
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      requestIdleCallback(() => work(), { timeout: 5000 });
    });
    observer.observe({ type: 'paint', buffered: true });
  } catch {
    // No paint timing here: the later screens load with their routes only.
  }
}

// A failed download is tried again when the router next asks.
loadShellRoutes().catch(() => undefined);
loadLanguageSetupPage().catch(() => undefined);
afterFirstPaintWhenIdle(() => {
  loadScreenRoutes().catch(() => undefined);
  prefetchSignInClient();
});
