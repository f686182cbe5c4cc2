import { Injectable, inject } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { lazyController } from '../ionic/lazy-controller';
import { loadAlertController } from '../ionic/overlay-controllers';
import { Store } from '@ngrx/store';
import type { LoginResponse } from 'angular-auth-oidc-client';
import { jwtDecode } from 'jwt-decode';
import {
  catchError,
  defer,
  filter,
  finalize,
  firstValueFrom,
  from,
  map,
  Observable,
  of,
  shareReplay,
  Subject,
  switchMap,
  take,
  tap,
  throwError,
  timeout,
} from 'rxjs';
import { APP_EVENTS_ADAPTER } from '../native/app-events.adapter';
import { BROWSER_ADAPTER } from '../native/browser.adapter';
import { PLATFORM_ADAPTER } from '../native/platform.adapter';
import { ROUTE_PATHS, toUrl } from '../routing/route-names';
import { reportMessage } from '../crash-reporting/crash-reporting';
import {
  setLastSessionExpired,
  setLoadingAuthentication,
  setOfflineAuthenticationStatus,
  setOnlineAuthenticationStatus,
} from '../store/authentication/authentication.actions';
import { selectLastSessionExpired } from '../store/authentication/authentication.selectors';
import { clearRetrievePrescriptionsFailure } from '../store/prescription/prescription.actions';
import { retrieveUserSuccess } from '../store/user/user.actions';
import { TranslationService } from '../translation/translation.service';
import { AFTER_SIGN_IN_ROUTE, signInReturnAddress, webClientConfiguration } from './auth.config';
import {
  AccessTokenClaims,
  AuthEvent,
  AuthEventType,
  ClientConfigurationId,
  CLIENT_CONFIGURATION,
  NO_REFRESH_TOKEN_MESSAGE,
  sessionExpiredError,
} from './auth.models';
import { SIGN_IN_CLIENT, SignInCalls, SignInClient } from './sign-in-client';
import { signInPromptOptions } from './sign-in-prompt';
import { isSignInReturn } from './sign-in-return';
import {
  isAccessTokenValid,
  isRefreshTokenExpired,
  isUsableAccessToken,
  readExpiry,
} from './token-expiry';

export const REFRESH_FAILED_MESSAGE = 'Refresh session failed';

/** What is reported when the identity client's code could not be downloaded. */
export const CLIENT_UNAVAILABLE_MESSAGE = 'Sign-in client unavailable';

/** The longest a sign-out waits for the identity server to revoke the refresh token. */
export const REVOCATION_TIMEOUT_MS = 5_000;

/**
 * The page address as it was when the bundle loaded. The router rewrites the address during the first
 * navigation, so the sign-in return is read from this copy rather than from the live address.
 */
const ADDRESS_AT_LOAD: string = globalThis.location?.href ?? '';

/** What the caller of a sign-in asks the prompt to say, and what runs before the sign-in starts. */
interface SignInRequest {
  header?: string;
  message?: string;
  acceptText?: string;
  cancelText?: string;
  onAccept?: () => void;
}

/** The only part of the app that talks to the identity client. */
@Injectable({ providedIn: 'root' })
export class AuthenticationService {
  private readonly signInClient = inject(SIGN_IN_CLIENT);
  private readonly store = inject(Store);
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  private readonly alertController = lazyController(loadAlertController);
  private readonly translationService = inject(TranslationService);
  private readonly platform = inject(PLATFORM_ADAPTER);
  private readonly browser = inject(BROWSER_ADAPTER);
  private readonly appEvents = inject(APP_EVENTS_ADAPTER);
  private readonly routerIdle$ = toObservable(this.router.currentNavigation).pipe(
    filter((navigation) => navigation === null),
  );

  clientConfiguration: ClientConfigurationId = webClientConfiguration();

  private readonly eventsSubject = new Subject<AuthEvent>();
  /** Hot: subscribers only see events emitted after they subscribed. */
  readonly events$: Observable<AuthEvent> = this.eventsSubject.asObservable();

