/*
 * Fetches the signed-in user's relations from the mandates domain and checks the answer before
 * callers see it.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { map, type Observable } from 'rxjs';
import { checkedRelationsResult } from '../models/relation.schema';
import type { RelationsResult } from '../models/relation.model';
import { ApiDomainKey } from '../api/api.models';

@Injectable({ providedIn: 'root' })
export class MandateService {
  private readonly http = inject(HttpClient);

  /** The user's relations, checked; the mandates list keeps the mandates among them. */
  getUserMandates(): Observable<RelationsResult> {
    // The GET takes no person's number, and each subscription sends it again because nothing is
    // cached here.
    return this.http
      .get<unknown>(`${ApiDomainKey.MANDATES}/v1/relations`)
      .pipe(map((answer) => checkedRelationsResult(answer, true)));
  }
}
