import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonRouterLink, IonSpinner } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import type { RoutePath } from '../../../core/routing/route-names';
import { EMPTY_LIST_ILLUSTRATION } from './prescriptions-card.component';

export const FULL_BASKET_ILLUSTRATION = 'assets/images/dashboard/list-for-pharmacy.svg';

@Component({
  selector: 'app-prescriptions-basket-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink, IonRouterLink, IonSpinner, TranslatePipe],
  styleUrl: './tile.scss',
  template: `
    <button
      type="button"
      class="tile"
      data-testid="tile-list-for-pharmacy"
      [style.background-image]="background()"
      [routerLink]="path()"
    >
      @if (isLoading()) {
        <span class="title">
          {{ 'homepage.saved-list-tile.title-full' | translate }}
          <ion-spinner name="circular" aria-hidden="true"></ion-spinner>
        </span>
      } @else {
        <span class="title" data-testid="tile-title"
          >{{ 'homepage.saved-list-tile.title-full' | translate }} ({{ totalAmount() }})</span
        >
        @if (totalAmount() > 0) {
          <span class="sr-only">{{ 'homepage.alt-text.prescription-basket-card' | translate: { count: totalAmount() } }}</span>
        } @else {
          <span class="line" data-testid="tile-line">{{ 'homepage.saved-list-tile.content-empty' | translate }}</span>
        }
      }
    </button>
  `,
})
export class PrescriptionsBasketCardComponent {
  readonly isLoading = input(false);
  readonly totalAmount = input(0);
  readonly path = input.required<RoutePath>();

  protected readonly background = computed(
    () => `url('${this.totalAmount() > 0 ? FULL_BASKET_ILLUSTRATION : EMPTY_LIST_ILLUSTRATION}')`,
  );
}
