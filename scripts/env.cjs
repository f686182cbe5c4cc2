// Port and browser settings shared by the development servers, the scripts and the browser tests.
// CommonJS, because Playwright loads its config and tests as CommonJS while the servers and scripts are
// ES modules; both can load this file.
const { execSync } = require('node:child_process');

function toPort(value, fallback) {
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`Not a valid port number: ${value}`);
  }
  return port;
}

/** PORT_BASE picks three neighbouring ports (web, API, identity provider); WEB_PORT, API_PORT and IDP_PORT override each. */
function resolvePorts(env = process.env) {
  const base = toPort(env.PORT_BASE, 8100);
  return {
    base,
    web: toPort(env.WEB_PORT, base),
    api: toPort(env.API_PORT, base + 1),
    idp: toPort(env.IDP_PORT, base + 2),
  };
}

/** Debian's Chromium: CHROMIUM_PATH, else `chromium` on PATH, else /usr/bin/chromium. */
function chromiumPath(env = process.env) {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, {
        stdio: ['ignore', 'pipe', 'ignore'],
        shell: '/bin/sh',
      })
        .toString()
        .trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return '/usr/bin/chromium';
}

// Without the background-networking flags Chromium keeps trying hosts this closed network refuses.
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

module.exports = { resolvePorts, chromiumPath, CHROMIUM_ARGS };
