/*
 * Wraps the general tile for delivered medications, with fixed name, picture and texts. It passes
 * no count, so the title carries no number; the amount just decides whether the line for "no
 * items" is projected into the tile.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { RoutePath } from '../../../core/routing/route-names';
import { GeneralTileComponent } from './general-tile.component';

@Component({
  selector: 'app-delivered-medication-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GeneralTileComponent, TranslatePipe],
  styleUrl: './tile.scss',
  template: `
    <app-general-tile
      name="delivered-medications"
      illustration="assets/images/dashboard/delivered-medications.svg"
      [title]="'homepage.delivered-medications.title' | translate"
      [label]="'homepage.alt-text.delivered-medications-card' | translate"
      [isLoading]="isLoading()"
      [notLoaded]="notLoaded()"
      [path]="path()"
    >
      @if (totalAmount() <= 0) {
        <span class="line" data-testid="tile-line">{{
          'homepage.delivered-medications.no-items' | translate
        }}</span>
      }
    </app-general-tile>
  `,
})
export class DeliveredMedicationCardComponent {
  readonly isLoading = input(false);
  readonly notLoaded = input(false);
  /**
   * With the default of 0 the empty line is offered at once, but the general tile holds it back
   * while loading or after a failed fetch.
   */
  readonly totalAmount = input(0);
  readonly path = input.required<RoutePath>();
}
