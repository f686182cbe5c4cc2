import { makeEnvironmentProviders, type EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';
import { environment } from '../../../../environments/environment';
import { provideApiDomain } from '../../api/api-domain.interceptor';
import { DELIVERED_MEDICATION_API_KEY } from '../../services/delivered-medications.service';
import { DeliveredMedicationsEffects } from './delivered-medications.effects';
import {
  DELIVERED_MEDICATIONS_FEATURE_KEY,
  deliveredMedicationsReducer,
} from './delivered-medications.reducer';

/** The delivered-medications domain: its address key, its store slice and its effects. */
export function provideDeliveredMedicationsFeature(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideApiDomain({
      key: DELIVERED_MEDICATION_API_KEY,
      apiUrl: environment.deliveredMedications.apiUrl,
      demoApiUrl: environment.deliveredMedications.demoApiUrl,
    }),
    provideState(DELIVERED_MEDICATIONS_FEATURE_KEY, deliveredMedicationsReducer),
    provideEffects(DeliveredMedicationsEffects),
  ]);
}
