/*
 * Wraps an Ionic accordion group around a single panel with the fixed value "info". The group
 * opens the panel whose value equals its own, so a boolean input is turned into that value or
 * undefined.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import {
  IonAccordion,
  IonAccordionGroup,
  IonIcon,
  IonItem,
  IonLabel,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';

/** One expandable explanation panel; the caller's content is its body. */
@Component({
  selector: 'app-information-accordion',
  imports: [IonAccordionGroup, IonAccordion, IonItem, IonIcon, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .body {
      padding: 8px 16px 16px;
      font-size: 0.95rem;
    }
  `,
  template: `
    <ion-accordion-group [value]="isExpand() ? 'info' : undefined">
      <ion-accordion value="info">
        <ion-item slot="header" color="primary">
          <ion-icon name="information-circle-outline" slot="start" aria-hidden="true"></ion-icon>
          <ion-label>{{ header() }}</ion-label>
        </ion-item>
        <div class="body" slot="content"><ng-content /></div>
      </ion-accordion>
    </ion-accordion-group>
  `,
})
export class InformationAccordionComponent {
  /**
   * False gives the group undefined, which matches no panel. The binding runs one way: tapping the
   * header does not change this input.
   */
  readonly isExpand = input(false);
  readonly header = input('');

  constructor() {
    // Registers the icon that the template asks for by name.
    addIcons({ informationCircleOutline });
  }
}
