/*
 * Connects the delivered-medications actions to the service and to the encrypted copy. A fetch
 * action leads to a request, whose answer becomes a set action and, with fast access on, also a
 * cache action, which the second effect picks up to write the copy. Loading from the cache takes
 * the opposite way and ends in the same set action, so the reducer does not know where a list came
 * from.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, mergeMap, of, switchMap, withLatestFrom } from 'rxjs';
import { toApiError } from '../../api/api-error';
import { checkedDeliveredMedications } from '../../models/delivered-medication.schema';
import { DeliveredMedicationsService } from '../../services/delivered-medications.service';
import { StorageKey } from '../../storage/storage-key';
import { selectFastAccessEnabled } from '../authentication/authentication.selectors';
import { EncryptedCopies } from '../encrypted-copy';
import { fetchSucceeded } from '../fetch-succeeded';
import { selectUserSsin } from '../user/user.selectors';
import {
  DeliveredMedicationsApiActions,
  DeliveredMedicationsCacheActions,
  DeliveredMedicationsStoreActions,
} from './delivered-medications.actions';

@Injectable()
export class DeliveredMedicationsEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly deliveredMedicationsService = inject(DeliveredMedicationsService);
  private readonly copies = inject(EncryptedCopies);

  /**
   * The ssin and the fast-access setting are taken when the fetch action arrives, so a change
   * during the request does not affect its outcome. A newer fetch cancels the one still waiting.
   * Errors are caught inside the inner pipe: caught outside, the first failure would end the
   * effect's stream and later fetches would go unanswered.
   */
  readonly fetchDeliveredMedications$ = createEffect(() =>
    this.actions$.pipe(
      ofType(DeliveredMedicationsApiActions.fetchDeliveredMedications),
      withLatestFrom(this.store.select(selectUserSsin), this.store.select(selectFastAccessEnabled)),
      switchMap(([, ssin, fast]) =>
        this.deliveredMedicationsService.getDeliveredMedications(ssin).pipe(
          // The service has checked the answer: a malformed one fails there, and ends in the error entry.
          mergeMap((result) =>
            fetchSucceeded(
              fast,
              (lastUpdated) =>
                DeliveredMedicationsStoreActions.setDeliveredMedications({
                  listDeliveredMedications: result,
                  lastUpdated,
                }),
              () =>
                DeliveredMedicationsCacheActions.cacheDeliveredMedications({ items: result.items }),
            ),
          ),
          catchError((failure) =>
            of(
              DeliveredMedicationsStoreActions.setDeliveredMedications({
                listDeliveredMedications: { errors: [toApiError(failure)] },
              }),
            ),
          ),
        ),
      ),
    ),
  );

  /**
   * Emits nothing, hence no dispatch. Writes run one after another, so an older list cannot
   * overwrite a newer one.
   */
  readonly cacheDeliveredMedications$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(DeliveredMedicationsCacheActions.cacheDeliveredMedications),
        this.copies.write(StorageKey.ENCRYPTED_DATA_DELIVERED_MEDICATIONS, ({ items }) => items),
      ),
    { dispatch: false },
  );

  /**
   * The records pass the check again on the way in. A copy that cannot be read gives no action,
   * which leaves the state untouched.
   */
  readonly loadDeliveredMedicationsFromCache$ = createEffect(() =>
    this.actions$.pipe(
      ofType(DeliveredMedicationsCacheActions.loadDeliveredMedicationsFromCache),
      this.copies.read(
        StorageKey.ENCRYPTED_DATA_DELIVERED_MEDICATIONS,
        checkedDeliveredMedications,
        (items, lastUpdated) =>
          DeliveredMedicationsStoreActions.setDeliveredMedications({
            listDeliveredMedications: { items },
            lastUpdated,
          }),
      ),
    ),
  );
}
