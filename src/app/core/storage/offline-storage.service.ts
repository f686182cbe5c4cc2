import { Injectable, inject } from '@angular/core';
import * as v from 'valibot';
import type { FastAccessConfig } from '../store/authentication/authentication.models';
import { PreferencesStorageService, checkPreference } from './preferences-storage.service';
import { SecurePreferencesService } from './secure-preferences.service';
import { ENCRYPTED_DATA_KEYS, StorageKey, lastUpdateKey } from './storage-key';
import { StorageService } from './storage.service';

/** A stored record with its date texts as they come out of JSON. */
type StoredFastAccessConfig = Omit<FastAccessConfig, 'validFromDate' | 'enabled' | 'daysValid'> & {
  enabled?: boolean | null;
  daysValid?: number | null;
  validFromDate?: string | Date | null;
};

/** The preferences that say who the user is or what they take, beside the PIN-dependent ones. */
const PERSONAL_KEYS: readonly StorageKey[] = [
  StorageKey.USER_CONTACT_DETAILS,
  StorageKey.USER_FIRSTNAME,
  StorageKey.LIST_FOR_PHARMACY,
  StorageKey.PREFERRED_PHARMACY,
];

/** The shapes the preferences are read with. */
const TEXT = v.string();
const TEXT_LIST = v.array(v.string());
const OPTIONAL_NUMBER = v.nullish(v.number());
/** `daysValid` is bounded where the period is computed; here it only has to be a number. */
export const STORED_FAST_ACCESS_CONFIG = v.looseObject({
  enabled: v.nullish(v.boolean()),
  daysValid: OPTIONAL_NUMBER,
  validFromDate: v.nullish(v.union([v.string(), v.date()])),
});
const LAST_UPDATE = v.union([v.string(), v.number()]);

/** Turns a stored fast-access record back into a configuration with a real date (or none). */
export function reviveFastAccessConfig(stored: unknown): FastAccessConfig | undefined {
  if (stored === null || stored === undefined) {
    return undefined;
  }
  const checked = v.safeParse(STORED_FAST_ACCESS_CONFIG, stored);
  if (!checked.success || Array.isArray(stored)) {
    console.warn(
      'Stored fast-access configuration does not have the expected shape; reading it as absent.',
    );
    return undefined;
  }
  const { validFromDate, enabled, daysValid, ...rest } = checked.output as StoredFastAccessConfig;
  const config: FastAccessConfig = { ...rest };
  if (enabled !== null && enabled !== undefined) config.enabled = enabled;
  if (daysValid !== null && daysValid !== undefined) config.daysValid = daysValid;
  return validFromDate ? { ...config, validFromDate: new Date(validFromDate) } : config;
}

/** The one door to everything the app keeps on the phone: one typed operation per key and purpose. */
@Injectable({ providedIn: 'root' })
export class OfflineStorageService {
  private readonly preferences = inject(PreferencesStorageService);
  private readonly keyValueStore = inject(StorageService);
  /** The wrapped key and the count of wrong PINs: in the phone's secure storage. */
  private readonly securePreferences = inject(SecurePreferencesService);

  // Language
  setLanguage(code: string): Promise<void> {
    return this.preferences.set(StorageKey.LANGUAGE, code);
  }
  getLanguage(): Promise<string | null> {
    return this.preferences.getChecked(StorageKey.LANGUAGE, TEXT);
  }
  isLanguageSet(): Promise<boolean> {
    return this.preferences.isSet(StorageKey.LANGUAGE);
  }

  // Terms of use
  setTermsOfServiceAgreement(agreed: boolean): Promise<void> {
    return this.preferences.set(StorageKey.TERMS_OF_SERVICE, agreed);
  }
  async getTermsOfServiceAgreement(): Promise<boolean> {
    return (await this.preferences.get(StorageKey.TERMS_OF_SERVICE)) === true;
  }
  isTermsOfServiceAgreementSet(): Promise<boolean> {
    return this.preferences.isSet(StorageKey.TERMS_OF_SERVICE);
  }

