import { TranslationObject } from '@ngx-translate/core';
import de from '../../../assets/i18n/de.json';
import fr from '../../../assets/i18n/fr.json';
import nl from '../../../assets/i18n/nl.json';

/** The app's own translation files, so the tests read what users read. */
export const MEDICATION_TEXT_FILES: Record<'nl' | 'fr' | 'de', TranslationObject> = { nl, fr, de };
