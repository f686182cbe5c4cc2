import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { IonIcon, IonRippleEffect } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline } from 'ionicons/icons';
import type { Prescription } from '../../../core/models/prescription.model';
import { isAboutToExpire } from '../../../core/store/is-about-to-expire';
import { canDisplayPrescription } from '../../../core/store/prescription/prescription-stack';
import type { PrescriptionStack } from '../../../core/store/prescription/prescription-stack';
import { HasMultipleWordsPipe } from '../../../shared/medication-texts/has-multiple-words.pipe';
import { IngredientLabelPipe } from '../../../shared/medication-texts/ingredient-label.pipe';
import { IsMedicationCompoundPipe } from '../../../shared/medication-texts/is-medication-compound.pipe';
import { MedicationInformationPipe } from '../../../shared/medication-texts/medication-information.pipe';
import { FullnamePipe } from '../../../shared/pipes/fullname.pipe';
import { LocalizedDatePipe } from '../../../shared/pipes/localized-date.pipe';
import { TranslateValueLookupPipe } from '../../../shared/pipes/translate-value-lookup.pipe';
import { CardGesturesDirective, type GestureEvent } from './card-gestures.directive';
import { CardIconComponent } from './card-icon.component';

export const CARD_ERROR_KEY_PREFIX = 'commons.status.error.';
const CODES_WITH_OWN_TEXT = ['ZAMTE_7000', 'ZAMTE_0440'];

/** The text key ending of an undisplayable prescription: its first error's own text, or the generic one. */
export function getMappedErrorCode(
  prescription: Prescription | null | undefined,
  generic: string,
): string {
  const code = prescription?.errors?.[0]?.code;
  return code && CODES_WITH_OWN_TEXT.includes(code) ? code : generic;
}

let nextHintId = 0;

/**
 * One stack of repeats, shown through its oldest prescription. The card and its list button are plain
 * elements with the kit's look rather than the kit's card and button: a long list holds hundreds of cards,
 * and every shadow root of the kit's elements in the page makes each style update of the page slower.
 */
@Component({
  selector: 'app-prescription-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonIcon,
    IonRippleEffect,
    CardIconComponent,
    TranslatePipe,
    FullnamePipe,
    LocalizedDatePipe,
    MedicationInformationPipe,
    IsMedicationCompoundPipe,
    IngredientLabelPipe,
    HasMultipleWordsPipe,
    TranslateValueLookupPipe,
    CardGesturesDirective,
  ],
  templateUrl: './prescription-card.component.html',
  styleUrl: './prescription-card.component.scss',
})
export class PrescriptionCardComponent {
  readonly prescriptions = input<PrescriptionStack>([]);
  readonly cardSelected = input(false);
  readonly inShoppingCart = input(false);

  readonly tapCard = output<PrescriptionStack>();
  readonly pressCard = output<PrescriptionStack>();
  readonly clickShoppingBasket = output<boolean>();

  /** Ties the touch zone to the hidden text that names the selection key. */
  protected readonly hintId = `card-select-hint-${nextHintId++}`;

  /** Set at the first press on the card, which makes the ripples the kit's tap feedback draws in. */
  protected readonly pressed = signal(false);

  protected readonly head = computed<Prescription | undefined>(() => this.prescriptions()?.[0]);
  protected readonly stacked = computed(() => (this.prescriptions()?.length ?? 0) > 1);
  protected readonly displayable = computed(() => canDisplayPrescription(this.head()));
  readonly prescriptionIsAboutToExpire = computed(() => isAboutToExpire(this.head()?.validityDate));
  protected readonly errorKey = computed(
    () =>
      CARD_ERROR_KEY_PREFIX +
      getMappedErrorCode(this.head(), 'card-prescription-data-not-retrievable'),
  );

  constructor() {
    addIcons({ alertCircleOutline });
  }

  /** Where a gesture landed decides what it means: the list button, the touch zone or the error text. */
  protected onGesture(kind: 'tap' | 'press', event: GestureEvent): void {
    const target = event.target instanceof Element ? event.target : null;
    // The list button answers its own clicks (pointer, Enter, Space, a screen reader's activation).
    if (target?.closest('[data-testid="card-basket"]')) {
      return;
    }
    if (target?.closest('[data-testid="card-touch-zone"]')) {
      if (kind === 'tap') this.onTap();
      else this.onPress();
      return;
    }
    if (kind === 'tap' && target?.closest('[data-testid="card-error"]')) {
      this.onTap();
    }
  }

  /**
   * The keyboard's way to the two gestures: Enter and Space open (or toggle while selecting), as a tap
   * does; the context-menu key and Shift+F10, the keys that stand for a long press, start the selection.
   */
  protected onKey(event: KeyboardEvent, canSelect = true): void {
    if (event.target !== event.currentTarget || event.repeat) {
      return;
    }
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      this.onTap();
    } else if (
      canSelect &&
      (event.key === 'ContextMenu' || (event.key === 'F10' && event.shiftKey))
    ) {
      event.preventDefault();
      this.onPress();
    }
  }

  protected onTap(): void {
    this.tapCard.emit(this.prescriptions());
  }

  protected onPress(): void {
    this.pressCard.emit(this.prescriptions());
  }

  /** The button lies outside the touch zone, so its tap never opens the details. */
  protected onShoppingBasket(): void {
    this.clickShoppingBasket.emit(!this.inShoppingCart());
  }
}
