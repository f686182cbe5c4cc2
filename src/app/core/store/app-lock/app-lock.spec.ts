/*
 * Checks that appLocked returns four feature reducers to the state they start with. Each table row
 * pairs a reducer with the actions that fill its slice, and one shared test body replays those
 * actions before it sends the lock. The reducers are called directly, so no store or effect takes
 * part.
 */
import type { Action, ActionReducer } from '@ngrx/store';
import { appLocked } from './app-lock.actions';
import { setDeliveredMedications } from '../delivered-medications/delivered-medications.actions';
import { deliveredMedicationsReducer } from '../delivered-medications/delivered-medications.reducer';
import { fetchMandatesSuccess } from '../mandates/mandates.actions';
import { mandatesReducer } from '../mandates/mandates.reducer';
import { setMedications } from '../medication/medication.actions';
import { medicationReducer } from '../medication/medication.reducer';
import * as P from '../prescription/prescription.actions';
import { prescriptionFeatureReducer } from '../prescription/prescription.reducer';
import { prescription } from '../prescription/testing/prescription-fixtures';

const LAST_UPDATE = new Date('2026-12-20T10:00:00.000Z');

describe('the lock after the background', () => {
  it.each<[string, ActionReducer<unknown>, Action[]]>([
    [
      'prescriptions and the list for the pharmacy',
      prescriptionFeatureReducer as ActionReducer<unknown>,
      [
        P.retrievePrescriptionsSuccess({
          prescriptionResult: { items: [prescription()] },
          lastUpdate: LAST_UPDATE,
        }),
        P.setListForPharmacyRids({ rids: ['BEP-1'] }),
      ],
    ],
    [
      'medication schemes',
      medicationReducer as ActionReducer<unknown>,
      [setMedications({ schemes: [{} as never], lastUpdate: LAST_UPDATE })],
    ],
    [
      'delivered medications',
      deliveredMedicationsReducer as ActionReducer<unknown>,
      [
        setDeliveredMedications({
          listDeliveredMedications: { items: [{} as never] } as never,
          lastUpdated: LAST_UPDATE,
        }),
      ],
    ],
    [
      'mandates',
      mandatesReducer as ActionReducer<unknown>,
      [fetchMandatesSuccess({ mandates: [{} as never], lastUpdated: LAST_UPDATE })],
    ],
  ])('empties the %s', (_label, reducer, fill) => {
    // An undefined state makes the reducer answer with its own defaults, so the expected value
    // follows the reducer when those defaults change.
    const initial = reducer(undefined, { type: '@init' });
    const filled = fill.reduce((state, action) => reducer(state, action), initial);
    // Guards the last expectation: if the fill actions changed nothing, the state would still
    // equal the initial one and the test would pass even for a reducer that ignores appLocked.
    expect(filled).not.toEqual(initial);
    expect(reducer(filled, appLocked())).toEqual(initial);
  });
});
