import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { AlertCtrlService } from '../alert/alert-ctrl.service';
import { selectUserHasNetwork } from '../store/network/network.selectors';

/**
 * The check before every step that needs the internet (a server call, a leaflet from the web): with
 * network the step runs at once, without it the offline alert shows and the step is skipped.
 */
@Injectable({ providedIn: 'root' })
export class OnlineOnlyService {
  private readonly alertCtrlService = inject(AlertCtrlService);
  private readonly userHasNetwork = inject(Store).selectSignal(selectUserHasNetwork);

  /**
   * Runs `step` and gives its result; it starts in the caller's turn, so what it dispatches before
   * its first await is dispatched at once. Without network: the offline alert, and `undefined`.
   */
  async run<T>(step: () => T | Promise<T>): Promise<T | undefined> {
    if (!this.userHasNetwork()) {
      await this.alertCtrlService.presentOfflineAlert();
      return undefined;
    }
    return step();
  }
}
