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
        expect(checkedSchemes(list).map((s) => s.medications.length)).toEqual(
          list.map((s) => s.medications.length),
        );
      }
      for (const items of Object.values(data.delivered))
        expect(checkedDeliveredMedications(items)).toHaveLength(items.length);
    } finally {
      console.warn = warn;
    }
    expect(warnings).toEqual([]);
  });
}
