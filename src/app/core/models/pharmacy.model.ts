import { MultilingualText } from '../../shared/text/multilingual-text';

export interface PharmacyAddress {
  lang: string;
  street?: string | null;
  houseNumber?: string | null;
  zipCode?: string | null;
  city?: string | null;
}

export interface Pharmacy {
  /** KORBU number, 11 digits. */
  korbu: string;
  name: MultilingualText;
  address?: PharmacyAddress[] | null;
}

/** The two display lines of an address entry: street and number, then postcode and city. */
export function pharmacyAddressLines(
  address: PharmacyAddress | null | undefined,
): [string, string] | undefined {
  if (!address) {
    return undefined;
  }
  const join = (...parts: (string | null | undefined)[]) =>
    parts.filter((part) => !!part).join(' ');
  return [join(address.street, address.houseNumber), join(address.zipCode, address.city)];
}
