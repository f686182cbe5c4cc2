/*
 * Builds an Angular test module in which code that stores data runs against memory instead of a
 * device. The configure function creates the fakes, registers them under the app's injection
 * tokens and returns the same instances, so a test can change or inspect exactly what the injected
 * code uses. Configure first, run the code under test, then read the stored keys.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { BIOMETRIC_ADAPTER, WebBiometricStandIn } from '../../native/biometric.adapter';
import {
  PLATFORM_ADAPTER,
  type PlatformAdapter,
  type PlatformName,
} from '../../native/platform.adapter';
import { InMemoryPreferencesAdapter, PREFERENCES_ADAPTER } from '../../native/preferences.adapter';
import { StorageService } from '../../storage/storage.service';
import type { AppState } from '../../store/app.state';
import { authenticationReducer } from '../../store/authentication/authentication.reducer';
import { encryptionReducer } from '../../store/encryption/encryption.reducer';
import { TranslationService } from '../../translation/translation.service';

/** The key-value store of the copies, in memory; `failWrites` makes every write fail like a full disk. */
export class InMemoryKeyValueStore {
  readonly entries = new Map<string, unknown>();
  /**
   * Tests may switch this at any moment, since each write reads it afresh; reads, removals and
   * clearing ignore it.
   */
  failWrites = false;

  async getItem<T>(key: string): Promise<T | null> {
    // A missing key gives null, while stored falsy values such as 0, false or an empty string come
    // back unchanged.
    return (this.entries.get(key) as T) ?? null;
  }
  async setItem<T>(key: string, value: T): Promise<void> {
    // Thrown before the map is touched, so a failed write leaves the earlier value of that key in
    // place.
    if (this.failWrites) throw new Error('QuotaExceededError');
    this.entries.set(key, value);
  }
  async removeItem(key: string): Promise<void> {
    this.entries.delete(key);
  }
  async keys(): Promise<string[]> {
    return [...this.entries.keys()];
  }
  async clear(): Promise<void> {
    this.entries.clear();
  }
}

export interface EncryptionTestBed {
  preferences: InMemoryPreferencesAdapter;
  keyValueStore: InMemoryKeyValueStore;
  biometric: WebBiometricStandIn;
  store: Store<AppState>;
}

/**
 * The real storage services over in-memory stores, the biometric stand-in, and a store with the
 * authentication and encryption slices; translations answer their key.
 */
export function configureEncryptionTestBed(
  platform: PlatformName = 'android',
  extraProviders: unknown[] = [],
): EncryptionTestBed {
  const preferences = new InMemoryPreferencesAdapter();
  const keyValueStore = new InMemoryKeyValueStore();
  const biometric = new WebBiometricStandIn();
  const platformAdapter: PlatformAdapter = {
    name: platform,
    isNative: () => platform !== 'web',
    is: (name) => name === platform,
  };
  // The extra providers stand last because the later provider of a token wins; a test that
  // replaces a store this way still gets the default instance in the returned object.
  TestBed.configureTestingModule({
    providers: [
      provideStore({ authentication: authenticationReducer, encryption: encryptionReducer }),
      { provide: PREFERENCES_ADAPTER, useValue: preferences },
      { provide: StorageService, useValue: keyValueStore },
      { provide: BIOMETRIC_ADAPTER, useValue: biometric },
      { provide: PLATFORM_ADAPTER, useValue: platformAdapter },
      { provide: TranslationService, useValue: { translateKeyInstantly: (key: string) => key } },
      ...(extraProviders as never[]),
    ],
  });
  // Injecting the store instantiates the test module, after which it takes no more providers: pass
  // them as an argument instead.
  return { preferences, keyValueStore, biometric, store: TestBed.inject(Store) as Store<AppState> };
}

/** Every stored key of both stores, sorted, to compare with the list a wipe must leave. */
export async function storedKeys(bed: EncryptionTestBed): Promise<string[]> {
  // A key present in both stores is listed twice.
  return [...(await bed.preferences.keys()), ...(await bed.keyValueStore.keys())].sort();
}
