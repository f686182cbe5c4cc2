import { ChangeDetectionStrategy, Component, ElementRef, inject, signal } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
  ToastController,
} from '@ionic/angular/standalone';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { updateFastAccessConfig } from '../../core/store/authentication/authentication.actions';
import type { FastAccessConfig } from '../../core/store/authentication/authentication.models';
import { cachePrescriptionsInStore } from '../../core/store/prescription/prescription.actions';
import { TranslationService } from '../../shared/translation/translation.service';
import { ValidityDaysSelectorComponent } from '../components/validity-days-selector/validity-days-selector.component';
import { showFastAccessToast } from './fast-access-toast';

/** Switches fast access on from the settings: the agreement, the days, and a copy of the prescriptions at once. */
@Component({
  selector: 'app-enable-fast-access',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonCheckbox, TranslatePipe, ValidityDaysSelectorComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .wrapper { display: flex; flex-direction: column; gap: 16px; padding: 24px; }
    h1 { margin: 0; font-size: 1.4rem; }
    ion-checkbox::part(label) { white-space: normal; }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button (click)="dismiss()" data-testid="enable-fast-access-cancel">{{ 'support-page.cancel' | translate }}</ion-button>
        </ion-buttons>
        <ion-title>{{ 'cache-management-page.shortTitle' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="wrapper">
        <h1>{{ 'cache-management-page.title' | translate }}</h1>
        <p>{{ 'cache-management-page.subtitle' | translate }}</p>
        <ion-checkbox
          labelPlacement="end"
          justify="start"
          [checked]="userAgreedFastAccess()"
          (ionChange)="userAgreedFastAccess.set($event.detail.checked)"
          data-testid="enable-fast-access-agree"
          >{{ 'cache-management-page.radio-btn-label' | translate }}</ion-checkbox
        >
        <app-validity-days-selector
          [disabled]="!userAgreedFastAccess()"
          [daysValid]="daysValid()"
          (daysValidChange)="daysValid.set($event)"
        />
        <ion-button expand="block" [disabled]="!userAgreedFastAccess()" (click)="confirmFastAccess()" data-testid="enable-fast-access-confirm">{{
          'cache-management-page.btn-confirm' | translate
        }}</ion-button>
      </div>
    </ion-content>
  `,
})
export class EnableFastAccessComponent {
  private readonly store = inject(Store);
  private readonly toastController = inject(ToastController);
  private readonly translationService = inject(TranslationService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly userAgreedFastAccess = signal(false);
  readonly daysValid = signal(1);

  /** The configuration being prepared; confirming adds the start date. */
  get fastAccessConfig(): FastAccessConfig {
    return { enabled: true, daysValid: this.daysValid() };
  }

  async confirmFastAccess(): Promise<void> {
    const fastAccessConfig: FastAccessConfig = { ...this.fastAccessConfig, validFromDate: new Date() };
    if (!this.userAgreedFastAccess()) {
      return;
    }
    this.store.dispatch(updateFastAccessConfig({ fastAccessConfig }));
    // The prescriptions already on screen get their copy now; the other domains at their next fetch.
    this.store.dispatch(cachePrescriptionsInStore());
    await showFastAccessToast(this.toastController, this.translationService.translateKeyInstantly('fast-access-settings-page.fast-access-activated-success'));
    await this.dismiss();
  }

  async dismiss(): Promise<void> {
    await this.host.nativeElement.closest('ion-modal')?.dismiss();
  }
}
