import { registerLocaleData } from '@angular/common';
import localeDeBe from '@angular/common/locales/de-BE';
import localeFrBe from '@angular/common/locales/fr-BE';
import localeNlBe from '@angular/common/locales/nl-BE';

/** German lists read "5. März 2025" rather than the numeric default. */
export const GERMAN_MEDIUM_DATE = 'd. MMM y';

/** Position of the [short, medium, long, full] date patterns in a locale data set. */
const DATE_FORMATS_INDEX = 10;
const MEDIUM_INDEX = 1;

/**
 * Registers the three UI locales for the date and number pipes. Called once at start by the app
 * root; tests call it too. Safe to call more than once.
 */
export function registerAppLocales(): void {
  const german = [...localeDeBe] as unknown[];
  const dateFormats = [...(german[DATE_FORMATS_INDEX] as string[])];
  dateFormats[MEDIUM_INDEX] = GERMAN_MEDIUM_DATE;
  german[DATE_FORMATS_INDEX] = dateFormats;
  registerLocaleData(german, 'de-BE');
  registerLocaleData(localeNlBe, 'nl-BE');
  registerLocaleData(localeFrBe, 'fr-BE');
}
