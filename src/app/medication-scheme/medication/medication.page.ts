/*
 * Drives the day, week and list views of the first medication scheme in the store. Store signals
 * feed computed lists that are filtered and sorted for the views, while two form controls hold the
 * shown day and the day in the picker. Stepping by day or week sets both controls at once. A
 * choice in a picker moves only the picker control until its modal is dismissed with true; any
 * other dismissal puts the picker back on the shown day. Opening a medication hands it, the day
 * and the view to the details page as navigation state.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonDatetime,
  IonHeader,
  IonIcon,
  IonLabel,
  IonModal,
  IonRefresher,
  IonRefresherContent,
  IonSegment,
  IonSegmentButton,
  IonSpinner,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular/standalone';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import {
  addDays,
  addWeeks,
  addYears,
  endOfWeek,
  format,
  isWithinInterval,
  startOfDay,
  startOfWeek,
  endOfYear,
} from 'date-fns';
import { addIcons } from 'ionicons';
import { arrowDown, arrowUp, calendarOutline, chevronBack, chevronForward } from 'ionicons/icons';
import { GENERAL_ERROR_KEY } from '../../core/alert/alert-ctrl.service';
import { ROUTE_PATHS } from '../../core/routing/route-names';
import { selectFastAccessModeActive } from '../../core/store/authentication/authentication.selectors';
import { fetchMedication } from '../../core/store/medication/medication.actions';
import {
  selectMedicationSchemes,
  selectMedicationSchemesLastUpdate,
  selectMedicationSchemesLoading,
  selectMedicationSchemesNotLoaded,
} from '../../core/store/medication/medication.selectors';
import { selectUser } from '../../core/store/user/user.selectors';
import { QuickAccessBannerComponent } from '../../shared/components/quick-access-banner/quick-access-banner.component';
import { LocalizedDatePipe } from '../../shared/pipes/localized-date.pipe';
import { TranslationService } from '../../core/translation/translation.service';
import { CLOCK } from '../clock';
import { MedicationListViewComponent } from '../components/medication-list-view.component';
import {
  MedicationDailyViewSwiperComponent,
  WeeklyViewSwiperComponent,
} from '../components/scheme-carousels.component';
import type { SchemeView } from '../components/suspension-flag.component';
import { toMedicationViewItems } from '../models/intake-rules';
import {
  filterCurrentMedications,
  sortMedicationViewItemsByName,
  sortMedicationsByName,
  type SortDirection,
} from '../models/last-intake';
import type { MedicationViewItem, SchemeMedication } from '../models/medication-scheme.model';
import { PERIODICITY_INTERVALS } from '../models/periodicity-intervals';
import { PressedCalendarDaysDirective } from './pressed-calendar-days.directive';
import {
  HighlightedDatesFnPipe,
  HighlightedWeekDatesFnPipe,
  LocalizedWeekRangePipe,
  dayOfPickerText,
} from '../pipes/scheme.pipes';
import { ListRefreshService, type RefreshedList } from '../../core/store/list-refresh.service';

const WEEK = { weekStartsOn: 1 } as const;
/**
 * Position of each code in the interval table, worked out once so that sorting does not search the
 * keys for every item.
 */
const PERIODICITY_ORDER = new Map(
  [...PERIODICITY_INTERVALS.keys()].map((code, index) => [code, index]),
);

/** The pickers' value: the local day as "yyyy-MM-dd". */
export function toPickerText(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/**
 * Items ordered so the pickers' highlight tests the most frequent intakes first: by the position of
 * the periodicity in the interval table, codes outside it first, no periodicity last. Stable.
 */
export function sortMedicationsOnFrequency(
  items: readonly MedicationViewItem[],
): MedicationViewItem[] {
  const key = (item: MedicationViewItem) => {
    const code = item.medication?.frequency?.periodicity;
    // An empty code counts as none too. The table size lies one past the last position, which puts
    // these items at the end.
    if (!code) return PERIODICITY_INTERVALS.size;
    return PERIODICITY_ORDER.get(code) ?? -1;
  };
  // With the 57 codes of the table, items with W (position 37), no code, UH (position 0) and an
  // unknown code get the keys 37, 57, 0 and -1, and come out as unknown, UH, W, none. The index
  // settles equal keys.
  return items
    .map((item, index) => ({ item, index, key: key(item) }))
    .sort((a, b) => a.key - b.key || a.index - b.index)
    .map(({ item }) => item);
}

/**
 * What is passed to dismiss comes back as detail.data of the dismissal event, where the apply
 * methods below look for true.
 */
interface PickerModal {
  dismiss(data?: unknown): Promise<boolean>;
}

/** What pull to refresh fetches again. */
const REFRESHED_LIST: RefreshedList = {
  fetch: fetchMedication,
  selectLoading: selectMedicationSchemesLoading,
  selectLastUpdate: selectMedicationSchemesLastUpdate,
};

/** The medication-scheme tab: the day, week and list views of the first scheme. */
@Component({
  selector: 'app-medication',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonSpinner,
    IonModal,
    IonDatetime,
    TranslatePipe,
    LocalizedDatePipe,
    LocalizedWeekRangePipe,
    HighlightedDatesFnPipe,
    HighlightedWeekDatesFnPipe,
    QuickAccessBannerComponent,
    PressedCalendarDaysDirective,
    MedicationDailyViewSwiperComponent,
    WeeklyViewSwiperComponent,
    MedicationListViewComponent,
  ],
  templateUrl: './medication.page.html',
  styleUrl: './medication.page.scss',
})
export class MedicationPage {
  private readonly store = inject(Store);
  private readonly listRefresh = inject(ListRefreshService);
  private readonly navController = inject(NavController);
  private readonly translationService = inject(TranslationService);
  private readonly clock = inject(CLOCK);

