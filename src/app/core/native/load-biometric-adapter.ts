import type { InjectionToken } from '@angular/core';
import type { BiometricAdapter } from './biometric.adapter';
import { lazyModule } from './lazy-module';

/**
 * The biometric adapter's token for the root component, which asks what the phone offers once the first
 * screen has painted: loaded then, so that the first screen does not wait for the adapter.
 */
export const loadBiometricAdapter: () => Promise<InjectionToken<BiometricAdapter>> = lazyModule(
  () => import('./biometric.adapter').then((m) => m.BIOMETRIC_ADAPTER),
);
