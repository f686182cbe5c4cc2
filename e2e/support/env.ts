import { CHROMIUM_ARGS, chromiumPath, resolvePorts } from '../../scripts/env.cjs';

// The port and browser rules are those of the servers and scripts (scripts/env.cjs).
export { CHROMIUM_ARGS, chromiumPath, resolvePorts };

export const PORTS = resolvePorts();
/** The address tests open the app at (the same one `npm start` prints). */
export const WEB_ORIGIN = `http://localhost:${PORTS.web}`;
export const API_CONTROL = `http://127.0.0.1:${PORTS.api}/__control`;
export const IDP_CONTROL = `http://127.0.0.1:${PORTS.idp}/__control`;
