/*
 * Lets the language choice open while no language is stored, and otherwise redirects to the
 * welcome screen through `rootRedirect`.
 */
import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { OfflineStorageService } from '../../storage/offline-storage.service';
import { ROUTE_PATHS, toUrl } from '../route-names';
import { rootRedirect } from './root-redirect';

/** The language choice is only shown while no UI language is stored. */
export const languageSetGuard: CanActivateFn = async () => {
  // Each `inject` call here runs before the first `await` suspends; after that point the injection
  // context is gone and `inject` would throw.
  const router = inject(Router);
  const navCtrl = inject(NavController);
  const language = await inject(OfflineStorageService).getLanguage();
  if (!language) {
    return true;
  }
  return rootRedirect(router, navCtrl, toUrl(ROUTE_PATHS.WELCOME_SCREEN));
};
