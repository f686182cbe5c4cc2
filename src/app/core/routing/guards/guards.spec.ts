/*
 * Runs the guards through a real router and the real store reducers, with fakes for sign-in,
 * translation, storage and the navigation controller. A test describes the user's access,
 * navigates, and compares the URL where the router ends up; for the auth guard it also checks
 * whether the sign-in prompt was called. The validity period of the offline copy is tested on its
 * own with fixed dates, and the last block checks the default child of home.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, Routes } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { provideStore, Store } from '@ngrx/store';
import { AuthenticationService } from '../../auth/authentication.service';
import {
  setFastAccessConfig,
  setLastSessionExpired,
  setOfflineAuthenticationStatus,
  setOnlineAuthenticationStatus,
} from '../../store/authentication/authentication.actions';
import type { FastAccessConfig } from '../../store/authentication/authentication.models';
import { addEncryptionKey } from '../../store/encryption/encryption.actions';
import { rootReducers } from '../../store/root.reducers';
import { OfflineStorageService } from '../../storage/offline-storage.service';
import { TranslationService } from '../../translation/translation.service';
import { authGuard } from './auth.guard';
import { demoViewedGuard } from './demo-viewed.guard';
import { isFastAccessValid } from './fast-access';
import { languageSetGuard } from './language-set.guard';

@Component({ template: '' })
class BlankPage {}

/**
 * `start` has no guard and serves as the page a cancelled navigation stays on. `home` carries two
 * guards in a fixed order, while `prescriptions` has the auth guard alone, so its rows do not
 * depend on the intro flag.
 */
const routes: Routes = [
  { path: 'start', component: BlankPage },
  { path: 'home', canActivate: [authGuard, demoViewedGuard], component: BlankPage },
  { path: 'prescriptions', canActivate: [authGuard], component: BlankPage },
  { path: 'language-setup', canActivate: [languageSetGuard], component: BlankPage },
  { path: 'auth/offline-auth', component: BlankPage },
  { path: 'auth/online-auth', component: BlankPage },
  { path: 'welcome-screen', component: BlankPage },
  { path: 'demo', component: BlankPage },
];

const daysAgo = (days: number) => new Date(Date.now() - days * 86_400_000);
/**
 * Started yesterday with 3 days, so it is usable through the day after tomorrow. `EXPIRED` started
 * five days ago with 1 day, so its last usable day was four days ago. Both are relative to the
 * real clock, because the auth guard passes no time of its own.
 */
const VALID: FastAccessConfig = { enabled: true, daysValid: 3, validFromDate: daysAgo(1) };
const EXPIRED: FastAccessConfig = { enabled: true, daysValid: 1, validFromDate: daysAgo(5) };
const KEY = '00112233445566778899aabbccddeeff';

/**
 * What the store holds before the navigation. Without `config` or `key` nothing is dispatched for
 * them and the initial state stays; a missing `online` or `expired` is dispatched as `false`.
 */
interface Access {
  unlocked: boolean;
  config?: FastAccessConfig;
  key?: boolean;
  online?: boolean;
  expired?: boolean;
}

