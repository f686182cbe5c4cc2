/*
 * Sets up component tests that read prescriptions from a real NgRx store and show translated
 * texts. A test passes the provider list to configureTestingModule, then awaits the start of the
 * translations, and fills the store by dispatching an action that the registered reducers handle.
 * The canvas stub stands apart: it registers its own hooks, so it is called in a describe body or
 * at the top of a test file, not inside a test.
 */
import { afterEach, beforeEach, vi } from 'vitest';
import { type EnvironmentProviders, type Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { Store, provideState, provideStore } from '@ngrx/store';
import type { Prescription } from '../../core/models/prescription.model';
import { rootReducers } from '../../core/store/root.reducers';
import { retrievePrescriptionsSuccess } from '../../core/store/prescription/prescription.actions';
import {
  PRESCRIPTION_FEATURE_KEY,
  prescriptionFeatureReducer,
} from '../../core/store/prescription/prescription.reducer';
import { MEDICATION_TEXT_FILES } from '../medication-texts/medication-texts.fixture';
import { registerAppLocales } from '../../core/translation/register-app-locales';
import {
  InMemoryLanguageStorage,
  provideLanguageStorageForTests,
  provideTranslationsForTests,
} from '../../core/translation/testing/translation-testing';
import { TranslationService } from '../../core/translation/translation.service';

/** The real store (root slices and the prescription slice, no effects) and the app's Dutch texts. */
export function providePrescriptionsTesting(
  extra: (Provider | EnvironmentProviders)[] = [],
): (Provider | EnvironmentProviders)[] {
  // The extra providers come last because Angular lets the last registration of a token win, so a
  // test can replace any single provider listed here.
  return [
    provideIonicAngular({ animated: false }),
    provideRouter([]),
    provideStore(rootReducers),
    provideState(PRESCRIPTION_FEATURE_KEY, prescriptionFeatureReducer),
    provideTranslationsForTests(MEDICATION_TEXT_FILES),
    provideLanguageStorageForTests(new InMemoryLanguageStorage('nl')),
    ...extra,
  ];
}

/**
 * Kept at module level, so it outlives each TestBed reset and the locales are registered once per
 * load of this module.
 */
let localesRegistered = false;

/** Loads the Dutch texts and locale; call after configureTestingModule. */
export async function startTranslations(
  language: 'nl' | 'fr' | 'de' = 'nl',
): Promise<TranslationService> {
  if (!localesRegistered) {
    registerAppLocales();
    localesRegistered = true;
  }
  // The first inject builds the test module, and TestBed refuses further configuration after that.
  const translation = TestBed.inject(TranslationService);
  await translation.init();
  // Comes after init, so the language asked for is the last one set.
  translation.changeLanguage(language);
  return translation;
}

/** Puts prescriptions into the store as a fetch would. */
export function loadPrescriptions(
  prescriptions: Prescription[],
  lastUpdate: Date | null = new Date(2026, 11, 20, 9, 30),
): void {
  TestBed.inject(Store).dispatch(
    retrievePrescriptionsSuccess({ prescriptionResult: { items: prescriptions }, lastUpdate }),
  );
}

/** jsdom has no canvas; the barcode library only measures the text under the bars with it. */
export function stubCanvasForBarcodes(): void {
  beforeEach(() => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      font: '',
      // Seven units per character, so "abc" measures 21; the width depends on the length alone and
      // is the same on every machine.
      measureText: (value: string) => ({ width: value.length * 7 }),
    } as never);
  });
  afterEach(() => vi.restoreAllMocks());
}
