/*
 * Runs the same pull-to-refresh tests against the delivered medications and mandates pages. The
 * setup puts network and sign-in state in the store, creates the page and hands out a fake
 * refresher event. The tests call handleRefresh directly, then compare the recorded action types
 * and the calls to complete, the alert and the sign-in.
 */
import { type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { AlertCtrlService } from '../core/alert/alert-ctrl.service';
import { AuthEventType } from '../core/auth/auth.models';
import { AuthenticationService } from '../core/auth/authentication.service';
import {
  setFastAccessConfig,
  setOfflineAuthenticationStatus,
  setOnlineAuthenticationStatus,
} from '../core/store/authentication/authentication.actions';
import { setDeliveredMedications } from '../core/store/delivered-medications/delivered-medications.actions';
import { fetchMandatesSuccess } from '../core/store/mandates/mandates.actions';
import { retrieveNetworkStatusSuccess } from '../core/store/network/network.actions';
import { startTranslations } from '../shared/testing/prescriptions-testing';
import { DeliveredMedicationsListPage } from './delivered-medications/list/delivered-medications-list.page';
import { MandateListPage } from './mandates/list/mandate-list.page';
import {
  FakeAuthenticationService,
  provideDashboardTesting,
  recordDispatches,
} from './testing/dashboard-testing';

interface RefreshablePage {
  handleRefresh(event: Event): Promise<void>;
}

/**
 * Each row holds a label, the page, the type of its fetch action and a function that makes the
 * successful answer. It is a function so that lastUpdated is taken when the answer is dispatched,
 * not when the table is built.
 */
const PAGES: [string, Type<RefreshablePage>, string, () => { type: string }][] = [
  [
    'delivered medications',
    DeliveredMedicationsListPage,
    '[DELIVERED MEDICATIONS API] fetch delivered medications',
    () =>
      setDeliveredMedications({ listDeliveredMedications: { items: [] }, lastUpdated: new Date() }),
  ],
  [
    'mandates',
    MandateListPage,
    '[MANDATES API] fetch mandates',
    () => fetchMandatesSuccess({ mandates: [], lastUpdated: new Date() }),
  ],
];

describe.each(PAGES)('pull to refresh on the %s list', (_name, page, fetchType, answer) => {
  const presentOfflineAlert = vi.fn(async () => ({}) as HTMLIonAlertElement);

  beforeEach(async () => {
    // The mock is shared by the tests of one page, so earlier calls must be cleared or the count
    // of one alert would be off.
    presentOfflineAlert.mockClear();
    TestBed.configureTestingModule({
      providers: provideDashboardTesting([
        { provide: AlertCtrlService, useValue: { presentOfflineAlert } },
      ]),
    });
    await startTranslations();
  });

  // Fast access mode here means authenticated offline but not online, with a fast access period of
  // three days starting now. Live means authenticated both ways.
  function setUp({ network, fastAccessMode }: { network: boolean; fastAccessMode: boolean }) {
    const store = TestBed.inject(Store);
    store.dispatch(retrieveNetworkStatusSuccess({ userHasNetwork: network }));
    store.dispatch(setOfflineAuthenticationStatus({ authenticated: true }));
    store.dispatch(setOnlineAuthenticationStatus({ authenticated: !fastAccessMode }));
    store.dispatch(
      setFastAccessConfig({
        fastAccessConfig: { enabled: true, daysValid: 3, validFromDate: new Date() },
      }),
    );
    const fixture = TestBed.createComponent(page);
    const complete = vi.fn();
    // Contains just the part of the refresher event that is needed to end it.
    const event = { target: { complete } } as unknown as Event;
    const auth = TestBed.inject(AuthenticationService) as unknown as FakeAuthenticationService;
    // Recording starts last, so the actions dispatched during setup stay out of the list and an
    // empty list really means that the refresh dispatched nothing.
    return { store, fixture, complete, event, auth, dispatched: recordDispatches() };
  }

  it('without network: only the offline alert, then the refresher ends', async () => {
    const { fixture, complete, event, dispatched, auth } = setUp({
      network: false,
      fastAccessMode: true,
    });
    await fixture.componentInstance.handleRefresh(event);
    expect(presentOfflineAlert).toHaveBeenCalledTimes(1);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(dispatched).toEqual([]);
    expect(auth.login).not.toHaveBeenCalled();
  });

  // The refresher ends before the sign-in has an outcome; the fetch follows later, on the success
  // event.
  it('on the stored copy with network: asks to sign in and fetches only after a successful sign-in', async () => {
    const { fixture, complete, event, dispatched, auth } = setUp({
      network: true,
      fastAccessMode: true,
    });
    await fixture.componentInstance.handleRefresh(event);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(auth.login).toHaveBeenCalledTimes(1);
    expect(dispatched).toEqual([]);
    auth.events.next({ type: AuthEventType.AUTH_SUCCESS });
    expect(dispatched).toEqual([fetchType]);
  });

  // The success sent after the cancellation must not fetch either: the first outcome settles the
  // request, and a later sign-in does not revive it.
  it('a cancelled sign-in fetches nothing', async () => {
    const { fixture, event, dispatched, auth } = setUp({ network: true, fastAccessMode: true });
    await fixture.componentInstance.handleRefresh(event);
    auth.events.next({ type: AuthEventType.AUTH_CANCELLED });
    auth.events.next({ type: AuthEventType.AUTH_SUCCESS });
    expect(dispatched).toEqual([]);
  });

  it('live: fetches, and ends the refresher once the answer is in', async () => {
    const { store, fixture, complete, event, dispatched } = setUp({
      network: true,
      fastAccessMode: false,
    });
    // Not awaited yet, because the promise waits for an answer that the test itself dispatches
    // further down. The fetch is already recorded when the call returns.
    const refreshing = fixture.componentInstance.handleRefresh(event);
    expect(dispatched).toEqual([fetchType]);
    // Lets pending promise callbacks run, so a refresher that ended too early would be noticed by
    // the next check.
    await Promise.resolve();
    expect(complete).not.toHaveBeenCalled();
    store.dispatch(answer());
    await refreshing;
    expect(complete).toHaveBeenCalledTimes(1);
  });
});