  /** The forced refresh in flight; parallel requests wait for this one instead of starting their own. */
  private refreshInFlight$?: Observable<string | undefined>;
  private watching = false;

  private get isNative(): boolean {
    return this.platform.isNative();
  }

  async init(demo = false): Promise<void> {
    if (this.isNative) {
      this.clientConfiguration = demo
        ? CLIENT_CONFIGURATION.DEMO
        : CLIENT_CONFIGURATION.AUTHENTICATION;
      this.watchAppState();
    } else {
      this.clientConfiguration = webClientConfiguration();
    }
    this.readyClient();
    if (
      !this.isNative &&
      isSignInReturn(ADDRESS_AT_LOAD, signInReturnAddress(this.clientConfiguration))
    ) {
      await this.finalizeAuthentication(ADDRESS_AT_LOAD);
      return;
    }
    await this.reHydrateOnlineAuthenticationStatus();
  }

  login(
    header?: string,
    message?: string,
    acceptText?: string,
    cancelText?: string,
    onAccept?: () => void,
  ): Observable<AuthEvent> {
    this.store.dispatch(setLoadingAuthentication({ loading: true }));
    const request: SignInRequest = { header, message, acceptText, cancelText, onAccept };
    if (this.isNative) {
      this.useClient((oidc) => {
        if (!oidc) return this.signInUnavailable();
        oidc.logoffLocalMultiple();
        oidc.authorize(this.clientConfiguration, {
          urlHandler: (url) => void this.presentPrompt(request, () => void this.browser.open(url)),
        });
      });
    } else {
      // The download starts with the prompt, so that an accepted prompt rarely waits for it.
      this.client().catch(() => undefined);
      void this.presentPrompt(request, () =>
        this.useClient((oidc) => {
          if (!oidc) return this.signInUnavailable();
          oidc.logoffLocalMultiple();
          oidc.authorize(this.clientConfiguration);
        }),
      );
    }
    return this.events$;
  }

  softLogout(): void {
    this.store.dispatch(setOnlineAuthenticationStatus({ authenticated: false }));
    // Otherwise the last fetch error (e.g. an expired session) would prompt again right away.
    this.store.dispatch(clearRetrievePrescriptionsFailure());
    this.useClient((oidc) => {
      oidc?.logoffLocalMultiple();
      this.emit(AuthEventType.AUTH_CANCELLED);
    });
  }

  logout(): void {
    this.softLogout();
    this.store.dispatch(setOfflineAuthenticationStatus({ authenticated: false }));
  }

  logoutAndRedirect(): Observable<AuthEvent> {
    this.store.dispatch(clearRetrievePrescriptionsFailure());
    this.store.dispatch(setOfflineAuthenticationStatus({ authenticated: false }));
    this.store
      .select(selectLastSessionExpired)
      .pipe(
        take(1),
        tap((lastSessionExpired) => {
          if (!lastSessionExpired) {
            this.store.dispatch(setOnlineAuthenticationStatus({ authenticated: false }));
          }
        }),
        // The revocation goes first: the end-session page replaces the web view's page, which would
        // cut a request still under way. It never fails and gives up after REVOCATION_TIMEOUT_MS.
        switchMap((lastSessionExpired) => this.revokeSession().pipe(map(() => lastSessionExpired))),
        // An expired session has nothing left to end at the identity server.
        switchMap((lastSessionExpired) =>
          lastSessionExpired
            ? of(null)
            : this.withClient((oidc) =>
                oidc.logoff(this.clientConfiguration, {
                  urlHandler: (url) => this.openEndSession(url),
                }),
              ),
        ),
        catchError(() => of(null)),
      )
      .subscribe();
    void this.navigateRoot(toUrl(ROUTE_PATHS.WELCOME_SCREEN));
    return this.events$;
  }

