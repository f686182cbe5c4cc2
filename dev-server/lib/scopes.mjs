// Per-test isolation. Every browser test gets its own scope id, carried by a cookie on the web origin (so
// the app's own requests carry it through the web server) or by a header (control calls, direct calls).
// Each scope has its own copy of the sample data, its own forced answers and request log, and its own
// token lifetimes; requests without a scope share the "default" one, which is what `npm start` uses.

export const SCOPE_COOKIE = 'zamte_test_scope';
export const SCOPE_HEADER = 'x-zamte-scope';
const SCOPE_PATTERN = /^[\w.-]{1,120}$/;

function cookieValue(header, name) {
  if (!header) return undefined;
  for (const part of header.split(';')) {
    const index = part.indexOf('=');
    if (index > 0 && part.slice(0, index).trim() === name) {
      return decodeURIComponent(part.slice(index + 1).trim());
    }
  }
  return undefined;
}

export function scopeIdOf(req) {
  const fromHeader = req.headers[SCOPE_HEADER];
  const candidate =
    (Array.isArray(fromHeader) ? fromHeader[0] : fromHeader) ??
    cookieValue(req.headers.cookie, SCOPE_COOKIE);
  return candidate && SCOPE_PATTERN.test(candidate) ? candidate : 'default';
}

/** Scopes are made on first use and dropped after a few idle hours so a long test session stays small. */
export class ScopeRegistry {
  #scopes = new Map();
  #create;
  #idleMs;

  constructor(create, idleMs = 3 * 60 * 60 * 1000) {
    this.#create = create;
    this.#idleMs = idleMs;
  }

  get(id) {
    const now = Date.now();
    let entry = this.#scopes.get(id);
    if (!entry) {
      entry = { state: this.#create(id), usedAt: now };
      this.#scopes.set(id, entry);
      this.#dropIdle(now);
    }
    entry.usedAt = now;
    return entry.state;
  }

  reset(id) {
    this.#scopes.delete(id);
  }

  #dropIdle(now) {
    for (const [id, entry] of this.#scopes) {
      if (id !== 'default' && now - entry.usedAt > this.#idleMs) this.#scopes.delete(id);
    }
  }
}
