// Development API server: the prescription, medication-scheme, delivered-medications and mandates
// addresses under the production base ("/REST/zamte/") and the demo base ("/demo/"), each with its own
// sample data. Every request needs a bearer token signed by the development identity provider, and only
// the signed-in user's own national number and those of their relations may be asked about.
import express from 'express';
import { createRemoteJWKSet, decodeJwt, jwtVerify } from 'jose';
import { Overrides, RequestLog, applyRule, controlRouter } from '../lib/control.mjs';
import { ScopeRegistry, scopeIdOf } from '../lib/scopes.mjs';
import { buildDataset } from './data/index.mjs';
import { prescriptionRoutes } from './routes/prescriptions.mjs';
import { otherDomainRoutes } from './routes/other-domains.mjs';
import { ApiFailure, CODES } from './errors.mjs';

export const BASES = { prod: '/REST/zamte/', demo: '/demo/' };
const CLIENTS = ['korbu-zamte-mobile', 'zamte-fake-client'];
const REALM_NAMES = ['zamte', 'demo'];

/** Reads the body itself so that a malformed one can be logged and answered with a code of ours. */
function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export function createApi(config, { today } = {}) {
  const issuers = [
    ...new Set([config.idpPublicBase, ...config.webOrigins.map((o) => `${o}/idp`)]),
  ].flatMap((base) => REALM_NAMES.map((realm) => `${base}/realms/${realm}`));
  const keySet = createRemoteJWKSet(
    new URL(`${config.idpInternal}/idp/realms/zamte/protocol/openid-connect/certs`),
    {
      cooldownDuration: 1000,
    },
  );

  const scopes = new ScopeRegistry(() => ({
    overrides: new Overrides(),
    log: new RequestLog(),
    data: {
      prod: buildDataset('prod', today?.() ?? new Date()),
      demo: buildDataset('demo', today?.() ?? new Date()),
    },
  }));

  const app = express();
  app.disable('x-powered-by');
  app.disable('etag');

  if (config.control) {
    app.use(
      '/__control',
      controlRouter({
        scopeOf: (req) => scopes.get(scopeIdOf(req)),
        reset: (req) => scopes.reset(scopeIdOf(req)),
        extend(router) {
          // The current server-side data of a base, for tests that check what a change did.
          router.get('/data/:base', (req, res) => {
            const data = scopes.get(scopeIdOf(req)).data[req.params.base];
            if (!data) return res.status(404).json({ error: 'base must be prod or demo' });
            res.json(data);
          });
        },
      }),
    );
  }

  app.get('/__health', (req, res) => res.json({ ok: true }));

  for (const [baseName, basePath] of Object.entries(BASES)) {
    const router = express.Router();

    router.use(async (req, res, next) => {
      const state = scopes.get(scopeIdOf(req));
      const raw = await readBody(req);
      let body;
      let malformed = false;
      if (raw.trim() !== '') {
        try {
          body = JSON.parse(raw);
        } catch {
          body = raw;
          malformed = true;
        }
      }
      req.body = body;
      const route = req.path.replace(/^\//, '');
      state.log.record({
        method: req.method,
        path: req.originalUrl.split('?')[0],
        route,
        base: baseName,
        query: req.query,
        headers: req.headers,
        // The log keeps no token; the session a request was sent with is no secret, and tests that
        // follow a sign-in through its requests need it.
        session: sessionOfBearer(req.headers.authorization),
        body,
      });

      const rule = state.overrides.take(req.method, route, baseName);
      if (rule && (await applyRule(rule, req, res))) return;

      const header = String(req.headers.authorization ?? '');
      const match = /^Bearer\s+(\S+)$/i.exec(header);
      if (!match) return res.status(401).json({ code: CODES.unauthorised });
      try {
        const { payload } = await jwtVerify(match[1], keySet, {
          algorithms: ['RS256'],
          issuer: issuers,
          audience: CLIENTS,
          clockTolerance: 10,
        });
        if (payload.typ !== 'Bearer' || !/^\d{11}$/.test(String(payload.userProfile?.ssin ?? '')))
          throw new Error('not an access token');
        req.user = payload.userProfile;
      } catch {
        return res.status(401).json({ code: CODES.unauthorised });
      }
      if (malformed) return res.status(400).json({ code: CODES.badRequest });
      req.data = state.data[baseName];
      next();
    });

    prescriptionRoutes(router);
    otherDomainRoutes(router);

    router.use((req, res) => res.status(404).json({ code: CODES.notFound }));
    router.use((error, req, res, _next) => {
      if (error instanceof ApiFailure) return res.status(error.status).json({ code: error.code });
      // An unexpected error's text may quote what the client sent: printed JSON-escaped, as one line.
      console.error(`API error ${JSON.stringify(String(error?.stack ?? error))}`);
      res.status(500).json({ code: CODES.internal });
    });
    app.use(basePath, router);
  }

  app.use((req, res) => res.status(404).json({ code: CODES.notFound }));
  return { app };
}

/** The `sid` claim of a bearer token, unverified (for the request log only), or undefined. */
function sessionOfBearer(header) {
  const token = /^Bearer\s+(\S+)$/i.exec(String(header ?? ''))?.[1];
  if (!token) return undefined;
  try {
    const { sid } = decodeJwt(token);
    return typeof sid === 'string' ? sid : undefined;
  } catch {
    return undefined;
  }
}
