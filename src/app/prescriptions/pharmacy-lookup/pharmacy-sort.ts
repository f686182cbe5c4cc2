import type { Pharmacy } from '../../core/models/pharmacy.model';
import { getValueForLanguage } from '../../shared/text/multilingual-text';

/** The pharmacy's name in the UI language, lower-cased: what the list sorts and filters on. */
export function pharmacySortName(pharmacy: Pharmacy, language: string): string {
  return (getValueForLanguage(pharmacy.name, language) ?? '').toLowerCase();
}

/** By lower-cased name, comparing character codes (not the locale's collation); equal names keep their order. */
export function sortPharmacies(pharmacies: readonly Pharmacy[], language: string): Pharmacy[] {
  return pharmacies
    .map((pharmacy, index) => ({ pharmacy, index, name: pharmacySortName(pharmacy, language) }))
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : a.index - b.index))
    .map((entry) => entry.pharmacy);
}

/** The pharmacies whose lower-cased name contains the filter; all of them without a filter. */
export function filterPharmacies(
  pharmacies: readonly Pharmacy[],
  filter: string | undefined,
  language: string,
): Pharmacy[] {
  if (!filter) {
    return [...pharmacies];
  }
  return pharmacies.filter((pharmacy) => pharmacySortName(pharmacy, language).includes(filter));
}