  /**
   * Ends the session at the identity server by revoking the stored refresh token. Never fails and waits
   * at most REVOCATION_TIMEOUT_MS, so a server that does not answer never holds up a local sign-out.
   * The token is read when this is subscribed to; subscribe before the local session is dropped.
   */
  revokeSession(): Observable<void> {
    const configId = this.clientConfiguration;
    return defer(() => this.withClient((oidc) => oidc.getRefreshToken(configId))).pipe(
      take(1),
      switchMap((refreshToken) =>
        refreshToken
          ? this.withClient((oidc) => oidc.revokeRefreshToken(refreshToken, configId)).pipe(
              timeout(REVOCATION_TIMEOUT_MS),
            )
          : of(null),
      ),
      catchError(() => of(null)),
      map(() => undefined),
    );
  }

  getAccessToken(): Observable<string> {
    return defer(() => {
      const configId = this.clientConfiguration;
      return this.withClient((oidc) => oidc.getAccessToken(configId)).pipe(
        take(1),
        switchMap((accessToken) => {
          if (isUsableAccessToken(accessToken, Date.now())) {
            return of(accessToken);
          }
          return this.withClient((oidc) => oidc.getRefreshToken(configId)).pipe(
            take(1),
            switchMap((refreshToken) => this.tokenFromRefreshToken(refreshToken)),
          );
        }),
      );
    });
  }

  refreshOnlineAuthentication(): Observable<string | undefined> {
    if (!this.refreshInFlight$) {
      const configId = this.clientConfiguration;
      this.refreshInFlight$ = defer(() =>
        this.withClient((oidc) => oidc.forceRefreshSession(undefined, configId)),
      ).pipe(
        catchError((error: unknown) =>
          of<Partial<LoginResponse>>({ isAuthenticated: false, errorMessage: errorText(error) }),
        ),
        map((result) => {
          if (result?.isAuthenticated && result.accessToken) {
            return result.accessToken;
          }
          reportMessage(result?.errorMessage || REFRESH_FAILED_MESSAGE);
          this.settleSession(false);
          this.emit(AuthEventType.AUTH_FAILED);
          return undefined;
        }),
        finalize(() => (this.refreshInFlight$ = undefined)),
        shareReplay({ bufferSize: 1, refCount: false }),
      );
    }
    return this.refreshInFlight$;
  }

  /** The server refused even a renewed token: the session counts as expired, as after a failed renewal. */
  endRefusedSession(): void {
    this.settleSession(false);
  }

  /** Back to the configuration of a new installation (after all data was removed, demo mode included). */
  resetClientConfiguration(): void {
    this.clientConfiguration = this.isNative
      ? CLIENT_CONFIGURATION.AUTHENTICATION
      : webClientConfiguration();
  }

  enableDemoMode(): void {
    if (this.isNative) {
      this.clientConfiguration = CLIENT_CONFIGURATION.DEMO;
    }
  }

  /** Valid until 10 s after `exp`: a grace after expiry, not a margin before it. */
  isAccessTokenValid(claims: Pick<AccessTokenClaims, 'exp'>, now = Date.now()): boolean {
    return isAccessTokenValid(claims.exp, now);
  }

  private tokenFromRefreshToken(refreshToken: string | null | undefined): Observable<string> {
    if (!refreshToken) {
      return throwError(() => sessionExpiredError(NO_REFRESH_TOKEN_MESSAGE));
    }
    const exp = readExpiry(refreshToken);
    if (exp !== undefined && isRefreshTokenExpired(exp, Date.now())) {
      return throwError(() => sessionExpiredError(exp * 1000));
    }
    return this.refreshOnlineAuthentication().pipe(
      switchMap((token) =>
        // Sending the request without a token would only earn a refusal from the server.
        token
          ? of(token)
          : throwError(() =>
              sessionExpiredError(exp !== undefined ? exp * 1000 : REFRESH_FAILED_MESSAGE),
            ),
      ),
    );
  }

