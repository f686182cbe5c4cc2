/*
 * Covers a reservation at two levels: the pure helpers that build the request and propose a
 * pharmacy, and the page class against a mock store and a fake service. The service answers
 * through a Subject held by the tests, so they decide when the server accepts or refuses and can
 * look at the dispatched actions in between. Dispatch is replaced by a recorder when the page is
 * opened, so no action changes the store.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular/standalone';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject, type Observable } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Pharmacy } from '../../core/models/pharmacy.model';
import { PrescriptionService } from '../../core/services/prescription.service';
import {
  addReservationDetailsToPrescription,
  showToast,
} from '../../core/store/prescription/prescription.actions';
import {
  PHARMACY,
  prescription,
} from '../../core/store/prescription/testing/prescription-fixtures';
import {
  loadUserContactDetails,
  loadUserPreferredPharmacy,
} from '../../core/store/user/user.actions';
import type { ContactDetails } from '../../core/store/user/user.models';
import { AlertCtrlService } from '../../core/alert/alert-ctrl.service';
import { provideTranslationsForTests } from '../../core/translation/testing/translation-testing';
import { ConfirmReservationPage } from './confirm-reservation.page';
import { buildReservationRequest, proposedPharmacy } from './reservation';

/**
 * The two pharmacies differ in korbu and name, so an equality check tells which of them was
 * proposed.
 */
const A: Pharmacy = { korbu: '11111111111', name: [{ lang: 'nl', value: 'Apotheek A' }] };
const B: Pharmacy = { korbu: '33333333333', name: [{ lang: 'nl', value: 'Apotheek B' }] };

describe('the reservation request', () => {
  const subject = prescription({ patient: { ssin: '85073028468', name: 'Sofie' } });

  // Each row gives the contact details and the phone number expected in the request, where
  // undefined means the property must be missing. The Italian number keeps its leading zero: +39
  // and 0612345678 give +390612345678.
  it.each([
    [
      'an e-mail only',
      { email: 'sofie@example.be', countryDialCode: '+32', telephone: '' },
      undefined,
    ],
    [
      'a phone number',
      { email: '', countryDialCode: '+32', telephone: '484214365' },
      '+32484214365',
    ],
    [
      'an Italian fixed line',
      { email: '', countryDialCode: '+39', telephone: '0612345678' },
      '+390612345678',
    ],
  ])('with %s', (_, contact, phoneNumber) => {
    const request = buildReservationRequest(subject, A, contact);
    expect(request).toEqual({
      pharmacyKorbu: A.korbu,
      ssin: '85073028468',
      emailAddress: contact.email,
      ...(phoneNumber ? { phoneNumber } : {}),
    });
    // toEqual treats a property set to undefined like a missing one, so only this check proves
    // that phoneNumber is left out altogether.
    expect('phoneNumber' in request).toBe(!!phoneNumber);
  });

  // The columns are the prescription's overrides, the preferred pharmacy and the expected
  // proposal. In the first row A wins although B is preferred; in the second the visibility names
  // no pharmacy, so the preferred B is used.
  it.each([
    ['visible only at A', { visibilityPharmacy: { locked: false, pharmacy: A } }, B, A],
    ['hidden from all', { visibilityPharmacy: { locked: true } }, B, B],
    ['visible to all without a preferred one', {}, undefined, undefined],
  ])('%s proposes the right pharmacy', (_, overrides, preferred, proposed) => {
    expect(proposedPharmacy(prescription(overrides), preferred)).toEqual(proposed);
  });
});

