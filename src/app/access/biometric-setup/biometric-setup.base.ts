import { Directive, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { EncryptionService } from '../../core/encryption/encryption.service';
import { ROUTE_PATHS, toUrl } from '../../core/routing/route-names';
import { setAuthenticationMethodsStatus } from '../../core/store/authentication/authentication.actions';
import {
  AuthenticationMethodsStatus,
  NO_AUTHENTICATION_METHODS,
} from '../../core/store/authentication/authentication.models';
import { selectAuthenticationMethodsStatus } from '../../core/store/authentication/authentication.selectors';
import { AuthErrorHandlerService } from '../services/auth-error-handler.service';
import { captureNavigationExtras } from '../services/navigation-extras';

export type BiometricSetupMode = 'finger' | 'face';

/** The status with the page's method switched on; the other method and both availabilities as read. */
export function withMethodEnabled(
  status: AuthenticationMethodsStatus,
  mode: BiometricSetupMode,
): AuthenticationMethodsStatus {
  return mode === 'finger'
    ? { ...status, fingerprint: { ...status.fingerprint, enabled: true } }
    : { ...status, faceId: { ...status.faceId, enabled: true } };
}

/** What the fingerprint and face setup pages share: register the data key as the biometric secret, or skip. */
@Directive()
export abstract class BiometricSetupPageBase implements OnInit {
  protected abstract readonly mode: BiometricSetupMode;

  private readonly store = inject(Store);
  private readonly encryptionService = inject(EncryptionService);
  private readonly authErrorHandler = inject(AuthErrorHandlerService);
  private readonly navController = inject(NavController);

  readonly navigationExtras = captureNavigationExtras();
  authMethods: AuthenticationMethodsStatus = NO_AUTHENTICATION_METHODS;
  private busy = false;

  async ngOnInit(): Promise<void> {
    this.authMethods = await firstValueFrom(this.store.select(selectAuthenticationMethodsStatus));
  }

  async onRegisterBiometricSecret(): Promise<void> {
    if (this.busy) {
      return;
    }
    this.busy = true;
    try {
      await this.encryptionService.setupBiometric(this.mode);
      this.store.dispatch(setAuthenticationMethodsStatus({ authMethodsStatus: withMethodEnabled(this.authMethods, this.mode) }));
      await this.redirectAfter();
    } catch (error) {
      await this.authErrorHandler.biometricErrorHandler(error);
    } finally {
      this.busy = false;
    }
  }

  /** Refusing stores nothing: the unlock mode stays "pin". */
  protected async refuse(): Promise<void> {
    await this.redirectAfter();
  }

  async redirectAfter(): Promise<void> {
    await this.navController.navigateRoot(toUrl(ROUTE_PATHS.ONBOARDING.FAST_ACCESS_SETUP_PAGE), {
      ...this.navigationExtras,
      animationDirection: 'forward',
    });
  }
}

export const BIOMETRIC_SETUP_STYLES = `
  .wrapper { display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 16px; min-height: 100%; padding: 24px; max-width: 480px; margin: 0 auto; text-align: center; }
  .icon { font-size: 96px; color: var(--ion-color-primary); }
  ion-button { width: 100%; }
`;
