import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatMap } from 'rxjs';
import { EncryptionService } from '../../encryption/encryption.service';
import { wipeEncryptedCache } from './encryption.actions';

@Injectable()
export class EncryptionEffects {
  private readonly actions$ = inject(Actions);
  private readonly encryptionService = inject(EncryptionService);

  /**
   * Removes the encrypted copies. A failure is logged and the effect stays alive; the copies are still
   * expired at the next start, so that start wipes them again.
   */
  wipeEncryptedData$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(wipeEncryptedCache),
        concatMap(async () => {
          try {
            await this.encryptionService.wipeEncryptedData();
          } catch (error) {
            console.error('Error wiping encrypted data: ', error);
          }
        }),
      ),
    { dispatch: false },
  );
}
