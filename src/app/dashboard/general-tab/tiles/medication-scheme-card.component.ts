import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonRouterLink, IonSpinner } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import type { RoutePath } from '../../../core/routing/route-names';

@Component({
  selector: 'app-medication-scheme-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink, IonRouterLink, IonSpinner, TranslatePipe],
  styleUrl: './tile.scss',
  template: `
    <button
      type="button"
      class="tile"
      data-testid="tile-medication-scheme"
      style="background-image: url('assets/images/dashboard/medication-scheme.svg')"
      [routerLink]="path()"
      [attr.aria-label]="'homepage.alt-text.medicationScheme-card' | translate"
    >
      <span class="title">
        {{ 'homepage.medication-scheme.title' | translate }}
        @if (isLoading()) {
          <ion-spinner name="circular" aria-hidden="true"></ion-spinner>
        }
      </span>
    </button>
  `,
})
export class MedicationSchemeCardComponent {
  readonly isLoading = input(false);
  readonly path = input.required<RoutePath>();
}
