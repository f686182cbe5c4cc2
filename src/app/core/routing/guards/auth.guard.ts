/*
 * Decides whether a guarded page may open, from one reading of the store at the moment of
 * navigation. A locked app is sent to the offline unlock; an unlocked one passes with a usable
 * copy or a live session. Failing both, the user gets the online sign-in page or a prompt over the
 * current page.
 */
import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Store } from '@ngrx/store';
import { AuthenticationService } from '../../auth/authentication.service';
import {
  selectFastAccessConfig,
  selectLastSessionExpired,
  selectUserAuthenticatedOffline,
  selectUserAuthenticatedOnline,
} from '../../store/authentication/authentication.selectors';
import { selectEncryptionKey } from '../../store/encryption/encryption.selectors';
import { TranslationService } from '../../translation/translation.service';
import { ROUTE_PATHS, toUrl } from '../route-names';
import { isFastAccessValid } from './fast-access';
import { rootRedirect } from './root-redirect';
import { showLoginPrompt } from './show-login-prompt';

/** Navigation state that asks for the online sign-in page instead of the sign-in prompt. */
export const ONLINE_LOGIN_MODE_PAGE = 'page';

/**
 * Home and every data area need the offline unlock and, besides, either a usable offline copy or a
 * live online session.
 */
export const authGuard: CanActivateFn = () => {
  const store = inject(Store);
  const router = inject(Router);
  const navCtrl = inject(NavController);

  const unlockedOffline = store.selectSignal(selectUserAuthenticatedOffline)();
  const online = store.selectSignal(selectUserAuthenticatedOnline)();
  const fastAccessConfig = store.selectSignal(selectFastAccessConfig)();
  const lastSessionExpired = store.selectSignal(selectLastSessionExpired)();
  const encryptionKey = store.selectSignal(selectEncryptionKey)();

  // Checked first, so a live online session alone does not open a page while the app is locked.
  if (!unlockedOffline) {
    return rootRedirect(router, navCtrl, toUrl(ROUTE_PATHS.AUTH.OFFLINE_AUTH_PAGE));
  }
  const copyUsable =
    fastAccessConfig?.enabled === true && !!encryptionKey && isFastAccessValid(fastAccessConfig);
  const sessionLive = online && !lastSessionExpired;
  if (copyUsable || sessionLive) {
    return true;
  }
  // The state belongs to the navigation now being guarded, so the caller chooses page or prompt
  // per navigation.
  const state = router.currentNavigation()?.extras.state as
    { onlineLoginMode?: string } | undefined;
  if (state?.onlineLoginMode === ONLINE_LOGIN_MODE_PAGE) {
    return rootRedirect(router, navCtrl, toUrl(ROUTE_PATHS.AUTH.ONLINE_AUTH_PAGE));
  }
  // The guard has no `await`, so `inject` still works this late. Returning `false` cancels the
  // navigation and the user stays put.
  showLoginPrompt(inject(AuthenticationService), inject(TranslationService));
  return false;
};
