/*
 * Sends the same relations request through two servers, the web server at `WEB_ORIGIN` and a Vite
 * server started with the app's proxy settings, and checks how each treats the API server's
 * answers. An ordinary refusal must come back as 401 with `connection: close`, while a connection
 * broken off by the API server must reach the client as a broken connection. The `api` fixture
 * plans the break and records what arrived, so its records are cleared before the planned request.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { type APIRequestContext } from '@playwright/test';
import { expect, PORTS, test } from '../support/fixtures';
import { WEB_ORIGIN } from '../support/env';

const RELATIONS = 'v1/relations';
/**
 * An HTTP answer of whatever status, a 500 included, resolves the request and so fails the
 * `rejects` checks; these wordings match a connection that broke.
 */
const DROPPED = /socket hang up|ECONNRESET|closed/i;

function ask(request: APIRequestContext, origin: string, scope: string) {
  return request.get(`${origin}/REST/zamte/${RELATIONS}`, { headers: { 'x-zamte-scope': scope } });
}

test.describe('forwarding to the API server', () => {
  test('the web server closes every answer, and drops the connection the API server drops', async ({
    request,
    scope,
    api,
  }) => {
    // A normal answer (here the refusal of a request without a token) leaves no connection open.
    const refused = await ask(request, WEB_ORIGIN, scope);
    expect(refused.status()).toBe(401);
    expect(refused.headers()['connection']).toBe('close');
    const page = await request.get(`${WEB_ORIGIN}/__dev/blank`);
    expect(page.headers()['connection']).toBe('close');

    await api.clearRequests();
    await api.respond({ method: 'GET', path: RELATIONS, status: 0 });
    await expect(ask(request, WEB_ORIGIN, scope)).rejects.toThrow(DROPPED);
    // One record shows that the request reached the API server and was not sent a second time
    // after the drop. The earlier 401 request is not counted, because the records were cleared
    // after it.
    expect(await api.requests({ path: RELATIONS })).toHaveLength(1);
  });

  test("ng serve's proxy drops the connection too, instead of answering 500", async ({
    request,
    scope,
    api,
  }) => {
    // The development server of `ng serve` with the app's proxy settings, on a port of this run's base.
    const { createServer } = await import('vite');
    const { default: proxy } = (await import('../../proxy.conf.mjs')) as {
      default: Record<string, object>;
    };
    const root = mkdtempSync(path.join(tmpdir(), 'zamte-proxy-'));
    // `origin` is built from this number, so `strictPort` makes a taken port an error instead of
    // letting Vite move to the next one.
    const port = PORTS.web + 3;
    const server = await createServer({
      configFile: false,
      root,
      logLevel: 'silent',
      server: { host: '127.0.0.1', port, strictPort: true, proxy, hmr: false, ws: false },
    });
    await server.listen();
    const origin = `http://127.0.0.1:${port}`;
    try {
      const refused = await ask(request, origin, scope);
      expect(refused.status()).toBe(401);
      expect(refused.headers()['connection']).toBe('close');

      await api.clearRequests();
      await api.respond({ method: 'GET', path: RELATIONS, status: 0 });
      await expect(ask(request, origin, scope)).rejects.toThrow(DROPPED);
      expect(await api.requests({ path: RELATIONS })).toHaveLength(1);
    } finally {
      await server.close();
      rmSync(root, { recursive: true, force: true });
    }
  });
});
