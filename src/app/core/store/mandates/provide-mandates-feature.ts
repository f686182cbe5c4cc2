import { makeEnvironmentProviders, type EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';
import { MandateEffects } from './mandates.effects';
import { MANDATES_FEATURE_KEY, mandatesReducer } from './mandates.reducer';

/**
 * The mandates domain's store slice and its effects, registered with the screens' routes; its address
 * key stays at the root (`provideApiDomains`).
 */
export function provideMandatesFeature(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideState(MANDATES_FEATURE_KEY, mandatesReducer),
    provideEffects(MandateEffects),
  ]);
}
