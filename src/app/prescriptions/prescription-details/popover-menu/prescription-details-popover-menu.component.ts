/*
 * Shows the menu's single delete entry and, when it is clicked, closes the popover with that
 * choice as its result. Nothing is deleted here: the opener reads the result and acts on it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonItem, IonLabel, IonList, PopoverController } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

export interface DetailsMenuResult {
  action: 'delete';
}

/** The details' more menu: one entry, deleting the shown prescription. */
@Component({
  selector: 'app-prescription-details-popover-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonLabel, TranslatePipe],
  template: `
    <ion-list lines="none">
      <ion-item button data-testid="menu-delete" (click)="onSentDataBack()">
        <ion-label>{{
          'prescriptions-details-page.popover-menu.delete-prescription' | translate
        }}</ion-label>
      </ion-item>
    </ion-list>
  `,
})
export class PrescriptionDetailsPopoverMenuComponent {
  private readonly popoverController = inject(PopoverController);

  onSentDataBack(): void {
    const result: DetailsMenuResult = { action: 'delete' };
    // The result arrives as the data of onDidDismiss, which chooseMenuAction awaits. The promise
    // of the dismissal itself is not needed.
    void this.popoverController.dismiss(result);
  }
}
