/** Server error codes that have a text of their own ("commons.status.error." + code). */
export const KNOWN_ERROR_CODES: readonly string[] = [
  'ZAMTE_0440',
  'ZAMTE_3100',
  'ZAMTE_3140',
  'ZAMTE_7000',
  'ZAMTE_9000',
  'ZAMTE_9010',
];

export const IOS_STORE_URL = 'https://apps.apple.com/be/app/zamte/id0000000000';
export const ANDROID_STORE_URL = 'https://play.google.com/store/apps/details?id=be.zamte.mobile';
export const TERMS_OF_USE_URL = 'https://www.zamte.example/docs/terms-of-use-and-privacy.pdf';

export { LANGUAGE_FALLBACK_ORDER } from '../../shared/text/multilingual-text';
