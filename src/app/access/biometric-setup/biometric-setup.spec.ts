/*
 * Tests both setup pages through the same cases, since they share one base class and one template.
 * The encryption service, the navigation and the error handler are replaced by mocks, and the
 * store by a MockStore whose dispatch is spied on. Each case therefore checks which calls leave
 * the page: the secret set up, the status dispatched and the navigation made. The first case works
 * through the rendered template, the others call the page's methods directly.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EncryptionService } from '../../core/encryption/encryption.service';
import { BiometricError } from '../../core/native/biometric.adapter';
import { setAuthenticationMethodsStatus } from '../../core/store/authentication/authentication.actions';
import { selectAuthenticationMethodsStatus } from '../../core/store/authentication/authentication.selectors';
import nl from '../../../assets/i18n/nl.json';
import { provideTranslationsForTests } from '../../core/translation/testing/translation-testing';
import { FaceIdSetupPage } from '../face-id-setup/face-id-setup.page';
import { FingerprintSetupPage } from '../fingerprint-setup/fingerprint-setup.page';
import { AuthErrorHandlerService } from '../services/auth-error-handler.service';

/**
 * The two availabilities differ on purpose: a page that changed `available` along with `enabled`,
 * or mixed up the two methods, would give a different status than expected.
 */
const read = {
  faceId: { enabled: false, available: false },
  fingerprint: { enabled: false, available: true },
};

describe('fingerprint and face setup', () => {
  let store: MockStore;
  let setupBiometric: ReturnType<typeof vi.fn>;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let biometricErrorHandler: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Succeeds by default; the test of the cancelled prompt makes it reject.
    setupBiometric = vi.fn(async () => undefined);
    navigateRoot = vi.fn(async () => true);
    biometricErrorHandler = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({
          selectors: [{ selector: selectAuthenticationMethodsStatus, value: read }],
        }),
        provideTranslationsForTests({ nl }),
        { provide: EncryptionService, useValue: { setupBiometric } },
        { provide: NavController, useValue: { navigateRoot } },
        { provide: AuthErrorHandlerService, useValue: { biometricErrorHandler } },
      ],
    });
    store = TestBed.inject(MockStore);
    vi.spyOn(store, 'dispatch');
    // Has to be in place before a page is created, because the page captures its navigation extras
    // while it is constructed. The state given here is what the navigation expectations look for
    // afterwards.
    vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue({
      extras: { state: { onlineLoginMode: 'page' } },
    } as never);
  });

  async function render<T>(type: new () => T) {
    return (await renderFixture(type)).componentInstance;
  }

  // Creates the page and lets it settle. Accepting builds on the status that ngOnInit reads, so
  // the tests must not act before that read is done.
  async function renderFixture<T>(type: new () => T) {
    const fixture = TestBed.createComponent(type);
    await fixture.whenStable();
    return fixture;
  }

  // The expected texts come from the real Dutch file, so a key in BIOMETRIC_SETUP_VIEWS that does
  // not match the file fails here.
  it.each([
    ['fingerprint', FingerprintSetupPage, 'finger-print-outline', nl['fingerprint-setup-page']],
    ['face', FaceIdSetupPage, 'happy-outline', nl['face-id-setup-page']],
  ] as const)('the %s page shows its own icon and texts', async (_label, type, icon, texts) => {
    // The language is set before the page is created, so the translate pipe has its texts at the
    // first render.
    await firstValueFrom(TestBed.inject(TranslateService).use('nl'));
    const fixture = await renderFixture<FingerprintSetupPage | FaceIdSetupPage>(type);
    const element = fixture.nativeElement as HTMLElement;
    const text = (selector: string) => element.querySelector(selector)?.textContent?.trim();
    expect(text('h1')).toBe(texts.title);
    expect(text('p')).toBe(texts.description);
    // Read as a property of the element, because a property binding need not leave an attribute
    // behind.
    expect((element.querySelector('ion-icon') as HTMLElement & { name?: string }).name).toBe(icon);
    expect(text('[data-testid="biometric-setup-accept"]')).toBe(texts.setup);
    expect(text('[data-testid="biometric-setup-refuse"]')).toBe(texts['no-thanks']);

    // A real click, so the wiring of the button in the template is tested along with the method.
    (element.querySelector('[data-testid="biometric-setup-refuse"]') as HTMLElement).click();
    await fixture.whenStable();
    expect(setupBiometric).not.toHaveBeenCalled();
    expect(navigateRoot).toHaveBeenCalledWith('/onboarding/fast-access-setup', expect.anything());
  });

  // The face row expects enabled: true next to available: false: accepting switches the method on
  // and leaves the availability as it was read, even when that is false.
  it.each([
    [
      'fingerprint',
      FingerprintSetupPage,
      'finger',
      { ...read, fingerprint: { enabled: true, available: true } },
    ],
    ['face', FaceIdSetupPage, 'face', { ...read, faceId: { enabled: true, available: false } }],
  ] as const)(
    'accepting on the %s page registers the secret, enables only that method and moves on with the state',
    async (_label, type, mode, expected) => {
      const page = await render<FingerprintSetupPage | FaceIdSetupPage>(type);
      await page.onRegisterBiometricSecret();
      expect(setupBiometric).toHaveBeenCalledWith(mode);
      expect(store.dispatch).toHaveBeenCalledWith(
        setAuthenticationMethodsStatus({ authMethodsStatus: expected }),
      );
      // The captured state and the animation direction arrive together in one options object.
      expect(navigateRoot).toHaveBeenCalledWith('/onboarding/fast-access-setup', {
        state: { onlineLoginMode: 'page' },
        animationDirection: 'forward',
      });
    },
  );

  it('a cancelled prompt shows its toast and the page stays', async () => {
    const error = BiometricError.of('BIOMETRIC_DISMISSED');
    // The rejection lands in the catch block of onRegisterBiometricSecret, past the dispatch and
    // the navigation, so neither of them may have been called.
    setupBiometric.mockRejectedValue(error);
    const page = await render(FingerprintSetupPage);
    await page.onRegisterBiometricSecret();
    expect(biometricErrorHandler).toHaveBeenCalledWith(error);
    expect(store.dispatch).not.toHaveBeenCalled();
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  // Each page has its own public method for refusing, because refuse() in the base class is
  // protected; the row supplies the call.
  it.each([
    [
      'fingerprint',
      FingerprintSetupPage,
      (page: FingerprintSetupPage) => page.onRefuseFingerprintFaceIdAuth(),
    ],
    ['face', FaceIdSetupPage, (page: FaceIdSetupPage) => page.onRefuseFaceIdSetup()],
  ] as const)(
    'refusing on the %s page stores nothing and goes on with the state',
    async (_label, type, refuse) => {
      const page = await render<FingerprintSetupPage | FaceIdSetupPage>(type);
      // The rows take different page types, so TypeScript does not accept the union of the two
      // functions with a page of either type. The cast removes that conflict, and each row still
      // gets a page of its own class.
      await (refuse as (page: unknown) => Promise<void>)(page);
      expect(setupBiometric).not.toHaveBeenCalled();
      expect(store.dispatch).not.toHaveBeenCalled();
      expect(navigateRoot).toHaveBeenCalledWith('/onboarding/fast-access-setup', {
        state: { onlineLoginMode: 'page' },
        animationDirection: 'forward',
      });
    },
  );
});
