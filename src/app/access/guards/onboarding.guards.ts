import { inject } from '@angular/core';
import { CanActivateFn, Router, UrlTree } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { OfflineStorageService } from '../../core/storage/offline-storage.service';
import { enterAsRoot, rootRedirect } from '../../core/routing/guards/root-redirect';
import { ROUTE_PATHS, RoutePath, toUrl } from '../../core/routing/route-names';

/** What the onboarding has stored so far. */
export interface OnboardingProgress {
  termsAccepted: boolean;
  wrappedKeyStored: boolean;
  fastAccessConfigured: boolean;
}

export type OnboardingStep =
  'terms-of-service' | 'pin-setup' | 'biometric-setup' | 'fast-access-setup';

/**
 * Where a navigation to a step of the onboarding ends: the step itself (null) or the address to go
 * to instead. Steps already done are passed over; the terms come before every later step, so a
 * user who never accepted them (for example after "forgot PIN" on a fresh install) is sent there.
 */
export function onboardingRedirect(
  step: OnboardingStep,
  progress: OnboardingProgress,
): RoutePath | null {
  if (step === 'terms-of-service') {
    return progress.termsAccepted ? ROUTE_PATHS.ONBOARDING.PIN_SETUP_PAGE : null;
  }
  if (!progress.termsAccepted) {
    return ROUTE_PATHS.ONBOARDING.TERMS_OF_SERVICE_PAGE;
  }
  if (step === 'pin-setup') {
    return progress.wrappedKeyStored ? ROUTE_PATHS.ONBOARDING.FAST_ACCESS_SETUP_PAGE : null;
  }
  if (step === 'fast-access-setup') {
    return progress.fastAccessConfigured ? ROUTE_PATHS.HOME.GENERAL_PAGE : null;
  }
  return null;
}

async function readProgress(storage: OfflineStorageService): Promise<OnboardingProgress> {
  const [termsAccepted, wrappedKey, config] = await Promise.all([
    storage.getTermsOfServiceAgreement(),
    storage.getEncryptedKey(),
    storage.getFastAccessConfiguration(),
  ]);
  return {
    termsAccepted: termsAccepted === true,
    wrappedKeyStored: !!wrappedKey,
    fastAccessConfigured: !!config,
  };
}

function skipGuard(step: OnboardingStep): CanActivateFn {
  return async (): Promise<boolean | UrlTree> => {
    const storage = inject(OfflineStorageService);
    const router = inject(Router);
    const navController = inject(NavController);
    // Read before awaiting: the options of the guarded navigation travel on to home.
    const extras = router.currentNavigation()?.extras ?? {};
    const target = onboardingRedirect(step, await readProgress(storage));
    if (!target) {
      return true;
    }
    if (target === ROUTE_PATHS.HOME.GENERAL_PAGE) {
      // Home is entered by a navigation of its own, so that its guards see the carried state.
      enterAsRoot(router, navController, toUrl(target));
      void navController.navigateRoot(toUrl(target), {
        ...extras,
        animated: true,
        animationDirection: 'forward',
      });
      return false;
    }
    return rootRedirect(router, navController, toUrl(target));
  };
}

/** Before the terms page: accepted terms skip to the PIN setup. */
export const termsOfServiceAgreedGuard: CanActivateFn = skipGuard('terms-of-service');
/** Before the PIN setup: a stored wrapped key skips to fast-access setup. */
export const pinCodeSetGuard: CanActivateFn = skipGuard('pin-setup');
/** Before fast-access setup: any stored configuration, enabled or not, ends the onboarding at home. */
export const fastAccessConfiguredGuard: CanActivateFn = skipGuard('fast-access-setup');
/** Before the biometric setup pages and home: the terms must have been accepted. */
export const termsAcceptedGuard: CanActivateFn = skipGuard('biometric-setup');
