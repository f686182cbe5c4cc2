import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonRouterLink, IonSpinner } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { GENERAL_ERROR_KEY } from '../../../core/alert/alert-ctrl.service';
import type { RoutePath } from '../../../core/routing/route-names';

/**
 * One tile of the general tab: a whole-width button to the domain's screen, its title (with the
 * count once loaded, where the tile has one) and a spinner while the domain loads. Content marked
 * `tileLead` follows the title at all times; the rest of the content, the tile's lines, comes after it
 * once loaded. The accessible name starts with the visible title, and `label` is read after it.
 * When the last fetch failed with nothing to show, the tile says so in place of its count and lines.
 */
@Component({
  selector: 'app-general-tile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink, IonRouterLink, IonSpinner, TranslatePipe],
  styleUrl: './general-tile.scss',
  template: `
    <button
      type="button"
      class="tile"
      [attr.data-testid]="'tile-' + name()"
      [style.background-image]="background()"
      [routerLink]="path()"
    >
      <span class="title" data-testid="tile-title">
        {{ heading() }}
        @if (isLoading()) {
          <ion-spinner name="circular" aria-hidden="true"></ion-spinner>
        }
      </span>
      <ng-content select="[tileLead]" />
      @if (notLoaded() && !isLoading()) {
        <span class="line" data-testid="tile-line">{{ notLoadedKey | translate }}</span>
      } @else if (!isLoading()) {
        <ng-content />
      }
      @if (label(); as label) {
        <span class="sr-only">{{ label }}</span>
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
  /** The last fetch failed and there is nothing to count. */
  readonly notLoaded = input(false);
  readonly path = input.required<RoutePath>();

  protected readonly heading = computed(() => {
    const count = this.count();
    return this.isLoading() || this.notLoaded() || count === null
      ? this.title()
      : `${this.title()} (${count})`;
  });
  protected readonly notLoadedKey = GENERAL_ERROR_KEY;
  protected readonly background = computed(() => `url('${this.illustration()}')`);
}
