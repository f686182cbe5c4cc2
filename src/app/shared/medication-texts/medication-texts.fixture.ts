import { TranslationObject } from '@ngx-translate/core';

/** The few texts the medication and posology tests read, in the three languages. */
export const MEDICATION_TEXT_FILES: Record<'nl' | 'fr' | 'de', TranslationObject> = {
  nl: {
    commons: {
      administrationUnits: { '00005': '{count, plural, one{tablet} other{tabletten}}' },
      period: { morning: "'s ochtends", evening: "'s avonds" },
      posology: { day: 'dag', week: 'week', on: 'op', during: 'gedurende' },
      timeUnits: { d: '{count} {count, plural, one{dag} other{dagen}}' },
      units: { gm: 'g', tab: '{count, plural, one{tablet} other{tabletten}}' },
      galenicFormCodes: { '30': 'Zalf' },
    },
    days: { monday: 'Maandag', friday: 'Vrijdag' },
    'prescriptions-page': { of: 'van', card: { compound: 'Magistrale bereiding' } },
  },
  fr: {
    commons: {
      administrationUnits: { '00005': '{count, plural, one{comprimé} other{comprimés}}' },
      period: { morning: 'le matin', evening: 'le soir' },
      posology: { day: 'jour', week: 'semaine', on: 'le', during: 'pendant' },
      timeUnits: { d: '{count} {count, plural, one{jour} other{jours}}' },
      units: { gm: 'g', tab: '{count, plural, one{comprimé} other{comprimés}}' },
      galenicFormCodes: { '30': 'Pommade' },
    },
    days: { monday: 'Lundi', friday: 'Vendredi' },
    'prescriptions-page': { of: 'de', card: { compound: 'Préparation magistrale' } },
  },
  de: {
    commons: {
      administrationUnits: { '00005': '{count, plural, one{Tablette} other{Tabletten}}' },
      period: { morning: 'morgens', evening: 'abends' },
      posology: { day: 'Tag', week: 'Woche', on: 'am', during: 'während' },
      timeUnits: { d: '{count} {count, plural, one{Tag} other{Tagen}}' },
      units: { gm: 'g', tab: '{count, plural, one{Tablette} other{Tabletten}}' },
      galenicFormCodes: { '30': 'Salbe' },
    },
    days: { monday: 'Montag', friday: 'Freitag' },
    'prescriptions-page': { of: 'von', card: { compound: 'Magistrale Zubereitung' } },
  },
};
