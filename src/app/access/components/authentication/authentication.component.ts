/*
 * Runs the unlock screen: the user gets in with a PIN or a biometric prompt, and either way ends
 * in verifyCacheAndRedirect, which picks the next page from the store's state. A submitted PIN is
 * first counted in storage, then tried against the encryption service, and the count is cleared,
 * given back or shown depending on the result. The two ways can overlap, so they share the
 * unlocked flag, while checking keeps PIN submits from overlapping each other. The stored count
 * starts loading in ngOnInit, and a submit waits for it.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  PendingTasks,
  inject,
  input,
  signal,
} from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { NavController } from '@ionic/angular/standalone';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { AlertCtrlService } from '../../../core/alert/alert-ctrl.service';
import { AuthenticationService } from '../../../core/auth/authentication.service';
import { EncryptionService } from '../../../core/encryption/encryption.service';
import { KEYBOARD_ADAPTER } from '../../../core/native/keyboard.adapter';
import { PLATFORM_ADAPTER } from '../../../core/native/platform.adapter';
import { ROUTE_PATHS, toUrl } from '../../../core/routing/route-names';
import { SecureStorageError } from '../../../core/storage/secure-preferences.service';
import {
  setAuthenticationMethodsStatus,
  setOfflineAuthenticationStatus,
} from '../../../core/store/authentication/authentication.actions';
import type { FastAccessConfig } from '../../../core/store/authentication/authentication.models';
import {
  selectAuthenticationMethodsStatus,
  selectFastAccessConfig,
  selectUserAuthenticatedOnline,
} from '../../../core/store/authentication/authentication.selectors';
import { PinFieldComponent } from '../../../shared/components/pin-field/pin-field.component';
import { SubmitButtonComponent } from '../../../shared/components/submit-button/submit-button.component';
import { formSignal } from '../../../shared/forms/form-signal';
import { createPinControl } from '../../../shared/forms/pin-form';
import { TranslationService } from '../../../core/translation/translation.service';
import { AuthErrorHandlerService } from '../../services/auth-error-handler.service';
import {
  BIOMETRIC_SETUP_VIEWS,
  type BiometricSetupMode,
  withMethodEnabled,
} from '../../biometric-setup/biometric-setup.base';
import { EncryptionMode } from '../../../core/encryption/encryption.models';
import { hasCachePeriodExpired } from '../../../core/store/authentication/cache-period';
import {
  MAX_WRONG_INPUTS,
  WrongPinAttemptsService,
} from '../../services/wrong-pin-attempts.service';
import { PinAttemptsLeftComponent } from '../pin-attempts-left/pin-attempts-left.component';

export { MAX_WRONG_INPUTS };
/** Pause between the view being ready and the biometric prompt, so the screen is drawn under it. */
export const BIOMETRIC_PROMPT_DELAY_MS = 100;

export type UnlockDestination = 'home' | 'data-expired-prompt' | 'login-prompt';

/** Where a successful unlock leads. */
export function unlockDestination(
  online: boolean,
  config: FastAccessConfig | undefined | null,
  now: Date,
): UnlockDestination {
  // An online session wins over everything else: the fast-access settings are not even looked at,
  // so an expired period does not matter here.
  if (online) {
    return 'home';
  }
  // Offline with fast access on, the answer depends on the period that starts at validFromDate and
  // lasts daysValid days, measured against the given now.
  if (config?.enabled) {
    return hasCachePeriodExpired(config.validFromDate, config.daysValid, now)
      ? 'data-expired-prompt'
      : 'home';
  }
  // Reached offline when the config is undefined, null or not enabled, so a right PIN alone does
  // not lead to the home page.
  return 'login-prompt';
}

