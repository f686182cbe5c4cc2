import { EnvironmentInjector, Injectable, InjectionToken, inject } from '@angular/core';
import type { OidcSecurityService } from 'angular-auth-oidc-client';
import type { Observable } from 'rxjs';
import { lazyModule } from '../native/lazy-module';
import { AuthStorageService } from './auth-storage.service';

/** The identity client's calls that the sign-in service makes. */
export type SignInCalls = Pick<
  OidcSecurityService,
  | 'authorize'
  | 'checkAuth'
  | 'forceRefreshSession'
  | 'getAccessToken'
  | 'getRefreshToken'
  | 'isAuthenticated'
  | 'logoff'
  | 'logoffLocalMultiple'
  | 'revokeRefreshToken'
>;

/** What the identity client reports on its own: a failed background renewal, a new sign-in result. */
export type SignInClientEvent =
  | { kind: 'renewal-failed' }
  | { kind: 'result'; value: { isAuthenticated?: boolean; configId?: string } | undefined };

/** The identity client: its calls, and the events it reports sessions by. */
export interface SignInClient {
  calls: SignInCalls;
  events: Observable<SignInClientEvent>;
}

/**
 * Where the sign-in service gets the identity client from. The client is a large library that the first
 * screen of a new installation does not use, so it is downloaded when first needed (or ahead, once the
 * first screen has painted and the browser is idle); whoever needs it awaits `load`.
 */
export interface SignInClientSource {
  /** The client once it is made; undefined until then. */
  readonly current: SignInClient | undefined;
  /** The client, downloaded and made on the first call; a failed download is tried again on the next. */
  load(): Promise<SignInClient>;
  /**
   * Whether the client has stored anything: a session to restore or a sign-in under way. The client
   * knows only what its storage holds, so without stored entries there is nothing it could restore.
   */
  hasStoredState(): boolean;
}

/** The module that makes the client; fetching it ahead only downloads it. */
export const loadSignInClientModule = lazyModule(() => import('./sign-in-client.loader'));

/** Downloads the identity client's code ahead of its first use; a failure is left to that use. */
export function prefetchSignInClient(): void {
  loadSignInClientModule().catch(() => undefined);
}

@Injectable({ providedIn: 'root' })
export class LazySignInClient implements SignInClientSource {
  private readonly injector = inject(EnvironmentInjector);
  private readonly storage = inject(AuthStorageService);
  current: SignInClient | undefined;

  private readonly make = lazyModule(async () => {
    const { createSignInClient } = await loadSignInClientModule();
    this.current ??= await createSignInClient(this.injector);
    return this.current;
  });

  load(): Promise<SignInClient> {
    return this.current ? Promise.resolve(this.current) : this.make();
  }

  hasStoredState(): boolean {
    return this.storage.hasEntries();
  }
}

export const SIGN_IN_CLIENT = new InjectionToken<SignInClientSource>('SIGN_IN_CLIENT', {
  providedIn: 'root',
  factory: () => inject(LazySignInClient),
});
