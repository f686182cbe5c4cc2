import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonRouterLink, IonSpinner } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import type { RoutePath } from '../../../core/routing/route-names';

@Component({
  selector: 'app-delivered-medication-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink, IonRouterLink, IonSpinner, TranslatePipe],
  styleUrl: './tile.scss',
  template: `
    <button
      type="button"
      class="tile"
      data-testid="tile-delivered-medications"
      style="background-image: url('assets/images/dashboard/delivered-medications.svg')"
      [routerLink]="path()"
      [attr.aria-label]="'homepage.alt-text.delivered-medications-card' | translate"
    >
      <span class="title" data-testid="tile-title">
        {{ 'homepage.delivered-medications.title' | translate }}
        @if (isLoading()) {
          <ion-spinner name="circular" aria-hidden="true"></ion-spinner>
        }
      </span>
      @if (!isLoading() && totalAmount() <= 0) {
        <span class="line" data-testid="tile-line">{{ 'homepage.delivered-medications.no-items' | translate }}</span>
      }
    </button>
  `,
})
export class DeliveredMedicationCardComponent {
  readonly isLoading = input(false);
  readonly totalAmount = input(0);
  readonly path = input.required<RoutePath>();
}
