import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewEncapsulation,
  computed,
  effect,
  inject,
  input,
} from '@angular/core';
import { endOfWeek, startOfWeek } from 'date-fns';
import { firstLetterUppercase } from '../../shared/pipes/first-letter-uppercase.pipe';
import type { MedicationViewItem } from '../models/medication-scheme.model';
import { SchemeTexts } from '../texts/scheme-texts.service';
import { weekdayInSentence } from '../texts/posology-texts';
import { SuspensionFlagComponent, mayHaveSuspensionFlag } from './suspension-flag.component';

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

/** The pills of one week's intake days, built once per language and pattern, copied into each card. */
const pillRows = new WeakMap<readonly string[], Map<string, HTMLElement>>();

function pillRow(names: readonly string[], active: ReadonlySet<string>): HTMLElement {
  const pattern = ALL_WEEKDAYS.map((day) => (active.has(day) ? '1' : '0')).join('');
  let rows = pillRows.get(names);
  if (!rows) {
    rows = new Map();
    pillRows.set(names, rows);
  }
  let row = rows.get(pattern);
  if (!row) {
    row = document.createElement('div');
    row.className = 'pills';
    row.setAttribute('aria-hidden', 'true');
    ALL_WEEKDAYS.forEach((day, i) => {
      const pill = row!.appendChild(document.createElement('span'));
      pill.className = active.has(day) ? 'pill active' : 'pill';
      pill.textContent = names[i];
    });
    rows.set(pattern, row);
  }
  return row;
}

/**
 * Seven pills, Monday first; the intake days in green. A long week view draws them on every card,
 * and cards of one week mostly share their intake days: each card gets a copy of a row built once
 * (one DOM call instead of some sixty bindings). Hence no view encapsulation: the rules below are
 * scoped by the element's name.
 */
@Component({
  selector: 'app-weekdays-intake-pills',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  host: { role: 'img', '[attr.aria-label]': 'pills().label' },
  template: '',
  styles: `
    app-weekdays-intake-pills {
      display: block;
      margin-top: 8px;
    }
    app-weekdays-intake-pills .pills {
      display: flex;
      gap: 4px;
    }
    app-weekdays-intake-pills .pill {
      flex: 1;
      text-align: center;
      font-size: 0.75rem;
      padding: 3px 0;
      border-radius: 12px;
      border: 1px solid var(--app-color-outline);
      color: var(--app-color-text-faint);
    }
    app-weekdays-intake-pills .pill.active {
      color: var(--app-color-success-text);
      background: var(--app-color-success-background);
      border-color: var(--app-color-success-border);
    }
  `,
})
export class WeekdaysIntakePillsComponent {
  readonly dates = input<readonly Date[]>([]);

  private readonly texts = inject(SchemeTexts);
  /** The row to copy and the label that reads it out, both shared by the cards with the same days. */
  protected readonly pills = computed(() => {
    this.texts.revision();
    const weekdays = this.dates().map((date) => weekdayOf(date));
    const { translate, language } = this.texts;
    const names = this.texts.once('weekday-names', () =>
      ALL_WEEKDAYS.map((day) => firstLetterUppercase(translate('medication.days.' + day))),
    );
    const label = this.texts.once('to-take:' + weekdays.join(','), () => {
      const days = weekdays.map((day) => weekdayInSentence(day, translate, language)).join(', ');
      return translate('medication.to-take', { days });
    });
    return { row: pillRow(names, new Set(weekdays)), label };
  });

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    effect(() => host.replaceChildren(this.pills().row.cloneNode(true)));
  }
}

/**
 * The card of one intake entry, for the day and the week view (`after` goes below the lines): its
 * texts are made in one go, so a long scheme builds few bindings and no pipes per card.
 */
function cardTemplate(after: string): string {
  return `
    @let texts = card().texts;
    <div class="scheme-card" data-testid="medication-card">
      <div class="name">{{ texts.name }}</div>
      <!-- The first line is written without a block of its own: a long scheme has one per card. -->
      @let first = texts.first;
      <div
        [className]="first?.clamp ? 'line clamp' : 'line'"
        [hidden]="!first"
        [attr.lang]="first?.lang"
        [attr.translate]="first?.translate"
      >{{ first?.text }}</div>
      @for (line of texts.more; track $index) {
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
    @if (card().mayHaveBadge) {
      <app-suspension-flag activeView="day" [medicationItem]="item()" [activeDate]="activeDate()" />
    }
  `),
  styleUrl: './scheme-card.scss',
})
export class DailyViewCardComponent {
  readonly item = input.required<MedicationViewItem>();
  readonly activeDate = input<Date | undefined>();

  private readonly texts = inject(SchemeTexts);
  /** Most cards can have no badge: its component is only made for those that can. */
  protected readonly card = computed(() => {
    const item = this.item();
    return {
      texts: this.texts.card(item),
      mayHaveBadge: mayHaveSuspensionFlag(item.medication),
    };
  });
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
    @if (card().mayHaveBadge) {
      <app-suspension-flag
        activeView="week"
        [medicationItem]="item()"
        [periodStartDate]="card().week?.start"
        [periodEndDate]="card().week?.end"
      />
    }
  `),
  styleUrl: './scheme-card.scss',
})
export class MedicationWeeklyViewCardComponent {
  readonly item = input.required<MedicationViewItem>();
  readonly activeDate = input<Date | undefined>();

  private readonly texts = inject(SchemeTexts);
  protected readonly card = computed(() => {
    const item = this.item();
    const week = weekOf(this.activeDate());
    return {
      texts: this.texts.card(item),
      week,
      mayHaveBadge: mayHaveSuspensionFlag(item.medication),
    };
  });
}
