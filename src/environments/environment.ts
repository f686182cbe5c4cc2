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
  // No "develop" sign-in configuration: it belongs to the development and test builds only.
  prescription: api,
  medication: api,
  deliveredMedications: api,
  mandates: api,
  healthPortalUrl: 'https://www.salvenu.be/',
};
