/*
 * Loads medication schemes from the service, puts them in the store and keeps an encrypted copy of
 * them. A fetch action leads to a service call for the user's ssin; the answer becomes one errors
 * action followed by what fetchSucceeded makes of the two callbacks it gets, one that sets the
 * schemes and one that caches them. The caching action comes back to a second effect, which writes
 * the copy. A third effect reads that copy with the current data key and sets the schemes from it.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store, type Action } from '@ngrx/store';
import { catchError, distinctUntilChanged, mergeMap, of, switchMap, withLatestFrom } from 'rxjs';
import { toApiError } from '../../api/api-error';
import { checkedSchemes } from '../../models/medication-scheme.schema';
import { MedicationService } from '../../services/medication.service';
import { StorageKey } from '../../storage/storage-key';
import { selectFastAccessEnabled } from '../authentication/authentication.selectors';
import { EncryptedCopies } from '../encrypted-copy';
import { fetchSucceeded } from '../fetch-succeeded';
import { selectEncryptionKey } from '../encryption/encryption.selectors';
import { selectUserSsin } from '../user/user.selectors';
import {
  cacheMedication,
  clearMedicationErrors,
  fetchMedication,
  loadMedicationFromStore,
  setMedicationErrors,
  setMedications,
} from './medication.actions';

@Injectable()
export class MedicationEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly medicationService = inject(MedicationService);
  private readonly copies = inject(EncryptedCopies);

  /**
   * switchMap drops a call that is still running when another fetch arrives, so an older answer
   * cannot overwrite a newer one. The errors action goes out before the actions of fetchSucceeded,
   * and one answer may carry both errors and schemes. catchError sits inside the inner pipe: a
   * failed call turns into an errors action and the effect goes on listening.
   */
  readonly fetchMedicationScheme$ = createEffect(() =>
    this.actions$.pipe(
      ofType(fetchMedication),
      withLatestFrom(this.store.select(selectUserSsin)),
      switchMap(([, ssin]) =>
        this.medicationService.getMedications(ssin).pipe(
          // The fast-access choice counts as it is when the answer arrives.
          withLatestFrom(this.store.select(selectFastAccessEnabled)),
          // The service has checked the answer: a body without a list of schemes fails there, so it
          // never replaces the schemes already shown.
          mergeMap(([{ schemes, errors }, fast]): Action[] => [
            errors?.length ? setMedicationErrors({ errors }) : clearMedicationErrors(),
            ...fetchSucceeded(
              fast,
              (lastUpdate) => setMedications({ schemes, lastUpdate }),
              () => cacheMedication({ schemes }),
            ),
          ]),
          catchError((failure) => of(setMedicationErrors({ errors: [toApiError(failure)] }))),
        ),
      ),
    ),
  );

  /**
   * Only the schemes of the action go into the copy. With dispatch off, nothing this stream emits
   * reaches the store as an action.
   */
  readonly cacheMedicationScheme$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(cacheMedication),
        this.copies.write(StorageKey.ENCRYPTED_DATA_MEDICATIONS, ({ schemes }) => schemes),
      ),
    { dispatch: false },
  );

  /** Follows the data key: a removed key empties the schemes, a new one reads the copy again. */
  readonly loadMedicationSchemeFromStore$ = createEffect(() =>
    this.actions$.pipe(
      ofType(loadMedicationFromStore),
      switchMap(() => this.store.select(selectEncryptionKey).pipe(distinctUntilChanged())),
      this.copies.readWithEachKey(
        StorageKey.ENCRYPTED_DATA_MEDICATIONS,
        checkedSchemes,
        (schemes, lastUpdate) => setMedications({ schemes, lastUpdate }),
      ),
    ),
  );
}
