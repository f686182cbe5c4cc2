/*
 * Feeds the shared domain tile with the saved pharmacy list's texts, route and picture. The parent
 * passes the tile state in; the total read from it picks the picture and decides whether a
 * screen-reader text with the count is projected into the tile.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ROUTE_PATHS } from '../../../core/routing/route-names';
import { DomainTileComponent, type DomainTile, type TileState } from './domain-tile.component';
import { EMPTY_LIST_ILLUSTRATION } from './prescriptions-card.component';

export const FULL_BASKET_ILLUSTRATION = 'assets/images/dashboard/list-for-pharmacy.svg';

const BASKET_TILE: DomainTile = {
  name: 'list-for-pharmacy',
  titleKey: 'homepage.saved-list-tile.title-full',
  illustration: EMPTY_LIST_ILLUSTRATION,
  path: ROUTE_PATHS.PRESCRIPTIONS.LIST_FOR_PHARMACY_PAGE,
  emptyKey: 'homepage.saved-list-tile.content-empty',
  count: 'always',
};

@Component({
  selector: 'app-prescriptions-basket-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DomainTileComponent, TranslatePipe],
  styleUrl: './tile.scss',
  template: `
    <app-domain-tile [tile]="tile()" [state]="state()">
      @if (total() > 0) {
        <span class="sr-only">{{
          'homepage.alt-text.prescription-basket-card' | translate: { count: total() }
        }}</span>
      }
    </app-domain-tile>
  `,
})
export class PrescriptionsBasketCardComponent {
  readonly state = input.required<TileState>();

  /**
   * A state without a total counts as 0, which gives the empty picture and no count text.
   */
  protected readonly total = computed(() => this.state().total ?? 0);
  /**
   * Spreading into a new object leaves the shared constant untouched. A total of 3 gives the full
   * basket picture, 0 the empty one.
   */
  protected readonly tile = computed((): DomainTile => ({
    ...BASKET_TILE,
    illustration: this.total() > 0 ? FULL_BASKET_ILLUSTRATION : EMPTY_LIST_ILLUSTRATION,
  }));
}
