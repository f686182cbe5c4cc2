// Prescriptions for the benchmark's copies.

/**
 * `stacks` stacks of `repeats` prescriptions each (a prescription and its repeats), for 8 patients and 40
 * prescribers: samplePrescriptions(500) is 1,000 prescriptions in 500 stacks.
 */
export function samplePrescriptions(stacks, repeats = 2) {
  const list = [];
  for (let s = 0; s < stacks; s++) {
    // Repeats of a stack follow each other in the list and differ only in code and validity date.
    // Nothing is random, so equal arguments give equal lists.
    for (let repeat = 0; repeat < repeats; repeat++) {
      const patient = s % 8;
      // The code numbers run on without gaps: stack 3, repeat 1 of two gives 3 × 2 + 1 = 7, so
      // BEP000000007. Validity days are 1 and 15 for two repeats; a third would fall on the 29th,
      // which February 2027 lacks.
      list.push({
        ridCode: `BEP${String(s * repeats + repeat).padStart(9, '0')}`,
        patient: {
          ssin: `8501011${String(patient).padStart(4, '0')}`,
          name: `Patient ${String.fromCharCode(65 + patient)}`,
          firstName: 'P',
          lastName: String.fromCharCode(65 + patient),
        },
        practitioner: { korbu: `1${String(s % 40).padStart(10, '0')}`, name: `Dr ${s % 40}` },
        validityDate: `2027-${String(1 + (s % 12)).padStart(2, '0')}-${String(1 + repeat * 14).padStart(2, '0')}`,
        creationDate: `2026-${String(1 + (s % 12)).padStart(2, '0')}-0${1 + (s % 9)}T09:00:00`,
        visibilityPharmacy: s % 11 === 0 ? { locked: true } : undefined,
        medications: [
          {
            identifier: { type: 'cnk', value: String(1000000 + s) },
            name: [
              { lang: 'nl', value: `Geneesmiddel ${s}` },
              { lang: 'fr', value: `Médicament ${s}` },
            ],
            quantity: { value: 1, unit: 'box' },
            posology: [{ quantity: { value: 1 }, daytime: { dayPeriod: 'morning' } }],
            instructions: [{ lang: 'nl', value: 'Innemen met water.' }],
          },
        ],
      });
    }
  }
  // Holds `stacks` × `repeats` entries, and is empty for zero stacks.
  return list;
}
