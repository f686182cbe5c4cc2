import { Routes } from '@angular/router';
import { RouteName } from '../core/routing/route-names';

/** Child table of /prescriptions; each screen loads on first use. */
export const routes: Routes = [
  {
    path: `${RouteName.PRESCRIPTIONS_DETAIL}/:rid`,
    loadComponent: () => import('./prescription-details/prescription-details.page').then((m) => m.PrescriptionDetailsPage),
  },
  {
    path: RouteName.LIST_FOR_PHARMACY,
    // The list for the pharmacy has its own table; until its screens exist it shows the stand-in.
    loadChildren: () => import('../core/routing/placeholder.routes').then((m) => m.listForPharmacyPlaceholderRoutes),
  },
  {
    path: `${RouteName.CONFIRM_RESERVATION}/:rid`,
    loadComponent: () => import('./components/pending-screen/pending-screen.page').then((m) => m.PendingScreenPage),
    data: { titleKey: 'reservation-confirmation.title' },
  },
];

export const prescriptionsRoutes = routes;
