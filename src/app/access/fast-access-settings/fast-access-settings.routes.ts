/*
 * Loads the settings page on first visit, at its parent's own path.
 */
import { Routes } from '@angular/router';

export const routes: Routes = [
  {
    path: '',
    // The dynamic import keeps the page and its modals out of the code that defines the route.
    loadComponent: () =>
      import('./fast-access-settings.page').then((m) => m.FastAccessSettingsPage),
  },
];
