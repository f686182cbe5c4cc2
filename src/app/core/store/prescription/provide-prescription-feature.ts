import { makeEnvironmentProviders, type EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';
import { environment } from '../../../../environments/environment';
import { provideApiDomain } from '../../api/api-domain.interceptor';
import { PRESCRIPTION_API_KEY } from '../../services/prescription.service';
import { ListForPharmacyEffects } from './list-for-pharmacy.effects';
import { PrescriptionEffects } from './prescription.effects';
import { PRESCRIPTION_FEATURE_KEY, prescriptionFeatureReducer } from './prescription.reducer';

/** The prescription domain: its address key, its store slice (list and list for the pharmacy) and its effects. */
export function providePrescriptionFeature(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideApiDomain({
      key: PRESCRIPTION_API_KEY,
      apiUrl: environment.prescription.apiUrl,
      demoApiUrl: environment.prescription.demoApiUrl,
    }),
    provideState(PRESCRIPTION_FEATURE_KEY, prescriptionFeatureReducer),
    provideEffects(PrescriptionEffects, ListForPharmacyEffects),
  ]);
}
