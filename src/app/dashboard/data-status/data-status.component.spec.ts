/*
 * Tests the data status panel and the online login button against the real store actions, with
 * fakes for authentication and navigation. Both suites put the store in a given state, render, let
 * the fixture settle and then read the DOM by test id. For taps, a recorder started after the
 * setup lists the dispatched action types, so the fetches and their order can be compared exactly.
 * A sign-in is played by pushing events into the fake authentication service after the click.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { AuthEventType } from '../../core/auth/auth.models';
import { AuthenticationService } from '../../core/auth/authentication.service';
import { NavController } from '@ionic/angular/standalone';
import {
  setLastSessionExpired,
  setOnlineAuthenticationStatus,
} from '../../core/store/authentication/authentication.actions';
import { fetchMedication, setMedications } from '../../core/store/medication/medication.actions';
import { retrieveNetworkStatusSuccess } from '../../core/store/network/network.actions';
import { fetchPrescriptionList } from '../../core/store/prescription/prescription.actions';
import { prescription } from '../../core/store/prescription/testing/prescription-fixtures';
import type { DataSource } from '../../shared/components/quick-access-banner/quick-access-banner.component';
import { loadPrescriptions, startTranslations } from '../../shared/testing/prescriptions-testing';
import { OnlineLoginButtonComponent } from '../online-login-button/online-login-button.component';
import {
  FakeAuthenticationService,
  FakeNavController,
  provideDashboardTesting,
  recordDispatches,
  settle,
  standAt,
  textOf,
} from '../testing/dashboard-testing';
import { DataStatusComponent } from './data-status.component';

/**
 * Hosts the panel the way a parent template does, so the source reaches it through a real input
 * binding.
 */
