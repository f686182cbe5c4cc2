/*
 * Checks the not-loaded selectors of four domains against state built by their real reducers. Each
 * table row holds a label, a list of actions and the expected result; the actions are replayed
 * into a state and the selector reads it. The rows set a failed fetch with nothing to show apart
 * from a fetch in progress, an empty answer and a failure over an earlier list. The second table
 * also carries the selector in each row, because it covers three domains.
 */
import type { Action } from '@ngrx/store';
import { describe, expect, it } from 'vitest';
import type { AppState } from './app.state';
import {
  DELIVERED_MEDICATIONS_FEATURE_KEY,
  deliveredMedicationsReducer,
} from './delivered-medications/delivered-medications.reducer';
import {
  fetchDeliveredMedications,
  setDeliveredMedications,
} from './delivered-medications/delivered-medications.actions';
import { selectDeliveredMedicationsNotLoaded } from './delivered-medications/delivered-medications.selectors';
import {
  fetchMandates,
  fetchMandatesFailure,
  fetchMandatesSuccess,
} from './mandates/mandates.actions';
import { MANDATES_FEATURE_KEY, mandatesReducer } from './mandates/mandates.reducer';
import { selectMandatesNotLoaded } from './mandates/mandates.selectors';
import {
  fetchMedication,
  setMedicationErrors,
  setMedications,
} from './medication/medication.actions';
import { MEDICATION_FEATURE_KEY, medicationReducer } from './medication/medication.reducer';
import { selectMedicationSchemesNotLoaded } from './medication/medication.selectors';
import * as P from './prescription/prescription.actions';
import {
  PRESCRIPTION_FEATURE_KEY,
  prescriptionFeatureReducer,
} from './prescription/prescription.reducer';
import { selectPrescriptionsNotLoaded } from './prescription/prescription.selectors';
import { prescription } from './prescription/testing/prescription-fixtures';

/** The four slices after the given actions, through their real reducers. */
function after(...actions: readonly Action[]): AppState {
  // Calling the reducer with undefined and an action type it does not handle makes it return its
  // own initial state. The given actions are then applied in order. Each slice gets the whole list
  // and keeps its state for actions of another domain.
  const run = <S>(reducer: (state: S | undefined, action: Action) => S) =>
    actions.reduce<S>(
      (state, action) => reducer(state, action),
      reducer(undefined, { type: '@init' }),
    );
  // Only these four slices are filled, hence the cast through unknown. A selector that reads
  // another slice would find undefined here.
  return {
    [PRESCRIPTION_FEATURE_KEY]: run(prescriptionFeatureReducer),
    [MEDICATION_FEATURE_KEY]: run(medicationReducer),
    [DELIVERED_MEDICATIONS_FEATURE_KEY]: run(deliveredMedicationsReducer),
    [MANDATES_FEATURE_KEY]: run(mandatesReducer),
  } as unknown as AppState;
}

const FAILED = { code: 'network_error' };

describe('a domain counts as not loaded only when its last fetch failed and nothing is left', () => {
  // The order within a row decides the result. The first two rows use the same two actions: ending
  // on the failure gives true, ending on the new fetch gives false, since a list that is being
  // fetched is not yet known to be unavailable.
  it.each([
    [
      'prescriptions: failed with none',
      [P.fetchPrescriptionList(), P.retrievePrescriptionsFailure({ error: 'general' })],
      true,
    ],
    [
      'prescriptions: fetching again',
      [P.retrievePrescriptionsFailure({ error: 'general' }), P.fetchPrescriptionList()],
      false,
    ],
    [
      'prescriptions: empty answer',
      [P.retrievePrescriptionsSuccess({ prescriptionResult: { items: [] }, lastUpdate: null })],
      false,
    ],
    [
      'prescriptions: failed, the earlier list still shown',
      [
        P.retrievePrescriptionsSuccess({
          prescriptionResult: { items: [prescription()] },
          lastUpdate: null,
        }),
        P.retrievePrescriptionsFailure({ error: 'general' }),
      ],
      false,
    ],
    ['prescriptions: nothing asked yet', [], false],
  ])('%s', (_label, actions, expected) => {
    expect(selectPrescriptionsNotLoaded(after(...actions))).toBe(expected);
  });

  const SCHEME = selectMedicationSchemesNotLoaded;
  const DELIVERED = selectDeliveredMedicationsNotLoaded;
  const MANDATES = selectMandatesNotLoaded;
  // For the first scheme row the state ends with loading false, one error and no schemes, so the
  // selector gives true. The empty answer also has no schemes to show but no errors either, so it
  // gives false. Delivered medications report a failure through the same action as a success, with
  // errors in place of items.
  it.each([
    [
      'scheme: failed with none',
      SCHEME,
      [fetchMedication(), setMedicationErrors({ errors: [FAILED] })],
      true,
    ],
    ['scheme: empty answer', SCHEME, [setMedications({ schemes: [], lastUpdate: null })], false],
    [
      'scheme: loading',
      SCHEME,
      [setMedicationErrors({ errors: [FAILED] }), fetchMedication()],
      false,
    ],
    [
      'delivered: failed with none',
      DELIVERED,
      [
        fetchDeliveredMedications(),
        setDeliveredMedications({ listDeliveredMedications: { errors: [FAILED] } }),
      ],
      true,
    ],
    [
      'delivered: empty answer',
      DELIVERED,
      [
        setDeliveredMedications({
          listDeliveredMedications: { items: [] },
          lastUpdated: new Date(),
        }),
      ],
      false,
    ],
    [
      'mandates: failed',
      MANDATES,
      [fetchMandates(), fetchMandatesFailure({ error: FAILED })],
      true,
    ],
    ['mandates: empty answer', MANDATES, [fetchMandatesSuccess({ mandates: [] })], false],
  ] as const)('%s', (_label, selector, actions, expected) => {
    // The const assertion gives each row's action list its own readonly tuple type; the cast
    // brings them back to one type that can be spread into the call.
    expect(selector(after(...(actions as readonly Action[])))).toBe(expected);
  });
});
