/*
 * Draws the day parts of a scheme as an accordion for the day and the week view, with a footer
 * about the scheme's last change and version. The filtered items are grouped into fixed sections,
 * and each section is marked open or closed from the list of expanded parts its parent passes in.
 * Toggling only emits a new list, so a section opens or closes once the parent hands that list
 * back. Taps and keys on cards are caught by one listener per section, which finds the item by the
 * card's position. When nothing is left after filtering, a panel that receives the full list takes
 * the accordion's place.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { LocalizedDatePipe } from '../../shared/pipes/localized-date.pipe';
import {
  DayPart,
  type MedicationScheme,
  type MedicationViewItem,
  type SchemeMedication,
} from '../models/medication-scheme.model';
import { sectionPartOf } from '../models/day-part-of';
import { LastChangesAuthorPipe } from '../pipes/scheme.pipes';
import {
  DailyViewCardComponent,
  MedicationWeeklyViewCardComponent,
} from './medication-card.component';
import {
  NoMedicationPlannedComponent,
  type SchemeViewKind,
} from './no-medication-planned.component';

/**
 * These must stay the element names the template uses for its cards; if one is renamed there
 * alone, its cards stop reacting to taps and keys.
 */
const CARD_SELECTOR = 'app-daily-view-card, app-medication-weekly-view-card';

/** The item of the card an event on a section's cards came from: a card's place is its item's. */
function cardItem(
  event: Event,
  items: readonly MedicationViewItem[],
): MedicationViewItem | undefined {
  // currentTarget is the section's div that carries the listener, while target is the innermost
  // element hit, such as a text inside a card. Hence the climb with closest.
  const content = event.currentTarget as HTMLElement;
  const card = (event.target as Element).closest(CARD_SELECTOR);
  // The position works as an index because the div's element children are exactly one card per
  // item, in item order: the third card has index 2 and gives items[2]. Any other element placed
  // among the cards would shift that. An event that comes from no card, such as a tap on the div
  // itself, finds nothing and gives undefined.
  return card?.parentElement === content
    ? items[Array.prototype.indexOf.call(content.children, card)]
    : undefined;
}

export interface DayPartSection {
  /**
   * Serves as the map key in itemsBySection, the end of the translation key and a piece of the
   * element ids, and is the value toggleExpand receives.
   */
  label: string;
  /**
   * The day part values gathered here. They also decide whether the section is open, so the label
   * has to be among them, or toggling by label would have no effect.
   */
  parts: readonly string[];
}

/**
 * The order here is the order on screen. An empty section keeps a disabled header, except toPlan,
 * which is left out altogether.
 */
export const DAY_PART_SECTIONS: readonly DayPartSection[] = [
  { label: 'toPlan', parts: [DayPart.TO_PLAN] },
  { label: 'morning', parts: [DayPart.MORNING] },
  { label: 'noon', parts: [DayPart.NOON] },
  { label: 'evening', parts: [DayPart.EVENING] },
  { label: 'night', parts: [DayPart.NIGHT] },
  { label: 'ifNeeded', parts: [DayPart.IF_NEEDED] },
];

/**
 * Sorts the items into their sections and keeps their order within each one. For entries at
 * bedtime, at noon and without any posology, the result holds two under toPlan, one under noon and
 * empty lists elsewhere.
 */
export function itemsBySection(
  items: readonly MedicationViewItem[],
): Map<string, MedicationViewItem[]> {
  // Every section starts with its own empty list, so a caller gets a list for each label even when
  // no item falls there.
  const sections = new Map<string, MedicationViewItem[]>(
    DAY_PART_SECTIONS.map((section) => [section.label, []]),
  );
  for (const item of items) {
    const part = sectionPartOf(item);
    const section = DAY_PART_SECTIONS.find((candidate) => candidate.parts.includes(part));
    // A part that no section claims goes to the to-plan section, so the item still shows. That
    // fallback must itself be one of the labels: the optional push would otherwise drop the item
    // without an error.
    sections.get(section?.label ?? DayPart.TO_PLAN)?.push(item);
  }
  return sections;
}