  private async reHydrateOnlineAuthenticationStatus(): Promise<void> {
    const configId = this.clientConfiguration;
    // With nothing stored there is no session to restore: the client need not be downloaded for it.
    if (!this.signInClient.current && !this.signInClient.hasStoredState()) {
      return;
    }
    const { calls: oidc } = await this.client();
    // A store that cannot be read counts as holding nothing.
    const [hasSession, refreshToken, accessToken] = await Promise.all([
      firstValueFrom(oidc.isAuthenticated(configId).pipe(catchError(() => of(false))), {
        defaultValue: false,
      }),
      firstValueFrom(oidc.getRefreshToken(configId).pipe(catchError(() => of(''))), {
        defaultValue: '',
      }),
      firstValueFrom(oidc.getAccessToken(configId).pipe(catchError(() => of(''))), {
        defaultValue: '',
      }),
    ]);
    if (!hasSession) {
      return;
    }
    const refreshExp = readExpiry(refreshToken);
    const refreshSpent = refreshExp !== undefined && isRefreshTokenExpired(refreshExp, Date.now());
    // A stored session without a refresh token cannot be renewed: it counts as expired.
    if (!refreshToken || refreshSpent) {
      this.store.dispatch(setLastSessionExpired({ lastSessionExpired: true }));
      this.softLogout();
      return;
    }
    this.store.dispatch(setLastSessionExpired({ lastSessionExpired: false }));
    if (isUsableAccessToken(accessToken, Date.now())) {
      this.handleUserAuthenticated(accessToken);
      // Starts the client's periodic renewal for the restored session.
      oidc
        .checkAuth(undefined, configId)
        .pipe(catchError(() => of(null)))
        .subscribe();
      return;
    }
    // The access token lapsed while the app was closed; the refresh token still holds.
    const renewed = await firstValueFrom(this.refreshOnlineAuthentication(), {
      defaultValue: undefined,
    });
    if (renewed) {
      this.handleUserAuthenticated(renewed);
    }
  }

  /** The identity client if it is already made, with its events followed from then on. */
  private readyClient(): SignInClient | undefined {
    const client = this.signInClient.current;
    if (client) this.watchAuthenticationEvents(client);
    return client;
  }

  /** The identity client, downloaded first where needed; its events are followed before any call. */
  private async client(): Promise<SignInClient> {
    const client = this.readyClient() ?? (await this.signInClient.load());
    this.watchAuthenticationEvents(client);
    return client;
  }

  /** `work` on the identity client: at once when it is made, after its download otherwise. */
  private withClient<T>(work: (oidc: SignInCalls) => Observable<T>): Observable<T> {
    const ready = this.readyClient();
    return ready
      ? work(ready.calls)
      : from(this.client()).pipe(switchMap((client) => work(client.calls)));
  }

  /**
   * As `withClient`, for work that returns nothing: at once when the client is made, otherwise once
   * it is; where its code cannot be downloaded, `work` gets no client and does what it can without.
   */
  private useClient(work: (oidc: SignInCalls | undefined) => void): void {
    const ready = this.readyClient();
    if (ready) {
      work(ready.calls);
      return;
    }
    this.client().then(
      (client) => work(client.calls),
      (error: unknown) => {
        console.error('Error loading the sign-in client: ', error);
        work(undefined);
      },
    );
  }

  /** A sign-in that could not start: it fails as a sign-in the identity server refused would. */
  private signInUnavailable(): void {
    reportMessage(CLIENT_UNAVAILABLE_MESSAGE);
    this.store.dispatch(setOnlineAuthenticationStatus({ authenticated: false }));
    this.emit(AuthEventType.AUTH_FAILED);
  }

  private watchAuthenticationEvents(client: SignInClient): void {
    if (this.watching) return;
    this.watching = true;
    client.events.subscribe((event) => {
      if (event.kind === 'renewal-failed') {
        this.store.dispatch(setLastSessionExpired({ lastSessionExpired: true }));
      } else {
        const value = event.value;
        if (value?.configId && value.configId !== this.clientConfiguration) return;
        if (value?.isAuthenticated) {
          this.handleUserAuthenticated();
        } else {
          this.handleUserAuthenticationEnded();
        }
      }
    });
  }

