/*
 * Checks the Content Security Policy from two sides: the text of the policy in `src/index.html`
 * against the expected sources and the configured servers, and its effect while a browser walks
 * the app. `policy` turns the meta tag into a map of directives for the first check.
 * `recordViolations` feeds the second by collecting reports into one array, which is compared with
 * an empty list at the end of the walk. Recording has to start before the first navigation, or
 * violations of the first load would be missed.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { seedStorage } from '../support/storage';
import { signInAsNewUser, tap } from '../support/road';
import { environment } from '../../src/environments/environment';
import { tile } from '../dashboard/helpers';
import {
  capturePrintedDocuments,
  card,
  cards,
  longPress,
  openPrescriptionsTab,
  printedDocument,
} from '../prescriptions/helpers';

// Tests run from the repository's root.
const INDEX_HTML = readFileSync('src/index.html', 'utf8');

/**
 * Splits the policy at semicolons and each part at white space: `img-src 'self' data:` becomes the
 * key `img-src` with the sources `'self'` and `data:`. A trailing semicolon leaves a part without
 * words, which the filter drops. A directive that is absent reads as `undefined`, so comparing it
 * with a list fails.
 */
function policy(): Map<string, string[]> {
  const content =
    /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(INDEX_HTML)?.[1] ?? '';
  return new Map(
    content
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0])
      .map(([name, ...sources]) => [name, sources]),
  );
}

/** Every securitypolicyviolation of the page, across reloads, as "directive blocked-address". */
async function recordViolations(page: Page): Promise<string[]> {
  const violations: string[] = [];
  // The exposed function stays available across navigations and pushes into an array in the test
  // process, so reports survive page loads that wipe the page's own memory.
  await page.exposeFunction('reportPolicyViolation', (text: string) => void violations.push(text));
  // Init scripts run on each load before the page's own scripts, so violations during startup are
  // caught too.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      void (
        window as unknown as { reportPolicyViolation: (text: string) => Promise<void> }
      ).reportPolicyViolation(
        `${event.violatedDirective} ${event.blockedURI} ${event.sourceFile}:${event.lineNumber}`,
      );
    });
  });
  // A second channel beside the event: policy errors the browser writes to the console are
  // collected as well, so one breach may appear twice. Only an empty list matters.
  page.on('console', (message) => {
    if (message.type() === 'error' && /Content Security Policy/i.test(message.text()))
      violations.push(message.text());
  });
  return violations;
}

test('the policy allows scripts from the app only and requests to the configured servers only', () => {
  const csp = policy();
  expect(csp.get('default-src')).toEqual(["'self'"]);
  expect(csp.get('script-src')).toEqual(["'self'"]);
  expect(csp.get('object-src')).toEqual(["'none'"]);
  expect(csp.get('base-uri')).toEqual(["'self'"]);
  expect(csp.get('img-src')).toEqual(["'self'", 'data:', 'blob:']);
  // The PDF viewer's worker comes from its bundled file, never from a blob; no form is sent anywhere.
  expect(csp.get('worker-src')).toEqual(["'self'"]);
  expect(csp.get('form-action')).toEqual(["'none'"]);
  const configured = [
    environment.prescription.apiUrl,
    environment.prescription.demoApiUrl,
    environment.medication.apiUrl,
    environment.deliveredMedications.apiUrl,
    environment.mandates.apiUrl,
    environment.oidcAuthority,
    environment.demo.oidcAuthority,
    ...(environment.sentryDsn ? [environment.sentryDsn] : []),
  ].map((address) => new URL(address).origin);
  // Compared as sets, so order does not matter and servers sharing an origin count once. The match
  // is exact both ways: an origin too many fails just like one that is missing.
  expect(new Set(csp.get('connect-src'))).toEqual(new Set(["'self'", ...configured]));
});

test('the production build settings carry no development sign-in configuration', () => {
  expect('develop' in environment).toBe(false);
  expect(JSON.stringify(environment)).not.toContain('localhost');
});