@Component({
  imports: [DataStatusComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-data-status [updateDataFrom]="source()" />`,
})
class HostComponent {
  readonly source = input<DataSource>('general');
}

/**
 * Months count from zero in the Date constructor, so 11 is December and the screen shows
 * 20/12/2026. The prescriptions date is 25 minutes later than the scheme date, which lets a test
 * tell which one was picked.
 */
const PRESCRIPTIONS_AT = new Date(2026, 11, 20, 10, 5);
const SCHEMES_AT = new Date(2026, 11, 20, 9, 40);

/**
 * The order in which DataStatusComponent.reload() dispatches for the general source when the
 * session is live. The comparison is exact, so reordering those dispatches breaks the test.
 */
const FETCH_ALL_GENERAL = [
  '[MANDATES API] fetch mandates',
  '[Medication] fetch medication',
  '[Fetch Prescriptions]',
  '[DELIVERED MEDICATIONS API] fetch delivered medications',
];
/**
 * The same fetches as above, but with prescriptions ahead of medication: this is the order after a
 * sign-in, which takes another path than reload().
 */
const FETCH_ALL_AFTER_SIGN_IN = [
  '[MANDATES API] fetch mandates',
  '[Fetch Prescriptions]',
  '[Medication] fetch medication',
  '[DELIVERED MEDICATIONS API] fetch delivered medications',
];

describe('DataStatusComponent', () => {
  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: provideDashboardTesting() });
    await startTranslations();
  });

  // An omitted date leaves that domain without a loaded result, which is how the "no update yet"
  // cases arise.
  interface Situation {
    network: boolean;
    prescriptionsAt?: Date;
    schemesAt?: Date;
    loading?: 'prescriptions' | 'schemes';
  }

  async function render(
    source: DataSource,
    { network, prescriptionsAt, schemesAt, loading }: Situation,
  ) {
    const store = TestBed.inject(Store);
    store.dispatch(retrieveNetworkStatusSuccess({ userHasNetwork: network }));
    if (prescriptionsAt) loadPrescriptions([prescription()], prescriptionsAt);
    if (schemesAt) store.dispatch(setMedications({ schemes: [], lastUpdate: schemesAt }));
    // The fetch action goes out after the data has been loaded, so the store ends up holding a
    // date and a running load at the same time.
    if (loading === 'prescriptions') store.dispatch(fetchPrescriptionList());
    if (loading === 'schemes') store.dispatch(fetchMedication());
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentRef.setInput('source', source);
    await settle(fixture);
    const element = fixture.nativeElement as HTMLElement;
    return {
      store,
      fixture,
      // A function rather than an element, so each call queries the DOM again and sees what is
      // rendered at that moment. It gives null when the online branch is not shown.
      button: () =>
        element.querySelector('[data-testid="data-status-button"]') as HTMLElement | null,
      offline: () =>
        element.querySelector('[data-testid="data-status-offline"]') as HTMLElement | null,
    };
  }

  // Loading wins over a date, and a date wins over the error text. In "scheme with only a
  // prescriptions date" the 10:05 of the prescriptions must not leak into the scheme: its own date
  // is missing, so the button asks to try again. The general source has a date too, but the button
  // leaves it out because it covers more than one domain.
  it.each<[string, DataSource, Situation, string]>([
    [
      'general, both dated: no date on the button',
      'general',
      { network: true, prescriptionsAt: PRESCRIPTIONS_AT, schemesAt: SCHEMES_AT },
      'Gegevens vernieuwen',
    ],
    [
      'prescriptions, dated',
      'prescriptions',
      { network: true, prescriptionsAt: PRESCRIPTIONS_AT, schemesAt: SCHEMES_AT },
      'Update voorschriften 20/12/2026, 10:05',
    ],
    [
      'scheme, dated',
      'medication-schemes',
      { network: true, prescriptionsAt: PRESCRIPTIONS_AT, schemesAt: SCHEMES_AT },
      'Update medicatieschema 20/12/2026, 09:40',
    ],
    [
      'general, no update yet',
      'general',
      { network: true },
      'Dit ging jammer genoeg niet goed. Probeert u het even opnieuw?',
    ],
    [
      'scheme with only a prescriptions date',
      'medication-schemes',
      { network: true, prescriptionsAt: PRESCRIPTIONS_AT },
      'Dit ging jammer genoeg niet goed. Probeert u het even opnieuw?',
    ],
    [
      'prescriptions while they load',
      'prescriptions',
      { network: true, prescriptionsAt: PRESCRIPTIONS_AT, loading: 'prescriptions' },
      'Aan het laden...',
    ],
    [
      'general while the scheme loads',
      'general',
      { network: true, prescriptionsAt: PRESCRIPTIONS_AT, loading: 'schemes' },
      'Aan het laden...',
    ],
  ])('online, %s', async (_label, source, situation, expected) => {
    const { button, offline } = await render(source, situation);
    // The button and the offline notice are opposite branches of the template, so the presence of
    // one requires the absence of the other.
    expect(offline()).toBeNull();
    expect(textOf(button())).toBe(expected);
    expect(button()?.classList.contains('pulse')).toBe(
      !!situation.loading && expected === 'Aan het laden...',
    );
  });

  // The counterpart of "general while the scheme loads": the same store state makes the general
  // source pulse, but a single-domain source looks at its own loading flag alone.
  it('prescriptions do not pulse while only the scheme loads', async () => {
    const { button } = await render('prescriptions', {
      network: true,
      prescriptionsAt: PRESCRIPTIONS_AT,
      loading: 'schemes',
    });
    expect(textOf(button())).toBe('Update voorschriften 20/12/2026, 10:05');
    expect(button()?.classList.contains('pulse')).toBe(false);
  });

  // With both dates known, 10:05 beats 09:40. In the loading case the box itself stays on screen
  // but has no text, even though a scheme date exists, because the general source counts as
  // loading when either domain is.
  it.each<[string, Situation, string]>([
    [
      'the later of both dates',
      { network: false, prescriptionsAt: PRESCRIPTIONS_AT, schemesAt: SCHEMES_AT },
      'Geen internetverbinding 20/12/2026, 10:05',
    ],
    ['no date', { network: false }, 'Geen internetverbinding'],
    ['loading: empty', { network: false, schemesAt: SCHEMES_AT, loading: 'prescriptions' }, ''],
  ])('offline, general: a grey notice with %s', async (_label, situation, expected) => {
    const { button, offline } = await render('general', situation);
    expect(button()).toBeNull();
    expect(textOf(offline())).toBe(expected);
  });

  it.each<[DataSource, string[]]>([
    ['general', FETCH_ALL_GENERAL],
    ['prescriptions', ['[Fetch Prescriptions]']],
    ['medication-schemes', ['[Medication] fetch medication']],
  ])('signed in online, a tap on %s refreshes its data', async (source, expected) => {
    const { store, button, fixture } = await render(source, {
      network: true,
      prescriptionsAt: PRESCRIPTIONS_AT,
    });
    // Both conditions of a live session are needed: authenticated online and the last session not
    // expired. Otherwise the tap would lead to the sign-in instead of the fetches.
    store.dispatch(setOnlineAuthenticationStatus({ authenticated: true }));
    store.dispatch(setLastSessionExpired({ lastSessionExpired: false }));
    await settle(fixture);
    // Started after the setup dispatches, so the list holds just what the tap causes.
    const dispatched = recordDispatches();
    button()?.click();
    expect(dispatched).toEqual(expected);
    expect(TestBed.inject(AuthenticationService).login).not.toHaveBeenCalled();
  });

  it('with an expired session a tap asks to sign in, fetches nothing, and after the sign-in refreshes every domain once', async () => {
    const { store, button, fixture } = await render('general', {
      network: true,
      prescriptionsAt: PRESCRIPTIONS_AT,
    });
    store.dispatch(setOnlineAuthenticationStatus({ authenticated: true }));
    // The user still counts as authenticated here, so the expired flag alone must be enough to
    // send the tap to the sign-in.
    store.dispatch(setLastSessionExpired({ lastSessionExpired: true }));
    await standAt('/home/general');
    await settle(fixture);
    const dispatched = recordDispatches();
    button()?.click();
    const auth = TestBed.inject(AuthenticationService) as unknown as FakeAuthenticationService;
    expect(auth.login).toHaveBeenCalledWith(
      undefined,
      expect.stringMatching(/^U wordt doorgestuurd naar de aanmeldpagina/),
      'Verdergaan',
      'Annuleren',
    );
    // The tap by itself fetches nothing; the refresh hangs on the success event pushed below.
    expect(dispatched).toEqual([]);

    auth.events.next({ type: AuthEventType.AUTH_SUCCESS });
    // The refresh follows the event asynchronously, so the check is repeated until the list
    // matches. Equality with the whole list means that a domain fetched twice would not match.
    await vi.waitFor(() => expect(dispatched).toEqual(FETCH_ALL_AFTER_SIGN_IN));
    // The user stays on the tab: no root navigation.
    expect(TestBed.inject(NavController).navigateRoot).not.toHaveBeenCalled();
  });
});

describe('OnlineLoginButtonComponent', () => {
  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: provideDashboardTesting() });
    await startTranslations();
  });

  // Places the router on the general tab before creating the button, and gives the same URL as the
  // redirect target. The fakes are returned so that a test can push sign-in events and inspect
  // navigation.
  async function render(network: boolean) {
    const store = TestBed.inject(Store);
    store.dispatch(retrieveNetworkStatusSuccess({ userHasNetwork: network }));
    await standAt('/home/general');
    const fixture = TestBed.createComponent(OnlineLoginButtonComponent);
    fixture.componentRef.setInput('redirectToUrl', '/home/general');
    await settle(fixture);
    const button = () =>
      fixture.nativeElement.querySelector(
        '[data-testid="online-login-button"]',
      ) as HTMLIonButtonElement;
    const auth = TestBed.inject(AuthenticationService) as unknown as FakeAuthenticationService;
    const nav = TestBed.inject(NavController) as unknown as FakeNavController;
    return { store, fixture, button, auth, nav };
  }

  it('with network: "Aanmelden", labelled for what it does', async () => {
    const { button } = await render(true);
    expect(textOf(button())).toBe('Aanmelden');
    // Ionic can move aria-label from the host element to the native button inside its shadow root,
    // so both places are tried.
    const label =
      button().getAttribute('aria-label') ??
      button().shadowRoot?.querySelector('button')?.getAttribute('aria-label');
    expect(label).toBe('Aanmelden om gegevens te hernieuwen');
    expect(button().disabled).toBe(false);
  });

  it('turns into the disabled offline variant as soon as the network is lost', async () => {
    const { store, fixture, button } = await render(true);
    // The network goes away after the first render, so this covers the switch of an existing
    // button and not just its initial state.
    store.dispatch(retrieveNetworkStatusSuccess({ userHasNetwork: false }));
    await settle(fixture);
    expect(button().disabled).toBe(true);
    expect(textOf(button())).toBe('Aanmelden Geen internetverbinding');
  });

  it('cancelled sign-in: no fetch and no navigation', async () => {
    const { button, auth, nav } = await render(true);
    const dispatched = recordDispatches();
    button().click();
    auth.events.next({ type: AuthEventType.AUTH_CANCELLED });
    // A success that arrives after the cancellation must have no effect: the cancelled attempt is
    // over and may not react to a later sign-in.
    auth.events.next({ type: AuthEventType.AUTH_SUCCESS });
    // Gives promise callbacks a turn, so that a fetch started just after the events would still be
    // noticed.
    await Promise.resolve();
    expect(dispatched).toEqual([]);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('signed in: the general tab as new root first, then each domain home did not ask for since the sign-in, once', async () => {
    const { store, button, auth, nav } = await render(true);
    // The recorder must run before the navigation mock dispatches, since the fetches made by home
    // are part of the expected list.
    const dispatched = recordDispatches();
    // Entering home as a new root starts its own fetches with the new session; those are not asked again.
    nav.navigateRoot.mockImplementation(async () => {
      store.dispatch(fetchPrescriptionList());
      store.dispatch(fetchMedication());
      return true;
    });
    button().click();
    auth.events.next({ type: AuthEventType.AUTH_SUCCESS });
    // Two fetches come from the mocked navigation and two from the refresh that follows it.
    // Prescriptions and medication were already asked for, so mandates and delivered medications
    // remain, which makes four in total.
    await vi.waitFor(() => expect(dispatched.length).toBe(4));
    expect(nav.navigateRoot).toHaveBeenCalledWith('/home/general', {
      animationDirection: 'forward',
    });
    expect(dispatched).toEqual([
      '[Fetch Prescriptions]',
      '[Medication] fetch medication',
      '[MANDATES API] fetch mandates',
      '[DELIVERED MEDICATIONS API] fetch delivered medications',
    ]);
  });

  // Here navigateRoot is not given an implementation that fetches, so no domain is skipped and the
  // refresh asks for them itself.
  it('signed in while the general tab stays: all four domains', async () => {
    const { button, auth } = await render(true);
    const dispatched = recordDispatches();
    button().click();
    auth.events.next({ type: AuthEventType.AUTH_SUCCESS });
    await vi.waitFor(() => expect(dispatched).toEqual(FETCH_ALL_AFTER_SIGN_IN));
  });
});
