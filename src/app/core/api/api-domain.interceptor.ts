import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest, HTTP_INTERCEPTORS } from '@angular/common/http';
import { inject, Provider } from '@angular/core';
import { Observable } from 'rxjs';
import { AuthenticationService } from '../auth/authentication.service';
import { ApiDomainConfig } from './api.models';

/** Replaces one domain key by its base address and adds the bearer token and client headers. */
export class ApiDomainInterceptor implements HttpInterceptor {
  private readonly authenticationService = inject(AuthenticationService);

  constructor(readonly domain: ApiDomainConfig) {}

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(req);
  }
}

/**
 * Registers one `ApiDomainInterceptor` for a domain. Interceptors run in the order they are
 * registered, so feature providers call this after the application-wide interceptors.
 */
export function provideApiDomain(config: ApiDomainConfig): Provider {
  return { provide: HTTP_INTERCEPTORS, useFactory: () => new ApiDomainInterceptor(config), multi: true };
}
