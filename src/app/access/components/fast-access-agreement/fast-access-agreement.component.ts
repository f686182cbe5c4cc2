import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { IonButton, IonCheckbox } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import type { FastAccessConfig } from '../../../core/store/authentication/authentication.models';
import { ValidityDaysSelectorComponent } from '../validity-days-selector/validity-days-selector.component';

/** The configuration the agreement stands for: on from now for the chosen days, or off. */
export function chosenFastAccessConfig(
  agreed: boolean,
  daysValid: number,
  now: Date,
): FastAccessConfig {
  return agreed ? { enabled: true, daysValid, validFromDate: now } : { enabled: false };
}

/**
 * The fast-access agreement, at the end of the onboarding and in the settings: what the copy is,
 * the tick that agrees to it, for how many days, and the confirm button, usable once ticked.
 * Its parts join the column of the page around it; a `compact` host (in a modal) has a smaller title.
 */
@Component({
  selector: 'app-fast-access-agreement',
  imports: [IonButton, IonCheckbox, TranslatePipe, ValidityDaysSelectorComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: contents;
    }
    :host(.compact) h1 {
      margin: 0;
      font-size: 1.4rem;
    }
    :host(.compact) ion-checkbox::part(label) {
      white-space: normal;
    }
  `,
  template: `
    <h1>{{ 'cache-management-page.title' | translate }}</h1>
    <p>{{ 'cache-management-page.subtitle' | translate }}</p>
    <ion-checkbox
      labelPlacement="end"
      justify="start"
      [checked]="agreed()"
      (ionChange)="agreed.set($event.detail.checked)"
      [attr.data-testid]="testIdPrefix() + '-agree'"
      >{{ 'cache-management-page.radio-btn-label' | translate }}</ion-checkbox
    >
    <app-validity-days-selector
      [disabled]="!agreed()"
      [daysValid]="daysValid()"
      (daysValidChange)="daysValid.set($event)"
    />
    <ion-button
      expand="block"
      [disabled]="!agreed()"
      (click)="confirmed.emit()"
      [attr.data-testid]="testIdPrefix() + '-confirm'"
      >{{ 'cache-management-page.btn-confirm' | translate }}</ion-button
    >
  `,
})
export class FastAccessAgreementComponent {
  readonly agreed = model(false);
  readonly daysValid = model(1);
  /** "fast-access" gives the test ids "fast-access-agree" and "fast-access-confirm". */
  readonly testIdPrefix = input.required<string>();
  readonly confirmed = output<void>();
}
