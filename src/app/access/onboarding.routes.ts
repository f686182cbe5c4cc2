import { Routes } from '@angular/router';
import { RouteName } from '../core/routing/route-names';
import {
  fastAccessConfiguredGuard,
  pinCodeSetGuard,
  termsAcceptedGuard,
  termsOfServiceAgreedGuard,
} from './guards/onboarding.guards';

/**
 * Child routes under /onboarding. The welcome screen always starts at the terms page; each skip guard
 * passes the user on when that step was already done, so the road ends at home for a set-up phone.
 */
export const onboardingRoutes: Routes = [
  {
    path: RouteName.FAST_ACCESS_SETUP,
    canActivate: [fastAccessConfiguredGuard],
    loadComponent: () =>
      import('./fast-access-setup/fast-access-setup.page').then((m) => m.FastAccessSetupPage),
  },
  {
    path: RouteName.FACE_ID_SETUP,
    canActivate: [termsAcceptedGuard],
    loadComponent: () =>
      import('./face-id-setup/face-id-setup.page').then((m) => m.FaceIdSetupPage),
  },
  {
    path: RouteName.FINGERPRINT_SETUP,
    canActivate: [termsAcceptedGuard],
    loadComponent: () =>
      import('./fingerprint-setup/fingerprint-setup.page').then((m) => m.FingerprintSetupPage),
  },
  {
    path: RouteName.PIN_SETUP,
    canActivate: [pinCodeSetGuard],
    loadComponent: () => import('./pin-setup/pin-setup.page').then((m) => m.PinSetupPage),
  },
  {
    path: RouteName.TERMS_OF_SERVICE,
    canActivate: [termsOfServiceAgreedGuard],
    loadComponent: () =>
      import('./terms-of-service/terms-of-service.page').then((m) => m.TermsOfServicePage),
  },
  { path: '', redirectTo: RouteName.TERMS_OF_SERVICE, pathMatch: 'full' },
];

export const routes = onboardingRoutes;
