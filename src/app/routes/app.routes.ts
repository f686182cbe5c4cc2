import { Routes } from '@angular/router';
import { languageSetGuard } from '../core/routing/guards/language-set.guard';
import { RouteName } from '../core/routing/route-names';
import { loadLanguageSetupPage, loadScreenRoutes } from './shell-prefetch';

/**
 * The top route table. The language choice, the first screen of a new installation, is drawn without the
 * UI kit's component library; every other screen sits in the screens' table, which loads on first use
 * and brings the library with it.
 */
export const appRoutes: Routes = [
  { path: '', redirectTo: RouteName.LANGUAGE_SETUP, pathMatch: 'full' },
  {
    path: RouteName.LANGUAGE_SETUP,
    canActivate: [languageSetGuard],
    // Its download started with the app's (see shell-prefetch).
    loadComponent: loadLanguageSetupPage,
  },
  {
    path: '',
    loadChildren: loadScreenRoutes,
  },
];
