import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import {
  catchError,
  concat,
  concatMap,
  distinctUntilChanged,
  EMPTY,
  filter,
  from,
  map,
  mergeMap,
  of,
  switchMap,
  tap,
  withLatestFrom,
} from 'rxjs';
import { v4 as uuidv4 } from 'uuid';
import { ApiErrorName, isApiError } from '../../api/api.models';
import { KNOWN_ERROR_CODES } from '../../api/api.constants';
import { isSessionExpiredError, type SessionExpiredError } from '../../auth/auth.models';
import { reportEvent } from '../../crash-reporting/crash-reporting';
import { lazyController } from '../../ionic/lazy-controller';
import { EncryptionService } from '../../encryption/encryption.service';
import type { Prescription } from '../../models/prescription.model';
import { checkedPrescriptions } from '../../models/prescription.schema';
import { MalformedDataError } from '../../models/record-check';
import type { Relation } from '../../models/relation.model';
import { ROUTE_PATHS } from '../../routing/route-names';
import { PrescriptionService } from '../../services/prescription.service';
import { OfflineStorageService } from '../../storage/offline-storage.service';
import { StorageKey } from '../../storage/storage-key';
import { updateFastAccessValidityDate } from '../authentication/authentication.actions';
import { selectFastAccessEnabled } from '../authentication/authentication.selectors';
import { selectEncryptionKey } from '../encryption/encryption.selectors';
import { loadUserPreferredPharmacy, setUserRelations } from '../user/user.actions';
import { selectUserSsin } from '../user/user.selectors';
import { TranslationService } from '../../../shared/translation/translation.service';
import * as PrescriptionActions from './prescription.actions';
import { flattenStacks } from './prescription-stack';
import { selectListForPharmacyRids, selectPrescriptionStacks } from './prescription.selectors';

export const GENERAL_ERROR_TOAST_KEY = 'commons.status.error.general';
export const TOAST_DURATION_MS = 3000;

/** The user's own number first, then every relation's except "mandator_other" (any letter case). */
export function prescriptionSsins(userSsin: string, relations: readonly Relation[] | null | undefined): string[] {
  return [
    userSsin,
    ...(relations ?? [])
      .filter((relation) => (relation?.relationship ?? '').toLowerCase() !== 'mandator_other')
      .map((relation) => relation.person?.ssin)
      .filter((ssin): ssin is string => !!ssin),
  ];
}

/** The server's error code of a failed request, when it sent one. */
export function serverErrorCode(error: unknown): string | undefined {
  const body = error instanceof HttpErrorResponse ? error.error : (error as { error?: unknown } | null)?.error;
  return isApiError(body) ? body.code : undefined;
}

/**
 * The error state of a failed fetch: "network_error" without any HTTP answer, "refresh_token_expired"
 * when no session could give a token, else the server's code or the failure's message.
 */
export function fetchErrorName(error: unknown): string {
  if (isSessionExpiredError(error)) {
    return ApiErrorName.SESSION_EXPIRED;
  }
  if (error instanceof MalformedDataError) {
    return ApiErrorName.GENERAL;
  }
  if ((error as { status?: unknown } | null)?.status === 0) {
    return ApiErrorName.NETWORK_ERROR;
  }
  const code = serverErrorCode(error);
  if (code) {
    return code;
  }
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : ApiErrorName.GENERAL;
}

export interface SessionExpiryReport {
  eventId: string;
  sessionExpiry: Date;
  currentTime: number;
}

/** Builds the report of an expired session, with the moment it expired, so early expiries can be traced. */
export function sessionExpiryReport(error: SessionExpiredError, now = Date.now()): SessionExpiryReport {
  const expiry = typeof error.message === 'number' ? error.message : Number(error.message);
  return { eventId: uuidv4().replace(/-/g, ''), sessionExpiry: new Date(Number.isFinite(expiry) ? expiry : Number.NaN), currentTime: now };
}

