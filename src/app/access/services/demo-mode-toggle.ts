import { DestroyRef, WritableSignal, inject, signal } from '@angular/core';
import { DemoModeService } from '../../core/app/demo-mode.service';
import { OfflineStorageService } from '../../core/storage/offline-storage.service';
import { DemoModeSwitchService } from './demo-mode-switch.service';
import { DemoTapCounter } from './demo-tap-counter';

/** The hidden demo switch on a screen's logo: whether demo mode is on, the taps, and the way out. */
export interface DemoModeToggle {
  readonly enabled: WritableSignal<boolean>;
  /** Reads the stored choice; a choice that cannot be read counts as off. */
  load(): Promise<void>;
  /** One tap on the logo; the tap that completes the run switches demo mode on. */
  tap(): Promise<void>;
  disable(): Promise<void>;
}

/** Call in a screen's injection context: the tap counter stops with the screen. */
export function injectDemoModeToggle(): DemoModeToggle {
  const offlineStorage = inject(OfflineStorageService);
  const demoModeService = inject(DemoModeService);
  const demoModeSwitch = inject(DemoModeSwitchService);
  const tapCounter = new DemoTapCounter();
  inject(DestroyRef).onDestroy(() => tapCounter.dispose());
  const enabled = signal(false);
  return {
    enabled,
    async load() {
      const stored = await offlineStorage.getDemoMode().catch(() => false);
      enabled.set(stored === true || demoModeService.enabled);
    },
    async tap() {
      if (!tapCounter.tap()) {
        return;
      }
      enabled.set(true);
      await demoModeSwitch.enableDemoMode();
    },
    disable: () => demoModeSwitch.disableDemoMode(),
  };
}
