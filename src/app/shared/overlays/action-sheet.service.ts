import { Injectable, inject } from '@angular/core';
import { ActionSheetController, type ActionSheetButton, type ActionSheetOptions } from '@ionic/angular/standalone';

/**
 * Every action sheet of the app goes through here. A chosen button acts only once its sheet has fully closed:
 * a dialog, modal or second sheet that opens while the first is still on its way out overlaps the kit's
 * bookkeeping of open overlays, and the page's outlet then keeps `aria-hidden="true"` after everything has
 * closed, so screen readers see nothing at all. Handlers therefore cannot keep a sheet open.
 */
@Injectable({ providedIn: 'root' })
export class ActionSheetService {
  private readonly actionSheetController = inject(ActionSheetController);

  /** Creates and shows the sheet; resolves once it is on screen. */
  async present(options: ActionSheetOptions): Promise<HTMLIonActionSheetElement> {
    let chosen: (() => unknown) | undefined;
    const buttons = (options.buttons ?? []).map((button): ActionSheetButton | string => {
      if (typeof button === 'string' || !button.handler) {
        return button;
      }
      const handler = button.handler;
      return {
        ...button,
        handler: () => {
          chosen = handler;
        },
      };
    });
    const sheet = await this.actionSheetController.create({ ...options, buttons });
    void sheet.onDidDismiss().then(() => {
      const act = chosen;
      chosen = undefined;
      act?.();
    });
    await sheet.present();
    return sheet;
  }
}
