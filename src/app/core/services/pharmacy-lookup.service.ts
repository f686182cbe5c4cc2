import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { map, throwError, type Observable } from 'rxjs';
import { parsePharmaciesResult } from '../models/pharmacy.schema';
import type { PharmaciesResult } from '../models/prescription-requests.model';
import { PRESCRIPTION_API_KEY } from './prescription.service';

/** A Belgian postcode: four digits. */
export const POSTCODE_PATTERN = /^\d{4}$/;

/** The pharmacies of a postcode. */
@Injectable({ providedIn: 'root' })
export class PharmacyLookupService {
  private readonly http = inject(HttpClient);

  /** The postcode travels as an encoded query parameter; anything but four digits is never sent. */
  getPharmaciesForZipcode(zipCode: string): Observable<PharmaciesResult> {
    if (!POSTCODE_PATTERN.test(zipCode)) {
      return throwError(() => new RangeError(`Not a postcode: ${JSON.stringify(zipCode)}`));
    }
    const params = new HttpParams().set('zipCode', zipCode);
    return this.http
      .get<unknown>(`${PRESCRIPTION_API_KEY}/v1/pharmacies`, { params })
      .pipe(map((body) => parsePharmaciesResult(body)));
  }
}