describe('ConfirmReservationPage', () => {
  let store: MockStore;
  // Stands for the server's answer. It is replaced before each test, because a Subject that has
  // failed delivers no further values.
  let answer: Subject<unknown>;
  let navigateBack: ReturnType<typeof vi.fn>;
  // Its ridCode is also the route's rid below, which is how the page finds this prescription in
  // the mock state.
  const subject = prescription({ ridCode: 'BEP000000777' });

  beforeEach(() => {
    answer = new Subject();
    navigateBack = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({
          initialState: {
            user: { preferredPharmacy: PHARMACY, contactDetails: null, relations: [] },
            prescription: {
              prescriptionList: {
                prescriptions: [[subject]],
                filter: { patients: [], prescriberNames: [] },
              },
              listForPharmacy: { rids: [], loading: false },
            },
            network: { userHasNetwork: true },
          },
        }),
        provideTranslationsForTests({ nl: {} }),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ rid: subject.ridCode }) } },
        },
        { provide: NavController, useValue: { navigateBack } },
        { provide: ModalController, useValue: {} },
        { provide: AlertCtrlService, useValue: {} },
        {
          provide: PrescriptionService,
          useValue: { makeReservationForPrescription: vi.fn((): Observable<unknown> => answer) },
        },
      ],
    });
    store = TestBed.inject(MockStore);
  });

  // Creates the page with a recording dispatch. The constructor has already run when this returns,
  // so the proposed pharmacy is set and the tests can call the page's methods directly, without
  // going through the form.
  function open() {
    const dispatched: unknown[] = [];
    // The cast to never lets the simple recorder stand in for dispatch whatever its overloads
    // require.
    vi.spyOn(store, 'dispatch').mockImplementation(
      ((action: unknown) => void dispatched.push(action)) as never,
    );
    const fixture = TestBed.createComponent(ConfirmReservationPage);
    return { page: fixture.componentInstance, dispatched };
  }

  const contact: ContactDetails = {
    email: 'sofie@example.be',
    countryDialCode: '+32',
    telephone: '484214365',
    saveContactDetails: true,
  };

  // Each row holds the save flag and the actions expected ahead of the two that follow every
  // success. The kept contact details do not contain the flag itself.
  it.each([
    [
      true,
      [
        loadUserPreferredPharmacy({ preferredPharmacy: PHARMACY }),
        loadUserContactDetails({
          contactDetails: {
            email: 'sofie@example.be',
            countryDialCode: '+32',
            telephone: '484214365',
          },
        }),
      ],
    ],
    [false, [loadUserPreferredPharmacy({ preferredPharmacy: PHARMACY })]],
  ])(
    'keeps the pharmacy (and the details when asked: %s) only after the server accepted',
    (save, kept) => {
      const { page, dispatched } = open();
      expect(page.selectedPharmacy()).toEqual(PHARMACY);
      page.onConfirmReservation({ ...contact, saveContactDetails: save });
      // The request is under way but unanswered, so an action recorded here would mean something
      // was kept too early.
      expect(dispatched).toEqual([]);
      answer.next({ ridCode: subject.ridCode });
      // Comparing the whole array checks the order too, and that nothing else was dispatched.
      expect(dispatched).toEqual([
        ...kept,
        addReservationDetailsToPrescription({
          prescriptionRidCode: subject.ridCode,
          pharmacy: PHARMACY,
        }),
        showToast({
          translationKey: 'reservation-confirmation.reservation_succeeded',
          status: 'success',
        }),
      ]);
      expect(navigateBack).toHaveBeenCalledWith([
        '/',
        'prescriptions',
        'prescription-detail',
        subject.ridCode,
      ]);
    },
  );

  // The first code has a text of its own; the second stands for any other code and gets the
  // general failure text.
  it.each([
    ['ZAMTE_3140', 'reservation-confirmation.zamte_3140'],
    ['ZAMTE_9000', 'reservation-confirmation.reservation_failed'],
  ])('a refusal with %s shows %s and keeps nothing', (code, key) => {
    const { page, dispatched } = open();
    page.onConfirmReservation(contact);
    // HttpErrorResponse carries the response body in its error property, which is where the
    // failure key is looked up.
    answer.error(new HttpErrorResponse({ status: 409, error: { code } }));
    expect(dispatched).toEqual([showToast({ translationKey: key, status: 'danger' })]);
    expect(navigateBack).not.toHaveBeenCalled();
  });

  it('one reservation per confirmation: a second one while the first runs or after it succeeded sends nothing', () => {
    const service = TestBed.inject(PrescriptionService) as unknown as {
      makeReservationForPrescription: ReturnType<typeof vi.fn>;
    };
    const { page } = open();
    page.onConfirmReservation(contact);
    // Dropped because the first request has not been answered yet.
    page.onConfirmReservation(contact);
    answer.next({ ridCode: subject.ridCode });
    // Dropped as well: a success does not release the sending flag, so the count stays at one.
    page.onConfirmReservation(contact);
    expect(service.makeReservationForPrescription).toHaveBeenCalledTimes(1);
  });

  it('after a refusal the same page may send again', () => {
    const service = TestBed.inject(PrescriptionService) as unknown as {
      makeReservationForPrescription: ReturnType<typeof vi.fn>;
    };
    const { page } = open();
    page.onConfirmReservation(contact);
    // The failure releases the sending flag, which is what lets the next confirmation through.
    answer.error(new HttpErrorResponse({ status: 500, error: {} }));
    // The fake service reads this variable at each call, so the second reservation gets the new
    // Subject. The old one would pass its error on at once to a new subscriber.
    answer = new Subject();
    page.onConfirmReservation(contact);
    expect(service.makeReservationForPrescription).toHaveBeenCalledTimes(2);
  });
});
