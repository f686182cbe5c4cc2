import { randomUUID } from 'node:crypto';
import { test as base, expect } from '@playwright/test';
import { ApiControl, IdpControl, SCOPE_COOKIE } from './control';
import { PORTS } from './env';

interface Fixtures {
  /** This test's scope id: its own copy of the server data, forced answers, request log and lifetimes. */
  scope: string;
  /** Control of the development API server for this test's scope. */
  api: ApiControl;
  /** Control of the development identity provider for this test's scope. */
  idp: IdpControl;
}

/**
 * Every test runs in a scope of its own on the shared servers, so tests may run in parallel and change
 * data or force answers without touching each other. The browser context carries the scope as a cookie on
 * both loopback names, so the app's requests (which go through the web server) land in the same scope.
 */
export const test = base.extend<Fixtures>({
  // Playwright reads the fixtures a function asks for from its first parameter, so it must be a pattern.
  // eslint-disable-next-line no-empty-pattern
  scope: async ({}, use, testInfo) => {
    await use(`t${testInfo.workerIndex}-${testInfo.retry}-${randomUUID()}`);
  },
  context: async ({ context, scope }, use) => {
    await context.addCookies(
      ['localhost', '127.0.0.1'].map((domain) => ({
        name: SCOPE_COOKIE,
        value: scope,
        domain,
        path: '/',
        httpOnly: false,
        secure: false,
      })),
    );
    await use(context);
  },
  api: async ({ request, scope }, use) => {
    await use(new ApiControl(request, scope));
  },
  idp: async ({ request, scope }, use) => {
    await use(new IdpControl(request, scope));
  },
});

export { expect, PORTS };
