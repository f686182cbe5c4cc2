import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';
import { OnlineOnlyService } from '../../../core/network/online-only.service';
import { ActionSheetService } from '../../../core/overlays/action-sheet.service';
import { type MultilingualText, getValueForLanguage } from '../../text/multilingual-text';
import { TranslationService } from '../../../core/translation/translation.service';
import { openLockedPdfViewer } from './locked-pdf-viewer';
import { openableLeafletAddress } from './pdf-source';

export interface LeafletViewerOptions {
  /** Only the viewer's own close button (or the hardware back key) closes it: no swipe at all. */
  locked?: boolean;
}

/**
 * The leaflet of a medication, as every detail screen opens it. Provided by the page: the kit's
 * modal controller lives beneath the app shell, out of reach of root services.
 */
@Injectable()
export class LeafletViewerService {
  private readonly modalController = inject(ModalController);
  private readonly actionSheetService = inject(ActionSheetService);
  private readonly onlineOnly = inject(OnlineOnlyService);
  private readonly translationService = inject(TranslationService);

  /**
   * Opens the leaflet in the current language, titled with the medication's name. It needs the
   * internet (the offline alert shows otherwise), and an address that is neither a secure web
   * address nor a document shipped with the app comes from bad data: it is logged and nothing opens
   * (the screens do not offer the link for it). Neither the backdrop nor a handle closes the viewer.
   */
  async open(
    leaflet: MultilingualText | null | undefined,
    name: MultilingualText | null | undefined,
    options: LeafletViewerOptions = {},
  ): Promise<void> {
    await this.onlineOnly.run(async () => {
      const language = this.translationService.currentLang;
      const url = openableLeafletAddress(leaflet, language);
      if (!url) {
        console.error('Leaflet address refused: ', getValueForLanguage(leaflet, language));
        return;
      }
      const pdf = { url, title: getValueForLanguage(name, language) ?? '' };
      if (options.locked) {
        await openLockedPdfViewer(this.modalController, this.actionSheetService, pdf);
      } else {
        await this.showInModal(pdf.url, pdf.title);
      }
    });
  }

  private async showInModal(url: string, title: string): Promise<void> {
    const { PdfViewerModalComponent } = await import('./pdf-viewer-modal.component');
    const modal = await this.modalController.create({
      component: PdfViewerModalComponent,
      componentProps: { url, title },
      backdropDismiss: false,
      canDismiss: true,
      handle: false,
      showBackdrop: true,
    });
    await modal.present();
  }
}
