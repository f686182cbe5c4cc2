/** Languages of multilingual texts; only the first three are UI languages. */
export enum Language {
  NL = 'nl',
  FR = 'fr',
  DE = 'de',
  EN = 'en',
}
