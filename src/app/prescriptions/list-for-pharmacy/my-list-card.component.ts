/*
 * Renders one prescription as a compact card with a line per medication, and turns user input into
 * two distinct signals for the host's listener. A tap, or Enter or Space on the focusable zone,
 * ends up as a native click that bubbles out of the host element. The remove button stops its own
 * click and emits clickRemove instead, so one gesture never triggers both. The shown texts are
 * derived from the prescription input and the current language; the card changes no data itself.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';
import type { Prescription } from '../../core/models/prescription.model';
import { HasMultipleWordsPipe } from '../../shared/medication-texts/has-multiple-words.pipe';
import { IsMedicationCompoundPipe } from '../../shared/medication-texts/is-medication-compound.pipe';
import { MedicationInformationPipe } from '../../shared/medication-texts/medication-information.pipe';
import { CanTranslateForAttrPipe } from '../../shared/pipes/can-translate-for-attr.pipe';
import { TranslationService } from '../../core/translation/translation.service';
import { medicationNameLine } from './my-list-names';

/** A prescription of the list for the pharmacy, compact: one block per medication and a remove button. */
@Component({
  selector: 'app-my-list-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonIcon,
    TranslatePipe,
    MedicationInformationPipe,
    IsMedicationCompoundPipe,
    HasMultipleWordsPipe,
    CanTranslateForAttrPipe,
  ],
  styles: `
    :host {
      display: block;
    }
    .card {
      position: relative;
      background: var(--app-color-surface);
      color: var(--app-color-text);
      border-radius: 8px;
      box-shadow: var(--app-shadow-card);
      padding: 12px 52px 12px 16px;
      cursor: pointer;
    }
    ul {
      list-style: none;
      margin: 0;
      padding: 0;
      display: flex;
      flex-direction: column;
      gap: 6px;
    }
    li {
      position: relative;
      padding-left: 14px;
    }
    li::before {
      content: '•';
      position: absolute;
      left: 0;
    }
    li.compound .name {
      display: block;
      font-weight: normal;
    }
    .name,
    .compound-title {
      font-weight: 700;
      display: -webkit-box;
      -webkit-line-clamp: 2;
      -webkit-box-orient: vertical;
      overflow: hidden;
    }
    li.compound .name {
      font-weight: 400;
    }
    .break-anywhere {
      overflow-wrap: anywhere;
    }
    .remove {
      position: absolute;
      top: 0;
      right: 0;
      width: 48px;
      height: 48px;
      border: 0;
      background: none;
      padding: 0;
      display: flex;
      align-items: center;
      justify-content: center;
      color: var(--app-color-text-muted);
      font-size: 1.5rem;
      cursor: pointer;
    }
  `,
  template: `
    <div class="card" data-testid="my-list-card" [attr.data-rid]="prescription().ridCode">
      <!-- Opens the details as a tap on the card does: the key press becomes a click that bubbles up. -->
      <div
        class="open-zone"
        role="button"
        tabindex="0"
        data-testid="my-list-open"
        (keydown.enter)="openFromKey($event)"
        (keydown.space)="openFromKey($event)"
      >
        <ul>
          @for (medication of prescription().medications; track $index; let i = $index) {
            @let line = lines()[i];
            @let compound = medication | isMedicationCompound;
            <li [class.compound]="compound">
              @if (compound) {
                <span class="compound-title">{{ medication | medicationInformation }}</span>
              }
              <span
                class="name"
                [class.break-anywhere]="!(line.text | hasMultipleWords)"
                [attr.translate]="line.lang | canTranslateForAttr"
                [attr.lang]="line.lang"
                >{{ line.text }}</span
              >
            </li>
          }
        </ul>
      </div>
      <button
        type="button"
        class="remove"
        [attr.aria-label]="'my-list-page.btn-delete-prescription-alt' | translate"
        (click)="onRemove($event)"
        data-testid="my-list-remove"
      >
        <ion-icon name="close-circle-outline" aria-hidden="true"></ion-icon>
      </button>
    </div>
  `,
})
export class MyListCardComponent {
  private readonly translationService = inject(TranslationService);
  /**
   * Required, so the template and the computed lines can read it without a null check.
   */
  readonly prescription = input.required<Prescription>();
  /**
   * Carries no payload: the listener already knows which prescription it bound to this card.
   */
  readonly clickRemove = output<void>();

  /**
   * Holds one entry per medication, in the same order, because the template pairs them by index
   * through lines()[i]. Filtering or sorting here would put names beside the wrong medication. The
   * language is read inside the computation rather than stored once, so each recomputation uses
   * the current one.
   */
  protected readonly lines = computed(() =>
    this.prescription().medications.map((medication) =>
      medicationNameLine(medication, this.translationService.language()),
    ),
  );

  constructor() {
    // The template asks for this icon by its kebab-case name, close-circle-outline.
    addIcons({ closeCircleOutline });
  }

  /**
   * Handles Enter and Space for the zone with role button, since a div does not produce clicks
   * from the keyboard as a real button does. The remove button lies outside that zone, so its key
   * presses do not arrive here.
   */
  protected openFromKey(event: Event): void {
    // Space would otherwise scroll the page as well as open the details.
    event.preventDefault();
    // currentTarget is the zone that holds the listener, whichever inner element the event came
    // from. Its synthetic click bubbles through the card to the host, where a click listener sees
    // it like a tap.
    (event.currentTarget as HTMLElement).click();
  }

  /** The remove button does not also open the details. */
  protected onRemove(event: Event): void {
    // The native click would otherwise bubble on to the host element and count as a tap on the
    // card.
    event.stopPropagation();
    // An output is not a DOM event and does not bubble, so it still reaches its listener after the
    // propagation has been stopped.
    this.clickRemove.emit();
  }
}
