import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonTextarea,
  IonTitle,
  IonToolbar,
  LoadingController,
} from '@ionic/angular/standalone';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, cloudOfflineOutline, openOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { TERMS_OF_USE_URL } from '../../core/api/api.constants';
import { DEVICE_ADAPTER } from '../../core/native/device.adapter';
import { PLATFORM_ADAPTER } from '../../core/native/platform.adapter';
import { selectUserHasNetwork } from '../../core/store/network/network.selectors';
import { selectContactDetails, selectUser } from '../../core/store/user/user.selectors';
import { FocusNextDirective } from '../../shared/forms/focus-next.directive';
import { formSignal } from '../../shared/forms/form-signal';
import { InputTrimmerDirective } from '../../shared/forms/input-trimmer.directive';
import { EMAIL_PATTERN } from '../../shared/text/email-pattern';
import { ToastService } from '../../core/overlays/toast.service';
import { TranslationService } from '../../core/translation/translation.service';
import { ModalsService } from '../services/modals.service';
import { ContactSupportService } from './contact-support.service';
import { buildSupportRequest, supportFailureKey } from './support-request';

export const NAME_MAX_LENGTH = 64;
export const EMAIL_MAX_LENGTH = 250;
export const MESSAGE_MAX_LENGTH = 1000;

