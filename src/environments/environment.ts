// Production build settings. Addresses of the real back ends are build settings, kept here.
import type { Environment } from './environment.model';

export type { Environment } from './environment.model';

const api = {
  apiUrl: 'https://api.zamte.example/REST/zamte/',
  demoApiUrl: 'https://demo-api.zamte.example/',
};

export const environment: Environment = {
  production: true,
  env: 'prod',
  oidcAuthority: 'https://idp.zamte.example/auth/realms/healthcare',
  oidcClientId: 'korbu-zamte-mobile',
  oidcRedirectUrl: 'zamte://home',
  /** Crash-report ingestion address with the project's public key; empty turns reporting off. */
  sentryDsn: '',
  demo: {
    oidcAuthority: 'https://demo-idp.zamte.example/auth/realms/demo',
    oidcClientId: 'zamte-fake-client',
  },
  /** The "develop" sign-in configuration (web build only): the demo realm with a local return address. */
  develop: {
    oidcAuthority: 'https://demo-idp.zamte.example/auth/realms/demo',
    oidcClientId: 'zamte-fake-client',
    redirectUrl: 'http://localhost:8100',
  },
  prescription: api,
  medication: api,
  deliveredMedications: api,
  mandates: api,
  healthPortalUrl: 'https://www.salvenu.be/',
};
