import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import type { Prescription } from '../models/prescription.model';
import { PrescriptionService } from './prescription.service';

const target = { ridCode: 'BEP123456789', patient: { ssin: '15010112345' } } as Prescription;

describe('PrescriptionService', () => {
  it.each<[string, (service: PrescriptionService) => Observable<unknown>, string, string, unknown]>([
    ['findAll', (s) => s.fetchPrescriptions(['1', '2']), 'POST', '@prescription/v2/prescriptions/findAll', { ssins: ['1', '2'] }],
    ['relations', (s) => s.getUserMandates('1'), 'GET', '@prescription/v1/relations', null],
    ['delete', (s) => s.deletePrescription(target, '15010112345'), 'DELETE', '@prescription/v2/prescriptions/delete', { items: [{ reason: null, ssin: '15010112345', ridCode: 'BEP123456789' }] }],
    ['visibility', (s) => s.setPrescriptionVisibility('BEP123456789', 'locked', '1'), 'PATCH', '@prescription/v2/prescriptions/edit', { items: [{ ssin: '1', ridCode: 'BEP123456789', visibility: 'locked' }] }],
    ['reserve', (s) => s.makeReservationForPrescription('BEP123456789', { pharmacyKorbu: '2', ssin: '1', emailAddress: 'a@b.be' }), 'POST', '@prescription/v1/openprescriptions/BEP123456789/reservation', { pharmacyKorbu: '2', ssin: '1', emailAddress: 'a@b.be' }],
    ['cancel reservation', (s) => s.cancelReservationForPrescription('BEP123456789', '1'), 'DELETE', '@prescription/v1/openprescriptions/BEP123456789/reservation', { ssin: '1' }],
    ['findOne', (s) => s.fetchPrescriptionByRidCode('BEP123456789', '1'), 'POST', '@prescription/v2/prescriptions/findOne', { body: { ssin: '1', ridCode: 'BEP123456789' } }],
  ])('%s', (_label, call, method, url, body) => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    call(TestBed.inject(PrescriptionService)).subscribe();
    const request = TestBed.inject(HttpTestingController).expectOne(url);
    expect(request.request.method).toBe(method);
    expect(request.request.body).toEqual(body);
  });
});
