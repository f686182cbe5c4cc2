/*
 * Takes a new PIN, has a data key protected with it and sends the user to the next onboarding
 * step. The form component emits `submitted`, `onFormSubmit` creates the key, empties the form,
 * asks which biometric the phone offers and lets `nextStepAfterPin` choose the route. The
 * navigation extras captured when the page is created go along to that step. The `submitting`
 * signal spans the whole run, both to disable the button and to turn away a second call.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent, IonHeader, IonToolbar, NavController } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { AlertCtrlService } from '../../core/alert/alert-ctrl.service';
import { EncryptionService } from '../../core/encryption/encryption.service';
import { ROUTE_PATHS, toUrl } from '../../core/routing/route-names';
import { HeaderLogoComponent } from '../../shared/components/header-logo/header-logo.component';
import {
  NewPinFormComponent,
  type NewPinFormTexts,
} from '../../shared/components/pin-field/new-pin-form.component';
import { createPinSetupForm } from '../../shared/forms/pin-form';
import { captureNavigationExtras } from '../services/navigation-extras';
import type { BiometricType } from '../../core/encryption/encryption.models';

/** The onboarding step after the PIN, by what the phone offers. */
export function nextStepAfterPin(biometric: BiometricType | string): {
  path: string;
  /**
   * True asks for `navigateRoot`, which makes the target the new root of the stack, so there is no
   * way back to the PIN page; false keeps the page behind the next one.
   */
  root: boolean;
} {
  if (biometric === 'finger' || biometric === 'biometric') {
    return { path: toUrl(ROUTE_PATHS.ONBOARDING.FINGERPRINT_SETUP_PAGE), root: false };
  }
  if (biometric === 'face') {
    return { path: toUrl(ROUTE_PATHS.ONBOARDING.FACE_ID_SETUP_PAGE), root: false };
  }
  // Every other value ends here, such as 'browser' and 'no_setup': with no biometric step to
  // offer, the user goes on to fast access.
  return { path: toUrl(ROUTE_PATHS.ONBOARDING.FAST_ACCESS_SETUP_PAGE), root: true };
}

/**
 * The labels are translation keys, not finished texts. The spec finds the inputs and the button by
 * these ids, so a change here must be made there too.
 */
const NEW_PIN_FORM_TEXTS: NewPinFormTexts = {
  pinId: 'setup-pin',
  pinLabelKey: 'authentication-pin-setup.enter-pin-label',
  confirmationId: 'confirm-pin',
  confirmationLabelKey: 'authentication-pin-setup.confirm-pin-label',
  submitLabelKey: 'authentication-pin-setup.btn-text-continue',
  submitTestId: 'pin-setup-submit',
};

/** Onboarding step: the PIN, typed twice, wraps a new data key. */
@Component({
  selector: 'app-pin-setup',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    TranslatePipe,
    HeaderLogoComponent,
    NewPinFormComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar><app-header-logo /></ion-toolbar>
    </ion-header>
    <ion-content>
      <app-new-pin-form
        [form]="pinForm"
        [texts]="newPinFormTexts"
        [submitDisabled]="submitting()"
        (submitted)="onFormSubmit()"
      >
        <h1>{{ 'authentication-pin-setup.title' | translate }}</h1>
        <p>{{ 'authentication-pin-setup.description' | translate }}</p>
      </app-new-pin-form>
    </ion-content>
  `,
})
export class PinSetupPage {
  private readonly encryptionService = inject(EncryptionService);
  private readonly navController = inject(NavController);
  private readonly alertCtrlService = inject(AlertCtrlService);

  /**
   * Captured while the page is being created, because the router knows its current navigation only
   * while that is under way; by the time of a submit it would be gone.
   */
  readonly navigationExtras = captureNavigationExtras();
  readonly pinForm = createPinSetupForm();
  protected readonly newPinFormTexts = NEW_PIN_FORM_TEXTS;
  protected readonly submitting = signal(false);

  async onFormSubmit(): Promise<void> {
    // The disabled button is not the only guard: the method can also be called directly, or again
    // before the button has been redrawn.
    if (this.pinForm.invalid || this.submitting()) {
      return;
    }
    // Set before the first `await`, so a quick second press finds it true and cannot create a
    // second key.
    this.submitting.set(true);
    try {
      try {
        await this.encryptionService.generateEncryptionWithPin(this.pinForm.controls.pin.value);
      } catch (error) {
        // Nothing half is stored: the form keeps the PIN, so the user can simply press again.
        console.error('Error setting data: ', error);
        await this.alertCtrlService.presentGeneralError();
        // Leaves before the reset and the navigation; the outer `finally` still runs and enables
        // the button again.
        return;
      }
      // Comes only after the key exists, so a failure keeps the PIN for a retry and a success
      // removes it before the page is left.
      this.pinForm.reset();
      const next = nextStepAfterPin(await this.encryptionService.getAvailableBiometric());
      if (next.root) {
        // A root change would otherwise not look like a step ahead; the direction is placed after
        // the spread so that captured extras cannot override it.
        await this.navController.navigateRoot(next.path, {
          ...this.navigationExtras,
          animationDirection: 'forward',
        });
      } else {
        await this.navController.navigateForward(next.path, this.navigationExtras);
      }
    } finally {
      this.submitting.set(false);
    }
  }
}
