import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { formatLocalizedDate } from '../../shared/pipes/localized-date.pipe';
import { labelValue } from '../../shared/text/label-value';
import { TranslationService } from '../../core/translation/translation.service';
import { isLastIngestionDay, lastIngestionPeriod } from '../models/last-intake';
import type { MedicationViewItem, SchemeMedication } from '../models/medication-scheme.model';
import { suspensionType } from '../texts/posology-texts';
import { SchemeTexts } from '../texts/scheme-texts.service';

export type SchemeView = 'day' | 'week' | 'list';

export interface SuspensionFlag {
  key: string;
  date?: Date;
}

/**
 * Whether the medication can have a badge on some day: only a treatment end or a suspension makes a
 * last intake day. A long scheme mostly has neither, and its cards then make no badge at all.
 */
export function mayHaveSuspensionFlag(medication: SchemeMedication | undefined): boolean {
  return !!medication?.treatmentEndDate || (medication?.suspensions?.length ?? 0) > 0;
}

/**
 * The badge of a last intake day, if any: in the week view the last day of the week before a
 * suspension or the end, with its date; in the day view whether the day is the last before either.
 */
export function suspensionFlag(
  item: MedicationViewItem | undefined,
  view: SchemeView | string | undefined,
  periodStart: Date | undefined,
  periodEnd: Date | undefined,
  day: Date | undefined,
): SuspensionFlag | undefined {
  if (!item?.medication) {
    return undefined;
  }
  if (view === 'week') {
    const period = lastIngestionPeriod(item, periodStart, periodEnd);
    if (!period) {
      return undefined;
    }
    return suspensionType(item.medication, period.lastIngestionDay) === 'temporary'
      ? { key: 'medication.suspended', date: period.lastDay }
      : { key: 'medication.end', date: period.lastIngestionDay };
  }
  if (!day || !isLastIngestionDay(item, day)) {
    return undefined;
  }
  return {
    key:
      suspensionType(item.medication, day) === 'temporary'
        ? 'medication.last-day-temporary'
        : 'medication.last-day-definitive',
  };
}

/** The orange badge of a last day: before a suspension or at the end of the treatment. */
@Component({
  selector: 'app-suspension-flag',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (text(); as text) {
      <div class="suspension-flag" data-testid="suspension-flag">{{ text }}</div>
    }
  `,
  styles: `
    .suspension-flag {
      display: inline-block;
      margin-top: 6px;
      padding: 2px 8px;
      border: 2px solid var(--app-color-suspension-border);
      border-radius: 12px;
      font-weight: bold;
      font-size: 0.8125rem;
      color: var(--app-color-text);
    }
  `,
})
export class SuspensionFlagComponent {
  readonly medicationItem = input<MedicationViewItem | undefined>();
  readonly activeView = input<SchemeView | string | undefined>('day');
  readonly periodStartDate = input<Date | undefined>();
  readonly periodEndDate = input<Date | undefined>();
  readonly activeDate = input<Date | undefined>();

  private readonly texts = inject(SchemeTexts);
  private readonly translationService = inject(TranslationService);

  protected readonly flag = computed(() =>
    suspensionFlag(
      this.medicationItem(),
      this.activeView(),
      this.periodStartDate(),
      this.periodEndDate(),
      this.activeDate(),
    ),
  );

  /** "Einde: 13/05" with its date, else the text alone; written again in a new UI language. */
  protected readonly text = computed(() => {
    const flag = this.flag();
    if (!flag) {
      return undefined;
    }
    this.texts.revision();
    const label = this.texts.translate(flag.key);
    const date = flag.date;
    if (!date) {
      return label;
    }
    const locale = this.translationService.currentLocale;
    const make = () =>
      labelValue(label, formatLocalizedDate(date, 'dd/MM', locale) ?? '', this.texts.language);
    // The badges of one week mostly end on the same day: their text is made once (once translated).
    return label === flag.key
      ? make()
      : this.texts.once(`${flag.key}:${date.getTime()}:${locale}`, make);
  });
}
