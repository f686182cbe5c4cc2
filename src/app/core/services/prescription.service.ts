/*
 * Builds the requests for prescriptions, their visibility and their reservations, and maps the
 * answers it reads through the schema checks. Methods return cold observables and keep no state,
 * so each subscription sends a new request. Deleting, reserving and cancelling hand the raw answer
 * back as `unknown`.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { map, type Observable } from 'rxjs';
import {
  checkedPrescription,
  checkedPrescriptionResult,
  checkedVisibilityEditResult,
} from '../models/prescription.schema';
import { checkedRelationsResult } from '../models/relation.schema';
import type { Prescription } from '../models/prescription.model';
import type {
  CancelReservationRequest,
  CheckedPrescriptionResult,
  DeletePrescriptionsRequest,
  FindOnePrescriptionRequest,
  FindPrescriptionsRequest,
  ReservationRequest,
  VisibilityEditRequest,
  VisibilityEditResult,
  VisibilityValue,
} from '../models/prescription-requests.model';
import type { RelationsResult } from '../models/relation.model';
import { ApiDomainKey } from '../api/api.models';

/**
 * Exported because the pharmacy lookup service builds its address on the same domain key.
 */
export const PRESCRIPTION_API_KEY = ApiDomainKey.PRESCRIPTION;

/**
 * Requests of the prescription domain; the domain interceptor puts in the base address and the token.
 * Every answer that is read is checked here: an answer of the wrong shape fails, a record of the wrong
 * shape is left out.
 */
@Injectable({ providedIn: 'root' })
export class PrescriptionService {
  private readonly http = inject(HttpClient);

  fetchPrescriptions(ssins: string[]): Observable<CheckedPrescriptionResult> {
    const body: FindPrescriptionsRequest = { ssins };
    return this.http
      .post<unknown>(`${PRESCRIPTION_API_KEY}/v2/prescriptions/findAll`, body)
      .pipe(map((answer) => checkedPrescriptionResult(answer)));
  }

  /** The server knows the user from the token, so the number is not sent. */
  getUserMandates(_ssin?: string): Observable<RelationsResult> {
    // The relations check is called without the second argument that `MandateService` passes as
    // true.
    return this.http
      .get<unknown>(`${PRESCRIPTION_API_KEY}/v1/relations`)
      .pipe(map((answer) => checkedRelationsResult(answer)));
  }

  deletePrescription(
    prescription: Prescription,
    ssin: string,
    reason?: string | null,
  ): Observable<unknown> {
    // A missing reason is sent as an explicit null: JSON would drop an undefined field from the
    // body altogether.
    const body: DeletePrescriptionsRequest = {
      items: [{ reason: reason ?? null, ssin, ridCode: prescription.ridCode }],
    };
    // Angular's `delete` has no body parameter, so the body travels in the options.
    return this.http.delete<unknown>(`${PRESCRIPTION_API_KEY}/v2/prescriptions/delete`, { body });
  }

  setPrescriptionVisibility(
    ridCode: string,
    visibility: VisibilityValue,
    ssin: string,
  ): Observable<VisibilityEditResult> {
    // One change goes out as a bulk edit with a single item, so both methods share the same
    // endpoint and answer check.
    return this.setPrescriptionVisibilityBulk({ items: [{ ssin, ridCode, visibility }] });
  }

  setPrescriptionVisibilityBulk(request: VisibilityEditRequest): Observable<VisibilityEditResult> {
    // The request is passed on as given; an empty `items` list is sent too.
    return this.http
      .patch<unknown>(`${PRESCRIPTION_API_KEY}/v2/prescriptions/edit`, request)
      .pipe(map((answer) => checkedVisibilityEditResult(answer)));
  }

  makeReservationForPrescription(
    ridCode: string,
    request: ReservationRequest,
  ): Observable<unknown> {
    // The code goes into the address and the rest of the reservation into the body.
    return this.http.post<unknown>(reservationAddress(ridCode), request);
  }

  cancelReservationForPrescription(ridCode: string, ssin: string): Observable<unknown> {
    // Cancelling uses the same address as reserving; the DELETE method tells the two apart, and
    // the person's number goes in the body.
    const body: CancelReservationRequest = { ssin };
    return this.http.delete<unknown>(reservationAddress(ridCode), { body });
  }

  fetchPrescriptionByRidCode(ridCode: string, ssin: string): Observable<Prescription> {
    // The fields sit inside an extra `body` object that is part of the JSON sent, unlike the flat
    // payload of `fetchPrescriptions`.
    const body: FindOnePrescriptionRequest = { body: { ssin, ridCode } };
    return this.http
      .post<unknown>(`${PRESCRIPTION_API_KEY}/v2/prescriptions/findOne`, body)
      .pipe(map((answer) => checkedPrescription(answer)));
  }
}

function reservationAddress(ridCode: string): string {
  // Encoding keeps the code within one path segment: 'A/1' becomes 'A%2F1' instead of adding a
  // level to the address.
  return `${PRESCRIPTION_API_KEY}/v1/openprescriptions/${encodeURIComponent(ridCode)}/reservation`;
}
