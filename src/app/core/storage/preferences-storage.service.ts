import { Injectable, inject } from '@angular/core';
import * as v from 'valibot';
import { PREFERENCES_ADAPTER } from '../native/preferences.adapter';

/**
 * A stored JSON text read back; a text that is not JSON (written by something else, or damaged) reads
 * as null, with a warning, so one bad entry cannot stop the app.
 */
export function parsePreference<T = unknown>(
  key: string,
  text: string | null | undefined,
): T | null {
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
 * A stored value when it has the expected shape; a value of another shape (an older or damaged entry)
 * reads as absent, with a warning, so that no reader meets a type it does not handle.
 */
export function checkPreference<S extends v.GenericSchema>(
  key: string,
  value: unknown,
  schema: S,
): v.InferOutput<S> | null {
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

/** The phone's preferences, one JSON value per key. */
@Injectable({ providedIn: 'root' })
export class PreferencesStorageService {
  private readonly preferences = inject(PREFERENCES_ADAPTER);

  /** Stores the JSON text of the value; dates become their ISO text. */
  async set(key: string, value: unknown): Promise<void> {
    await this.preferences.set(key, JSON.stringify(value ?? null));
  }

  /** The parsed value, or null when the key is not stored (or its text is not JSON). */
  async get<T = unknown>(key: string): Promise<T | null> {
    return parsePreference<T>(key, await this.preferences.get(key));
  }

  /** The parsed value when it has the expected shape (`checkPreference`). */
  async getChecked<S extends v.GenericSchema>(
    key: string,
    schema: S,
  ): Promise<v.InferOutput<S> | null> {
    return checkPreference(key, await this.get(key), schema);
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
