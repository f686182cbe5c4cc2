import { ChangeDetectionStrategy, Component, effect, inject, input, output, signal } from '@angular/core';
import { IonButton, IonButtons, IonCheckbox, IonIcon, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, chevronBack, printOutline } from 'ionicons/icons';
import { PLATFORM_ADAPTER } from '../../../core/native/platform.adapter';

/** The header that replaces the prescriptions screen's header while prescriptions are selected. */
@Component({
  selector: 'app-action-bar-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonButtons, IonButton, IonIcon, IonCheckbox, TranslatePipe],
  template: `
    <ion-toolbar color="primary" class="action-bar" data-testid="action-bar">
      <ion-buttons slot="start">
        <ion-button data-testid="action-bar-back" (click)="onClearSelectedPrescriptions()">
          <ion-icon slot="icon-only" [name]="isIos ? 'chevron-back' : 'arrow-back'"></ion-icon>
        </ion-button>
      </ion-buttons>
      <ion-checkbox
        class="select-all"
        labelPlacement="end"
        justify="start"
        data-testid="action-bar-select-all"
        [checked]="allSelected()"
        (ionChange)="toggleSelectAllPrescriptions($event.detail.checked)"
      >
        <span aria-hidden="true" data-testid="action-bar-count"
          >{{ 'commons.action-bar.select-all' | translate }} ({{ amountOfSelectedPrescriptions() }}/{{ amountOfPrescriptions() }})</span
        >
      </ion-checkbox>
      <ion-buttons slot="end">
        <ion-button data-testid="action-bar-print" [attr.aria-label]="'commons.print.alt' | translate" (click)="clickPrint.emit()">
          <ion-icon slot="icon-only" name="print-outline"></ion-icon>
        </ion-button>
      </ion-buttons>
    </ion-toolbar>
  `,
  styles: `
    .select-all {
      --checkbox-background: transparent;
      --border-color: #fff;
      --checkmark-color: var(--ion-color-primary);
      --checkbox-background-checked: #fff;
      --border-color-checked: #fff;
      color: #fff;
    }
  `,
})
export class ActionBarHeaderComponent {
  readonly amountOfPrescriptions = input(0);
  readonly amountOfSelectedPrescriptions = input(0);

  readonly clickSelectAll = output<boolean>();
  readonly clickPrint = output<void>();

  protected readonly isIos = inject(PLATFORM_ADAPTER).is('ios');
  readonly allSelected = signal(false);

  constructor() {
    addIcons({ arrowBack, chevronBack, printOutline });
    effect(() => {
      this.allSelected.set(this.amountOfPrescriptions() === this.amountOfSelectedPrescriptions());
    });
  }

  onClearSelectedPrescriptions(): void {
    this.clickSelectAll.emit(false);
  }

  toggleSelectAllPrescriptions(checked: boolean): void {
    this.allSelected.set(checked);
    this.clickSelectAll.emit(checked);
  }
}
