/*
 * Checks that the unlock page shows its authentication component only once an unlock mode is
 * stored, and that it reads the mode again on every entry. Storage is faked around one variable
 * that a test can change between entries. The tests call ionViewDidEnter by hand, since creating
 * the component through TestBed does not trigger Ionic's view events.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/standalone';
import { provideMockStore } from '@ngrx/store/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertCtrlService } from '../../core/alert/alert-ctrl.service';
import { AuthenticationService } from '../../core/auth/authentication.service';
import { EncryptionService } from '../../core/encryption/encryption.service';
import { OfflineStorageService } from '../../core/storage/offline-storage.service';
import { provideTranslationsForTests } from '../../core/translation/testing/translation-testing';
import { OfflineAuthPage } from './offline-auth.page';

describe('OfflineAuthPage', () => {
  // The storage fake reads this at call time, so a new value takes effect at the next entry
  // without rebuilding the test module.
  let mode: string | null;

  beforeEach(() => {
    mode = null;
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        provideTranslationsForTests({ nl: {} }),
        {
          provide: OfflineStorageService,
          useValue: {
            getEncryptionMode: vi.fn(async () => mode),
            getWrongInputsCount: async () => 0,
          },
        },
        {
          provide: EncryptionService,
          useValue: { verifyBiometricAndDecryptKey: vi.fn(() => new Promise(() => undefined)) },
        },
        { provide: AlertCtrlService, useValue: {} },
        { provide: AuthenticationService, useValue: {} },
        { provide: NavController, useValue: {} },
      ],
    });
  });

  it('shows only the header logo while no unlock mode is stored', async () => {
    const fixture = TestBed.createComponent(OfflineAuthPage);
    await fixture.componentInstance.ionViewDidEnter();
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('app-header-logo')).not.toBeNull();
    expect(root.querySelector('app-authentication')).toBeNull();
  });

  // The first entry finds null and the second finds 'finger'. A page that read the mode only once
  // would keep null and show no authentication component.
  it('reads the stored mode each time the view is entered and hands it down', async () => {
    const fixture = TestBed.createComponent(OfflineAuthPage);
    await fixture.componentInstance.ionViewDidEnter();
    mode = 'finger';
    await fixture.componentInstance.ionViewDidEnter();
    await fixture.whenStable();
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('app-authentication'),
    ).not.toBeNull();
    expect(fixture.componentInstance.authType()).toBe('finger');
  });
});
