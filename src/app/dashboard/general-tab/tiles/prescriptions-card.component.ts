import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonIcon, IonRouterLink, IonSpinner } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alertCircle } from 'ionicons/icons';
import type { RoutePath } from '../../../core/routing/route-names';

export const FULL_LIST_ILLUSTRATION = 'assets/images/dashboard/prescriptions.svg';
export const EMPTY_LIST_ILLUSTRATION = 'assets/images/prescription-list-illustrations/empty-prescription-list.svg';

@Component({
  selector: 'app-prescriptions-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink, IonRouterLink, IonIcon, IonSpinner, TranslatePipe],
  styleUrl: './tile.scss',
  template: `
    <button
      type="button"
      class="tile"
      data-testid="tile-prescriptions"
      [style.background-image]="background()"
      [routerLink]="path()"
    >
      <span class="sr-only">{{ 'homepage.alt-text.prescription-list-card' | translate }}</span>
      <span class="sr-only">{{ 'homepage.alt-text.prescription-list-total' | translate: { count: totalAmount() } }}</span>
      @if (isLoading()) {
        <span class="title">
          {{ 'homepage.prescriptions' | translate }}
          <ion-spinner name="circular" aria-hidden="true"></ion-spinner>
        </span>
      } @else {
        <span class="title" data-testid="tile-title">{{ 'homepage.prescriptions' | translate }} ({{ totalAmount() }})</span>
        @if (totalAmount() <= 0) {
          <span class="line" data-testid="tile-line">{{ 'homepage.prescriptions-tile.no-prescriptions' | translate }}</span>
        } @else if (amountToExpire() > 0) {
          <span class="line warning" data-testid="tile-line">
            <ion-icon name="alert-circle" aria-hidden="true"></ion-icon>
            {{ 'homepage.prescriptions-tile.about-to-expire-prescriptions' | translate: { count: amountToExpire() } }}
          </span>
        }
      }
    </button>
  `,
})
export class PrescriptionsCardComponent {
  readonly isLoading = input(false);
  readonly totalAmount = input(0);
  readonly amountToExpire = input(0);
  readonly path = input.required<RoutePath>();

  protected readonly background = computed(
    () => `url('${this.totalAmount() > 0 ? FULL_LIST_ILLUSTRATION : EMPTY_LIST_ILLUSTRATION}')`,
  );

  constructor() {
    addIcons({ alertCircle });
  }
}
