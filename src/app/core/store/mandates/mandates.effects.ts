import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store, type Action } from '@ngrx/store';
import { EMPTY, catchError, concatMap, from, map, mergeMap, of, switchMap, take } from 'rxjs';
import type { Relation, RelationsResult } from '../../models/relation.model';
import { EncryptionService } from '../../encryption/encryption.service';
import { checkedRelations } from '../../models/relation.schema';
import { MandateService } from '../../services/mandates.service';
import { StorageKey } from '../../storage/storage-key';
import { updateFastAccessValidityDate } from '../authentication/authentication.actions';
import { selectFastAccessEnabled } from '../authentication/authentication.selectors';
import { selectEncryptionKey } from '../encryption/encryption.selectors';
import {
  MandatesApiActions,
  MandatesCacheActions,
  MandatesStoreActions,
  type MandatesError,
} from './mandates.actions';

/** "network_error" without any response, the server's body when it is one of its own errors, else "general". */
export function toMandatesError(failure: unknown): MandatesError {
  if (failure instanceof HttpErrorResponse && failure.status === 0) {
    return { code: 'network_error' };
  }
  const body = (failure as { error?: unknown } | null)?.error;
  const code = typeof body === 'object' && body !== null ? (body as { code?: unknown }).code : undefined;
  return typeof code === 'string' && code.includes('ZAMTE') ? (body as MandatesError) : { code: 'general' };
}

function isRelationsResult(value: unknown): value is RelationsResult {
  return typeof value === 'object' && value !== null && Array.isArray((value as RelationsResult).relations);
}

@Injectable()
export class MandateEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly mandateService = inject(MandateService);
  private readonly encryptionService = inject(EncryptionService);

  readonly fetchRelations$ = createEffect(() =>
    this.actions$.pipe(
      ofType(MandatesApiActions.fetchMandates),
      switchMap(() => this.store.select(selectFastAccessEnabled).pipe(take(1))),
      switchMap((fast) =>
        this.mandateService.getUserMandates().pipe(
          map((result): Action[] => {
            if (!isRelationsResult(result)) {
              throw new Error('Unexpected relations answer');
            }
            const now = new Date();
            const actions: Action[] = [
              MandatesStoreActions.fetchMandatesSuccess({ mandates: result.relations, lastUpdated: now }),
            ];
            if (fast) {
              actions.push(
                MandatesCacheActions.cacheMandates({ items: result.relations }),
                updateFastAccessValidityDate({ validityDate: now }),
              );
            }
            return actions;
          }),
          mergeMap((actions) => actions),
          catchError((failure) => of(MandatesStoreActions.fetchMandatesFailure({ error: toMandatesError(failure) }))),
        ),
      ),
    ),
  );

  readonly cacheRelations$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(MandatesCacheActions.cacheMandates),
        concatMap(({ items }) =>
          this.store.select(selectEncryptionKey).pipe(
            take(1),
            concatMap((key) =>
              from(this.encryptionService.encryptAndStoreData(key, StorageKey.ENCRYPTED_DATA_RELATIONS, items)),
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

  readonly loadRelationsFromCache$ = createEffect(() =>
    this.actions$.pipe(
      ofType(MandatesCacheActions.loadMandatesFromCache),
      switchMap(() =>
        this.store.select(selectEncryptionKey).pipe(
          take(1),
          switchMap((key) => from(this.encryptionService.decryptStoredData<Relation>(key, StorageKey.ENCRYPTED_DATA_RELATIONS))),
          mergeMap((stored) =>
            Array.isArray(stored?.data)
              ? of(MandatesStoreActions.fetchMandatesSuccess({ mandates: checkedRelations(stored.data), lastUpdated: stored.lastUpdate }))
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
