import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store, type Action } from '@ngrx/store';
import { EMPTY, catchError, concatMap, distinctUntilChanged, from, map, mergeMap, of, switchMap, take } from 'rxjs';
import { EncryptionService } from '../../encryption/encryption.service';
import type { MedicationScheme } from '../../models/medication-scheme.model';
import { checkedSchemes } from '../../models/medication-scheme.schema';
import { MedicationService, type MedicationSchemeResult } from '../../services/medication.service';
import { StorageKey } from '../../storage/storage-key';
import { updateFastAccessValidityDate } from '../authentication/authentication.actions';
import { selectFastAccessEnabled } from '../authentication/authentication.selectors';
import { selectEncryptionKey } from '../encryption/encryption.selectors';
import { selectUserSsin } from '../user/user.selectors';
import {
  cacheMedication,
  clearMedicationErrors,
  fetchMedication,
  loadMedicationFromStore,
  setMedicationErrors,
  setMedications,
  type MedicationError,
} from './medication.actions';

/** "network_error" without any response, the server's code when it sent one, else "general". */
export function toMedicationError(failure: unknown): MedicationError {
  if (failure instanceof HttpErrorResponse && failure.status === 0) {
    return { code: 'network_error' };
  }
  const body = (failure as { error?: unknown } | null)?.error;
  const code = typeof body === 'object' && body !== null ? (body as { code?: unknown }).code : undefined;
  return { code: typeof code === 'string' && code !== '' ? code : 'general' };
}

function isSchemeResult(value: unknown): value is MedicationSchemeResult {
  return typeof value === 'object' && value !== null && Array.isArray((value as MedicationSchemeResult).schemes);
}

@Injectable()
export class MedicationEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly medicationService = inject(MedicationService);
  private readonly encryptionService = inject(EncryptionService);

  readonly fetchMedicationScheme$ = createEffect(() =>
    this.actions$.pipe(
      ofType(fetchMedication),
      switchMap(() => this.store.select(selectUserSsin).pipe(take(1))),
      switchMap((ssin) =>
        this.medicationService.getMedications(ssin).pipe(
          // The fast-access choice counts as it is when the answer arrives.
          mergeMap((result) => this.store.select(selectFastAccessEnabled).pipe(take(1), map((fast) => ({ result, fast })))),
          mergeMap(({ result, fast }): Action[] => {
            if (!isSchemeResult(result)) {
              // A body without a scheme list must not replace the schemes already shown.
              return [setMedicationErrors({ errors: [{ code: 'general' }] })];
            }
            const now = new Date();
            const errors = Array.isArray(result.errors) ? result.errors : [];
            const actions: Action[] = [
              errors.length > 0 ? setMedicationErrors({ errors }) : clearMedicationErrors(),
              setMedications({ schemes: result.schemes, lastUpdate: now }),
            ];
            if (fast) {
              actions.push(cacheMedication({ schemes: result.schemes }), updateFastAccessValidityDate({ validityDate: now }));
            }
            return actions;
          }),
          catchError((failure) => of(setMedicationErrors({ errors: [toMedicationError(failure)] }))),
        ),
      ),
    ),
  );

  readonly cacheMedicationScheme$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(cacheMedication),
        concatMap(({ schemes }) =>
          this.store.select(selectEncryptionKey).pipe(
            take(1),
            concatMap((key) =>
              from(this.encryptionService.encryptAndStoreData(key, StorageKey.ENCRYPTED_DATA_MEDICATIONS, schemes)),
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

  /** Follows the data key: a removed key empties the schemes, a new one reads the copy again. */
  readonly loadMedicationSchemeFromStore$ = createEffect(() =>
    this.actions$.pipe(
      ofType(loadMedicationFromStore),
      switchMap(() => this.store.select(selectEncryptionKey).pipe(distinctUntilChanged())),
      switchMap((key) =>
        from(this.encryptionService.decryptStoredData<MedicationScheme>(key, StorageKey.ENCRYPTED_DATA_MEDICATIONS)).pipe(
          mergeMap((stored) =>
            Array.isArray(stored?.data)
              ? of(setMedications({ schemes: checkedSchemes(stored.data), lastUpdate: stored.lastUpdate }))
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
