import { type APIRequestContext, request as playwrightRequest } from '@playwright/test';
import { API_CONTROL, IDP_CONTROL } from './env';

/** Header that ties a control call to one test's scope on the servers. */
export const SCOPE_HEADER = 'x-zamte-scope';
/** Cookie that ties the app's own requests (sent through the web server) to the same scope. */
export const SCOPE_COOKIE = 'zamte_test_scope';

/** A forced answer. `path` is relative to the base address, e.g. "v2/prescriptions/findAll". */
export interface ForcedAnswer {
  /** HTTP method; any method when left out. */
  method?: 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';
  /** Exact address relative to the base ("v1/relations"); leading slash optional. */
  path?: string;
  /** Regular expression tested against the relative address, e.g. "^v1/openprescriptions/.+/reservation$". */
  pattern?: string;
  /** API: "prod" or "demo"; identity provider: the realm ("zamte" or "demo"). Any when left out. */
  base?: string;
  /** 0 drops the connection (the app sees a network failure); otherwise the HTTP status to answer. */
  status?: number;
  /** JSON body of the answer. */
  body?: unknown;
  /** A raw body text instead (for malformed answers); sent with `contentType` (default application/json). */
  rawBody?: string;
  contentType?: string;
  headers?: Record<string, string>;
  /** Wait this long first; without a status the normal answer follows the wait. */
  delayMs?: number;
  /** Apply this many times only (default: until reset). */
  times?: number;
}

export interface RecordedRequest {
  time: string;
  method: string;
  /** Full path, e.g. "/REST/zamte/v2/prescriptions/findAll". */
  path: string;
  /** Path relative to the base, e.g. "v2/prescriptions/findAll". */
  route: string;
  /** "prod" / "demo" (API) or the realm (identity provider). */
  base: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

abstract class ControlClient {
  constructor(
    protected readonly request: APIRequestContext,
    protected readonly root: string,
    readonly scope: string,
  ) {}

  protected async call<T>(
    method: 'GET' | 'POST' | 'DELETE',
    path: string,
    data?: unknown,
  ): Promise<T> {
    const response = await this.request.fetch(`${this.root}${path}`, {
      method,
      headers: { [SCOPE_HEADER]: this.scope },
      data,
    });
    if (!response.ok())
      throw new Error(
        `${method} ${this.root}${path} answered ${response.status()}: ${await response.text()}`,
      );
    return (await response.json()) as T;
  }

  /** Forces the next matching answers (see ForcedAnswer). Several rules may be given at once. */
  async respond(...answers: ForcedAnswer[]): Promise<void> {
    await this.call('POST', '/overrides', answers);
  }

  async clearForcedAnswers(): Promise<void> {
    await this.call('DELETE', '/overrides');
  }

  /** Requests received in this scope, oldest first, optionally narrowed. */
  async requests(
    filter: { path?: string; method?: string; base?: string } = {},
  ): Promise<RecordedRequest[]> {
    const query = new URLSearchParams(
      Object.entries(filter).filter(([, v]) => v !== undefined) as [string, string][],
    );
    const { requests } = await this.call<{ requests: RecordedRequest[] }>(
      'GET',
      `/requests?${query}`,
    );
    return requests;
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', '/requests');
  }

  /** Back to the start: fresh data, no forced answers, empty request log (and default token lifetimes). */
  async reset(): Promise<void> {
    await this.call('POST', '/reset');
  }
}

/** Control of the development API server (sample data, forced answers, request log). */
export class ApiControl extends ControlClient {
  constructor(request: APIRequestContext, scope: string) {
    super(request, API_CONTROL, scope);
  }

  /** The server's current data of a base, e.g. to check that a deletion or reservation took effect. */
  async data(base: 'prod' | 'demo' = 'prod'): Promise<ServerData> {
    return this.call<ServerData>('GET', `/data/${base}`);
  }
}

export interface ServerData {
  relations: Record<
    string,
    { person: { ssin: string; fullname: string }; relationship: string; endDate?: string }[]
  >;
  prescriptions: Array<Record<string, any> & { ridCode: string; patient: { ssin: string } }>;
  withheldDetails: Record<string, unknown>;
  schemes: Record<string, unknown[]>;
  delivered: Record<string, unknown[]>;
  pharmacies: Array<Record<string, any> & { korbu: string }>;
  supportRequests: Array<{ id: string; receivedAt: string; request: unknown }>;
}

export interface TokenLifetimes {
  /** Seconds from issue to `exp` of access and id tokens; negative gives an already expired token. */
  accessTokenSeconds?: number;
  /** Seconds from issue to `exp` of refresh tokens; negative gives an already expired refresh token. */
  refreshTokenSeconds?: number;
}

/** Control of the development identity provider (token lifetimes, forced answers, request log). */
export class IdpControl extends ControlClient {
  constructor(request: APIRequestContext, scope: string) {
    super(request, IDP_CONTROL, scope);
  }

  /** Lifetimes of the tokens issued from now on in this scope (sign-in and refresh). */
  async setLifetimes(lifetimes: TokenLifetimes): Promise<Required<TokenLifetimes>> {
    return this.call('POST', '/lifetimes', lifetimes);
  }

  async lifetimes(): Promise<Required<TokenLifetimes>> {
    return this.call('GET', '/lifetimes');
  }
}

/** Control clients outside a test (global set-up, scripts). */
export async function standaloneControls(scope: string) {
  const request = await playwrightRequest.newContext();
  return {
    api: new ApiControl(request, scope),
    idp: new IdpControl(request, scope),
    dispose: () => request.dispose(),
  };
}