  protected readonly paths = ROUTE_PATHS;

  readonly user = this.store.selectSignal(selectUser);
  readonly fastAccessModeActive = this.store.selectSignal(selectFastAccessModeActive);
  private readonly schemes = this.store.selectSignal(selectMedicationSchemes);
  readonly loading = this.store.selectSignal(selectMedicationSchemesLoading);
  /** The last fetch failed and no scheme is left: said so, never shown as "no scheme". */
  readonly notLoaded = this.store.selectSignal(selectMedicationSchemesNotLoaded);
  protected readonly notLoadedKey = GENERAL_ERROR_KEY;

  /**
   * Fixed when the page is created and used for start values and maxDate; goToToday and the
   * current-week test ask the clock again, so they still hold after midnight.
   */
  private readonly today = startOfDay(this.clock.now());
  readonly activeDateCtrl = new FormControl<Date>(this.today, { nonNullable: true });
  readonly datePickerCtrl = new FormControl<string>(toPickerText(this.today), {
    nonNullable: true,
  });
  /**
   * valueChanges does not emit on subscribing, so the start value has to be given here and must
   * match the control's own.
   */
  readonly activeDate = toSignal(this.activeDateCtrl.valueChanges, { initialValue: this.today });
  readonly datePickerValue = toSignal(this.datePickerCtrl.valueChanges, {
    initialValue: toPickerText(this.today),
  });

  readonly activeScheme = computed(() => this.schemes()?.[0]);
  readonly hasScheme = computed(() => !!this.activeScheme());
  readonly currentLang = this.translationService.language;
  readonly locale = toSignal(this.translationService.locale$, {
    initialValue: this.translationService.currentLocale,
  });
  readonly listSortOrder = signal<SortDirection>('asc');

  readonly currentMedications = computed(() =>
    sortMedicationsByName(
      filterCurrentMedications(this.activeScheme()?.medications ?? [], this.clock.now()),
      this.currentLang(),
      this.listSortOrder(),
    ),
  );
  readonly currentMedicationsCount = computed(() => this.currentMedications().length);
  /**
   * Uses the full list of the scheme instead of currentMedications, as the days to show or
   * highlight can lie before or after today.
   */
  readonly medicationViewItems = computed(() =>
    toMedicationViewItems(this.activeScheme()?.medications),
  );
  readonly medicationViewItemForDateHighlight = computed(() =>
    this.sortMedicationsOnFrequency(this.medicationViewItems()),
  );
  readonly sortedMedicationViewItems = computed(() =>
    sortMedicationViewItemsByName(this.medicationViewItems(), this.currentLang()),
  );

  readonly expandedParts = signal<string[]>(['toPlan']);
  readonly activeView = signal<SchemeView>('day');
  /** Three years past the end of this year: dates about three years ahead can be picked. */
  readonly maxDate = addYears(endOfYear(this.today), 3).toISOString();

  constructor() {
    // The template can refer to an icon by name only once it is registered here.
    addIcons({ chevronBack, chevronForward, calendarOutline, arrowUp, arrowDown });
  }

  protected onSegmentChange(event: Event): void {
    const value = (event as CustomEvent).detail?.value;
    // Any other value, also the undefined of an event without detail, leaves the current view in
    // place.
    if (value === 'day' || value === 'week' || value === 'list') {
      this.activeView.set(value);
    }
  }

  previousDay(): void {
    this.setActiveDate(addDays(this.activeDateCtrl.value, -1));
  }

  nextDay(): void {
    this.setActiveDate(addDays(this.activeDateCtrl.value, 1));
  }

