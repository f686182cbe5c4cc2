import { Injectable, inject } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { lazyController } from '../ionic/lazy-controller';
import { loadAlertController } from '../ionic/overlay-controllers';
import { Store } from '@ngrx/store';
import {
  EventTypes,
  LoginResponse,
  OidcSecurityService,
  PublicEventsService,
} from 'angular-auth-oidc-client';
import { jwtDecode } from 'jwt-decode';
import {
  catchError,
  defer,
  filter,
  finalize,
  firstValueFrom,
  map,
  Observable,
  of,
  shareReplay,
  Subject,
  switchMap,
  take,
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
import { TranslationService } from '../../shared/translation/translation.service';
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
import { signInPromptOptions } from './sign-in-prompt';
import {
  isAccessTokenValid,
  isRefreshTokenExpired,
  isUsableAccessToken,
  readExpiry,
} from './token-expiry';

export const REFRESH_FAILED_MESSAGE = 'Refresh session failed';

/** The longest a sign-out waits for the identity server to revoke the refresh token. */
export const REVOCATION_TIMEOUT_MS = 5_000;

/**
 * The page address as it was when the bundle loaded. The router rewrites the address during the first
 * navigation, so the sign-in return is read from this copy rather than from the live address.
 */
const ADDRESS_AT_LOAD: string = globalThis.location?.href ?? '';

/**
 * Whether an address is the identity server's answer to a sign-in this app started: it begins with the
 * configuration's return address (and nothing glued to it) and carries a state. Any other opened
 * address, "state=" or not, never reaches the identity client.
 */
export function isSignInReturn(address: string, returnAddress: string): boolean {
  if (!returnAddress || !address.startsWith(returnAddress)) {
    return false;
  }
  const rest = address.slice(returnAddress.length);
  return /^(?:[/?#]|$)/.test(rest) && /[?#&]state=/.test(rest);
}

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
  private readonly oidc = inject(OidcSecurityService);
  private readonly oidcEvents = inject(PublicEventsService);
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
    this.watchAuthenticationEvents();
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
      this.oidc.logoffLocalMultiple();
      this.oidc.authorize(this.clientConfiguration, {
        urlHandler: (url) => void this.presentPrompt(request, () => void this.browser.open(url)),
      });
    } else {
      void this.presentPrompt(request, () => {
        this.oidc.logoffLocalMultiple();
        this.oidc.authorize(this.clientConfiguration);
      });
    }
    return this.events$;
  }

  softLogout(): void {
    this.store.dispatch(setOnlineAuthenticationStatus({ authenticated: false }));
    // Otherwise the last fetch error (e.g. an expired session) would prompt again right away.
    this.store.dispatch(clearRetrievePrescriptionsFailure());
    this.oidc.logoffLocalMultiple();
    this.emit(AuthEventType.AUTH_CANCELLED);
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
      .pipe(take(1))
      .subscribe((lastSessionExpired) => {
        // An expired session has nothing left to end at the identity server.
        if (!lastSessionExpired) {
          this.store.dispatch(setOnlineAuthenticationStatus({ authenticated: false }));
          // The revocation goes first: the end-session page replaces the web view's page, which would
          // cut a request still under way.
          this.revokeSession()
            .pipe(
              switchMap(() =>
                this.oidc.logoff(this.clientConfiguration, {
                  urlHandler: (url) => this.openEndSession(url),
                }),
              ),
              catchError(() => of(null)),
            )
            .subscribe();
        } else {
          this.revokeSession().subscribe();
        }
      });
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
    return defer(() => this.oidc.getRefreshToken(configId)).pipe(
      take(1),
      switchMap((refreshToken) =>
        refreshToken
          ? this.oidc
              .revokeRefreshToken(refreshToken, configId)
              .pipe(timeout(REVOCATION_TIMEOUT_MS))
          : of(null),
      ),
      catchError(() => of(null)),
      map(() => undefined),
    );
  }

  getAccessToken(): Observable<string> {
    return defer(() => {
      const configId = this.clientConfiguration;
      return this.oidc.getAccessToken(configId).pipe(
        take(1),
        switchMap((accessToken) => {
          if (isUsableAccessToken(accessToken, Date.now())) {
            return of(accessToken);
          }
          return this.oidc.getRefreshToken(configId).pipe(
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
      this.refreshInFlight$ = defer(() => this.oidc.forceRefreshSession(undefined, configId)).pipe(
        catchError((error: unknown) =>
          of<Partial<LoginResponse>>({ isAuthenticated: false, errorMessage: errorText(error) }),
        ),
        map((result) => {
          if (result?.isAuthenticated && result.accessToken) {
            return result.accessToken;
          }
          reportMessage(result?.errorMessage || REFRESH_FAILED_MESSAGE);
          this.store.dispatch(setOnlineAuthenticationStatus({ authenticated: false }));
          this.store.dispatch(setLastSessionExpired({ lastSessionExpired: true }));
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
    this.store.dispatch(setOnlineAuthenticationStatus({ authenticated: false }));
    this.store.dispatch(setLastSessionExpired({ lastSessionExpired: true }));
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
    // A store that cannot be read counts as holding nothing.
    const [hasSession, refreshToken, accessToken] = await Promise.all([
      firstValueFrom(this.oidc.isAuthenticated(configId).pipe(catchError(() => of(false))), {
        defaultValue: false,
      }),
      firstValueFrom(this.oidc.getRefreshToken(configId).pipe(catchError(() => of(''))), {
        defaultValue: '',
      }),
      firstValueFrom(this.oidc.getAccessToken(configId).pipe(catchError(() => of(''))), {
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
      this.oidc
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

  private watchAuthenticationEvents(): void {
    if (this.watching) return;
    this.watching = true;
    this.oidcEvents.registerForEvents().subscribe((event) => {
      if (event.type === EventTypes.SilentRenewFailed) {
        this.store.dispatch(setLastSessionExpired({ lastSessionExpired: true }));
      } else if (event.type === EventTypes.NewAuthenticationResult) {
        const value = event.value as { isAuthenticated?: boolean; configId?: string } | undefined;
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
      this.oidc
        .checkAuth(address, this.clientConfiguration)
        .pipe(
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
    this.oidc
      .getAccessToken(this.clientConfiguration)
      .pipe(take(1))
      .subscribe((token) => {
        if (token) apply(token);
      });
  }

  private handleUserAuthenticationEnded(): void {
    this.store.dispatch(setOnlineAuthenticationStatus({ authenticated: false }));
    this.store.dispatch(setLastSessionExpired({ lastSessionExpired: true }));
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
    const valid = isUsableAccessToken(token, Date.now());
    this.store.dispatch(setOnlineAuthenticationStatus({ authenticated: valid }));
    this.store.dispatch(setLastSessionExpired({ lastSessionExpired: !valid }));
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
