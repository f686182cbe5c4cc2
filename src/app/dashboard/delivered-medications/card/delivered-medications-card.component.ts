/*
 * Draws one delivery as a compact card from a single required input. A displayability check first
 * picks between the normal body and an error text with the delivery's id. The normal body shows
 * the medication name or, when the name is missing or empty, a fixed title with the first few
 * ingredients. The card has no click handling of its own: the list page binds click and Enter on
 * the host element.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonCard, IonCardContent } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { IngredientLabelPipe } from '../../../shared/medication-texts/ingredient-label.pipe';
import { FullnamePipe } from '../../../shared/pipes/fullname.pipe';
import { LocalizedDatePipe } from '../../../shared/pipes/localized-date.pipe';
import { TextOverflowPipe } from '../../../shared/pipes/text-overflow.pipe';
import { TranslateValuePipe } from '../../../shared/pipes/translate-value.pipe';
import {
  type DeliveredMedication,
  canDisplayDeliveredMedication,
} from '../../models/delivered-medication';

/** Ingredients a card names for a magisterial preparation; the detail page lists them all. */
export const CARD_INGREDIENT_LIMIT = 2;

/** One delivery in the list; a delivery without its medication shows as an error with its id. */
@Component({
  selector: 'app-delivered-medications-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonCard,
    IonCardContent,
    TranslatePipe,
    FullnamePipe,
    LocalizedDatePipe,
    TextOverflowPipe,
    TranslateValuePipe,
    IngredientLabelPipe,
  ],
  template: `
    <ion-card class="card" data-testid="delivered-medication-card" [attr.data-dguid]="item().dguid">
      <ion-card-content>
        @if (canDisplay()) {
          <div class="top">
            <span data-testid="card-person">{{ item().person | fullname }}</span>
            <span class="date" data-testid="card-date">{{
              item().deliveryDate | localizedDate
            }}</span>
          </div>
          @if (item().medication?.name?.length) {
            <p class="name" data-testid="card-name">
              {{
                $safeNavigationMigration(item().medication?.name) | translateValue | textOverflow
              }}
            </p>
          } @else {
            <p class="name" data-testid="card-name">
              {{ 'delivered-medications.magisterial-preparation' | translate }}
            </p>
            @for (ingredient of shownIngredients(); track $index) {
              <p class="ingredient" data-testid="card-ingredient">
                {{ ingredient | ingredientLabel | textOverflow }}
              </p>
            }
          }
          @if (packages() > 1) {
            <p class="packages" data-testid="card-packages">
              x{{ 'delivered-medications.package' | translate: { count: packages() } }}
            </p>
          }
        } @else {
          <p class="error" data-testid="card-error">
            {{ 'commons.status.error.delivered-medication' | translate }}
          </p>
          <p class="error-id">( {{ item().dguid }} )</p>
        }
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    .card {
      margin: 8px 16px;
      cursor: pointer;
    }
    .top {
      display: flex;
      justify-content: space-between;
      gap: 8px;
      color: var(--app-color-text-soft);
      font-size: 0.9rem;
    }
    .date {
      white-space: nowrap;
    }
    p {
      margin: 4px 0 0;
      color: var(--app-color-text-slate);
    }
    .name {
      font-weight: 700;
      font-size: 1rem;
    }
    .error-id {
      font-size: 0.85rem;
      overflow-wrap: anywhere;
    }
  `,
})
export class DeliveredMedicationsCardComponent {
  /**
   * Reading a required input before the parent has bound it throws. The computed values below are
   * lazy, so they first read it while the template renders; do not read it in a constructor.
   */
  readonly item = input.required<DeliveredMedication>();

  /**
   * False for a missing or null medication, and the template then skips person, date, name and
   * packages altogether.
   */
  protected readonly canDisplay = computed(() => canDisplayDeliveredMedication(this.item()));
  /**
   * Read by the template only when there is no name. Missing ingredients give an empty list, and
   * slice returns a new array, so the input's own array stays as it was. Three ingredients give
   * the first two; one gives just that one.
   */
  protected readonly shownIngredients = computed(() =>
    (this.item().medication?.ingredients ?? []).slice(0, CARD_INGREDIENT_LIMIT),
  );
  /**
   * A missing quantity counts as 0. The template draws the package line above 1, so 0 and 1 both
   * leave it out and 3 gives "x3 verpakkingen".
   */
  protected readonly packages = computed(() => this.item().medication?.quantity?.value ?? 0);
}
