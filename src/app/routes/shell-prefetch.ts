import type { Routes } from '@angular/router';
import { loadUiKit } from '../core/ionic/ui-kit';

/**
 * The app shell and the UI kit's components are needed by the first screen. The entry imports this
 * module first, so that their download starts before the app's own code runs, not once the router asks.
 */
let shellRoutes: Promise<Routes> | undefined;

export function loadShellRoutes(): Promise<Routes> {
  shellRoutes ??= import('./shell.routes').then(
    (m) => m.shellRoutes,
    (error: unknown) => {
      // A failed download is tried again when the router next asks.
      shellRoutes = undefined;
      throw error;
    },
  );
  return shellRoutes;
}

loadShellRoutes().catch(() => undefined);
// The kit's components are the larger part; asking for them beside the shell saves a round trip.
loadUiKit().catch(() => undefined);
