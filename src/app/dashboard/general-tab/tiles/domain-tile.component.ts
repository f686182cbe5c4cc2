import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { RoutePath } from '../../../core/routing/route-names';
import { GeneralTileComponent } from './general-tile.component';

/** What a tile of the general tab says and where it leads; the same whatever the data. */
export interface DomainTile {
  /** The test id is "tile-" and this name. */
  readonly name: string;
  readonly titleKey: string;
  readonly illustration: string;
  readonly path: RoutePath;
  /** Read after the visible text, where that does not say enough. */
  readonly labelKey?: string;
  /** The line shown while the domain has nothing. */
  readonly emptyKey?: string;
  /** "always": "Title (n)", also for 0; "above-zero": the title alone until there is one. */
  readonly count?: 'always' | 'above-zero';
}

/** How far the domain's data is: the store's answer, read by the general tab. */
export interface TileState {
  readonly isLoading: boolean;
  readonly notLoaded?: boolean;
  readonly total?: number;
}

/**
 * A general tile filled from a `DomainTile`: its title, count and empty line. Content marked
 * `tileLead` goes on to the general tile's lead, the rest follows the empty line.
 */
@Component({
  selector: 'app-domain-tile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GeneralTileComponent, TranslatePipe],
  styleUrl: './tile.scss',
  template: `
    <app-general-tile
      [name]="tile().name"
      [illustration]="tile().illustration"
      [title]="tile().titleKey | translate"
      [label]="tile().labelKey ? (tile().labelKey! | translate) : null"
      [count]="count()"
      [isLoading]="state().isLoading"
      [notLoaded]="!!state().notLoaded"
      [path]="tile().path"
    >
      <ng-container ngProjectAs="[tileLead]"><ng-content select="[tileLead]" /></ng-container>
      @if (tile().emptyKey && total() <= 0) {
        <span class="line" data-testid="tile-line">{{ tile().emptyKey! | translate }}</span>
      }
      <ng-content />
    </app-general-tile>
  `,
})
export class DomainTileComponent {
  readonly tile = input.required<DomainTile>();
  readonly state = input.required<TileState>();

  protected readonly total = computed(() => this.state().total ?? 0);
  protected readonly count = computed(() => {
    const rule = this.tile().count;
    const total = this.total();
    return rule === 'always' || (rule === 'above-zero' && total > 0) ? total : null;
  });
}
