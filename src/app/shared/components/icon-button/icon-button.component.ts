import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * A toolbar button that shows only an icon, named by a translated label. The host takes no box of its
 * own, so the button sits in its `ion-buttons` as if written there; a `(click)` on the host receives
 * the button's clicks.
 */
@Component({
  selector: 'app-icon-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe],
  styles: `
    :host {
      display: contents;
    }
  `,
  template: `
    <ion-button [attr.data-testid]="testId()" [attr.aria-label]="labelKey() | translate">
      <ion-icon slot="icon-only" aria-hidden="true" [name]="icon()"></ion-icon>
    </ion-button>
  `,
})
export class IconButtonComponent {
  readonly testId = input.required<string>();
  readonly labelKey = input.required<string>();
  /** The icon's name; the page registers it with `addIcons`. */
  readonly icon = input.required<string>();
}
