/*
 * Fetches the mandates, writes their encrypted copy and loads that copy back. A fetch ends in the
 * success or failure action; with fast access on, the success is followed by the cache action,
 * which reaches cacheRelations$ through the action stream, and by the new validity date. Loading
 * from the copy ends in the same success action as a fetch, so the reducer needs no second path.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, mergeMap, of, switchMap, withLatestFrom } from 'rxjs';
import { isOwnServerCode, toApiError } from '../../api/api-error';
import { checkedRelations } from '../../models/relation.schema';
import { MandateService } from '../../services/mandates.service';
import { StorageKey } from '../../storage/storage-key';
import { selectFastAccessEnabled } from '../authentication/authentication.selectors';
import { EncryptedCopies } from '../encrypted-copy';
import { fetchSucceeded } from '../fetch-succeeded';
import { MandatesApiActions, MandatesCacheActions, MandatesStoreActions } from './mandates.actions';

@Injectable()
export class MandateEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly mandateService = inject(MandateService);
  private readonly copies = inject(EncryptedCopies);

  /**
   * The fast-access flag is taken when the fetch is dispatched; switching it while the request
   * runs does not change what the answer dispatches. switchMap drops a running request when a new
   * fetch comes in, so an older answer cannot overwrite a newer one.
   */
  readonly fetchRelations$ = createEffect(() =>
    this.actions$.pipe(
      ofType(MandatesApiActions.fetchMandates),
      withLatestFrom(this.store.select(selectFastAccessEnabled)),
      switchMap(([, fast]) =>
        this.mandateService.getUserMandates().pipe(
          // The service has checked the answer: one without a list of relations fails there.
          mergeMap(({ relations }) =>
            fetchSucceeded(
              fast,
              (lastUpdated) =>
                MandatesStoreActions.fetchMandatesSuccess({ mandates: relations, lastUpdated }),
              () => MandatesCacheActions.cacheMandates({ items: relations }),
            ),
          ),
          // The mandates keep the whole body of the server's own errors and no other code.
          catchError((failure) => {
            const error = toApiError(failure, { acceptsCode: isOwnServerCode, keepsBody: true });
            // No lastUpdated is passed, so the reducer keeps the time of the last good list.
            // Caught inside switchMap, the failure ends this request only and the next fetch is
            // still handled.
            return of(MandatesStoreActions.fetchMandatesFailure({ error }));
          }),
        ),
      ),
    ),
  );

  readonly cacheRelations$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(MandatesCacheActions.cacheMandates),
        this.copies.write(StorageKey.ENCRYPTED_DATA_RELATIONS, ({ items }) => items),
      ),
    { dispatch: false },
  );

  readonly loadRelationsFromCache$ = createEffect(() =>
    this.actions$.pipe(
      ofType(MandatesCacheActions.loadMandatesFromCache),
      this.copies.read(
        StorageKey.ENCRYPTED_DATA_RELATIONS,
        checkedRelations,
        (mandates, lastUpdated) =>
          MandatesStoreActions.fetchMandatesSuccess({ mandates, lastUpdated }),
      ),
    ),
  );
}
