import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';
import { TERMS_OF_USE_URL } from '../../core/api/api.constants';
import { openLockedPdfViewer } from '../../shared/components/pdf-viewer/locked-pdf-viewer';
import { ActionSheetService } from '../../core/overlays/action-sheet.service';
import { TranslationService } from '../../core/translation/translation.service';

/** Opens the modals that several screens share. */
@Injectable({ providedIn: 'root' })
export class ModalsService {
  private readonly modalController = inject(ModalController);
  private readonly translationService = inject(TranslationService);
  private readonly actionSheetService = inject(ActionSheetService);

  /**
   * The terms-of-use document in the PDF viewer, over the caller's page. Only the viewer's own
   * close button and the hardware back key close it.
   */
  async openTermsOfService(presentingElement?: HTMLElement): Promise<HTMLIonModalElement> {
    return this.openPdf(
      TERMS_OF_USE_URL,
      this.translationService.translateKeyInstantly('terms-of-service-page.title'),
      presentingElement,
    );
  }

  /** Any PDF document in the viewer (terms, leaflets), not dismissable by gestures or the backdrop. */
  async openPdf(
    url: string,
    title: string,
    presentingElement?: HTMLElement,
  ): Promise<HTMLIonModalElement> {
    return openLockedPdfViewer(this.modalController, this.actionSheetService, {
      url,
      title,
      presentingElement,
    });
  }

  /** The support form over the caller's page; gestures, the back key and its own button close it. */
  async openSupportModal(presentingElement?: HTMLElement): Promise<HTMLIonModalElement> {
    const { SupportModalComponent } = await import('../support/support-modal.component');
    // Opened from a sheet (the welcome menu), the modal waits until the sheet is gone.
    await this.actionSheetService.whenSheetsClosed();
    const modal = await this.modalController.create({
      component: SupportModalComponent,
      presentingElement,
      htmlAttributes: {
        'aria-label': this.translationService.translateKeyInstantly('settings-page.support.label'),
      },
    });
    await modal.present();
    return modal;
  }
}
