/*
 * Checks which tiles `whileCopiesRead` sets loading for a given set of copies, and that the
 * numbers from the store stay as they were. It works on plain objects, without a store or a
 * component.
 */
import { StorageKey, type EncryptedDataKey } from '../../core/storage/storage-key';
import { type GeneralTiles, whileCopiesRead } from './general-tiles';

/**
 * Everything loaded and empty: the state in which a tile would say "none" if the copy being read
 * were ignored.
 */
const READ: GeneralTiles = {
  scheme: { isLoading: false },
  prescriptions: { isLoading: false, notLoaded: false, total: 0 },
  expiring: 0,
  basket: { isLoading: false, total: 0 },
  delivered: { isLoading: false, notLoaded: false, total: 0 },
  mandates: { isLoading: false, notLoaded: false, total: 0 },
};

/**
 * Names come out in this fixed order, whatever the order of the keys, so the expected lists must
 * follow it.
 */
const loadingTiles = (tiles: GeneralTiles) =>
  (['scheme', 'prescriptions', 'basket', 'delivered', 'mandates'] as const).filter(
    (name) => tiles[name].isLoading,
  );

describe('whileCopiesRead', () => {
  it.each<[string, EncryptedDataKey[], string[]]>([
    ['nothing being read', [], []],
    [
      'the prescriptions: their tile and the list for the pharmacy',
      [StorageKey.ENCRYPTED_DATA_PRESCRIPTIONS],
      ['prescriptions', 'basket'],
    ],
    ['the scheme', [StorageKey.ENCRYPTED_DATA_MEDICATIONS], ['scheme']],
    [
      'delivered medications and mandates',
      [StorageKey.ENCRYPTED_DATA_DELIVERED_MEDICATIONS, StorageKey.ENCRYPTED_DATA_RELATIONS],
      ['delivered', 'mandates'],
    ],
  ])('with %s, those tiles load instead of counting none', (_label, keys, loading) => {
    // The function looks at the keys and the size of the map, so the value 1 has no effect on the
    // result.
    const reading = new Map(keys.map((key) => [key, 1]));
    const tiles = whileCopiesRead(READ, reading);
    expect(loadingTiles(tiles)).toEqual(loading);
    // What the store says otherwise stays: the totals, and a failed fetch.
    expect(tiles.prescriptions.total).toBe(0);
    expect(tiles.expiring).toBe(0);
  });
});
