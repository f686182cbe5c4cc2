import { Routes } from '@angular/router';
import { ModalController, PopoverController } from '@ionic/angular/standalone';
import { termsAcceptedGuard } from '../access/guards/onboarding.guards';
import { ModalsService } from '../access/services/modals.service';
import { provideRootOutletToken } from '../core/ionic/root-outlet-token';
import { authGuard } from '../core/routing/guards/auth.guard';
import { demoViewedGuard } from '../core/routing/guards/demo-viewed.guard';
import { RouteName } from '../core/routing/route-names';
import { provideDeliveredMedicationsFeature } from '../core/store/delivered-medications/provide-delivered-medications-feature';
import { provideMandatesFeature } from '../core/store/mandates/provide-mandates-feature';
import { provideMedicationFeature } from '../core/store/medication/provide-medication-feature';
import { providePrescriptionFeature } from '../core/store/prescription/provide-prescription-feature';

/**
 * Every screen but the language choice; each screen and child table loads on first use. The kit's modal
 * and popover controllers live here, and so do the shared services that open modals, so that they find
 * them; and the root outlet under the kit's outlet class (`provideRootOutletToken`). The store slices and
 * effects of the four data domains are registered here too, in this order, before the first of these
 * screens is made: only these screens load, show and change that data. What root code sends them before
 * (a sign-out clearing a failure, a wipe) finds nothing to clear, and the slices start empty anyway.
 */
export const screenRoutes: Routes = [
  {
    path: '',
    providers: [
      providePrescriptionFeature(),
      provideMedicationFeature(),
      provideDeliveredMedicationsFeature(),
      provideMandatesFeature(),
      ModalController,
      PopoverController,
      ModalsService,
      provideRootOutletToken(),
    ],
    children: [
      {
        path: RouteName.AUTH,
        loadChildren: () => import('../access/auth.routes').then((m) => m.authRoutes),
      },
      {
        path: RouteName.ONBOARDING,
        loadChildren: () => import('../access/onboarding.routes').then((m) => m.onboardingRoutes),
      },
      {
        path: RouteName.DEMO,
        loadComponent: () => import('../access/demo/demo.page').then((m) => m.DemoPage),
      },
      {
        path: RouteName.HOME,
        // The terms come first: a phone whose agreement is gone is sent back to them, not unlocked.
        canActivate: [termsAcceptedGuard, authGuard, demoViewedGuard],
        loadChildren: () => import('./home.routes').then((m) => m.routes),
      },
      {
        path: RouteName.FAST_ACCESS_SETTINGS,
        canActivate: [authGuard],
        loadChildren: () =>
          import('../access/fast-access-settings/fast-access-settings.routes').then(
            (m) => m.routes,
          ),
      },
      {
        path: RouteName.PRESCRIPTIONS,
        canActivate: [authGuard],
        loadChildren: () => import('../prescriptions/prescriptions.routes').then((m) => m.routes),
      },
      {
        path: RouteName.MEDICATION_SCHEME,
        canActivate: [authGuard],
        loadChildren: () =>
          import('../medication-scheme/medication-scheme.routes').then((m) => m.routes),
      },
      {
        path: RouteName.LIST_FOR_PHARMACY,
        canActivate: [authGuard],
        loadChildren: () =>
          import('../prescriptions/list-for-pharmacy/list-for-pharmacy.routes').then(
            (m) => m.routes,
          ),
      },
      {
        path: RouteName.DELIVERED_MEDICATIONS,
        canActivate: [authGuard],
        loadChildren: () =>
          import('../dashboard/delivered-medications/delivered-medications.routes').then(
            (m) => m.routes,
          ),
      },
      {
        path: RouteName.WELCOME_SCREEN,
        loadComponent: () =>
          import('../access/welcome-screen/welcome-screen.page').then((m) => m.WelcomeScreenPage),
      },
      {
        path: RouteName.MANDATS,
        canActivate: [authGuard],
        loadChildren: () => import('../dashboard/mandates/mandates.routes').then((m) => m.routes),
      },
    ],
  },
];
