/*
 * Lets the user agree to fast access and choose the days, then stores the configuration and asks
 * for a copy of the prescriptions. The agreement component writes both choices into this
 * component's signals through two-way bindings and reports the confirmation. `confirmFastAccess`
 * reads the signals, dispatches to the store and closes the modal with a toast, while cancelling
 * closes it without a dispatch.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { Store } from '@ngrx/store';
import { updateFastAccessConfig } from '../../core/store/authentication/authentication.actions';
import type { FastAccessConfig } from '../../core/store/authentication/authentication.models';
import { cachePrescriptionsInStore } from '../../core/store/prescription/prescription.actions';
import {
  FastAccessAgreementComponent,
  chosenFastAccessConfig,
} from '../components/fast-access-agreement/fast-access-agreement.component';
import { injectModalClose } from '../components/modal-header/modal-close';
import { ModalHeaderComponent } from '../components/modal-header/modal-header.component';

/** Switches fast access on from the settings: the agreement, the days, and a copy of the prescriptions. */
@Component({
  selector: 'app-enable-fast-access',
  imports: [IonContent, ModalHeaderComponent, FastAccessAgreementComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './fast-access-modal.scss',
  template: `
    <app-modal-header
      titleKey="cache-management-page.shortTitle"
      cancelTestId="enable-fast-access-cancel"
      (cancelled)="dismiss()"
    />
    <ion-content>
      <div class="wrapper">
        <app-fast-access-agreement
          class="compact"
          testIdPrefix="enable-fast-access"
          [(agreed)]="userAgreedFastAccess"
          [(daysValid)]="daysValid"
          (confirmed)="confirmFastAccess()"
        />
      </div>
    </ion-content>
  `,
})
export class EnableFastAccessComponent {
  private readonly store = inject(Store);
  private readonly modalClose = injectModalClose();

  readonly userAgreedFastAccess = signal(false);
  /**
   * Starts at the shortest period; the agreement component overwrites it when the user picks
   * another.
   */
  readonly daysValid = signal(1);

  /** The configuration being prepared; confirming adds the start date. */
  get fastAccessConfig(): FastAccessConfig {
    return { enabled: true, daysValid: this.daysValid() };
  }

  async confirmFastAccess(): Promise<void> {
    // Checked here as well as in the form, so a confirmation without the agreement neither stores
    // anything nor closes the modal.
    if (!this.userAgreedFastAccess()) {
      return;
    }
    const fastAccessConfig = chosenFastAccessConfig(true, this.daysValid(), new Date());
    // Dispatched before the copy is requested: actions are reduced in order, so fast access is
    // already enabled in the store when the next one arrives.
    this.store.dispatch(updateFastAccessConfig({ fastAccessConfig }));
    // The prescriptions already on screen get their copy now; the other domains at their next fetch.
    this.store.dispatch(cachePrescriptionsInStore());
    // Comes after both dispatches, so the settings page below already has the new state when the
    // modal closes.
    await this.modalClose.dismissWithToast(
      'fast-access-settings-page.fast-access-activated-success',
    );
  }

  async dismiss(): Promise<void> {
    await this.modalClose.dismiss();
  }
}
