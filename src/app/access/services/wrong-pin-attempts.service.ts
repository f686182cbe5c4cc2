import { Injectable, inject } from '@angular/core';
import { AlertCtrlService } from '../../core/alert/alert-ctrl.service';
import { OfflineStorageService } from '../../core/storage/offline-storage.service';

/** Wrong PINs allowed in a row; the third wipes the key and the copies. */
export const MAX_WRONG_INPUTS = 3;

/**
 * The one count of wrong PINs, kept on the phone, that every PIN check outside the unlock screen adds
 * to as well, so that no screen offers unlimited guesses.
 */
@Injectable({ providedIn: 'root' })
export class WrongPinAttemptsService {
  private readonly offlineStorage = inject(OfflineStorageService);
  private readonly alertCtrlService = inject(AlertCtrlService);

  async count(): Promise<number> {
    try {
      return await this.offlineStorage.getWrongInputsCount();
    } catch {
      return 0;
    }
  }

  /** Counts one wrong PIN and answers the new count. */
  async recordWrongPin(): Promise<number> {
    const count = (await this.count()) + 1;
    await this.offlineStorage.setWrongInputsCount(count);
    return count;
  }

  async reset(): Promise<void> {
    await this.offlineStorage.deleteWrongInputsCounter();
  }

  /** The same wipe and notice as after the third wrong PIN at unlock. */
  async wipeAfterTooManyWrongPins(): Promise<void> {
    await this.alertCtrlService.maxWrongPinAttemptsDataWiped();
  }
}
