/*
 * Shows the number of days in a row and offers the other choices in an action sheet. The
 * `daysValid` input passes through the clamp into `selected`, which the row and the sheet both
 * read. A pick is written to `selected` and emitted to the parent, so the row changes without
 * waiting for the parent to pass the value back.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { IonItem, IonLabel, IonNote } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ActionSheetService } from '../../../core/overlays/action-sheet.service';

export const VALIDITY_DAY_OPTIONS: readonly number[] = [1, 2, 3, 4, 5, 6, 7];

/** Keeps a number of days inside 1 to 7; anything else becomes 1. */
export function clampValidityDays(value: unknown): number {
  // `includes` compares without converting, so '3', 2.5 and NaN all give 1, as does 9.
  return typeof value === 'number' && VALIDITY_DAY_OPTIONS.includes(value) ? value : 1;
}

/** Choice of how many days (1 to 7) the offline copy stays usable. */
@Component({
  selector: 'app-validity-days-selector',
  imports: [IonItem, IonLabel, IonNote, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item button [disabled]="disabled()" (click)="open()" lines="full" detail="true">
      <ion-label class="ion-text-wrap">{{
        'validity-days-selector-component.subtitle' | translate
      }}</ion-label>
      <ion-note slot="end" color="dark" data-testid="validity-days-value"
        >{{ selected() }}
        {{
          (selected() === 1
            ? 'validity-days-selector-component.day'
            : 'validity-days-selector-component.days'
          ) | translate
        }}</ion-note
      >
    </ion-item>
  `,
})
export class ValidityDaysSelectorComponent {
  readonly disabled = input(false);
  readonly daysValid = input(1);
  readonly daysValidChange = output<number>();

  /**
   * Writable, yet tied to the input: with an input of 2, picking 5 shows 5, and a later input of 3
   * replaces that pick.
   */
  protected readonly selected = linkedSignal(() => clampValidityDays(this.daysValid()));

  private readonly actionSheetService = inject(ActionSheetService);
  private readonly translate = inject(TranslateService);

  protected optionLabel(days: number): string {
    const unit =
      days === 1 ? 'validity-days-selector-component.day' : 'validity-days-selector-component.days';
    return `${days} ${this.translate.instant(unit)}`;
  }

  async open(): Promise<void> {
    // The disabled row already ignores taps; this also stops a direct call.
    if (this.disabled()) {
      return;
    }
    await this.actionSheetService.present({
      htmlAttributes: {
        'aria-label': this.translate.instant('validity-days-selector-component.subtitle'),
      },
      buttons: [
        ...VALIDITY_DAY_OPTIONS.map((days) => ({
          text: this.optionLabel(days),
          htmlAttributes: { 'data-days': String(days) },
          cssClass: days === this.selected() ? 'selected-option' : undefined,
          // The handler returns nothing, so the sheet closes after the pick; Ionic keeps it open
          // only on `false`.
          handler: () => this.onSelectionMade(days),
        })),
        { text: this.translate.instant('validity-days-selector-component.cancel'), role: 'cancel' },
      ],
    });
  }

  onSelectionMade(days: number): void {
    // Compared before `selected` is written, so picking the current day again does not reach the
    // parent.
    if (!VALIDITY_DAY_OPTIONS.includes(days) || days === this.selected()) {
      return;
    }
    this.selected.set(days);
    this.daysValidChange.emit(days);
  }
}
