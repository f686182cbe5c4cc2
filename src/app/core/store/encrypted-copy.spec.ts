/*
 * Tests the shared reading and writing of encrypted copies against a mocked encryption service.
 * Triggers are pushed through the operators by hand, and the tests watch the actions that come out
 * and the record of copies being read. They pin that a failure is logged without ending the
 * stream, and that a copy counts as being read from the trigger until its action is out or its
 * read is dropped.
 */
import type { Action } from '@ngrx/store';
import { Subject } from 'rxjs';
import { TestBed } from '@angular/core/testing';
import { StorageKey } from '../storage/storage-key';
import { signal } from '@angular/core';
import { EncryptedCopies, injectListLoading } from './encrypted-copy';
import { collected, setUpEffects } from './testing/effects-test-bed';

/**
 * The test bed asks for an effects class; these tests need none of its effects.
 */
class NoEffects {}

/**
 * Stands in for a slice's record check: it keeps the strings and drops the rest.
 */
const listed = (items: unknown) => (items as string[]).filter((item) => typeof item === 'string');
const loaded = (items: string[], lastUpdate: Date | null) => ({
  type: 'loaded',
  items,
  lastUpdate,
});

describe('EncryptedCopies', () => {
  function setup() {
    const bed = setUpEffects(NoEffects, { reads: { encryptionKey: 'k' } });
    return { ...bed, copies: TestBed.inject(EncryptedCopies) };
  }

  it('logs a failed write and writes the next copy', async () => {
    const { copies, encryption } = setup();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the first write fails, so the second shows that the stream goes on after an error.
    encryption.encryptAndStoreData.mockRejectedValueOnce(new Error('QuotaExceededError'));
    const triggers = new Subject<string[]>();
    const key = StorageKey.ENCRYPTED_DATA_MEDICATIONS;
    const written = collected(triggers.pipe(copies.write(key, (items) => items)));
    triggers.next(['a']);
    triggers.next(['b']);
    await vi.waitFor(() => expect(encryption.encryptAndStoreData).toHaveBeenCalledTimes(2));
    expect(encryption.encryptAndStoreData).toHaveBeenLastCalledWith('k', 'encryptedData2', ['b']);
    expect(errors).toHaveBeenCalledTimes(1);
    // Writing emits nothing, whether it succeeds or fails.
    expect(written).toEqual([]);
    errors.mockRestore();
  });

  // In the first row the check drops the 1 and keeps 'a'. Data that is not an array and a rejected
  // decryption both give no action, which leaves the list shown as it was.
  it.each<[string, () => Promise<unknown>, Action[]]>([
    [
      'a list, with what fits',
      async () => ({ data: ['a', 1], lastUpdate: null }),
      [loaded(['a'], null)],
    ],
    ['no list', async () => ({ data: { a: 1 }, lastUpdate: null }), []],
    ['a copy that does not decrypt', async () => Promise.reject(new Error('Malformed')), []],
  ])('reads %s', async (_label, stored, expected) => {
    const { copies, encryption } = setup();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    encryption.decryptStoredData.mockImplementation(stored);
    const triggers = new Subject<void>();
    const key = StorageKey.ENCRYPTED_DATA_DELIVERED_MEDICATIONS;
    const out: Action[] = [];
    // Notes, at the moment an action comes out, whether the copy still counts as being read.
    const readingAtAction: boolean[] = [];
    triggers.pipe(copies.read(key, listed, loaded)).subscribe((action) => {
      out.push(action);
      readingAtAction.push(copies.isReading(key));
    });
    triggers.next();
    // Until its records are in the store, the copy counts as being read: no moment shows it as empty.
    expect(copies.isReading(key)).toBe(true);
    expect(copies.isReading(StorageKey.ENCRYPTED_DATA_PRESCRIPTIONS)).toBe(false);
    // A timer runs after the pending promise steps, so the decryption, the check and the action
    // are done by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(encryption.decryptStoredData).toHaveBeenCalledWith('k', 'encryptedData3');
    expect(out).toEqual(expected);
    // One true for an action, or an empty list where none is expected: the mark is removed after
    // the action, not before.
    expect(readingAtAction).toEqual(expected.map(() => true));
    expect(copies.isReading(key)).toBe(false);
    // The entry is deleted when its count falls to 0, not kept with a zero.
    expect(copies.reading().size).toBe(0);
  });

  it('counts a copy as read no longer once a newer data key drops its read', async () => {
    const { copies, encryption } = setup();
    // Replaced by the promise's own resolve once the mock is called, so the test decides when the
    // old read ends.
    let finish: (value: unknown) => void = () => undefined;
    encryption.decryptStoredData
      .mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)))
      .mockImplementationOnce(async () => ({ data: ['b'], lastUpdate: null }));
    const keys = new Subject<string>();
    const key = StorageKey.ENCRYPTED_DATA_PRESCRIPTIONS;
    const out = collected(keys.pipe(copies.readWithEachKey(key, listed, loaded)));
    keys.next('old');
    // The new key unsubscribes the old read, which takes its count from 1 to 0, and starts its
    // own, back to 1. The copy thus still counts as being read.
    keys.next('new');
    expect(copies.isReading(key)).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The old decryption finishes late, after the new one. Its records must not appear, and the
    // count must not change again.
    finish({ data: ['a'], lastUpdate: null });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(out).toEqual([loaded(['b'], null)]);
    expect(copies.isReading(key)).toBe(false);
  });

  it.each([
    ['fetching', true],
    ['not fetching', false],
  ])('a list %s loads while its copy is read, then as its fetch says', async (_label, fetch) => {
    const { copies, encryption } = setup();
    let finish: (value: unknown) => void = () => undefined;
    encryption.decryptStoredData.mockImplementation(
      () => new Promise((resolve) => (finish = resolve)),
    );
    const fetching = signal(fetch);
    const key = StorageKey.ENCRYPTED_DATA_RELATIONS;
    // The function calls `inject`, so it needs an injection context outside a component.
    const loading = TestBed.runInInjectionContext(() => injectListLoading(fetching, key));
    const triggers = new Subject<void>();
    collected(triggers.pipe(copies.read(key, listed, loaded)));
    // Before the trigger no copy is being read, so the fetch alone decides. During the read
    // loading is true in both rows, and afterwards it follows the fetch again.
    expect(loading()).toBe(fetch);
    triggers.next();
    expect(loading()).toBe(true);
    finish({ data: ['a'], lastUpdate: null });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loading()).toBe(fetch);
  });
});
