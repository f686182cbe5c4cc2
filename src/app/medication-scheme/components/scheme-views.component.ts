import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  computed,
  input,
  output,
} from '@angular/core';
import { endOfWeek, startOfWeek } from 'date-fns';
import { getDaysInRange, isMedicationViewItemTakenOn } from '../models/intake-rules';
import type {
  MedicationScheme,
  MedicationViewItem,
  SchemeMedication,
} from '../models/medication-scheme.model';
import {
  DailyViewCardComponent,
  MedicationWeeklyViewCardComponent,
} from './medication-card.component';
import { WeeklyDailySharedViewComponent } from './weekly-daily-shared-view.component';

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
      shown.push({ ...item, dates });
    }
  }
  return shown;
}

/** What the day and the week view share: the inputs, the outputs and the items shown. */
@Directive()
abstract class SchemeDayOrWeekView {
  readonly scheme = input<MedicationScheme | null | undefined>();
  readonly items = input<readonly MedicationViewItem[]>([]);
  readonly activeDate = input.required<Date>();
  readonly expandedParts = input<readonly string[]>([]);

  readonly clickMedication = output<SchemeMedication>();
  readonly expandedPartsChange = output<string[]>();
  readonly clickGoToDate = output<Date>();

  readonly filteredItems = computed(() => this.filterMedications(this.items(), this.activeDate()));

  abstract filterMedications(
    items: readonly MedicationViewItem[],
    activeDate: Date,
  ): MedicationViewItem[];
}

@Component({
  selector: 'app-medication-daily-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [WeeklyDailySharedViewComponent, DailyViewCardComponent],
  template: `
    <ng-template #card let-item>
      <app-daily-view-card
        role="button"
        tabindex="0"
        [item]="item"
        [activeDate]="activeDate()"
        (click)="clickMedication.emit(item.medication)"
        (keydown.enter)="clickMedication.emit(item.medication)"
        (keydown.space)="$event.preventDefault(); clickMedication.emit(item.medication)"
      />
    </ng-template>
    <app-weekly-daily-shared-view
      view="daily"
      [viewCardTemplate]="card"
      [filteredItems]="filteredItems()"
      [items]="items()"
      [scheme]="scheme()"
      [expandedParts]="expandedParts()"
      [activeDate]="activeDate()"
      (expandedPartsChange)="expandedPartsChange.emit($event)"
      (clickGoToDate)="clickGoToDate.emit($event)"
    />
  `,
  styles: `
    app-daily-view-card {
      display: block;
      cursor: pointer;
    }
  `,
})
export class MedicationDailyViewComponent extends SchemeDayOrWeekView {
  filterMedications(items: readonly MedicationViewItem[], activeDate: Date): MedicationViewItem[] {
    return filterDailyItems(items, activeDate);
  }
}

@Component({
  selector: 'app-medication-weekly-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [WeeklyDailySharedViewComponent, MedicationWeeklyViewCardComponent],
  template: `
    <ng-template #card let-item>
      <app-medication-weekly-view-card
        role="button"
        tabindex="0"
        [item]="item"
        [activeDate]="activeDate()"
        (click)="clickMedication.emit(item.medication)"
        (keydown.enter)="clickMedication.emit(item.medication)"
        (keydown.space)="$event.preventDefault(); clickMedication.emit(item.medication)"
      />
    </ng-template>
    <app-weekly-daily-shared-view
      view="weekly"
      [viewCardTemplate]="card"
      [filteredItems]="filteredItems()"
      [items]="items()"
      [scheme]="scheme()"
      [expandedParts]="expandedParts()"
      [activeDate]="activeDate()"
      (expandedPartsChange)="expandedPartsChange.emit($event)"
      (clickGoToDate)="clickGoToDate.emit($event)"
    />
  `,
  styles: `
    app-medication-weekly-view-card {
      display: block;
      cursor: pointer;
    }
  `,
})
export class MedicationWeeklyViewComponent extends SchemeDayOrWeekView {
  filterMedications(items: readonly MedicationViewItem[], activeDate: Date): MedicationViewItem[] {
    return filterWeeklyItems(items, activeDate);
  }
}