/** Sends a session-expiry report to the crash reporter (which does nothing while reporting is off). */
export const SESSION_EXPIRY_REPORTER = new InjectionToken<(report: SessionExpiryReport) => void>('SessionExpiryReporter', {
  providedIn: 'root',
  factory: () => (report) => {
    reportEvent({
      event_id: report.eventId,
      message: ApiErrorName.SESSION_EXPIRED,
      extra: { session_expiry: report.sessionExpiry, current_time: report.currentTime },
    });
  },
});

export { MalformedDataError };

function hasBody(body: unknown): boolean {
  return body !== null && body !== undefined && body !== '';
}

@Injectable()
export class PrescriptionEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly prescriptionService = inject(PrescriptionService);
  private readonly encryptionService = inject(EncryptionService);
  private readonly navController = inject(NavController);
  private readonly toastController = lazyController((kit) => kit.ToastController);
  private readonly translationService = inject(TranslationService);
  private readonly reportSessionExpiry = inject(SESSION_EXPIRY_REPORTER);

  reloadPrescriptionList$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PrescriptionActions.fetchPrescriptionList),
      withLatestFrom(this.store.select(selectUserSsin)),
      switchMap(([, userSsin]) =>
        this.prescriptionService.getUserMandates(userSsin).pipe(
          switchMap((result) => {
            // The service has checked the answer and its records.
            const relations = result.relations;
            return concat(
              of(setUserRelations({ relations })),
              this.prescriptionService.fetchPrescriptions(prescriptionSsins(userSsin, relations)).pipe(
                withLatestFrom(this.store.select(selectFastAccessEnabled)),
                mergeMap(([response, fastAccessEnabled]) => {
                  // A malformed answer has failed the fetch in the service: the list shown so far, and the
                  // copy, stay. What arrives here holds only records that fit.
                  const prescriptionResult = { items: response.items ?? [] };
                  const now = new Date();
                  const success = PrescriptionActions.retrievePrescriptionsSuccess({
                    prescriptionResult,
                    lastUpdate: now,
                  });
                  return fastAccessEnabled
                    ? of(
                        success,
                        PrescriptionActions.cachePrescriptions({ prescriptionResult }),
                        updateFastAccessValidityDate({ validityDate: now }),
                      )
                    : of(success);
                }),
              ),
            );
          }),
          catchError((error: unknown) => {
            if (isSessionExpiredError(error)) {
              this.reportSessionExpiry(sessionExpiryReport(error));
            }
            return of(PrescriptionActions.retrievePrescriptionsFailure({ error: fetchErrorName(error) }));
          }),
        ),
      ),
    ),
  );

  /** A copy that cannot be decrypted dispatches nothing: the list stays as it was. */
  loadPrescriptions$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PrescriptionActions.loadPrescriptions),
      withLatestFrom(this.store.select(selectEncryptionKey)),
      switchMap(([, dataKey]) =>
        from(
          this.encryptionService.decryptStoredData<Prescription>(dataKey, StorageKey.ENCRYPTED_DATA_PRESCRIPTIONS),
        ).pipe(
          map(({ data, lastUpdate }) =>
            PrescriptionActions.retrievePrescriptionsSuccess({
              // A copy written by an older version, or damaged, may hold records of another shape.
              prescriptionResult: { items: checkedPrescriptions(data) },
              lastUpdate: lastUpdate ?? null,
              fromCache: true,
            }),
          ),
          catchError((error: unknown) => {
            console.error('Error reading the prescriptions copy: ', error);
            return EMPTY;
          }),
        ),
      ),
    ),
  );

  prescriptionsReloaded$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(PrescriptionActions.cachePrescriptions),
        withLatestFrom(this.store.select(selectEncryptionKey)),
        concatMap(([{ prescriptionResult }, dataKey]) => this.writeCopy(dataKey, prescriptionResult?.items ?? [])),
      ),
    { dispatch: false },
  );

  cachePrescriptionsInStorage$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(PrescriptionActions.cachePrescriptionsInStore),
        withLatestFrom(this.store.select(selectEncryptionKey), this.store.select(selectPrescriptionStacks)),
        concatMap(([, dataKey, stacks]) => this.writeCopy(dataKey, flattenStacks(stacks))),
      ),
    { dispatch: false },
  );

  /** Rewrites the copy whenever a data key is in memory, with the refreshed prescription in place. */
  patchPrescriptionData$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(PrescriptionActions.patchPrescriptionData),
        withLatestFrom(this.store.select(selectEncryptionKey), this.store.select(selectPrescriptionStacks)),
        concatMap(([, dataKey, stacks]) => this.writeCopy(dataKey, flattenStacks(stacks))),
      ),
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
          catchError((error: unknown) => {
            const code = serverErrorCode(error);
            const translationKey =
              code && KNOWN_ERROR_CODES.includes(code) ? `commons.status.error.${code}` : GENERAL_ERROR_TOAST_KEY;
            return of(PrescriptionActions.showToast({ translationKey, status: 'danger' }));
          }),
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
              ridcodes: (result?.items ?? []).map((item) => item.ridCode),
              visibility,
              pharmacy,
            });
            // The pharmacy chosen for "only this pharmacy" is proposed next time, but only once the
            // server has accepted it: a refused change leaves the proposal as it was.
            const onePharmacy = pharmacy && visibility !== null && visibility !== 'locked';
            return onePharmacy ? of(succeeded, loadUserPreferredPharmacy({ preferredPharmacy: pharmacy })) : of(succeeded);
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
        this.prescriptionService.cancelReservationForPrescription(prescription.ridCode, prescription.patient?.ssin).pipe(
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
        this.prescriptionService.fetchPrescriptionByRidCode(prescription.ridCode, prescription.patient?.ssin).pipe(
          map((refreshed) => PrescriptionActions.patchPrescriptionData({ prescription: refreshed })),
          catchError(() =>
            of(PrescriptionActions.showToast({ translationKey: 'commons.fetch-error', status: 'danger' })),
          ),
        ),
      ),
    ),
  );

  showToast$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(PrescriptionActions.showToast),
        concatMap(async ({ translationKey, status }) => {
          const toast = await (await this.toastController()).create({
            message: this.translationService.translateKeyInstantly(translationKey),
            duration: TOAST_DURATION_MS,
            color: status,
          });
          await toast.present();
        }),
      ),
    { dispatch: false },
  );

  private async writeCopy(dataKey: string | null | undefined, prescriptions: Prescription[]): Promise<void> {
    try {
      await this.encryptionService.encryptAndStoreData(dataKey, StorageKey.ENCRYPTED_DATA_PRESCRIPTIONS, prescriptions);
    } catch (error) {
      console.error('Error setting data: ', error);
    }
  }
}

