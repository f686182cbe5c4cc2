import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

/** The full-width button that submits the form it stands in. */
@Component({
  selector: 'app-submit-button',
  imports: [IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // No box of its own: the button is one item of the form's column.
  styles: `
    :host {
      display: contents;
    }
  `,
  template: `
    <ion-button
      expand="block"
      type="submit"
      [disabled]="disabled()"
      [attr.data-testid]="testId()"
      >{{ labelKey() | translate }}</ion-button
    >
  `,
})
export class SubmitButtonComponent {
  readonly labelKey = input.required<string>();
  readonly testId = input.required<string>();
  readonly disabled = input(false);
}