  // Fast access
  setFastAccessConfiguration(config: FastAccessConfig): Promise<void> {
    return this.preferences.set(StorageKey.FAST_ACCESS_CONFIG, config);
  }
  async getFastAccessConfiguration(): Promise<FastAccessConfig | undefined> {
    return reviveFastAccessConfig(await this.preferences.get(StorageKey.FAST_ACCESS_CONFIG));
  }
  isFastAccessConfigurationSet(): Promise<boolean> {
    return this.preferences.isSet(StorageKey.FAST_ACCESS_CONFIG);
  }

  // Unlock mode ("pin", "finger", "face"; older installations: "biometric")
  setEncryptionMode(mode: string): Promise<void> {
    return this.preferences.set(StorageKey.ENCRYPTION_MODE, mode);
  }
  getEncryptionMode(): Promise<string | null> {
    return this.preferences.getChecked(StorageKey.ENCRYPTION_MODE, TEXT);
  }
  isEncryptionModeSet(): Promise<boolean> {
    return this.preferences.isSet(StorageKey.ENCRYPTION_MODE);
  }
  deleteEncryptionMode(): Promise<void> {
    return this.preferences.remove(StorageKey.ENCRYPTION_MODE);
  }

  // The PIN-wrapped data key (secure storage; its failures are `SecureStorageError`s)
  setEncryptedKey(wrappedKey: string): Promise<void> {
    return this.securePreferences.set(StorageKey.ENCRYPTED_KEY, wrappedKey);
  }
  async getEncryptedKey(): Promise<string | null> {
    const stored = await this.securePreferences.get(StorageKey.ENCRYPTED_KEY);
    return checkPreference(StorageKey.ENCRYPTED_KEY, stored, TEXT);
  }
  isEncryptedKeySet(): Promise<boolean> {
    return this.securePreferences.isSet(StorageKey.ENCRYPTED_KEY);
  }
  deleteEncryptedKey(): Promise<void> {
    return this.securePreferences.remove(StorageKey.ENCRYPTED_KEY);
  }

  // Last write of an encrypted copy
  setLastUpdateTime(dataKey: string, date: Date): Promise<void> {
    return this.preferences.set(lastUpdateKey(dataKey), date);
  }
  async getLastUpdateTime(dataKey: string): Promise<Date | null> {
    const stored = await this.preferences.getChecked(lastUpdateKey(dataKey), LAST_UPDATE);
    if (stored === null || stored === '') {
      return null;
    }
    const date = new Date(stored);
    return Number.isNaN(date.getTime()) ? null : date;
  }
  async deleteLastUpdateTime(): Promise<void> {
    await Promise.all(
      ENCRYPTED_DATA_KEYS.map((dataKey) => this.preferences.remove(lastUpdateKey(dataKey))),
    );
  }

  // Intro slides
  setDemoViewed(viewed: boolean): Promise<void> {
    return this.preferences.set(StorageKey.DEMO_VIEWED, viewed);
  }
  async getDemoViewed(): Promise<boolean> {
    return (await this.preferences.get(StorageKey.DEMO_VIEWED)) === true;
  }
  isDemoViewedSet(): Promise<boolean> {
    return this.preferences.isSet(StorageKey.DEMO_VIEWED);
  }

  // Demo mode
  setDemoMode(enabled: boolean): Promise<void> {
    return this.preferences.set(StorageKey.DEMO_MODE, enabled);
  }
  async getDemoMode(): Promise<boolean> {
    return (await this.preferences.get(StorageKey.DEMO_MODE)) === true;
  }
  isDemoModeSet(): Promise<boolean> {
    return this.preferences.isSet(StorageKey.DEMO_MODE);
  }

  // Wrong PINs in a row (secure storage, as the wrapped key)
  setWrongInputsCount(count: number): Promise<void> {
    return this.securePreferences.set(StorageKey.WRONG_INPUTS, count);
  }
  async getWrongInputsCount(): Promise<number> {
    const stored = await this.securePreferences.get(StorageKey.WRONG_INPUTS);
    return typeof stored === 'number' && Number.isFinite(stored) ? stored : 0;
  }
  isWrongInputsCountSet(): Promise<boolean> {
    return this.securePreferences.isSet(StorageKey.WRONG_INPUTS);
  }
  deleteWrongInputsCounter(): Promise<void> {
    return this.securePreferences.remove(StorageKey.WRONG_INPUTS);
  }

