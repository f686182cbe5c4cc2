import { ElementRef, inject } from '@angular/core';
import { ToastService } from '../../../core/overlays/toast.service';
import { TranslationService } from '../../../core/translation/translation.service';
import { dismissEnclosingModal } from './modal-header.component';

/** How a settings modal ends: closed by its cancel button, or closed after saying what was done. */
export interface ModalClose {
  dismiss(): Promise<void>;
  /** A short toast with the translated outcome, then the modal closes. */
  dismissWithToast(key: string): Promise<void>;
}

/**
 * Call in the modal component's injection context: the modal is the one its host sits in. Keep the
 * result in a field not named `modal`: the kit's modal sets that property on its component.
 */
export function injectModalClose(): ModalClose {
  const host = inject<ElementRef<HTMLElement>>(ElementRef);
  const toasts = inject(ToastService);
  const translationService = inject(TranslationService);
  return {
    dismiss: () => dismissEnclosingModal(host),
    async dismissWithToast(key) {
      await toasts.show(translationService.translateKeyInstantly(key));
      await dismissEnclosingModal(host);
    },
  };
}
