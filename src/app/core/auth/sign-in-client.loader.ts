import { HttpClient } from '@angular/common/http';
import { EnvironmentInjector, ErrorHandler } from '@angular/core';
import { createApplication } from '@angular/platform-browser';
import { Router } from '@angular/router';
import {
  AbstractSecurityStorage,
  EventTypes,
  OidcClientNotification,
  OidcSecurityService,
  PublicEventsService,
  provideAuth,
} from 'angular-auth-oidc-client';
import { Observable, filter, map } from 'rxjs';
import { AuthStorageService } from './auth-storage.service';
import { envDependentConfiguration } from './auth.config';
import type { SignInClient, SignInClientEvent } from './sign-in-client';

/**
 * Makes the identity client, downloaded apart from the first screen. Its services are provided at the
 * root of whichever injector holds its configuration, so it gets an application injector of its own.
 * What it uses of the app is handed over, never made twice: the sign-in entries' storage, the HTTP
 * client with the app's interceptors, the router and the error handler (crash reports).
 */
export async function createSignInClient(app: EnvironmentInjector): Promise<SignInClient> {
  const client = await createApplication({
    providers: [
      provideAuth({ config: envDependentConfiguration() }),
      { provide: AbstractSecurityStorage, useFactory: () => app.get(AuthStorageService) },
      { provide: HttpClient, useFactory: () => app.get(HttpClient) },
      { provide: Router, useFactory: () => app.get(Router) },
      { provide: ErrorHandler, useFactory: () => app.get(ErrorHandler) },
    ],
  });
  return {
    calls: client.injector.get(OidcSecurityService),
    events: signInClientEvents(client.injector.get(PublicEventsService).registerForEvents()),
  };
}

/** The client's notifications that the sign-in service follows; the others are left out. */
export function signInClientEvents(
  notifications: Observable<OidcClientNotification<unknown>>,
): Observable<SignInClientEvent> {
  return notifications.pipe(
    map((event): SignInClientEvent | undefined => {
      if (event.type === EventTypes.SilentRenewFailed) return { kind: 'renewal-failed' };
      if (event.type === EventTypes.NewAuthenticationResult) {
        return {
          kind: 'result',
          value: event.value as Extract<SignInClientEvent, { kind: 'result' }>['value'],
        };
      }
      return undefined;
    }),
    filter((event): event is SignInClientEvent => event !== undefined),
  );
}
