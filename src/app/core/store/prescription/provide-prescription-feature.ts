import { makeEnvironmentProviders, type EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';
import { ListForPharmacyEffects } from './list-for-pharmacy.effects';
import { PrescriptionEffects } from './prescription.effects';
import { PRESCRIPTION_FEATURE_KEY, prescriptionFeatureReducer } from './prescription.reducer';

/**
 * The prescription domain's store slice (list and list for the pharmacy) and its effects, registered with
 * the screens' routes; its address key stays at the root (`provideApiDomains`).
 */
export function providePrescriptionFeature(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideState(PRESCRIPTION_FEATURE_KEY, prescriptionFeatureReducer),
    provideEffects(PrescriptionEffects, ListForPharmacyEffects),
  ]);
}
