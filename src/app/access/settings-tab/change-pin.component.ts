/*
 * Lets the user replace the PIN that protects the data key, under the same limit on wrong PINs as
 * the unlock screen. On opening, the stored count is loaded into a signal that feeds the
 * tries-left hint. A submit waits for that load, counts the try in storage, and only then has the
 * encryption service check the current PIN and wrap the key anew. The outcome is one of four:
 * success resets the count and closes the modal, a wrong PIN keeps the try counted and may wipe,
 * an unreadable key gives the try back, and a try that could not be counted is never checked.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { GENERAL_ERROR_KEY } from '../../core/alert/alert-ctrl.service';
import { EncryptionService } from '../../core/encryption/encryption.service';
import { PinFieldComponent } from '../../shared/components/pin-field/pin-field.component';
import {
  NewPinFormComponent,
  type NewPinFormTexts,
} from '../../shared/components/pin-field/new-pin-form.component';
import { createChangePinForm } from '../../shared/forms/pin-form';
import { LONG_TOAST_MS, ToastService } from '../../core/overlays/toast.service';
import { TranslationService } from '../../core/translation/translation.service';
import {
  ModalHeaderComponent,
  dismissEnclosingModal,
} from '../components/modal-header/modal-header.component';
import { PinAttemptsLeftComponent } from '../components/pin-attempts-left/pin-attempts-left.component';
import { MAX_WRONG_INPUTS, WrongPinAttemptsService } from '../services/wrong-pin-attempts.service';
import { SecureStorageError } from '../../core/storage/secure-preferences.service';

const NEW_PIN_FORM_TEXTS: NewPinFormTexts = {
  pinId: 'new-pin',
  pinLabelKey: 'change-pin-page.new-pin',
  confirmationId: 'confirm-new-pin',
  confirmationLabelKey: 'change-pin-page.pin-confirmation',
  submitLabelKey: 'change-pin-page.btn-confirm',
  submitTestId: 'change-pin-submit',
};

/** Re-wraps the data key with a new PIN; the copies stay readable. */
@Component({
  selector: 'app-change-pin',
  imports: [
    IonContent,
    TranslatePipe,
    ModalHeaderComponent,
    PinFieldComponent,
    NewPinFormComponent,
    PinAttemptsLeftComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .description {
      color: var(--ion-color-medium-shade);
      margin: 0;
    }
  `,
  template: `
    <app-modal-header
      titleKey="change-pin-page.title"
      cancelTestId="change-pin-cancel"
      (cancelled)="onDismissModal()"
    />
    <ion-content>
      <app-new-pin-form
        [form]="changePinForm"
        [texts]="newPinFormTexts"
        [submitDisabled]="checking()"
        (submitted)="onFormSubmit()"
      >
        <p class="description">{{ 'authentication-pin-setup.description' | translate }}</p>
        <app-pin-field
          fieldId="current-pin"
          labelKey="change-pin-page.current-pin"
          [control]="changePinForm.controls.currentPin"
          (codeCompleted)="focusNewCodeInput()"
          (enterKeyUp)="focusNewCodeInput()"
        >
          <app-pin-attempts-left [wrongInputs]="wrongInputs()" testId="change-pin-attempts-left" />
        </app-pin-field>
      </app-new-pin-form>
    </ion-content>
  `,
})
export class ChangePinComponent implements OnInit {
  private readonly encryptionService = inject(EncryptionService);
  private readonly wrongPinAttempts = inject(WrongPinAttemptsService);
  private readonly toasts = inject(ToastService);
  private readonly translationService = inject(TranslationService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * Exists once the view has been rendered; reading it earlier throws, so it is read only in
   * response to events from the current-PIN field.
   */
  private readonly newPinForm = viewChild.required(NewPinFormComponent);

  readonly changePinForm = createChangePinForm();
  protected readonly newPinFormTexts = NEW_PIN_FORM_TEXTS;
  /**
   * Mirrors the stored count for the hint. It is set on load, after success and after a wrong PIN,
   * but not when a try is given back, since the count then returns to what is already shown.
   */
  readonly wrongInputs = signal(0);
  /**
   * True while a submit is being handled; it disables the submit button and turns away a second
   * submit.
   */
  readonly checking = signal(false);
  /**
   * Kept as a promise so that a submit can wait for the first read of the count.
   */
  private countLoaded: Promise<void> = Promise.resolve();

  ngOnInit(): void {
    // A failed read does not reject here: the service answers 2 instead, so the hint shows one try
    // left.
    this.countLoaded = this.wrongPinAttempts.count().then((count) => this.wrongInputs.set(count));
  }

  /**
   * Runs when the current PIN is complete or Enter is released in its field, moving the user on to
   * the new PIN.
   */
  focusNewCodeInput(): void {
    this.newPinForm().focus();
  }

  async onDismissModal(): Promise<void> {
    await dismissEnclosingModal(this.host);
  }

  async onFormSubmit(): Promise<void> {
    // Without this wait a slow first read could finish after a wrong PIN and put the older count
    // back, for example 0 over 1.
    await this.countLoaded;
    if (this.changePinForm.invalid || this.checking()) {
      return;
    }
    // Nothing is awaited between the check above and this line, so of two submits waiting for the
    // count only the first gets through.
    this.checking.set(true);
    // Read before anything resets the form, since every path below empties it.
    const { currentPin, pin } = this.changePinForm.getRawValue();
    try {
      let count: number;
      try {
        // The returned count includes this try, so a first wrong PIN gives 1.
        count = await this.wrongPinAttempts.countTry();
      } catch {
        // A try that cannot be counted is not checked, as at unlock.
        this.changePinForm.reset();
        await this.toasts.show(this.t(GENERAL_ERROR_KEY), { duration: LONG_TOAST_MS });
        return;
      }
      let changed = false;
      try {
        changed = await this.encryptionService.changePin(currentPin, pin);
      } catch (error) {
        // Any other error falls through and is handled as a wrong PIN, with the try left counted.
        if (error instanceof SecureStorageError) {
          // The wrapped key could not be read, which says nothing about the PIN: the try is given back.
          await this.wrongPinAttempts.giveBack(count - 1);
          this.changePinForm.reset();
          await this.toasts.show(this.t(GENERAL_ERROR_KEY), { duration: LONG_TOAST_MS });
          return;
        }
        // The count stays as stored by the try, and the wrong-PIN path below takes over.
        changed = false;
      }
      if (changed) {
        await this.onPinChanged();
      } else {
        await this.onWrongCurrentPin(count);
      }
    } finally {
      // Runs on the early returns too, so the form can be submitted again after each outcome.
      this.checking.set(false);
    }
  }

  private async onPinChanged(): Promise<void> {
    // A right PIN ends the run of wrong ones, as at unlock.
    this.wrongInputs.set(0);
    // By now the key is already wrapped with the new PIN, so a failed reset is only logged and the
    // success toast still follows.
    await this.wrongPinAttempts
      .reset()
      .catch((error) => console.error('Error setting data: ', error));
    await this.toasts.show(this.t('change-pin-page.pin-alert-success.description'), {
      duration: LONG_TOAST_MS,
    });
    await this.onDismissModal();
    this.changePinForm.reset();
  }

  /** A wrong current PIN, already counted toward the unlock screen's limit; the last one wipes as there. */
  private async onWrongCurrentPin(count: number): Promise<void> {
    this.changePinForm.reset();
    // Updates the hint with the count that is already in storage; nothing is written here.
    this.wrongInputs.set(count);
    // At least rather than exactly, because a stored count already at 3 makes this try the fourth,
    // and that must wipe as well.
    if (count >= MAX_WRONG_INPUTS) {
      // The modal is closed first, so the wipe's notice does not appear on top of a form that no
      // longer applies.
      await this.onDismissModal();
      await this.wrongPinAttempts.wipeAfterTooManyWrongPins();
      return;
    }
    await this.toasts.show(this.t('change-pin-page.pin-alert-error.description'), {
      duration: LONG_TOAST_MS,
      buttons: [{ text: this.t('change-pin-page.pin-alert-error.btn-confirm'), role: 'cancel' }],
    });
  }

  private t(key: string): string {
    return this.translationService.translateKeyInstantly(key);
  }
}
