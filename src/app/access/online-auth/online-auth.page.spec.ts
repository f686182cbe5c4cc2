/*
 * Checks the online sign-in page against a mocked store and a fake `login` whose answers each test
 * sends by hand. `render` creates the page and returns readers that look at the DOM anew on each
 * call, so one test can compare the screen before and after a change. The first tests cover the
 * texts for each network and session state; the later ones call the page's methods directly and
 * follow `loading` through the time limit, the sign-in answer and leaving the page. Fake timers
 * start after rendering and are put back after each test.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/standalone';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DemoModeService } from '../../core/app/demo-mode.service';
import { AuthEvent, AuthEventType } from '../../core/auth/auth.models';
import { AuthenticationService } from '../../core/auth/authentication.service';
import { OfflineStorageService } from '../../core/storage/offline-storage.service';
import { selectLastSessionExpired } from '../../core/store/authentication/authentication.selectors';
import { selectUserHasNetwork } from '../../core/store/network/network.selectors';
import { provideTranslationsForTests } from '../../core/translation/testing/translation-testing';
import { DemoModeSwitchService } from '../services/demo-mode-switch.service';
import { OnlineAuthPage, SIGN_IN_SPINNER_LIMIT_MS } from './online-auth.page';

describe('OnlineAuthPage', () => {
  // A Subject does not replay, so an event reaches only a page that has already subscribed through
  // `onConnect`; tests must press first and emit afterwards.
  let events: Subject<AuthEvent>;
  let login: ReturnType<typeof vi.fn>;
  let store: MockStore;

  beforeEach(() => {
    events = new Subject<AuthEvent>();
    // Each call hands out the same stream, and the mock also records its arguments for the test on
    // the browser texts.
    login = vi.fn(() => events.asObservable());
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({
          selectors: [
            { selector: selectUserHasNetwork, value: true },
            { selector: selectLastSessionExpired, value: false },
          ],
        }),
        provideTranslationsForTests({ nl: {} }),
        { provide: AuthenticationService, useValue: { login } },
        { provide: OfflineStorageService, useValue: { getDemoMode: async () => false } },
        { provide: DemoModeService, useValue: { enabled: false } },
        {
          provide: DemoModeSwitchService,
          useValue: { enableDemoMode: vi.fn(async () => undefined), disableDemoMode: vi.fn() },
        },
        { provide: ToastController, useValue: { getTop: async () => undefined } },
      ],
    });
    store = TestBed.inject(MockStore);
  });

  // Two tests install fake timers; left in place, they would carry over into the next test, whose
  // `render` waits for real asynchronous work.
  afterEach(() => vi.useRealTimers());

  // Waits until the page is stable, so `ngOnInit` has run and the first texts are in the DOM
  // before a test looks.
  async function render() {
    const fixture = TestBed.createComponent(OnlineAuthPage);
    await fixture.whenStable();
    // A function rather than a string: the text is read at the moment of the call, so it also
    // shows later renders.
    const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
    const connectButton = () =>
      (fixture.nativeElement as HTMLElement).querySelector(
        '[data-testid="online-auth-connect"]',
      ) as HTMLIonButtonElement | null;
    return { fixture, page: fixture.componentInstance, text, connectButton };
  }

  it.each([
    [
      'network, live session',
      true,
      false,
      ['connection-status-page.description'],
      ['session-expired-alert.message', 'connection-status-page.no-internet.title'],
      false,
    ],
    [
      'network, session expired',
      true,
      true,
      ['session-expired-alert.message', 'connection-status-page.description'],
      ['connection-status-page.no-internet.title'],
      false,
    ],
    [
      'no network',
      false,
      true,
      ['connection-status-page.no-internet.title', 'connection-status-page.no-internet.subtitle'],
      ['session-expired-alert.message', 'connection-status-page.description'],
      true,
    ],
  ])('%s: shows the right texts', async (_label, network, expired, shown, hidden, disabled) => {
    // Both overrides come before `render`, so the very first render already uses the row's values
    // and no refresh is needed.
    store.overrideSelector(selectUserHasNetwork, network);
    store.overrideSelector(selectLastSessionExpired, expired);
    const { text, connectButton } = await render();
    for (const key of shown) expect(text()).toContain(key);
    for (const key of hidden) expect(text()).not.toContain(key);
    // A missing button gives `undefined`, which equals neither true nor false, so the check also
    // fails when the button is not rendered.
    expect(connectButton()?.disabled).toBe(disabled);
  });

  it('switches to the no-network texts when the network drops, without leaving the page', async () => {
    const { fixture, text, connectButton } = await render();
    store.overrideSelector(selectUserHasNetwork, false);
    // Overriding a selector does not notify a page that is already showing; `refreshState` makes
    // the store emit again, so the page's signals pick up the new value.
    store.refreshState();
    await fixture.whenStable();
    expect(text()).toContain('connection-status-page.no-internet.title');
    expect(connectButton()?.disabled).toBe(true);
  });

  it('asks to sign in with the browser texts and no header', async () => {
    const { page } = await render();
    page.onConnect();
    expect(login).toHaveBeenCalledWith(
      undefined,
      'open_browser_to_login.message',
      'open_browser_to_login.accept',
      'open_browser_to_login.cancel',
    );
  });

  it('stops the spinner after 30 s without an answer; a later answer still sets the state', async () => {
    const { page } = await render();
    // The switch must come after `render` and before `onConnect`: the page's timeout has to be
    // created on the fake clock for the test to move it.
    vi.useFakeTimers();
    page.onConnect();
    expect(page.loading()).toBe(true);
    // Stops at 29,999 ms, where the spinner must still turn; the single millisecond added below
    // reaches 30,000 and ends it.
    vi.advanceTimersByTime(SIGN_IN_SPINNER_LIMIT_MS - 1);
    expect(page.loading()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(page.loading()).toBe(false);
    // The time limit ended only the spinner, not the subscription, so this first event is still
    // handled and turns the spinner on again.
    events.next({ type: AuthEventType.AUTH_SUCCESS });
    expect(page.loading()).toBe(true);
    expect(page.authSucceeded).toBe(true);
  });

  it.each([
    [AuthEventType.AUTH_CANCELLED, false],
    [AuthEventType.AUTH_FAILED, false],
    [AuthEventType.AUTH_SUCCESS, true],
  ])(
    'after event %s the spinner shows: %s, and the time limit is stopped',
    async (type, spinner) => {
      const { page } = await render();
      vi.useFakeTimers();
      page.onConnect();
      events.next({ type });
      // Only a success keeps the spinner, as it covers the page until the user is taken elsewhere;
      // the other two give the content back at once.
      expect(page.loading()).toBe(spinner);
      // the stopped limit no longer ends a spinner that stays for a success
      vi.advanceTimersByTime(SIGN_IN_SPINNER_LIMIT_MS);
      expect(page.loading()).toBe(spinner);
      // only the first event counts
      events.next({ type: spinner ? AuthEventType.AUTH_FAILED : AuthEventType.AUTH_SUCCESS });
      // The second event is the opposite of the first, so handling it would flip `loading`; the
      // value holds because `take(1)` ended the subscription.
      expect(page.loading()).toBe(spinner);
    },
  );

  it('shows the content again on a later visit after a successful sign-in', async () => {
    const { page } = await render();
    page.onConnect();
    events.next({ type: AuthEventType.AUTH_SUCCESS });
    expect(page.loading()).toBe(true);
    // Called by hand, because a page created by TestBed has no Ionic outlet to fire its view
    // hooks.
    page.ionViewDidLeave();
    expect(page.loading()).toBe(false);
  });
});
