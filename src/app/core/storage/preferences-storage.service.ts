import { Injectable, inject } from '@angular/core';
import * as v from 'valibot';
import { PREFERENCES_ADAPTER } from '../native/preferences.adapter';

/** The phone's preferences, one JSON value per key. */
@Injectable({ providedIn: 'root' })
export class PreferencesStorageService {
  private readonly preferences = inject(PREFERENCES_ADAPTER);

  /** Stores the JSON text of the value; dates become their ISO text. */
  async set(key: string, value: unknown): Promise<void> {
    await this.preferences.set(key, JSON.stringify(value ?? null));
  }

  /**
   * The parsed value, or null when the key is not stored. A stored text that is not JSON (written by
   * something else, or damaged) also reads as null, so one bad entry cannot stop the app.
   */
  async get<T = unknown>(key: string): Promise<T | null> {
    const text = await this.preferences.get(key);
    if (text === null || text === undefined) {
      return null;
    }
    try {
      return JSON.parse(text) as T;
    } catch (error) {
      console.warn(`Stored preference "${key}" is not valid JSON; reading it as empty.`, error);
      return null;
    }
  }

  /**
   * The parsed value when it has the expected shape; a value of another shape (an older or damaged
   * entry) reads as absent, with a warning, so that no reader meets a type it does not handle.
   */
  async getChecked<S extends v.GenericSchema>(
    key: string,
    schema: S,
  ): Promise<v.InferOutput<S> | null> {
    const value = await this.get(key);
    if (value === null) {
      return null;
    }
    const checked = v.safeParse(schema, value);
    if (!checked.success) {
      console.warn(
        `Stored preference "${key}" does not have the expected shape; reading it as absent.`,
      );
      return null;
    }
    return checked.output;
  }

  async remove(key: string): Promise<void> {
    await this.preferences.remove(key);
  }

  /** True when the key is stored, also when it holds a JSON null. */
  async isSet(key: string): Promise<boolean> {
    return (await this.preferences.keys()).includes(key);
  }

  async clearAll(): Promise<void> {
    await this.preferences.clear();
  }
}
