/*
 * Posts a person's number to the delivered medications endpoint and passes the answer through the
 * schema check before handing it on. The request is sent on subscription, and the service keeps no
 * result between calls.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { map, type Observable } from 'rxjs';
import { checkedDeliveredMedicationsResult } from '../models/delivered-medication.schema';
import { ApiDomainKey, type ApiError } from '../api/api.models';
import type { DeliveredMedication } from '../models/delivered-medication.model';

export interface DeliveredMedicationsRequest {
  ssin: string;
}

export interface DeliveredMedicationsResult {
  items?: DeliveredMedication[] | null;
  errors?: ApiError[] | null;
}

/** An answer once checked: the list is always there, empty when the server sent none. */
export interface CheckedDeliveredMedicationsResult extends DeliveredMedicationsResult {
  /**
   * Narrows the optional, nullable list of the base type, so callers can loop over it without a
   * null check.
   */
  items: DeliveredMedication[];
}

@Injectable({ providedIn: 'root' })
export class DeliveredMedicationsService {
  private readonly http = inject(HttpClient);

  getDeliveredMedications(ssin: string): Observable<CheckedDeliveredMedicationsResult> {
    const body: DeliveredMedicationsRequest = { ssin };
    // Typed `unknown` so that the answer cannot be used before `checkedDeliveredMedicationsResult`
    // has given it a type.
    return this.http
      .post<unknown>(`${ApiDomainKey.DELIVERED_MEDICATION}/v2/deliveredMedications/findAll`, body)
      .pipe(map((answer) => checkedDeliveredMedicationsResult(answer)));
  }
}
