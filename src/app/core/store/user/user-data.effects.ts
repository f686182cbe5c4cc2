import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { EMPTY, catchError, concatMap, defer, from, switchMap } from 'rxjs';
import type { Pharmacy } from '../../models/pharmacy.model';
import { OfflineStorageService } from '../../storage/offline-storage.service';
import {
  clearUserContactDetails,
  clearUserPreferredPharmacy,
  loadUserContactDetails,
  loadUserData,
  loadUserPreferredPharmacy,
  retrieveUserSuccess,
} from './user.actions';
import type { ContactDetails } from './user.models';

/** The pharmacy and contact details are kept as JSON texts; a text that is not JSON reads as nothing. */
export function parseStoredJson<T>(text: unknown, what: string): T | null {
  if (text === null || text === undefined) {
    return null;
  }
  if (typeof text !== 'string') {
    return text as T;
  }
  try {
    return JSON.parse(text) as T;
  } catch (error) {
    console.warn(`Stored ${what} is not valid JSON; ignoring it.`, error);
    return null;
  }
}

/** Keeps the user's contact details, preferred pharmacy and first name on the phone. */
@Injectable()
export class UserDataEffects {
  private readonly actions$ = inject(Actions);
  private readonly offlineStorage = inject(OfflineStorageService);

  readonly setContactDetails$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(loadUserContactDetails),
        concatMap(({ contactDetails }) =>
          this.write(() => this.offlineStorage.setUserContactDetails(JSON.stringify(contactDetails ?? null))),
        ),
      ),
    { dispatch: false },
  );

  readonly setPreferredPharmacy$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(loadUserPreferredPharmacy),
        concatMap(({ preferredPharmacy }) =>
          this.write(() => this.offlineStorage.setPreferredPharmacy(JSON.stringify(preferredPharmacy ?? null))),
        ),
      ),
    { dispatch: false },
  );

  readonly clearContactDetails$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(clearUserContactDetails),
        concatMap(() => this.write(() => this.offlineStorage.deleteUserContactDetails())),
      ),
    { dispatch: false },
  );

  readonly clearPreferredPharmacy$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(clearUserPreferredPharmacy),
        concatMap(() => this.write(() => this.offlineStorage.deletePreferredPharmacy())),
      ),
    { dispatch: false },
  );

  readonly loadUserDataFromStorage$ = createEffect(() =>
    this.actions$.pipe(
      ofType(loadUserData),
      switchMap(() =>
        defer(() =>
          Promise.all([this.offlineStorage.getPreferredPharmacy(), this.offlineStorage.getUserContactDetails()]),
        ).pipe(
          switchMap(([pharmacyText, contactText]) =>
            from([
              loadUserPreferredPharmacy({
                preferredPharmacy: parseStoredJson<Pharmacy>(pharmacyText, 'preferred pharmacy'),
              }),
              loadUserContactDetails({
                contactDetails: parseStoredJson<ContactDetails>(contactText, 'contact details'),
              }),
            ]),
          ),
          catchError((error) => {
            console.error('Error getting data: ', error);
            return EMPTY;
          }),
        ),
      ),
    ),
  );

  readonly setUserFirstNameInStorage$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(retrieveUserSuccess),
        concatMap(({ user }) => this.write(() => this.offlineStorage.setUserFirstName(user.firstName))),
      ),
    { dispatch: false },
  );

  private write(operation: () => Promise<void>) {
    return defer(operation).pipe(
      catchError((error) => {
        console.error('Error setting data: ', error);
        return EMPTY;
      }),
    );
  }
}
