import { Routes } from '@angular/router';
import { RouteName } from '../core/routing/route-names';

/** The medication-scheme area outside the tabs: the details of one medication. */
export const routes: Routes = [
  {
    path: RouteName.MEDICATIONS_DETAIL,
    loadComponent: () =>
      import('./medication-details/medication-details.page').then((m) => m.MedicationDetailsPage),
  },
];
