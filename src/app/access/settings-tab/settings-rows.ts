// The rows of the settings tab as tables: each row's text key, icon, test id and what a tap opens. The
// page renders them with @for, so a new entry is one more line here.
import { EncryptionMode } from '../../core/encryption/encryption.models';
import type { BiometricRow } from './biometric-row';
import type { SettingsTabPage } from './settings-tab.page';

export interface BiometricTexts {
  mode: typeof EncryptionMode.FINGER | typeof EncryptionMode.FACE;
  setup: string;
  disable: string;
  modal: string;
  toast: string;
  icon: string;
  labelId: string;
}

export const BIOMETRIC_TEXTS: Record<BiometricRow, BiometricTexts> = {
  fingerprint: {
    mode: EncryptionMode.FINGER,
    setup: 'settings-page.setup-fingerprint',
    disable: 'settings-page.disable-fingerprint',
    modal: 'settings-page.disable-modal.fingerprint.',
    toast: 'settings-page.fingerprint-enabled-toast-content',
    icon: 'finger-print',
    labelId: 'fingerprint-label-id',
  },
  faceId: {
    mode: EncryptionMode.FACE,
    setup: 'settings-page.setup-face-id',
    disable: 'settings-page.disable-face-id',
    modal: 'settings-page.disable-modal.faceId.',
    toast: 'settings-page.faceID-enabled-toast-content',
    icon: 'happy-outline',
    labelId: 'faceid-label-id',
  },
};

/** A row of the settings lists: its text, icon and test id, and what a tap on it opens. */
export interface SettingsRow {
  label: string;
  icon: string;
  testId: string;
  labelId?: string;
  open: (page: SettingsTabPage) => Promise<void>;
}

/** How the app opens; the biometric row, when the phone offers one, follows them. */
export const UNLOCK_ROWS: readonly SettingsRow[] = [
  {
    label: 'settings-page.settings-fast-access',
    icon: 'flash',
    testId: 'settings-fast-access',
    open: (page) => page.openFastAccessSettingsPage(),
  },
  {
    label: 'settings-page.settings-auth.pin',
    icon: 'keypad',
    testId: 'settings-change-pin',
    open: (page) => page.openChangePinCode(),
  },
];

export const PERSONAL_ROWS: readonly SettingsRow[] = [
  {
    label: 'settings-page.settings-contact-details',
    icon: 'at',
    testId: 'settings-contact-details',
    open: (page) => page.openContactDetailsPage(),
  },
  {
    label: 'settings-page.language-selection.title',
    icon: 'language',
    testId: 'settings-language',
    open: (page) => page.changeLanguage(),
  },
];

/** The "about" list; the version line closes it. */
export const ABOUT_ROWS: readonly SettingsRow[] = [
  {
    label: 'settings-page.support.label',
    icon: 'at',
    testId: 'settings-support',
    open: (page) => page.openSupport(),
  },
  {
    label: 'settings-page.open-demo.title',
    icon: 'trail-sign',
    testId: 'settings-demo',
    open: (page) => page.watchDemo(),
  },
  {
    label: 'settings-page.terms-of-service.label',
    icon: 'document-outline',
    testId: 'settings-terms',
    open: (page) => page.openTermsOfService(),
  },
];

export interface SettingsSection {
  title: string;
  rows: readonly SettingsRow[];
  withVersion: boolean;
}