  private watchAppState(): void {
    this.appEvents.onUrlOpen((url) => {
      if (isSignInReturn(url, signInReturnAddress(this.clientConfiguration))) {
        void this.finalizeAuthentication(url);
      }
    });
  }

  private async finalizeAuthentication(address?: string): Promise<void> {
    const result = await firstValueFrom<Partial<LoginResponse>, Partial<LoginResponse>>(
      this.withClient((oidc) => oidc.checkAuth(address, this.clientConfiguration)).pipe(
        catchError((error: unknown) =>
          of({ isAuthenticated: false, errorMessage: errorText(error) }),
        ),
      ),
      { defaultValue: { isAuthenticated: false, errorMessage: 'No sign-in result' } },
    );
    if (result.isAuthenticated) {
      this.handleUserAuthenticated(result.accessToken);
      await this.navigateRoot(AFTER_SIGN_IN_ROUTE);
    } else if (result.errorMessage) {
      void this.navigateRoot(toUrl(ROUTE_PATHS.WELCOME_SCREEN));
      reportMessage(result.errorMessage);
      this.store.dispatch(setOnlineAuthenticationStatus({ authenticated: false }));
      this.emit(AuthEventType.AUTH_FAILED);
    }
  }

  private handleUserAuthenticated(accessToken?: string): void {
    const apply = (token: string) => {
      this.loadAccessToken(token);
      this.emit(AuthEventType.AUTH_SUCCESS);
    };
    if (accessToken) {
      apply(accessToken);
      return;
    }
    this.withClient((oidc) => oidc.getAccessToken(this.clientConfiguration))
      .pipe(take(1))
      .subscribe((token) => {
        if (token) apply(token);
      });
  }

  private handleUserAuthenticationEnded(): void {
    this.settleSession(false);
    void this.navigateRoot(toUrl(ROUTE_PATHS.WELCOME_SCREEN));
  }

  private loadAccessToken(token: string): void {
    let claims: Partial<AccessTokenClaims>;
    try {
      claims = jwtDecode<AccessTokenClaims>(token);
    } catch {
      claims = {};
    }
    const profile = claims.userProfile;
    this.store.dispatch(
      retrieveUserSuccess({
        user: {
          ssin: profile?.ssin ?? '',
          firstName: profile?.firstName ?? '',
          lastName: profile?.lastName ?? '',
        },
      }),
    );
    this.settleSession(isUsableAccessToken(token, Date.now()));
  }

  /**
   * Where every sign-in, renewal and session end comes to rest: online with a live session, or
   * offline with the session counted as expired, so that the next fetch asks to sign in again.
   */
  private settleSession(online: boolean): void {
    this.store.dispatch(setOnlineAuthenticationStatus({ authenticated: online }));
    this.store.dispatch(setLastSessionExpired({ lastSessionExpired: !online }));
  }

  private async presentPrompt(request: SignInRequest, startSignIn: () => void): Promise<void> {
    const message =
      request.message ??
      this.translationService.translateKeyInstantly('open_browser_to_login.message');
    const options = signInPromptOptions(
      {
        header: request.header,
        message,
        acceptText: request.acceptText,
        cancelText: request.cancelText,
      },
      {
        cancel: () => this.softLogout(),
        accept: () => {
          request.onAccept?.();
          startSignIn();
        },
      },
    );
    const alert = await (await this.alertController()).create(options);
    await alert.present();
  }

  private openEndSession(url: string): void {
    if (this.isNative) {
      void this.browser.open(url);
    } else {
      globalThis.location?.assign(url);
    }
  }

  /** Root navigation, started once the router is idle so that it is not overtaken by one already under way. */
  private async navigateRoot(url: string): Promise<void> {
    await firstValueFrom(this.routerIdle$, { defaultValue: null });
    await this.navCtrl.navigateRoot(url, { animated: true, animationDirection: 'forward' });
  }

  private emit(type: AuthEventType): void {
    this.eventsSubject.next({ type });
  }
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return REFRESH_FAILED_MESSAGE;
}
