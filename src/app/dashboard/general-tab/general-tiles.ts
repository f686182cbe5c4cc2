import { type Selector, createSelector } from '@ngrx/store';
import { ROUTE_PATHS } from '../../core/routing/route-names';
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
