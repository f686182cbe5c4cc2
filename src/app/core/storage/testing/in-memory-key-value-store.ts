/** Stands in for the key-value store in unit tests; `failingReads` makes reads of those keys fail. */
export class InMemoryKeyValueStore {
  readonly entries = new Map<string, unknown>();
  readonly failingReads = new Set<string>();

  async init(): Promise<void> {}

  async getItem<T>(key: string): Promise<T | null> {
    if (this.failingReads.has(key)) {
      throw new Error(`cannot read ${key}`);
    }
    return (this.entries.has(key) ? this.entries.get(key) : null) as T | null;
  }

  async setItem<T>(key: string, value: T): Promise<void> {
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