describe('route guards', () => {
  let login: ReturnType<typeof vi.fn>;
  let setDirection: ReturnType<typeof vi.fn>;
  // The storage fake reads this when a guard asks, so a test can change a field after `beforeEach`
  // and before it navigates.
  let stored: { language: string | null; demoViewed: boolean };

  // Sets up the test module, fills the store and returns the final URL. It is meant to be called
  // once per test, since the module cannot be configured again after something has been injected
  // from it.
  async function navigate(access: Access, to: string, state?: Record<string, string>) {
    login = vi.fn();
    setDirection = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideStore(rootReducers),
        provideRouter(routes),
        { provide: NavController, useValue: { setDirection } },
        { provide: AuthenticationService, useValue: { login } },
        {
          provide: TranslationService,
          useValue: { translateKeyInstantly: (key: string) => `t:${key}` },
        },
        {
          provide: OfflineStorageService,
          useValue: {
            getLanguage: async () => stored.language,
            getDemoViewed: async () => stored.demoViewed,
          },
        },
      ],
    });
    const store = TestBed.inject(Store);
    // The store must be filled before the router moves: the guards read the current values once
    // and do not wait for later ones.
    store.dispatch(setOfflineAuthenticationStatus({ authenticated: access.unlocked }));
    if (access.config) store.dispatch(setFastAccessConfig({ fastAccessConfig: access.config }));
    if (access.key) store.dispatch(addEncryptionKey({ encryptionKey: KEY }));
    store.dispatch(setOnlineAuthenticationStatus({ authenticated: !!access.online }));
    store.dispatch(setLastSessionExpired({ lastSessionExpired: !!access.expired }));
    const router = TestBed.inject(Router);
    // A first stop on the unguarded page makes a cancelled navigation recognisable: the URL is
    // then still `/start`.
    await router.navigateByUrl('/start');
    await router.navigateByUrl(to, { state });
    return router.url;
  }

  beforeEach(() => {
    stored = { language: 'nl', demoViewed: true };
  });

  // Columns: label, access, target, navigation state, final URL, and whether the prompt is
  // expected. In the rows with an expired copy the same access ends at `/start` with a prompt, or
  // at `/auth/online-auth` without one, depending only on the navigation state.
  it.each<[string, Access, string, Record<string, string> | undefined, string, boolean]>([
    ['not set up', { unlocked: false }, '/home', undefined, '/auth/offline-auth', false],
    [
      'locked, though online',
      { unlocked: false, online: true, config: VALID, key: true },
      '/prescriptions',
      undefined,
      '/auth/offline-auth',
      false,
    ],
    [
      'unlocked offline, fast access valid',
      { unlocked: true, config: VALID, key: true },
      '/home',
      undefined,
      '/home',
      false,
    ],
    [
      'unlocked offline, fast access expired',
      { unlocked: true, config: EXPIRED, key: true },
      '/home',
      undefined,
      '/start',
      true,
    ],
    [
      'unlocked offline, fast access expired, page mode',
      { unlocked: true, config: EXPIRED, key: true },
      '/home',
      { onlineLoginMode: 'page' },
      '/auth/online-auth',
      false,
    ],
    [
      'unlocked, fast access valid but no key',
      { unlocked: true, config: VALID },
      '/prescriptions',
      undefined,
      '/start',
      true,
    ],
    [
      'unlocked, fast access off',
      { unlocked: true, config: { ...VALID, enabled: false }, key: true },
      '/home',
      undefined,
      '/start',
      true,
    ],
    [
      'unlocked online, no configuration',
      { unlocked: true, online: true },
      '/home',
      undefined,
      '/home',
      false,
    ],
    [
      'unlocked online but the session expired',
      { unlocked: true, online: true, expired: true },
      '/home',
      undefined,
      '/start',
      true,
    ],
  ])('authGuard, %s: %s -> ends at %s', async (_, access, to, state, expected, prompted) => {
    expect(await navigate(access, to, state)).toBe(expected);
    // The zero matters as well: a redirect or a permitted visit must not raise the prompt.
    expect(login).toHaveBeenCalledTimes(prompted ? 1 : 0);
    if (prompted) {
      // The `t:` prefix comes from the translation fake, so these values show that the texts were
      // looked up by key.
      expect(login).toHaveBeenCalledWith(
        undefined,
        't:open_browser_to_login.message',
        't:open_browser_to_login.accept',
        't:open_browser_to_login.cancel',
      );
    }
  });

  it('redirects are root changes, animated forward', async () => {
    await navigate({ unlocked: false }, '/home');
    expect(setDirection).toHaveBeenCalledWith('root', true, 'forward');
  });

  // With both guards on `/home`, the router gives the result of the earlier one in `canActivate`
  // precedence. In the last row both would redirect, and the unlock page wins over the intro.
  // Swapping the guards in the route would break that row.
  it.each([
    [true, { unlocked: true, online: true }, '/home'],
    [false, { unlocked: true, online: true }, '/demo'],
    // The intro slides wait until the auth guard has let the user through.
    [false, { unlocked: false }, '/auth/offline-auth'],
  ])('demoViewedGuard, intro seen %s: ends at %s', async (viewed, access, expected) => {
    stored.demoViewed = viewed;
    expect(await navigate(access, '/home')).toBe(expected);
  });

  // Covers both outcomes for the setup page: a stored language leads away from it, and `null` lets
  // it open.
  it.each([
    ['nl', '/welcome-screen'],
    [null, '/language-setup'],
  ])('languageSetGuard, stored language %s: ends at %s', async (language, expected) => {
    stored.language = language;
    expect(await navigate({ unlocked: false }, '/language-setup')).toBe(expected);
  });
});

describe('isFastAccessValid', () => {
  // Date texts with a time but no offset are read as local time. The validity check compares local
  // midnights, so the rows hold in whatever time zone the tests run.
  const at = (text: string) => new Date(text);

  // The hour of the start does not count. Started on the 9th with 1 day, the copy lasts through
  // the 10th, so 23:59:59 that day passes and 00:00 on the 11th fails. A count of 0 is refused
  // outright and not raised to 1. The summer-time row crosses a day of 23 hours in zones that
  // change then; calendar days are added, not blocks of 24 hours.
  it.each<[string, FastAccessConfig | undefined, string, boolean]>([
    [
      'started yesterday 23:59, 1 day, today',
      { daysValid: 1, validFromDate: at('2026-01-09T23:59:00') },
      '2026-01-10T23:59:59',
      true,
    ],
    [
      'started yesterday 23:59, 1 day, tomorrow 00:00',
      { daysValid: 1, validFromDate: at('2026-01-09T23:59:00') },
      '2026-01-11T00:00:00',
      false,
    ],
    [
      '2 days from Monday 18:30, Wednesday',
      { daysValid: 2, validFromDate: at('2026-01-05T18:30:00') },
      '2026-01-07T22:00:00',
      true,
    ],
    [
      '2 days from Monday 18:30, Thursday',
      { daysValid: 2, validFromDate: at('2026-01-05T18:30:00') },
      '2026-01-08T00:01:00',
      false,
    ],
    ['no start date', { daysValid: 3 }, '2026-01-05T00:00:00', false],
    [
      '0 days',
      { daysValid: 0, validFromDate: at('2026-01-05T10:00:00') },
      '2026-01-05T11:00:00',
      false,
    ],
    ['no configuration', undefined, '2026-01-05T11:00:00', false],
    [
      'over the change to summer time',
      { daysValid: 1, validFromDate: at('2026-03-28T12:00:00') },
      '2026-03-29T23:30:00',
      true,
    ],
  ])('%s: %s', (_, config, now, expected) => {
    expect(isFastAccessValid(config, at(now))).toBe(expected);
  });
});

describe('home child table', () => {
  // Uses the app's own child routes, loaded inside the test, so the default child is checked on
  // the real table.
  it('/home alone opens /home/general', async () => {
    const { routes: homeRoutes } = await import('../../../routes/home.routes');
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: 'home', children: homeRoutes }])],
    });
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/home');
    expect(router.url).toBe('/home/general');
  });
});
