import { type Selector, createSelector } from '@ngrx/store';
import { ROUTE_PATHS } from '../../core/routing/route-names';
import { StorageKey, type EncryptedDataKey } from '../../core/storage/storage-key';
import {
  selectDeliveredMedicationsCount,
  selectDeliveredMedicationsLoading,
  selectDeliveredMedicationsNotLoaded,
} from '../../core/store/delivered-medications/delivered-medications.selectors';
import {
  selectMandatesLoading,
  selectMandatesNotLoaded,
  selectMandatorRelationsCount,
} from '../../core/store/mandates/mandates.selectors';
import { selectMedicationSchemesLoading } from '../../core/store/medication/medication.selectors';
import {
  selectExpiringPrescriptionCount,
  selectListForPharmacyCount,
  selectPrescriptionCount,
  selectPrescriptionsLoading,
  selectPrescriptionsNotLoaded,
} from '../../core/store/prescription/prescription.selectors';
import type { DomainTile, TileState } from './tiles/domain-tile.component';

/** The tiles that are a domain tile and nothing more; the two prescription tiles add lines. */
export const PLAIN_TILES = {
  scheme: {
    name: 'medication-scheme',
    titleKey: 'homepage.medication-scheme.title',
    labelKey: 'homepage.alt-text.medicationScheme-card',
    illustration: 'assets/images/dashboard/medication-scheme.svg',
    path: ROUTE_PATHS.HOME.MEDICATION_SCHEME_PAGE,
  },
  delivered: {
    name: 'delivered-medications',
    titleKey: 'homepage.delivered-medications.title',
    labelKey: 'homepage.alt-text.delivered-medications-card',
    emptyKey: 'homepage.delivered-medications.no-items',
    illustration: 'assets/images/dashboard/delivered-medications.svg',
    path: ROUTE_PATHS.DELIVERED_MEDICATIONS.MAIN_PAGE,
  },
  mandates: {
    name: 'mandates',
    titleKey: 'homepage.mandates.title',
    emptyKey: 'homepage.mandates.no-items',
    illustration: 'assets/images/dashboard/mandates.svg',
    path: ROUTE_PATHS.MANDATS.MAIN_PAGE,
    // No mandates: the title alone, and the line that says so.
    count: 'above-zero',
  },
} as const satisfies Record<string, DomainTile>;

/** One tile's state from its domain's selectors: loading, failed with nothing to show, how many. */
function tileState<S>(
  isLoading: Selector<S, boolean>,
  notLoaded: Selector<S, boolean>,
  total: Selector<S, number>,
) {
  return createSelector(isLoading, notLoaded, total, (isLoading, notLoaded, total): TileState => ({
    isLoading,
    notLoaded,
    total,
  }));
}

/** Each tile's state, read from its domain's slice. */
export const selectGeneralTiles = createSelector({
  scheme: createSelector(selectMedicationSchemesLoading, (isLoading): TileState => ({ isLoading })),
  prescriptions: tileState(
    selectPrescriptionsLoading,
    selectPrescriptionsNotLoaded,
    selectPrescriptionCount,
  ),
  expiring: selectExpiringPrescriptionCount,
  // The list for the pharmacy is made of prescriptions: it waits for them.
  basket: createSelector(
    selectPrescriptionsLoading,
    selectListForPharmacyCount,
    (isLoading, total): TileState => ({ isLoading, total }),
  ),
  delivered: tileState(
    selectDeliveredMedicationsLoading,
    selectDeliveredMedicationsNotLoaded,
    selectDeliveredMedicationsCount,
  ),
  mandates: tileState(selectMandatesLoading, selectMandatesNotLoaded, selectMandatorRelationsCount),
});

export type GeneralTiles = ReturnType<typeof selectGeneralTiles>;

/** The copy each tile's data comes from; the list for the pharmacy is made of the prescriptions. */
const TILE_COPIES = {
  scheme: StorageKey.ENCRYPTED_DATA_MEDICATIONS,
  prescriptions: StorageKey.ENCRYPTED_DATA_PRESCRIPTIONS,
  basket: StorageKey.ENCRYPTED_DATA_PRESCRIPTIONS,
  delivered: StorageKey.ENCRYPTED_DATA_DELIVERED_MEDICATIONS,
  mandates: StorageKey.ENCRYPTED_DATA_RELATIONS,
} as const satisfies Partial<Record<keyof GeneralTiles, EncryptedDataKey>>;

/**
 * The tiles while copies are being read: a tile whose copy has not reached the store yet loads, rather
 * than count what the store held before (at start, nothing) as "none".
 */
export function whileCopiesRead(
  tiles: GeneralTiles,
  reading: ReadonlyMap<EncryptedDataKey, number>,
): GeneralTiles {
  if (reading.size === 0) return tiles;
  const loading = (name: keyof typeof TILE_COPIES, state: TileState): TileState =>
    reading.has(TILE_COPIES[name]) ? { ...state, isLoading: true } : state;
  return {
    ...tiles,
    scheme: loading('scheme', tiles.scheme),
    prescriptions: loading('prescriptions', tiles.prescriptions),
    basket: loading('basket', tiles.basket),
    delivered: loading('delivered', tiles.delivered),
    mandates: loading('mandates', tiles.mandates),
  };
}
