import { Injectable, inject } from '@angular/core';
import { BIOMETRIC_SECRET_KEY } from '../native/biometric.adapter';
import { PreferencesStorageService } from './preferences-storage.service';
import { SecurePreferencesService } from './secure-preferences.service';
import { StorageKey, lastUpdateKey } from './storage-key';
import { StorageService } from './storage.service';
import { reviveFastAccessConfig } from './offline-storage.service';

type MigrationStep = () => Promise<void>;

/** Returned by a conversion when nothing should be written for the key. */
const DROP = Symbol('drop');

const BOOLEAN_KEYS: readonly string[] = [
  StorageKey.TERMS_OF_SERVICE,
  StorageKey.DEMO_VIEWED,
  StorageKey.DEMO_MODE,
  StorageKey.SHOW_DATA_EXPIRED,
];

/** The encrypted copies that old installations already kept in the key-value store, where they stay. */
const STAYING_KEYS: readonly string[] = [
  StorageKey.ENCRYPTED_DATA_PRESCRIPTIONS,
  StorageKey.ENCRYPTED_DATA_MEDICATIONS,
];

const DATE_KEYS: readonly string[] = STAYING_KEYS.map(lastUpdateKey);

/** Brings what an older installation stored to the current storage layout, once, at start-up. */
@Injectable({ providedIn: 'root' })
export class MigrationService {
  private readonly preferences = inject(PreferencesStorageService);
  private readonly storage = inject(StorageService);
  private readonly securePreferences = inject(SecurePreferencesService);

  /** Ordered steps; their number is the current storage version. */
  readonly migrations: readonly MigrationStep[] = [() => this.migrateToPreferenceStorage()];

  get currentVersion(): number {
    return this.migrations.length;
  }

  async startMigrations(): Promise<void> {
    let version = await this.preferences.get<number>(StorageKey.MIGRATION_VERSION);
    if (typeof version !== 'number' || !Number.isInteger(version) || version < 0) {
      // Installations from before the preferences store kept the language in the key-value store.
      if ((await this.getData(StorageKey.LANGUAGE)) !== null) {
        version = 0;
      } else {
        version = this.currentVersion;
        this.writeVersion();
        await this.securePreferences.forgetPreviousInstallation([BIOMETRIC_SECRET_KEY]);
      }
    }
    if (version < this.currentVersion) {
      for (const step of this.migrations.slice(version)) {
        await step();
      }
      this.writeVersion();
    }
    // Not a numbered step: it runs at every start and finds nothing to do once its move is done, so
    // that a move a failing secure storage refused is tried again at the next start.
    await this.securePreferences.moveFromPreferences();
  }

  /** Moves every setting of the key-value store into the preferences store. */
  async migrateToPreferenceStorage(): Promise<void> {
    const keys = await this.storage.keys();
    const writes: Promise<void>[] = [];
    for (const key of keys) {
      if (STAYING_KEYS.includes(key)) {
        continue;
      }
      const value = await this.getData(key);
      if (value !== null && value !== undefined) {
        const converted = this.convert(key, value);
        if (converted !== DROP) {
          writes.push(
            this.preferences
              .set(key, converted)
              .catch((error) => console.error('Error setting data: ', error)),
          );
        }
      }
      await this.storage.removeItem(key);
    }
    // The writes run side by side with the removals; the step ends once they landed, so the start-up
    // steps that follow (the UI language first) read the moved values.
    await Promise.all(writes);
  }

  /** One entry of the key-value store; a failed read is logged and gives null. */
  async getData(key: string): Promise<unknown> {
    try {
      return await this.storage.getItem(key);
    } catch (error) {
      console.error('Error getting data: ', error);
      return null;
    }
  }

  private convert(key: string, value: unknown): unknown {
    if (BOOLEAN_KEYS.includes(key)) {
      return value === true || value === 'true';
    }
    if (DATE_KEYS.includes(key)) {
      return new Date(value as string | number);
    }
    switch (key) {
      case StorageKey.FAST_ACCESS_CONFIG:
        return this.convertFastAccessConfig(value);
      case StorageKey.WRONG_INPUTS:
        return Number(value);
      case StorageKey.ENCRYPTION_MODE:
      case StorageKey.LIST_FOR_PHARMACY:
        return value;
      default:
        return typeof value === 'string' ? value : JSON.stringify(value);
    }
  }

  private convertFastAccessConfig(value: unknown): unknown {
    let parsed: unknown = value;
    if (typeof value === 'string') {
      try {
        parsed = JSON.parse(value);
      } catch (error) {
        // A damaged record cannot be recovered; without it fast access counts as not configured.
        console.warn('Dropping a stored fast-access configuration that is not valid JSON.', error);
        return DROP;
      }
    }
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      return reviveFastAccessConfig(parsed) ?? DROP;
    }
    return value;
  }

  private writeVersion(): void {
    this.preferences
      .set(StorageKey.MIGRATION_VERSION, this.currentVersion)
      .catch((error) => console.error('Error setting data: ', error));
  }
}
