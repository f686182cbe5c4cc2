import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HTTP_INTERCEPTORS,
  HttpStatusCode,
} from '@angular/common/http';
import { inject, Injector, Provider } from '@angular/core';
import { catchError, Observable, switchMap, take, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { DemoModeService } from '../app/demo-mode.service';
import { AuthenticationService } from '../auth/authentication.service';
import { AuthorizationHelper } from '../../shared/text/authorization-helper';
import { ClientConfigurationId, sessionExpiredError } from '../auth/auth.models';
import { ApiDomainConfig } from './api.models';

export const WRONG_SERVER_MESSAGE = 'No session for this server';
export const TOKEN_REFUSED_MESSAGE = 'The server refused the renewed session';

const isRefusal = (error: unknown) =>
  error instanceof HttpErrorResponse && error.status === HttpStatusCode.Unauthorized;

/** The domain key of a relative API address ("@prescription/v2/..." -> "@prescription"), or null. */
export function domainKeyOf(url: string): string | null {
  return url.startsWith('@') ? url.split('/')[0] : null;
}

/**
 * A session's tokens only go to the server of its own configuration: production tokens to the
 * production base, demo tokens to the demo base. The development configuration signs in at the demo
 * identity server; only development builds, whose two bases are both local servers, send its tokens to
 * either base.
 */
export function tokenFitsServer(
  configuration: ClientConfigurationId,
  demoServer: boolean,
  production = environment.production,
): boolean {
  if (configuration === 'authentication') return !demoServer;
  if (configuration === 'demo') return demoServer;
  return demoServer || !production;
}

/** Replaces one domain key by its base address and adds the bearer token and client headers. */
export class ApiDomainInterceptor implements HttpInterceptor {
  private readonly injector = inject(Injector);
  private readonly demoModeService = inject(DemoModeService);

  constructor(readonly domain: ApiDomainConfig) {}

  // Resolved on first use, so that building the interceptor chain never has to build the sign-in client.
  private get authenticationService(): AuthenticationService {
    return this.injector.get(AuthenticationService);
  }

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (domainKeyOf(req.url) !== this.domain.key) {
      return next.handle(req);
    }
    // Read per request: demo mode may be switched on between two requests.
    const demoServer = this.demoModeService.enabled;
    const base = demoServer ? this.domain.demoApiUrl : this.domain.apiUrl;
    if (!tokenFitsServer(this.authenticationService.clientConfiguration, demoServer)) {
      return throwError(() => sessionExpiredError(WRONG_SERVER_MESSAGE));
    }
    const send = (token: string) =>
      next.handle(
        req.clone({
          url: req.url.replace(`${this.domain.key}/`, base),
          setHeaders: {
            Authorization: AuthorizationHelper.getAuthorizationHeader(token),
            'user-type': AuthorizationHelper.getUserType({ isProfessional: false }),
            'client-type': AuthorizationHelper.clientType.mobileApp,
          },
        }),
      );
    return this.authenticationService.getAccessToken().pipe(
      take(1),
      switchMap((token) => send(token)),
      // A token the server refuses in the middle of a session gets one forced renewal and one more try.
      // When that fails too the session is over: the caller gets the session-expired failure, so the user
      // is asked to sign in again instead of meeting the same refusal on every later request.
      catchError((error: unknown) => {
        if (!isRefusal(error)) {
          return throwError(() => error);
        }
        return this.authenticationService.refreshOnlineAuthentication().pipe(
          take(1),
          switchMap((renewed) => {
            if (!renewed) {
              return throwError(() => sessionExpiredError(TOKEN_REFUSED_MESSAGE));
            }
            return send(renewed).pipe(
              catchError((second: unknown) => {
                if (!isRefusal(second)) {
                  return throwError(() => second);
                }
                this.authenticationService.endRefusedSession();
                return throwError(() => sessionExpiredError(TOKEN_REFUSED_MESSAGE));
              }),
            );
          }),
        );
      }),
    );
  }
}

/**
 * Registers one `ApiDomainInterceptor` for a domain. Interceptors run in the order they are
 * registered, so feature providers call this after the application-wide interceptors.
 */
export function provideApiDomain(config: ApiDomainConfig): Provider {
  return {
    provide: HTTP_INTERCEPTORS,
    useFactory: () => new ApiDomainInterceptor(config),
    multi: true,
  };
}
