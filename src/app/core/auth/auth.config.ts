import type { OpenIdConfiguration } from 'angular-auth-oidc-client';
import { environment } from '../../../environments/environment';
import { ROUTE_PATHS, toUrl } from '../routing/route-names';
import { CLIENT_CONFIGURATION, ClientConfigurationId } from './auth.models';

/** Where a completed sign-in return leads. */
export const AFTER_SIGN_IN_ROUTE = toUrl(ROUTE_PATHS.HOME.GENERAL_PAGE);

/** Settings every configuration shares. PKCE and the state check stay on: the library applies both to the code flow. */
const common: OpenIdConfiguration = {
  scope: 'openid profile',
  responseType: 'code',
  silentRenew: true,
  useRefreshToken: true,
  ignoreNonceAfterRefresh: true,
  historyCleanupOff: false,
  postLoginRoute: AFTER_SIGN_IN_ROUTE,
  // The sign-in service navigates after a return itself (once the router is idle, as a root change),
  // so the client must not navigate on its own.
  triggerAuthorizationResultEvent: true,
  unauthorizedRoute: toUrl(ROUTE_PATHS.WELCOME_SCREEN),
  // The user comes from the access token; the user-info endpoint is not needed.
  autoUserInfo: false,
  renewUserInfoAfterTokenRenew: false,
  disablePkce: false,
};

/**
 * The sign-in configuration of the app in a browser: the development one where the build has it,
 * otherwise the production one (a production build is meant for the phones).
 */
export function webClientConfiguration(env = environment): ClientConfigurationId {
  return env.develop ? CLIENT_CONFIGURATION.DEVELOP : CLIENT_CONFIGURATION.AUTHENTICATION;
}

/** The sign-in configurations handed to the identity client at start; "develop" only where the build has it. */
export function envDependentConfiguration(env = environment): OpenIdConfiguration[] {
  const develop = env.develop;
  return [
    {
      ...common,
      configId: CLIENT_CONFIGURATION.AUTHENTICATION,
      authority: env.oidcAuthority,
      clientId: env.oidcClientId,
      redirectUrl: env.oidcRedirectUrl,
      postLogoutRedirectUri: env.oidcRedirectUrl,
      tokenRefreshInSeconds: 60,
    },
    {
      ...common,
      configId: CLIENT_CONFIGURATION.DEMO,
      authority: env.demo.oidcAuthority,
      clientId: env.demo.oidcClientId,
      redirectUrl: env.oidcRedirectUrl,
      postLogoutRedirectUri: env.oidcRedirectUrl,
      tokenRefreshInSeconds: 60,
    },
    ...(develop
      ? [
          {
            ...common,
            configId: CLIENT_CONFIGURATION.DEVELOP,
            authority: develop.oidcAuthority,
            clientId: develop.oidcClientId,
            redirectUrl: develop.redirectUrl,
            postLogoutRedirectUri: develop.redirectUrl,
            tokenRefreshInSeconds: 86_400,
          },
        ]
      : []),
  ];
}

/** The return address of one sign-in configuration: the only kind of address that may carry its answer. */
export function signInReturnAddress(configId: ClientConfigurationId, env = environment): string {
  return (
    envDependentConfiguration(env).find((config) => config.configId === configId)?.redirectUrl ?? ''
  );
}
