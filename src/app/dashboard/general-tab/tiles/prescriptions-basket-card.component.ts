import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { RoutePath } from '../../../core/routing/route-names';
import { GeneralTileComponent } from './general-tile.component';
import { EMPTY_LIST_ILLUSTRATION } from './prescriptions-card.component';

export const FULL_BASKET_ILLUSTRATION = 'assets/images/dashboard/list-for-pharmacy.svg';

@Component({
  selector: 'app-prescriptions-basket-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GeneralTileComponent, TranslatePipe],
  styleUrl: './tile.scss',
  template: `
    <app-general-tile
      name="list-for-pharmacy"
      [illustration]="illustration()"
      [title]="'homepage.saved-list-tile.title-full' | translate"
      [count]="totalAmount()"
      [isLoading]="isLoading()"
      [path]="path()"
    >
      @if (totalAmount() > 0) {
        <span class="sr-only">{{
          'homepage.alt-text.prescription-basket-card' | translate: { count: totalAmount() }
        }}</span>
      } @else {
        <span class="line" data-testid="tile-line">{{
          'homepage.saved-list-tile.content-empty' | translate
        }}</span>
      }
    </app-general-tile>
  `,
})
export class PrescriptionsBasketCardComponent {
  readonly isLoading = input(false);
  readonly totalAmount = input(0);
  readonly path = input.required<RoutePath>();

  protected readonly illustration = computed(() =>
    this.totalAmount() > 0 ? FULL_BASKET_ILLUSTRATION : EMPTY_LIST_ILLUSTRATION,
  );
}
