/**
 * Every key the app keeps on the phone. Member names and values are fixed: they are the keys found on
 * users' phones, so renaming one loses that setting for every existing installation.
 */
export enum StorageKey {
  LANGUAGE = 'language',
  ENCRYPTION_MODE = 'encryptionMode',
  /** Reserved: the data key itself is never stored, only its PIN-wrapped form under ENCRYPTED_KEY. */
  ENCRYPTION_KEY = 'encryptionKey',
  ENCRYPTED_KEY = 'encryptedKey',
  /** Suffix of a last-update key: data key + "_" + this. */
  LAST_UPDATE = 'lastUpdate',
  TERMS_OF_SERVICE = 'ToS',
  DEMO_VIEWED = 'demo-viewed',
  DEMO_MODE = 'demoMode',
  WRONG_INPUTS = 'wrongInputs',
  FAST_ACCESS_CONFIG = 'fastAccessConfig',
  ENCRYPTED_DATA_PRESCRIPTIONS = 'encryptedData1',
  ENCRYPTED_DATA_MEDICATIONS = 'encryptedData2',
  ENCRYPTED_DATA_DELIVERED_MEDICATIONS = 'encryptedData3',
  ENCRYPTED_DATA_RELATIONS = 'encryptedData4',
  PREFERRED_PHARMACY = 'preferredPharmacy',
  LIST_FOR_PHARMACY = 'shoppingBasketRids',
  USER_CONTACT_DETAILS = 'userContactDetails',
  USER_FIRSTNAME = 'userFirstName',
  SHOW_DATA_EXPIRED = 'showDataExpired',
  MIGRATION_VERSION = 'migrationVersion',
}

/** The data keys of the four encrypted copies (kept in the key-value store, not in the preferences). */
export type EncryptedDataKey =
  | StorageKey.ENCRYPTED_DATA_PRESCRIPTIONS
  | StorageKey.ENCRYPTED_DATA_MEDICATIONS
  | StorageKey.ENCRYPTED_DATA_DELIVERED_MEDICATIONS
  | StorageKey.ENCRYPTED_DATA_RELATIONS;

export const ENCRYPTED_DATA_KEYS: readonly EncryptedDataKey[] = [
  StorageKey.ENCRYPTED_DATA_PRESCRIPTIONS,
  StorageKey.ENCRYPTED_DATA_MEDICATIONS,
  StorageKey.ENCRYPTED_DATA_DELIVERED_MEDICATIONS,
  StorageKey.ENCRYPTED_DATA_RELATIONS,
];

/** The preference that holds the time of the last write of an encrypted copy. */
export function lastUpdateKey(dataKey: string): string {
  return `${dataKey}_${StorageKey.LAST_UPDATE}`;
}
