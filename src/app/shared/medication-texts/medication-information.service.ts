/*
 * Turns a medication into one line of text by one of two routes: a compound is described by its
 * galenic form and size, any other by its quantity and name. Both routes collect parts, drop the
 * empty ones and join the rest with spaces, so a missing field leaves no gap. Texts are looked up
 * in the current language on each call and not remembered here.
 */
import { Injectable, inject } from '@angular/core';
import {
  GalenicForm,
  PrescriptionMedication,
  isCompound,
} from '../../core/models/prescription.model';
import { MultilingualText, getValueForLanguage } from '../text/multilingual-text';
import { Quantity, UNIT_KEY_PREFIX, plainNumber } from '../text/quantity';
import { TranslationService } from '../../core/translation/translation.service';

export const GALENIC_FORM_KEY_PREFIX = 'commons.galenicFormCodes.';
export const COMPOUND_NAME_KEY = 'prescriptions-page.card.compound';
export const QUANTITY_OF_KEY = 'prescriptions-page.of';

/** The display name of a prescribed medication, on screen and on paper. */
@Injectable({ providedIn: 'root' })
export class MedicationInformationService {
  private readonly translationService = inject(TranslationService);

  transform(medication: PrescriptionMedication | null | undefined): string {
    if (!medication) {
      return '';
    }
    return isCompound(medication)
      ? this.getCompoundMedicationName(medication.galenicForm, medication.size)
      : this.getNotCompoundMedicationName(medication.quantity, medication.name);
  }

  /** "Magistrale bereiding (Zalf 100 g):" */
  getCompoundMedicationName(galenicForm?: GalenicForm | null, size?: Quantity | null): string {
    const parts: string[] = [];
    // A code wins over a free-text form, which is read only when there is no code.
    if (galenicForm?.code) {
      parts.push(this.t(GALENIC_FORM_KEY_PREFIX + galenicForm.code));
    } else if (galenicForm?.text?.length) {
      parts.push(this.text(galenicForm.text));
    }
    if (size?.unit) {
      parts.push(...this.amount(size));
    }
    const collected = parts.filter((part) => !!part);
    // With neither form nor size the brackets go too, leaving the compound title and its colon.
    const details = collected.length ? ` (${collected.join(' ')})` : '';
    return `${this.t(COMPOUND_NAME_KEY)}${details}:`;
  }

  /** "2 tabletten van <name>", "3 <name>" or the name alone. */
  getNotCompoundMedicationName(
    quantity: Quantity | null | undefined,
    name: MultilingualText | null | undefined,
  ): string {
    const parts: string[] = [];
    // A unit brings the "of" word with it, even when the value is missing. Without a unit the
    // number shows only above 1: 3 gives "3 <name>", 1 the name alone.
    if (quantity?.unit) {
      parts.push(...this.amount(quantity), this.t(QUANTITY_OF_KEY));
    } else if (quantity?.value && quantity.value > 1) {
      parts.push(plainNumber(quantity.value));
    }
    parts.push(this.text(name));
    return parts.filter((part) => !!part).join(' ');
  }

  private amount(quantity: Quantity): string[] {
    // Null and undefined become one case, which yields the unit alone, translated for a count of
    // 1. A value of 0 is not missing and keeps its number.
    const value = quantity.value ?? undefined;
    const unitText = this.t(UNIT_KEY_PREFIX + quantity.unit, { count: value ?? 1 });
    return value === undefined ? [unitText] : [plainNumber(value), unitText];
  }

  private text(list: MultilingualText | null | undefined): string {
    // The empty fallback is filtered out by both callers.
    return getValueForLanguage(list, this.translationService.currentLang) ?? '';
  }

  private t(key: string, params?: Record<string, unknown>): string {
    return this.translationService.translateKeyInstantly(key, params);
  }
}
