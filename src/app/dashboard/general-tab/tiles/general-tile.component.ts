import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonRouterLink, IonSpinner } from '@ionic/angular/standalone';
import type { RoutePath } from '../../../core/routing/route-names';

/**
 * One tile of the general tab: a whole-width button to the domain's screen, its title (with the
 * count once loaded, where the tile has one) and a spinner while the domain loads. Content marked
 * `tileLead` comes before the title at all times; the rest of the content, the tile's lines, comes
 * after it once loaded.
 */
@Component({
  selector: 'app-general-tile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink, IonRouterLink, IonSpinner],
  styleUrl: './general-tile.scss',
  template: `
    <button
      type="button"
      class="tile"
      [attr.data-testid]="'tile-' + name()"
      [style.background-image]="background()"
      [routerLink]="path()"
      [attr.aria-label]="label()"
    >
      <ng-content select="[tileLead]" />
      <span class="title" data-testid="tile-title">
        {{ heading() }}
        @if (isLoading()) {
          <ion-spinner name="circular" aria-hidden="true"></ion-spinner>
        }
      </span>
      @if (!isLoading()) {
        <ng-content />
      }
    </button>
  `,
})
export class GeneralTileComponent {
  /** The test id is "tile-" and this name. */
  readonly name = input.required<string>();
  readonly title = input.required<string>();
  /** Shown as "Title (n)" once loaded; null shows the title alone. */
  readonly count = input<number | null>(null);
  readonly illustration = input.required<string>();
  /** The accessible name, where the tile's own text does not say enough. */
  readonly label = input<string | null>(null);
  readonly isLoading = input(false);
  readonly path = input.required<RoutePath>();

  protected readonly heading = computed(() => {
    const count = this.count();
    return this.isLoading() || count === null ? this.title() : `${this.title()} (${count})`;
  });
  protected readonly background = computed(() => `url('${this.illustration()}')`);
}
