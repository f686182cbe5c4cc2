/*
 * Narrows a scheme's items to those taken on one day, or in the Monday-to-Sunday week around a
 * date, and hands the result to the accordion both views share. Each component runs its filter in
 * a computed signal over its items and shown date. The full list travels along beside the filtered
 * one, and whatever the accordion emits is passed on unchanged to the parent, so neither component
 * holds state of its own.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { endOfWeek, startOfWeek } from 'date-fns';
import { getDaysInRange, isMedicationViewItemTakenOn } from '../models/intake-rules';
import type {
  MedicationScheme,
  MedicationViewItem,
  SchemeMedication,
} from '../models/medication-scheme.model';
import type { SchemeViewKind } from './no-medication-planned.component';
import { WeeklyDailySharedViewComponent } from './weekly-daily-shared-view.component';

/**
 * date-fns starts a week on Sunday unless told otherwise. Both ends of the range need this same
 * option: with it, Sunday 17 May 2026 closes the week of Monday 11 May instead of opening the next
 * one.
 */
const WEEK = { weekStartsOn: 1 } as const;

/** The items taken on the day, in order. */
export function filterDailyItems(
  items: readonly MedicationViewItem[],
  activeDate: Date,
): MedicationViewItem[] {
  return items.filter((item) => isMedicationViewItemTakenOn(item, activeDate));
}

/** Copies of the items taken at least once in the week of the date, each with its intake days (Monday first). */
export function filterWeeklyItems(
  items: readonly MedicationViewItem[],
  activeDate: Date,
): MedicationViewItem[] {
  const days = getDaysInRange(startOfWeek(activeDate, WEEK), endOfWeek(activeDate, WEEK));
  const shown: MedicationViewItem[] = [];
  for (const item of items) {
    const dates = days.filter((day) => isMedicationViewItemTakenOn(item, day));
    if (dates.length > 0) {
      // The dates go on a copy, because the items belong to the caller and may be filtered again
      // for another week; writing to them would leave one week's days on the other's cards.
      shown.push({ ...item, dates });
    }
  }
  return shown;
}

/**
 * The day and the week view draw the same accordion of day parts (`app-weekly-daily-shared-view`);
 * they differ in the items they pick from the scheme, with `filterDailyItems` or `filterWeeklyItems`.
 */
function viewTemplate(view: SchemeViewKind): string {
  // Apart from the literal view name, every binding refers to a member of the host class, so both
  // components must keep the same inputs, outputs and filteredItems.
  return `
  <app-weekly-daily-shared-view
    view="${view}"
    [filteredItems]="filteredItems()"
    [items]="items()"
    [scheme]="scheme()"
    [expandedParts]="expandedParts()"
    [activeDate]="activeDate()"
    (clickMedication)="clickMedication.emit($event)"
    (expandedPartsChange)="expandedPartsChange.emit($event)"
    (clickGoToDate)="clickGoToDate.emit($event)"
  />
`;
}

@Component({
  selector: 'app-medication-daily-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [WeeklyDailySharedViewComponent],
  template: viewTemplate('daily'),
})
export class MedicationDailyViewComponent {
  readonly scheme = input<MedicationScheme | null | undefined>();
  readonly items = input<readonly MedicationViewItem[]>([]);
  readonly activeDate = input.required<Date>();
  readonly expandedParts = input<readonly string[]>([]);
  readonly clickMedication = output<SchemeMedication>();
  readonly expandedPartsChange = output<string[]>();
  readonly clickGoToDate = output<Date>();

  readonly filteredItems = computed(() => filterDailyItems(this.items(), this.activeDate()));
}

@Component({
  selector: 'app-medication-weekly-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [WeeklyDailySharedViewComponent],
  template: viewTemplate('weekly'),
})
export class MedicationWeeklyViewComponent {
  readonly scheme = input<MedicationScheme | null | undefined>();
  readonly items = input<readonly MedicationViewItem[]>([]);
  readonly activeDate = input.required<Date>();
  readonly expandedParts = input<readonly string[]>([]);
  readonly clickMedication = output<SchemeMedication>();
  readonly expandedPartsChange = output<string[]>();
  readonly clickGoToDate = output<Date>();

  readonly filteredItems = computed(() => filterWeeklyItems(this.items(), this.activeDate()));
}