/** The support form: the user's question with their name and e-mail, sent with the app's and the phone's data. */
@Component({
  selector: 'app-support-modal',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonInput,
    IonTextarea,
    IonCheckbox,
    IonIcon,
    TranslatePipe,
    FocusNextDirective,
    InputTrimmerDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .wrapper {
      display: flex;
      flex-direction: column;
      gap: 12px;
      padding: 16px 20px 32px;
    }
    h2 {
      margin: 0;
      font-size: 1.2rem;
    }
    p {
      margin: 0;
    }
    .terms-link {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      background: none;
      border: 0;
      padding: 0;
      color: var(--ion-color-primary-shade);
      text-decoration: underline;
      font-size: 1rem;
    }
    .offline {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 8px;
      color: var(--ion-color-danger-shade);
    }
    ion-checkbox::part(label) {
      white-space: normal;
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        @if (isIos) {
          <ion-buttons slot="start">
            <ion-button (click)="onDismissModal()" data-testid="support-cancel">{{
              'support-page.cancel' | translate
            }}</ion-button>
          </ion-buttons>
        } @else if (isAndroid) {
          <ion-buttons slot="start">
            <ion-button
              (click)="onDismissModal()"
              [attr.aria-label]="'commons.back-button-text' | translate"
              data-testid="support-cancel"
            >
              <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true"></ion-icon>
            </ion-button>
          </ion-buttons>
        }
        <ion-title>{{ 'settings-page.support.label' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <form
        class="wrapper"
        [formGroup]="supportForm"
        (ngSubmit)="onConfirmContactForm()"
        data-testid="support-form"
      >
        <h2>{{ 'support-page.title' | translate }}</h2>
        <p>{{ 'support-page.description1' | translate }}</p>
        <p>{{ 'support-page.description2' | translate }}</p>
        <ng-container formGroupName="sender">
          <ion-input
            #firstname
            formControlName="firstname"
            labelPlacement="stacked"
            [label]="('support-page.form.firstname' | translate) + ' *'"
            [clearInput]="true"
            [maxlength]="nameMaxLength"
            enterkeyhint="next"
            [errorText]="'support-page.required' | translate"
            [focusNext]="lastname"
            data-testid="support-firstname"
          ></ion-input>
          <ion-input
            #lastname
            formControlName="lastname"
            labelPlacement="stacked"
            [label]="('support-page.form.lastname' | translate) + ' *'"
            [clearInput]="true"
            [maxlength]="nameMaxLength"
            enterkeyhint="next"
            [errorText]="'support-page.required' | translate"
            [focusNext]="email"
            data-testid="support-lastname"
          ></ion-input>
          <ion-input
            #email
            formControlName="email"
            type="email"
            inputmode="email"
            labelPlacement="stacked"
            [label]="('support-page.form.mail-address' | translate) + ' *'"
            [placeholder]="'support-page.form.mail-placeholder' | translate"
            [clearInput]="true"
            enterkeyhint="next"
            appInputTrimmer
            [errorText]="emailErrorKey() | translate"
            [focusNext]="message"
            data-testid="support-email"
          ></ion-input>
        </ng-container>
        <ion-textarea
          #message
          formControlName="body"
          labelPlacement="stacked"
          [label]="('support-page.form.message' | translate) + ' *'"
          [rows]="4"
          [autoGrow]="true"
          [maxlength]="messageMaxLength"
          [errorText]="'support-page.required' | translate"
          data-testid="support-message"
        ></ion-textarea>
        <button
          type="button"
          class="terms-link"
          (click)="openTermsOfService()"
          data-testid="support-terms-link"
        >
          <ion-icon name="open-outline" aria-hidden="true"></ion-icon>
          {{ 'support-page.terms-of-use-link' | translate }}
        </button>
        <ion-checkbox
          formControlName="acceptTermsOfUse"
          labelPlacement="end"
          justify="start"
          data-testid="support-consent"
          >{{ 'support-page.terms-of-use' | translate }}</ion-checkbox
        >
        @if (hasNetwork()) {
          <ion-button
            expand="block"
            type="submit"
            [disabled]="!canSend()"
            data-testid="support-send"
            >{{ 'support-page.form.send' | translate }}</ion-button
          >
        } @else {
          <ion-button expand="block" [disabled]="true" data-testid="support-send">{{
            'support-page.form.send' | translate
          }}</ion-button>
          <p class="offline" data-testid="support-offline">
            <ion-icon name="cloud-offline-outline" aria-hidden="true"></ion-icon>
            {{ 'commons.status.user-offline' | translate }}
          </p>
        }
      </form>
    </ion-content>
  `,
})
export class SupportModalComponent {
  private readonly store = inject(Store);
  private readonly contactSupportService = inject(ContactSupportService);
  private readonly modalsService = inject(ModalsService);
  private readonly translationService = inject(TranslationService);
  private readonly loadingController = inject(LoadingController);
  private readonly toasts = inject(ToastService);
  private readonly device = inject(DEVICE_ADAPTER);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly platform = inject(PLATFORM_ADAPTER);

  protected readonly isIos = this.platform.is('ios');
  protected readonly isAndroid = this.platform.is('android');
  protected readonly nameMaxLength = NAME_MAX_LENGTH;
  protected readonly messageMaxLength = MESSAGE_MAX_LENGTH;

  // Read once: later changes in the store do not reach an open form.
  private readonly user = this.store.selectSignal(selectUser)();
  private readonly contactDetails = this.store.selectSignal(selectContactDetails)();

  readonly supportForm = new FormGroup({
    body: new FormControl('', {
      nonNullable: true,
      validators: [Validators.maxLength(MESSAGE_MAX_LENGTH), Validators.required],
    }),
    sender: new FormGroup({
      firstname: new FormControl(this.user?.firstName ?? '', {
        nonNullable: true,
        validators: [Validators.maxLength(NAME_MAX_LENGTH), Validators.required],
      }),
      lastname: new FormControl(this.user?.lastName ?? '', {
        nonNullable: true,
        validators: [Validators.maxLength(NAME_MAX_LENGTH), Validators.required],
      }),
      email: new FormControl(this.contactDetails?.email ?? '', {
        nonNullable: true,
        validators: [
          Validators.maxLength(EMAIL_MAX_LENGTH),
          Validators.pattern(EMAIL_PATTERN),
          Validators.required,
        ],
      }),
    }),
    acceptTermsOfUse: new FormControl(false, { nonNullable: true }),
  });

  readonly hasNetwork = this.store.selectSignal(selectUserHasNetwork);
  private readonly sending = signal(false);
  private readonly formStatus = formSignal(this.supportForm, () => ({
    sendable: this.formCanBeSent(),
    emailError: this.emailError(),
  }));
  protected readonly canSend = computed(() => this.formStatus().sendable && !this.sending());
  protected readonly emailErrorKey = computed(() => this.formStatus().emailError);

  constructor() {
    addIcons({ arrowBack, openOutline, cloudOfflineOutline });
  }

  async onDismissModal(): Promise<void> {
    await this.ownModal()?.dismiss({ dismissed: true });
  }

  async onConfirmContactForm(): Promise<void> {
    if (!this.formCanBeSent() || this.sending() || !this.hasNetwork()) {
      return;
    }
    this.sending.set(true);
    const loading = await this.loadingController.create({ spinner: 'circles' });
    await loading.present();
    let sent = false;
    try {
      const device = await this.device.getInfo();
      const request = buildSupportRequest(
        this.supportForm.getRawValue(),
        device,
        this.translationService.language(),
      );
      await firstValueFrom(this.contactSupportService.contactSupportForHelp(request));
      sent = true;
      await this.showToast('support-page.toast-success', 'success');
    } catch (error) {
      // Also when the phone's data cannot be read: the form stays as typed for another try.
      await this.showToast(supportFailureKey(error), 'danger');
    } finally {
      await loading.dismiss().catch(() => undefined);
      // After a success the form is closing: a late tap must not send it again.
      this.sending.set(sent);
    }
    if (sent) {
      await this.ownModal()?.dismiss();
    }
  }

  /** The terms document over this form's card; closing it returns to the form as it was. */
  async openTermsOfService(): Promise<void> {
    await this.modalsService.openPdf(
      TERMS_OF_USE_URL,
      this.translationService.translateKeyInstantly('support-page.terms-of-use-link'),
      this.ownModal() ?? undefined,
    );
  }

  private formCanBeSent(): boolean {
    return this.supportForm.valid && this.supportForm.controls.acceptTermsOfUse.value === true;
  }

  private emailError(): string {
    const errors = this.supportForm.controls.sender.controls.email.errors;
    return errors?.['required']
      ? 'support-page.required'
      : 'reservation-confirmation.invalid_email';
  }

  private async showToast(key: string, color: 'success' | 'danger'): Promise<void> {
    await this.toasts.show(this.translationService.translateKeyInstantly(key), { color });
  }

  private ownModal(): HTMLIonModalElement | null {
    return this.host.nativeElement.closest('ion-modal');
  }
}
