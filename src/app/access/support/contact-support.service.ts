/*
 * Turns a support request into one POST and reduces the answer to a bare completion value. Nothing
 * is sent until the caller subscribes, and HTTP errors reach that subscriber unchanged.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { map, type Observable } from 'rxjs';
import { PRESCRIPTION_API_KEY } from '../../core/services/prescription.service';
import type { SupportRequest } from './support-request';

/** Sends support requests to the server; any success status counts as sent. */
@Injectable({ providedIn: 'root' })
export class ContactSupportService {
  private readonly http = inject(HttpClient);

  contactSupportForHelp(request: SupportRequest): Observable<void> {
    // Asking for text keeps an empty or non-JSON success body from failing in the parser; an error
    // body then arrives as a string too.
    return this.http
      .post(`${PRESCRIPTION_API_KEY}/v1/contactsupport`, request, { responseType: 'text' })
      .pipe(map(() => undefined));
  }
}
