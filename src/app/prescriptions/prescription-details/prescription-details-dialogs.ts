import { Injectable, inject } from '@angular/core';
import {
  ActionSheetController,
  ModalController,
  PopoverController,
} from '@ionic/angular/standalone';
import { AlertCtrlService } from '../../core/alert/alert-ctrl.service';
import { PLATFORM_ADAPTER } from '../../core/native/platform.adapter';
import { TranslationService } from '../../core/translation/translation.service';
import { ChangeVisibilityModalComponent } from '../change-visibility/change-visibility-modal.component';
import {
  type DetailsMenuResult,
  PrescriptionDetailsPopoverMenuComponent,
} from './popover-menu/prescription-details-popover-menu.component';
import type { ChangeVisibilityRequest } from './slides-list/prescription-details-slides-list.component';

/** The keys of a confirmation whose second button does what cannot be undone. */
interface DestructiveConfirmation {
  header: string;
  message: string;
  cancel: string;
  confirm: string;
}

/**
 * The dialogs of the prescription details. They only ask; what a choice leads to (a dispatch, a
 * navigation) stays with the page, which hands it in as a callback. Provided by the page: the kit's
 * modal and popover controllers live beneath the app shell, out of reach of root services.
 */
@Injectable()
export class PrescriptionDetailsDialogs {
  private readonly modalController = inject(ModalController);
  private readonly popoverController = inject(PopoverController);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly alertCtrlService = inject(AlertCtrlService);
  private readonly translationService = inject(TranslationService);
  private readonly platform = inject(PLATFORM_ADAPTER);

  /** The more-options menu: a sheet on iOS, a popover by the button elsewhere; gives the choice. */
  async chooseMenuAction(event: Event): Promise<DetailsMenuResult | undefined> {
    if (this.platform.is('ios')) {
      const sheet = await this.actionSheetController.create({
        buttons: [
          {
            text: this.t('prescriptions-details-page.popover-menu.delete-prescription'),
            role: 'destructive',
            data: { action: 'delete' },
          },
        ],
      });
      await sheet.present();
      return (await sheet.onDidDismiss<DetailsMenuResult>()).data;
    }
    const popover = await this.popoverController.create({
      component: PrescriptionDetailsPopoverMenuComponent,
      event,
      // The kit marks the popover modal but gives it no role or name; it is the more-options menu.
      htmlAttributes: { role: 'dialog', 'aria-label': this.t('commons.alt-more-options') },
    });
    await popover.present();
    return (await popover.onDidDismiss<DetailsMenuResult>()).data;
  }

  /** Deleting needs the online sign-in; the stored copy of fast-access mode cannot do it. */
  async presentDeleteRefusedInFastAccessMode(): Promise<void> {
    await this.alertCtrlService.create({
      subHeader: this.t('prescriptions-details-page.delete-confirmation-alert.error.title'),
      message: this.t('prescriptions-details-page.delete-confirmation-alert.error.description'),
      buttons: [
        {
          text: this.t('prescriptions-details-page.delete-confirmation-alert.error.btn-ok'),
          role: 'cancel',
        },
      ],
    });
  }

  async confirmDelete(onDelete: () => void): Promise<void> {
    await this.confirmDestructive(
      {
        header: 'prescriptions-details-page.delete-confirmation-alert.title',
        message: 'prescriptions-details-page.delete-confirmation-alert.message',
        cancel: 'prescriptions-details-page.delete-confirmation-alert.cancel',
        confirm: 'prescriptions-details-page.delete-confirmation-alert.delete-prescription',
      },
      onDelete,
    );
  }

  async confirmCancelReservation(onCancel: () => void): Promise<void> {
    await this.confirmDestructive(
      {
        header: 'prescriptions-details-page.cancel-reservation-alert.title',
        message: 'prescriptions-details-page.cancel-reservation-alert.description',
        cancel: 'prescriptions-details-page.cancel-reservation-alert.cancel',
        confirm: 'prescriptions-details-page.cancel-reservation-alert.confirm',
      },
      onCancel,
    );
  }

  /** The visibility choice for a stack; on iOS it opens as a card over the page's outlet. */
  async openChangeVisibility(
    request: ChangeVisibilityRequest,
    outlet?: HTMLElement,
  ): Promise<void> {
    const modal = await this.modalController.create({
      component: ChangeVisibilityModalComponent,
      componentProps: {
        prescriptions: request.prescriptions,
        indexDisplayedPrescription: request.indexDisplayedPrescription,
      },
      canDismiss: true,
      htmlAttributes: {
        'aria-label': this.t('prescriptions-details-page.visibility-modal.header'),
      },
      presentingElement: this.platform.is('ios') ? outlet : undefined,
    });
    await modal.present();
  }

  private async confirmDestructive(
    keys: DestructiveConfirmation,
    onConfirm: () => void,
  ): Promise<void> {
    await this.alertCtrlService.create({
      header: this.t(keys.header),
      message: this.t(keys.message),
      buttons: [
        { text: this.t(keys.cancel), role: 'cancel' },
        {
          text: this.t(keys.confirm),
          role: 'destructive',
          cssClass: 'alert-button-destructive',
          handler: () => onConfirm(),
        },
      ],
    });
  }

  private t(key: string): string {
    return this.translationService.translateKeyInstantly(key);
  }
}
