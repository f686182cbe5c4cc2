import { Routes } from '@angular/router';
import { termsAcceptedGuard } from '../access/guards/onboarding.guards';
import { authGuard } from '../core/routing/guards/auth.guard';
import { demoViewedGuard } from '../core/routing/guards/demo-viewed.guard';
import { languageSetGuard } from '../core/routing/guards/language-set.guard';
import { RouteName } from '../core/routing/route-names';

/** The top route table; every screen and child table loads on first use. */
export const appRoutes: Routes = [
  { path: '', redirectTo: RouteName.LANGUAGE_SETUP, pathMatch: 'full' },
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
    path: RouteName.LANGUAGE_SETUP,
    canActivate: [languageSetGuard],
    loadComponent: () =>
      import('../access/language-setup/language-setup.page').then((m) => m.LanguageSetupPage),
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
      import('../access/fast-access-settings/fast-access-settings.routes').then((m) => m.routes),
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
      import('../prescriptions/list-for-pharmacy/list-for-pharmacy.routes').then((m) => m.routes),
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
];