  // Preferred pharmacy: the JSON text of the pharmacy, stored as a JSON value
  setPreferredPharmacy(pharmacyJson: string): Promise<void> {
    return this.preferences.set(StorageKey.PREFERRED_PHARMACY, pharmacyJson);
  }
  getPreferredPharmacy(): Promise<string | null> {
    return this.preferences.getChecked(StorageKey.PREFERRED_PHARMACY, TEXT);
  }
  isPreferredPharmacySet(): Promise<boolean> {
    return this.preferences.isSet(StorageKey.PREFERRED_PHARMACY);
  }
  deletePreferredPharmacy(): Promise<void> {
    return this.preferences.remove(StorageKey.PREFERRED_PHARMACY);
  }

  // List for the pharmacy (prescription ids in the user's order)
  setListForPharmacy(ridCodes: string[]): Promise<void> {
    return this.preferences.set(StorageKey.LIST_FOR_PHARMACY, ridCodes);
  }
  getListForPharmacy(): Promise<string[] | null> {
    return this.preferences.getChecked(StorageKey.LIST_FOR_PHARMACY, TEXT_LIST);
  }
  isListForPharmacySet(): Promise<boolean> {
    return this.preferences.isSet(StorageKey.LIST_FOR_PHARMACY);
  }

  // Contact details: the JSON text of the details, stored as a JSON value
  setUserContactDetails(contactDetailsJson: string): Promise<void> {
    return this.preferences.set(StorageKey.USER_CONTACT_DETAILS, contactDetailsJson);
  }
  getUserContactDetails(): Promise<string | null> {
    return this.preferences.getChecked(StorageKey.USER_CONTACT_DETAILS, TEXT);
  }
  isUserContactDetailsSet(): Promise<boolean> {
    return this.preferences.isSet(StorageKey.USER_CONTACT_DETAILS);
  }
  deleteUserContactDetails(): Promise<void> {
    return this.preferences.remove(StorageKey.USER_CONTACT_DETAILS);
  }

  // First name of the last signed-in user
  setUserFirstName(firstName: string): Promise<void> {
    return this.preferences.set(StorageKey.USER_FIRSTNAME, firstName);
  }
  getUserFirstName(): Promise<string | null> {
    return this.preferences.getChecked(StorageKey.USER_FIRSTNAME, TEXT);
  }
  deleteUserFirstName(): Promise<void> {
    return this.preferences.remove(StorageKey.USER_FIRSTNAME);
  }

  /** The contact details, the first name, the list for the pharmacy and the preferred pharmacy. */
  async deletePersonalData(): Promise<void> {
    await Promise.all(PERSONAL_KEYS.map((key) => this.preferences.remove(key)));
  }

  // Encrypted copies (key-value store)
  /** A failed write is logged and not passed on: the caller goes on as if the copy was written. */
  async setEncryptedData(dataKey: string, encrypted: string): Promise<void> {
    try {
      await this.keyValueStore.setItem(dataKey, encrypted);
    } catch (error) {
      console.error('Error setting data: ', error);
    }
  }
  /** The stored text, or null when nothing is stored or it cannot be read. */
  async getEncryptedData(dataKey: string): Promise<string | null> {
    try {
      const stored = await this.keyValueStore.getItem<string>(dataKey);
      return typeof stored === 'string' ? stored : null;
    } catch (error) {
      console.error('Error getting data: ', error);
      return null;
    }
  }
  async deleteEncryptedData(): Promise<void> {
    await Promise.all(ENCRYPTED_DATA_KEYS.map((dataKey) => this.keyValueStore.removeItem(dataKey)));
  }

  /** Empties both stores at once ("migrationVersion" too: the next start counts as a new installation). */
  async clearStorage(): Promise<void> {
    await Promise.all([this.keyValueStore.clear(), this.preferences.clearAll()]);
  }
}