/** Footer: who changed the scheme last, when, its version and its data hub. */
@Component({
  selector: 'app-medication-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, LocalizedDatePipe, LastChangesAuthorPipe],
  template: `
    @if (scheme(); as scheme) {
      <div class="medication-info" data-testid="medication-info">
        @if (scheme.lastChange; as lastChange) {
          <p data-testid="last-change">
            {{ 'medication-page.last-changes.last-changes-by' | translate }}
            {{ lastChange.author | lastChangesAuthor }}
            <span class="nowrap"
              >{{ 'medication-page.last-changes.date' | translate }}
              {{ lastChange.date | localizedDate: 'mediumDate' }}</span
            >
          </p>
        }
        <p class="version">
          ({{ 'medication-page.version' | translate }} {{ scheme.version }} ,
          {{ scheme.source ? ('medication.safe.' + scheme.source | translate) : '' }})
        </p>
      </div>
    }
  `,
  styles: `
    .medication-info {
      color: var(--app-color-text-secondary);
      font-size: 0.875rem;
      padding: 8px 16px 24px;
    }
    .medication-info p {
      margin: 4px 0;
    }
    .version {
      font-size: 0.75rem;
      font-style: italic;
    }
    .nowrap {
      white-space: nowrap;
    }
  `,
})
export class MedicationInfoComponent {
  /**
   * Null or undefined draws no footer at all.
   */
  readonly scheme = input<MedicationScheme | null | undefined>();
}

/** The accordion of the six day parts shared by the day and the week view, or the no-medication panel. */
@Component({
  selector: 'app-weekly-daily-shared-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonIcon,
    TranslatePipe,
    NoMedicationPlannedComponent,
    MedicationInfoComponent,
    DailyViewCardComponent,
    MedicationWeeklyViewCardComponent,
  ],
  template: `
    @if (filteredItems().length > 0) {
      <div class="day-parts" data-testid="day-parts">
        @for (section of sections(); track section.label) {
          @if (section.label !== 'toPlan' || section.items.length > 0) {
            <section class="day-part" [attr.data-day-part]="section.label">
              @if (section.items.length > 0) {
                <button
                  type="button"
                  class="day-part-header"
                  [attr.aria-expanded]="section.open"
                  [attr.aria-controls]="'day-part-' + view() + '-' + section.label"
                  [attr.data-testid]="'day-part-' + section.label"
                  (click)="toggleExpand(section.label)"
                >
                  <span
                    >{{ 'medication.day-parts.' + section.label | translate }} ({{
                      section.items.length
                    }})</span
                  >
                  <ion-icon
                    [name]="section.open ? 'chevron-up' : 'chevron-down'"
                    aria-hidden="true"
                  ></ion-icon>
                </button>
                <!-- One listener for the section's cards rather than two on each of them; the cards
                     are the focusable buttons, the section only hears their taps and keys. -->
                <!-- eslint-disable-next-line @angular-eslint/template/interactive-supports-focus -->
                <div
                  class="day-part-content"
                  [id]="'day-part-' + view() + '-' + section.label"
                  [hidden]="!section.open"
                  (click)="openCard($event, section.items)"
                  (keydown)="openCardOnKey($event, section.items)"
                >
                  @if (view() === 'weekly') {
                    @for (item of section.items; track $index) {
                      <app-medication-weekly-view-card
                        role="button"
                        tabindex="0"
                        [item]="item"
                        [activeDate]="activeDate()"
                      />
                    }
                  } @else {
                    @for (item of section.items; track $index) {
                      <app-daily-view-card
                        role="button"
                        tabindex="0"
                        [item]="item"
                        [activeDate]="activeDate()"
                      />
                    }
                  }
                </div>
              } @else {
                <!-- A button that does nothing, so that screen readers announce the section as disabled. -->
                <button
                  type="button"
                  class="day-part-header empty"
                  aria-disabled="true"
                  [attr.data-testid]="'day-part-' + section.label"
                >
                  <span>{{ 'medication.day-parts.' + section.label | translate }} (0)</span>
                  <ion-icon name="chevron-down" aria-hidden="true"></ion-icon>
                </button>
              }
            </section>
          }
        }
      </div>
    } @else {
      <app-no-medication-planned
        [activeDate]="activeDate()"
        [view]="view()"
        [items]="items()"
        (clickGoToDate)="clickGoToDate.emit($event)"
      />
    }
    <app-medication-info [scheme]="scheme()" />
  `,
  styles: `
    .day-parts {
      padding: 8px 12px;
    }
    .day-part {
      margin-bottom: 8px;
    }
    .day-part-header {
      display: flex;
      width: 100%;
      align-items: center;
      justify-content: space-between;
      background: var(--app-color-surface);
      border: none;
      border-radius: 8px;
      padding: 12px 14px;
      font: inherit;
      gap: 8px;
      text-align: start;
      font-weight: bold;
      font-size: 1rem;
      color: var(--app-color-text);
      cursor: pointer;
    }
    app-daily-view-card,
    app-medication-weekly-view-card {
      display: block;
      cursor: pointer;
    }
    .day-part-header.empty {
      color: var(--app-color-text-faint);
      font-weight: normal;
      cursor: default;
    }
  `,
})
export class WeeklyDailySharedViewComponent {
  /**
   * Picks the card component and becomes part of each section's id, as in day-part-weekly-morning,
   * so the day and the week accordion don't share ids for aria-controls.
   */
  readonly view = input<SchemeViewKind>('daily');
  /**
   * What the sections show; when this is empty the no-medication panel replaces them.
   */
  readonly filteredItems = input<readonly MedicationViewItem[]>([]);
  /**
   * The list before filtering, handed on to the no-medication panel only.
   */
  readonly items = input<readonly MedicationViewItem[]>([]);
  readonly scheme = input<MedicationScheme | null | undefined>();
  /**
   * Owned by the parent and never changed here; expandedPartsChange carries the list that should
   * replace it.
   */
  readonly expandedParts = input<readonly string[]>([]);
  readonly activeDate = input.required<Date>();

