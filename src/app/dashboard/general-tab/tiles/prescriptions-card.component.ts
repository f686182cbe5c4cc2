/*
 * Presents the prescriptions total on the shared domain tile, with a warning line when some are
 * about to expire. State and expiring count both come from the parent; the component fetches
 * nothing. The total derived from the state drives the picture, the screen-reader texts and the
 * warning.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alertCircle } from 'ionicons/icons';
import { ROUTE_PATHS } from '../../../core/routing/route-names';
import { DomainTileComponent, type DomainTile, type TileState } from './domain-tile.component';

export const FULL_LIST_ILLUSTRATION = 'assets/images/dashboard/prescriptions.svg';
/**
 * The basket card imports this picture too, so a change here shows on both tiles.
 */
export const EMPTY_LIST_ILLUSTRATION =
  'assets/images/prescription-list-illustrations/empty-prescription-list.svg';

const PRESCRIPTIONS_TILE: DomainTile = {
  name: 'prescriptions',
  titleKey: 'homepage.prescriptions',
  illustration: FULL_LIST_ILLUSTRATION,
  path: ROUTE_PATHS.HOME.PRESCRIPTIONS_PAGE,
  emptyKey: 'homepage.prescriptions-tile.no-prescriptions',
  count: 'always',
};

@Component({
  selector: 'app-prescriptions-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DomainTileComponent, IonIcon, TranslatePipe],
  styleUrl: './tile.scss',
  template: `
    <app-domain-tile [tile]="tile()" [state]="state()">
      <span tileLead class="sr-only">{{
        'homepage.alt-text.prescription-list-card' | translate
      }}</span>
      @if (!state().notLoaded && !state().isLoading) {
        <span tileLead class="sr-only">{{
          'homepage.alt-text.prescription-list-total' | translate: { count: total() }
        }}</span>
      }
      @if (total() > 0 && amountToExpire() > 0) {
        <span class="line warning" data-testid="tile-line">
          <ion-icon name="alert-circle" aria-hidden="true"></ion-icon>
          {{
            'homepage.prescriptions-tile.about-to-expire-prescriptions'
              | translate: { count: amountToExpire() }
          }}
        </span>
      }
    </app-domain-tile>
  `,
})
export class PrescriptionsCardComponent {
  readonly state = input.required<TileState>();
  /**
   * The warning needs this and the total to be above 0: with 2 expiring but no total yet, no line
   * appears.
   */
  readonly amountToExpire = input(0);

  protected readonly total = computed(() => this.state().total ?? 0);
  /**
   * A failed load keeps the full-list picture, because an unknown list must not look empty: total
   * 0 with notLoaded set gives the full picture, total 0 without it the empty one.
   */
  protected readonly tile = computed((): DomainTile => ({
    ...PRESCRIPTIONS_TILE,
    illustration:
      this.total() > 0 || this.state().notLoaded ? FULL_LIST_ILLUSTRATION : EMPTY_LIST_ILLUSTRATION,
  }));

  constructor() {
    addIcons({ alertCircle });
  }
}
