import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';
import { OnlineOnlyService } from '../../network/online-only.service';
import { type MultilingualText, getValueForLanguage } from '../../text/multilingual-text';
import { TranslationService } from '../../translation/translation.service';
import { isSecureLeafletAddress } from './pdf-source';

/** Shows a document in the viewer; the screens differ in how the viewer may be closed. */
export type ShowPdf = (url: string, title: string) => Promise<unknown>;

/**
 * The leaflet of a medication, as every detail screen opens it. Provided by the page: the kit's modal
 * controller lives beneath the app shell, out of reach of root services.
 */
@Injectable()
export class LeafletViewerService {
  private readonly modalController = inject(ModalController);
  private readonly onlineOnly = inject(OnlineOnlyService);
  private readonly translationService = inject(TranslationService);

  /**
   * Opens the leaflet in the current language, titled with the medication's name. It needs the
   * internet (the offline alert shows otherwise), and an address that is not a secure web address
   * comes from bad data: it is logged and nothing opens. `show` defaults to the viewer modal that
   * neither the backdrop nor a handle closes.
   */
  async open(
    leaflet: MultilingualText | null | undefined,
    name: MultilingualText | null | undefined,
    show: ShowPdf = (url, title) => this.showInModal(url, title),
  ): Promise<void> {
    await this.onlineOnly.run(async () => {
      const language = this.translationService.currentLang;
      const url = getValueForLanguage(leaflet, language);
      if (!isSecureLeafletAddress(url)) {
        console.error('Leaflet address refused: ', url);
        return;
      }
      await show(url.trim(), getValueForLanguage(name, language) ?? '');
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
