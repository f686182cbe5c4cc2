/*
 * Maps the child paths to their lazily loaded screens; the detail and reservation screens take the
 * prescription's `:rid` from the path.
 */
import { Routes } from '@angular/router';
import { RouteName } from '../core/routing/route-names';

/** Child table of /prescriptions; each screen loads on first use. */
export const routes: Routes = [
  {
    path: `${RouteName.PRESCRIPTIONS_DETAIL}/:rid`,
    loadComponent: () =>
      import('./prescription-details/prescription-details.page').then(
        (m) => m.PrescriptionDetailsPage,
      ),
  },
  {
    path: RouteName.LIST_FOR_PHARMACY,
    // Loads a route table rather than a component, so deeper paths are matched there.
    loadChildren: () =>
      import('./list-for-pharmacy/list-for-pharmacy.routes').then((m) => m.routes),
  },
  {
    path: `${RouteName.CONFIRM_RESERVATION}/:rid`,
    loadComponent: () =>
      import('./confirm-reservation/confirm-reservation.page').then(
        (m) => m.ConfirmReservationPage,
      ),
  },
];

/**
 * A second name for the same array, not a copy.
 */
export const prescriptionsRoutes = routes;
