// Starts the development back end: identity provider and API server, and with `--web <dir>` also the
// static server for a finished web build. `npm start` runs the first two beside `ng serve`.
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { HOST, resolveConfig } from './config.mjs';
import { createIdp } from './idp/server.mjs';
import { createApi } from './api/server.mjs';
import { createWebServer } from './web/server.mjs';

/**
 * Settles once: resolves with the server when the port is bound, rejects when binding fails.
 */
function listen(app, port, name) {
  return new Promise((resolve, reject) => {
    const server = http.createServer(app);
    server.keepAliveTimeout = 5000;
    // Bind failures arrive as an event, not an exception, so this handler turns them into a
    // rejection. For name "api" the hint reads API_PORT.
    server.once('error', (error) =>
      reject(
        error.code === 'EADDRINUSE'
          ? new Error(
              `${name}: port ${port} is already in use (set PORT_BASE or ${name.toUpperCase()}_PORT)`,
            )
          : error,
      ),
    );
    server.listen(port, HOST, () => resolve(server));
  });
}

export async function startServers({ env = process.env, webRoot, isWebReady } = {}) {
  const config = resolveConfig(env);
  const servers = [];
  const idp = await createIdp(config, env);
  // Started one after another: the identity provider is already listening before the API app is
  // created.
  servers.push(await listen(idp.app, config.ports.idp, 'idp'));
  servers.push(await listen(createApi(config).app, config.ports.api, 'api'));
  // An undefined isWebReady falls back to createWebServer's default, which reports ready at once.
  if (webRoot)
    servers.push(
      await listen(
        createWebServer(config, webRoot, { isReady: isWebReady }),
        config.ports.web,
        'web',
      ),
    );
  return {
    config,
    // Waits for open connections to end. A close error also goes to resolve, so this never
    // rejects.
    close: () => Promise.all(servers.map((s) => new Promise((resolve) => s.close(resolve)))),
  };
}

/**
 * False on import, so other modules can call startServers without starting anything here.
 */
const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const webIndex = process.argv.indexOf('--web');
  // A missing flag gives -1, which leaves webRoot undefined and the web server out.
  const webRoot = webIndex > 0 ? path.resolve(process.argv[webIndex + 1]) : undefined;
  startServers({ webRoot })
    .then(({ config }) => {
      console.log(`Identity provider on ${config.idpInternal} (public ${config.idpPublicBase})`);
      console.log(
        `API server on ${config.apiInternal} (production base /REST/zamte/, demo base /demo/)`,
      );
      if (webRoot) console.log(`Web build ${webRoot} on ${config.publicOrigin}`);
    })
    .catch((error) => {
      console.error(error.message ?? error);
      // Servers already listening would keep the process alive after a failed start.
      process.exit(1);
    });
}
