/*
 * Checks the order of the steps when demo mode is switched on or off. Each fake writes its name
 * into one shared `calls` list, so a single comparison proves both which steps ran and in what
 * sequence. `DemoModeService` is the real one, while sign-in, storage and the reload are fakes.
 * The store starts without an online session, and one test overrides that.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DemoModeService } from '../../core/app/demo-mode.service';
import { AuthenticationService } from '../../core/auth/authentication.service';
import { WEB_RELOAD_ADAPTER } from '../../core/native/web-reload.adapter';
import { OfflineStorageService } from '../../core/storage/offline-storage.service';
import { selectUserAuthenticatedOnline } from '../../core/store/authentication/authentication.selectors';
import { DemoModeSwitchService } from './demo-mode-switch.service';

describe('DemoModeSwitchService', () => {
  let calls: string[];
  let store: MockStore;
  let reload: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    calls = [];
    reload = vi.fn(() => calls.push('reload'));
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({
          selectors: [{ selector: selectUserAuthenticatedOnline, value: false }],
        }),
        DemoModeService,
        {
          provide: AuthenticationService,
          useValue: {
            softLogout: () => calls.push('softLogout'),
            // Logs 'revoke' on subscription, not on the call, so the entry proves that the service
            // subscribed. It never completes, so a switch that waited for it would hang.
            revokeSession: () => new Observable<void>(() => void calls.push('revoke')),
            enableDemoMode: () => calls.push('enableDemoMode'),
          },
        },
        {
          provide: OfflineStorageService,
          useValue: { setDemoMode: async (on: boolean) => void calls.push(`store ${on}`) },
        },
        { provide: WEB_RELOAD_ADAPTER, useValue: { reload } },
      ],
    });
    store = TestBed.inject(MockStore);
  });

  it('switches the API and the sign-in configuration to demo and stores the choice', async () => {
    await TestBed.inject(DemoModeSwitchService).enableDemoMode();
    expect(TestBed.inject(DemoModeService).enabled).toBe(true);
    expect(calls).toEqual(['enableDemoMode', 'store true']);
  });

  it('ends an online session of the other configuration, at the identity server first, before switching', async () => {
    // Set before the service is called, because `enableDemoMode` reads the selector once, at its
    // start.
    store.overrideSelector(selectUserAuthenticatedOnline, true);
    await TestBed.inject(DemoModeSwitchService).enableDemoMode();
    // Revoking has to come before `softLogout`, which drops the token that the revocation needs;
    // both precede the switch to the other configuration.
    expect(calls).toEqual(['revoke', 'softLogout', 'enableDemoMode', 'store true']);
  });

  it('leaves demo mode by storing the flag off, then reloading', async () => {
    await TestBed.inject(DemoModeSwitchService).disableDemoMode();
    // The flag must be stored first: a reload before that would start the app with demo mode still
    // on.
    expect(calls).toEqual(['store false', 'reload']);
  });
});
