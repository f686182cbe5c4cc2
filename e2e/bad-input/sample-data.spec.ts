/*
 * Runs the app's own record checks over the datasets of the development servers, without opening a
 * page. The first group of tests compares how many records go in and come out, and treats a
 * console warning as a failure too. The second looks inside the medication schemes and compares
 * each given route with the form of the medicine. Both groups run for the `prod` and `demo`
 * variants.
 */
import { test, expect } from '@playwright/test';
import { buildDataset } from '../../dev-server/api/data/index.mjs';
import { checkedDeliveredMedications } from '../../src/app/dashboard/models/delivered-medication.schema';
import {
  checkedPharmaciesResult,
  checkedPrescriptions,
} from '../../src/app/core/models/prescription.schema';
import { checkedRelations } from '../../src/app/core/models/relation.schema';
import { checkedSchemes } from '../../src/app/medication-scheme/models/medication-scheme.schema';

// The record checks must never leave out a genuine record: every record the development servers send fits.
for (const variant of ['prod', 'demo'] as const) {
  test(`every ${variant} sample record fits the record checks`, () => {
    const data = buildDataset(variant) as Record<string, unknown> & {
      prescriptions: unknown[];
      pharmacies: unknown[];
      relations: Record<string, unknown[]>;
      schemes: Record<string, { medications: unknown[] }[]>;
      delivered: Record<string, unknown[]>;
    };
    const warnings: string[] = [];
    const warn = console.warn;
    // The global `console.warn` is replaced so that warnings raised inside the checks can be
    // asserted on; the original is kept to be put back.
    console.warn = (text: string) => void warnings.push(String(text));
    try {
      expect(checkedPrescriptions(data.prescriptions)).toHaveLength(data.prescriptions.length);
      expect(checkedPharmaciesResult({ items: data.pharmacies }).items).toHaveLength(
        data.pharmacies.length,
      );
      for (const relations of Object.values(data.relations))
        expect(checkedRelations(relations)).toHaveLength(relations.length);
      for (const schemes of Object.values(data.schemes)) {
        const list = Array.isArray(schemes) ? schemes : [schemes];
        // Comparing medication counts per scheme catches a medication dropped from a scheme that
        // was itself kept, which the number of schemes alone would not show.
        expect(checkedSchemes(list).map((s) => s.medications.length)).toEqual(
          list.map((s) => s.medications.length),
        );
      }
      for (const items of Object.values(data.delivered))
        expect(checkedDeliveredMedications(items)).toHaveLength(items.length);
    } finally {
      // Put back in `finally`, so that a failed expectation does not leave later tests in this
      // process with a silenced console.
      console.warn = warn;
    }
    expect(warnings).toEqual([]);
  });
}

// A route must fit the form it is given in: a tablet is swallowed, a syringe goes into a muscle or
// under the skin. A route outside this table is a sample-data slip (an ear route for tablets).
const ROUTES_FOR_UNIT: Record<string, string[]> = {
  '00005': ['00052', '00064'],
  syringe: ['00033', '00060'],
};

for (const variant of ['prod', 'demo'] as const) {
  test(`every ${variant} sample scheme medication with a route has one that fits its form`, () => {
    const data = buildDataset(variant) as {
      schemes: Record<string, { medications: Record<string, unknown>[] }[]>;
    };
    const misfits: string[] = [];
    for (const schemes of Object.values(data.schemes)) {
      const list = Array.isArray(schemes) ? schemes : [schemes];
      for (const medication of list.flatMap((scheme) => scheme.medications)) {
        const route = medication['route'] as string | undefined;
        if (!route) continue;
        const posology = medication['posology'] as { quantity?: { unit?: string } }[] | undefined;
        // Only the first posology entry decides the unit. When it is missing, no routes are found
        // for it and a medication with a route is reported.
        const unit = posology?.[0]?.quantity?.unit ?? '';
        // For `syringe`, route `00033` passes and `00052` is reported. A unit that is not in the
        // table yields `undefined`, which also counts as a misfit, so new units must be added
        // there first.
        if (!ROUTES_FOR_UNIT[unit]?.includes(route))
          misfits.push(`${JSON.stringify(medication['name'])}: route ${route} for unit ${unit}`);
      }
    }
    // Misfits are gathered before asserting, so one failing run names them together.
    expect(misfits).toEqual([]);
  });
}
