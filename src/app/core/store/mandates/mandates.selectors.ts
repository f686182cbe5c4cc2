import { createFeatureSelector, createSelector } from '@ngrx/store';
import { MANDATES_FEATURE_KEY, type MandatesState } from './mandates.reducer';

/** The relationships the mandates list shows; compared exactly, not case-insensitively. */
const MANDATOR_RELATIONSHIPS: readonly string[] = ['mandator_gmh', 'mandator_pmh'];

export const selectMandatesState = createFeatureSelector<MandatesState>(MANDATES_FEATURE_KEY);

const selectMandateList = createSelector(selectMandatesState, (state) => state?.mandateList);

export const selectMandatesLoading = createSelector(selectMandateList, (list) => !!list?.loading);

export const selectMandatesLastUpdate = createSelector(
  selectMandateList,
  (list) => list?.lastUpdate,
);

/** The mandate relations in stored order; null while there are no items. */
export const selectMandatorRelations = createSelector(selectMandateList, (list) =>
  list?.items?.length
    ? list.items.filter((relation) => MANDATOR_RELATIONSHIPS.includes(relation?.relationship))
    : null,
);

export const selectMandatorRelationsCount = createSelector(
  selectMandatorRelations,
  (relations) => relations?.length ?? 0,
);

/** The last fetch failed: the mandates are unknown, not absent. */
export const selectMandatesNotLoaded = createSelector(
  selectMandateList,
  (list) => !list?.loading && !!list?.error && !list?.items?.length,
);
