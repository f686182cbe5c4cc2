/*
 * Moves the user's contact details, preferred pharmacy and first name between the store's actions
 * and the phone's storage. A load reads two stored texts, parses and checks them, and emits one
 * load action for each. The writing effects listen for those same actions, so a loaded value is
 * also written back, and a rejected one is replaced by null. Writes dispatch nothing and share one
 * helper that logs failures and keeps the effect alive.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { EMPTY, catchError, concatMap, defer, from, switchMap } from 'rxjs';
import * as v from 'valibot';
import { jsonObject } from '../../models/common.schema';
import type { Pharmacy } from '../../models/pharmacy.model';
import { PHARMACY_SCHEMA } from '../../models/pharmacy.schema';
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

/** The stored contact details: each field, when present, of the type the form reads. */
const STORED_CONTACT_DETAILS = jsonObject({
  email: v.nullish(v.string()),
  countryDialCode: v.nullish(v.string()),
  telephone: v.nullish(v.string()),
  saveContactDetails: v.nullish(v.boolean()),
});

/**
 * The pharmacy and contact details are kept as JSON texts; a text that is not JSON, or whose record does
 * not have the expected shape, reads as nothing (with a warning).
 */
export function parseStoredJson<T>(
  text: unknown,
  what: string,
  schema?: v.GenericSchema,
): T | null {
  // Nothing stored is a normal case and gives no warning, unlike a text that cannot be used.
  if (text === null || text === undefined) {
    return null;
  }
  // A value that is not a string skips the parsing and goes straight to the shape check.
  let parsed: unknown = text;
  if (typeof text === 'string') {
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      console.warn(`Stored ${what} is not valid JSON; ignoring it.`, error);
      return null;
    }
  }
  // A parsed null is let through before the schema is asked: the writing effects store the text
  // null for an empty value, and reading it back should not warn.
  if (schema && parsed !== null && !v.is(schema, parsed)) {
    console.warn(`Stored ${what} does not have the expected shape; ignoring it.`);
    return null;
  }
  // The cast checks nothing itself; without a schema the caller gets whatever the JSON held.
  return parsed as T;
}

/** Keeps the user's contact details, preferred pharmacy and first name on the phone. */
@Injectable()
export class UserDataEffects {
  /**
   * Has to stand above the effects: createEffect calls its function while the fields are being
   * initialised, and that function reads this stream at once.
   */
  private readonly actions$ = inject(Actions);
  private readonly offlineStorage = inject(OfflineStorageService);

  readonly setContactDetails$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(loadUserContactDetails),
        concatMap(({ contactDetails }) =>
          this.write(() =>
            this.offlineStorage.setUserContactDetails(JSON.stringify(contactDetails ?? null)),
          ),
        ),
      ),
    { dispatch: false },
  );

  readonly setPreferredPharmacy$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(loadUserPreferredPharmacy),
        concatMap(({ preferredPharmacy }) =>
          this.write(() =>
            this.offlineStorage.setPreferredPharmacy(JSON.stringify(preferredPharmacy ?? null)),
          ),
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
          Promise.all([
            this.offlineStorage.getPreferredPharmacy(),
            this.offlineStorage.getUserContactDetails(),
          ]),
        ).pipe(
          switchMap(([pharmacyText, contactText]) =>
            from([
              loadUserPreferredPharmacy({
                preferredPharmacy: parseStoredJson<Pharmacy>(
                  pharmacyText,
                  'preferred pharmacy',
                  PHARMACY_SCHEMA,
                ),
              }),
              loadUserContactDetails({
                contactDetails: parseStoredJson<ContactDetails>(
                  contactText,
                  'contact details',
                  STORED_CONTACT_DETAILS,
                ),
              }),
            ]),
          ),
          catchError((error) => {
            console.error('Error getting data: ', error);
            // Caught inside the inner stream, so only this load ends. An error reaching the outer
            // stream would end its subscription to the actions.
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
        concatMap(({ user }) =>
          this.write(() => this.offlineStorage.setUserFirstName(user.firstName)),
        ),
      ),
    { dispatch: false },
  );

  /**
   * Takes a function and not a promise, so the operation starts only when concatMap subscribes,
   * after the previous write is done. On failure the error is logged and the stream completes
   * empty, which lets the next queued write go ahead.
   */
  private write(operation: () => Promise<void>) {
    return defer(operation).pipe(
      catchError((error) => {
        console.error('Error setting data: ', error);
        return EMPTY;
      }),
    );
  }
}
