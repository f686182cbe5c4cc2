/*
 * Checks which domain fetches reach the store after a sign-in, and at which moment. Each refresh
 * scenario places the router with standAt, starts loginAndRefresh, sends an outcome through the
 * fake's events subject and then reads the array that recordDispatches keeps filling. That order
 * matters: the subject replays nothing, so an outcome sent before the service listens would be
 * lost, and dispatches made before the recording starts are absent from the array. A separate
 * table checks which addresses count as home.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/standalone';
import { Store } from '@ngrx/store';
import { AuthEventType } from '../../core/auth/auth.models';
import { AuthenticationService } from '../../core/auth/authentication.service';
import { fetchDeliveredMedications } from '../../core/store/delivered-medications/delivered-medications.actions';
import { fetchMandates } from '../../core/store/mandates/mandates.actions';
import { fetchMedication } from '../../core/store/medication/medication.actions';
import { fetchPrescriptionList } from '../../core/store/prescription/prescription.actions';
import { startTranslations } from '../../shared/testing/prescriptions-testing';
import {
  FakeAuthenticationService,
  FakeNavController,
  provideDashboardTesting,
  recordDispatches,
  standAt,
} from '../testing/dashboard-testing';
import { SignInRefreshService, isHomeUrl } from './sign-in-refresh.service';

const MANDATES = fetchMandates.type;
const PRESCRIPTIONS = fetchPrescriptionList.type;
const SCHEME = fetchMedication.type;
const DELIVERED = fetchDeliveredMedications.type;
/**
 * Kept in the same order as the service's own list, because several tests compare whole arrays and
 * toEqual is sensitive to order.
 */
const EVERY_DOMAIN: string[] = [MANDATES, PRESCRIPTIONS, SCHEME, DELIVERED];

/** Lets the router's idle signal and the refresh's waiting settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * Needed wherever standAt runs after the recording has started: standAt dispatches the unlock
 * status through the same store, so that action lands in the array too.
 */
const domainFetches = (dispatched: string[]) =>
  dispatched.filter((type) => EVERY_DOMAIN.includes(type));
/**
 * Types that never occurred count as 0, so two mandate fetches and nothing else give 2, 0, 0, 0.
 */
const countOf = (dispatched: string[]) =>
  Object.fromEntries(
    EVERY_DOMAIN.map((type) => [type, dispatched.filter((d) => d === type).length]),
  );
/**
 * Comparing with this catches a missing fetch (0) as well as a repeated one (2), whatever the
 * order.
 */
const ONCE_EACH = Object.fromEntries(EVERY_DOMAIN.map((type) => [type, 1]));

describe('SignInRefreshService', () => {
  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: provideDashboardTesting() });
    await startTranslations();
  });

  // The casts go through unknown because the tokens are typed as the real classes while the
  // providers put the fakes behind them.
  function setUp() {
    const service = TestBed.inject(SignInRefreshService);
    const auth = TestBed.inject(AuthenticationService) as unknown as FakeAuthenticationService;
    const nav = TestBed.inject(NavController) as unknown as FakeNavController;
    const store = TestBed.inject(Store);
    return { service, auth, nav, store };
  }

  // The character after the prefix decides: "/homework" starts with "/home" but continues with
  // "w", so it is no tab of home.
  it.each([
    ['/home/general', true],
    ['/home', true],
    ['/home/prescriptions?x=1', true],
    ['/homework', false],
    ['/welcome-screen', false],
    ['/auth/offline-auth', false],
  ])('%s is a tab of home: %s', (url, home) => {
    expect(isHomeUrl(url)).toBe(home);
  });

  it('signed in on the general tab: every domain once, also one whose old fetch still runs', async () => {
    const { service, auth, store } = setUp();
    await standAt('/home/general');
    // Started with the session that expired; asking again replaces it.
    store.dispatch(fetchPrescriptionList());
    // Starts after the old prescription fetch, so the one expected below can only be the refresh's
    // own.
    const dispatched = recordDispatches();
    service.loginAndRefresh();
    auth.events.next({ type: AuthEventType.AUTH_SUCCESS });
    await settle();
    expect(dispatched).toEqual(EVERY_DOMAIN);
  });

  it('a return that passes the welcome screen and enters home as a new root: home asks, the refresh adds only the rest', async () => {
    const { service, auth, store } = setUp();
    await standAt('/home/general');
    const dispatched = recordDispatches();
    service.loginAndRefresh();
    // The phone's return link: the app opens "/" (the welcome screen), then home as a new root.
    await standAt('/welcome-screen');
    auth.events.next({ type: AuthEventType.AUTH_SUCCESS });
    await settle();
    // The sign-in has succeeded, but "/welcome-screen" is not a home address, so the refresh is
    // still waiting.
    expect(domainFetches(dispatched)).toEqual([]);
    // Not awaited yet: the two fetches below must go out while the navigation is under way, as the
    // refresh holds back until the router is idle.
    const navigation = standAt('/home/general');
    store.dispatch(fetchMandates());
    store.dispatch(fetchPrescriptionList());
    await navigation;
    await settle();
    expect(countOf(dispatched)).toEqual(ONCE_EACH);
    // Mandates and prescriptions come from the simulated home, the scheme and delivered
    // medications from the refresh, which together give the full order.
    expect(domainFetches(dispatched)).toEqual(EVERY_DOMAIN);
  });

  it('a phone locked meanwhile: nothing before the PIN, and what home asks for then is not asked again', async () => {
    const { service, auth, store } = setUp();
    await standAt('/home/general');
    const dispatched = recordDispatches();
    service.loginAndRefresh();
    // Passing false locks the app, so both the address and the unlock status hold the refresh
    // back.
    await standAt('/auth/offline-auth', false);
    auth.events.next({ type: AuthEventType.AUTH_SUCCESS });
    await settle();
    expect(domainFetches(dispatched)).toEqual([]);

    const unlocked = standAt('/home/general');
    // Bare actions are enough here, since the refresh recognises a domain fetch by its type alone.
    EVERY_DOMAIN.forEach((type) => store.dispatch({ type }));
    await unlocked;
    await settle();
    expect(countOf(dispatched)).toEqual(ONCE_EACH);
  });

  it.each([
    ['the data status: no address, the user stays on the tab', undefined, 0],
    ['the login button with an address: it opens as the new root', '/home/general', 1],
  ])('after a sign-in from %s', async (_label, redirectTo, navigations) => {
    const { service, auth, nav } = setUp();
    await standAt('/home/general');
    const dispatched = recordDispatches();
    service.loginAndRefresh(redirectTo);
    // The fake navigateRoot resolves without moving the router, which already stands on home, so
    // the wait ends in both rows.
    auth.events.next({ type: AuthEventType.AUTH_SUCCESS });
    await settle();
    expect(nav.navigateRoot).toHaveBeenCalledTimes(navigations);
    if (redirectTo) {
      expect(nav.navigateRoot).toHaveBeenCalledWith(redirectTo, { animationDirection: 'forward' });
    }
    expect(dispatched).toEqual(EVERY_DOMAIN);
  });

  it('a cancelled sign-in fetches and navigates nothing, not even after a later success', async () => {
    const { service, auth, nav } = setUp();
    await standAt('/home/general');
    const dispatched = recordDispatches();
    service.loginAndRefresh('/home/general');
    auth.events.next({ type: AuthEventType.AUTH_CANCELLED });
    // Sent on the same subject to show that the cancellation ended this attempt for good.
    auth.events.next({ type: AuthEventType.AUTH_SUCCESS });
    await settle();
    expect(dispatched).toEqual([]);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });
});
