import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  linkedSignal,
} from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular/standalone';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { updateFastAccessDaysValid } from '../../core/store/authentication/authentication.actions';
import { selectFastAccessConfig } from '../../core/store/authentication/authentication.selectors';
import { ToastService } from '../../core/overlays/toast.service';
import { TranslationService } from '../../core/translation/translation.service';
import {
  ValidityDaysSelectorComponent,
  clampValidityDays,
} from '../components/validity-days-selector/validity-days-selector.component';
import {
  ModalHeaderComponent,
  dismissEnclosingModal,
} from '../components/modal-header/modal-header.component';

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
  styles: `
    .wrapper {
      display: flex;
      flex-direction: column;
      gap: 16px;
      padding: 24px;
    }
  `,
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
  private readonly toasts = inject(ToastService);
  private readonly translationService = inject(TranslationService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly fastAccessConfig = this.store.selectSignal(selectFastAccessConfig);
  readonly daysValid = linkedSignal(() => clampValidityDays(this.fastAccessConfig()?.daysValid));

  updateValidity(days: number): void {
    this.daysValid.set(days);
  }

  async onConfirmValidityConfig(): Promise<void> {
    this.store.dispatch(updateFastAccessDaysValid({ daysValid: this.daysValid() }));
    await this.toasts.show(
      this.translationService.translateKeyInstantly(
        'fast-access-settings-page.update-data-validity',
      ),
    );
    await this.dismiss();
  }

  async dismiss(): Promise<void> {
    await dismissEnclosingModal(this.host);
  }
}
