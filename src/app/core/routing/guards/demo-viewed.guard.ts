/*
 * Lets a navigation through once the stored flag says the intro was seen, and otherwise redirects
 * to the intro as a root change.
 */
import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { OfflineStorageService } from '../../storage/offline-storage.service';
import { ROUTE_PATHS, toUrl } from '../route-names';
import { rootRedirect } from './root-redirect';

/** The intro slides are shown once before the first visit of home. */
export const demoViewedGuard: CanActivateFn = async () => {
  // Every `inject` call comes before the `await` takes effect; afterwards the injection context is
  // gone.
  const router = inject(Router);
  const navCtrl = inject(NavController);
  const viewed = await inject(OfflineStorageService).getDemoViewed();
  if (viewed) {
    return true;
  }
  return rootRedirect(router, navCtrl, toUrl(ROUTE_PATHS.DEMO_PAGE));
};
