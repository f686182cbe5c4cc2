/*
 * Ties an Angular reactive form to Ionic fields and emits its values once they are valid and the
 * rule of the chosen button is met. The constructor fills the form from the store's first value;
 * from then on the template reads signals derived from one snapshot of the form. The e-mail field
 * is bound by its control name, whereas the phone field is read and written by hand: its text is
 * parsed, the digits go into the form and the grouped text goes back on screen. The calling code
 * has to be set before the telephone is validated, because the telephone's validator reads it from
 * the sibling control.
 */
import {
  type AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import {
  AlertController,
  IonButton,
  IonCheckbox,
  IonIcon,
  IonInput,
  IonSelect,
  IonSelectOption,
} from '@ionic/angular/standalone';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { bagCheckOutline } from 'ionicons/icons';
import { take } from 'rxjs';
import { OnlineOnlyService } from '../../../core/network/online-only.service';
import { AlertCtrlService } from '../../../core/alert/alert-ctrl.service';
import { selectContactDetails } from '../../../core/store/user/user.selectors';
import type { ContactDetails } from '../../../core/store/user/user.models';
import { COUNTRY_CODES, DEFAULT_DIAL_CODE } from '../../countries/country-codes';
import { FocusNextDirective } from '../../forms/focus-next.directive';
import { formSignal } from '../../forms/form-signal';
import { InputTrimmerDirective } from '../../forms/input-trimmer.directive';
import { TranslateValuePipe } from '../../pipes/translate-value.pipe';
import { TranslationService } from '../../../core/translation/translation.service';
import { EMAIL_PATTERN } from '../../text/email-pattern';
import { formatPhoneNumber, isValidTelephone, mapCaret, readPhoneEntry } from './phone-number';

export type ConfirmButtonType = 'confirm' | 'save';

export const EMAIL_MAX_LENGTH = 250;
/**
 * Counts the blanks between groups too: "484 21 43 65" takes 12 of the 16, though the form holds
 * nine digits. The check is made after formatting; a maxlength on the element would cut a pasted
 * number before its calling code is removed.
 */
export const PHONE_MAX_DISPLAY_LENGTH = 16;

/** The phone number is checked against the calling code chosen beside it. */
function telephoneValidator(control: AbstractControl): ValidationErrors | null {
  const telephone = (control.value as string | null) ?? '';
  // The number is optional, so an empty one is valid here; whether an empty form may be sent is
  // decided by the button rules.
  if (telephone === '') {
    return null;
  }
  // Angular runs validators once while the control is being built, before it belongs to a group.
  // There is no parent then, and the default code stands in.
  const dialCode =
    (control.parent?.get('countryDialCode')?.value as string | undefined) ?? DEFAULT_DIAL_CODE;
  return isValidTelephone(dialCode, telephone) ? null : { invalidPhoneNumber: true };
}

/** Whether the form's values differ from the details it was opened with (absent texts count as empty). */
export function contactDetailsChanged(
  opened: ContactDetails,
  current: Partial<ContactDetails>,
): boolean {
  // The calling code gets no fallback, so a missing one differs from any code that was set.
  // Telephones are compared as the form holds them, so grouping blanks on screen do not count as a
  // change.
  return (
    current.countryDialCode !== opened.countryDialCode ||
    (current.email ?? '') !== (opened.email ?? '') ||
    (current.telephone ?? '') !== (opened.telephone ?? '')
  );
}

/**
 * The one form that edits the user's e-mail address and phone number: prefilled with the stored
 * details, the number formatted as typed for the chosen calling code, and never submitted offline.
 */
@Component({
  selector: 'app-contact-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    TranslateValuePipe,
    FocusNextDirective,
    InputTrimmerDirective,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    IonButton,
    IonIcon,
  ],
  styles: `
    :host {
      display: block;
    }
    form {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
    ion-input,
    ion-select {
      --highlight-color-focused: var(--ion-color-primary);
      border-bottom: 1px solid var(--ion-color-medium);
    }
    ion-input.invalid {
      border-bottom-color: var(--ion-color-danger);
    }
    .phone {
      display: flex;
      align-items: flex-end;
      gap: 12px;
    }
    .phone ion-select {
      flex: 0 0 auto;
      min-width: 96px;
      max-width: 45%;
    }
    .phone ion-input {
      flex: 1;
    }
    .error {
      color: var(--ion-color-danger-shade);
      font-size: 0.85rem;
      margin: 4px 0 0;
    }
    ion-button.rounded {
      --border-radius: 999px;
      margin-top: 8px;
    }
  `,
  template: `
    <form [formGroup]="form" (ngSubmit)="submit()" novalidate>
      <div>
        <ion-input
          labelPlacement="stacked"
          type="email"
          inputmode="email"
          autocomplete="email"
          enterkeyhint="next"
          [placeholder]="'support-page.form.mail-placeholder' | translate"
          formControlName="email"
          appInputTrimmer
          [label]="'reservation-confirmation.email-label' | translate"
          [clearInput]="true"
          [focusNext]="phoneInput"
          [class.invalid]="emailInvalid()"
          data-testid="contact-email"
        ></ion-input>
        @if (emailInvalid()) {
          <p class="error" data-testid="contact-email-error">
            {{ 'reservation-confirmation.invalid_email' | translate }}
          </p>
        }
      </div>

      <div>
        <div class="phone">
          <ion-select
            interface="alert"
            labelPlacement="stacked"
            [label]="'reservation-confirmation.telephone-label' | translate"
            [value]="dialCode()"
            [selectedText]="dialCode()"
            (ionChange)="onDialCodeChange($event.detail.value)"
            data-testid="contact-dial-code"
          >
            @for (country of countries; track country.code) {
              <ion-select-option [value]="country.dialCode"
                >{{ country.dialCode }} {{ country.names | translateValue }}</ion-select-option
              >
            }
          </ion-select>
          <ion-input
            #phoneInput
            type="tel"
            inputmode="tel"
            autocomplete="tel-national"
            placeholder="e.g. 484 21 43 65"
            [attr.aria-label]="'reservation-confirmation.telephone-label' | translate"
            [clearInput]="true"
            [class.invalid]="telephoneInvalid()"
            (ionInput)="onPhoneInput()"
            (ionBlur)="form.controls.telephone.markAsTouched()"
            data-testid="contact-phone"
          ></ion-input>
        </div>
        @if (telephoneInvalid()) {
          <p class="error" data-testid="contact-phone-error">
            {{ 'reservation-confirmation.invalid_telephone' | translate }}
          </p>
        }
      </div>

      @if (showSaveDataCheckbox() && changedContactDetails()) {
        <ion-checkbox
          labelPlacement="end"
          justify="start"
          [checked]="saveContactDetails()"
          (ionChange)="onSaveDetailsChange($event.detail.checked)"
          data-testid="contact-save-details"
          >{{ 'reservation-confirmation.save-details' | translate }}</ion-checkbox
        >
      }

      @if (confirmButtonType() === 'confirm') {
        <ion-button
          class="rounded"
          expand="block"
          type="submit"
          [disabled]="confirmDisabled()"
          data-testid="contact-submit"
        >
          <ion-icon slot="start" name="bag-check-outline" aria-hidden="true"></ion-icon>
          {{ 'reservation-confirmation.confirm_reservation' | translate }}
        </ion-button>
      } @else {
        <ion-button
          class="rounded"
          expand="block"
          type="submit"
          [disabled]="saveDisabled()"
          data-testid="contact-submit"
        >
          {{ 'reservation-confirmation.save' | translate }}
        </ion-button>
      }
    </form>
  `,
})
export class ContactFormComponent implements AfterViewInit {
  private readonly store = inject(Store);
  private readonly alertCtrlService = inject(AlertCtrlService);
  private readonly onlineOnly = inject(OnlineOnlyService);
  private readonly alertController = inject(AlertController);
  private readonly translationService = inject(TranslationService);
  /**
   * Can be read only once the view exists; a read in the constructor would throw, which is why the
   * stored number is shown from ngAfterViewInit.
   */
  private readonly phoneInput = viewChild.required<IonInput>('phoneInput');

