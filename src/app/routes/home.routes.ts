/*
 * Maps the paths below the container page to tab pages, each imported only when the router first
 * needs it. The redirect has the empty path, which is a prefix of every URL, so `pathMatch:
 * 'full'` limits it to the case where nothing is left to match.
 */
import { Routes } from '@angular/router';
import { RouteName } from '../core/routing/route-names';

/** Child table of /home: the tab container and its four tabs; /home alone opens the general tab. */
export const routes: Routes = [
  {
    path: '',
    loadComponent: () => import('../core/home/home.page').then((m) => m.HomePage),
    children: [
      {
        path: RouteName.GENERAL,
        loadComponent: () =>
          import('../dashboard/general-tab/general-tab.page').then((m) => m.GeneralTabPage),
      },
      {
        path: RouteName.MEDICATION_SCHEME,
        loadComponent: () =>
          import('../medication-scheme/medication/medication.page').then((m) => m.MedicationPage),
      },
      {
        path: RouteName.PRESCRIPTIONS,
        loadComponent: () =>
          import('../prescriptions/prescriptions.page').then((m) => m.PrescriptionsPage),
      },
      {
        path: RouteName.SETTINGS,
        loadComponent: () =>
          import('../access/settings-tab/settings-tab.page').then((m) => m.SettingsTabPage),
      },
      { path: '', redirectTo: RouteName.GENERAL, pathMatch: 'full' },
    ],
  },
];

/**
 * The same array under a second name, not a copy; the screens' table imports it as `routes`.
 */
export const homeRoutes = routes;
