import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { endOfWeek, startOfWeek } from 'date-fns';
import { CanTranslateForAttrPipe } from '../../shared/pipes/can-translate-for-attr.pipe';
import {
  FirstLetterUppercasePipe,
  firstLetterUppercase,
} from '../../shared/pipes/first-letter-uppercase.pipe';
import { GetLangForAttrLangPipe } from '../../shared/pipes/get-lang-for-attr-lang.pipe';
import { QuantityPipe } from '../../shared/pipes/quantity.pipe';
import { TranslateObjectPipe } from '../../shared/pipes/translate-object.pipe';
import { TranslateValuePipe } from '../../shared/pipes/translate-value.pipe';
import { TranslationService } from '../../core/translation/translation.service';
import { DayPart, type MedicationViewItem } from '../models/medication-scheme.model';
import { sectionPartOf } from '../models/day-part-of';
import { PosologyDayTimePipe } from '../pipes/scheme.pipes';
import { type Translate, weekdayInSentence } from '../texts/posology-texts';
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
          {{ (entry.quantity.value | quantity) + unitText() + (dayTime ? ' ' + dayTime : '') }}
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
      @if (toPlan()) {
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

  /** Also an entry whose day part is unknown: it is listed with the entries still to plan. */
  protected readonly toPlan = computed(() => sectionPartOf(this.item()) === DayPart.TO_PLAN);

  private readonly translateService = inject(TranslateService);
  private readonly translationService = inject(TranslationService);

  /** The unit after the amount (" tabletten"), or "": most cards of a scheme share a few of them. */
  protected readonly unitText = computed(() => {
    const quantity = this.item().posology?.quantity;
    const unit = quantity?.unit;
    if (!unit) {
      return '';
    }
    const count = quantity.value;
    const text = textsOfLanguage(this.translationService.language(), `unit:${unit}:${count}`, () =>
      String(this.translateService.instant('commons.administrationUnits.' + unit, { count })),
    );
    return ' ' + text;
  });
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
  host: { role: 'img', '[attr.aria-label]': 'ariaLabel' },
  template: `
    <!-- Seven fixed pills, written out: a long week view draws them on every card. -->
    @let pill = pills();
    <div class="pills" aria-hidden="true">
      <span
        class="pill"
        [class.active]="pill[0].active"
        data-day="monday"
        [attr.data-active]="pill[0].active"
        >{{ pill[0].name }}</span
      >
      <span
        class="pill"
        [class.active]="pill[1].active"
        data-day="tuesday"
        [attr.data-active]="pill[1].active"
        >{{ pill[1].name }}</span
      >
      <span
        class="pill"
        [class.active]="pill[2].active"
        data-day="wednesday"
        [attr.data-active]="pill[2].active"
        >{{ pill[2].name }}</span
      >
      <span
        class="pill"
        [class.active]="pill[3].active"
        data-day="thursday"
        [attr.data-active]="pill[3].active"
        >{{ pill[3].name }}</span
      >
      <span
        class="pill"
        [class.active]="pill[4].active"
        data-day="friday"
        [attr.data-active]="pill[4].active"
        >{{ pill[4].name }}</span
      >
      <span
        class="pill"
        [class.active]="pill[5].active"
        data-day="saturday"
        [attr.data-active]="pill[5].active"
        >{{ pill[5].name }}</span
      >
      <span
        class="pill"
        [class.active]="pill[6].active"
        data-day="sunday"
        [attr.data-active]="pill[6].active"
        >{{ pill[6].name }}</span
      >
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
      border: 1px solid var(--app-color-outline);
      color: var(--app-color-text-faint);
    }
    .pill.active {
      color: var(--app-color-success-text);
      background: var(--app-color-success-background);
      border-color: var(--app-color-success-border);
    }
  `,
})
export class WeekdaysIntakePillsComponent {
  readonly dates = input<readonly Date[]>([]);

  private readonly translateService = inject(TranslateService);
  private readonly translationService = inject(TranslationService);

  protected readonly allDays = ALL_WEEKDAYS;
  readonly activeWeekDays = computed(() => this.dates().map((date) => weekdayOf(date)));

  /** The pills of a week: the same seven names on every card, looked up once per language. */
  protected readonly pills = computed(() => {
    const names = textsOfLanguage(this.translationService.language(), 'pills', () =>
      ALL_WEEKDAYS.map((day) =>
        firstLetterUppercase(this.translateService.instant('medication.days.' + day)),
      ),
    );
    const active = new Set(this.activeWeekDays());
    return ALL_WEEKDAYS.map((day, i) => ({ day, name: names[i], active: active.has(day) }));
  });

  private readonly label = computed(() => {
    const language = this.translationService.language();
    const weekdays = this.dates().map((date) => weekdayOf(date));
    // Cards of one week mostly share their intake days: one text for all of them.
    return textsOfLanguage(language, 'to-take:' + weekdays.join(','), () => {
      const translate: Translate = (key) => this.translateService.instant(key) as string;
      const days = weekdays.map((day) => weekdayInSentence(day, translate, language)).join(', ');
      return this.translateService.instant('medication.to-take', { days }) as string;
    });
  });

  get ariaLabel(): string {
    return this.label();
  }
}

/**
 * Texts that every card of a long scheme shows alike, made once per UI language. A text still equal to
 * its key (the language file not read yet) is not kept, so it is looked up again next time.
 */
const sharedTexts = { language: '', texts: new Map<string, unknown>() };
/** A key shown in place of its text: dotted words without blanks ("medication.days.monday"). */
const TEXT_KEY = /^[\w-]+(\.[\w-]+)+$/;

function textsOfLanguage<T>(language: string, name: string, make: () => T): T {
  if (sharedTexts.language !== language) {
    sharedTexts.language = language;
    sharedTexts.texts.clear();
  }
  if (sharedTexts.texts.has(name)) {
    return sharedTexts.texts.get(name) as T;
  }
  const made = make();
  const untranslated = (text: unknown) => typeof text === 'string' && TEXT_KEY.test(text);
  if (!(Array.isArray(made) ? made.some(untranslated) : untranslated(made))) {
    sharedTexts.texts.set(name, made);
  }
  return made;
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

/** The bounds of the week last asked for: every card of a week view asks for the same one. */
let lastWeek: { time: number; start: Date; end: Date } | undefined;

function weekOf(date: Date | undefined): { start: Date; end: Date } | undefined {
  if (!date) {
    return undefined;
  }
  if (lastWeek?.time !== date.getTime()) {
    lastWeek = { time: date.getTime(), start: startOfWeek(date, WEEK), end: endOfWeek(date, WEEK) };
  }
  return lastWeek;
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

  readonly startOfWeekOfActiveDate = computed(() => weekOf(this.activeDate())?.start);
  readonly endOfWeekOfActiveDate = computed(() => weekOf(this.activeDate())?.end);
}
