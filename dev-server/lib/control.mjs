// Forced answers and the request log that tests drive through the control address of a server.
import express from 'express';

let nextRuleId = 1;

function normalisePath(path) {
  return String(path ?? '').replace(/^\/+/, '');
}

/**
 * A rule answers matching requests with a chosen status, body and/or delay. `path` is relative to the base
 * address ("v2/prescriptions/findAll"); `pattern` is a regular expression tested against that relative path.
 * `base` limits a rule to "prod" or "demo" (API) or a realm (identity provider). Status 0 drops the connection.
 * A rule with only a delay lets the normal handler answer afterwards; a rule with a body or raw body but no
 * status answers 200 with it. `times` limits how often it applies.
 */
export class Overrides {
  rules = [];

  add(wanted) {
    const rule = {
      id: nextRuleId++,
      method: wanted.method ? String(wanted.method).toUpperCase() : undefined,
      path: wanted.path !== undefined ? normalisePath(wanted.path) : undefined,
      pattern: wanted.pattern !== undefined ? new RegExp(wanted.pattern) : undefined,
      base: wanted.base,
      status: wanted.status,
      body: wanted.body,
      rawBody: wanted.rawBody,
      contentType: wanted.contentType,
      headers: wanted.headers,
      delayMs: Number(wanted.delayMs ?? wanted.delay ?? 0) || 0,
      times: wanted.times === undefined ? Infinity : Number(wanted.times),
    };
    if (
      rule.status !== undefined &&
      (!Number.isInteger(rule.status) ||
        (rule.status !== 0 && (rule.status < 100 || rule.status > 599)))
    ) {
      throw new Error(
        'status must be 0 (drop the connection) or an HTTP status between 100 and 599',
      );
    }
    this.rules.push(rule);
    return rule;
  }

  clear() {
    this.rules = [];
  }

  take(method, relativePath, base) {
    const path = normalisePath(relativePath);
    const rule = this.rules.find(
      (r) =>
        r.times > 0 &&
        (!r.method || r.method === method) &&
        (!r.base || r.base === base) &&
        (r.path === undefined || r.path === path) &&
        (!r.pattern || r.pattern.test(path)),
    );
    if (rule) rule.times -= 1;
    return rule;
  }

  describe() {
    return this.rules.map((r) => ({
      ...r,
      pattern: r.pattern?.source,
      times: r.times === Infinity ? null : r.times,
    }));
  }
}

/** Runs a matched rule. Resolves true when the rule answered (or dropped) the request itself. */
export async function applyRule(rule, req, res) {
  if (rule.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
  const answersItself =
    rule.status !== undefined || rule.body !== undefined || rule.rawBody !== undefined;
  if (!answersItself) return false;
  if (rule.status === 0) {
    req.socket.destroy();
    return true;
  }
  res.status(rule.status ?? 200);
  for (const [name, value] of Object.entries(rule.headers ?? {})) res.setHeader(name, value);
  if (rule.rawBody !== undefined) {
    res.type(rule.contentType ?? 'application/json').send(String(rule.rawBody));
  } else if (rule.body !== undefined) {
    res.json(rule.body);
  } else {
    res.end();
  }
  return true;
}

/**
 * A credential's shape without its secret: the scheme and the dot-separated parts stay ("Bearer
 * [redacted].[redacted].[redacted]" for a signed token), so that a test can still see what was sent.
 */
function redactedCredential(value) {
  const [, scheme = '', credential = ''] = /^(\S+\s+)?([\s\S]*)$/.exec(String(value)) ?? [];
  return scheme + credential.replace(/[^.]+/g, '[redacted]');
}

/** Cookies by name, without their values; the test scope's cookie is no secret and stays readable. */
function redactedCookies(value) {
  return String(value)
    .split(';')
    .map((cookie) => {
      const [name, ...rest] = cookie.trim().split('=');
      return name === 'zamte_test_scope' ? `${name}=${rest.join('=')}` : `${name}=[redacted]`;
    })
    .join('; ');
}

/** The headers as logged: tokens and cookies never stand in the clear on the control address. */
export function redactedHeaders(headers = {}) {
  const logged = { ...headers };
  for (const name of ['authorization', 'proxy-authorization']) {
    if (logged[name] !== undefined) logged[name] = redactedCredential(logged[name]);
  }
  if (logged.cookie !== undefined) logged.cookie = redactedCookies(logged.cookie);
  return logged;
}

export class RequestLog {
  entries = [];

  record(entry) {
    const logged = entry.headers ? { ...entry, headers: redactedHeaders(entry.headers) } : entry;
    this.entries.push({ time: new Date().toISOString(), ...logged });
    if (this.entries.length > 2000) this.entries.shift();
  }

  list({ path, method, base } = {}) {
    const wanted = path ? normalisePath(path) : undefined;
    return this.entries.filter(
      (e) =>
        (!wanted || e.route === wanted || e.path.includes(wanted)) &&
        (!method || e.method === String(method).toUpperCase()) &&
        (!base || e.base === base),
    );
  }

  clear() {
    this.entries = [];
  }
}

/**
 * The common part of a control address: forced answers, the request log and reset, all for the caller's
 * scope. `scopeOf(req)` gives the scope's state ({ overrides, log }); `reset(req)` starts it afresh.
 */
export function controlRouter({ scopeOf, reset, extend }) {
  const router = express.Router();
  router.use(express.json({ limit: '5mb' }));
  router.get('/', (req, res) => res.json({ ok: true }));
  router.post('/reset', (req, res) => {
    reset(req);
    res.json({ ok: true });
  });
  router.get('/overrides', (req, res) => res.json({ rules: scopeOf(req).overrides.describe() }));
  router.post('/overrides', (req, res) => {
    try {
      const wantedRules = Array.isArray(req.body) ? req.body : [req.body];
      const rules = wantedRules.map((wanted) => scopeOf(req).overrides.add(wanted ?? {}));
      res.status(201).json({ ids: rules.map((r) => r.id) });
    } catch (error) {
      res.status(400).json({ error: String(error.message ?? error) });
    }
  });
  router.delete('/overrides', (req, res) => {
    scopeOf(req).overrides.clear();
    res.json({ ok: true });
  });
  router.get('/requests', (req, res) => res.json({ requests: scopeOf(req).log.list(req.query) }));
  router.delete('/requests', (req, res) => {
    scopeOf(req).log.clear();
    res.json({ ok: true });
  });
  extend?.(router);
  return router;
}
