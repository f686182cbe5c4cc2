/*
 * Pins down what `PrescriptionService` sends and how it treats answers, against Angular's HTTP
 * testing backend. The table runs one call per row and compares method, address and body. The
 * second suite flushes answers to see which records survive and which answers fail.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import type { Prescription } from '../models/prescription.model';
import { PrescriptionService } from './prescription.service';

/**
 * The cast allows a partial prescription; `deletePrescription` reads only `ridCode` from it.
 */
const target = { ridCode: 'BEP123456789', patient: { ssin: '15010112345' } } as Prescription;

describe('PrescriptionService', () => {
  it.each<[string, (service: PrescriptionService) => Observable<unknown>, string, string, unknown]>(
    [
      [
        'findAll',
        (s) => s.fetchPrescriptions(['1', '2']),
        'POST',
        '@prescription/v2/prescriptions/findAll',
        { ssins: ['1', '2'] },
      ],
      ['relations', (s) => s.getUserMandates('1'), 'GET', '@prescription/v1/relations', null],
      [
        'delete',
        (s) => s.deletePrescription(target, '15010112345'),
        'DELETE',
        '@prescription/v2/prescriptions/delete',
        { items: [{ reason: null, ssin: '15010112345', ridCode: 'BEP123456789' }] },
      ],
      [
        'visibility',
        (s) => s.setPrescriptionVisibility('BEP123456789', 'locked', '1'),
        'PATCH',
        '@prescription/v2/prescriptions/edit',
        { items: [{ ssin: '1', ridCode: 'BEP123456789', visibility: 'locked' }] },
      ],
      [
        'reserve',
        (s) =>
          s.makeReservationForPrescription('BEP123456789', {
            pharmacyKorbu: '2',
            ssin: '1',
            emailAddress: 'a@b.be',
          }),
        'POST',
        '@prescription/v1/openprescriptions/BEP123456789/reservation',
        { pharmacyKorbu: '2', ssin: '1', emailAddress: 'a@b.be' },
      ],
      [
        'cancel reservation',
        (s) => s.cancelReservationForPrescription('BEP123456789', '1'),
        'DELETE',
        '@prescription/v1/openprescriptions/BEP123456789/reservation',
        { ssin: '1' },
      ],
      [
        'findOne',
        (s) => s.fetchPrescriptionByRidCode('BEP123456789', '1'),
        'POST',
        '@prescription/v2/prescriptions/findOne',
        { body: { ssin: '1', ridCode: 'BEP123456789' } },
      ],
    ],
  )('%s', (_label, call, method, url, body) => {
    // Runs for each row, so every call gets a fresh backend with no requests left from another
    // row.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    // Angular's HTTP observables are cold: without a subscription no request would reach the
    // backend.
    call(TestBed.inject(PrescriptionService)).subscribe();
    // Fails unless exactly one request matches the address, so a call sent twice is caught too.
    const request = TestBed.inject(HttpTestingController).expectOne(url);
    expect(request.request.method).toBe(method);
    expect(request.request.body).toEqual(body);
  });
});

describe('PrescriptionService answers', () => {
  it('findAll keeps the prescriptions that fit and fails on an answer of the wrong shape', async () => {
    const { prescription } = await import('../store/prescription/testing/prescription-fixtures');
    const { firstValueFrom } = await import('rxjs');
    // Silences console warnings while malformed answers are being checked.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    const service = TestBed.inject(PrescriptionService);
    const backend = TestBed.inject(HttpTestingController);
    const good = prescription();
    // `firstValueFrom` subscribes at once, so the request is already pending when `expectOne`
    // looks for it; awaiting here would hang, since the answer is flushed only afterwards.
    const result = firstValueFrom(service.fetchPrescriptions(['1']));
    backend
      .expectOne('@prescription/v2/prescriptions/findAll')
      .flush({ items: [good, { ...prescription(), errors: 'x' }] });
    // Of the two records sent, the one whose `errors` is the string 'x' is dropped, and the
    // request as a whole still succeeds.
    expect(await result).toEqual({ items: [good] });

    // The catch is attached before the flush and turns the rejection into a plain value, so the
    // error can be matched below.
    const failed = firstValueFrom(service.fetchPrescriptions(['1'])).catch(
      (error: unknown) => error,
    );
    // A null body is not a result at all, so the whole call fails instead of giving an empty list.
    backend.expectOne('@prescription/v2/prescriptions/findAll').flush(null);
    expect(await failed).toMatchObject({ name: 'MalformedDataError' });
  });
});
