/*
 * Runs real actions through the medication reducer and compares the state that comes out, then
 * reads a hand-built state through the selectors. The cases follow what one fetch can bring:
 * errors together with schemes, an answer without errors, and a failure while schemes are already
 * shown.
 */
import type { MedicationScheme } from '../../models/medication-scheme.model';
import {
  clearMedicationErrors,
  fetchMedication,
  setMedicationErrors,
  setMedications,
} from './medication.actions';
import {
  initialMedicationState,
  medicationReducer,
  type MedicationState,
} from './medication.reducer';
import {
  selectMedicationSchemes,
  selectMedicationSchemesLastUpdate,
  selectMedicationSchemesLoading,
} from './medication.selectors';

/**
 * The reducer and the selectors hand this array on without looking inside, so empty medication
 * lists are enough and toBe can compare the reference.
 */
const TWO_SCHEMES: MedicationScheme[] = [
  { medications: [], version: 2, source: 'rsb' },
  { medications: [], version: 1, source: 'vitalink' },
];
const NOW = new Date(2025, 5, 1, 10, 0);

describe('medication slice', () => {
  it('stores errors and schemes of one answer and ends loading', () => {
    // Errors come before schemes, the order in which the effect emits them. Setting the schemes
    // leaves the errors in place, so both are in the final state.
    const state = [
      fetchMedication(),
      setMedicationErrors({ errors: [{ code: 'ZAMTE_9000' }] }),
      setMedications({ schemes: TWO_SCHEMES, lastUpdate: NOW }),
    ].reduce(medicationReducer, initialMedicationState);
    expect(state).toEqual({
      medicationSchemes: {
        schemes: TWO_SCHEMES,
        errors: [{ code: 'ZAMTE_9000' }],
        lastUpdate: NOW,
        loading: false,
      },
    });
  });

  it('drops earlier errors after an answer without errors', () => {
    const withErrors = medicationReducer(
      initialMedicationState,
      setMedicationErrors({ errors: [{ code: 'general' }] }),
    );
    const state = medicationReducer(withErrors, clearMedicationErrors());
    // The key itself has to be gone; toEqual would also accept a key that is present with the
    // value undefined.
    expect('errors' in state.medicationSchemes).toBe(false);
    // The state from before the clearing still has its errors, which shows that the reducer copies
    // and does not mutate.
    expect(withErrors.medicationSchemes.errors).toEqual([{ code: 'general' }]);
  });

  it('keeps the schemes shown before when a fetch fails', () => {
    const shown = medicationReducer(
      initialMedicationState,
      setMedications({ schemes: TWO_SCHEMES, lastUpdate: NOW }),
    );
    const state = [
      fetchMedication(),
      setMedicationErrors({ errors: [{ code: 'network_error' }] }),
    ].reduce(medicationReducer, shown);
    expect(state.medicationSchemes).toMatchObject({
      schemes: TWO_SCHEMES,
      lastUpdate: NOW,
      loading: false,
    });
  });

  it('is read through its selectors', () => {
    // Loading is true here because false is also what the selector gives for an absent slice.
    const medication: MedicationState = {
      medicationSchemes: { schemes: TWO_SCHEMES, lastUpdate: NOW, loading: true },
    };
    const root = { medication };
    expect(selectMedicationSchemes(root)).toBe(TWO_SCHEMES);
    expect(selectMedicationSchemesLoading(root)).toBe(true);
    expect(selectMedicationSchemesLastUpdate(root)).toBe(NOW);
  });
});
