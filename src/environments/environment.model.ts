/** Settings of one build. */
export interface Environment {
  /** Crash reporting runs only in production builds. */
  production: boolean;
  /** Environment name reported with crash reports. */
  env: string;
  /** Realm of the production identity server. */
  oidcAuthority: string;
  oidcClientId: string;
  /** The sign-in return address on the phone. */
  oidcRedirectUrl: string;
  /** Crash-report ingestion address with the project's public key; empty turns reporting off. */
  sentryDsn: string;
  demo: { oidcAuthority: string; oidcClientId: string };
  /**
   * The "develop" sign-in configuration of the development and test web builds: the demo realm with
   * the page's own return address. The production build has none.
   */
  develop?: { oidcAuthority: string; oidcClientId: string; redirectUrl: string };
  prescription: ApiBase;
  medication: ApiBase;
  deliveredMedications: ApiBase;
  mandates: ApiBase;
  /** The citizens' health portal, where mandates are given and withdrawn. */
  healthPortalUrl: string;
}

/** Production and demo base addresses of one API domain; both end with "/". */
export interface ApiBase {
  apiUrl: string;
  demoApiUrl: string;
}
