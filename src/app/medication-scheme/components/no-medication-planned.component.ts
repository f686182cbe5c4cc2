/*
 * Fills the place of a day or week without intakes and offers a jump to the nearest date that has
 * one. The active date is compared with today to give a placement, the placement picks the
 * direction of the search, and the date found decides both the wording and whether a button
 * appears. Clicking the button only emits the date; moving the view there is left to the parent.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { startOfDay } from 'date-fns';
import { LocalizedDatePipe } from '../../shared/pipes/localized-date.pipe';
import { CLOCK } from '../clock';
import { findNextIntakeDay, findPreviousIntakeDay } from '../models/last-intake';
import type { MedicationViewItem } from '../models/medication-scheme.model';
import { LocalizedWeekRangePipe } from '../pipes/scheme.pipes';

/**
 * These values are also the last part of the translation keys, so renaming one means renaming its
 * texts.
 */
export type TimePlacement = 'past' | 'today' | 'future';
/**
 * Used inside the translation keys as well: a weekly view in the future with no date found reads
 * "no-medication-planned-page.weekly.no-planned.future".
 */
export type SchemeViewKind = 'daily' | 'weekly';

export const NO_MEDICATION_PICTURE = 'assets/images/medication-scheme/no-medication-calendar.svg';

/** Shown instead of the day parts when nothing is taken; offers the nearest day (or week) with medication. */
@Component({
  selector: 'app-no-medication-planned',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, LocalizedDatePipe, LocalizedWeekRangePipe],
  template: `
    <div
      class="no-medication"
      data-testid="no-medication-planned"
      [attr.data-placement]="timePlacement()"
    >
      <img [src]="picture" alt="" />
      <p
        data-testid="no-medication-text"
        [innerHTML]="
          'no-medication-planned-page.' +
            view() +
            (goToDate() ? '.planned.' : '.no-planned.') +
            timePlacement() | translate
        "
      ></p>
      @if (goToDate(); as date) {
        <p
          class="lead-in"
          [innerHTML]="
            'no-medication-planned-page.' +
              view() +
              (timePlacement() === 'past' ? '.go-to-previous-date' : '.go-to-next-date') | translate
          "
        ></p>
        <button
          type="button"
          class="go-to-date"
          data-testid="go-to-date"
          (click)="clickGoToDate.emit(date)"
        >
          @if (view() === 'daily') {
            {{ date | localizedDate: 'longDate' }}
          } @else {
            {{ date | localizedWeekRange }}
          }
        </button>
      }
    </div>
  `,
  styles: `
    .no-medication {
      text-align: center;
      padding: 16px;
      color: var(--app-color-text);
    }
    img {
      width: 120px;
      height: auto;
    }
    .lead-in {
      color: var(--ion-color-primary-shade);
      margin-bottom: 4px;
    }
    .go-to-date {
      background: none;
      border: none;
      font: inherit;
      font-weight: bold;
      text-decoration: underline;
      color: var(--app-color-scheme-accent);
      padding: 8px;
      cursor: pointer;
    }
  `,
})
export class NoMedicationPlannedComponent {
  readonly activeDate = input.required<Date>();
  readonly items = input<readonly MedicationViewItem[]>([]);
  readonly view = input<SchemeViewKind>('daily');
  /**
   * Emits the date exactly as the search returned it, also in the weekly view, where the button
   * shows it as a week range.
   */
  readonly clickGoToDate = output<Date>();

  private readonly clock = inject(CLOCK);
  protected readonly picture = NO_MEDICATION_PICTURE;
  /**
   * Read once when the component is created, so the placement keeps comparing with that day for as
   * long as this instance lives.
   */
  readonly today = startOfDay(this.clock.now());

  /**
   * Dropping the time of day makes the comparison one of whole days: with today at 10 March, an
   * active date of 9 March 23:00 is past and 10 March 23:00 is today.
   */
  readonly startOfActiveDate = computed(() => startOfDay(this.activeDate()));
  readonly timePlacement = computed<TimePlacement>(() => {
    const shown = this.startOfActiveDate().getTime();
    const today = this.today.getTime();
    return shown < today ? 'past' : shown === today ? 'today' : 'future';
  });
  /**
   * Undefined when the search finds nothing, which switches the text to its "no-planned" variant
   * and hides the button.
   */
  readonly goToDate = computed(() => this.updateGoToDate());

  /**
   * Today counts with the future here: only a past day searches backwards. It reads signals, so
   * the computed above runs again when the items or the active date change.
   */
  updateGoToDate(): Date | undefined {
    return this.timePlacement() === 'past' ? this.getGoToDatePast() : this.getGoToDateFuture();
  }

  /** Searched back to the earliest start of any item, so another medication is not missed. */
  getGoToDatePast(): Date | undefined {
    return findPreviousIntakeDay(this.items(), this.activeDate());
  }

  /** Searched ahead to the latest last intake day of any item, or a year when one is open-ended. */
  getGoToDateFuture(): Date | undefined {
    // Takes the current moment from the clock at each search, unlike the stored start of today.
    return findNextIntakeDay(this.items(), this.activeDate(), this.clock.now());
  }
}
