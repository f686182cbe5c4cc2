/*
 * Mirrors four configuration actions into offline storage: two hand over a whole configuration,
 * two read the stored one and change a single field. Both routes end in write, which absorbs a
 * failure so that the effect goes on to later actions. Within each effect concatMap starts a write
 * only when the one before has ended, so values are written in the order they were dispatched.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatMap, defer, EMPTY, catchError } from 'rxjs';
import { OfflineStorageService } from '../storage/offline-storage.service';
import {
  disableFastAccessConfig,
  updateFastAccessConfig,
  updateFastAccessDaysValid,
  updateFastAccessValidityDate,
} from './authentication/authentication.actions';
import type { FastAccessConfig } from './authentication/authentication.models';

/** Keeps the stored fast-access configuration in step with the store; dispatches nothing. */
@Injectable()
export class FastAccessConfigEffects {
  private readonly actions$ = inject(Actions);
  private readonly offlineStorage = inject(OfflineStorageService);

  readonly updateAccessConfigAndStoreLocally$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(updateFastAccessConfig),
        concatMap(({ fastAccessConfig }) =>
          this.write(() => this.offlineStorage.setFastAccessConfiguration(fastAccessConfig)),
        ),
      ),
    { dispatch: false },
  );

  /**
   * Nothing is read first: storage receives an object with just the flag, without the day count or
   * start date set earlier.
   */
  readonly disableFastAccessAndStoreLocally$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(disableFastAccessConfig),
        concatMap(() =>
          this.write(() => this.offlineStorage.setFastAccessConfiguration({ enabled: false })),
        ),
      ),
    { dispatch: false },
  );

  readonly updateValidityDateAccessConfig$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(updateFastAccessValidityDate),
        concatMap(({ validityDate }) =>
          this.updateStored((stored) => {
            // Taking the old date out first means that an absent validityDate leaves no
            // validFromDate key at all: { enabled: true, validFromDate: d } becomes { enabled:
            // true }.
            const { validFromDate: _previous, ...rest } = stored;
            return validityDate ? { ...rest, validFromDate: validityDate } : rest;
          }),
        ),
      ),
    { dispatch: false },
  );

  readonly updateDaysValidAccessConfig$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(updateFastAccessDaysValid),
        concatMap(({ daysValid }) => this.updateStored((stored) => ({ ...stored, daysValid }))),
      ),
    { dispatch: false },
  );

  /** Rewrites one field of the stored configuration; with none stored nothing is written. */
  private updateStored(change: (stored: FastAccessConfig) => FastAccessConfig) {
    // Read and write run as one operation, so the next action of the same effect starts from the
    // result of this one, and a failed read is logged like a failed write.
    return this.write(async () => {
      const stored = await this.offlineStorage.getFastAccessConfiguration();
      if (stored) {
        await this.offlineStorage.setFastAccessConfiguration(change(stored));
      }
    });
  }

  /** A failed write is not reported (the store keeps the new value) and the effect stays alive. */
  private write(operation: () => Promise<void>) {
    // defer starts the operation on subscription and also passes a synchronous throw to
    // catchError.
    return defer(operation).pipe(
      catchError((error) => {
        console.error('Error setting data: ', error);
        return EMPTY;
      }),
    );
  }
}
