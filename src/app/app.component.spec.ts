/*
 * Starts the root component against in-memory versions of the phone's functions and checks its
 * startup, back key, background lock, opened links, splash screen and page language. start()
 * builds the whole setup and returns handles: through them a case plays the phone's part, by
 * pressing back or pausing the app, and reads the outcome. The store runs with its real reducers,
 * while sign-in, network, translations and alerts are fakes. Cases that need a clock call start()
 * first and switch to fake timers afterwards.
 */
import { formatDate } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController, Platform } from '@ionic/angular/standalone';
import { Store, provideStore } from '@ngrx/store';
import { BehaviorSubject } from 'rxjs';
import { AppComponent, BACKGROUND_LOCK_MS, ROOT_BACK_BUTTON_PRIORITY } from './app.component';
import { registerAppLocales } from './shared/translation/register-app-locales';
import { AlertCtrlService } from './core/alert/alert-ctrl.service';
import { AuthenticationService } from './core/auth/authentication.service';
import { DemoModeService } from './core/app/demo-mode.service';
import { NetworkService } from './core/app/network.service';
import { APP_EVENTS_ADAPTER, WebAppEventsStandIn } from './core/native/app-events.adapter';
import {
  BIOMETRIC_ADAPTER,
  BiometricKind,
  WebBiometricStandIn,
} from './core/native/biometric.adapter';
import { InMemoryPreferencesAdapter, PREFERENCES_ADAPTER } from './core/native/preferences.adapter';
import { PLATFORM_ADAPTER } from './core/native/platform.adapter';
import {
  PRIVACY_SCREEN_ADAPTER,
  WebPrivacyScreenStandIn,
} from './core/native/privacy-screen.adapter';
import { SPLASH_SCREEN_ADAPTER, WebSplashScreenStandIn } from './core/native/splash-screen.adapter';
import { STATUS_BAR_ADAPTER } from './core/native/status-bar.adapter';
import { StorageService } from './core/storage/storage.service';
import { InMemoryKeyValueStore } from './core/storage/testing/in-memory-key-value-store';
import { setOfflineAuthenticationStatus } from './core/store/authentication/authentication.actions';
import {
  selectAuthenticationMethodsStatus,
  selectUserAuthenticatedOffline,
} from './core/store/authentication/authentication.selectors';
import { appLocked } from './core/store/app-lock/app-lock.actions';
import { addEncryptionKey } from './core/store/encryption/encryption.actions';
import { selectEncryptionKey } from './core/store/encryption/encryption.selectors';
import { rootReducers } from './core/store/root.reducers';
import { TranslationService } from './shared/translation/translation.service';

type AlertButton = { text: string; role?: string; handler?: () => unknown };

/**
 * Gives pending promises twenty turns, so that chained awaits can finish without a real delay. It
 * runs no timers, and a startup that needs more than twenty turns would still be busy when it
 * returns.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) {
    await Promise.resolve();
  }
};

/**
 * Without options this is a phone with nothing stored, no biometrics and every startup step
 * succeeding. Each option changes one of these points before the component is created, since
 * startup reads them straight away.
 */
