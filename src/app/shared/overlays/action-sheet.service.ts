import { Injectable } from '@angular/core';
import type { ActionSheetButton, ActionSheetOptions } from '@ionic/angular/standalone';
import { lazyController } from '../../core/ionic/lazy-controller';
import { loadActionSheetController } from '../../core/ionic/overlay-controllers';

/**
 * Every action sheet of the app goes through here, and so does the hand-over from a sheet to the next
 * overlay. A dialog, modal or second sheet that opens while a sheet is still on its way out overlaps the
 * kit's bookkeeping of open overlays, and the page's outlet then keeps `aria-hidden="true"` after everything
 * has closed, so screen readers see nothing at all. The overlay services therefore wait for
 * `whenSheetsClosed()` before they open anything; a button's own work (a choice, a navigation) runs at once.
 */
@Injectable({ providedIn: 'root' })
export class ActionSheetService {
  private readonly actionSheetController = lazyController(loadActionSheetController);
  private closing: Promise<unknown> = Promise.resolve();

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
