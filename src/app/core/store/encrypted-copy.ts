import { Injectable, type Signal, computed, inject, signal } from '@angular/core';
import { Store, type Action } from '@ngrx/store';
import {
  EMPTY,
  catchError,
  concatMap,
  defer,
  finalize,
  from,
  ignoreElements,
  map,
  mergeMap,
  switchMap,
  withLatestFrom,
  type OperatorFunction,
} from 'rxjs';
import { EncryptionService } from '../encryption/encryption.service';
import type { EncryptedDataKey } from '../storage/storage-key';
import { selectEncryptionKey } from './encryption/encryption.selectors';

type DataKey = string | null | undefined;

/**
 * Which copy to read, the record check that keeps what fits, and the action the records make. The check
 * and the action may take their time (a large copy is worked through in slices, see `inSlices`).
 */
type CopyReading<R, A extends Action> = [
  storageKey: EncryptedDataKey,
  check: (items: unknown[]) => R[] | Promise<R[]>,
  toAction: (items: R[], lastUpdate: Date | null) => A | Promise<A>,
];

/**
 * Writes and reads the encrypted copies the slices keep for fast access. A copy that cannot be
 * written or read is logged and changes nothing: the list shown stays as it is.
 */
@Injectable({ providedIn: 'root' })
export class EncryptedCopies {
  private readonly store = inject(Store);
  private readonly encryption = inject(EncryptionService);
  private readonly beingRead = signal<ReadonlyMap<EncryptedDataKey, number>>(new Map());

  /**
   * The copies being read now. Until a copy's records reach the store, its slice still holds what it
   * held before (at start, nothing): a screen that shows counts waits for this instead of saying
   * "none" in the meantime.
   */
  readonly reading = this.beingRead.asReadonly();

  /** Whether the copy under `storageKey` is being read; tracked where read inside a computed. */
  isReading(storageKey: EncryptedDataKey): boolean {
    return this.beingRead().has(storageKey);
  }

  /** For each trigger, encrypts its value with the data key held then and stores it. */
  write<T>(
    storageKey: EncryptedDataKey,
    valueOf: (trigger: T) => unknown,
  ): OperatorFunction<T, never> {
    return (triggers) =>
      triggers.pipe(
        withLatestFrom(this.store.select(selectEncryptionKey)),
        concatMap(([trigger, dataKey]) =>
          from(this.encryption.encryptAndStoreData(dataKey, storageKey, valueOf(trigger))).pipe(
            ignoreElements(),
            catchError((error: unknown) => {
              console.error('Error setting data: ', error);
              return EMPTY;
            }),
          ),
        ),
      );
  }

  /** For each trigger, reads the copy with the data key held then (see `readWithEachKey`). */
  read<R, A extends Action>(...reading: CopyReading<R, A>): OperatorFunction<unknown, A> {
    return (triggers) =>
      triggers.pipe(
        withLatestFrom(this.store.select(selectEncryptionKey)),
        map(([, dataKey]) => dataKey),
        this.readWithEachKey(...reading),
      );
  }

  /**
   * For each data key, decrypts the copy, keeps the records that pass `check` and maps them to an
   * action; a copy that does not decrypt to a list gives no action. A newer key drops the read
   * still running.
   */
  readWithEachKey<R, A extends Action>(
    ...[storageKey, check, toAction]: CopyReading<R, A>
  ): OperatorFunction<DataKey, A> {
    return (dataKeys) =>
      dataKeys.pipe(
        switchMap((dataKey) =>
          defer(() => {
            this.countReading(storageKey, 1);
            return from(this.encryption.decryptStoredData(dataKey, storageKey));
          }).pipe(
            mergeMap((stored) =>
              Array.isArray(stored?.data)
                ? from((async () => toAction(await check(stored.data), stored.lastUpdate))())
                : EMPTY,
            ),
            catchError((error: unknown) => {
              console.error('Error getting data: ', error);
              return EMPTY;
            }),
            // After the action is dispatched, so that no frame shows the old list as read.
            finalize(() => this.countReading(storageKey, -1)),
          ),
        ),
      );
  }

  private countReading(storageKey: EncryptedDataKey, change: 1 | -1): void {
    this.beingRead.update((reads) => {
      const next = new Map(reads);
      const count = (next.get(storageKey) ?? 0) + change;
      if (count > 0) next.set(storageKey, count);
      else next.delete(storageKey);
      return next;
    });
  }
}

/**
 * A list screen's loading: its domain's fetch, or its copy still being read, when the list is not yet
 * what there is. Called where `inject` can be.
 */
export function injectListLoading(
  fetching: Signal<boolean>,
  storageKey: EncryptedDataKey,
): Signal<boolean> {
  const copies = inject(EncryptedCopies);
  return computed(() => fetching() || copies.isReading(storageKey));
}
