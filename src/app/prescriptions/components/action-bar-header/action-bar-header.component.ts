/*
 * Shows a toolbar with a back button, a select-all checkbox with its count, and a print button. It
 * keeps no selection of its own: both counts come in as inputs, and taps go out as events for the
 * parent to act on. The tick is derived from the counts and written to the checkbox element by an
 * effect, so after a tap it shows the actual selection and not the tap itself.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { IonButtons, IonCheckbox, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, chevronBack, printOutline } from 'ionicons/icons';
import { PLATFORM_ADAPTER } from '../../../core/native/platform.adapter';
import { IconButtonComponent } from '../../../shared/components/icon-button/icon-button.component';

/** The header that replaces the prescriptions screen's header while prescriptions are selected. */
@Component({
  selector: 'app-action-bar-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonButtons, IonCheckbox, IconButtonComponent, TranslatePipe],
  template: `
    <ion-toolbar color="primary" class="action-bar" data-testid="action-bar">
      <ion-buttons slot="start">
        <app-icon-button
          testId="action-bar-back"
          labelKey="commons.back-button-text"
          [icon]="isIos ? 'chevron-back' : 'arrow-back'"
          (click)="onClearSelectedPrescriptions()"
        />
      </ion-buttons>
      <ion-checkbox
        class="select-all"
        labelPlacement="end"
        justify="start"
        data-testid="action-bar-select-all"
        [attr.aria-label]="'commons.action-bar.select-all' | translate"
        (ionChange)="toggleSelectAllPrescriptions($event.detail.checked)"
      >
        <span aria-hidden="true" data-testid="action-bar-count"
          >{{ 'commons.action-bar.select-all' | translate }} ({{
            amountOfSelectedPrescriptions()
          }}/{{ amountOfPrescriptions() }})</span
        >
      </ion-checkbox>
      <ion-buttons slot="end">
        <app-icon-button
          testId="action-bar-print"
          labelKey="commons.print.alt"
          icon="print-outline"
          (click)="clickPrint.emit()"
        />
      </ion-buttons>
    </ion-toolbar>
  `,
  styles: `
    .select-all {
      --checkbox-background: transparent;
      --border-color: var(--app-color-on-accent);
      --checkmark-color: var(--ion-color-primary);
      --checkbox-background-checked: var(--app-color-on-accent);
      --border-color-checked: var(--app-color-on-accent);
      color: var(--app-color-on-accent);
    }
  `,
})
export class ActionBarHeaderComponent {
  readonly amountOfPrescriptions = input(0);
  readonly amountOfSelectedPrescriptions = input(0);

  /**
   * True asks for all prescriptions to be selected, false for the selection to be cleared; the
   * back button and an unticked box both send false.
   */
  readonly clickSelectAll = output<boolean>();
  readonly clickPrint = output<void>();

  protected readonly isIos = inject(PLATFORM_ADAPTER).is('ios');
  /**
   * Compares the counts only, so 5 of 5 gives true and 3 of 5 false. The defaults, 0 and 0, count
   * as all selected too.
   */
  readonly allSelected = computed(
    () => this.amountOfPrescriptions() === this.amountOfSelectedPrescriptions(),
  );

  /**
   * Read as an ElementRef because the effect needs the DOM element to set its checked property;
   * without the option the query would return the Ionic component.
   */
  private readonly checkbox = viewChild.required(IonCheckbox, { read: ElementRef });
  /**
   * Its number is not shown anywhere. It only has to differ after each tap, because a signal set
   * to an equal value does not notify its readers.
   */
  private readonly taps = signal(0);

  constructor() {
    addIcons({ arrowBack, chevronBack, printOutline });
    // The box is written directly after every tap and every count change: a tap that asks for all while some
    // shown prescriptions cannot be selected leaves the counts unequal, so the bound value would stay false
    // throughout and never take back the tick the user just made.
    effect(() => {
      // Reading the signal is what makes the effect depend on it. With 5 shown and 3 selectable, a
      // tap moves the count from 0 to 3 and allSelected stays false; without this read the effect
      // would not run and the tick would remain.
      this.taps();
      (this.checkbox().nativeElement as HTMLIonCheckboxElement).checked = this.allSelected();
    });
  }

  /**
   * Leaves the selection by asking the parent to clear it, in the same way as unticking the box.
   */
  onClearSelectedPrescriptions(): void {
    this.clickSelectAll.emit(false);
  }

  /**
   * The parent's handler runs during emit, so the request to select is made before the tap is
   * counted. The effect runs later and then reads the counts as they stand.
   */
  toggleSelectAllPrescriptions(checked: boolean): void {
    this.clickSelectAll.emit(checked);
    this.taps.update((count) => count + 1);
  }
}
