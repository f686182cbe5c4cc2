import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { endOfWeek, startOfWeek } from 'date-fns';
import { CanTranslateForAttrPipe } from '../../shared/pipes/can-translate-for-attr.pipe';
import { FirstLetterUppercasePipe } from '../../shared/pipes/first-letter-uppercase.pipe';
import { GetLangForAttrLangPipe } from '../../shared/pipes/get-lang-for-attr-lang.pipe';
import { QuantityPipe } from '../../shared/pipes/quantity.pipe';
import { TranslateObjectPipe } from '../../shared/pipes/translate-object.pipe';
import { TranslateValuePipe } from '../../shared/pipes/translate-value.pipe';
import { TranslationService } from '../../shared/translation/translation.service';
import type { MedicationViewItem } from '../models/medication-scheme.model';
import { PosologyDayTimePipe } from '../pipes/scheme.pipes';
import { type SchemeView, SuspensionFlagComponent } from './suspension-flag.component';

const WEEK = { weekStartsOn: 1 } as const;

/** One intake entry: name, amount and moment, the to-plan or if-needed lines, and the last-day badge. */
@Component({
  selector: 'app-medication-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    TranslateValuePipe,
    TranslateObjectPipe,
    FirstLetterUppercasePipe,
    QuantityPipe,
    GetLangForAttrLangPipe,
    CanTranslateForAttrPipe,
    PosologyDayTimePipe,
    SuspensionFlagComponent,
  ],
  template: `
    @let entry = item().posology;
    @let medication = item().medication;
    @let dayTime = entry | posologyDayTime;
    <div class="scheme-card" data-testid="medication-card">
      <div class="name">{{ medication.name | translateValue | firstLetterUppercase }}</div>
      @if (!entry.quantity && !entry.text) {
        <div class="line">{{ 'medication.not-specified' | translate }}</div>
      }
      @if (entry.quantity) {
        <div class="line clamp">
          @let unit = entry.quantity.unit;
          @let unitText =
            unit
              ? ' ' +
                ('commons.administrationUnits.' + unit | translate: { count: entry.quantity.value })
              : '';
          {{ (entry.quantity.value | quantity) + unitText + (dayTime ? ' ' + dayTime : '') }}
        </div>
      }
      @if (entry.text | translateObject; as text) {
        <div
          class="line clamp"
          [attr.lang]="text.lang | getLangForAttrLang"
          [attr.translate]="text.lang | canTranslateForAttr"
        >
          {{ (text.value | firstLetterUppercase) + (dayTime ? ' ' + dayTime : '') }}
        </div>
      }
      @if (entry.dayPart === 'ifNeeded') {
        @if (medication.treatmentStartCondition) {
          <div class="line">{{ medication.treatmentStartCondition }}</div>
        }
        @if (medication.instructions | translateObject; as instructions) {
          <div
            class="line"
            [attr.lang]="instructions.lang | getLangForAttrLang"
            [attr.translate]="instructions.lang | canTranslateForAttr"
          >
            {{ instructions.value }}
          </div>
        }
      }
      @if (entry.dayPart === 'toPlan') {
        <div class="line">{{ 'medication.to-plan' | translate }}</div>
        @if (medication.frequency?.periodicity; as periodicity) {
          <div class="line">{{ 'medication.periodicities.' + periodicity | translate }}</div>
        }
        @if (entry.daytime?.dayPeriod; as dayPeriod) {
          <div class="line">{{ 'commons.period.' + dayPeriod | translate }}</div>
        }
      }
      <ng-content />
      <app-suspension-flag
        [medicationItem]="item()"
        [activeView]="activeView()"
        [periodStartDate]="periodStartDate()"
        [periodEndDate]="periodEndDate()"
        [activeDate]="activeDate()"
      />
    </div>
  `,
  styleUrl: './scheme-card.scss',
})
export class MedicationCardComponent {
  readonly item = input.required<MedicationViewItem>();
  readonly activeView = input<SchemeView>('day');
  readonly periodStartDate = input<Date | undefined>();
  readonly periodEndDate = input<Date | undefined>();
  readonly activeDate = input<Date | undefined>();
}

export const ALL_WEEKDAYS = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const;

/** The weekday value of a date (getDay counts from Sunday). */
export function weekdayOf(date: Date): (typeof ALL_WEEKDAYS)[number] {
  return ALL_WEEKDAYS[(date.getDay() + 6) % 7];
}

/** Seven pills, Monday first; the intake days in green. */
@Component({
  selector: 'app-weekdays-intake-pills',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, FirstLetterUppercasePipe],
  host: { role: 'img', '[attr.aria-label]': 'ariaLabel' },
  template: `
    <div class="pills" aria-hidden="true">
      @for (day of allDays; track day) {
        <span
          class="pill"
          [class.active]="activeWeekDays().includes(day)"
          [attr.data-day]="day"
          [attr.data-active]="activeWeekDays().includes(day)"
        >
          {{ 'medication.days.' + day | translate | firstLetterUppercase }}
        </span>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      margin-top: 8px;
    }
    .pills {
      display: flex;
      gap: 4px;
    }
    .pill {
      flex: 1;
      text-align: center;
      font-size: 0.75rem;
      padding: 3px 0;
      border-radius: 12px;
      border: 1px solid #d0d0d0;
      color: #6b6b6b;
    }
    .pill.active {
      color: #10341f;
      background: #dff3e4;
      border-color: #2e8b57;
    }
  `,
})
export class WeekdaysIntakePillsComponent {
  readonly dates = input<readonly Date[]>([]);

  private readonly translateService = inject(TranslateService);
  private readonly translationService = inject(TranslationService);

  protected readonly allDays = ALL_WEEKDAYS;
  readonly activeWeekDays = computed(() => this.dates().map((date) => weekdayOf(date)));

  private readonly label = computed(() => {
    this.translationService.language();
    const days = this.dates()
      .map((date) => this.translateService.instant('days.' + weekdayOf(date)) as string)
      .map((day) => day.toLowerCase())
      .join(', ');
    return this.translateService.instant('medication.to-take', { days }) as string;
  });

  get ariaLabel(): string {
    return this.label();
  }
}

/** A card of the day view. */
@Component({
  selector: 'app-daily-view-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MedicationCardComponent],
  template: `<app-medication-card activeView="day" [item]="item()" [activeDate]="activeDate()" />`,
})
export class DailyViewCardComponent {
  readonly item = input.required<MedicationViewItem>();
  readonly activeDate = input<Date | undefined>();
}

/** A card of the week view, with the week's intake days as pills. */
@Component({
  selector: 'app-medication-weekly-view-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MedicationCardComponent, WeekdaysIntakePillsComponent],
  template: `
    <app-medication-card
      activeView="week"
      [item]="item()"
      [periodStartDate]="startOfWeekOfActiveDate()"
      [periodEndDate]="endOfWeekOfActiveDate()"
    >
      <app-weekdays-intake-pills [dates]="item().dates ?? []" />
    </app-medication-card>
  `,
})
export class MedicationWeeklyViewCardComponent {
  readonly item = input.required<MedicationViewItem>();
  readonly activeDate = input<Date | undefined>();

  readonly startOfWeekOfActiveDate = computed(() => {
    const date = this.activeDate();
    return date ? startOfWeek(date, WEEK) : undefined;
  });
  readonly endOfWeekOfActiveDate = computed(() => {
    const date = this.activeDate();
    return date ? endOfWeek(date, WEEK) : undefined;
  });
}
