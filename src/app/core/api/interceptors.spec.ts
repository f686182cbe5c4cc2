/*
 * Runs the API interceptors as a real `HttpClient` chain in front of Angular's fake backend, with
 * sign-in, alerts, wait indicator, translation, platform and browser replaced by recording stubs.
 * A request with an "@" key passes the application headers and the wait indicator first, then the
 * domain interceptors, which give it its base address and token. The tests read the outcome at the
 * two ends: what reached the backend and what the caller got. Each test that sends requests calls
 * `setUp` first, because it builds the injector and refills the shared variables. Two tables check
 * the pure functions `tokenFitsServer` and `needsLoadingIndicator` without any request.
 */
import {
  HttpClient,
  HttpErrorResponse,
  HTTP_INTERCEPTORS,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  TestRequest,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/standalone';
import { firstValueFrom, Observable, of, throwError } from 'rxjs';
import { AlertCtrlService } from '../alert/alert-ctrl.service';
import { DemoModeService } from '../app/demo-mode.service';
import { ClientConfigurationId, sessionExpiredError } from '../auth/auth.models';
import { AuthenticationService } from '../auth/authentication.service';
import { BROWSER_ADAPTER } from '../native/browser.adapter';
import { PLATFORM_ADAPTER, PlatformName } from '../native/platform.adapter';
import { TranslationService } from '../../shared/translation/translation.service';
import { ANDROID_STORE_URL, IOS_STORE_URL } from './api.constants';
import { provideApiDomain, tokenFitsServer } from './api-domain.interceptor';
import { ApplicationHeadersInterceptor } from './application-headers.interceptor';
import { LoadingInterceptor, needsLoadingIndicator } from './loading.interceptor';

const PROD = 'https://api.test/REST/zamte/';
const DEMO = 'https://demo.test/';
/**
 * All four domains share the same two bases here, so a sent address tells production from demo but
 * not which domain handled it.
 */
const DOMAINS = ['@prescription', '@medication', '@deliveredMedication', '@mandates'];

describe('API interceptors', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let demo: DemoModeService;
  // `clientConfiguration` is a plain writable field, so a test can change it after `setUp` and
  // before its request.
  let auth: {
    clientConfiguration: ClientConfigurationId;
    getAccessToken: ReturnType<typeof vi.fn>;
    refreshOnlineAuthentication: ReturnType<typeof vi.fn>;
    endRefusedSession: ReturnType<typeof vi.fn>;
  };
  // Holds the options of each alert that was asked for. Nothing is displayed, so tests press a
  // button by calling its handler.
  let alerts: {
    message: string;
    buttons: { text: string; handler: () => void }[];
    backdropDismiss: boolean;
    keyboardClose: boolean;
  }[];
  let loading: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let createLoading: ReturnType<typeof vi.fn>;
  let browserOpen: ReturnType<typeof vi.fn>;

  // `token` is a function rather than a value: it runs at each `getAccessToken` call, so a test
  // can pass one that fails instead of emitting.
  function setUp(
    platform: PlatformName = 'web',
    token: () => Observable<string> = () => of('token-1'),
  ) {
    alerts = [];
    loading = {
      present: vi.fn().mockResolvedValue(undefined),
      dismiss: vi.fn().mockResolvedValue(true),
    };
    createLoading = vi.fn().mockResolvedValue(loading);
    browserOpen = vi.fn().mockResolvedValue(undefined);
    // The renewed token differs from the first one, so the Authorization header shows whether a
    // request is the original or the retry.
    auth = {
      clientConfiguration: 'develop',
      getAccessToken: vi.fn(token),
      refreshOnlineAuthentication: vi.fn(() => of('token-2')),
      endRefusedSession: vi.fn(),
    };
    // Interceptors run in the order they are provided. The application headers and the wait
    // indicator must stand before the domains, because both look at the address while it still has
    // its "@" key. Being outermost also lets the 30 s limit cover fetching the token and the
    // retry.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: ApplicationHeadersInterceptor, multi: true },
        { provide: HTTP_INTERCEPTORS, useClass: LoadingInterceptor, multi: true },
        ...DOMAINS.map((key) => provideApiDomain({ key, apiUrl: PROD, demoApiUrl: DEMO })),
        { provide: AuthenticationService, useValue: auth },
        {
          provide: AlertCtrlService,
          useValue: { create: async (options: never) => alerts.push(options) },
        },
        { provide: LoadingController, useValue: { create: createLoading } },
        {
          provide: TranslationService,
          useValue: { translateKeyInstantly: (key: string) => `t:${key}` },
        },
        {
          provide: PLATFORM_ADAPTER,
          useValue: {
            name: platform,
            isNative: () => platform !== 'web',
            is: (n: string) => n === platform,
          },
        },
        { provide: BROWSER_ADAPTER, useValue: { open: browserOpen, close: vi.fn() } },
      ],
    });
    // The first `inject` closes the testing module for further configuration, so these lines come
    // after all providers are set.
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    demo = TestBed.inject(DemoModeService);
  }

  // Fails a test that leaves a request at the backend unclaimed, even a cancelled one. Each
  // request must therefore be taken with `expectOne` or `match`.
  afterEach(() => backend.verify());

  // Claims the one request to `url` and returns its headers as a plain object. Comparing that with
  // `toEqual` also catches a header that should not be there.
  const headersOf = (url: string) => {
    const request = backend.expectOne(url).request;
    return Object.fromEntries(
      request.headers.keys().map((name) => [name, request.headers.get(name)]),
    );
  };

  it.each([
    [false, '@mandates/v1/relations', `${PROD}v1/relations`],
    [true, '@mandates/v1/relations', `${DEMO}v1/relations`],
    [false, '@prescription/v2/prescriptions/findAll', `${PROD}v2/prescriptions/findAll`],
    [
      true,
      '@deliveredMedication/v2/deliveredMedications/findAll',
      `${DEMO}v2/deliveredMedications/findAll`,
    ],
    [false, '@medication/v1/medicationscheme', `${PROD}v1/medicationscheme`],
  ])('demo mode %s: %s goes to %s with all six headers', (demoOn, url, sent) => {
    // Uses a platform other than the default, so that the platform header is seen to come from the
    // adapter.
    setUp('android');
    if (demoOn) demo.enable();
    http.get(url).subscribe();
    // The three "X-" headers come from the application headers interceptor; the other three are
    // added further down the chain, for known domains only.
    expect(headersOf(sent)).toEqual({
      'X-Application-Name': 'zamte-mobile',
      'X-Application-Version': '1.9.1',
      'X-Application-Platform': 'android',
      Authorization: 'Bearer token-1',
      'user-type': 'patient',
      'client-type': 'mobapp',
    });
  });

  // The address is settled when a request is sent: the first stays on the production base although
  // demo mode is on by the time it is checked. Caching the mode in an interceptor would break the
  // second expectation.
  it('reads demo mode per request: switched on between two requests', () => {
    setUp();
    http.get('@prescription/v1/relations').subscribe();
    demo.enable();
    http.get('@prescription/v1/pharmacies').subscribe();
    backend.expectOne(`${PROD}v1/relations`);
    backend.expectOne(`${DEMO}v1/pharmacies`);
  });

  // The leading "@" is enough for the application headers, but no domain claims the key, so the
  // address stays unresolved and no token is asked for.
  it('an "@" address of no known domain gets the application headers only', () => {
    setUp();
    http.get('@unknown/v1/things').subscribe();
    expect(headersOf('@unknown/v1/things')).toEqual({
      'X-Application-Name': 'zamte-mobile',
      'X-Application-Version': '1.9.1',
      'X-Application-Platform': 'web',
    });
    expect(auth.getAccessToken).not.toHaveBeenCalled();
  });

  // Without a leading "@" the headers interceptor hands the request on unchanged, which also means
  // that the 30 s limit does not apply to it.
  it('"assets/i18n/de.json" passes untouched: no headers, no token, no wait indicator', () => {
    setUp();
    http.get('assets/i18n/de.json').subscribe();
    expect(headersOf('assets/i18n/de.json')).toEqual({});
    expect(auth.getAccessToken).not.toHaveBeenCalled();
    expect(createLoading).not.toHaveBeenCalled();
  });

  it('no obtainable token: the request is not sent and the caller gets the sign-in failure', async () => {
    setUp('web', () => throwError(() => sessionExpiredError('No refresh token')));
    const error = await firstValueFrom(http.get('@prescription/v1/relations')).catch(
      (e: unknown) => e,
    );
    // The failure is the plain sign-in error and not an `HttpErrorResponse`, so the 426 check lets
    // it through unchanged.
    expect(error).toEqual({ name: 'refresh_token_expired', message: 'No refresh token' });
    // A predicate that accepts everything makes this cover any address, not just the expected one.
    backend.expectNone(() => true);
  });

  // A token from the demo configuration goes to the demo server only, and one from
  // 'authentication' to the production base only. The first two rows are the mismatches.
  it.each<[ClientConfigurationId, boolean, boolean]>([
    ['authentication', true, false],
    ['demo', false, false],
    ['authentication', false, true],
    ['demo', true, true],
  ])('a %s token with demo mode %s is sent: %s', async (configuration, demoOn, sent) => {
    setUp('android');
    auth.clientConfiguration = configuration;
    if (demoOn) demo.enable();
    // The `catch` is attached at once: a mismatch fails the request before the test awaits it, and
    // the rejection would otherwise count as unhandled.
    const result = firstValueFrom(http.get('@mandates/v1/relations')).catch((e: unknown) => e);
    if (sent) {
      backend.expectOne(`${demoOn ? DEMO : PROD}v1/relations`).flush([]);
      expect(await result).toEqual([]);
    } else {
      backend.expectNone(() => true);
      expect(await result).toMatchObject({ name: 'refresh_token_expired' });
      // The mismatch is found before a token is even requested.
      expect(auth.getAccessToken).not.toHaveBeenCalled();
    }
  });

  // The columns are configuration, demo server, production build and result. 'develop' is turned
  // down in one case only: the production server in a production build. For the other two
  // configurations the rows cover a production build with the non-demo base, where
  // 'authentication' fits and 'demo' does not.
  it.each<[ClientConfigurationId, boolean, boolean, boolean]>([
    ['develop', false, false, true],
    ['develop', true, false, true],
    ['develop', false, true, false],
    ['develop', true, true, true],
    ['authentication', false, true, true],
    ['demo', false, true, false],
  ])(
    '%s token, demo base %s, production build %s: may be sent %s',
    (configuration, demoServer, production, fits) => {
      expect(tokenFitsServer(configuration, demoServer, production)).toBe(fits);
    },
  );

  describe('a token the server refuses (401)', () => {
    // Hides the global `URL` class inside this block.
    const URL = `${PROD}v2/prescriptions/findAll`;
    const refuse = (request: TestRequest) =>
      request.flush({ code: 'ZAMTE_4010' }, { status: 401, statusText: 'Unauthorized' });

    it('gets one forced renewal and one retry with the new token', async () => {
      setUp();
      const result = firstValueFrom(
        http.post('@prescription/v2/prescriptions/findAll', { ssins: [] }),
      );
      // The token stub emits synchronously, so the first request is already at the backend here.
      // The retry is polled for instead, as it follows the renewal.
      refuse(backend.expectOne(URL));
      const retry = await vi.waitFor(() => backend.expectOne(URL));
      expect(retry.request.headers.get('Authorization')).toBe('Bearer token-2');
      retry.flush({ items: [] });
      expect(await result).toEqual({ items: [] });
      expect(auth.refreshOnlineAuthentication).toHaveBeenCalledTimes(1);
      expect(auth.endRefusedSession).not.toHaveBeenCalled();
    });

    // Two refusals in a row are the limit: the first leads to a renewal, the second to
    // `endRefusedSession`. The caller sees the session-expired failure instead of the raw 401.
    it('a refused retry ends the session: the caller gets the session-expired failure, no third try', async () => {
      setUp();
      const result = firstValueFrom(http.get('@prescription/v1/relations')).catch(
        (e: unknown) => e,
      );
      refuse(backend.expectOne(`${PROD}v1/relations`));
      refuse(await vi.waitFor(() => backend.expectOne(`${PROD}v1/relations`)));
      expect(await result).toMatchObject({ name: 'refresh_token_expired' });
      expect(auth.endRefusedSession).toHaveBeenCalledTimes(1);
      backend.expectNone(`${PROD}v1/relations`);
    });

    it('a renewal that fails gives the session-expired failure without a retry', async () => {
      setUp();
      // The renewal completes normally but yields no token. That counts as a failed renewal, so
      // there is nothing to retry with.
      auth.refreshOnlineAuthentication.mockReturnValue(of(undefined));
      const result = firstValueFrom(http.get('@mandates/v1/relations')).catch((e: unknown) => e);
      refuse(backend.expectOne(`${PROD}v1/relations`));
      expect(await result).toMatchObject({ name: 'refresh_token_expired' });
      backend.expectNone(`${PROD}v1/relations`);
    });

    // Only a 401 starts a renewal. The caller receives these failures with their own status.
    it.each([403, 500])('a %i is passed on as it is, without renewal', async (status) => {
      setUp();
      const result = firstValueFrom(http.get('@mandates/v1/relations')).catch((e: unknown) => e);
      backend
        .expectOne(`${PROD}v1/relations`)
        .flush({ code: 'ZAMTE_4030' }, { status, statusText: 'No' });
      expect(await result).toMatchObject({ status });
      expect(auth.refreshOnlineAuthentication).not.toHaveBeenCalled();
    });
  });

  it('a request without an answer after 30 s fails with status 0 (a network failure); one answered in time does not', async () => {
    setUp();
    // The fake clock must be in place before the requests go out, because the limit starts its
    // timer on subscription.
    vi.useFakeTimers();
    try {
      const slow = firstValueFrom(http.post('@medication/v1/medicationscheme', {})).catch(
        (e: unknown) => e,
      );
      const quick = firstValueFrom(http.get('@mandates/v1/relations'));
      const quickRequest = backend.expectOne(`${PROD}v1/relations`);
      // Both requests start at 0 ms. The quick one is answered at 29,000 ms, inside the limit; the
      // slow one is still open at 30,001 ms, just past 30,000. The "sent" event does not count as
      // an answer, or the slow request would never time out.
      await vi.advanceTimersByTimeAsync(29_000);
      quickRequest.flush({ relations: [] });
      expect(await quick).toEqual({ relations: [] });
      // Claimed while still open, so that its `cancelled` flag can be read after the limit has
      // passed.
      const slowRequest = backend.expectOne(`${PROD}v1/medicationscheme`);
      await vi.advanceTimersByTimeAsync(1_001);
      expect(await slow).toMatchObject({ status: 0, statusText: 'Request timed out' });
      // The timeout unsubscribes from the chain, which cancels the request itself instead of
      // leaving it running.
      expect(slowRequest.cancelled).toBe(true);
    } finally {
      // Restores the real clock even when an expectation fails, so that later tests do not hang on
      // fake timers.
      vi.useRealTimers();
    }
  });

  // Alerts are not merged: each 426 asks for its own, and each caller still gets its own failure.
  it('three parallel requests answered with 426: three update alerts, three failures', async () => {
    setUp('android');
    const results = [1, 2, 3].map((i) =>
      firstValueFrom(http.get(`@prescription/v1/r${i}`)).catch((e: unknown) => e),
    );
    for (const i of [1, 2, 3]) {
      backend
        .expectOne(`${PROD}v1/r${i}`)
        .flush({ code: 'ZAMTE_0426' }, { status: 426, statusText: 'Upgrade Required' });
    }
    const errors = await Promise.all(results);
    expect(errors.map((e) => (e as HttpErrorResponse).status)).toEqual([426, 426, 426]);
    // The failure is passed on without waiting for the alert's creation to finish, so the count is
    // polled.
    await vi.waitFor(() => expect(alerts).toHaveLength(3));
    expect(alerts[0]).toMatchObject({
      message: 't:commons.update-app.message',
      backdropDismiss: false,
      keyboardClose: false,
    });
    // The "t:" prefix comes from the translation stub and shows that the text went through it. Any
    // platform other than iOS gets the Play Store text and address.
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['t:commons.update-app.go-to-play-store']);
    alerts[0].buttons[0].handler();
    expect(browserOpen).toHaveBeenCalledWith(ANDROID_STORE_URL);
  });

  it('on iOS the update alert opens the App Store; other failures show no alert', async () => {
    setUp('ios');
    const results = [
      firstValueFrom(http.get('@prescription/v1/a')).catch((e: unknown) => e),
      firstValueFrom(http.get('@prescription/v1/b')).catch((e: unknown) => e),
    ];
    // The empty body shows that the status alone triggers the alert, not a server code.
    backend.expectOne(`${PROD}v1/a`).flush(null, { status: 426, statusText: 'Upgrade Required' });
    backend
      .expectOne(`${PROD}v1/b`)
      .flush({ code: 'ZAMTE_9000' }, { status: 500, statusText: 'Error' });
    await Promise.all(results);
    // Both requests have settled by now, so a single alert means that the 500 did not cause one.
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0].buttons[0].text).toBe('t:commons.update-app.go-to-app-store');
    alerts[0].buttons[0].handler();
    expect(browserOpen).toHaveBeenCalledWith(IOS_STORE_URL);
  });

  it.each([
    ['POST', '@prescription/v1/openprescriptions/BEP123456789/reservation', true],
    ['DELETE', '@prescription/v1/openprescriptions/BEP123456789/reservation', true],
    ['GET', '@prescription/v1/openprescriptions/BEP123456789/reservation', false],
    ['PATCH', '@prescription/v1/openprescriptions/BEP123456789', true],
    ['DELETE', '@prescription/v1/openprescriptions/BEP123456789', true],
    ['POST', '@prescription/v1/openprescriptions/BEP123456789', false],
    ['DELETE', '@prescription/v2/prescriptions/delete', false],
    ['PATCH', '@prescription/v2/prescriptions/edit', false],
    ['POST', '@prescription/v2/prescriptions/findAll', false],
    ['post', 'reservation', true],
  ])('wait indicator for %s %s: %s', (method, url, expected) => {
    expect(needsLoadingIndicator(method, url)).toBe(expected);
  });

  // Each row ends the same request in its own way, because the indicator must go away after a
  // failure as well as after an answer.
  it.each([
    ['answered', (r: { flush: (b: unknown) => void }) => r.flush({})],
    [
      'failed',
      (r: { flush: (b: unknown, o: object) => void }) =>
        r.flush(null, { status: 500, statusText: 'Error' }),
    ],
  ])(
    'the wait indicator is shown before the reservation is sent and dismissed once it %s',
    async (_, end) => {
      setUp();
      const url = '@prescription/v1/openprescriptions/BEP123456789/reservation';
      const done = firstValueFrom(http.post(url, {})).catch(() => undefined);
      await vi.waitFor(() => expect(loading.present).toHaveBeenCalled());
      expect(createLoading).toHaveBeenCalledWith({
        message: 't:commons.status.please-wait',
        backdropDismiss: false,
      });
      // The request is sent only once the indicator's `present` has resolved, so it reaches the
      // backend a little after the call seen above.
      const request = await vi.waitFor(() =>
        backend.expectOne(`${PROD}v1/openprescriptions/BEP123456789/reservation`),
      );
      expect(loading.dismiss).not.toHaveBeenCalled();
      // The two row functions expect different `flush` signatures; the cast satisfies both.
      end(request as never);
      await done;
      expect(loading.dismiss).toHaveBeenCalledTimes(1);
    },
  );

  // Unsubscribing can happen while the indicator is still opening. Dismissal is chained to the
  // opening promise, so it runs once there is an element to dismiss.
  it('a cancelled reservation request still dismisses the wait indicator', async () => {
    setUp();
    const subscription = http
      .delete('@prescription/v1/openprescriptions/BEP123456789/reservation')
      .subscribe();
    await vi.waitFor(() => expect(loading.present).toHaveBeenCalled());
    subscription.unsubscribe();
    await vi.waitFor(() => expect(loading.dismiss).toHaveBeenCalledTimes(1));
    // Depending on timing, the request may or may not have reached the backend before the
    // cancellation. `match` accepts none or several and claims them, which keeps the check after
    // each test from failing.
    backend.match(() => true);
  });
});
