/*
 * Wraps the general tile for the medication scheme, with fixed name, picture and texts. It passes
 * neither a count nor a failed state, so the tile's defaults apply: the title alone, plus a
 * spinner while `isLoading` is true.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { RoutePath } from '../../../core/routing/route-names';
import { GeneralTileComponent } from './general-tile.component';

@Component({
  selector: 'app-medication-scheme-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GeneralTileComponent, TranslatePipe],
  styleUrl: './tile.scss',
  template: `
    <app-general-tile
      name="medication-scheme"
      illustration="assets/images/dashboard/medication-scheme.svg"
      [title]="'homepage.medication-scheme.title' | translate"
      [label]="'homepage.alt-text.medicationScheme-card' | translate"
      [isLoading]="isLoading()"
      [path]="path()"
    />
  `,
})
export class MedicationSchemeCardComponent {
  readonly isLoading = input(false);
  readonly path = input.required<RoutePath>();
}