  readonly showSaveDataCheckbox = input(false);
  readonly disableSubmit = input(false);
  /**
   * Left unset, it behaves like 'save', both in the template's else branch and in submitDisabled.
   */
  readonly confirmButtonType = input<ConfirmButtonType>();
  // The name its callers bind to.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onConfirmContactDetails = output<ContactDetails>();

  protected readonly countries = COUNTRY_CODES;

  /**
   * The telephone control holds bare digits, or the raw text when no number could be read from it.
   * Its validator depends on countryDialCode, but Angular does not rerun it when that sibling
   * changes.
   */
  readonly form = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.maxLength(EMAIL_MAX_LENGTH), Validators.pattern(EMAIL_PATTERN)],
    }),
    countryDialCode: new FormControl(DEFAULT_DIAL_CODE, { nonNullable: true }),
    telephone: new FormControl('', { nonNullable: true, validators: [telephoneValidator] }),
    saveContactDetails: new FormControl(false, { nonNullable: true }),
  });

  /**
   * The baseline for the changed flag. It is a plain field, so replacing it refreshes nothing by
   * itself; a change of the form has to follow.
   */
  private openedWith: ContactDetails = {
    email: '',
    countryDialCode: DEFAULT_DIAL_CODE,
    telephone: '',
  };
  /** The form as the template shows it, read again on every change of the form. */
  private readonly shown = formSignal(this.form, () => ({
    ...this.form.getRawValue(),
    emailInvalid: this.form.controls.email.invalid,
    telephoneInvalid: this.form.controls.telephone.invalid,
    invalid: this.form.invalid,
    changed: contactDetailsChanged(this.openedWith, this.form.getRawValue()),
  }));

  /**
   * Each snapshot is a new object, but these signals pick out single strings and booleans, so
   * whatever reads them is updated only when that one value differs.
   */
  protected readonly dialCode = computed(() => this.shown().countryDialCode);
  protected readonly emailText = computed(() => this.shown().email);
  protected readonly telephoneText = computed(() => this.shown().telephone);
  protected readonly emailInvalid = computed(() => this.shown().emailInvalid);
  protected readonly telephoneInvalid = computed(() => this.shown().telephoneInvalid);
  protected readonly saveContactDetails = computed(() => this.shown().saveContactDetails);
  readonly changedContactDetails = computed(() => this.shown().changed);
  private readonly formInvalid = computed(() => this.shown().invalid);

  /**
   * Needs an e-mail address or a phone number, one being enough, and does not ask for a change:
   * stored details can be confirmed as they are.
   */
  protected readonly confirmDisabled = computed(
    () =>
      (this.emailText() === '' && this.telephoneText() === '') ||
      this.formInvalid() ||
      this.disableSubmit(),
  );
  /**
   * Needs a difference from the opening values, but no content: clearing both stored texts is a
   * change that can be saved.
   */
  protected readonly saveDisabled = computed(
    () => this.formInvalid() || this.disableSubmit() || !this.changedContactDetails(),
  );

  private warning: HTMLIonAlertElement | undefined;
  /** What the phone field last showed: a change that would not fit is taken back to it. */
  private shownPhone = '';

  constructor() {
    addIcons({ bagCheckOutline });
    const destroyRef = inject(DestroyRef);

    // Only the first value is taken, so a later store update cannot overwrite what the user is
    // typing.
    this.store
      .select(selectContactDetails)
      .pipe(take(1))
      .subscribe((stored) => {
        // Replaced before the patch: the changed flag compares the form with this object, and
        // prefilled values held against the empty defaults would look like an edit. An empty
        // stored calling code also falls back to the default, hence || there and ?? for the texts.
        this.openedWith = {
          email: stored?.email ?? '',
          countryDialCode: stored?.countryDialCode || DEFAULT_DIAL_CODE,
          telephone: stored?.telephone ?? '',
        };
        // The patch is one of the form's changes, so what is shown follows it.
        this.form.patchValue(this.openedWith);
      });

    // Ionic shows alerts outside this component's element, so one still open would outlast the
    // form. With none open, getTop yields undefined and nothing happens.
    destroyRef.onDestroy(() => {
      void this.alertController.getTop().then((top) => top?.dismiss());
    });
  }

  ngAfterViewInit(): void {
    // The stored number is kept as bare digits; the field shows it grouped.
    const telephone = this.form.controls.telephone.value;
    // Remembered as well as shown, so that a first edit that is too long can be taken back to it.
    // For +32 the stored 484214365 becomes "484 21 43 65".
    this.shownPhone = telephone
      ? formatPhoneNumber(this.form.controls.countryDialCode.value, telephone)
      : '';
    this.phoneInput().value = this.shownPhone;
  }

  protected onPhoneInput(): Promise<void> {
    return this.reformatPhone();
  }

  protected async onDialCodeChange(dialCode: string | null | undefined): Promise<void> {
    // An empty choice or the code already set leaves the form alone, so the telephone is not
    // marked dirty for nothing.
    if (!dialCode || dialCode === this.form.controls.countryDialCode.value) {
      return;
    }
    // The code goes first, since the telephone's validator reads it. Setting it validates this
    // control and the group but not the telephone, so that is rerun by hand; reformatPhone may
    // return early without touching the form.
    this.form.controls.countryDialCode.setValue(dialCode);
    this.form.controls.telephone.updateValueAndValidity();
    return this.reformatPhone();
  }

  protected async onSaveDetailsChange(checked: boolean): Promise<void> {
    // The control follows the tick at once, before the warning is answered. Unticking needs no
    // warning and ends here.
    this.form.controls.saveContactDetails.setValue(checked);
    if (!checked) {
      return;
    }
    const translate = (key: string) => this.translationService.translateKeyInstantly(key);
    this.warning = await this.alertCtrlService.create({
      message: translate('contact.warning.message'),
      buttons: [
        { text: translate('contact.warning.cancel'), role: 'cancel' },
        { text: translate('contact.warning.confirm'), role: 'confirm' },
      ],
    });
    // Only the cancel button unticks; tapping outside the warning keeps the choice.
    const { role } = await this.warning.onDidDismiss();
    this.warning = undefined;
    if (role === 'cancel') {
      this.form.controls.saveContactDetails.setValue(false);
    }
  }

  submit(): void {
    // Both conditions are checked inside the callback, so they hold for the form as it is when the
    // callback runs. The emitted object carries all four controls, including the tick.
    void this.onlineOnly.run(() => {
      if (this.form.valid && !this.submitDisabled()) {
        this.onConfirmContactDetails.emit(this.form.getRawValue());
      }
    });
  }

  private submitDisabled(): boolean {
    return this.confirmButtonType() === 'confirm' ? this.confirmDisabled() : this.saveDisabled();
  }

  /**
   * The field is not bound to the form: every input puts its digits into the form and shows them
   * grouped for the calling code; a number written with its calling code chooses that code. A text
   * without a usable digit reaches the form as typed. The limit of the field counts what it shows, so a
   * pasted "0032 484 21 43 65" fits once its code is gone; a change that would show more is undone.
   */
  private async reformatPhone(): Promise<void> {
    const input = this.phoneInput();
    // The native input is needed for the caret position. Text, caret and chosen code are all read
    // after this await, so they belong to the same moment.
    const field = await input.getInputElement();
    const typed = field.value;
    const caret = field.selectionStart ?? typed.length;
    const telephone = this.form.controls.telephone;
    const chosen = this.form.controls.countryDialCode.value;
    // An emptied field keeps the chosen code and has no digits, so the branch for raw text below
    // stores '' in the form.
    const entry = typed === '' ? { dialCode: chosen, digits: null } : readPhoneEntry(typed, chosen);
    const shown = entry.digits === null ? typed : formatPhoneNumber(entry.dialCode, entry.digits);
    if (shown.length > PHONE_MAX_DISPLAY_LENGTH) {
      // Moves the caret back by as many characters as the change added: with 16 shown and one
      // typed at position 5, the caret is at 6 and returns to 6 - (17 - 16) = 5. The form keeps
      // its previous values.
      const back = Math.max(0, caret - (typed.length - this.shownPhone.length));
      this.showPhone(input, field, this.shownPhone, back);
      return;
    }
    // Setting a value from code does not mark a control dirty, and this field has no binding that
    // would.
    telephone.markAsDirty();
    // Must precede the telephone's setValue: "+31 6 12345678" typed with +32 chosen gives +31 and
    // 612345678, which would otherwise be checked against +32.
    if (entry.dialCode !== chosen) {
      this.form.controls.countryDialCode.setValue(entry.dialCode);
    }
    this.shownPhone = shown;
    // Text such as "abc" or a lone "+3" goes into the form unchanged, where the validator rejects
    // it. The field is not rewritten, so the caret stays put.
    if (entry.digits === null) {
      telephone.setValue(typed);
      return;
    }
    telephone.setValue(entry.digits);
    // The caret keeps its place among the digits: in "48421" at 4 it moves to 5 in "484 21", past
    // the added blank.
    this.showPhone(input, field, shown, mapCaret(typed, caret, shown));
  }

  private showPhone(input: IonInput, field: HTMLInputElement, text: string, caret: number): void {
    // ion-input passes its value to the native input only when it next renders. Writing both puts
    // the new text in place before the caret is set, and keeps that render from restoring the old
    // one.
    input.value = text;
    field.value = text;
    // After a change of calling code the focus may be elsewhere; the caret is then left alone.
    if (document.activeElement === field) {
      field.setSelectionRange(caret, caret);
    }
  }
}
