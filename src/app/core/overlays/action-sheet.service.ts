import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import type { ActionSheetButton, ActionSheetOptions } from '@ionic/angular/standalone';
import { lazyController } from '../ionic/lazy-controller';
import { loadActionSheetController } from '../ionic/overlay-controllers';

/**
 * Every action sheet of the app goes through here, and so does the hand-over from a sheet to the next
 * overlay. A dialog, modal or second sheet that opens while a sheet is still on its way out overlaps the
 * kit's bookkeeping of open overlays, and the page's outlet then keeps `aria-hidden="true"` after everything
 * has closed, so screen readers see nothing at all. The overlay services therefore wait for
 * `whenSheetsClosed()` before they open anything; a button's own work (a choice, a navigation) runs at once.
 *
 * The same bookkeeping fails when a button of one overlay closes another one under it (a dialog's confirm
 * that also closes its modal): each of the two sees the other still open and leaves the outlet hidden. So
 * after every overlay has closed, the outlet is shown again when no overlay that hides it is left open.
 */
@Injectable({ providedIn: 'root' })
export class ActionSheetService {
  private readonly actionSheetController = lazyController(loadActionSheetController);
  private closing: Promise<unknown> = Promise.resolve();

  constructor() {
    const document = inject(DOCUMENT);
    for (const event of OVERLAY_CLOSED_EVENTS) {
      document.addEventListener(event, () => {
        // The kit marks the closed overlay hidden right after this event; look once it has.
        setTimeout(() => revealOutletWithoutOverlays(document));
      });
    }
  }

  /** Resolves once no sheet that a button has just closed is still on its way out. */
  whenSheetsClosed(): Promise<unknown> {
    return this.closing;
  }

  /** Creates and shows the sheet (after any sheet still closing); resolves once it is on screen. */
  async present(options: ActionSheetOptions): Promise<HTMLIonActionSheetElement> {
    await this.whenSheetsClosed();
    let sheet: HTMLIonActionSheetElement | undefined;
    const buttons = (options.buttons ?? []).map((button): ActionSheetButton | string => {
      if (typeof button === 'string' || !button.handler) {
        return button;
      }
      const handler = button.handler;
      return {
        ...button,
        handler: () => {
          // The kit closes the sheet right after the handler; whatever the handler opens waits for that.
          if (sheet) {
            this.closing = sheet.onDidDismiss().catch(() => undefined);
          }
          return handler();
        },
      };
    });
    sheet = await (await this.actionSheetController()).create({ ...options, buttons });
    await sheet.present();
    return sheet;
  }
}

const OVERLAY_CLOSED_EVENTS = [
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionLoadingDidDismiss',
  'ionModalDidDismiss',
  'ionPickerDidDismiss',
  'ionPopoverDidDismiss',
];
const BLOCKING_OVERLAYS =
  'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-picker-legacy, ion-popover';
/** The class the kit puts on the body while an overlay with a backdrop is open. */
const NO_SCROLL_CLASS = 'backdrop-no-scroll';

type OverlayElement = HTMLElement & { overlayIndex?: number; showBackdrop?: boolean };

/** Shows the page's outlet to assistive technology again once no overlay with a backdrop is open. */
export function revealOutletWithoutOverlays(document: Document): void {
  const open = Array.from(document.querySelectorAll<OverlayElement>(BLOCKING_OVERLAYS)).some(
    (overlay) =>
      (overlay.overlayIndex ?? 0) > 0 &&
      !overlay.classList.contains('overlay-hidden') &&
      overlay.showBackdrop !== false,
  );
  if (open) {
    return;
  }
  const root = document.querySelector('ion-app') ?? document.body;
  const outlet = root.querySelector('ion-router-outlet, #ion-view-container-root');
  if (outlet?.getAttribute('aria-hidden') === 'true') {
    outlet.removeAttribute('aria-hidden');
    document.body.classList.remove(NO_SCROLL_CLASS);
  }
}
