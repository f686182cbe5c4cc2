import os from 'node:os';
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath, resolvePorts } from './e2e/support/env';

// Browser tests drive Debian's Chromium against the optimised test build, served with the development
// API server and identity provider on the PORT_BASE ports (web = PORT_BASE, API + 1, identity provider + 2).
// The tests, the development servers and the browser count days in the same time zone: the page runs in
// Brussels time, and a test that works out "today" in the machine's own zone is a day off around midnight.
process.env['TZ'] = 'Europe/Brussels';

const ports = resolvePorts();
// The browser keeps Brussels time (timezoneId below); so do the tests' own date sums and the servers they
// start, or a run between midnight in Brussels and midnight UTC would expect the day before.
process.env['TZ'] = 'Europe/Brussels';
const cpus = os.availableParallelism?.() ?? os.cpus().length;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  retries: process.env['CI'] ? 1 : 0,
  // Each worker drives one Chromium; half the cores leaves room for the build's servers.
  workers: process.env['E2E_WORKERS']
    ? Number(process.env['E2E_WORKERS'])
    : Math.max(2, Math.min(6, Math.floor(cpus / 2))),
  timeout: 60_000,
  expect: { timeout: 10_000 },
  outputDir: `test-results/e2e-${ports.base}`,
  reporter: [
    ['list'],
    ...(process.env['CI']
      ? [['html', { open: 'never', outputFolder: `playwright-report/e2e-${ports.base}` }] as const]
      : []),
    // scripts/test.mjs reads the counts from here for its closing line.
    ...(process.env['E2E_JSON_REPORT']
      ? [['json', { outputFile: process.env['E2E_JSON_REPORT'] }] as const]
      : []),
  ],
  use: {
    baseURL: `http://localhost:${ports.web}`,
    browserName: 'chromium',
    headless: true,
    locale: 'nl-BE',
    timezoneId: 'Europe/Brussels',
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
  },
  webServer: {
    // On the Node that runs Playwright: the project's own, from an npm script or npx.
    command: `"${process.execPath}" scripts/e2e-servers.mjs`,
    url: `http://127.0.0.1:${ports.web}/__health`,
    reuseExistingServer: false,
    timeout: 10 * 60_000,
    stdout: 'pipe',
    stderr: 'pipe',
  },
});
