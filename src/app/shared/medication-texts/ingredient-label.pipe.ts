/*
 * Passes an ingredient to the label service through a memory, which composes the label again for
 * another ingredient object or a new language and is released with the pipe.
 */
import { OnDestroy, Pipe, PipeTransform, inject } from '@angular/core';
import { Ingredient } from '../../core/models/prescription.model';
import { IngredientLabelService } from './ingredient-label.service';
import { LanguageAwareText } from './language-aware-text';

/** The label of one ingredient of a compound; follows the UI language. */
@Pipe({ name: 'ingredientLabel', pure: false })
export class IngredientLabelPipe implements PipeTransform, OnDestroy {
  private readonly service = inject(IngredientLabelService);
  /**
   * Arguments are compared by identity: an ingredient changed in place keeps its label until the
   * language changes.
   */
  private readonly text = new LanguageAwareText((i: Ingredient | null | undefined) =>
    i ? this.service.transform(i) : '',
  );

  transform(ingredient: Ingredient | null | undefined): string {
    return this.text.get(ingredient);
  }

  ngOnDestroy(): void {
    this.text.dispose();
  }
}
