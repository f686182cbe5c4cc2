import { makeEnvironmentProviders, type EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';
import { environment } from '../../../../environments/environment';
import { provideApiDomain } from '../../api/api-domain.interceptor';
import { MEDICATION_API_KEY } from '../../services/medication.service';
import { MedicationEffects } from './medication.effects';
import { MEDICATION_FEATURE_KEY, medicationReducer } from './medication.reducer';

/** The medication-scheme domain: its address key, its store slice and its effects. */
export function provideMedicationFeature(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideApiDomain({
      key: MEDICATION_API_KEY,
      apiUrl: environment.medication.apiUrl,
      demoApiUrl: environment.medication.demoApiUrl,
    }),
    provideState(MEDICATION_FEATURE_KEY, medicationReducer),
    provideEffects(MedicationEffects),
  ]);
}
