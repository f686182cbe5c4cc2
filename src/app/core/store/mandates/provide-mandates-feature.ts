import { makeEnvironmentProviders, type EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';
import { environment } from '../../../../environments/environment';
import { provideApiDomain } from '../../api/api-domain.interceptor';
import { MANDATES_API_KEY } from '../../services/mandates.service';
import { MandateEffects } from './mandates.effects';
import { MANDATES_FEATURE_KEY, mandatesReducer } from './mandates.reducer';

/** The mandates domain: its address key, its store slice and its effects. */
export function provideMandatesFeature(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideApiDomain({
      key: MANDATES_API_KEY,
      apiUrl: environment.mandates.apiUrl,
      demoApiUrl: environment.mandates.demoApiUrl,
    }),
    provideState(MANDATES_FEATURE_KEY, mandatesReducer),
    provideEffects(MandateEffects),
  ]);
}
