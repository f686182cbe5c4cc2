import {
  ChangeDetectionStrategy,
  Component,
  type Signal,
  computed,
  inject,
  input,
} from '@angular/core';
import { endOfWeek, startOfWeek } from 'date-fns';
import { firstLetterUppercase } from '../../shared/pipes/first-letter-uppercase.pipe';
import type { MedicationViewItem } from '../models/medication-scheme.model';
import { type SchemeCardTexts, schemeCardTexts } from '../texts/scheme-card-texts';
import { SchemeTexts } from '../texts/scheme-texts.service';
import { weekdayInSentence } from '../texts/posology-texts';
import { SuspensionFlagComponent, suspensionFlag } from './suspension-flag.component';

const WEEK = { weekStartsOn: 1 } as const;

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

interface Pill {
  name: string;
  className: string;
}

/** Seven pills, Monday first; the intake days in green. */
@Component({
  selector: 'app-weekdays-intake-pills',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'img', '[attr.aria-label]': 'label()' },
  template: `
    <!-- Seven fixed pills, written out with one binding each: a long week view draws them on every card. -->
    @let pill = pills();
    <div class="pills" aria-hidden="true">
      <span [className]="pill[0].className">{{ pill[0].name }}</span>
      <span [className]="pill[1].className">{{ pill[1].name }}</span>
      <span [className]="pill[2].className">{{ pill[2].name }}</span>
      <span [className]="pill[3].className">{{ pill[3].name }}</span>
      <span [className]="pill[4].className">{{ pill[4].name }}</span>
      <span [className]="pill[5].className">{{ pill[5].name }}</span>
      <span [className]="pill[6].className">{{ pill[6].name }}</span>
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

  private readonly texts = inject(SchemeTexts);
  private readonly weekdays = computed(() => this.dates().map((date) => weekdayOf(date)));

  /** Cards of one week mostly share their intake days: their pills and label are made once. */
  protected readonly pills = computed(() => {
    this.texts.revision();
    const active = new Set(this.weekdays());
    const pattern = ALL_WEEKDAYS.map((day) => (active.has(day) ? '1' : '0')).join('');
    return this.texts.once('pills:' + pattern, () =>
      ALL_WEEKDAYS.map<Pill>((day) => ({
        name: firstLetterUppercase(this.texts.translate('medication.days.' + day)),
        className: active.has(day) ? 'pill active' : 'pill',
      })),
    );
  });

  protected readonly label = computed(() => {
    this.texts.revision();
    const weekdays = this.weekdays();
    return this.texts.once('to-take:' + weekdays.join(','), () => {
      const { translate, language } = this.texts;
      const days = weekdays.map((day) => weekdayInSentence(day, translate, language)).join(', ');
      return translate('medication.to-take', { days });
    });
  });
}

/** The texts of an entry's card, written again when the entry or the UI language changes. */
function cardTextsOf(item: Signal<MedicationViewItem>): Signal<SchemeCardTexts> {
  const texts = inject(SchemeTexts);
  return computed(() => {
    texts.revision();
    return schemeCardTexts(item(), texts.translate, texts.language);
  });
}

/**
 * The card of one intake entry, for the day and the week view (`after` goes below the lines): its
 * texts are made in one go, so a long scheme builds few bindings and no pipes per card.
 */
function cardTemplate(after: string): string {
  return `
    @let texts = card();
    <div class="scheme-card" data-testid="medication-card">
      <div class="name">{{ texts.name }}</div>
      @for (line of texts.lines; track $index) {
        <div
          [className]="line.clamp ? 'line clamp' : 'line'"
          [attr.lang]="line.lang"
          [attr.translate]="line.translate"
        >{{ line.text }}</div>
      }
      ${after}
    </div>
  `;
}

/** A card of the day view; the badge of a last day before a suspension or the end. */
@Component({
  selector: 'app-daily-view-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SuspensionFlagComponent],
  template: cardTemplate(`
    @if (flagged()) {
      <app-suspension-flag activeView="day" [medicationItem]="item()" [activeDate]="activeDate()" />
    }
  `),
  styleUrl: './scheme-card.scss',
})
export class DailyViewCardComponent {
  readonly item = input.required<MedicationViewItem>();
  readonly activeDate = input<Date | undefined>();

  protected readonly card = cardTextsOf(this.item);
  /** Most cards have no badge: its component is only made for those that do. */
  protected readonly flagged = computed(
    () => !!suspensionFlag(this.item(), 'day', undefined, undefined, this.activeDate()),
  );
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

/** A card of the week view, with the week's intake days as pills and the badge of the week's last day. */
@Component({
  selector: 'app-medication-weekly-view-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SuspensionFlagComponent, WeekdaysIntakePillsComponent],
  template: cardTemplate(`
    <app-weekdays-intake-pills [dates]="item().dates ?? []" />
    @if (flagged()) {
      <app-suspension-flag
        activeView="week"
        [medicationItem]="item()"
        [periodStartDate]="week()?.start"
        [periodEndDate]="week()?.end"
      />
    }
  `),
  styleUrl: './scheme-card.scss',
})
export class MedicationWeeklyViewCardComponent {
  readonly item = input.required<MedicationViewItem>();
  readonly activeDate = input<Date | undefined>();

  protected readonly card = cardTextsOf(this.item);
  protected readonly week = computed(() => weekOf(this.activeDate()));
  protected readonly flagged = computed(() => {
    const week = this.week();
    return !!suspensionFlag(this.item(), 'week', week?.start, week?.end, undefined);
  });
}
