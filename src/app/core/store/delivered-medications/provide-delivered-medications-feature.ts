import { makeEnvironmentProviders, type EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';
import { DeliveredMedicationsEffects } from './delivered-medications.effects';
import {
  DELIVERED_MEDICATIONS_FEATURE_KEY,
  deliveredMedicationsReducer,
} from './delivered-medications.reducer';

/**
 * The delivered-medications domain's store slice and its effects, registered with the screens' routes;
 * its address key stays at the root (`provideApiDomains`).
 */
export function provideDeliveredMedicationsFeature(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideState(DELIVERED_MEDICATIONS_FEATURE_KEY, deliveredMedicationsReducer),
    provideEffects(DeliveredMedicationsEffects),
  ]);
}
