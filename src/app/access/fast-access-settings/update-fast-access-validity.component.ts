/*
 * Lets the user pick a new number of days and hands it to the store only on confirm. The stored
 * configuration seeds a local signal, the selector edits that signal, and confirming dispatches
 * its value before the modal closes with a toast. Cancelling closes without a dispatch, so an
 * edited value is dropped. Without a stored configuration just the modal header shows.
 */
import { ChangeDetectionStrategy, Component, inject, linkedSignal } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular/standalone';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { updateFastAccessDaysValid } from '../../core/store/authentication/authentication.actions';
import { selectFastAccessConfig } from '../../core/store/authentication/authentication.selectors';
import {
  ValidityDaysSelectorComponent,
  clampValidityDays,
} from '../components/validity-days-selector/validity-days-selector.component';
import { injectModalClose } from '../components/modal-header/modal-close';
import { ModalHeaderComponent } from '../components/modal-header/modal-header.component';

/** Changes how many days the offline copy stays usable; the start of the period stays. */
@Component({
  selector: 'app-update-fast-access-validity',
  imports: [
    IonButton,
    IonContent,
    TranslatePipe,
    ModalHeaderComponent,
    ValidityDaysSelectorComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './fast-access-modal.scss',
  template: `
    <app-modal-header
      titleKey="change-data-validity-page.header"
      cancelTestId="update-validity-cancel"
      (cancelled)="dismiss()"
    />
    <ion-content>
      @if (fastAccessConfig()) {
        <div class="wrapper">
          <p>{{ 'change-data-validity-page.description' | translate }}</p>
          <app-validity-days-selector
            [daysValid]="daysValid()"
            (daysValidChange)="updateValidity($event)"
          />
          <ion-button
            expand="block"
            (click)="onConfirmValidityConfig()"
            data-testid="update-validity-confirm"
            >{{ 'change-data-validity-page.btn-confirm' | translate }}</ion-button
          >
        </div>
      }
    </ion-content>
  `,
})
export class UpdateFastAccessValidityComponent {
  private readonly store = inject(Store);
  private readonly modalClose = injectModalClose();

  readonly fastAccessConfig = this.store.selectSignal(selectFastAccessConfig);
  /**
   * Starts from the stored days after clamping, yet stays writable for the selector. When the
   * store delivers another configuration object, the value is computed again and an unconfirmed
   * choice is lost: with 3 stored and 5 picked, a replaced configuration discards the 5.
   */
  readonly daysValid = linkedSignal(() => clampValidityDays(this.fastAccessConfig()?.daysValid));

  updateValidity(days: number): void {
    this.daysValid.set(days);
  }

  /**
   * Dispatches first, so the new value is handed over before the modal closes and the toast
   * reports the change.
   */
  async onConfirmValidityConfig(): Promise<void> {
    this.store.dispatch(updateFastAccessDaysValid({ daysValid: this.daysValid() }));
    await this.modalClose.dismissWithToast('fast-access-settings-page.update-data-validity');
  }

  async dismiss(): Promise<void> {
    await this.modalClose.dismiss();
  }
}
