import { InjectionToken } from '@angular/core';

/** Where the chosen UI language is kept between runs (the on-device preferences). */
export interface LanguageStorage {
  getLanguage(): Promise<string | null>;
  setLanguage(language: string): Promise<void>;
}

export const LANGUAGE_STORAGE = new InjectionToken<LanguageStorage>('LANGUAGE_STORAGE', {
  providedIn: 'root',
  factory: () => {
    let language: string | null = null;
    return {
      getLanguage: async () => language,
      setLanguage: async (value: string) => {
        language = value;
      },
    };
  },
});
