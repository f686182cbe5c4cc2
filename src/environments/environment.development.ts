import type { Environment } from './environment.model';

export type { Environment } from './environment.model';

// Development and browser-test settings. The web server that serves this build (ng serve or the
// test server) forwards "/REST/zamte/" and "/demo/" to the local API server and "/idp/" to the local
// identity provider, so every address stays on the page's own origin whatever ports are chosen.
const origin = globalThis.location?.origin ?? 'http://localhost:8100';
const api = { apiUrl: `${origin}/REST/zamte/`, demoApiUrl: `${origin}/demo/` };

export const environment: Environment = {
  production: false,
  env: 'dev',
  oidcAuthority: `${origin}/idp/realms/zamte`,
  oidcClientId: 'korbu-zamte-mobile',
  oidcRedirectUrl: 'zamte://home',
  sentryDsn: '',
  demo: {
    oidcAuthority: `${origin}/idp/realms/demo`,
    oidcClientId: 'zamte-fake-client',
  },
  develop: {
    oidcAuthority: `${origin}/idp/realms/demo`,
    oidcClientId: 'zamte-fake-client',
    redirectUrl: origin,
  },
  prescription: api,
  medication: api,
  deliveredMedications: api,
  mandates: api,
  healthPortalUrl: 'https://www.salvenu.be/',
};
