import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import {
  EMPTY,
  catchError,
  distinctUntilChanged,
  filter,
  from,
  map,
  of,
  switchMap,
  tap,
  withLatestFrom,
} from 'rxjs';
import { OfflineStorageService } from '../../storage/offline-storage.service';
import * as PrescriptionActions from './prescription.actions';
import { selectListForPharmacyRids } from './prescription.selectors';

@Injectable()
export class ListForPharmacyEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly offlineStorage = inject(OfflineStorageService);

  loadListForPharmacyFromStorage$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PrescriptionActions.loadListForPharmacyFromStorage),
      switchMap(() =>
        from(this.offlineStorage.getListForPharmacy()).pipe(
          map((rids) => PrescriptionActions.setListForPharmacyRids({ rids: rids ?? [] })),
          catchError((error: unknown) => {
            console.error('Error getting data: ', error);
            return of(PrescriptionActions.setListForPharmacyRids({ rids: [] }));
          }),
        ),
      ),
    ),
  );

  /**
   * Stores the list after the user added or removed an id. The reducer keeps the same list when
   * nothing changed, so an unchanged list is not written again. Writes are not awaited.
   */
  storeListForPharmacyInLocalStorage$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(
          PrescriptionActions.addToListForPharmacy,
          PrescriptionActions.removeFromListForPharmacy,
          PrescriptionActions.setListForPharmacyRids,
          PrescriptionActions.clearListForPharmacy,
        ),
        withLatestFrom(this.store.select(selectListForPharmacyRids)),
        map(([action, rids]) => ({
          rids,
          userChange:
            action.type === PrescriptionActions.addToListForPharmacy.type ||
            action.type === PrescriptionActions.removeFromListForPharmacy.type,
        })),
        distinctUntilChanged((previous, current) => previous.rids === current.rids),
        filter(({ userChange }) => userChange),
        tap(({ rids }) => this.storeList(rids)),
      ),
    { dispatch: false },
  );

  /**
   * After a fetch, until the next success, ids the server no longer returns leave the list (in
   * storage too). A cache load never prunes: a missing or empty copy says nothing about the
   * prescriptions.
   */
  retrievedPrescription$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PrescriptionActions.retrievePrescriptionsSuccess),
      switchMap(({ prescriptionResult, fromCache }) => {
        if (fromCache) {
          return EMPTY;
        }
        const returned = new Set(
          (prescriptionResult?.items ?? []).map((prescription) => prescription.ridCode),
        );
        return this.store.select(selectListForPharmacyRids).pipe(
          map((listed) => {
            const rids = listed ?? [];
            return { rids, kept: rids.filter((rid) => returned.has(rid)) };
          }),
          filter(({ rids, kept }) => kept.length < rids.length),
          tap(({ kept }) => this.storeList(kept)),
          map(({ kept }) => PrescriptionActions.setListForPharmacyRids({ rids: kept })),
        );
      }),
    ),
  );

  private storeList(rids: string[]): void {
    this.offlineStorage.setListForPharmacy(rids).catch((error: unknown) => {
      console.error('Error setting data: ', error);
    });
  }
}