async function start(
  options: {
    storedMode?: string;
    /**
     * Null and a missing value both mean that the phone offers no biometrics.
     */
    offered?: BiometricKind | null;
    demoMode?: boolean;
    networkFails?: boolean;
    privacyScreenFails?: boolean;
  } = {},
) {
  const preferences = new InMemoryPreferencesAdapter();
  // Stored as JSON text, quotes included: the mode face is kept as "face" in double quotes. The
  // biometric cases parse it again for the same reason.
  if (options.storedMode)
    preferences.entries.set('encryptionMode', JSON.stringify(options.storedMode));
  if (options.demoMode) preferences.entries.set('demoMode', 'true');
  const biometric = new WebBiometricStandIn();
  biometric.offered = options.offered ?? null;
  const appEvents = new WebAppEventsStandIn();
  const privacyScreen = new WebPrivacyScreenStandIn();
  if (options.privacyScreenFails) {
    // Replaces the method on this one object, so other cases keep a working cover.
    privacyScreen.enable = () => Promise.reject(new Error('no plugin'));
  }
  // A BehaviorSubject hands its current value to a new subscriber, so the page language is set at
  // startup and not only at the first change.
  const locale$ = new BehaviorSubject('nl-BE');
  // Both stay undefined until the component registers its back handler, and a failed startup can
  // be recognised by that.
  let backHandler: (() => Promise<void>) | undefined;
  let backPriority: number | undefined;
  const alerts: { message: string; buttons: AlertButton[] }[] = [];
  // One instance shared by the component and by the fake sign-in below, so both see the same flag.
  const demoMode = new DemoModeService();
  // Records the demo flag at the moment init() is called. Reading it after startup would not show
  // whether it was restored in time.
  const authInit = vi.fn(async (_demo: boolean) => ({ demoAtInit: demoMode.enabled }));
  const navCtrl = { navigateRoot: vi.fn(async () => true), back: vi.fn() };

  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideStore(rootReducers),
      { provide: NavController, useValue: navCtrl },
      {
        provide: Platform,
        useValue: {
          ready: () => Promise.resolve('dom'),
          backButton: {
            subscribeWithPriority: (priority: number, handler: () => Promise<void>) => {
              // Keeps the handler and its priority instead of listening for a real key, so
              // pressBack() can run it and await its end.
              backPriority = priority;
              backHandler = handler;
            },
          },
        },
      },
      {
        provide: PLATFORM_ADAPTER,
        useValue: { name: 'web', isNative: () => false, is: (p: string) => p === 'web' },
      },
      { provide: APP_EVENTS_ADAPTER, useValue: appEvents },
      { provide: BIOMETRIC_ADAPTER, useValue: biometric },
      { provide: PRIVACY_SCREEN_ADAPTER, useValue: privacyScreen },
      { provide: SPLASH_SCREEN_ADAPTER, useValue: new WebSplashScreenStandIn() },
      {
        provide: STATUS_BAR_ADAPTER,
        useValue: { setLightStyle: vi.fn(), setBackgroundColor: vi.fn() },
      },
      { provide: PREFERENCES_ADAPTER, useValue: preferences },
      { provide: StorageService, useValue: new InMemoryKeyValueStore() },
      { provide: DemoModeService, useValue: demoMode },
      { provide: AuthenticationService, useValue: { init: authInit } },
      {
        provide: TranslationService,
        useValue: {
          setLocale: vi.fn(),
          locale$,
          // Puts a prefix before the key, so an expected text proves that it went through
          // translation.
          translateKeyInstantly: (key: string) => `text of ${key}`,
        },
      },
      {
        provide: NetworkService,
        useValue: {
          init: vi.fn(async () =>
            options.networkFails ? Promise.reject(new Error('no plugin')) : undefined,
          ),
        },
      },
      {
        provide: AlertCtrlService,
        useValue: {
          create: vi.fn(async (alert: { message: string; buttons: AlertButton[] }) => {
            // Only records the alert; no dialog appears, and a case answers it by calling a
            // button's handler.
            alerts.push(alert);
            return {};
          }),
        },
      },
    ],
  });
  // With an empty template and no imports, the component's logic runs without its child components
  // and their providers.
  TestBed.overrideComponent(AppComponent, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(AppComponent);
  // The first change detection runs ngOnInit; the flush after it lets the asynchronous startup go
  // on to its end.
  fixture.detectChanges();
  await flush();
  const store = TestBed.inject(Store);
  return {
    component: fixture.componentInstance,
    store,
    preferences,
    appEvents,
    privacyScreen,
    alerts,
    authInit,
    navCtrl,
    locale$,
    // Throws when no handler was registered, so it suits only cases whose startup succeeds.
    pressBack: () => backHandler!(),
    backPriority: () => backPriority,
    // This and the two reads below are functions, so each call gives the state of that moment and
    // not the one at startup.
    status: () =>
      TestBed.runInInjectionContext(() => store.selectSignal(selectAuthenticationMethodsStatus)()),
    // Turned round: true means that the user is not authenticated offline.
    lockedOffline: () =>
      !TestBed.runInInjectionContext(() => store.selectSignal(selectUserAuthenticatedOffline)()),
    dataKey: () => TestBed.runInInjectionContext(() => store.selectSignal(selectEncryptionKey)()),
  };
}

