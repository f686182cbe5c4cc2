// Development identity provider: a small OpenID Connect server with two realms ("zamte" and "demo").
//
// Tokens are made and checked with `jose`. The app decodes the refresh token to read its expiry, so the
// refresh token must be a signed JWT with `exp`; the ready-made OpenID servers for Node hand out opaque
// refresh tokens, which the app could not read. The flows are the standard ones: authorisation code with
// PKCE (S256 only), refresh grant, userinfo, end-session and revocation. Signing is RS256 with a key made
// at start, published on the realm's JWKS address.
//
// Development only: the sign-in page lists the sample users as buttons, no password is asked.
import crypto from 'node:crypto';
import express from 'express';
import { SignJWT, createLocalJWKSet, exportJWK, generateKeyPair, jwtVerify } from 'jose';
import { Overrides, RequestLog, applyRule, controlRouter } from '../lib/control.mjs';
import { ScopeRegistry, scopeIdOf } from '../lib/scopes.mjs';
import { SAMPLE_USERS, findUser, formatSsin } from '../users.mjs';

/**
 * A client belongs to one realm: the sign-in page and the token endpoint both refuse a client_id
 * that is not in the realm's list. The keys are also the realm names accepted in the address.
 */
export const REALMS = {
  zamte: { clients: ['korbu-zamte-mobile'], title: 'Zamte' },
  demo: { clients: ['zamte-fake-client'], title: 'Zamte demo' },
};
const NATIVE_REDIRECT = 'zamte://home';
const CODE_LIFETIME_MS = 60_000;

/**
 * The empty string is excluded by hand because Number('') is 0, which would otherwise count as a
 * set value. 'abc' gives NaN and falls back; '0' and negative numbers are taken as they are.
 */
function numberFrom(value, fallback) {
  const n = Number(value);
  return value !== undefined && value !== '' && Number.isFinite(n) ? n : fallback;
}

/**
 * Called once for each new scope's state, so every scope gets an object of its own that the
 * control address can change without touching the others. The refresh default of 36,000 seconds is
 * ten hours.
 */
export function defaultLifetimes(env = process.env) {
  return {
    accessTokenSeconds: numberFrom(env.ACCESS_TOKEN_LIFETIME, 300),
    refreshTokenSeconds: numberFrom(env.REFRESH_TOKEN_LIFETIME, 36_000),
  };
}

const base64url = (buffer) => Buffer.from(buffer).toString('base64url');
const sha256 = (text) => crypto.createHash('sha256').update(text).digest();
/**
 * 24 random bytes give 32 characters without padding. The alphabet is letters, digits, "-" and
 * "_", so an id can go into an address or an HTML attribute without escaping.
 */
const randomId = () => base64url(crypto.randomBytes(24));

function subjectOf(user) {
  // A stable, opaque subject per user, shaped like the identifiers real identity servers give.
  const h = sha256(`zamte-user:${user.ssin}`).toString('hex');
  // The first 32 of the 64 hex digits are cut 8-4-4-4-12 like a UUID, with no version bits set.
  // The realm is not part of the hash, so a user has the same subject in both realms.
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20, 32)}`;
}

function escapeHtml(text) {
  return String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );
}

/**
 * The title is escaped here but body goes in as raw HTML, so callers must pass any text taken from
 * a request through escapeHtml first.
 */
function page(title, body) {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;background:#f3f5f8;color:#1d2733}
main{max-width:30rem;margin:2rem auto;padding:1.5rem;background:#fff;border-radius:12px;box-shadow:0 2px 12px #0002}
h1{font-size:1.3rem;margin:0 0 .25rem}p{margin:.25rem 0 1rem;color:#4a5766}
.user{display:block;width:100%;text-align:left;margin:.5rem 0;padding:.8rem 1rem;border:1px solid #c9d2dd;border-radius:10px;background:#fff;font:inherit;cursor:pointer}
.user:hover,.user:focus{border-color:#2c6bd6;outline:none;background:#f2f7ff}
.name{display:block;font-weight:600}.info{display:block;font-size:.85rem;color:#4a5766}
.cancel{margin-top:1rem;padding:.5rem 1rem;border:0;background:none;color:#2c6bd6;font:inherit;cursor:pointer}
.note{font-size:.8rem;color:#7a8694}
</style></head><body><main>${body}</main></body></html>`;
}

