/*
 * Asks the medication domain for medication schemes and emits the answer once the schema check has
 * passed over it. Nothing is sent before the caller subscribes.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { map, type Observable } from 'rxjs';
import { checkedMedicationSchemeResult } from '../models/medication-scheme.schema';
import { ApiDomainKey, type ApiError } from '../api/api.models';
import type { MedicationScheme } from '../models/medication-scheme.model';

export interface MedicationSchemeRequest {
  ssins: string[];
}

export interface MedicationSchemeResult {
  schemes: MedicationScheme[];
  errors?: ApiError[] | null;
}

@Injectable({ providedIn: 'root' })
export class MedicationService {
  private readonly http = inject(HttpClient);

  /** The schemes of one person; an empty number asks with an empty list. */
  getMedications(ssin: string | null | undefined): Observable<MedicationSchemeResult> {
    // The endpoint takes a list, so one number is wrapped: '1' becomes ['1'], while null,
    // undefined and '' all become [].
    const body: MedicationSchemeRequest = { ssins: ssin ? [ssin] : [] };
    return this.http
      .post<unknown>(`${ApiDomainKey.MEDICATION}/v1/medicationscheme`, body)
      .pipe(map((answer) => checkedMedicationSchemeResult(answer)));
  }
}