describe('AppComponent', () => {
  // Most phones in these cases offer no biometrics; that warning is expected.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  // Some cases install a fake clock or silence the console; without this reset the next case would
  // inherit both.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Each row gives the stored mode, what the phone offers, the mode stored after startup, and
  // pairs of enabled and available. The general mode biometric becomes finger or face once the
  // phone tells which it has, and stays as it is when the phone offers nothing. A specific mode is
  // kept even when it does not match: face on a phone with a finger reader leaves face enabled but
  // unavailable, and finger available but not enabled.
  it.each([
    ['biometric', 'biometric', 'finger', { faceId: [false, false], fingerprint: [true, true] }],
    ['biometric', 'finger', 'finger', { faceId: [false, false], fingerprint: [true, true] }],
    ['biometric', 'face', 'face', { faceId: [true, true], fingerprint: [false, false] }],
    ['biometric', null, 'biometric', { faceId: [false, false], fingerprint: [false, false] }],
    ['face', 'finger', 'face', { faceId: [true, false], fingerprint: [false, true] }],
    ['pin', 'face', 'pin', { faceId: [false, true], fingerprint: [false, false] }],
  ] as const)(
    'stored mode %s, phone offers %s: stored %s, status %j',
    async (storedMode, offered, after, expected) => {
      const app = await start({ storedMode, offered });
      expect(JSON.parse(app.preferences.entries.get('encryptionMode')!)).toBe(after);
      const status = app.status();
      expect({
        faceId: [status.faceId.enabled, status.faceId.available],
        fingerprint: [status.fingerprint.enabled, status.fingerprint.available],
      }).toEqual(expected);
      // The warning is expected only where the phone offers nothing.
      if (!offered) {
        expect(console.warn).toHaveBeenCalledWith('Biometrics not available', expect.anything());
      }
    },
  );

  it('covers the app switcher from the start', async () => {
    expect((await start()).privacyScreen.enabled).toBe(true);
  });

  // The failure is logged and startup goes on: the biometrics are still read and the back handler
  // is still registered.
  it('a cover of the app switcher that cannot be set stops nothing else', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const app = await start({ privacyScreenFails: true, offered: 'finger' });
    expect(error).toHaveBeenCalledWith('Error covering the app switcher: ', expect.any(Error));
    expect(app.status().fingerprint.available).toBe(true);
    expect(app.backPriority()).toBe(ROOT_BACK_BUTTON_PRIORITY);
  });

  it('restores demo mode before the sign-in service starts', async () => {
    const app = await start({ demoMode: true });
    expect(app.authInit).toHaveBeenCalledWith(true);
    // The flag was already up inside init(), which proves the order and not just the final state.
    expect(await app.authInit.mock.results[0].value).toEqual({ demoAtInit: true });
  });

  it('back key at the root: dialog, cancel, and the next press shows it again', async () => {
    const app = await start();
    expect(app.backPriority()).toBe(1);
    await app.pressBack();
    expect(app.alerts).toHaveLength(1);
    const [alert] = app.alerts;
    expect(alert.message).toBe('text of confirm-exit-dialog.message');
    expect(alert.buttons.map((b) => b.text)).toEqual([
      'text of confirm-exit-dialog.cancel',
      'text of confirm-exit-dialog.confirm',
    ]);
    // Cancelling clears the flag that marks an open dialog; without that, the next press would not
    // show the dialog again.
    alert.buttons[0].handler!();
    expect(app.component.showedAlert).toBe(false);
    await app.pressBack();
    expect(app.alerts).toHaveLength(2);
    // Confirming asks the app to exit, which is counted here and not carried out.
    app.alerts[1].buttons[1].handler!();
    expect(app.appEvents.exitRequests).toBe(1);
  });

  // No button is pressed, so nothing clears showedAlert after the first dialog. The second press
  // therefore shows nothing and only clears the flag, leaving one alert; the third press shows the
  // second one.
  it('a dialog closed beside it leaves the flag: the next press only clears it', async () => {
    const app = await start();
    await app.pressBack();
    await app.pressBack();
    expect(app.alerts).toHaveLength(1);
    await app.pressBack();
    expect(app.alerts).toHaveLength(2);
  });

  // An undefined priority means that startup never got as far as registering the handler. Compare
  // the privacy cover, whose failure does not stop the steps after it.
  it('when a platform step fails, the back key and the user data are left out', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const app = await start({ networkFails: true });
    expect(app.backPriority()).toBeUndefined();
  });

  describe('background timer', () => {
    // Brings the app into the state that a lock has to undo: authenticated offline, with a data
    // key of 32 characters in the store. The clock is faked last, so the time away is counted from
    // a fixed moment.
    async function unlockedApp() {
      const app = await start();
      app.store.dispatch(setOfflineAuthenticationStatus({ authenticated: true }));
      app.store.dispatch(addEncryptionKey({ encryptionKey: 'a'.repeat(32) }));
      vi.useFakeTimers({ now: new Date(2025, 5, 2, 10, 0) });
      return app;
    }

    it('back after 59 minutes: the same screen, still unlocked', async () => {
      const app = await unlockedApp();
      app.appEvents.pause();
      await vi.advanceTimersByTimeAsync(59 * 60_000);
      app.appEvents.resume();
      // Two more hours pass with the app in front. A timer that resume() had left running would
      // lock the app in this stretch.
      await vi.advanceTimersByTimeAsync(2 * 60 * 60_000);
      expect(app.navCtrl.navigateRoot).not.toHaveBeenCalled();
      expect(app.lockedOffline()).toBe(false);
      expect(app.dataKey()).toBe('a'.repeat(32));
    });

    it('61 minutes in the background: locked, then the welcome screen as the new root', async () => {
      const app = await unlockedApp();
      // Spied on only after unlocking, so the actions that set up the case are not among the
      // recorded ones.
      const dispatched = vi.spyOn(app.store, 'dispatch');
      app.appEvents.pause();
      // The timer itself fires here, while the app is still in the background; coming back later
      // must not navigate a second time.
      await vi.advanceTimersByTimeAsync(61 * 60_000);
      expect(app.lockedOffline()).toBe(true);
      // The data key is gone from memory: only the PIN or biometrics bring it back.
      expect(app.dataKey()).toBeUndefined();
      // So do the data slices (their reducers empty them on this action).
      expect(dispatched).toHaveBeenCalledWith(appLocked());
      expect(app.navCtrl.navigateRoot).toHaveBeenCalledWith(['/', 'welcome-screen'], {
        animationDirection: 'forward',
      });
      app.appEvents.resume();
      expect(app.navCtrl.navigateRoot).toHaveBeenCalledTimes(1);
    });

    // The middle row is the boundary: an absence of exactly BACKGROUND_LOCK_MS already locks.
    it.each([
      [59 * 60_000, false],
      [BACKGROUND_LOCK_MS, true],
      [61 * 60_000, true],
    ])(
      'a phone that suspended the timer: %s ms away, locked %s on return',
      async (away, locked) => {
        const app = await unlockedApp();
        app.appEvents.pause();
        // Moves the clock without running any timer, as on a phone that suspends the app. The lock
        // can then come only from comparing times on return.
        vi.setSystemTime(Date.now() + away);
        app.appEvents.resume();
        expect(app.lockedOffline()).toBe(locked);
        expect(app.dataKey()).toBe(locked ? undefined : 'a'.repeat(32));
        expect(app.navCtrl.navigateRoot).toHaveBeenCalledTimes(locked ? 1 : 0);
        // Twice the limit goes by to show that no timer is left over: an unlocked app stays
        // unlocked, and a locked one is not sent to the welcome screen again.
        await vi.advanceTimersByTimeAsync(2 * BACKGROUND_LOCK_MS);
        expect(app.navCtrl.navigateRoot).toHaveBeenCalledTimes(locked ? 1 : 0);
      },
    );
  });

  // The link's host and its query are dropped; the router gets the bare root path and no code or
  // state.
  it('every link that opens the app leads to "/"', async () => {
    const app = await start();
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    app.appEvents.openUrl('zamte://home?code=abc&state=xyz');
    expect(navigate).toHaveBeenCalledWith('/');
  });

  it('hides the splash screen 500 ms after the first completed navigation', async () => {
    await start();
    const splash = TestBed.inject(SPLASH_SCREEN_ADAPTER) as WebSplashScreenStandIn;
    // Faked after startup but before the navigation, so the delay that the navigation starts runs
    // on the fake clock.
    vi.useFakeTimers();
    await TestBed.inject(Router).navigateByUrl('/');
    // One millisecond short of the delay the splash screen must still be there; the next one hides
    // it.
    await vi.advanceTimersByTimeAsync(499);
    expect(splash.hidden).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(splash.hidden).toBe(true);
  });

  it('follows the UI locale in the page language', async () => {
    const app = await start();
    expect(document.documentElement.getAttribute('lang')).toBe('nl-BE');
    // A later change must reach the page as well, so the component has to stay subscribed after
    // the first value.
    app.locale$.next('fr-BE');
    expect(document.documentElement.getAttribute('lang')).toBe('fr-BE');
  });

  it('German medium dates read "d. MMM y"; the other locales keep their own', () => {
    // Comes first because formatDate() throws for a locale whose data is not registered.
    registerAppLocales();
    // Months count from zero, so 1 is February. The single-digit day shows that no leading zero is
    // added.
    const date = new Date(2025, 1, 3);
    expect(formatDate(date, 'mediumDate', 'de-BE')).toBe('3. Feb. 2025');
    expect(formatDate(date, 'mediumDate', 'nl-BE')).toBe('3 feb 2025');
    expect(formatDate(date, 'mediumDate', 'fr-BE')).toBe('3 févr. 2025');
  });
});
