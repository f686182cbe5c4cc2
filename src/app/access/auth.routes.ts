import { Routes } from '@angular/router';

/** Child routes under /auth: the two ways of getting in. */
export const authRoutes: Routes = [
  {
    path: 'online-auth',
    loadComponent: () => import('./online-auth/online-auth.page').then((m) => m.OnlineAuthPage),
  },
  {
    path: 'offline-auth',
    loadComponent: () => import('./offline-auth/offline-auth.page').then((m) => m.OfflineAuthPage),
  },
];

export const routes = authRoutes;
