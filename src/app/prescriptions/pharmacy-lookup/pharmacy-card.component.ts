/*
 * Shows a pharmacy as one button that reports a tap through an output. The address is resolved
 * first, and the result selects one of three displays: name with two address lines, name alone, or
 * the KORBU number alone. An optional pencil can be added in one of two looks. The card keeps no
 * state beyond its inputs.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { pencil } from 'ionicons/icons';
import { pharmacyAddressLines, type Pharmacy } from '../../core/models/pharmacy.model';
import { GetLangForAttrLangPipe } from '../../shared/pipes/get-lang-for-attr-lang.pipe';
import { TranslateValueLookupPipe } from '../../shared/pipes/translate-value-lookup.pipe';
import { TranslateObjectLookupPipe } from './translate-object-lookup.pipe';

/**
 * The value doubles as the CSS class of the icon, so a new mark also needs a matching style rule.
 */
export type PencilMark = 'primary' | 'pale';

/**
 * A pharmacy as a tappable card: its name and, when the address has an entry for the UI language, the
 * street and town lines. `korbuWithoutAddress` shows only the KORBU number when no address resolves.
 */
@Component({
  selector: 'app-pharmacy-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslateValueLookupPipe, TranslateObjectLookupPipe, GetLangForAttrLangPipe],
  styles: `
    :host {
      display: block;
    }
    button {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
      text-align: left;
      font: inherit;
      color: inherit;
      background: var(--ion-background-color, var(--app-color-surface));
      border: 1px solid var(--ion-color-light-shade);
      border-radius: 8px;
      padding: 12px 16px;
      box-shadow: var(--app-shadow-card-small);
      cursor: pointer;
    }
    .text {
      flex: 1;
      min-width: 0;
    }
    .name {
      display: block;
      font-weight: 600;
    }
    .line {
      display: block;
    }
    ion-icon {
      font-size: 1.25rem;
      flex: 0 0 auto;
    }
    ion-icon.primary {
      color: var(--ion-color-primary);
    }
    ion-icon.pale {
      color: var(--ion-color-medium);
      opacity: 0.6;
    }
  `,
  template: `
    @let entry = pharmacy().address | translateObject;
    <button type="button" (click)="cardClick.emit()" [attr.data-korbu]="pharmacy().korbu">
      <span class="text">
        @if (entry || !korbuWithoutAddress()) {
          <span class="name" data-testid="pharmacy-name">{{
            pharmacy().name | translateValue
          }}</span>
          @if (entry) {
            <span [attr.lang]="entry.lang | getLangForAttrLang">
              <span class="line">{{ lines(entry)[0] }}</span>
              <span class="line">{{ lines(entry)[1] }}</span>
            </span>
          }
        } @else {
          <span class="name" data-testid="pharmacy-korbu">{{ pharmacy().korbu }}</span>
        }
      </span>
      @if (pencil(); as mark) {
        <ion-icon
          name="pencil"
          aria-hidden="true"
          [class]="mark"
          data-testid="pharmacy-pencil"
        ></ion-icon>
      }
    </button>
  `,
})
export class PharmacyCardComponent {
  readonly pharmacy = input.required<Pharmacy>();
  /**
   * With null, the default, no icon is rendered.
   */
  readonly pencil = input<PencilMark | null>(null);
  /**
   * Matters only when no address entry resolves: false then still shows the name, true shows the
   * KORBU number in its place. With a resolved address both settings look the same.
   */
  readonly korbuWithoutAddress = input(false);
  /**
   * Carries no payload; the listener uses the pharmacy it bound to the card.
   */
  readonly cardClick = output<void>();

  /**
   * Exposes the imported function to the template, which calls it with the resolved entry and
   * reads index 0 for the first line and index 1 for the second. The cast fixes the result as a
   * pair of strings, so the function must keep returning exactly two lines in that order.
   */
  protected readonly lines = pharmacyAddressLines as (
    entry: NonNullable<Pharmacy['address']>[number],
  ) => [string, string];

  constructor() {
    // This is the imported icon, not the input of the same name on the class.
    addIcons({ pencil });
  }
}
