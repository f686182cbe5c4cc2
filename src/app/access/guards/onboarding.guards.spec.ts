/*
 * Tests the onboarding redirects at two levels. The first group feeds progress records straight
 * into the pure decision function. The second runs the real guards against a fake storage, to
 * check how stored values become progress and how a redirect is carried out: as a UrlTree, or as a
 * separate navigation to home.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { describe, expect, it, vi } from 'vitest';
import { OfflineStorageService } from '../../core/storage/offline-storage.service';
import {
  OnboardingStep,
  fastAccessConfiguredGuard,
  onboardingRedirect,
  pinCodeSetGuard,
  termsOfServiceAgreedGuard,
} from './onboarding.guards';

/**
 * Each record adds one finished step to the one before, in the order of the onboarding.
 */
const none = { termsAccepted: false, wrappedKeyStored: false, fastAccessConfigured: false };
const tos = { ...none, termsAccepted: true };
const tosKey = { ...tos, wrappedKeyStored: true };
const all = { ...tosKey, fastAccessConfigured: true };

describe('onboardingRedirect', () => {
  // Columns: test name, requested step, stored progress, expected address. A null address means
  // that the requested step itself opens.
  it.each<[string, OnboardingStep, typeof none, string | null]>([
    ['nothing stored: the terms page opens', 'terms-of-service', none, null],
    ['terms only: terms -> PIN setup', 'terms-of-service', tos, '/onboarding/pin-setup'],
    ['terms only: the PIN setup opens', 'pin-setup', tos, null],
    [
      'terms and key: PIN setup -> fast-access setup',
      'pin-setup',
      tosKey,
      '/onboarding/fast-access-setup',
    ],
    ['terms and key: fast-access setup opens', 'fast-access-setup', tosKey, null],
    ['everything stored: fast-access setup -> home', 'fast-access-setup', all, '/home/general'],
    [
      'never accepted (forgot PIN on a fresh install): PIN setup -> terms',
      'pin-setup',
      none,
      '/onboarding/terms-of-service',
    ],
    [
      'never accepted: fast-access setup -> terms',
      'fast-access-setup',
      { ...none, fastAccessConfigured: true },
      '/onboarding/terms-of-service',
    ],
    [
      'never accepted: biometric setup -> terms',
      'biometric-setup',
      none,
      '/onboarding/terms-of-service',
    ],
    ['accepted: biometric setup opens', 'biometric-setup', tosKey, null],
  ])('%s', (_label, step, progress, expected) => {
    const target = onboardingRedirect(step, progress);
    // The target is a list of route segments. Joining can double the leading slash, as '/'
    // followed by 'home' gives '//home', so leading slashes are reduced to one before comparing.
    expect(target ? target.join('/').replace(/^\/+/, '/') : null).toBe(expected);
  });
});

describe('onboarding skip guards', () => {
  interface Stored {
    tos?: unknown;
    key?: string | null;
    config?: object | undefined;
  }

  // Builds the storage fake from the given values and returns a runner for the guards. The
  // optional navigation state stands for what the guarded navigation carried.
  function setup(stored: Stored, navigationState?: Record<string, unknown>) {
    const storage = {
      getTermsOfServiceAgreement: vi.fn(async () => stored.tos === true),
      getEncryptedKey: vi.fn(async () => stored.key ?? null),
      getFastAccessConfiguration: vi.fn(async () => stored.config),
    };
    const navController = { setDirection: vi.fn(), navigateRoot: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        { provide: OfflineStorageService, useValue: storage },
        { provide: NavController, useValue: navController },
      ],
    });
    const router = TestBed.inject(Router);
    // No real navigation runs in these tests, so the current one is faked. Null covers the case
    // without a navigation, where the guard falls back to empty extras.
    vi.spyOn(router, 'currentNavigation').mockReturnValue(
      navigationState ? ({ extras: { state: navigationState } } as never) : null,
    );
    // The guards call inject() before their first await, which works only inside an injection
    // context. They read neither the route nor the router state, so empty objects will do.
    const run = (guard: typeof pinCodeSetGuard) =>
      TestBed.runInInjectionContext(() => guard({} as never, {} as never)) as Promise<
        boolean | UrlTree
      >;
    return { navController, run };
  }

  it('"ToS" stored as false lets the terms page open', async () => {
    const { run } = setup({ tos: false });
    expect(await run(termsOfServiceAgreedGuard)).toBe(true);
  });

  it('"ToS" true sends the terms route on to the PIN setup as a new root', async () => {
    const { run, navController } = setup({ tos: true });
    const result = await run(termsOfServiceAgreedGuard);
    expect(String(result)).toBe('/onboarding/pin-setup');
    expect(navController.setDirection).toHaveBeenCalledWith('root', true, 'forward');
  });

  // The key '' becomes wrappedKeyStored false, so the PIN setup opens instead of being skipped.
  it('an empty stored key does not count as a PIN', async () => {
    const { run } = setup({ tos: true, key: '' });
    expect(await run(pinCodeSetGuard)).toBe(true);
  });

  // Being present is what counts: { enabled: false } ends the onboarding just as an enabled
  // configuration does.
  it.each([[{ enabled: false }], [{ enabled: true, daysValid: 2, validFromDate: new Date() }]])(
    'a stored configuration %j skips fast-access setup to home, carrying the navigation state',
    async (config) => {
      const { run, navController } = setup(
        { tos: true, key: 'wrapped', config },
        { onlineLoginMode: 'page' },
      );
      // False cancels the guarded navigation, because the guard has started its own to home with
      // the state included.
      expect(await run(fastAccessConfiguredGuard)).toBe(false);
      expect(navController.navigateRoot).toHaveBeenCalledWith('/home/general', {
        state: { onlineLoginMode: 'page' },
        animated: true,
        animationDirection: 'forward',
      });
    },
  );
});
