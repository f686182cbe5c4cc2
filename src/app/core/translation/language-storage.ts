import { InjectionToken, inject } from '@angular/core';
import { OfflineStorageService } from '../storage/offline-storage.service';

/** Where the chosen UI language is kept between runs (the on-device preferences). */
export interface LanguageStorage {
  getLanguage(): Promise<string | null>;
  setLanguage(language: string): Promise<void>;
}

/** The app keeps the language in its preferences; tests swap in an in-memory store. */
export const LANGUAGE_STORAGE = new InjectionToken<LanguageStorage>('LANGUAGE_STORAGE', {
  providedIn: 'root',
  factory: () => inject(OfflineStorageService),
});
