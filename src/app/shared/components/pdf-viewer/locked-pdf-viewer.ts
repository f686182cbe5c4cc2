import type { ModalController } from '@ionic/angular/standalone';
import type { ActionSheetService } from '../../../core/overlays/action-sheet.service';

/**
 * A document (terms, a leaflet) in the viewer, over `presentingElement`; only the viewer's own
 * close button and the hardware back key close it, no gesture or backdrop tap. Opened from a sheet
 * (the welcome menu), the modal waits until the sheet is gone.
 */
export async function openLockedPdfViewer(
  modalController: ModalController,
  actionSheetService: ActionSheetService,
  pdf: { url: string; title: string; presentingElement?: HTMLElement },
): Promise<HTMLIonModalElement> {
  const { PdfViewerModalComponent } = await import('./pdf-viewer-modal.component');
  await actionSheetService.whenSheetsClosed();
  const modal = await modalController.create({
    component: PdfViewerModalComponent,
    componentProps: { url: pdf.url, title: pdf.title },
    presentingElement: pdf.presentingElement,
    canDismiss: false,
    backdropDismiss: false,
    htmlAttributes: { 'aria-label': pdf.title },
  });
  await modal.present();
  return modal;
}
