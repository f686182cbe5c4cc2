// `ng serve` forwards the API and identity-provider addresses to the development servers, so the app
// reaches everything on its own origin (ports from PORT_BASE / API_PORT / IDP_PORT, as scripts/start.mjs).
import { resolvePorts } from './dev-server/config.mjs';

const { api, idp } = resolvePorts(process.env);
const to = (port) => ({
  target: `http://127.0.0.1:${port}`,
  secure: false,
  changeOrigin: false,
  xfwd: true,
  logLevel: 'warn',
});

export default {
  '/REST/': to(api),
  '/demo/': to(api),
  '/idp/': to(idp),
};
