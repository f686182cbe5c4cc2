import { Injectable, Injector, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatMap } from 'rxjs';
import { loadEncryptionService } from '../../encryption/load-encryption-service';
import { afterFirstPaint } from '../../scheduling/after-first-paint';
import { wipeEncryptedCache } from './encryption.actions';

@Injectable()
export class EncryptionEffects {
  private readonly actions$ = inject(Actions);
  private readonly injector = inject(Injector);

  /**
   * Removes the encrypted copies. A failure is logged and the effect stays alive; the copies are still
   * expired at the next start, so that start wipes them again. The start-up wipe runs once the first
   * screen has painted, with the encryption service loaded then: an expired copy is not opened anyway.
   */
  wipeEncryptedData$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(wipeEncryptedCache),
        concatMap(async () => {
          try {
            await afterFirstPaint();
            const encryptionService = this.injector.get(await loadEncryptionService());
            await encryptionService.wipeEncryptedData();
          } catch (error) {
            console.error('Error wiping encrypted data: ', error);
          }
        }),
      ),
    { dispatch: false },
  );
}