/**
 * The key pair is made anew at each call, so tokens of an earlier run no longer verify after a
 * restart. Sign-ins, codes and ended sessions live in this closure and are shared by both realms
 * and all scopes; a scope holds just its overrides, log and lifetimes, so resetting one leaves
 * sign-ins alone.
 */
export async function createIdp(config, env = process.env) {
  const { publicKey, privateKey } = await generateKeyPair('RS256', { extractable: true });
  const kid = randomId().slice(0, 16);
  const jwks = { keys: [{ ...(await exportJWK(publicKey)), kid, alg: 'RS256', use: 'sig' }] };
  const keySet = createLocalJWKSet(jwks);

  const scopes = new ScopeRegistry(() => ({
    overrides: new Overrides(),
    log: new RequestLog(),
    lifetimes: defaultLifetimes(env),
  }));
  const pending = new Map(); // sign-in page id -> validated authorisation request
  const codes = new Map(); // authorisation code -> what the token endpoint needs
  // Holds sid values, which the refresh grant looks up. Entries stay until the process ends, so a
  // refresh token of an ended session is refused however late it comes.
  const endedSessions = new Set();

  const webHosts = new Set(config.webOrigins.map((origin) => new URL(origin).host));

  /** The issuer the caller sees: the web origin it came through when that is one of ours. */
  function issuerFor(req, realm) {
    const host = String(req.headers['x-forwarded-host'] ?? req.headers.host ?? '')
      .split(',')[0]
      .trim();
    const base = webHosts.has(host) ? `http://${host}/idp` : config.idpPublicBase;
    return `${base}/realms/${realm}`;
  }

  // Must cover every issuer that issuerFor can return, or tokens made here would fail their own
  // check. The set removes the repeat that arises when the public base is one of the web origins
  // plus "/idp".
  function issuersOf(realm) {
    return [...new Set([config.idpPublicBase, ...config.webOrigins.map((o) => `${o}/idp`)])].map(
      (b) => `${b}/realms/${realm}`,
    );
  }

  // The native address must match exactly, while a web address is judged by its origin alone, so
  // any path there is accepted. An empty or relative uri makes new URL throw and counts as not
  // allowed.
  function redirectAllowed(uri) {
    if (uri === NATIVE_REDIRECT) return true;
    try {
      return config.webOrigins.includes(new URL(uri).origin);
    } catch {
      return false;
    }
  }

  // Parameters keep the key order of the object, so callers have to list state first themselves.
  // Undefined and null values are dropped, and a uri that already has a query is extended with
  // "&".
  function withParams(uri, params) {
    // "state" goes first: the web build recognises the return from the sign-in by "?state=".
    const query = new URLSearchParams(
      Object.entries(params).filter(([, v]) => v !== undefined && v !== null),
    );
    return `${uri}${uri.includes('?') ? '&' : '?'}${query.toString()}`;
  }

  // The three tokens share key, issuer, subject and sid, and differ in typ, which the endpoints
  // check to keep one kind from being used as another. Both grants end here, so a refresh also
  // hands out a full new set.
  async function issueTokens({ issuer, clientId, user, sid, authTime, nonce, scope, lifetimes }) {
    // One reading of the clock, in seconds, serves all three tokens. jose takes a number given to
    // setExpirationTime as an absolute time, so the lifetimes are added to it here.
    const now = Math.floor(Date.now() / 1000);
    const accessExp = now + lifetimes.accessTokenSeconds;
    const refreshExp = now + lifetimes.refreshTokenSeconds;
    const sub = subjectOf(user);
    const names = {
      given_name: user.firstName,
      family_name: user.lastName,
      name: `${user.firstName} ${user.lastName}`,
    };
    const header = { alg: 'RS256', kid, typ: 'JWT' };
    // The API server requires typ 'Bearer' and the client as audience, and takes userProfile as
    // the signed-in user, so its ssin decides whose data may be asked for.
    const accessToken = await new SignJWT({
      typ: 'Bearer',
      azp: clientId,
      sid,
      scope,
      ...names,
      preferred_username: user.ssin,
      userProfile: { ssin: user.ssin, firstName: user.firstName, lastName: user.lastName },
    })
      .setProtectedHeader(header)
      .setIssuer(issuer)
      .setSubject(sub)
      .setAudience(clientId)
      .setIssuedAt(now)
      .setExpirationTime(accessExp)
      .setJti(crypto.randomUUID())
      .sign(privateKey);
    // Made after the access token because at_hash depends on it: the first 16 of the 32 SHA-256
    // bytes, base64url-encoded, as OpenID Connect defines it for RS256. A nonce is present only
    // when the sign-in request brought one.
    const idToken = await new SignJWT({
      typ: 'ID',
      azp: clientId,
      sid,
      auth_time: authTime,
      at_hash: base64url(sha256(accessToken).subarray(0, 16)),
      ...(nonce ? { nonce } : {}),
      ...names,
    })
      .setProtectedHeader(header)
      .setIssuer(issuer)
      .setSubject(sub)
      .setAudience(clientId)
      .setIssuedAt(now)
      .setExpirationTime(accessExp)
      .setJti(crypto.randomUUID())
      .sign(privateKey);
    // Carries what a later refresh needs (uid, sid, scope, auth_time), so no record of it is kept
    // on the server. Its audience is the issuer itself, unlike the other two, and the refresh
    // grant tests for that.
    const refreshToken = await new SignJWT({
      typ: 'Refresh',
      azp: clientId,
      sid,
      scope,
      auth_time: authTime,
      uid: user.id,
    })
      .setProtectedHeader(header)
      .setIssuer(issuer)
      .setSubject(sub)
      .setAudience(issuer)
      .setIssuedAt(now)
      .setExpirationTime(refreshExp)
      .setJti(crypto.randomUUID())
      .sign(privateKey);
    return {
      access_token: accessToken,
      token_type: 'Bearer',
      expires_in: lifetimes.accessTokenSeconds,
      refresh_token: refreshToken,
      refresh_expires_in: lifetimes.refreshTokenSeconds,
      id_token: idToken,
      scope,
      session_state: sid,
    };
  }

  const app = express();
  app.disable('x-powered-by');
  // Lets Express believe forwarded headers from a proxy on the same machine. issuerFor does not
  // depend on this, as it reads the header directly.
  app.set('trust proxy', 'loopback');

  if (config.control) {
    app.use(
      '/__control',
      controlRouter({
        scopeOf: (req) => scopes.get(scopeIdOf(req)),
        reset: (req) => scopes.reset(scopeIdOf(req)),
        extend(router) {
          router.get('/lifetimes', (req, res) => res.json(scopes.get(scopeIdOf(req)).lifetimes));
          router.post('/lifetimes', (req, res) => {
            const state = scopes.get(scopeIdOf(req));
            const { accessTokenSeconds, refreshTokenSeconds } = req.body ?? {};
            // An absent field is skipped, so one lifetime can be set alone. Number.isFinite does
            // not convert, so the text "60" is refused while the number 60 is taken.
            for (const [name, value] of Object.entries({
              accessTokenSeconds,
              refreshTokenSeconds,
            })) {
              if (value === undefined) continue;
              if (!Number.isFinite(value))
                return res.status(400).json({ error: `${name} must be a number of seconds` });
              // Changes the scope's object in place: the next token request uses the new value,
              // while tokens already issued keep their expiry.
              state.lifetimes[name] = value;
            }
            res.json(state.lifetimes);
          });
          router.get('/users', (req, res) => res.json({ users: SAMPLE_USERS }));
        },
      }),
    );
  }

  app.get('/__health', (req, res) => res.json({ ok: true }));

  // The realm is a parameter of the mount path, and without mergeParams the handlers would find
  // req.params.realm undefined.
  const realmRouter = express.Router({ mergeParams: true });

  // Runs first, so later handlers can rely on REALMS[realm] being there, and the cross-origin
  // headers are already set when a later step answers. A preflight ends here and therefore neither
  // enters the log nor uses up a forced answer.
  realmRouter.use((req, res, next) => {
    if (!REALMS[req.params.realm]) return res.status(404).json({ error: 'realm_not_found' });
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    res.setHeader('Cache-Control', 'no-store');
    if (req.method === 'OPTIONS') return res.status(204).end();
    next();
  });
  // The parsers come before the log and the handlers, both of which read req.body. The sign-in
  // form posts URL-encoded data.
  realmRouter.use(express.urlencoded({ extended: false }), express.json());

  // Forced answers and the request log, per scope, on the protocol addresses.
  realmRouter.use(async (req, res, next) => {
    const state = scopes.get(scopeIdOf(req));
    const relative = req.path.replace(/^\//, '');
    state.log.record({
      method: req.method,
      path: req.originalUrl.split('?')[0],
      route: relative,
      base: req.params.realm,
      query: req.query,
      headers: req.headers,
      body: req.body,
    });
    // Rules are matched by method, realm and the path without its leading slash, such as
    // "protocol/openid-connect/token". When applyRule reports that it has answered, the real
    // handler must not run as well.
    const rule = state.overrides.take(req.method, relative, req.params.realm);
    if (rule && (await applyRule(rule, req, res))) return;
    next();
  });

  realmRouter.get('/.well-known/openid-configuration', (req, res) => {
    const issuer = issuerFor(req, req.params.realm);
    const oidc = `${issuer}/protocol/openid-connect`;
    res.json({
      issuer,
      authorization_endpoint: `${oidc}/auth`,
      token_endpoint: `${oidc}/token`,
      userinfo_endpoint: `${oidc}/userinfo`,
      end_session_endpoint: `${oidc}/logout`,
      revocation_endpoint: `${oidc}/revoke`,
      jwks_uri: `${oidc}/certs`,
      response_types_supported: ['code'],
      response_modes_supported: ['query'],
      grant_types_supported: ['authorization_code', 'refresh_token'],
      subject_types_supported: ['public'],
      id_token_signing_alg_values_supported: ['RS256'],
      token_endpoint_auth_methods_supported: ['none'],
      code_challenge_methods_supported: ['S256'],
      scopes_supported: ['openid', 'profile'],
      claims_supported: [
        'sub',
        'iss',
        'aud',
        'exp',
        'iat',
        'auth_time',
        'nonce',
        'at_hash',
        'name',
        'given_name',
        'family_name',
        'userProfile',
      ],
    });
  });

  // Both realms publish the same key, which is why the API server can fetch it from the "zamte"
  // address and check demo tokens with it too.
  realmRouter.get('/protocol/openid-connect/certs', (req, res) => res.json(jwks));

  // Client and redirect address are checked first and answered with a page, since an error may be
  // sent to redirectUri only once that address is known to be allowed. From there on, errors go
  // back to the app through fail.
  realmRouter.get('/protocol/openid-connect/auth', (req, res) => {
    const { realm } = req.params;
    const q = req.query;
    // A repeated query parameter arrives as an array and is treated as missing, which the checks
    // below then refuse.
    const redirectUri = typeof q.redirect_uri === 'string' ? q.redirect_uri : '';
    const clientId = typeof q.client_id === 'string' ? q.client_id : '';
    if (!REALMS[realm].clients.includes(clientId)) {
      return res
        .status(400)
        .type('html')
        .send(
          page(
            'Sign-in error',
            `<h1>Unknown client</h1><p>The client "${escapeHtml(clientId)}" is not registered in this realm.</p>`,
          ),
        );
    }
    if (!redirectAllowed(redirectUri)) {
      return res
        .status(400)
        .type('html')
        .send(
          page(
            'Sign-in error',
            `<h1>Redirect address not allowed</h1><p>"${escapeHtml(redirectUri)}" is not a registered return address.</p>`,
          ),
        );
    }
    const fail = (error, description) =>
      res.redirect(
        302,
        withParams(redirectUri, { state: q.state, error, error_description: description }),
      );
    if (q.response_type !== 'code')
      return fail('unsupported_response_type', 'Only the authorisation-code flow is offered.');
    // The scope is split at spaces, so "openid profile" passes while "openidx" does not.
    if (
      !String(q.scope ?? '')
        .split(' ')
        .includes('openid')
    )
      return fail('invalid_scope', 'The scope must include openid.');
    if (!q.code_challenge || q.code_challenge_method !== 'S256')
      return fail('invalid_request', 'PKCE with S256 is required.');

    const id = randomId();
    // The issuer is fixed now, from the host that opened the sign-in page. The tokens carry it
    // even if the token request later arrives through another host.
    pending.set(id, {
      realm,
      clientId,
      redirectUri,
      state: q.state,
      nonce: q.nonce,
      scope: String(q.scope),
      codeChallenge: String(q.code_challenge),
      issuer: issuerFor(req, realm),
      createdAt: Date.now(),
    });
    // The hint only moves the focus to that user's button; the person still has to choose.
    const hint = typeof q.login_hint === 'string' ? findUser(q.login_hint) : undefined;
    const buttons = SAMPLE_USERS.map(
      (
        u,
      ) => `<button class="user" type="submit" name="user" value="${u.id}" data-user="${u.id}"${hint?.id === u.id ? ' autofocus' : ''}>
<span class="name">${escapeHtml(u.firstName)} ${escapeHtml(u.lastName)}</span>
<span class="info">${escapeHtml(formatSsin(u.ssin))} · ${escapeHtml(u.description)}</span></button>`,
    ).join('\n');
    // The form's relative action "auth" resolves to this same address, so it works under whichever
    // host and prefix the browser used. The hidden request_id ties the answer to the stored
    // request, so the request's own values never pass through the form.
    res.type('html').send(
      page(
        `Sign in – ${REALMS[realm].title}`,
        `<h1>Sign in to ${escapeHtml(REALMS[realm].title)}</h1>
<p>Choose the person to sign in as.</p>
<form method="post" action="auth">
<input type="hidden" name="request_id" value="${id}">
${buttons}
<button class="cancel" type="submit" name="cancel" value="1">Cancel</button>
</form>
<p class="note">Development sign-in: no password is asked.</p>`,
      ),
    );
  });

  realmRouter.post('/protocol/openid-connect/auth', (req, res) => {
    const request = pending.get(String(req.body?.request_id ?? ''));
    // A page opened in one realm cannot be answered in the other. In that case the entry stays, as
    // it is deleted only below.
    if (!request || request.realm !== req.params.realm) {
      return res
        .status(400)
        .type('html')
        .send(
          page(
            'Sign-in error',
            '<h1>This sign-in has expired</h1><p>Start the sign-in again from the app.</p>',
          ),
        );
    }
    // Each sign-in page counts once: cancelling, choosing or naming an unknown user all use it up,
    // and sending the form again shows the expired page.
    pending.delete(String(req.body.request_id));
    if (req.body.cancel) {
      return res.redirect(
        302,
        withParams(request.redirectUri, {
          state: request.state,
          error: 'access_denied',
          error_description: 'The user cancelled the sign-in.',
        }),
      );
    }
    const user = findUser(String(req.body.user ?? ''));
    if (!user)
      return res.status(400).type('html').send(page('Sign-in error', '<h1>Unknown user</h1>'));
    const code = randomId();
    const sid = crypto.randomUUID();
    // The whole request travels on with the code, because the token endpoint compares its realm,
    // client, redirect address and challenge, and passes nonce, scope and issuer to the tokens.
    // The code is good for 60 seconds.
    codes.set(code, {
      ...request,
      user,
      sid,
      authTime: Math.floor(Date.now() / 1000),
      expiresAt: Date.now() + CODE_LIFETIME_MS,
    });
    res.redirect(
      302,
      withParams(request.redirectUri, { state: request.state, session_state: sid, code }),
    );
  });

  const tokenError = (res, error, description, status = 400) =>
    res.status(status).json({ error, error_description: description });

  realmRouter.post('/protocol/openid-connect/token', async (req, res) => {
    const { realm } = req.params;
    const body = req.body ?? {};
    // Lifetimes come from the scope of this token request, read anew each time, so a change made
    // after the sign-in still applies.
    const lifetimes = scopes.get(scopeIdOf(req)).lifetimes;
    const clientId = String(body.client_id ?? '');
    if (!REALMS[realm].clients.includes(clientId))
      return tokenError(res, 'invalid_client', 'Unknown client.', 401);

    if (body.grant_type === 'authorization_code') {
      const grant = codes.get(String(body.code ?? ''));
      // The code is removed before any check, so a failed attempt, such as one with a wrong
      // verifier, uses it up too.
      codes.delete(String(body.code ?? ''));
      if (!grant || grant.realm !== realm || grant.expiresAt < Date.now())
        return tokenError(res, 'invalid_grant', 'Code not valid.');
      if (grant.clientId !== clientId)
        return tokenError(res, 'invalid_grant', 'Code was issued to another client.');
      // Compared as plain text with the address given at the start; the looser origin rule of
      // redirectAllowed does not apply here.
      if (grant.redirectUri !== body.redirect_uri)
        return tokenError(res, 'invalid_grant', 'Incorrect redirect_uri.');
      const verifier = String(body.code_verifier ?? '');
      // S256 means the challenge is the base64url SHA-256 of the verifier: 32 bytes, so 43
      // characters without padding. A challenge sent with "=" at the end would not match.
      if (!verifier || base64url(sha256(verifier)) !== grant.codeChallenge)
        return tokenError(res, 'invalid_grant', 'PKCE verification failed.');
      return res.json(
        await issueTokens({
          issuer: grant.issuer,
          clientId,
          user: grant.user,
          sid: grant.sid,
          authTime: grant.authTime,
          nonce: grant.nonce,
          scope: grant.scope,
          lifetimes,
        }),
      );
    }

    if (body.grant_type === 'refresh_token') {
      let claims;
      try {
        // The issuer has to belong to this realm, so a demo refresh token fails at "zamte". Expiry
        // is told apart from other failures only in the description; the error stays
        // invalid_grant.
        ({ payload: claims } = await jwtVerify(String(body.refresh_token ?? ''), keySet, {
          algorithms: ['RS256'],
          issuer: issuersOf(realm),
        }));
      } catch (error) {
        return tokenError(
          res,
          'invalid_grant',
          error?.code === 'ERR_JWT_EXPIRED' ? 'Token is not active' : 'Invalid refresh token',
        );
      }
      // Access and ID tokens are signed with the same key and issuer and would pass jwtVerify; typ
      // and the audience rule keep them out.
      if (claims.typ !== 'Refresh' || claims.aud !== claims.iss)
        return tokenError(res, 'invalid_grant', 'Invalid refresh token');
      if (claims.azp !== clientId)
        return tokenError(res, 'invalid_grant', 'Token was issued to another client.');
      if (endedSessions.has(claims.sid))
        return tokenError(res, 'invalid_grant', 'Session not active');
      const user = findUser(String(claims.uid));
      if (!user) return tokenError(res, 'invalid_grant', 'Unknown user.');
      // sid and auth_time carry over, so the session and its sign-in time stay the same, while the
      // new refresh token gets a full lifetime from now. With the default 36,000 seconds, a
      // refresh 35,000 seconds after sign-in moves the expiry to 71,000. No nonce is passed, so
      // the new ID token has none.
      return res.json(
        await issueTokens({
          issuer: claims.iss,
          clientId,
          user,
          sid: claims.sid,
          authTime: claims.auth_time,
          scope: claims.scope,
          lifetimes,
        }),
      );
    }

    return tokenError(
      res,
      'unsupported_grant_type',
      'Only authorization_code and refresh_token are offered.',
    );
  });

  // Answers from the token's own claims without looking the user up. A missing header becomes an
  // empty string, which jwtVerify rejects, so it ends in the same 401 as a bad token.
  const userinfo = async (req, res) => {
    const header = String(req.headers.authorization ?? '');
    try {
      const { payload } = await jwtVerify(header.replace(/^Bearer\s+/i, ''), keySet, {
        algorithms: ['RS256'],
        issuer: issuersOf(req.params.realm),
      });
      if (payload.typ !== 'Bearer') throw new Error('not an access token');
      res.json({
        sub: payload.sub,
        name: payload.name,
        given_name: payload.given_name,
        family_name: payload.family_name,
        userProfile: payload.userProfile,
      });
    } catch {
      res.setHeader('WWW-Authenticate', 'Bearer error="invalid_token"');
      res.status(401).json({ error: 'invalid_token' });
    }
  };
  realmRouter.get('/protocol/openid-connect/userinfo', userinfo);
  realmRouter.post('/protocol/openid-connect/userinfo', userinfo);

  // The tolerance of ten years, 315,360,000 seconds, lets a long expired token still end its
  // session, while the signature must hold. Neither issuer nor typ is tested, so an ID, access or
  // refresh token of either realm will do.
  async function endSessionOf(token) {
    try {
      const { payload } = await jwtVerify(String(token ?? ''), keySet, {
        algorithms: ['RS256'],
        clockTolerance: 10 * 365 * 86400,
      });
      if (payload.sid) endedSessions.add(payload.sid);
    } catch {
      // An unreadable hint ends nothing; the sign-out page still shows.
    }
  }

  const logout = async (req, res) => {
    // Parameters may come in the query or a posted form; where both give one, the form wins.
    const params = { ...req.query, ...(req.body ?? {}) };
    // The session ends before the return address is checked, so a refused address still leaves the
    // user signed out.
    await endSessionOf(params.id_token_hint);
    const target =
      typeof params.post_logout_redirect_uri === 'string'
        ? params.post_logout_redirect_uri
        : undefined;
    if (target) {
      if (!redirectAllowed(target)) {
        return res
          .status(400)
          .type('html')
          .send(
            page(
              'Sign-out error',
              `<h1>Return address not allowed</h1><p>"${escapeHtml(target)}" is not registered.</p>`,
            ),
          );
      }
      return res.redirect(302, params.state ? withParams(target, { state: params.state }) : target);
    }
    res
      .type('html')
      .send(page('Signed out', '<h1>You are signed out</h1><p>You can close this page.</p>'));
  };
  realmRouter.get('/protocol/openid-connect/logout', logout);
  realmRouter.post('/protocol/openid-connect/logout', logout);

  // Revoking one token ends the whole session, so every refresh token with that sid stops working.
  // The answer is 200 even for an unreadable token, as the revocation standard asks.
  realmRouter.post('/protocol/openid-connect/revoke', async (req, res) => {
    await endSessionOf(req.body?.token);
    res.status(200).end();
  });

  app.use('/idp/realms/:realm', realmRouter);
  app.use((req, res) => res.status(404).json({ error: 'not_found' }));

  // Old sign-in pages and unused codes are dropped now and then.
  const sweeper = setInterval(() => {
    // A sign-in page lasts 30 minutes plus up to a minute until the next round, as this is the
    // only place its age is tested. Codes are also checked for expiry when used, so here they are
    // merely cleared away. Deleting from a Map while looping over it is allowed.
    const now = Date.now();
    for (const [id, p] of pending) if (now - p.createdAt > 30 * 60_000) pending.delete(id);
    for (const [code, c] of codes) if (c.expiresAt < now) codes.delete(code);
  }, 60_000);
  // Without this the timer alone would keep the process, or a test run, from ending.
  sweeper.unref();

  return { app, jwks, issuersOf, realms: Object.keys(REALMS) };
}
