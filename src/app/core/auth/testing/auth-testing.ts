import { EventTypes, LoginResponse, OidcClientNotification } from 'angular-auth-oidc-client';
import { Observable, of, Subject } from 'rxjs';
import { signInClientEvents } from '../sign-in-client.loader';
import type { SignInCalls, SignInClient, SignInClientSource } from '../sign-in-client';

function base64Url(value: object): string {
  return btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
}

/** An unsigned JWT with the given claims; the app only decodes tokens, the servers check them. */
export function fakeJwt(claims: Record<string, unknown>): string {
  return `${base64Url({ alg: 'none', typ: 'JWT' })}.${base64Url(claims)}.sig`;
}

export const nowInSeconds = () => Math.floor(Date.now() / 1000);

export const PROFILE = { ssin: '85073100123', firstName: 'Lotte', lastName: 'Peeters' };

export function accessToken(expInSeconds: number, profile = PROFILE): string {
  return fakeJwt({ exp: expInSeconds, userProfile: profile });
}

export function refreshToken(expInSeconds: number): string {
  return fakeJwt({ exp: expInSeconds, typ: 'Refresh' });
}

/** A stand-in for the identity client holding one stored session. */
export class FakeOidcClient {
  accessToken = '';
  refreshToken = '';
  /** What a forced refresh answers; a function runs per call. */
  refreshResult: () => Observable<Partial<LoginResponse>> = () => of({ isAuthenticated: false });
  checkAuthResult: Partial<LoginResponse> = { isAuthenticated: false };
  /** What a revocation answers; a function runs per call. */
  revokeResult: () => Observable<unknown> = () => of(null);
  /** The refresh tokens sent for revocation, in order. */
  readonly revoked: string[] = [];
  /** Every revocation and log-off, in order. */
  readonly sequence: string[] = [];
  readonly events = new Subject<OidcClientNotification<unknown>>();
  readonly calls = {
    forceRefreshSession: 0,
    logoffLocalMultiple: 0,
    authorize: 0,
    logoff: 0,
    checkAuth: [] as (string | undefined)[],
  };

  isAuthenticated = () => of(!!this.accessToken);
  getAccessToken = () => of(this.accessToken);
  getRefreshToken = () => of(this.refreshToken);
  checkAuth = (url?: string) => {
    this.calls.checkAuth.push(url);
    return of(this.checkAuthResult as LoginResponse);
  };
  forceRefreshSession = () => {
    this.calls.forceRefreshSession++;
    return this.refreshResult() as Observable<LoginResponse>;
  };
  logoffLocalMultiple = () => {
    this.calls.logoffLocalMultiple++;
    this.accessToken = '';
    this.refreshToken = '';
  };
  authorize = () => {
    this.calls.authorize++;
  };
  logoff = () => {
    this.calls.logoff++;
    this.sequence.push('logoff');
    return of(null);
  };
  revokeRefreshToken = (token: string) => {
    this.revoked.push(token);
    this.sequence.push('revoke');
    return this.revokeResult();
  };
  registerForEvents = () => this.events.asObservable();

  emit(type: EventTypes, value?: unknown): void {
    this.events.next({ type, value });
  }
}

/**
 * The identity client's source around a fake: made from the start, as after its download, or (`loaded:
 * false`) still to be downloaded, which happens when `finishLoading` is called. `stored` is what
 * `hasStoredState` answers.
 */
export class FakeSignInClientSource implements SignInClientSource {
  current: SignInClient | undefined;
  loads = 0;
  private readonly client: SignInClient;
  private pending?: { resolve: (client: SignInClient) => void; reject: (error: unknown) => void };

  constructor(
    fake: FakeOidcClient,
    private readonly options: { loaded?: boolean; stored?: boolean } = {},
  ) {
    this.client = {
      calls: fake as unknown as SignInCalls,
      events: signInClientEvents(fake.registerForEvents()),
    };
    if (options.loaded ?? true) this.current = this.client;
  }

  load(): Promise<SignInClient> {
    this.loads++;
    if (this.current) return Promise.resolve(this.current);
    return new Promise((resolve, reject) => (this.pending = { resolve, reject }));
  }

  hasStoredState(): boolean {
    return this.options.stored ?? true;
  }

  /** The download ends: every caller waiting for the client gets it. */
  finishLoading(): void {
    this.current = this.client;
    this.pending?.resolve(this.client);
  }

  /** The download fails. */
  failLoading(error: unknown = new Error('offline')): void {
    this.pending?.reject(error);
    this.pending = undefined;
  }
}
