/*
 * Shows the contact form in a modal and passes its result to the store. The form's confirm event
 * leads to a check: details without email and telephone go straight to saving, others first raise
 * an alert whose confirm button does the saving. Saving dispatches either the clearing or the
 * loading action and then closes the modal, so both routes end in the same place. Cancelling the
 * alert leaves the modal open with nothing dispatched.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { AlertCtrlService } from '../../core/alert/alert-ctrl.service';
import {
  clearUserContactDetails,
  loadUserContactDetails,
} from '../../core/store/user/user.actions';
import type { ContactDetails } from '../../core/store/user/user.models';
import { ContactFormComponent } from '../../shared/components/contact-form/contact-form.component';
import { TranslationService } from '../../core/translation/translation.service';
import {
  ModalHeaderComponent,
  dismissEnclosingModal,
} from '../components/modal-header/modal-header.component';

/**
 * The dial code is left out on purpose of this test: +32 with no number after it is still empty.
 */
const isEmpty = (details: ContactDetails) => !details.email && !details.telephone;

/** Saves or clears the contact details that go with a reservation. */
@Component({
  selector: 'app-contact-details',
  imports: [IonContent, TranslatePipe, ModalHeaderComponent, ContactFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../components/modal-form-column.scss',
  template: `
    <app-modal-header
      titleKey="contact-details-page.title"
      cancelTestId="contact-details-cancel"
      (cancelled)="onDismissModal()"
    />
    <ion-content>
      <div class="wrapper">
        <p>{{ 'contact-details-page.paragraph-1' | translate }}</p>
        <p>{{ 'contact-details-page.paragraph-2' | translate }}</p>
        <app-contact-form
          [showSaveDataCheckbox]="false"
          confirmButtonType="save"
          (onConfirmContactDetails)="onPresentWarningAlert($event)"
        />
      </div>
    </ion-content>
  `,
})
export class ContactDetailsComponent {
  private readonly store = inject(Store);
  private readonly alertCtrlService = inject(AlertCtrlService);
  private readonly translationService = inject(TranslationService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  async onDismissModal(): Promise<void> {
    await dismissEnclosingModal(this.host);
  }

  /** Clearing both fields saves at once; keeping details asks first. */
  async onPresentWarningAlert(details: ContactDetails): Promise<void> {
    if (isEmpty(details)) {
      await this.onSaveContactDetails(details);
      return;
    }
    const t = (key: string) => this.translationService.translateKeyInstantly(key);
    // Waiting for this call says nothing about the user's answer; that arrives later through the
    // handler.
    await this.alertCtrlService.create({
      message: t('contact.warning.message'),
      buttons: [
        { text: t('contact.warning.cancel'), role: 'cancel' },
        {
          text: t('contact.warning.confirm'),
          role: 'confirm',
          handler: () => {
            // The save runs on its own and the handler returns nothing, so the alert has no
            // promise to wait for.
            void this.onSaveContactDetails(details);
          },
        },
      ],
    });
  }

  /**
   * Tests for emptiness again because both routes end here, and this is where the action is
   * chosen. Storing empty details instead of clearing them would leave a record without content.
   */
  async onSaveContactDetails(details: ContactDetails): Promise<void> {
    if (isEmpty(details)) {
      this.store.dispatch(clearUserContactDetails());
    } else {
      this.store.dispatch(loadUserContactDetails({ contactDetails: details }));
    }
    // Comes after the dispatch and does not wait for the store's effects, so the modal closes
    // whatever their outcome.
    await this.onDismissModal();
  }
}