function visibilityFailureToast(error: unknown) {
  return PrescriptionActions.showToast({
    translationKey:
      serverErrorCode(error) === 'ZAMTE_3100'
        ? 'prescriptions-details-page.visibility.zamte-3100'
        : 'prescriptions-details-page.visibility.change-visibility-failed',
    status: 'danger',
  });
}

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
   * Stores the list after the user added or removed an id. The reducer keeps the same list when nothing
   * changed, so an unchanged list is not written again. Writes are not awaited.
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
        tap(({ rids }) => {
          this.offlineStorage.setListForPharmacy(rids).catch((error: unknown) => {
            console.error('Error setting data: ', error);
          });
        }),
      ),
    { dispatch: false },
  );

  /**
   * After a fetch, until the next success, ids the server no longer returns leave the list (in storage
   * too). A cache load never prunes: a missing or empty copy says nothing about the prescriptions.
   */
  retrievedPrescription$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PrescriptionActions.retrievePrescriptionsSuccess),
      switchMap(({ prescriptionResult, fromCache }) => {
        if (fromCache) {
          return EMPTY;
        }
        const returned = new Set((prescriptionResult?.items ?? []).map((prescription) => prescription.ridCode));
        return this.store.select(selectListForPharmacyRids).pipe(
          map((rids) => ({ rids: rids ?? [], kept: (rids ?? []).filter((rid) => returned.has(rid)) })),
          filter(({ rids, kept }) => kept.length < rids.length),
          map(({ kept }) => {
            this.offlineStorage.setListForPharmacy(kept).catch((error: unknown) => {
              console.error('Error setting data: ', error);
            });
            return PrescriptionActions.setListForPharmacyRids({ rids: kept });
          }),
        );
      }),
    ),
  );
}

