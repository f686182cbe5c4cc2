// Port and address settings shared by the development servers, the test harness and the scripts.
// PORT_BASE picks three neighbouring loopback ports (web, API, identity provider); WEB_PORT, API_PORT
// and IDP_PORT override each one.

function toPort(value, fallback) {
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`Not a valid port number: ${value}`);
  }
  return port;
}

export const HOST = '127.0.0.1';

export function resolvePorts(env = process.env) {
  const base = toPort(env.PORT_BASE, 8100);
  const web = toPort(env.WEB_PORT, base);
  const api = toPort(env.API_PORT, base + 1);
  const idp = toPort(env.IDP_PORT, base + 2);
  return { base, web, api, idp };
}

/**
 * The web page is opened as http://localhost:<web>; http://127.0.0.1:<web> reaches the same server and is
 * accepted everywhere too (redirects, issuers), so a tester may use either.
 */
export function resolveConfig(env = process.env) {
  const ports = resolvePorts(env);
  const publicOrigin = (env.WEB_ORIGIN || `http://localhost:${ports.web}`).replace(/\/$/, '');
  const webOrigins = [...new Set([publicOrigin, `http://localhost:${ports.web}`, `http://127.0.0.1:${ports.web}`])];
  return {
    ports,
    publicOrigin,
    webOrigins,
    // The identity provider's public base, as the browser reaches it through the web server.
    idpPublicBase: (env.IDP_PUBLIC_BASE || `${publicOrigin}/idp`).replace(/\/$/, ''),
    apiInternal: `http://${HOST}:${ports.api}`,
    idpInternal: `http://${HOST}:${ports.idp}`,
    control: env.NODE_ENV !== 'production' && env.DEV_CONTROL !== 'off',
  };
}