  readonly expandedPartsChange = output<string[]>();
  readonly clickGoToDate = output<Date>();
  readonly clickMedication = output<SchemeMedication>();

  readonly dayParts = DAY_PART_SECTIONS;

  /**
   * Grouping runs again when the filtered items or the expanded parts change. The template tracks
   * the rows by label, so their elements survive although the row objects are new each time.
   */
  protected readonly sections = computed(() => {
    const grouped = itemsBySection(this.filteredItems());
    const expanded = this.expandedParts();
    return DAY_PART_SECTIONS.map((section) => ({
      label: section.label,
      items: grouped.get(section.label) ?? [],
      open: section.parts.some((part) => expanded.includes(part)),
    }));
  });

  constructor() {
    // The template names its icons as chevron-up and chevron-down, and ion-icon can only resolve
    // such names once the icons are registered.
    addIcons({ chevronDown, chevronUp });
  }

  /** A tap on a card of the section opens its medication. */
  protected openCard(event: Event, items: readonly MedicationViewItem[]): void {
    // The section's items must be the very list its cards were drawn from, since the card's
    // position is looked up in it.
    const item = cardItem(event, items);
    if (item) {
      this.clickMedication.emit(item.medication);
    }
  }

  /** Enter or Space on a card opens it, as a tap does; with a modifier key held it does nothing. */
  protected openCardOnKey(event: KeyboardEvent, items: readonly MedicationViewItem[]): void {
    const modified = event.ctrlKey || event.altKey || event.shiftKey || event.metaKey;
    const item = cardItem(event, items);
    // Keys such as Tab leave here untouched, as does any key pressed outside a card, so the
    // browser's own handling still applies.
    if (!item || modified || (event.key !== 'Enter' && event.key !== ' ')) {
      return;
    }
    // Space would scroll the page, because a card is a custom element with a button role and not a
    // real button. This comes after the checks above so that only a Space that opens a card loses
    // its default.
    if (event.key === ' ') {
      event.preventDefault();
    }
    this.clickMedication.emit(item.medication);
  }

  /**
   * With morning open, toggling noon emits morning and noon; toggling morning after that emits
   * noon alone.
   */
  toggleExpand(part: string): void {
    const expanded = this.expandedParts();
    // Both branches build a new array. The input is the parent's own list, and a signal that got
    // the same array back would see no change and leave the accordion as it was.
    const next = expanded.includes(part)
      ? expanded.filter((entry) => entry !== part)
      : [...expanded, part];
    this.expandedPartsChange.emit(next);
  }
}
