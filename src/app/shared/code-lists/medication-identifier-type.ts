/** Kind of a prescribed medication's identifier; "compound" marks a magistral preparation. */
export enum MedicationIdentifierType {
  CNK = 'cnk',
  INN = 'inn',
  VMP = 'vmp',
  EAN = 'ean',
  COMPOUND = 'compound',
}
