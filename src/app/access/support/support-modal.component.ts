/*
 * Collects a question, a name and an e-mail address in a reactive form and posts them to the
 * support service from inside an Ionic modal. The store fills the form once at opening; computed
 * signals then turn its validity, the consent box and a running send into what the page shows. A
 * send goes in a fixed order: check, raise the sending flag, show the spinner, read the device
 * data, build and post the request, show a toast, remove the spinner. Success alone then closes
 * the modal; after a failure it stays open.
 */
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
import { arrowBack, cloudOfflineOutline } from 'ionicons/icons';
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
import { TermsOfUseLinkComponent } from '../components/terms-of-use-link/terms-of-use-link.component';
import { ModalsService } from '../services/modals.service';
import { ContactSupportService } from './contact-support.service';
import { buildSupportRequest, supportFailureKey } from './support-request';

/**
 * The name and message limits also reach the template through the fields of the component; the
 * e-mail limit works in the validator alone.
 */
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
    TermsOfUseLinkComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../components/modal-form-column.scss',
  styles: `
    h2 {
      margin: 0;
      font-size: 1.2rem;
    }
    app-terms-of-use-link {
      --app-terms-link-color: var(--ion-color-primary-shade);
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
  templateUrl: './support-modal.component.html',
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

  /**
   * Field initialisers run from top to bottom, so user and contactDetails must stay above this
   * one. Missing details become empty strings, which Validators.required refuses until something
   * is typed. The consent box has no validator: the group can be valid while it is unticked, and
   * formCanBeSent() adds that test.
   */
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

  /**
   * Not part of canSend, so a lost connection does not change that signal; onConfirmContactForm()
   * tests the network itself.
   */
  readonly hasNetwork = this.store.selectSignal(selectUserHasNetwork);
  /**
   * Up while a request is on its way, and left up after a success.
   */
  private readonly sending = signal(false);
  /**
   * Reactive form state is not made of signals, so a computed reading supportForm.valid directly
   * would not notice a change. The callback gathers both derived values in one place for the
   * computed signals below.
   */
  private readonly formStatus = formSignal(this.supportForm, () => ({
    sendable: this.formCanBeSent(),
    emailError: this.emailError(),
  }));
  protected readonly canSend = computed(() => this.formStatus().sendable && !this.sending());
  protected readonly emailErrorKey = computed(() => this.formStatus().emailError);

  constructor() {
    addIcons({ arrowBack, cloudOfflineOutline });
  }

  /**
   * Leaving by hand passes data with dismissed set to true, whereas the close after a successful
   * send passes none, so whoever awaits the result can tell the two apart.
   */
  async onDismissModal(): Promise<void> {
    await this.ownModal()?.dismiss({ dismissed: true });
  }

  /**
   * Repeats the conditions instead of relying on the button's state. No await stands between this
   * test and raising the flag, so a quick second tap finds sending() true and returns.
   */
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
      // The raw value also holds the consent flag, which buildSupportRequest() leaves out.
      const request = buildSupportRequest(
        this.supportForm.getRawValue(),
        device,
        this.translationService.language(),
      );
      // Rejects when the call fails, and also when it completes without emitting a value, so sent
      // becomes true only after an answer.
      await firstValueFrom(this.contactSupportService.contactSupportForHelp(request));
      sent = true;
      await this.showToast('support-page.toast-success', 'success');
    } catch (error) {
      // Also when the phone's data cannot be read: the form stays as typed for another try.
      await this.showToast(supportFailureKey(error), 'danger');
    } finally {
      // A spinner that cannot be dismissed must not throw here, or the line that resets the flag
      // would be skipped and the form could not be sent again.
      await loading.dismiss().catch(() => undefined);
      // After a success the form is closing: a late tap must not send it again.
      this.sending.set(sent);
    }
    // Comes after the finally block, so the spinner is gone before the modal under it closes.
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

  /**
   * Validity covers the text fields only; the tick is compared separately.
   */
  private formCanBeSent(): boolean {
    return this.supportForm.valid && this.supportForm.controls.acceptTermsOfUse.value === true;
  }

  /**
   * Returns a key even when the control has no error, so it means something only while the field
   * is invalid. An empty field gives the required key; an address of 251 characters fails the
   * length limit and gives the invalid_email key, like any other error.
   */
  private emailError(): string {
    const errors = this.supportForm.controls.sender.controls.email.errors;
    return errors?.['required']
      ? 'support-page.required'
      : 'reservation-confirmation.invalid_email';
  }

  private async showToast(key: string, color: 'success' | 'danger'): Promise<void> {
    await this.toasts.show(this.translationService.translateKeyInstantly(key), { color });
  }

  /**
   * Looks upwards from the component's own element, so no reference to the modal has to be handed
   * in. The result is null when the component is not inside an ion-modal, and callers must allow
   * for that.
   */
  private ownModal(): HTMLIonModalElement | null {
    return this.host.nativeElement.closest('ion-modal');
  }
}
