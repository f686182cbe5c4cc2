// Static server for a finished web build (browser tests, benchmark): serves the files, answers unknown
// page addresses with index.html (the app routes in the browser), and forwards "/REST/" and "/demo/" to
// the API server and "/idp/" to the identity provider, so the page reaches everything on its own origin.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import express from 'express';
import { HOST } from '../config.mjs';

function forward(port) {
  return (req, res) => {
    const headers = {
      ...req.headers,
      'x-forwarded-host': req.headers.host,
      'x-forwarded-proto': 'http',
    };
    const upstream = http.request(
      { host: HOST, port, method: req.method, path: req.originalUrl, headers },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, { ...answer.headers, connection: 'close' });
        answer.pipe(res);
      },
    );
    // A connection the back end dropped (a test's "status 0") is dropped towards the browser as well.
    upstream.on('error', () => {
      if (res.headersSent) res.destroy();
      else req.socket.destroy();
    });
    req.pipe(upstream);
  };
}

const DEV_PAGE = (
  title,
  script = '',
) => `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head>
<body><p id="status">${title}</p>${script}</body></html>`;

export function createWebServer(config, root, { isReady = () => true } = {}) {
  const app = express();
  app.disable('x-powered-by');
  // No answer keeps its connection open. A browser resends a request, POST and PATCH included, when a
  // connection it kept open from an earlier answer closes without an answer; so a connection that the
  // API server drops (a test's "status 0") ends the one request it carried, and the page sees the
  // network failure once.
  app.use((req, res, next) => {
    res.setHeader('Connection', 'close');
    next();
  });
  // Plain prefix tests: "/demo" alone is a page of the app, only "/demo/..." belongs to the API.
  const toApi = forward(config.ports.api);
  const toIdp = forward(config.ports.idp);
  app.use((req, res, next) => {
    const url = req.originalUrl;
    if (url.startsWith('/REST/') || url.startsWith('/demo/')) return toApi(req, res);
    if (url.startsWith('/idp/')) return toIdp(req, res);
    next();
  });

  // Not ready (503) while the build it is to serve is still being made.
  app.get('/__health', (req, res) =>
    isReady() ? res.json({ ok: true }) : res.status(503).json({ ok: false }),
  );
  // Development-only pages on the app's origin: a blank page where tests prepare storage before the app
  // loads, and a sign-in return page that does nothing, for driving the identity provider directly.
  app.get('/__dev/blank', (req, res) => res.type('html').send(DEV_PAGE('blank')));
  app.get('/__dev/callback', (req, res) => res.type('html').send(DEV_PAGE('signed in')));

  const indexFile = path.join(root, 'index.html');
  app.use(
    express.static(root, {
      index: false,
      setHeaders(res, file) {
        // Hashed bundles may be kept; the page itself must always be fresh.
        res.setHeader(
          'Cache-Control',
          /-[A-Z0-9]{8}\.(js|css)$/.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
        );
      },
    }),
  );
  app.use((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return res.status(404).end();
    if (path.extname(req.path) && !req.path.endsWith('.html')) return res.status(404).end();
    if (!fs.existsSync(indexFile))
      return res.status(503).type('text').send(`No web build in ${root}`);
    res.setHeader('Cache-Control', 'no-cache');
    res.sendFile(indexFile);
  });
  return app;
}
