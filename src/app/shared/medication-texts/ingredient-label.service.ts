/*
 * Builds the label from left to right, skipping an absent prefix, value or unit. The language is
 * read on each call and nothing is kept, so a caller has to ask again after a language change.
 */
import { Injectable, inject } from '@angular/core';
import { Ingredient } from '../../core/models/prescription.model';
import { getValueForLanguage } from '../text/multilingual-text';
import { UNIT_KEY_PREFIX, plainNumber } from '../text/quantity';
import { TranslationService } from '../../core/translation/translation.service';

/** The label of one ingredient of a compound preparation: name, prefix, amount and unit. */
@Injectable({ providedIn: 'root' })
export class IngredientLabelService {
  private readonly translationService = inject(TranslationService);

  transform(ingredient: Ingredient | null | undefined): string {
    if (!ingredient) {
      return '';
    }
    let label = `${getValueForLanguage(ingredient.name, this.translationService.currentLang) ?? ''} `;
    if (ingredient.prefix) {
      label += `${ingredient.prefix} `;
    }
    if (ingredient.value) {
      // Numbers are formatted, while a value that is already text goes in as it stands.
      label += `${typeof ingredient.value === 'number' ? plainNumber(ingredient.value) : ingredient.value} `;
    }
    if (ingredient.unit) {
      // Without a value the unit is translated for a count of 1.
      label += this.translationService.translateKeyInstantly(UNIT_KEY_PREFIX + ingredient.unit, {
        count: ingredient.value ?? 1,
      });
    }
    return label;
  }
}
