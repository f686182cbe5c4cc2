import { Injectable, inject } from '@angular/core';
import { AlertCtrlService } from '../../core/alert/alert-ctrl.service';
import { OfflineStorageService } from '../../core/storage/offline-storage.service';

/** Wrong PINs allowed in a row; the third wipes the key and the copies. */
export const MAX_WRONG_INPUTS = 3;

/** The count given to a stored count that cannot be read: one try is left, never a fresh three. */
export const UNREADABLE_COUNT = MAX_WRONG_INPUTS - 1;

/** A try whose count could not be stored: its PIN must not be checked. */
export class UncountedTryError extends Error {
  override readonly name = 'UncountedTryError';
}

/**
 * The one count of wrong PINs, kept on the phone, shared by the unlock screen and every other PIN check,
 * so that no screen offers unlimited guesses. Each try is counted before its PIN is compared, so that an
 * app ended between the answer and a later write gives no free try; a right PIN resets the count.
 */
@Injectable({ providedIn: 'root' })
export class WrongPinAttemptsService {
  private readonly offlineStorage = inject(OfflineStorageService);
  private readonly alertCtrlService = inject(AlertCtrlService);

  /** The stored count; one that cannot be read counts as all tries but the last used. */
  count(): Promise<number> {
    return this.offlineStorage.getWrongInputsCount().catch((error: unknown) => {
      console.error('Error getting data: ', error);
      return UNREADABLE_COUNT;
    });
  }

  /**
   * Counts one try, before its PIN is checked, and answers the count with it. Fails with
   * `UncountedTryError` when the count cannot be stored.
   */
  async countTry(): Promise<number> {
    const count = (await this.count()) + 1;
    try {
      await this.offlineStorage.setWrongInputsCount(count);
    } catch (error) {
      console.error('Error setting data: ', error);
      throw new UncountedTryError('The try could not be counted');
    }
    return count;
  }

  /**
   * Takes back a counted try whose PIN could not be checked (the wrapped key was unreadable): that says
   * nothing about the PIN. A failed write only leaves the try counted.
   */
  async giveBack(countBefore: number): Promise<void> {
    try {
      await (countBefore > 0
        ? this.offlineStorage.setWrongInputsCount(countBefore)
        : this.offlineStorage.deleteWrongInputsCounter());
    } catch (error) {
      console.error('Error setting data: ', error);
    }
  }

  async reset(): Promise<void> {
    await this.offlineStorage.deleteWrongInputsCounter();
  }

  /** The same wipe and notice as after the third wrong PIN at unlock. */
  async wipeAfterTooManyWrongPins(): Promise<void> {
    await this.alertCtrlService.maxWrongPinAttemptsDataWiped();
  }
}
