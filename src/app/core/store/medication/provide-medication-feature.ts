import { makeEnvironmentProviders, type EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';
import { MedicationEffects } from './medication.effects';
import { MEDICATION_FEATURE_KEY, medicationReducer } from './medication.reducer';

/**
 * The medication-scheme domain's store slice and its effects, registered with the screens' routes; its
 * address key stays at the root (`provideApiDomains`).
 */
export function provideMedicationFeature(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideState(MEDICATION_FEATURE_KEY, medicationReducer),
    provideEffects(MedicationEffects),
  ]);
}