  goToToday(): void {
    this.setActiveDate(startOfDay(this.clock.now()));
  }

  /**
   * Moves both controls together, so that the picker opens on the day being shown. The time is
   * dropped first, which keeps the active date at local midnight.
   */
  setActiveDate(day: Date): void {
    const start = startOfDay(day);
    this.activeDateCtrl.setValue(start);
    this.datePickerCtrl.setValue(toPickerText(start));
  }

  private isInCurrentWeek(day: Date): boolean {
    const now = this.clock.now();
    // Both bounds are inclusive and the end is the last millisecond of Sunday, so any time on that
    // Sunday still counts as this week.
    return isWithinInterval(day, { start: startOfWeek(now, WEEK), end: endOfWeek(now, WEEK) });
  }

  /** The current week is anchored on today, any other week on its Monday. */
  setActiveDateWeek(day: Date): void {
    // With today on Wednesday 5 March 2025, a given 6 March becomes 5 March, and a given 13 March
    // becomes Monday 10 March.
    this.setActiveDate(
      this.isInCurrentWeek(day) ? startOfDay(this.clock.now()) : startOfWeek(day, WEEK),
    );
  }

  previousWeek(): void {
    this.setActiveDateWeek(startOfWeek(addWeeks(this.activeDateCtrl.value, -1), WEEK));
  }

  nextWeek(): void {
    // Stepping back into the current week lands on today: with today on 5 March 2025 and 24
    // February shown, the step reaches Monday 3 March, which setActiveDateWeek turns into 5 March.
    this.setActiveDateWeek(startOfWeek(addWeeks(this.activeDateCtrl.value, 1), WEEK));
  }

  protected onPickerChange(event: Event, modal: PickerModal): void {
    const value = (event as CustomEvent).detail?.value;
    if (typeof value === 'string' && value !== '') {
      // Keeps the ten characters of the day, so '2025-03-05T14:30:00' becomes '2025-03-05', the
      // same form that toPickerText writes.
      this.datePickerCtrl.setValue(value.substring(0, 10));
    }
    this.dismissOnChange(event.target as HTMLElement, modal);
  }

  dismissOnChange(picker: HTMLElement, modal: PickerModal): void {
    // ion-datetime carries this class while its month and year wheels are open. A change made
    // there is only a step towards a day, so the modal stays open; otherwise true marks the choice
    // as confirmed.
    if (!picker.classList.contains('show-month-and-year')) {
      void modal.dismiss(true);
    }
  }

  protected confirmToday(modal: PickerModal): void {
    // Must come before the dismissal, because the apply methods then read the picker control,
    // which has to hold today by that time.
    this.goToToday();
    void modal.dismiss(true);
  }

  applyDatePickerDate(event: Event): void {
    // A tap on the backdrop dismisses the modal without data, so it takes the other branch and the
    // unconfirmed choice is dropped.
    if ((event as CustomEvent).detail?.data === true) {
      this.activeDateCtrl.setValue(dayOfPickerText(this.datePickerCtrl.value));
    } else {
      this.datePickerCtrl.setValue(toPickerText(this.activeDateCtrl.value));
    }
  }

  applyDateWeekPickerDate(event: Event): void {
    if ((event as CustomEvent).detail?.data === true) {
      const picked = dayOfPickerText(this.datePickerCtrl.value);
      // Sets activeDateCtrl alone: the shown date becomes the anchor of the picked week, while the
      // picker control keeps the day that was picked.
      this.activeDateCtrl.setValue(
        this.isInCurrentWeek(picked) ? startOfDay(this.clock.now()) : startOfWeek(picked, WEEK),
      );
    } else {
      this.datePickerCtrl.setValue(toPickerText(this.activeDateCtrl.value));
    }
  }

  sortMedicationsOnFrequency(items: readonly MedicationViewItem[]): MedicationViewItem[] {
    // The bare name means the module's function and not this method, so this does not call itself.
    return sortMedicationsOnFrequency(items);
  }

  openDetails(medication: SchemeMedication): void {
    // The keys have to match MedicationDetailsState, which the details page reads in its
    // constructor.
    void this.navController.navigateForward([...ROUTE_PATHS.MEDICATIONS.MEDICATION_DETAIL_PAGE], {
      state: { medication, activeDate: this.activeDateCtrl.value, activeView: this.activeView() },
    });
  }

  handleRefresh(event: Event): Promise<void> {
    return this.listRefresh.refresh(event, REFRESHED_LIST);
  }

  login(): void {
    this.listRefresh.signInThenFetch(fetchMedication);
  }

  toggleOrder(): void {
    this.listSortOrder.update((order) => (order === 'asc' ? 'desc' : 'asc'));
  }
}
