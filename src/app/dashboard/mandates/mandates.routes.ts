import { Routes } from '@angular/router';

/** The mandates area: the list of mandates given to the user. */
export const routes: Routes = [
  {
    path: '',
    loadComponent: () => import('./list/mandate-list.page').then((m) => m.MandateListPage),
  },
];
