/*
 * Wraps the general tile for mandates, with fixed name, picture and texts. The amount drives two
 * things that exclude each other: a number in the title, or the line for "no items".
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { RoutePath } from '../../../core/routing/route-names';
import { GeneralTileComponent } from './general-tile.component';

@Component({
  selector: 'app-general-mandate-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GeneralTileComponent, TranslatePipe],
  styleUrl: './tile.scss',
  template: `
    <app-general-tile
      name="mandates"
      illustration="assets/images/dashboard/mandates.svg"
      [title]="'homepage.mandates.title' | translate"
      [count]="count()"
      [isLoading]="isLoading()"
      [notLoaded]="notLoaded()"
      [path]="path()"
    >
      @if (totalAmount() <= 0) {
        <span class="line" data-testid="tile-line">{{
          'homepage.mandates.no-items' | translate
        }}</span>
      }
    </app-general-tile>
  `,
})
export class GeneralMandateCardComponent {
  readonly isLoading = input(false);
  readonly notLoaded = input(false);
  /**
   * An amount of 2 gives the title with "(2)" and no line; 0 makes `count` null and shows the
   * line. While loading or after a failure the general tile drops both.
   */
  readonly totalAmount = input(0);
  readonly path = input.required<RoutePath>();

  /** No mandates: the title alone, and the line that says so. */
  protected readonly count = computed(() => (this.totalAmount() > 0 ? this.totalAmount() : null));
}
