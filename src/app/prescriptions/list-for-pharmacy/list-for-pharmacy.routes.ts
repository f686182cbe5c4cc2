/*
 * Maps the empty path to the list page and a path ending in a rid to the prescription details,
 * each loaded lazily when its route is first visited.
 */
import { Routes } from '@angular/router';
import { RouteName } from '../../core/routing/route-names';

/** Mounted under /prescriptions/list-for-pharmacy and at the top-level /list-for-pharmacy. */
export const routes: Routes = [
  {
    path: '',
    loadComponent: () => import('./list-for-pharmacy.page').then((m) => m.ListForPharmacyPage),
  },
  {
    path: `${RouteName.PRESCRIPTIONS_DETAIL}/:rid`,
    loadComponent: () =>
      import('../prescription-details/prescription-details.page').then(
        (m) => m.PrescriptionDetailsPage,
      ),
  },
];
