/*
 * Shows the current medications as cards that respond to click, Enter and Space, or a picture with
 * a message when there are none. The list component hands each medication to a card and emits that
 * same object when the card is activated; the card itself only displays and knows nothing of the
 * selection. Names and indications carry their own language attributes, because their text may be
 * in another language than the screen.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CanTranslateForAttrPipe } from '../../shared/pipes/can-translate-for-attr.pipe';
import { FirstLetterUppercasePipe } from '../../shared/pipes/first-letter-uppercase.pipe';
import { GetLangForAttrLangPipe } from '../../shared/pipes/get-lang-for-attr-lang.pipe';
import { TranslateObjectPipe } from '../../shared/pipes/translate-object.pipe';
import type { SchemeMedication } from '../models/medication-scheme.model';
import { DosePipe } from '../pipes/scheme.pipes';
import { NO_MEDICATION_PICTURE } from './no-medication-planned.component';

/** A current medication: name, dose summary, what it is for and the if-needed tag. */
@Component({
  selector: 'app-medication-list-view-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    TranslateObjectPipe,
    FirstLetterUppercasePipe,
    GetLangForAttrLangPipe,
    CanTranslateForAttrPipe,
    DosePipe,
  ],
  template: `
    @let med = medication();
    <div class="scheme-card" data-testid="list-card">
      @if (med.name | translateObject; as name) {
        <div
          class="name"
          data-testid="list-card-name"
          [attr.lang]="name.lang | getLangForAttrLang"
          [attr.translate]="name.lang | canTranslateForAttr"
        >
          {{ name.value | firstLetterUppercase }}
        </div>
      }
      @let first = $safeNavigationMigration(med.posology?.[0]);
      <div class="line clamp">
        @if (med | dose; as dose) {
          {{ dose | firstLetterUppercase }}
        } @else if (!first || (!first.quantity && !first.text)) {
          {{ 'medication.not-specified' | translate }}
        } @else {
          {{ 'medication.consult-details' | translate }}
        }
      </div>
      @if (med.indication | translateObject; as indication) {
        <div
          class="line clamp"
          [attr.lang]="indication.lang | getLangForAttrLang"
          [attr.translate]="indication.lang | canTranslateForAttr"
        >
          {{ indication.value | firstLetterUppercase }}
        </div>
      }
      @if (med.temporality === 'oneshot') {
        <span class="if-needed">{{ 'medication-page.if-needed' | translate }}</span>
      }
    </div>
  `,
  styleUrl: './scheme-card.scss',
  styles: `
    :host .scheme-card {
      margin: 8px 12px;
    }
    .if-needed {
      display: inline-block;
      margin-top: 6px;
      padding: 2px 8px;
      border-radius: 4px;
      font-size: 0.75rem;
      color: var(--app-color-warning-text-dark);
      background: var(--app-color-warning-background);
    }
  `,
})
export class MedicationListViewCardComponent {
  /**
   * Required, so reading it before the parent has bound a value throws. The dose line is chosen in
   * steps: the dose pipe's text if it gives one, else "not-specified" when the first posology
   * entry is absent or has neither quantity nor text, else "consult-details". A first entry with
   * only a free text and no dose from the pipe therefore refers the reader to the details.
   */
  readonly medication = input.required<SchemeMedication>();
}

/** The current medications, one card each, or the empty state. */
@Component({
  selector: 'app-medication-list-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, MedicationListViewCardComponent],
  template: `
    @if (currentMedications().length > 0) {
      <div data-testid="medication-list">
        @for (medication of currentMedications(); track $index) {
          <app-medication-list-view-card
            role="button"
            tabindex="0"
            [medication]="medication"
            (click)="clickMedication.emit(medication)"
            (keydown.enter)="clickMedication.emit(medication)"
            (keydown.space)="$event.preventDefault(); clickMedication.emit(medication)"
          />
        }
      </div>
    } @else {
      <div class="empty" data-testid="no-current-medication">
        <img [src]="picture" alt="" />
        <p>{{ 'medication-page.no-current-medication' | translate }}</p>
      </div>
    }
  `,
  styles: `
    app-medication-list-view-card {
      display: block;
      cursor: pointer;
    }
    .empty {
      text-align: center;
      padding: 16px;
    }
    .empty img {
      width: 120px;
    }
  `,
})
export class MedicationListViewComponent {
  /**
   * An empty array, also the default before the parent binds one, shows the empty state. Cards are
   * tracked by position, so duplicates are allowed and a changed list reuses the existing cards
   * with new inputs. Pass a new array for a change: mutating the old one does not notify the
   * signal.
   */
  readonly currentMedications = input<readonly SchemeMedication[]>([]);
  /**
   * The cards are custom elements with a button role, so the keyboard handling of a native button
   * has to be added by hand; for Space the default is prevented first, as the page would otherwise
   * scroll.
   */
  readonly clickMedication = output<SchemeMedication>();
  /**
   * A template can only reach members of its class, hence this field for the imported constant.
   */
  protected readonly picture = NO_MEDICATION_PICTURE;
}
