import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { openOutline } from 'ionicons/icons';

/**
 * The link that opens the terms of use, with the icon of a page that opens on top. Its colour and the
 * alignment of a wrapped text come from `--app-terms-link-color` and `--app-terms-link-align`, as
 * the screens it stands on differ.
 */
@Component({
  selector: 'app-terms-of-use-link',
  imports: [IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: contents;
    }
    button {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      background: none;
      border: 0;
      padding: 0;
      color: var(--app-terms-link-color, var(--ion-color-primary));
      text-decoration: underline;
      font-size: 1rem;
      text-align: var(--app-terms-link-align, center);
    }
  `,
  template: `
    <button type="button" (click)="pressed.emit()" [attr.data-testid]="testId()">
      <ion-icon name="open-outline" aria-hidden="true"></ion-icon>
      {{ labelKey() | translate }}
    </button>
  `,
})
export class TermsOfUseLinkComponent {
  readonly labelKey = input.required<string>();
  readonly testId = input.required<string>();
  readonly pressed = output<void>();

  constructor() {
    addIcons({ openOutline });
  }
}
