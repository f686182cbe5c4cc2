/*
 * Checks how a biometric failure becomes a translation key and then a toast. The key tests need no
 * Angular setup: they go from an error name, or from an unusable error, to the expected key. The
 * service test replaces only the toast controller and the translations, so the call passes through
 * the real toast service and shows what reaches Ionic.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/standalone';
import { describe, expect, it, vi } from 'vitest';
import { BIOMETRIC_ERROR_NAMES, BiometricError } from '../../core/native/biometric.adapter';
import { TranslationService } from '../../core/translation/translation.service';
import { AuthErrorHandlerService, biometricErrorKey } from './auth-error-handler.service';

/**
 * Written out by hand instead of taken from the plugin table, so a name added to, removed from or
 * renamed in that table makes the first test fail.
 */
const ALL_NAMES = [
  'BIOMETRIC_UNKNOWN_ERROR',
  'BIOMETRIC_UNAVAILABLE',
  'BIOMETRIC_AUTHENTICATION_FAILED',
  'BIOMETRIC_SDK_NOT_SUPPORTED',
  'BIOMETRIC_HARDWARE_NOT_SUPPORTED',
  'BIOMETRIC_PERMISSION_NOT_GRANTED',
  'BIOMETRIC_NOT_ENROLLED',
  'BIOMETRIC_INTERNAL_PLUGIN_ERROR',
  'BIOMETRIC_DISMISSED',
  'BIOMETRIC_PIN_OR_PATTERN_DISMISSED',
  'BIOMETRIC_SCREEN_GUARD_UNSECURED',
  'BIOMETRIC_LOCKED_OUT',
  'BIOMETRIC_LOCKED_OUT_PERMANENT',
  'BIOMETRIC_SECRET_NOT_FOUND',
] as const;

describe('biometricErrorKey', () => {
  it('gives every one of the fourteen names a code of the plugin table', () => {
    // Both sides are copied before sorting, because `sort` works in place; order does not matter,
    // but a name listed twice would fail.
    expect([...Object.values(BIOMETRIC_ERROR_NAMES)].sort()).toEqual([...ALL_NAMES].sort());
  });

  it.each(ALL_NAMES)('%s -> its own text', (name) => {
    // A round trip: the name is turned into an error with its code, and the key must lead back to
    // the same name.
    expect(biometricErrorKey(BiometricError.of(name))).toBe(
      `fingerprint-authentication-page.errors.${name}`,
    );
  });

  it.each([
    ['a code the table does not name', { code: 4242 }],
    ['an error without a code', new Error('boom')],
    ['a code given as text', { code: '-108' }],
    ['nothing', undefined],
  ])('%s -> the unknown-error text', (_label, error) => {
    // The text '-108' is not converted to a number, and `undefined` must not throw; each input
    // still yields a key that can be shown.
    expect(biometricErrorKey(error)).toBe(
      'fingerprint-authentication-page.errors.BIOMETRIC_UNKNOWN_ERROR',
    );
  });
});

describe('AuthErrorHandlerService', () => {
  it('shows the translated text at the bottom for 3.5 s and resolves once it is on screen', async () => {
    const present = vi.fn(async () => undefined);
    const create = vi.fn(async () => ({ present }));
    TestBed.configureTestingModule({
      providers: [
        { provide: ToastController, useValue: { create } },
        {
          provide: TranslationService,
          useValue: { translateKeyInstantly: (key: string) => `text of ${key}` },
        },
      ],
    });
    await TestBed.inject(AuthErrorHandlerService).biometricErrorHandler(
      BiometricError.of('BIOMETRIC_DISMISSED'),
    );
    expect(create).toHaveBeenCalledWith({
      message: 'text of fingerprint-authentication-page.errors.BIOMETRIC_DISMISSED',
      duration: 3500,
      position: 'bottom',
    });
    // `create` only builds the toast; without `present` the user would see nothing.
    expect(present).toHaveBeenCalled();
  });
});
