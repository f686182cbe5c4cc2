import { MemorySecureStorage } from '../secure-storage.adapter';

/**
 * A phone's secure storage in memory: it keeps its entries across a restart, so the app stores its
 * secrets there. `failWrites` / `failReads` make every write or read fail like a locked keychain;
 * `calls` lists the writes, to see what was stored and when.
 */
export class FakeSecureStorage extends MemorySecureStorage {
  override readonly persistent = true;
  failWrites = false;
  failReads = false;
  readonly writes: string[] = [];

  override async getItem(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('keychain not readable');
    return super.getItem(key);
  }

  override async setItem(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('keychain not writable');
    this.writes.push(key);
    return super.setItem(key, value);
  }

  override async removeItem(key: string): Promise<void> {
    if (this.failWrites) throw new Error('keychain not writable');
    return super.removeItem(key);
  }
}
