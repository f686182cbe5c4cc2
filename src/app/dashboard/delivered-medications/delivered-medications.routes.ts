import { Routes } from '@angular/router';
import { RouteName } from '../../core/routing/route-names';

/** The delivered-medications area: the list, and one delivery by its id. */
export const routes: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('./list/delivered-medications-list.page').then((m) => m.DeliveredMedicationsListPage),
  },
  {
    path: `${RouteName.DELIVERED_MEDICATIONS_DETAILS}/:dguid`,
    loadComponent: () =>
      import('./detail/delivered-medications-detail.page').then(
        (m) => m.DeliveredMedicationsDetailPage,
      ),
  },
];
