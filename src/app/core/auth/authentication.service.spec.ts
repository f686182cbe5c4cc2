/*
 * Tests AuthenticationService with a real NgRx store and router, while the identity client, the
 * alerts, the navigation controller and the native adapters are fakes. setUp builds a fresh set
 * and returns the service, the store, the list of emitted events and a function that reads the
 * state. The fakes sit in variables shared by the suite, so they belong to the latest setUp call.
 * A test scripts the tokens or answers of the identity client, usually awaits init, triggers the
 * service, and then checks store state, events and call counts.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, Routes } from '@angular/router';
import { AlertController, NavController } from '@ionic/angular/standalone';
import { provideStore, Store } from '@ngrx/store';
import { EventTypes } from 'angular-auth-oidc-client';
import { firstValueFrom, map, NEVER, Observable, of, throwError, timer } from 'rxjs';
import { APP_EVENTS_ADAPTER, WebAppEventsStandIn } from '../native/app-events.adapter';
import { BROWSER_ADAPTER } from '../native/browser.adapter';
import { PLATFORM_ADAPTER, PlatformName } from '../native/platform.adapter';
import { rootReducers } from '../store/root.reducers';
import {
  selectLastSessionExpired,
  selectUserAuthenticatedOffline,
  selectUserAuthenticatedOnline,
} from '../store/authentication/authentication.selectors';
import {
  setLastSessionExpired,
  setOfflineAuthenticationStatus,
} from '../store/authentication/authentication.actions';
import { selectUser } from '../store/user/user.selectors';
import { TranslationService } from '../translation/translation.service';
import { AuthEvent, AuthEventType } from './auth.models';
import { AuthenticationService, REVOCATION_TIMEOUT_MS } from './authentication.service';
import { SIGN_IN_CLIENT } from './sign-in-client';
import {
  accessToken,
  FakeOidcClient,
  FakeSignInClientSource,
  nowInSeconds,
  PROFILE,
  refreshToken,
} from './testing/auth-testing';

describe('AuthenticationService', () => {
  let oidc: FakeOidcClient;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let alerts: {
    options: {
      buttons: { text: string; role?: string; handler: () => void }[];
      backdropDismiss: boolean;
    };
  }[];
  let appEvents: WebAppEventsStandIn;
  let client: FakeSignInClientSource;

  // Only the tests of the client's download on first use pass download; left empty, the client
  // source keeps its own defaults.
  function setUp(
    platform: PlatformName = 'web',
    routes: Routes = [],
    download: { loaded?: boolean; stored?: boolean } = {},
  ) {
    oidc = new FakeOidcClient();
    client = new FakeSignInClientSource(oidc, download);
    // A real router is provided too, but root changes made through NavController land in this
    // mock, so tests read the target from its first argument.
    navigateRoot = vi.fn().mockResolvedValue(true);
    alerts = [];
    appEvents = new WebAppEventsStandIn();
    TestBed.configureTestingModule({
      providers: [
        provideStore(rootReducers),
        provideRouter(routes),
        { provide: SIGN_IN_CLIENT, useValue: client },
        { provide: NavController, useValue: { navigateRoot, setDirection: vi.fn() } },
        {
          provide: AlertController,
          useValue: {
            create: async (options: never) => {
              // Records the options instead of drawing a dialog; a test presses a button by
              // calling its recorded handler.
              alerts.push({ options });
              return { present: async () => undefined, removeAttribute: () => undefined };
            },
          },
        },
        { provide: TranslationService, useValue: { translateKeyInstantly: (key: string) => key } },
        {
          provide: PLATFORM_ADAPTER,
          useValue: {
            name: platform,
            isNative: () => platform !== 'web',
            is: (n: string) => n === platform,
          },
        },
        {
          provide: BROWSER_ADAPTER,
          useValue: { open: vi.fn().mockResolvedValue(undefined), close: vi.fn() },
        },
        { provide: APP_EVENTS_ADAPTER, useValue: appEvents },
      ],
    });
    const service = TestBed.inject(AuthenticationService);
    const store = TestBed.inject(Store);
    const events: AuthEvent[] = [];
    // Subscribed before any test calls init, so events emitted during start-up are recorded as
    // well.
    service.events$.subscribe((event) => events.push(event));
    // The selectors are read anew on each call, so a test can compare the store before and after a
    // step.
    const state = () => ({
      online: store.selectSignal(selectUserAuthenticatedOnline)(),
      offline: store.selectSignal(selectUserAuthenticatedOffline)(),
      expired: store.selectSignal(selectLastSessionExpired)(),
      user: store.selectSignal(selectUser)(),
    });
    return { service, store, events, state };
  }

  /** A stored session whose access and refresh tokens are both still valid. */
  function storeValidSession(): void {
    // Expiries are in seconds, so the access token has five minutes left and the refresh token an
    // hour. Call setUp first, since it creates the oidc object that is filled here.
    oidc.accessToken = accessToken(nowInSeconds() + 300);
    oidc.refreshToken = refreshToken(nowInSeconds() + 3600);
  }

  // Turns the rejection into a value, so that the plain error record can be compared with toEqual.
  // A stream that emits instead gives undefined, which fails that comparison.
  const failure = (source: Observable<unknown>) =>
    firstValueFrom(source).then(
      () => undefined,
      (error: unknown) => error,
    );

  describe('isAccessTokenValid', () => {
    // A token 5 s past its expiry is still accepted and one 11 s past it is not, so the tolerated
    // delay ends somewhere between the two.
    it.each([
      [-5, true],
      [-11, false],
      [0, true],
      [60, true],
    ])('token whose exp lies %i s from now is valid: %s', (offset, valid) => {
      const { service } = setUp();
      // A fixed clock keeps the edge cases exact. It is in milliseconds while exp is in seconds,
      // hence the division by 1000 below.
      const now = Date.UTC(2026, 0, 10, 12, 0, 0);
      expect(service.isAccessTokenValid({ exp: now / 1000 + offset }, now)).toBe(valid);
    });
  });

  describe('getAccessToken', () => {
    it('hands out a valid stored access token without refreshing', async () => {
      const { service } = setUp();
      oidc.accessToken = accessToken(nowInSeconds() + 300);
      expect(await firstValueFrom(service.getAccessToken())).toBe(oidc.accessToken);
      expect(oidc.calls.forceRefreshSession).toBe(0);
    });

    it('fails with "No refresh token" when nothing is stored', async () => {
      const { service } = setUp();
      // Without a refresh token there is no expiry to report, so message carries a text instead of
      // a number.
      expect(await failure(service.getAccessToken())).toEqual({
        name: 'refresh_token_expired',
        message: 'No refresh token',
      });
    });

    it('fails with the expiry of an expired refresh token, without asking the server', async () => {
      const { service } = setUp();
      const exp = nowInSeconds() - 60;
      oidc.accessToken = accessToken(nowInSeconds() - 120);
      oidc.refreshToken = refreshToken(exp);
      // message is the expiry of the refresh token, not of the access token, converted from
      // seconds to milliseconds.
      expect(await failure(service.getAccessToken())).toEqual({
        name: 'refresh_token_expired',
        message: exp * 1000,
      });
      expect(oidc.calls.forceRefreshSession).toBe(0);
    });

    it('refreshes once for parallel requests when the access token has lapsed', async () => {
      const { service } = setUp();
      oidc.accessToken = accessToken(nowInSeconds() - 120);
      oidc.refreshToken = refreshToken(nowInSeconds() + 3600);
      const fresh = accessToken(nowInSeconds() + 300);
      // The answer takes 5 ms, so all four requests are made while the refresh is still running
      // and have to share it. An instant answer could not show that.
      oidc.refreshResult = () =>
        timer(5).pipe(map(() => ({ isAuthenticated: true, accessToken: fresh })));
      const tokens = await Promise.all(
        [1, 2, 3, 4].map(() => firstValueFrom(service.getAccessToken())),
      );
      expect(tokens).toEqual([fresh, fresh, fresh, fresh]);
      expect(oidc.calls.forceRefreshSession).toBe(1);
    });

    // A refresh can go wrong in two ways: the client answers with isAuthenticated false, or its
    // stream errors. Callers must see the same outcome for both.
    it.each([
      ['refused', () => of({ isAuthenticated: false, errorMessage: 'invalid_grant' })],
      ['erroring', () => throwError(() => new Error('offline'))],
    ])(
      'a %s forced refresh fails the request with the session-expired error',
      async (_, answer) => {
        const { service, events, state } = setUp();
        const exp = nowInSeconds() + 3600;
        oidc.accessToken = accessToken(nowInSeconds() - 120);
        oidc.refreshToken = refreshToken(exp);
        oidc.refreshResult = answer;
        // The refresh token still has an hour left here, so message lies in the future. A
        // session-expired error therefore does not prove that the reported time has passed.
        expect(await failure(service.getAccessToken())).toEqual({
          name: 'refresh_token_expired',
          message: exp * 1000,
        });
        // Besides failing the request, a failed refresh is announced once as an event and recorded
        // in the store, so listeners learn of it without having made the request.
        expect(events.map((e) => e.type)).toEqual([AuthEventType.AUTH_FAILED]);
        expect(state()).toMatchObject({ online: false, expired: true });
      },
    );
  });

  describe('init: restoring a stored session', () => {
    it('restores a session with valid tokens: user from userProfile, online', async () => {
      const { service, events, state } = setUp();
      storeValidSession();
      await service.init();
      expect(state()).toMatchObject({ online: true, expired: false, user: PROFILE });
      expect(events.map((e) => e.type)).toEqual([AuthEventType.AUTH_SUCCESS]);
    });

    it('refresh token expired yesterday: expired, not online, cancelled, no prompt', async () => {
      const { service, events, state } = setUp();
      oidc.accessToken = accessToken(nowInSeconds() - 86_400);
      oidc.refreshToken = refreshToken(nowInSeconds() - 86_400);
      await service.init();
      expect(state()).toMatchObject({ online: false, expired: true });
      // A session found lapsed at start-up is reported as cancelled, whereas a refresh that was
      // tried and failed is reported as AUTH_FAILED.
      expect(events.map((e) => e.type)).toEqual([AuthEventType.AUTH_CANCELLED]);
      expect(alerts).toHaveLength(0);
      // The lapsed session is dropped by a local log-off, which clears the client's stored state
      // without calling the server.
      expect(oidc.calls.logoffLocalMultiple).toBe(1);
    });

    it('a stored session without a refresh token counts as expired and start-up goes on', async () => {
      const { service, events, state } = setUp();
      // The access token alone would be good for another 300 s; the absent refresh token is what
      // makes the session count as expired.
      oidc.accessToken = accessToken(nowInSeconds() + 300);
      await expect(service.init()).resolves.toBeUndefined();
      expect(state()).toMatchObject({ online: false, expired: true });
      expect(events.map((e) => e.type)).toEqual([AuthEventType.AUTH_CANCELLED]);
    });

    it('a lapsed access token with a valid refresh token is refreshed, not reported as expired', async () => {
      const { service, state } = setUp();
      oidc.accessToken = accessToken(nowInSeconds() - 3600);
      oidc.refreshToken = refreshToken(nowInSeconds() + 3600);
      const fresh = accessToken(nowInSeconds() + 300);
      oidc.refreshResult = () => of({ isAuthenticated: true, accessToken: fresh });
      await service.init();
      expect(oidc.calls.forceRefreshSession).toBe(1);
      expect(state()).toMatchObject({ online: true, expired: false, user: PROFILE });
    });

    it('no stored session: nothing changes', async () => {
      const { service, events, state } = setUp();
      await service.init();
      expect(state()).toMatchObject({ online: false, expired: false });
      // An absent session differs from an expired one: it emits no AUTH_CANCELLED and leaves the
      // expired flag false.
      expect(events).toEqual([]);
    });
  });

  describe('sign-in return through the deep link', () => {
    it('completes the return and lands on /home/general', async () => {
      const { service, events, state } = setUp('android');
      await service.init();
      // Set only after init, which therefore found nothing to restore; the session checked below
      // can come from the return alone.
      oidc.accessToken = accessToken(nowInSeconds() + 300);
      oidc.checkAuthResult = { isAuthenticated: true, accessToken: oidc.accessToken };
      appEvents.openUrl('zamte://home?code=abc&state=xyz');
      // openUrl gives nothing to await, so the test waits for the navigation, the step that ends
      // the return.
      await vi.waitFor(() => expect(navigateRoot).toHaveBeenCalled());
      // The client gets the complete address, because it needs both the code and the state from
      // the query.
      expect(oidc.calls.checkAuth).toEqual(['zamte://home?code=abc&state=xyz']);
      expect(navigateRoot.mock.calls[0][0]).toBe('/home/general');
      expect(state()).toMatchObject({ online: true, user: PROFILE });
      expect(events.map((e) => e.type)).toContain(AuthEventType.AUTH_SUCCESS);
    });

    it('a refused return (e.g. a state this app did not start) goes to the welcome screen with AUTH_FAILED', async () => {
      const { service, events, state } = setUp('ios');
      await service.init();
      // The fake does not examine the state itself; this scripted answer plays the refusal, and
      // the test covers what the service makes of it.
      oidc.checkAuthResult = { isAuthenticated: false, errorMessage: 'could not validate state' };
      appEvents.openUrl('zamte://home?code=abc&state=forged');
      await vi.waitFor(() =>
        expect(events.map((e) => e.type)).toEqual([AuthEventType.AUTH_FAILED]),
      );
      expect(navigateRoot.mock.calls[0][0]).toBe('/welcome-screen');
      expect(state().online).toBe(false);
    });

    it('waits for a navigation under way (the app root sends every link to "/") before landing on home', async () => {
      // The guard below waits on this promise, which holds the navigation open until release is
      // called. The "!" is needed because TypeScript cannot see that a Promise executor runs at
      // once.
      let release!: () => void;
      const slow = new Promise<boolean>((resolve) => (release = () => resolve(true)));
      const { service, state } = setUp('android', [
        { path: 'welcome-screen', canActivate: [() => slow], children: [] },
      ]);
      await service.init();
      oidc.accessToken = accessToken(nowInSeconds() + 300);
      oidc.checkAuthResult = { isAuthenticated: true, accessToken: oidc.accessToken };
      const router = TestBed.inject(Router);
      // Started but not awaited: the router has to be still busy when the link arrives.
      const rootNavigation = router.navigateByUrl('/welcome-screen');
      appEvents.openUrl('zamte://home?code=abc&state=xyz');
      // The sign-in itself completes while the navigation is held open; only the landing has to
      // wait for the router.
      await vi.waitFor(() => expect(state().online).toBe(true));
      // Gives a premature navigation 20 ms to show up; without the pause the negative check below
      // could pass simply by looking too early.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(navigateRoot).not.toHaveBeenCalled();
      release();
      await rootNavigation;
      await vi.waitFor(() =>
        expect(navigateRoot).toHaveBeenCalledWith('/home/general', expect.anything()),
      );
    });

    // Near misses of the return address: another scheme with a matching query, a host that merely
    // begins with "home", a different host, and a different app scheme. All of them carry
    // "state=", so looking for that text alone, or comparing only the beginning of the address,
    // would let some through.
    it.each([
      'https://evil.example/?code=abc&state=xyz',
      'zamte://homepage?code=abc&state=xyz',
      'zamte://other?state=xyz',
      'otherapp://home?state=xyz',
    ])('hands no address but the return address to the identity client: %s', async (address) => {
      const { service } = setUp('android');
      await service.init();
      appEvents.openUrl(address);
      // A timer turn lets pending promise work finish first, so the empty list is not just the
      // result of checking too soon.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(oidc.calls.checkAuth).toEqual([]);
    });

    it('after all data was removed, a phone that was in demo mode signs in with the normal configuration', async () => {
      const { service } = setUp('android');
      await service.init(true);
      // Checked before the reset as well, so that the later value is known to come from
      // resetClientConfiguration and not from the start.
      expect(service.clientConfiguration).toBe('demo');
      service.resetClientConfiguration();
      expect(service.clientConfiguration).toBe('authentication');
    });

    it('ignores a link without "state="', async () => {
      const { service } = setUp('android');
      await service.init();
      // Scheme and host equal those of the returns accepted above, so the absent "state=" is the
      // only reason to ignore this link.
      appEvents.openUrl('zamte://home');
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(oidc.calls.checkAuth).toEqual([]);
    });

    it('picks the demo configuration on a phone in demo mode, the develop one in the browser', async () => {
      const phone = setUp('android');
      await phone.service.init(true);
      expect(phone.service.clientConfiguration).toBe('demo');
      // TestBed cannot be configured again once something has been injected from it, so the second
      // setUp needs this reset.
      TestBed.resetTestingModule();
      const web = setUp('web');
      await web.service.init(true);
      // Demo mode is requested both through init and here, and the browser still keeps the
      // configuration that webClientConfiguration picks for a build with a develop section.
      web.service.enableDemoMode();
      expect(web.service.clientConfiguration).toBe('develop');
    });
  });

  describe('identity client events', () => {
    it('a failed silent renewal marks the session expired; an ended session goes to the welcome screen', async () => {
      const { service, state } = setUp();
      await service.init();
      // The state is read right after this with no wait, so the service has to update the store
      // synchronously within the event.
      oidc.emit(EventTypes.SilentRenewFailed);
      expect(state().expired).toBe(true);
      oidc.emit(EventTypes.NewAuthenticationResult, {
        isAuthenticated: false,
        configId: 'develop',
      });
      await vi.waitFor(() =>
        expect(navigateRoot).toHaveBeenCalledWith('/welcome-screen', expect.anything()),
      );
      expect(state().online).toBe(false);
    });
  });

  describe('login prompt', () => {
    it('without a cancel text: only the accept button, not closable beside it', async () => {
      const { service } = setUp();
      // Nobody subscribes to the returned stream, yet the prompt must open: login acts when it is
      // called, not when it is subscribed to.
      service.login(undefined, 'message', 'Verdergaan');
      await vi.waitFor(() => expect(alerts).toHaveLength(1));
      expect(alerts[0].options.buttons.map((b) => b.text)).toEqual(['Verdergaan']);
      // With no cancel button, a tap beside the dialog would close it without any answer, so that
      // way out is shut.
      expect(alerts[0].options.backdropDismiss).toBe(false);
    });

    it("drops the kit's aria attributes on the dialog itself and names a prompt without header by its message", async () => {
      const { service } = setUp();
      service.login(undefined, 'U wordt doorgestuurd.', 'Verdergaan');
      await vi.waitFor(() => expect(alerts).toHaveLength(1));
      // The alerts type names only buttons and backdropDismiss, so reading htmlAttributes needs
      // this cast.
      expect(
        (alerts[0].options as unknown as { htmlAttributes: Record<string, unknown> })
          .htmlAttributes,
      ).toEqual({
        'aria-describedby': null,
        'aria-labelledby': null,
        'aria-label': 'U wordt doorgestuurd.',
      });
    });

    it('cancel soft-logs out and emits AUTH_CANCELLED; accept runs the callback and starts the sign-in', async () => {
      const { service, events } = setUp();
      const onAccept = vi.fn();
      // Subscribed before any button is pressed, so the event caused by cancel cannot be missed.
      const first = firstValueFrom(
        service.login('header', 'message', 'accept', 'cancel', onAccept),
      );
      await vi.waitFor(() => expect(alerts).toHaveLength(1));
      // Cancel comes before accept when both exist; the download tests further down rely on this
      // order when they pick buttons by index.
      const [cancel, accept] = alerts[0].options.buttons;
      expect([cancel.role, alerts[0].options.backdropDismiss]).toEqual(['cancel', true]);
      cancel.handler();
      expect(await first).toEqual({ type: AuthEventType.AUTH_CANCELLED });
      // A user could press only one of the two; the recorded handlers let a single test walk both
      // paths.
      accept.handler();
      expect(onAccept).toHaveBeenCalledTimes(1);
      expect(oidc.calls.authorize).toBe(1);
      // Accept adds no event of its own: it only starts the sign-in, and the outcome is reported
      // once the return has been handled.
      expect(events.map((e) => e.type)).toEqual([AuthEventType.AUTH_CANCELLED]);
    });
  });

  describe('sign-out', () => {
    it('logout keeps the user but locks the app', async () => {
      const { service, store, state } = setUp();
      storeValidSession();
      await service.init();
      // The offline flag starts false, so it is raised first; otherwise the check below would pass
      // even if logout left it alone.
      store.dispatch(setOfflineAuthenticationStatus({ authenticated: true }));
      service.logout();
      expect(state()).toMatchObject({ online: false, offline: false, user: PROFILE });
    });

    // The columns are lastSessionExpired, the expected number of client log-offs, and the expected
    // online flag. A session already marked expired skips the client log-off, so true gives 0 and
    // false gives 1.
    it.each([
      [false, 1, false],
      [true, 0, false],
    ])(
      'logoutAndRedirect with lastSessionExpired %s: %i client log-off(s)',
      async (expired, logoffs, online) => {
        const { service, store, state } = setUp();
        storeValidSession();
        await service.init();
        // Dispatched after init, because restoring the valid session leaves the flag at false and
        // the row's value must be the one logoutAndRedirect sees.
        store.dispatch(setLastSessionExpired({ lastSessionExpired: expired }));
        service.logoutAndRedirect();
        expect(oidc.calls.logoff).toBe(logoffs);
        await vi.waitFor(() =>
          expect(navigateRoot).toHaveBeenCalledWith('/welcome-screen', expect.anything()),
        );
        expect(state().offline).toBe(false);
        // The online flag is checked only for the live session; the expired row makes no claim
        // about it.
        if (!expired) expect(state().online).toBe(online);
      },
    );

    // NEVER neither emits nor completes, so in that row only the service's own time limit can let
    // the sign-out go on.
    it.each([
      ['answers', () => of(null)],
      ['fails', () => throwError(() => new Error('revocation refused'))],
      ['never answers', () => NEVER],
    ])(
      'logoutAndRedirect revokes the refresh token first; when the server %s the sign-out still goes on',
      async (_label, answer) => {
        // The fake clock also moves along with real time, so short timers fire unaided while the
        // long wait can be skipped by hand.
        vi.useFakeTimers({ shouldAdvanceTime: true });
        try {
          const { service, state } = setUp();
          const refresh = refreshToken(nowInSeconds() + 3600);
          oidc.accessToken = accessToken(nowInSeconds() + 300);
          oidc.refreshToken = refresh;
          oidc.revokeResult = answer;
          await service.init();
          service.logoutAndRedirect();
          // Checked before the clock is advanced: the app is locked at once, which the row without
          // an answer shows to be independent of the server.
          expect(state()).toMatchObject({ online: false, offline: false });
          // Skips the whole waiting time; using the service's own constant keeps the test right
          // when the limit changes.
          await vi.advanceTimersByTimeAsync(REVOCATION_TIMEOUT_MS);
          expect(oidc.revoked).toEqual([refresh]);
          // The order matters because the log-off clears the stored tokens, after which there
          // would be no refresh token left to revoke.
          expect(oidc.sequence).toEqual(['revoke', 'logoff']);
          await vi.waitFor(() =>
            expect(navigateRoot).toHaveBeenCalledWith('/welcome-screen', expect.anything()),
          );
        } finally {
          // Placed in finally so that a failed check does not leave the fake clock running for
          // later tests.
          vi.useRealTimers();
        }
      },
    );

    it('revokeSession with no stored refresh token sends nothing and completes', async () => {
      const { service } = setUp();
      await service.init();
      // firstValueFrom rejects when a stream completes empty, so revokeSession has to emit once
      // even if there is nothing to send.
      await expect(firstValueFrom(service.revokeSession())).resolves.toBeUndefined();
      expect(oidc.revoked).toEqual([]);
    });
  });

  describe('identity client downloaded on first use', () => {
    const notDownloaded = { loaded: false, stored: false };

    it('with nothing stored, the start restores no session and does not wait for the client', async () => {
      const { service, events, state } = setUp('web', [], notDownloaded);
      await service.init();
      expect(client.loads).toBe(0);
      expect(events).toEqual([]);
      expect(state()).toMatchObject({ online: false, offline: false, expired: false });
    });

    it('with stored entries, the start waits for the client and restores the session', async () => {
      const { service, state } = setUp('web', [], { loaded: false, stored: true });
      storeValidSession();
      // Not awaited here: init cannot finish before finishLoading is called below, so an await
      // would hang the test.
      const started = service.init();
      await vi.waitFor(() => expect(client.loads).toBe(1));
      expect(state().online).toBe(false);
      client.finishLoading();
      await started;
      expect(state()).toMatchObject({ online: true, expired: false, user: PROFILE });
    });

    it.each<PlatformName>(['web', 'android'])(
      '%s: a sign-in started before the client arrived goes on once it has, and its events are followed',
      async (platform) => {
        const { service, state } = setUp(platform, [], notDownloaded);
        await service.init();
        service.login(undefined, 'message', 'accept', 'cancel');
        // Only the browser asks first, so only there must accept be pressed; on the phone the same
        // login call goes on without a prompt.
        if (platform === 'web') {
          await vi.waitFor(() => expect(alerts).toHaveLength(1));
          alerts[0].options.buttons[1].handler();
        }
        // Leaves one microtask in which an authorize call made too early would show.
        await Promise.resolve();
        expect(oidc.calls.authorize).toBe(0);
        client.finishLoading();
        await vi.waitFor(() => expect(oidc.calls.authorize).toBe(1));
        expect(oidc.calls.logoffLocalMultiple).toBe(1);
        // init ended before the client existed, so this shows that the service subscribes to the
        // client's events once it arrives.
        oidc.emit(EventTypes.SilentRenewFailed);
        expect(state().expired).toBe(true);
      },
    );

    it('a prompt cancelled before the client arrived logs off locally once it has, then reports the cancel', async () => {
      const { service, events } = setUp('web', [], notDownloaded);
      service.login(undefined, 'message', 'accept', 'cancel');
      await vi.waitFor(() => expect(alerts).toHaveLength(1));
      alerts[0].options.buttons[0].handler();
      await Promise.resolve();
      expect(events).toEqual([]);
      client.finishLoading();
      await vi.waitFor(() => expect(events).toEqual([{ type: AuthEventType.AUTH_CANCELLED }]));
      expect(oidc.calls.logoffLocalMultiple).toBe(1);
    });

    it('a sign-in whose client cannot be downloaded fails as a refused one, and the next one tries again', async () => {
      const { service, events, state } = setUp('web', [], notDownloaded);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      service.login(undefined, 'message', 'accept', 'cancel');
      await vi.waitFor(() => expect(alerts).toHaveLength(1));
      alerts[0].options.buttons[1].handler();
      client.failLoading();
      await vi.waitFor(() => expect(events).toEqual([{ type: AuthEventType.AUTH_FAILED }]));
      expect(state().online).toBe(false);
      expect(oidc.calls.authorize).toBe(0);
      // Taken after the failure and compared at the end: a higher count shows that the failed
      // download is not kept as a lasting answer but requested again.
      const loadsBefore = client.loads;
      service.login(undefined, 'message', 'accept', 'cancel');
      await vi.waitFor(() => expect(alerts).toHaveLength(2));
      alerts[1].options.buttons[1].handler();
      client.finishLoading();
      await vi.waitFor(() => expect(oidc.calls.authorize).toBe(1));
      expect(client.loads).toBeGreaterThan(loadsBefore);
    });
  });
});
