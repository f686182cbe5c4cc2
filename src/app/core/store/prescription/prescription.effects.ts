import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store, type Action } from '@ngrx/store';
import {
  catchError,
  concat,
  concatMap,
  EMPTY,
  finalize,
  map,
  mergeMap,
  Observable,
  of,
  pipe,
  switchMap,
  tap,
  withLatestFrom,
} from 'rxjs';
import { isSessionExpiredError } from '../../auth/auth.models';
import {
  SESSION_EXPIRY_REPORTER,
  sessionExpiryReport,
} from '../../crash-reporting/session-expiry-report';
import { startCheckWorker, stopCheckWorker } from '../../models/prescription-check-worker';
import type { Relation } from '../../models/relation.model';
import { ROUTE_PATHS } from '../../routing/route-names';
import { PrescriptionService } from '../../services/prescription.service';
import { StorageKey } from '../../storage/storage-key';
import { selectFastAccessEnabled } from '../authentication/authentication.selectors';
import { EncryptedCopies } from '../encrypted-copy';
import { fetchSucceeded } from '../fetch-succeeded';
import { loadUserPreferredPharmacy, setUserRelations } from '../user/user.actions';
import { selectUserSsin } from '../user/user.selectors';
import { ToastService } from '../../overlays/toast.service';
import { TranslationService } from '../../translation/translation.service';
import * as PrescriptionActions from './prescription.actions';
import {
  deleteFailureKey,
  fetchErrorName,
  hasBody,
  prescriptionSsins,
  visibilityFailureKey,
} from './prescription-responses';
import { checkedAndGroupedAhead, flattenStacks } from './prescription-stack';
import { selectPrescriptionStacks } from './prescription.selectors';

