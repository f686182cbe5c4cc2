/*
 * Checks the demo mode toggle shared by the pages: what it shows after loading, and when taps
 * switch it on. `setUp` builds a toggle around a given storage read and a given state of
 * `DemoModeService`. The load table covers stored, absent and unreadable choices; the tap test
 * counts calls to the switch service.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DemoModeService } from '../../core/app/demo-mode.service';
import { OfflineStorageService } from '../../core/storage/offline-storage.service';
import { DemoModeSwitchService } from './demo-mode-switch.service';
import { injectDemoModeToggle } from './demo-mode-toggle';
import { DEMO_TAP_COUNT } from './demo-tap-counter';

describe('injectDemoModeToggle', () => {
  // `setUp` configures TestBed inside each test, so the module is cleared before the next
  // configuration.
  afterEach(() => TestBed.resetTestingModule());

  function setUp(getDemoMode: () => Promise<unknown>, serviceEnabled = false) {
    const enableDemoMode = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: OfflineStorageService, useValue: { getDemoMode } },
        { provide: DemoModeService, useValue: { enabled: serviceEnabled } },
        { provide: DemoModeSwitchService, useValue: { enableDemoMode, disableDemoMode: vi.fn() } },
      ],
    });
    // The toggle is a plain function that calls `inject`, which works only within an injection
    // context; a component gets one from its field initialisers.
    const toggle = runInInjectionContext(TestBed.inject(Injector), injectDemoModeToggle);
    return { toggle, enableDemoMode };
  }

  it.each([
    ['stored on', async () => true, false, true],
    ['stored off', async () => false, false, false],
    ['nothing stored', async () => null, false, false],
    ['the stored choice cannot be read', () => Promise.reject(new Error('corrupt')), false, false],
    [
      'unreadable, but this run is already in demo mode',
      () => Promise.reject(new Error('x')),
      true,
      true,
    ],
  ])('on load, %s: demo mode shows %s', async (_case, getDemoMode, serviceEnabled, expected) => {
    const { toggle } = setUp(getDemoMode, serviceEnabled);
    // A rejected read must not escape from `load`; the toggle then falls back on the state of
    // `DemoModeService`, as the last two rows show.
    await toggle.load();
    expect(toggle.enabled()).toBe(expected);
  });

  it('switches on only at the tap that completes the run', async () => {
    const { toggle, enableDemoMode } = setUp(async () => false);
    // Runs from 1 to `DEMO_TAP_COUNT - 1`, one tap short of a full run, so the checks below see
    // the last moment at which nothing may happen.
    for (let tap = 1; tap < DEMO_TAP_COUNT; tap++) {
      await toggle.tap();
    }
    expect(toggle.enabled()).toBe(false);
    expect(enableDemoMode).not.toHaveBeenCalled();
    // This tap completes the run: the signal turns on and the switch is called exactly once.
    await toggle.tap();
    expect(toggle.enabled()).toBe(true);
    expect(enableDemoMode).toHaveBeenCalledTimes(1);
  });
});
