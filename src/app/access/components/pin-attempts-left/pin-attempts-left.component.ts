import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { MAX_WRONG_INPUTS } from '../../services/wrong-pin-attempts.service';

/**
 * The tries left under a PIN field, once a wrong PIN has been counted. The colour comes from
 * `--app-pin-attempts-color`, as the field's background differs between screens.
 */
@Component({
  selector: 'app-pin-attempts-left',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: contents;
    }
    p {
      color: var(--app-pin-attempts-color, var(--ion-color-danger-shade));
      margin: 0;
    }
  `,
  template: `
    @if (wrongInputs() !== 0) {
      <p class="attempts" [attr.data-testid]="testId()">
        {{ 'commons.form-errors.pin-attempts-left' | translate: { triesRemaining: triesLeft() } }}
      </p>
    }
  `,
})
export class PinAttemptsLeftComponent {
  readonly wrongInputs = input.required<number>();
  readonly testId = input.required<string>();

  protected readonly triesLeft = computed(() => MAX_WRONG_INPUTS - this.wrongInputs());
}