@Injectable()
export class PrescriptionEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly prescriptionService = inject(PrescriptionService);
  private readonly copies = inject(EncryptedCopies);
  private readonly navController = inject(NavController);
  private readonly toasts = inject(ToastService);
  private readonly translationService = inject(TranslationService);
  private readonly reportSessionExpiry = inject(SESSION_EXPIRY_REPORTER);

  /** The relations first: whose prescriptions are fetched depends on them. */
  reloadPrescriptionList$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PrescriptionActions.fetchPrescriptionList),
      withLatestFrom(this.store.select(selectUserSsin)),
      switchMap(([, userSsin]) =>
        this.fetchRelations(userSsin).pipe(
          switchMap((relations) =>
            concat(
              of(setUserRelations({ relations })),
              this.fetchPrescriptions(prescriptionSsins(userSsin, relations)),
            ),
          ),
          catchError((error: unknown) => of(this.fetchFailure(error))),
        ),
      ),
    ),
  );

  /** A copy that cannot be decrypted dispatches nothing: the list stays as it was. */
  loadPrescriptions$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PrescriptionActions.loadPrescriptions),
      // A newer request drops the read still running, as the read itself does for a newer data key.
      switchMap((request) =>
        of(request).pipe(
          // A large copy's check shares its work with a worker, which starts while the copy is read.
          tap(() => startCheckWorker()),
          // A copy written by an older version, or damaged, may hold records of another shape.
          // A large copy is checked and grouped a slice at a time: the screen keeps responding meanwhile.
          this.copies.read(
            StorageKey.ENCRYPTED_DATA_PRESCRIPTIONS,
            checkedAndGroupedAhead,
            (items, lastUpdate) =>
              PrescriptionActions.retrievePrescriptionsSuccess({
                prescriptionResult: { items },
                lastUpdate: lastUpdate ?? null,
                fromCache: true,
              }),
          ),
          // No copy, one that does not decrypt, or a dropped read: the worker started ahead is not
          // left running. One the check took is ended by the check.
          finalize(() => stopCheckWorker()),
        ),
      ),
    ),
  );

  prescriptionsReloaded$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(PrescriptionActions.cachePrescriptions),
        this.copies.write(
          StorageKey.ENCRYPTED_DATA_PRESCRIPTIONS,
          ({ prescriptionResult }) => prescriptionResult?.items ?? [],
        ),
      ),
    { dispatch: false },
  );

  cachePrescriptionsInStorage$ = createEffect(
    () =>
      this.actions$.pipe(ofType(PrescriptionActions.cachePrescriptionsInStore), this.writeStacks()),
    { dispatch: false },
  );

  /** Rewrites the copy whenever a data key is in memory, with the refreshed prescription in place. */
  patchPrescriptionData$ = createEffect(
    () => this.actions$.pipe(ofType(PrescriptionActions.patchPrescriptionData), this.writeStacks()),
    { dispatch: false },
  );

  deletePrescriptionFromList$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PrescriptionActions.attemptRemovePrescription),
      mergeMap(({ prescription }) =>
        this.prescriptionService.deletePrescription(prescription, prescription.patient?.ssin).pipe(
          mergeMap((body) => {
            if (!hasBody(body)) {
              return EMPTY;
            }
            void this.navController.navigateBack([...ROUTE_PATHS.HOME.PRESCRIPTIONS_PAGE]);
            return of(
              PrescriptionActions.removeFromListForPharmacy({ prescription }),
              PrescriptionActions.removePrescription({ prescription }),
            );
          }),
          catchError((error: unknown) =>
            of(
              PrescriptionActions.showToast({
                translationKey: deleteFailureKey(error),
                status: 'danger',
              }),
            ),
          ),
        ),
      ),
    ),
  );

  patchPrescriptionVisibilityBulk$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PrescriptionActions.patchPrescriptionVisibilityBulk),
      mergeMap(({ request, pharmacy }) =>
        this.prescriptionService.setPrescriptionVisibilityBulk(request).pipe(
          switchMap((result) => {
            const visibility = request.items[0]?.visibility ?? null;
            const succeeded = PrescriptionActions.prescriptionVisibilityBulkChangeSucceeded({
              ridcodes: result.items.map((item) => item.ridCode),
              visibility,
              pharmacy,
            });
            // The pharmacy chosen for "only this pharmacy" is proposed next time, but only once the
            // server has accepted it: a refused change leaves the proposal as it was.
            const onePharmacy = pharmacy && visibility !== null && visibility !== 'locked';
            return onePharmacy
              ? of(succeeded, loadUserPreferredPharmacy({ preferredPharmacy: pharmacy }))
              : of(succeeded);
          }),
          catchError((error: unknown) => of(visibilityFailureToast(error))),
        ),
      ),
    ),
  );

  patchPrescriptionVisibility$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PrescriptionActions.patchPrescriptionVisibility),
      mergeMap(({ prescription, visibility, pharmacy }) =>
        this.prescriptionService
          .setPrescriptionVisibility(prescription.ridCode, visibility, prescription.patient?.ssin)
          .pipe(
            map(() =>
              PrescriptionActions.prescriptionVisibilityChangeSucceeded({
                ridcode: prescription.ridCode,
                visibility,
                pharmacy,
              }),
            ),
            catchError((error: unknown) => of(visibilityFailureToast(error))),
          ),
      ),
    ),
  );

  cancelReservationForPrescription$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PrescriptionActions.cancelPrescriptionReservation),
      mergeMap(({ prescription }) =>
        this.prescriptionService
          .cancelReservationForPrescription(prescription.ridCode, prescription.patient?.ssin)
          .pipe(
            map(() => PrescriptionActions.removeReservationData({ ridCode: prescription.ridCode })),
            catchError(() =>
              of(
                PrescriptionActions.showToast({
                  translationKey: 'prescriptions-details-page.cancel-reservation-failed',
                  status: 'danger',
                }),
              ),
            ),
          ),
      ),
    ),
  );

  updatePrescriptionData$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PrescriptionActions.refreshPrescriptionData),
      mergeMap(({ prescription }) =>
        this.prescriptionService
          .fetchPrescriptionByRidCode(prescription.ridCode, prescription.patient?.ssin)
          .pipe(
            map((refreshed) =>
              PrescriptionActions.patchPrescriptionData({ prescription: refreshed }),
            ),
            catchError(() =>
              of(
                PrescriptionActions.showToast({
                  translationKey: 'commons.fetch-error',
                  status: 'danger',
                }),
              ),
            ),
          ),
      ),
    ),
  );

  showToast$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(PrescriptionActions.showToast),
        concatMap(({ translationKey, status }) =>
          this.toasts.show(this.translationService.translateKeyInstantly(translationKey), {
            color: status,
          }),
        ),
      ),
    { dispatch: false },
  );

  /** The user's relations, checked by the service: a malformed answer has failed the fetch there. */
  private fetchRelations(userSsin: string): Observable<Relation[]> {
    return this.prescriptionService
      .getUserMandates(userSsin)
      .pipe(map(({ relations }) => relations));
  }

  /**
   * The prescriptions of these people, stored, and with fast access on also copied. A malformed
   * answer has failed the fetch in the service: the list shown so far, and the copy, stay. What
   * arrives here holds only records that fit.
   */
  private fetchPrescriptions(ssins: string[]): Observable<Action> {
    return this.prescriptionService.fetchPrescriptions(ssins).pipe(
      // The fast-access choice counts as it is when the answer arrives.
      withLatestFrom(this.store.select(selectFastAccessEnabled)),
      mergeMap(([prescriptionResult, fastAccessEnabled]) =>
        fetchSucceeded(
          fastAccessEnabled,
          (lastUpdate) =>
            PrescriptionActions.retrievePrescriptionsSuccess({ prescriptionResult, lastUpdate }),
          () => PrescriptionActions.cachePrescriptions({ prescriptionResult }),
        ),
      ),
    );
  }

  private fetchFailure(error: unknown): Action {
    if (isSessionExpiredError(error)) {
      this.reportSessionExpiry(sessionExpiryReport(error));
    }
    return PrescriptionActions.retrievePrescriptionsFailure({ error: fetchErrorName(error) });
  }

  /** Writes the copy of every prescription of the stacks, as the store holds them now. */
  private writeStacks() {
    return pipe(
      withLatestFrom(this.store.select(selectPrescriptionStacks)),
      this.copies.write(StorageKey.ENCRYPTED_DATA_PRESCRIPTIONS, ([, stacks]) =>
        flattenStacks(stacks),
      ),
    );
  }
}

function visibilityFailureToast(error: unknown) {
  return PrescriptionActions.showToast({
    translationKey: visibilityFailureKey(error),
    status: 'danger',
  });
}
