import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Rules switched off for the whole app, each with the reason. Keep this the only place where rules are
 * disabled, so that a new exception is visible in review.
 */
export const DISABLED_A11Y_RULES: Record<string, string> = {};

/** Impacts that fail a test; "minor" and "moderate" findings are printed but do not fail. */
const FAILING_IMPACTS = new Set(['serious', 'critical']);

/**
 * Runs axe on what the page shows now (open overlays and Ionic's own markup included) and fails on any
 * serious or critical violation, naming the rule, the elements and the help text.
 */
export async function expectAccessible(page: Page, what = 'screen'): Promise<void> {
  const results = await new AxeBuilder({ page }).disableRules(Object.keys(DISABLED_A11Y_RULES)).analyze();
  const failing = results.violations.filter((v) => FAILING_IMPACTS.has(v.impact ?? ''));
  const report = failing
    .map((v) => `${v.impact} ${v.id}: ${v.help}\n` + v.nodes.map((n) => `    ${n.target.join(' ')}: ${n.failureSummary ?? ''}`).join('\n'))
    .join('\n');
  expect(failing, `accessibility of ${what}:\n${report}`).toEqual([]);
}