test('walking the screens and the PDF viewer breaks no rule of the policy', async ({ page }) => {
  // The walk covers many screens and two PDF openings in a single test, so it gets three minutes.
  test.setTimeout(180_000);
  const violations = await recordViolations(page);

  // The first start, the welcome screen, the terms and their PDF in the viewer.
  await page.goto('/');
  await expect(page).toHaveURL(/\/language-setup$/);
  await page.locator('app-language-setup ion-button').first().click();
  await expect(page).toHaveURL(/\/welcome-screen$/);
  await tap(page, 'welcome-connect');
  await expect(page).toHaveURL(/\/onboarding\/terms-of-service$/);
  await page.getByTestId('tos-open').click();
  const viewer = page.locator('app-pdf-viewer-modal');
  await expect(viewer.locator('.textLayer').first()).toContainText('Gebruiksvoorwaarden', {
    timeout: 20_000,
  });
  // A search makes the viewer draw highlights into its text layer, which puts more of its scripts
  // and styles under the policy.
  await viewer.locator('ion-searchbar input').fill('pincode');
  await expect(viewer.locator('.textLayer .highlight').first()).toBeVisible();
  await viewer.getByTestId('pdf-close').click();

  // The new user's road, then every tab of home.
  await seedStorage(page, { preferences: { language: 'nl' } });
  await signInAsNewUser(page, 'sofie');
  // The tab ids are read from the page before the first click, so a tab added later is walked
  // without changing this test.
  for (const tab of await page
    .locator('app-home ion-tab-button')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''))) {
    await page.getByTestId(tab).click();
    // Nothing is asserted per tab; the pause gives its requests and images time to start, so that
    // a blocked one is reported.
    await page.waitForTimeout(500);
  }

  // The general tab's pages over home: the list for the pharmacy, deliveries and mandates.
  await page.getByTestId('tab-general').click();
  for (const [name, address] of [
    ['list-for-pharmacy', /\/prescriptions\/list-for-pharmacy$/],
    ['delivered-medications', /\/delivered-medications$/],
    ['mandates', /\/mandats$/],
  ] as const) {
    await tile(page, name).click();
    await expect(page).toHaveURL(address);
    await page.waitForTimeout(500);
    await page.goBack();
    await expect(page).toHaveURL(/\/home\/general$/);
  }

  // The prescriptions: details with the barcode, and a printout.
  await openPrescriptionsTab(page);
  await expect(cards(page).first()).toBeVisible();
  // The id is remembered so that the same prescription can be found again for printing after
  // returning from its details.
  const first = (await cards(page).first().getAttribute('data-rid'))!;
  // The card is opened through its touch zone or its error part, whichever comes first in it, so
  // the walk does not depend on the state of the first prescription.
  await card(page, first)
    .locator('[data-testid="card-touch-zone"], [data-testid="card-error"]')
    .first()
    .click();
  await expect(
    page.locator('app-prescription-details [data-testid="barcode"]').first(),
  ).toBeVisible();
  await page.goBack();
  await openPrescriptionsTab(page);
  // The capture has to be in place before the print button is pressed, or the printed document
  // would be missed.
  await capturePrintedDocuments(page);
  await longPress(page, first);
  await page.getByTestId('action-bar-print').click();
  await printedDocument(page);

  // The settings tab and what it opens: fast-access settings, the PIN and contact modals, the terms.
  await tap(page, 'tab-settings');
  await expect(page.locator('app-settings-tab')).toBeVisible();
  await tap(page, 'settings-fast-access');
  await expect(page).not.toHaveURL(/\/home\/settings$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/home\/settings$/);
  await tap(page, 'settings-change-pin');
  await tap(page, 'change-pin-cancel');
  await tap(page, 'settings-contact-details');
  await tap(page, 'contact-details-cancel');
  await tap(page, 'settings-terms');
  // `viewer` is a locator and is looked up anew at each use, so it also finds this second opening
  // of the modal.
  await expect(viewer.locator('.textLayer').first()).toContainText('Gebruiksvoorwaarden', {
    timeout: 20_000,
  });
  await viewer.getByTestId('pdf-close').click();

  // Comparing with an empty list, not a count, puts the blocked directives and addresses into the
  // failure message.
  expect(violations).toEqual([]);
});