/** The PIN form, the count of wrong PINs, the biometric prompt and the decision where to go next. */
@Component({
  selector: 'app-authentication',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    PinFieldComponent,
    PinAttemptsLeftComponent,
    SubmitButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['../../../shared/forms/pin-form-column.scss', '../link-button.scss'],
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      justify-content: center;
      min-height: 100%;
    }
    form {
      width: 100%;
      box-sizing: border-box;
    }
    /* The label sits right above the boxes here: the screen has only the one field. */
    app-pin-field {
      --app-pin-field-label-gap: 0;
    }
    app-pin-attempts-left {
      --app-pin-attempts-color: var(--ion-color-danger);
    }
    .forgot {
      position: fixed;
      right: 16px;
      bottom: calc(16px + var(--ion-safe-area-bottom, 0px));
    }
  `,
  template: `
    <form [formGroup]="pinForm" (ngSubmit)="onFormSubmit()">
      <h1>{{ 'pin-authentication-page.title' | translate }}</h1>
      <app-pin-field
        fieldId="pin-login"
        labelKey="pin-authentication-page.description"
        [control]="pinForm.controls.pin"
        [refused]="wrongInputs() !== 0"
        (enterKeyUp)="onFormSubmit()"
      >
        <app-pin-attempts-left [wrongInputs]="wrongInputs()" testId="pin-attempts-left" />
      </app-pin-field>
      <app-submit-button
        labelKey="pin-authentication-page.btn-login"
        testId="pin-login-submit"
        [disabled]="!formValid()"
      />
    </form>
    @if (!keyBoardIsShown()) {
      <button
        type="button"
        class="forgot link-button"
        (click)="deleteLocalStoreAndResetPin()"
        data-testid="pin-forgot"
      >
        {{ 'pin-authentication-page.forgot-pin' | translate }}
      </button>
    }
  `,
})
export class AuthenticationComponent implements OnInit, AfterViewInit {
  /**
   * Undefined, null, an empty string and 'pin' all leave only the PIN form; any other value also
   * starts the biometric prompt.
   */
  readonly authType = input<string | null | undefined>(undefined);

  private readonly store = inject(Store);
  private readonly navController = inject(NavController);
  private readonly wrongPinAttempts = inject(WrongPinAttemptsService);
  private readonly pendingTasks = inject(PendingTasks);
  private readonly encryptionService = inject(EncryptionService);
  private readonly authErrorHandler = inject(AuthErrorHandlerService);
  private readonly alertCtrlService = inject(AlertCtrlService);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly translationService = inject(TranslationService);
  private readonly keyboard = inject(KEYBOARD_ADAPTER);
  private readonly platform = inject(PLATFORM_ADAPTER);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Mirrors the stored count for the template; any value other than 0 also marks the PIN field as
   * refused.
   */
  readonly wrongInputs = signal(0);
  readonly keyBoardIsShown = signal(false);
  readonly pinForm = new FormGroup({ pin: createPinControl() });
  protected readonly formValid = formSignal(this.pinForm, () => this.pinForm.valid);

  /** A PIN is checked only after the stored count has loaded, so an earlier run's count is never lost. */
  private countLoaded: Promise<void> = Promise.resolve();
  /**
   * True from the moment a PIN is accepted for checking until its outcome is fully handled. The
   * enter key and the submit button both call onFormSubmit, and without this one PIN could be
   * counted twice.
   */
  private checking = false;
  /** Set once either way unlocked: a late answer of the other way must not lock the user again. */
  private unlocked = false;
  private destroyed = false;
  private biometricTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    // Clearing the timer keeps the biometric prompt from opening after the user has already left
    // this screen.
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      if (this.biometricTimer !== undefined) {
        clearTimeout(this.biometricTimer);
      }
    });
  }

  ngOnInit(): void {
    // The screen counts as settled once the count shows.
    const loading = this.pendingTasks.add();
    this.countLoaded = this.wrongPinAttempts
      .count()
      .then((count) => this.wrongInputs.set(count))
      .finally(loading);
    // The listeners are added on native platforms only; elsewhere keyBoardIsShown stays false and
    // the forgot-PIN button stays visible.
    if (this.platform.isNative()) {
      const removeShow = this.keyboard.onShow(() => this.keyBoardIsShown.set(true));
      const removeHide = this.keyboard.onHide(() => this.keyBoardIsShown.set(false));
      this.destroyRef.onDestroy(() => {
        removeShow();
        removeHide();
      });
    }
  }

  ngAfterViewInit(): void {
    if (this.authType() && this.authType() !== 'pin') {
      this.biometricTimer = setTimeout(() => {
        this.biometricTimer = undefined;
        void this.onAuthenticateWithBiometric();
      }, BIOMETRIC_PROMPT_DELAY_MS);
    }
  }

  async onFormSubmit(): Promise<void> {
    // The wait comes before the guard on purpose: between testing checking and setting it there is
    // no await, so two submits waiting for the same count cannot both get through.
    await this.countLoaded;
    if (this.pinForm.invalid || this.checking) {
      return;
    }
    this.checking = true;
    const pin = this.pinForm.controls.pin.value;
    let count: number;
    try {
      // The try is stored before the PIN is checked, so closing the app in the middle of a check
      // does not win a free guess. The returned count includes this try.
      count = await this.wrongPinAttempts.countTry();
    } catch {
      // A try that cannot be counted is not checked: otherwise a storage that refuses writes would
      // allow any number of guesses.
      this.checking = false;
      await this.alertCtrlService.presentGeneralError();
      return;
    }
    let unlocked = false;
    try {
      // Only a literal true unlocks; any other answer is treated as a wrong PIN.
      unlocked = (await this.encryptionService.verifyPinAndDecryptKey(pin)) === true;
    } catch (error) {
      if (error instanceof SecureStorageError) {
        // The wrapped key could not be read: that says nothing about the PIN, so the try is given back.
        await this.wrongPinAttempts.giveBack(count - 1);
        this.checking = false;
        await this.alertCtrlService.presentGeneralError();
        return;
      }
      // A wrong PIN often makes the decryption fail instead of answering false; it counts the same.
      unlocked = false;
    }
    try {
      if (unlocked) {
        // Set before the first await below, so a biometric answer arriving during the reset or the
        // navigation neither redirects a second time nor marks the user as locked.
        this.unlocked = true;
        this.store.dispatch(setOfflineAuthenticationStatus({ authenticated: true }));
        this.pinForm.reset();
        this.wrongInputs.set(0);
        await this.wrongPinAttempts.reset();
        await this.verifyCacheAndRedirect();
        // Asked only after the redirect call has finished, so the offer does not hold up the way
        // into the app.
        if (this.encryptionService.takeBiometricOffer()) {
          await this.offerBiometricsAgain();
        }
      } else {
        const control = this.pinForm.controls.pin;
        // The order matters: setValue runs the validators again and replaces the control's errors,
        // so an error set before it would be lost. The next edit clears the incorrect error in the
        // same way.
        control.setValue('');
        control.setErrors({ incorrect: true });
        await this.countWrongPin(count);
      }
    } finally {
      // Released only after navigation or dialogs have been awaited, and also when one of them
      // throws, so the form cannot stay blocked.
      this.checking = false;
    }
  }

  /** Shows a wrong PIN whose try is already stored; the last allowed one wipes the key and the copies. */
  private async countWrongPin(count: number): Promise<void> {
    this.wrongInputs.set(count);
    // The comparison is "at least", so a stored count already past the limit still leads to the
    // wipe dialog.
    if (count >= MAX_WRONG_INPUTS) {
      await this.presentMaxWrongPinAttemptsDataWipedDialog();
    }
  }

  async presentMaxWrongPinAttemptsDataWipedDialog(): Promise<void> {
    await this.alertCtrlService.maxWrongPinAttemptsDataWiped();
  }

  async deleteLocalStoreAndResetPin(): Promise<void> {
    await this.alertCtrlService.deleteLocalStoreAndResetPin();
  }

  async onAuthenticateWithBiometric(): Promise<void> {
    try {
      const released = await this.encryptionService.verifyBiometricAndDecryptKey();
      // When the key is not released and nothing is thrown, nothing happens and the user can go on
      // with the PIN form.
      if (released && !this.unlocked) {
        this.unlocked = true;
        await this.verifyCacheAndRedirect();
      }
    } catch (error) {
      // The PIN may have unlocked while the prompt was open, or the user left: then the failure is moot.
      if (this.unlocked || this.destroyed) {
        return;
      }
      // The handler is started first but awaited last, so the store is updated without waiting for
      // the message to finish.
      const toastShown = this.authErrorHandler.biometricErrorHandler(error);
      this.store.dispatch(setOfflineAuthenticationStatus({ authenticated: false }));
      await toastShown;
    }
  }

  /** After the biometric secret became unreadable (new fingers or faces): set biometrics up again, or not. */
  private async offerBiometricsAgain(): Promise<void> {
    const offered = await this.encryptionService.getAvailableBiometric();
    // Any other answer means there is no biometric method to set up, so no alert appears.
    if (offered !== 'face' && offered !== 'finger' && offered !== 'biometric') {
      return;
    }
    // The unspecific 'biometric' is handled as a finger: only 'face' selects the face texts and
    // mode.
    const mode = offered === 'face' ? EncryptionMode.FACE : EncryptionMode.FINGER;
    const view = BIOMETRIC_SETUP_VIEWS[mode];
    const t = (key: string) => this.translationService.translateKeyInstantly(key);
    await this.alertCtrlService.create({
      header: t(view.title),
      message: t(view.description),
      buttons: [
        { text: t(view.noThanks), role: 'cancel' },
        {
          text: t(view.setup),
          handler: () => {
            // The promise is not returned to the alert; setUpBiometricsAgain catches its own
            // failures, so none is left unhandled.
            void this.setUpBiometricsAgain(mode);
          },
        },
      ],
    });
  }

  private async setUpBiometricsAgain(mode: BiometricSetupMode): Promise<void> {
    try {
      await this.encryptionService.setupBiometric(mode);
      // Read after the setup has succeeded, so the method is added to the current status and a
      // failed setup leaves the store unchanged.
      const status = this.store.selectSignal(selectAuthenticationMethodsStatus)();
      this.store.dispatch(
        setAuthenticationMethodsStatus({ authMethodsStatus: withMethodEnabled(status, mode) }),
      );
    } catch (error) {
      await this.authErrorHandler.biometricErrorHandler(error);
    }
  }

  async verifyCacheAndRedirect(): Promise<void> {
    // Both selectors are read once, at the moment of the redirect; later store changes do not move
    // the user again.
    const online = this.store.selectSignal(selectUserAuthenticatedOnline)();
    const config = this.store.selectSignal(selectFastAccessConfig)();
    const t = (key: string) => this.translationService.translateKeyInstantly(key);
    switch (unlockDestination(online, config, new Date())) {
      case 'home':
        // Navigating as root replaces the page stack, so going back does not return to the PIN
        // screen.
        await this.navController.navigateRoot(toUrl(ROUTE_PATHS.HOME.GENERAL_PAGE), {
          animationDirection: 'forward',
        });
        return;
      case 'data-expired-prompt':
        this.authenticationService.login(
          t('data-expired-page.title'),
          t('data-expired-page.description'),
          t('data-expired-page.btn-connect'),
          t('data-expired-page.cancel'),
        );
        return;
      case 'login-prompt':
        // The first argument is the title, which this prompt goes without; the expired prompt
        // passes one.
        this.authenticationService.login(
          undefined,
          t('open_browser_to_login.message'),
          t('open_browser_to_login.accept'),
          t('open_browser_to_login.cancel'),
        );
        return;
    }
  }

  hasCachePeriodExpired(validFromDate: Date | undefined, daysValid: number | undefined): boolean {
    // This calls the imported function, not the method itself, and leaves out the reference date
    // that unlockDestination passes explicitly.
    return hasCachePeriodExpired(validFromDate, daysValid);
  }
}
