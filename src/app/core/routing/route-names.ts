/** Path words of every screen. */
export enum RouteName {
  /**
   * Parent segment of the setup screens and the terms in `ROUTE_PATHS`, and also an address of its
   * own, "/onboarding".
   */
  ONBOARDING = 'onboarding',
  FAST_ACCESS_SETUP = 'fast-access-setup',
  /**
   * Used at two depths: "/demo" and "/fast-access-settings/demo". Changing the word moves both
   * addresses.
   */
  DEMO = 'demo',
  FACE_ID_SETUP = 'face-id-setup',
  FINGERPRINT_SETUP = 'fingerprint-setup',
  /**
   * Sits directly under the root, unlike the fast access, face, fingerprint and PIN setup paths,
   * which go below "/onboarding".
   */
  LANGUAGE_SETUP = 'language-setup',
  WELCOME_SCREEN = 'welcome-screen',
  PIN_SETUP = 'pin-setup',
  TERMS_OF_SERVICE = 'terms-of-service',
  AUTH = 'auth',
  ONLINE_AUTH = 'online-auth',
  OFFLINE_AUTH = 'offline-auth',
  HOME = 'home',
  /**
   * Serves as a child of home ("/home/medication-scheme") and as the top-level parent of the
   * detail path ("/medication-scheme/medication-detail").
   */
  MEDICATION_SCHEME = 'medication-scheme',
  /**
   * Like the medication scheme, this word is both a child of home and a top-level parent, here of
   * the pharmacy list, reservation and detail paths.
   */
  PRESCRIPTIONS = 'prescriptions',
  SETTINGS = 'settings',
  GENERAL = 'general',
  FAST_ACCESS_SETTINGS = 'fast-access-settings',
  CONTACT_DETAILS = 'contact-details',
  /**
   * Appears below "/prescriptions" and also as a parent itself, in
   * "/list-for-pharmacy/prescription-detail".
   */
  LIST_FOR_PHARMACY = 'list-for-pharmacy',
  CONFIRM_RESERVATION = 'confirm-reservation',
  PHARMACY_LOOKUP = 'pharmacy-lookup',
  /**
   * The member name is plural but the path word is singular; two parents in `ROUTE_PATHS` share
   * it.
   */
  PRESCRIPTIONS_DETAIL = 'prescription-detail',
  MEDICATIONS_DETAIL = 'medication-detail',
  DELIVERED_MEDICATIONS = 'delivered-medications',
  DELIVERED_MEDICATIONS_DETAILS = 'delivered-medications-details',
  MANDATS = 'mandats',
}

/**
 * Absolute paths as router command lists. Each list starts with "/" so it can be handed to
 * `navigate` as is; `toUrl` turns one into an address.
 */
export const ROUTE_PATHS = {
  LANGUAGE_SETUP_PAGE: ['/', RouteName.LANGUAGE_SETUP],
  WELCOME_SCREEN: ['/', RouteName.WELCOME_SCREEN],
  ONBOARDING: {
    ROOT: ['/', RouteName.ONBOARDING],
    FAST_ACCESS_SETUP_PAGE: ['/', RouteName.ONBOARDING, RouteName.FAST_ACCESS_SETUP],
    FACE_ID_SETUP_PAGE: ['/', RouteName.ONBOARDING, RouteName.FACE_ID_SETUP],
    FINGERPRINT_SETUP_PAGE: ['/', RouteName.ONBOARDING, RouteName.FINGERPRINT_SETUP],
    PIN_SETUP_PAGE: ['/', RouteName.ONBOARDING, RouteName.PIN_SETUP],
    TERMS_OF_SERVICE_PAGE: ['/', RouteName.ONBOARDING, RouteName.TERMS_OF_SERVICE],
  },
  AUTH: {
    ONLINE_AUTH_PAGE: ['/', RouteName.AUTH, RouteName.ONLINE_AUTH],
    OFFLINE_AUTH_PAGE: ['/', RouteName.AUTH, RouteName.OFFLINE_AUTH],
  },
  HOME: {
    GENERAL_PAGE: ['/', RouteName.HOME, RouteName.GENERAL],
    MEDICATION_SCHEME_PAGE: ['/', RouteName.HOME, RouteName.MEDICATION_SCHEME],
    PRESCRIPTIONS_PAGE: ['/', RouteName.HOME, RouteName.PRESCRIPTIONS],
    SETTINGS_PAGE: ['/', RouteName.HOME, RouteName.SETTINGS],
  },
  DEMO_PAGE: ['/', RouteName.DEMO],
  FAST_ACCESS_SETTINGS: {
    FAST_ACCESS_SETTINGS: ['/', RouteName.FAST_ACCESS_SETTINGS],
    DEMO_PAGE: ['/', RouteName.FAST_ACCESS_SETTINGS, RouteName.DEMO],
  },
  CONTACT_DETAILS: {
    CONTACT_DETAILS: ['/', RouteName.CONTACT_DETAILS],
  },
  PRESCRIPTIONS: {
    LIST_FOR_PHARMACY_PAGE: ['/', RouteName.PRESCRIPTIONS, RouteName.LIST_FOR_PHARMACY],
    CONFIRM_RESERVATIONS_PAGE: ['/', RouteName.PRESCRIPTIONS, RouteName.CONFIRM_RESERVATION],
    PRESCRIPTIONS_DETAIL_PAGE: ['/', RouteName.PRESCRIPTIONS, RouteName.PRESCRIPTIONS_DETAIL],
  },
  MEDICATIONS: {
    MEDICATION_DETAIL_PAGE: ['/', RouteName.MEDICATION_SCHEME, RouteName.MEDICATIONS_DETAIL],
  },
  LIST_FOR_PHARMACY: {
    PRESCRIPTION_DETAIL_PAGE: ['/', RouteName.LIST_FOR_PHARMACY, RouteName.PRESCRIPTIONS_DETAIL],
  },
  DELIVERED_MEDICATIONS: {
    MAIN_PAGE: ['/', RouteName.DELIVERED_MEDICATIONS],
    DELIVERED_MEDICATIONS_DETAILS: [
      '/',
      RouteName.DELIVERED_MEDICATIONS,
      RouteName.DELIVERED_MEDICATIONS_DETAILS,
    ],
  },
  MANDATS: {
    MAIN_PAGE: ['/', RouteName.MANDATS],
  },
} as const;

/**
 * Readonly because `as const` turns the lists above into readonly tuples, which TypeScript refuses
 * to pass as a mutable `string[]`.
 */
export type RoutePath = readonly string[];

/** Joins a path list into an address: ['/', 'auth', 'offline-auth'] -> "/auth/offline-auth". */
export function toUrl(path: RoutePath): string {
  // The first element is itself "/", so joining ['/', 'home', 'general'] gives "//home/general";
  // the replace folds the leading slashes into one. A list without the leading "/" stays relative,
  // and segments are not encoded here.
  return path.join('/').replace(/^\/+/, '/');
}
