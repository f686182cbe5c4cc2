// `ng serve` forwards the API and identity-provider addresses to the development servers, so the app
// reaches everything on its own origin (ports from PORT_BASE / API_PORT / IDP_PORT, as scripts/start.mjs).
import { resolvePorts } from './dev-server/config.mjs';

/**
 * As the static server of dev-server/web does: a forwarded answer closes its connection, so the browser
 * never resends a request on a kept-open connection that closed without an answer; and a connection the
 * development server dropped (a test's "status 0") is dropped towards the browser too, which then sees
 * the network failure (status 0) rather than an error answer of the forwarding itself.
 */
export function dropLikeTheServer(proxy) {
  proxy.on('proxyRes', (answer) => {
    answer.headers.connection = 'close';
  });
  proxy.on('error', (_error, req, res) => {
    // Runs before the dev server's own handler, which would answer 500; on a closed socket it writes nothing.
    (res?.socket ?? req?.socket)?.destroy();
  });
}

const { api, idp } = resolvePorts(process.env);
const to = (port) => ({
  target: `http://127.0.0.1:${port}`,
  secure: false,
  changeOrigin: false,
  xfwd: true,
  logLevel: 'warn',
  configure: dropLikeTheServer,
});

export default {
  '/REST/': to(api),
  '/demo/': to(api),
  '/idp/': to(idp),
};
