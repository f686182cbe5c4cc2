import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store, type Action } from '@ngrx/store';
import { EMPTY, catchError, combineLatest, concatMap, from, map, mergeMap, of, switchMap, take } from 'rxjs';
import type { DeliveredMedication } from '../../models/delivered-medication.model';
import { checkedDeliveredMedications } from '../../models/delivered-medication.schema';
import { EncryptionService } from '../../encryption/encryption.service';
import {
  DeliveredMedicationsService,
  type DeliveredMedicationsResult,
} from '../../services/delivered-medications.service';
import { StorageKey } from '../../storage/storage-key';
import { updateFastAccessValidityDate } from '../authentication/authentication.actions';
import { selectFastAccessEnabled } from '../authentication/authentication.selectors';
import { selectEncryptionKey } from '../encryption/encryption.selectors';
import { selectUserSsin } from '../user/user.selectors';
import {
  DeliveredMedicationsApiActions,
  DeliveredMedicationsCacheActions,
  DeliveredMedicationsStoreActions,
  type DeliveredMedicationsError,
} from './delivered-medications.actions';

/** "network_error" without any response, the server's code when it sent a body with one, else "general". */
export function toDeliveredMedicationsError(failure: unknown): DeliveredMedicationsError {
  if (failure instanceof HttpErrorResponse && failure.status === 0) {
    return { code: 'network_error' };
  }
  const body = (failure as { error?: unknown } | null)?.error;
  const code = typeof body === 'object' && body !== null ? (body as { code?: unknown }).code : undefined;
  return { code: typeof code === 'string' && code !== '' ? code : 'general' };
}

function isDeliveredResult(value: unknown): value is DeliveredMedicationsResult {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const { items, errors } = value as DeliveredMedicationsResult;
  return (items == null || Array.isArray(items)) && (errors == null || Array.isArray(errors));
}

@Injectable()
export class DeliveredMedicationsEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly deliveredMedicationsService = inject(DeliveredMedicationsService);
  private readonly encryptionService = inject(EncryptionService);

  readonly fetchDeliveredMedications$ = createEffect(() =>
    this.actions$.pipe(
      ofType(DeliveredMedicationsApiActions.fetchDeliveredMedications),
      switchMap(() =>
        combineLatest([this.store.select(selectUserSsin), this.store.select(selectFastAccessEnabled)]).pipe(take(1)),
      ),
      switchMap(([ssin, fast]) =>
        this.deliveredMedicationsService.getDeliveredMedications(ssin).pipe(
          map((result): Action[] => {
            if (!isDeliveredResult(result)) {
              throw new Error('Unexpected delivered medications answer');
            }
            const now = new Date();
            const actions: Action[] = [
              DeliveredMedicationsStoreActions.setDeliveredMedications({
                listDeliveredMedications: result,
                lastUpdated: now,
              }),
            ];
            if (fast) {
              actions.push(
                DeliveredMedicationsCacheActions.cacheDeliveredMedications({ items: result.items ?? [] }),
                updateFastAccessValidityDate({ validityDate: now }),
              );
            }
            return actions;
          }),
          mergeMap((actions) => actions),
          catchError((failure) =>
            of(
              DeliveredMedicationsStoreActions.setDeliveredMedications({
                listDeliveredMedications: { errors: [toDeliveredMedicationsError(failure)] },
              }),
            ),
          ),
        ),
      ),
    ),
  );

  readonly cacheDeliveredMedications$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(DeliveredMedicationsCacheActions.cacheDeliveredMedications),
        concatMap(({ items }) =>
          this.store.select(selectEncryptionKey).pipe(
            take(1),
            concatMap((key) =>
              from(
                this.encryptionService.encryptAndStoreData(key, StorageKey.ENCRYPTED_DATA_DELIVERED_MEDICATIONS, items),
              ),
            ),
            catchError((error) => {
              console.error('Error setting data: ', error);
              return EMPTY;
            }),
          ),
        ),
      ),
    { dispatch: false },
  );

  readonly loadDeliveredMedicationsFromCache$ = createEffect(() =>
    this.actions$.pipe(
      ofType(DeliveredMedicationsCacheActions.loadDeliveredMedicationsFromCache),
      switchMap(() =>
        this.store.select(selectEncryptionKey).pipe(
          take(1),
          switchMap((key) =>
            from(this.encryptionService.decryptStoredData<DeliveredMedication>(key, StorageKey.ENCRYPTED_DATA_DELIVERED_MEDICATIONS)),
          ),
          mergeMap((stored) =>
            Array.isArray(stored?.data)
              ? of(
                  DeliveredMedicationsStoreActions.setDeliveredMedications({
                    listDeliveredMedications: { items: checkedDeliveredMedications(stored.data) },
                    lastUpdated: stored.lastUpdate,
                  }),
                )
              : EMPTY,
          ),
          catchError((error) => {
            console.error('Error getting data: ', error);
            return EMPTY;
          }),
        ),
      ),
    ),
  );
}
