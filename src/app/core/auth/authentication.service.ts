import { Injectable } from '@angular/core';
import { Observable, of, Subject, throwError } from 'rxjs';
import {
  AccessTokenClaims,
  AuthEvent,
  ClientConfigurationId,
  CLIENT_CONFIGURATION,
  NO_REFRESH_TOKEN_MESSAGE,
  sessionExpiredError,
} from './auth.models';

/** How long after its expiry an access token is still accepted. */
export const ACCESS_TOKEN_GRACE_MS = 10_000;

/** The only part of the app that talks to the identity client. */
@Injectable({ providedIn: 'root' })
export class AuthenticationService {
  clientConfiguration: ClientConfigurationId = CLIENT_CONFIGURATION.DEVELOP;

  private readonly eventsSubject = new Subject<AuthEvent>();
  /** Hot: subscribers only see events emitted after they subscribed. */
  readonly events$: Observable<AuthEvent> = this.eventsSubject.asObservable();

  async init(_demo = false): Promise<void> {}

  login(
    _header?: string,
    _message?: string,
    _acceptText?: string,
    _cancelText?: string,
    _onAccept?: () => void,
  ): Observable<AuthEvent> {
    return this.events$;
  }

  softLogout(): void {}

  logout(): void {}

  logoutAndRedirect(): Observable<AuthEvent> {
    return this.events$;
  }

  getAccessToken(): Observable<string> {
    return throwError(() => sessionExpiredError(NO_REFRESH_TOKEN_MESSAGE));
  }

  refreshOnlineAuthentication(): Observable<string | undefined> {
    return of(undefined);
  }

  enableDemoMode(): void {}

  isAccessTokenValid(claims: Pick<AccessTokenClaims, 'exp'>, now = Date.now()): boolean {
    return now - ACCESS_TOKEN_GRACE_MS <= claims.exp * 1000;
  }
}
