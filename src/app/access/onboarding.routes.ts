import { Routes } from '@angular/router';

/**
 * Child routes under /onboarding. The welcome screen always starts at the terms page; each skip guard
 * passes the user on when that step was already done, so the road ends at home for a set-up phone.
 */
export const onboardingRoutes: Routes = [
  {
    path: 'fast-access-setup',
    loadComponent: () => import('./fast-access-setup/fast-access-setup.page').then((m) => m.FastAccessSetupPage),
  },
  {
    path: 'face-id-setup',
    loadComponent: () => import('./face-id-setup/face-id-setup.page').then((m) => m.FaceIdSetupPage),
  },
  {
    path: 'fingerprint-setup',
    loadComponent: () => import('./fingerprint-setup/fingerprint-setup.page').then((m) => m.FingerprintSetupPage),
  },
  {
    path: 'pin-setup',
    loadComponent: () => import('./pin-setup/pin-setup.page').then((m) => m.PinSetupPage),
  },
  {
    path: 'terms-of-service',
    loadComponent: () => import('./terms-of-service/terms-of-service.page').then((m) => m.TermsOfServicePage),
  },
  { path: '', redirectTo: 'terms-of-service', pathMatch: 'full' },
];

export const routes = onboardingRoutes;
