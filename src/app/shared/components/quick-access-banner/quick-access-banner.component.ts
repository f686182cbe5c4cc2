import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnInit,
  Signal,
  inject,
  input,
  runInInjectionContext,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { max } from 'date-fns';
import { type Observable, combineLatest, map } from 'rxjs';
import { selectMedicationSchemesLastUpdate } from '../../../core/store/medication/medication.selectors';
import { selectPrescriptionLastUpdate } from '../../../core/store/prescription/prescription.selectors';
import { LocalizedDatePipe, toDate } from '../../pipes/localized-date.pipe';

/** Which data a screen shows, and so which fetch date the banner names. */
export type DataSource = 'prescriptions' | 'medication-schemes' | 'general';

export const BANNER_DATE_FORMAT = 'dd MMM y, HH:mm';

type DateValue = Date | string | null | undefined;

/** The later of the dates that are set, or nothing when none is. */
export function latestDate(dates: readonly DateValue[]): Date | undefined {
  const set = dates.map((date) => toDate(date)).filter((date): date is Date => !!date);
  return set.length > 0 ? max(set) : undefined;
}

/** The date each source shows: its own last update, or the later of both for the general overview. */
export function dateLastUpdated(
  store: Store,
  source: DataSource | string | null | undefined,
): Observable<Date | undefined> {
  const prescriptions$ = store.select(selectPrescriptionLastUpdate);
  const schemes$ = store.select(selectMedicationSchemesLastUpdate);
  switch (source) {
    case 'prescriptions':
      return prescriptions$.pipe(map((date) => toDate(date as DateValue)));
    case 'medication-schemes':
      return schemes$.pipe(map((date) => toDate(date as DateValue)));
    default:
      return combineLatest([schemes$, prescriptions$]).pipe(
        map(([schemes, prescriptions]) =>
          latestDate([schemes as DateValue, prescriptions as DateValue]),
        ),
      );
  }
}

/** The notice that the screen shows the stored copy, naming the date of the data. */
@Component({
  selector: 'app-quick-access-banner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, LocalizedDatePipe],
  template: `
    @if (dataLastUpdated?.(); as date) {
      <div class="quick-access-banner" data-testid="quick-access-banner">
        {{
          'quick-access-banner.' + source | translate: { date: date | localizedDate: dateFormat }
        }}
      </div>
    }
  `,
  styles: `
    .quick-access-banner {
      background: var(--app-color-warning-background);
      color: var(--app-color-warning-text);
      font-weight: bold;
      text-align: center;
      border-radius: 4px;
      padding: 15px;
      margin: 4px 8px;
    }
  `,
})
export class QuickAccessBannerComponent implements OnInit {
  readonly lastUpdateFromData = input<DataSource>('general');

  private readonly store = inject(Store);
  private readonly injector = inject(Injector);

  protected readonly dateFormat = BANNER_DATE_FORMAT;
  protected source: DataSource | string = 'general';
  protected dataLastUpdated?: Signal<Date | undefined>;

  /** The source is read once: a later change of the input does not move the banner to other data. */
  ngOnInit(): void {
    this.source = this.lastUpdateFromData();
    this.dataLastUpdated = runInInjectionContext(this.injector, () =>
      toSignal(dateLastUpdated(this.store, this.source), { initialValue: undefined }),
    );
  }
}
