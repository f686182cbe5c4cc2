import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonRouterLink, IonSpinner } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import type { RoutePath } from '../../../core/routing/route-names';

@Component({
  selector: 'app-general-mandate-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink, IonRouterLink, IonSpinner, TranslatePipe],
  styleUrl: './tile.scss',
  template: `
    <button
      type="button"
      class="tile"
      data-testid="tile-mandates"
      style="background-image: url('assets/images/dashboard/mandates.svg')"
      [routerLink]="path()"
    >
      @if (isLoading()) {
        <span class="title">
          {{ 'homepage.mandates.title' | translate }}
          <ion-spinner name="circular" aria-hidden="true"></ion-spinner>
        </span>
      } @else if (totalAmount() > 0) {
        <span class="title" data-testid="tile-title">{{ 'homepage.mandates.title' | translate }} ({{ totalAmount() }})</span>
      } @else {
        <span class="title" data-testid="tile-title">{{ 'homepage.mandates.title' | translate }}</span>
        <span class="line" data-testid="tile-line">{{ 'homepage.mandates.no-items' | translate }}</span>
      }
    </button>
  `,
})
export class GeneralMandateCardComponent {
  readonly isLoading = input(false);
  readonly totalAmount = input(0);
  readonly path = input.required<RoutePath>();
}
