/*
 * Shows a modal with a translated title, a close button and one paragraph of explanation. The
 * paragraph depends on how many prescriptions are passed in, and the button dismisses the modal
 * element directly, without handing back any data.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import type { Prescription } from '../../../core/models/prescription.model';

/** Stand-in for the visibility screen: receives the stack and the shown member, and closes. */
@Component({
  selector: 'app-change-visibility-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'prescriptions-details-page.visibility-modal.header' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button
            data-testid="visibility-modal-close"
            [attr.aria-label]="'prescriptions-details-page.visibility-modal.close' | translate"
            (click)="modal?.dismiss()"
          >
            <ion-icon slot="icon-only" aria-hidden="true" name="close"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding" data-testid="visibility-modal">
      <p>
        {{
          (prescriptions.length > 1
            ? 'prescriptions-details-page.visibility-modal.description-stack'
            : 'prescriptions-details-page.visibility-modal.description'
          ) | translate
        }}
      </p>
    </ion-content>
  `,
})
export class ChangeVisibilityModalComponent {
  /**
   * More than one entry selects the stack description. One entry or the empty default gives the
   * single one, so the template needs no separate empty case.
   */
  @Input() prescriptions: Prescription[] = [];
  @Input() indexDisplayedPrescription = 0;
  /**
   * Optional, hence the ?. in the click handler: without an assigned element the close button does
   * nothing.
   */
  @Input() modal?: HTMLIonModalElement;

  constructor() {
    // Registers the icon under the name the template uses; ion-icon looks up name="close" in this
    // registry.
    addIcons({ close });
  }
}
