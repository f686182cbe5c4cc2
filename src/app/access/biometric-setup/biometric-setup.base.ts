/*
 * Runs the accept and refuse flow for two pages that differ only in their mode. On init the
 * authentication status is read once from the store. Accepting sets up the biometric secret, then
 * dispatches that status with the page's method enabled, then navigates on; an error in one of
 * these steps goes to the shared error handler. Refusing goes straight to the same navigation, and
 * both ways pass on the navigation extras the page was opened with.
 */
import { Directive, OnInit, inject } from '@angular/core';
import {
  IonButton,
  IonContent,
  IonHeader,
  IonIcon,
  IonToolbar,
  NavController,
} from '@ionic/angular/standalone';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { EncryptionService } from '../../core/encryption/encryption.service';
import { ROUTE_PATHS, toUrl } from '../../core/routing/route-names';
import { setAuthenticationMethodsStatus } from '../../core/store/authentication/authentication.actions';
import {
  AuthenticationMethodsStatus,
  NO_AUTHENTICATION_METHODS,
} from '../../core/store/authentication/authentication.models';
import { selectAuthenticationMethodsStatus } from '../../core/store/authentication/authentication.selectors';
import { HeaderLogoComponent } from '../../shared/components/header-logo/header-logo.component';
import { AuthErrorHandlerService } from '../services/auth-error-handler.service';
import { captureNavigationExtras } from '../services/navigation-extras';

export type BiometricSetupMode = 'finger' | 'face';

/** What the shared setup page shows for one method: its icon and its texts. */
export interface BiometricSetupView {
  icon: string;
  title: string;
  description: string;
  setup: string;
  noThanks: string;
}

export const BIOMETRIC_SETUP_VIEWS: Record<BiometricSetupMode, BiometricSetupView> = {
  finger: {
    icon: 'finger-print-outline',
    title: 'fingerprint-setup-page.title',
    description: 'fingerprint-setup-page.description',
    setup: 'fingerprint-setup-page.setup',
    noThanks: 'fingerprint-setup-page.no-thanks',
  },
  face: {
    icon: 'happy-outline',
    title: 'face-id-setup-page.title',
    description: 'face-id-setup-page.description',
    setup: 'face-id-setup-page.setup',
    noThanks: 'face-id-setup-page.no-thanks',
  },
};

/** The standalone imports of the shared setup template. */
export const BIOMETRIC_SETUP_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonContent,
  IonButton,
  IonIcon,
  TranslatePipe,
  HeaderLogoComponent,
];

/** The status with the page's method switched on; the other method and both availabilities as read. */
export function withMethodEnabled(
  status: AuthenticationMethodsStatus,
  mode: BiometricSetupMode,
): AuthenticationMethodsStatus {
  // Copies the changed levels, so the status object read from the store is not mutated. With
  // "finger", fingerprint { enabled: false, available: true } becomes { enabled: true, available:
  // true } and faceId keeps its own object.
  return mode === 'finger'
    ? { ...status, fingerprint: { ...status.fingerprint, enabled: true } }
    : { ...status, faceId: { ...status.faceId, enabled: true } };
}

/**
 * What the fingerprint and face setup pages share: one template (`biometric-setup.page.html`) shown
 * for the page's mode, and registering the data key as the biometric secret, or skipping.
 */
@Directive()
export abstract class BiometricSetupPageBase implements OnInit {
  protected abstract readonly mode: BiometricSetupMode;

  /**
   * Looked up on access: a subclass that sets `mode` as a field does so after this class's field
   * initialisers, so a plain field here would read an undefined mode.
   */
  protected get view(): BiometricSetupView {
    return BIOMETRIC_SETUP_VIEWS[this.mode];
  }

  private readonly store = inject(Store);
  private readonly encryptionService = inject(EncryptionService);
  private readonly authErrorHandler = inject(AuthErrorHandlerService);
  private readonly navController = inject(NavController);

  /**
   * Taken during construction, inside the injection context. The router's current navigation is
   * gone once the navigation has ended, so a later moment would be too late to read it.
   */
  readonly navigationExtras = captureNavigationExtras();
  authMethods: AuthenticationMethodsStatus = NO_AUTHENTICATION_METHODS;
  /**
   * Drops a second tap while the first registration is still running, so one visit does not open
   * two prompts at once.
   */
  private busy = false;

  async ngOnInit(): Promise<void> {
    // One snapshot: later changes in the store do not reach `authMethods`.
    this.authMethods = await firstValueFrom(this.store.select(selectAuthenticationMethodsStatus));
  }

  async onRegisterBiometricSecret(): Promise<void> {
    if (this.busy) {
      return;
    }
    this.busy = true;
    try {
      // The secret comes first. If this rejects, the dispatch and the navigation are skipped, so
      // the store does not claim a method that has no secret behind it.
      await this.encryptionService.setupBiometric(this.mode);
      this.store.dispatch(
        setAuthenticationMethodsStatus({
          authMethodsStatus: withMethodEnabled(this.authMethods, this.mode),
        }),
      );
      await this.redirectAfter();
    } catch (error) {
      await this.authErrorHandler.biometricErrorHandler(error);
    } finally {
      // Also released after a failure, so the user can try again after a cancelled prompt.
      this.busy = false;
    }
  }

  /** Refusing stores nothing: the unlock mode stays "pin". */
  protected async refuse(): Promise<void> {
    await this.redirectAfter();
  }

  async redirectAfter(): Promise<void> {
    // The captured extras are spread first, so "forward" wins over an animation direction they may
    // carry, while their `state` travels on to the next page.
    await this.navController.navigateRoot(toUrl(ROUTE_PATHS.ONBOARDING.FAST_ACCESS_SETUP_PAGE), {
      ...this.navigationExtras,
      animationDirection: 'forward',
    });
  }
}
