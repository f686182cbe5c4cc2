/*
 * Tests the decisions of the home page class without rendering its template. The setup fixes the
 * selector values in a mock store, replaces the login and alert services with spies and records
 * the type of each dispatched action. Tests then call the page's methods directly and compare the
 * recorded types and spy calls. Changing a selector afterwards and refreshing the store plays the
 * part of a state change while the page is open.
 */
import {
  EnvironmentInjector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionsSubject, type Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { EMPTY } from 'rxjs';
import { AlertCtrlService } from '../alert/alert-ctrl.service';
import { AuthenticationService } from '../auth/authentication.service';
import type { FastAccessConfig } from '../store/authentication/authentication.models';
import {
  selectFastAccessConfig,
  selectFastAccessEnabled,
  selectLastSessionExpired,
  selectUserAuthenticatedOnline,
} from '../store/authentication/authentication.selectors';
import { selectUserHasNetwork } from '../store/network/network.selectors';
import { selectPrescriptionError } from '../store/prescription/prescription.selectors';
import { TranslationService } from '../translation/translation.service';
import { HomePage } from './home.page';

/**
 * Keys left out matter as well: the translation fake then answers the key itself, which the page
 * takes as a sign that the code has no text.
 */
const DUTCH: Record<string, string> = {
  'session-expired-alert.title': 'Uw sessie is verlopen.',
  'session-expired-alert.message':
    'U dient zich opnieuw aan te melden via de knop hieronder om de laatste informatie binnen te halen.',
  'session-expired-alert.btn-login': 'Opnieuw aanmelden',
  'session-expired-alert.btn-go-offline': 'Offline doorgaan',
  'commons.fetch-error': 'Er is een fout opgetreden',
  'commons.status.error.general': 'Dit ging jammer genoeg niet goed. Probeert u het even opnieuw?',
  'commons.status.error.ZAMTE_9000':
    'Dit ging jammer genoeg niet goed. Probeert u het even opnieuw? (ZAMTE_9000 (HTTP 400))',
  'commons.status.error.ZAMTE_0440': 'Uw sessie is niet meer geldig (ZAMTE_0440)',
};

/**
 * The first three arguments of the login call; the fourth, the offline label, depends on fast
 * access, so each expectation adds it.
 */
const LOGIN_PROMPT = [
  'Uw sessie is verlopen.',
  DUTCH['session-expired-alert.message'],
  'Opnieuw aanmelden',
] as const;

/**
 * One combination of the state that the page reads when it loads; leaving out the configuration
 * stands for none being stored.
 */
interface Situation {
  online: boolean;
  config?: FastAccessConfig;
  network: boolean;
  expired: boolean;
}

const FAST_ON: FastAccessConfig = { enabled: true, daysValid: 3, validFromDate: new Date() };
const FAST_OFF: FastAccessConfig = { enabled: false, daysValid: 3 };

const LIST_LOAD = '[load list for pharmacy from storage]';
/**
 * The order counts here and in the list of fetches, because the recorded types are compared as
 * whole arrays.
 */
const CACHE_LOADS = [
  '[MANDATES CACHE] load mandates from cache',
  '[Load Prescriptions]',
  '[Medication] load medication from store',
  '[DELIVERED MEDICATIONS CACHE] load delivered medications from cache',
];
const FETCHES = [
  '[MANDATES API] fetch mandates',
  '[Fetch Prescriptions]',
  '[Medication] fetch medication',
  '[DELIVERED MEDICATIONS API] fetch delivered medications',
];

describe('HomePage', () => {
  let store: MockStore;
  let dispatched: string[];
  let pageInjector: EnvironmentInjector;
  // Both spies are shared by all tests of this block, so the setup clears their calls; otherwise
  // counts would carry over from one test to the next.
  const login = vi.fn(() => EMPTY);
  const create = vi.fn(async (options: unknown) => options);

  function setUp({ online, config, network, expired }: Situation, error?: string): HomePage {
    login.mockClear();
    create.mockClear();
    // The enabled flag is derived from the configuration, so that the two selectors cannot
    // contradict each other within a test. With no configuration it is false.
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({
          selectors: [
            { selector: selectUserAuthenticatedOnline, value: online },
            { selector: selectFastAccessConfig, value: config },
            { selector: selectFastAccessEnabled, value: config?.enabled === true },
            { selector: selectUserHasNetwork, value: network },
            { selector: selectLastSessionExpired, value: expired },
            { selector: selectPrescriptionError, value: error },
          ],
        }),
        { provide: AuthenticationService, useValue: { login } },
        { provide: AlertCtrlService, useValue: { create } },
        {
          provide: TranslationService,
          useValue: { translateKeyInstantly: (key: string) => DUTCH[key] ?? key },
        },
      ],
    });
    store = TestBed.inject(MockStore);
    dispatched = [];
    // The actions subject replays its latest action to a new subscriber, which here is the store's
    // own init action; it is skipped so that the list holds only what the page dispatches.
    TestBed.inject(ActionsSubject).subscribe((action: Action) => {
      if (action.type !== '@ngrx/store/init') dispatched.push(action.type);
    });
    // An injector of its own gives the page a destroy hook that a test can fire while the store
    // and the rest of the test module stay alive.
    pageInjector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    // The page calls inject in its fields and constructor, so a plain construction needs this
    // context. No component is created by Angular, hence no lifecycle hook runs by itself.
    return runInInjectionContext(pageInjector, () => new HomePage());
  }

  afterEach(() => TestBed.resetTestingModule());

  // Each row gives a label, the state, the action types expected after the list load, and the
  // login arguments, or null where no prompt may appear. In the first row the session is lost with
  // network and fast access on: four cache loads follow the list load, and the prompt offers to go
  // on offline.
  it.each<[string, Situation, string[], readonly (string | undefined)[] | null]>([
    [
      'row 1: session lost, network, fast access on',
      { online: false, config: FAST_ON, network: true, expired: true },
      CACHE_LOADS,
      [...LOGIN_PROMPT, 'Offline doorgaan'],
    ],
    [
      'row 1: session lost, network, fast access off',
      { online: false, config: FAST_OFF, network: true, expired: true },
      [],
      [...LOGIN_PROMPT, undefined],
    ],
    [
      'row 1 wins over an online flag',
      { online: true, config: FAST_ON, network: true, expired: true },
      CACHE_LOADS,
      [...LOGIN_PROMPT, 'Offline doorgaan'],
    ],
    [
      'row 2: online with network',
      { online: true, config: FAST_OFF, network: true, expired: false },
      FETCHES,
      null,
    ],
    [
      'row 2: online with network and fast access on: no cache load',
      { online: true, config: FAST_ON, network: true, expired: false },
      FETCHES,
      null,
    ],
    [
      'row 3: session lost without network, fast access on',
      { online: false, config: FAST_ON, network: false, expired: true },
      CACHE_LOADS,
      null,
    ],
    [
      'row 3: unlocked offline, no network, fast access on',
      { online: false, config: FAST_ON, network: false, expired: false },
      CACHE_LOADS,
      null,
    ],
    [
      'row 3: online flag but no network, fast access on',
      { online: true, config: FAST_ON, network: false, expired: false },
      CACHE_LOADS,
      null,
    ],
    [
      'row 4: no configuration stored, not online',
      { online: false, config: undefined, network: true, expired: false },
      [],
      null,
    ],
    [
      'row 4: fast access off and no network',
      { online: true, config: FAST_OFF, network: false, expired: false },
      [],
      null,
    ],
  ])('%s', (_label, situation, expected, prompt) => {
    const page = setUp(situation);
    page.loadData();
    // The list load comes first in every row, even where nothing else is loaded.
    expect(dispatched).toEqual([LIST_LOAD, ...expected]);
    if (prompt) {
      expect(login).toHaveBeenCalledTimes(1);
      expect(login).toHaveBeenCalledWith(...prompt);
    } else {
      expect(login).not.toHaveBeenCalled();
    }
    // Loading does not start the error watcher, so no error dialog can come from it.
    expect(create).not.toHaveBeenCalled();
  });

  // Covers the ways an error becomes a dialog: codes with a text, codes without one, whose message
  // is undefined, and the one code whose own text also serves as the header.
  it.each([
    ['network_error', { header: 'Er is een fout opgetreden', message: undefined }],
    [
      'general',
      { header: 'Er is een fout opgetreden', message: DUTCH['commons.status.error.general'] },
    ],
    [
      'ZAMTE_9000',
      { header: 'Er is een fout opgetreden', message: DUTCH['commons.status.error.ZAMTE_9000'] },
    ],
    [
      'ZAMTE_0440',
      {
        header: DUTCH['commons.status.error.ZAMTE_0440'],
        message: DUTCH['commons.status.error.ZAMTE_0440'],
      },
    ],
    ['ZAMTE_1234', { header: 'Er is een fout opgetreden', message: undefined }],
  ])('shows one dialog for the error %s', (error, texts) => {
    const page = setUp({ online: true, config: FAST_OFF, network: true, expired: false }, error);
    page.ionViewWillEnter();
    // No waiting is needed: the store emits the current error on subscription, and the handler
    // reaches the create call before its first await.
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith({ ...texts, buttons: [{ text: 'Ok', role: 'cancel' }] });
    expect(login).not.toHaveBeenCalled();
  });

  // The expired flag is false here, so the prompt can come only from the error value and not from
  // the loading decision.
  it('asks to sign in again instead of a dialog when the session expired', () => {
    const page = setUp(
      { online: false, config: FAST_ON, network: true, expired: false },
      'refresh_token_expired',
    );
    page.ionViewWillEnter();
    expect(create).not.toHaveBeenCalled();
    expect(login).toHaveBeenCalledWith(...LOGIN_PROMPT, 'Offline doorgaan');
  });

  it.each([undefined, ''])('shows nothing without an error (%j)', (error) => {
    const page = setUp({ online: true, config: FAST_OFF, network: true, expired: false }, error);
    page.ionViewWillEnter();
    expect(create).not.toHaveBeenCalled();
    expect(login).not.toHaveBeenCalled();
  });

  it('keeps one watcher: three returns give one dialog each, a later new error exactly one more', () => {
    const page = setUp(
      { online: true, config: FAST_OFF, network: true, expired: false },
      'network_error',
    );
    // Each return replaces the subscription, and the new one receives the current error at once,
    // giving 1, 2 and then 3 dialogs.
    for (let i = 1; i <= 3; i++) {
      page.ionViewWillEnter();
      expect(create).toHaveBeenCalledTimes(i);
    }
    store.overrideSelector(selectPrescriptionError, 'ZAMTE_9000');
    store.refreshState();
    // One live watcher makes this 3 + 1 = 4; had the three subscriptions all stayed open, the new
    // error would have brought the count to 6.
    expect(create).toHaveBeenCalledTimes(4);
    expect(create).toHaveBeenLastCalledWith(
      expect.objectContaining({ message: DUTCH['commons.status.error.ZAMTE_9000'] }),
    );
  });

  it('reacts to an error that appears while home is shown, and stops when destroyed', () => {
    // Without an error at first, the watcher is subscribed but shows nothing until the state
    // changes.
    const page = setUp({ online: true, config: FAST_OFF, network: true, expired: false });
    page.ionViewWillEnter();
    store.overrideSelector(selectPrescriptionError, 'network_error');
    // Overriding a selector only sets its next result; the refresh makes the store emit, so that
    // the watcher sees it.
    store.refreshState();
    expect(create).toHaveBeenCalledTimes(1);
    pageInjector.destroy();
    store.overrideSelector(selectPrescriptionError, 'general');
    store.refreshState();
    // The count stays at 1 although the error changed, which shows that destroying the injector
    // ended the subscription.
    expect(create).toHaveBeenCalledTimes(1);
  });
});
