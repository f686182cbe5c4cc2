import { Routes } from '@angular/router';
import { RouteName } from '../core/routing/route-names';

/** Child routes under /auth: the two ways of getting in. */
export const authRoutes: Routes = [
  {
    path: RouteName.ONLINE_AUTH,
    loadComponent: () => import('./online-auth/online-auth.page').then((m) => m.OnlineAuthPage),
  },
  {
    path: RouteName.OFFLINE_AUTH,
    loadComponent: () => import('./offline-auth/offline-auth.page').then((m) => m.OfflineAuthPage),
  },
];

export const routes = authRoutes;
