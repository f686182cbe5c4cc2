import { Pipe, PipeTransform, inject } from '@angular/core';
import { Ingredient } from '../../core/models/prescription.model';
import { IngredientLabelService } from './ingredient-label.service';
import { LanguageAwarePipe } from './language-aware-pipe';

@Pipe({ name: 'ingredientLabel', pure: false })
export class IngredientLabelPipe extends LanguageAwarePipe<Ingredient, string> implements PipeTransform {
  private readonly ingredientLabelService = inject(IngredientLabelService);

  constructor() {
    super('');
  }

  protected compose(ingredient: Ingredient): string {
    return this.ingredientLabelService.transform(ingredient);
  }
}
