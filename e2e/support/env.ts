import { execSync } from 'node:child_process';

// The same port rules as dev-server/config.mjs, for the TypeScript side of the tests (Playwright loads its
// config and tests as CommonJS, so it cannot import the servers' ES modules).
function toPort(value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`Not a valid port number: ${value}`);
  return port;
}

export function resolvePorts(env: NodeJS.ProcessEnv = process.env) {
  const base = toPort(env['PORT_BASE'], 8100);
  return {
    base,
    web: toPort(env['WEB_PORT'], base),
    api: toPort(env['API_PORT'], base + 1),
    idp: toPort(env['IDP_PORT'], base + 2),
  };
}

export const PORTS = resolvePorts();
/** The address tests open the app at (the same one `npm start` prints). */
export const WEB_ORIGIN = `http://localhost:${PORTS.web}`;
export const API_CONTROL = `http://127.0.0.1:${PORTS.api}/__control`;
export const IDP_CONTROL = `http://127.0.0.1:${PORTS.idp}/__control`;

export function chromiumPath(env: NodeJS.ProcessEnv = process.env): string {
  if (env['CHROMIUM_PATH']) return env['CHROMIUM_PATH'];
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'], shell: '/bin/sh' }).toString().trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return '/usr/bin/chromium';
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];
