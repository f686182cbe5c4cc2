import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alertCircle } from 'ionicons/icons';
import type { RoutePath } from '../../../core/routing/route-names';
import { GeneralTileComponent } from './general-tile.component';

export const FULL_LIST_ILLUSTRATION = 'assets/images/dashboard/prescriptions.svg';
export const EMPTY_LIST_ILLUSTRATION =
  'assets/images/prescription-list-illustrations/empty-prescription-list.svg';

@Component({
  selector: 'app-prescriptions-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GeneralTileComponent, IonIcon, TranslatePipe],
  styleUrl: './tile.scss',
  template: `
    <app-general-tile
      name="prescriptions"
      [illustration]="illustration()"
      [title]="'homepage.prescriptions' | translate"
      [count]="totalAmount()"
      [isLoading]="isLoading()"
      [notLoaded]="notLoaded()"
      [path]="path()"
    >
      <span tileLead class="sr-only">{{
        'homepage.alt-text.prescription-list-card' | translate
      }}</span>
      @if (!notLoaded()) {
        <span tileLead class="sr-only">{{
          'homepage.alt-text.prescription-list-total' | translate: { count: totalAmount() }
        }}</span>
      }
      @if (totalAmount() <= 0) {
        <span class="line" data-testid="tile-line">{{
          'homepage.prescriptions-tile.no-prescriptions' | translate
        }}</span>
      } @else if (amountToExpire() > 0) {
        <span class="line warning" data-testid="tile-line">
          <ion-icon name="alert-circle" aria-hidden="true"></ion-icon>
          {{
            'homepage.prescriptions-tile.about-to-expire-prescriptions'
              | translate: { count: amountToExpire() }
          }}
        </span>
      }
    </app-general-tile>
  `,
})
export class PrescriptionsCardComponent {
  readonly isLoading = input(false);
  readonly notLoaded = input(false);
  readonly totalAmount = input(0);
  readonly amountToExpire = input(0);
  readonly path = input.required<RoutePath>();

  protected readonly illustration = computed(() =>
    this.totalAmount() > 0 || this.notLoaded() ? FULL_LIST_ILLUSTRATION : EMPTY_LIST_ILLUSTRATION,
  );

  constructor() {
    addIcons({ alertCircle });
  }
}
