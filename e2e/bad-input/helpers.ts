import { type Page, expect } from '@playwright/test';
import type { ApiControl } from '../support/control';
import { RELATIONS_OF_SOFIE, SAMPLE_USERS } from '../support/users';

export interface ServedPrescription {
  ridCode: string;
  patient: { ssin: string };
  [field: string]: unknown;
}

/** What findAll answers Sofie: her prescriptions and those of the relations asked for. */
export async function sofiesPrescriptions(api: ApiControl): Promise<ServedPrescription[]> {
  const asked = new Set([
    SAMPLE_USERS.sofie.ssin,
    RELATIONS_OF_SOFIE.child.ssin,
    RELATIONS_OF_SOFIE.mandatorGmh.ssin,
  ]);
  const all = (await api.data('prod')).prescriptions as ServedPrescription[];
  return all.filter((p) => asked.has(p.patient.ssin));
}

/** Console warnings of the page from now on. */
export function collectWarnings(page: Page): string[] {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  return warnings;
}

/** Uncaught errors of the page from now on (a crash shows here even when the screen hides it). */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** The error dialog of a failed fetch: shown, then closed with its only button. */
export async function closeFetchErrorDialog(page: Page, header: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible({ timeout: 45_000 });
  await expect(alert).toContainText(header);
  await alert.locator('button').last().click();
  await expect(alert).toHaveCount(0);
}
