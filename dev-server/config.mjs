// Port and address settings shared by the development servers, the test harness and the scripts.
// PORT_BASE picks three neighbouring loopback ports (web, API, identity provider); WEB_PORT, API_PORT
// and IDP_PORT override each one.
import env from '../scripts/env.cjs';

export const HOST = '127.0.0.1';

export const { resolvePorts } = env;

/**
 * The web page is opened as http://localhost:<web>; http://127.0.0.1:<web> reaches the same server and is
 * accepted everywhere too (redirects, issuers), so a tester may use either.
 */
export function resolveConfig(env = process.env) {
  const ports = resolvePorts(env);
  const publicOrigin = (env.WEB_ORIGIN || `http://localhost:${ports.web}`).replace(/\/$/, '');
  const webOrigins = [
    ...new Set([publicOrigin, `http://localhost:${ports.web}`, `http://127.0.0.1:${ports.web}`]),
  ];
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
