import type { Provider } from '@angular/core';
import { environment } from '../../../environments/environment';
import { provideApiDomain } from './api-domain.interceptor';
import { ApiDomainKey } from './api.models';

/**
 * The address keys of the four API domains, one interceptor each, in this order. They are registered at
 * the root, after the application-wide interceptors, because the HTTP client takes its interceptors from
 * there; the domains' store slices and effects come with the screens' routes.
 */
export function provideApiDomains(): Provider[] {
  return [
    provideApiDomain({
      key: ApiDomainKey.PRESCRIPTION,
      apiUrl: environment.prescription.apiUrl,
      demoApiUrl: environment.prescription.demoApiUrl,
    }),
    provideApiDomain({
      key: ApiDomainKey.MEDICATION,
      apiUrl: environment.medication.apiUrl,
      demoApiUrl: environment.medication.demoApiUrl,
    }),
    provideApiDomain({
      key: ApiDomainKey.DELIVERED_MEDICATION,
      apiUrl: environment.deliveredMedications.apiUrl,
      demoApiUrl: environment.deliveredMedications.demoApiUrl,
    }),
    provideApiDomain({
      key: ApiDomainKey.MANDATES,
      apiUrl: environment.mandates.apiUrl,
      demoApiUrl: environment.mandates.demoApiUrl,
    }),
  ];
}
