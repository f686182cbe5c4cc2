import { APP_INFO } from '../../core/app/app-info';
import { isApiError } from '../../core/api/api.models';
import type { DeviceInformation } from '../../core/native/device.adapter';

export const SUPPORT_ORIGIN = 'MOBAPP_ZAMTE';
export const SUPPORT_FAIL_KEY = 'support-page.toast-fail';

/** Server codes that have a text of their own in a failed support request. */
const SUPPORT_ERROR_CODES: readonly string[] = ['ZAMTE_9000', 'ZAMTE_9010', 'ZAMTE_0440'];

export interface SupportSender {
  firstname: string;
  lastname: string;
  email: string;
}

export interface SupportMetadata {
  os: { name: string; version: string };
  appversion: string;
  device: { brand: string; model: string };
  language: string;
  origin: typeof SUPPORT_ORIGIN;
}

/** The body of "/v1/contactsupport". */
export interface SupportRequest {
  body: string;
  sender: SupportSender;
  metadata: SupportMetadata;
}

/** What the form holds; the consent box is not part of the request. */
export interface SupportFormValue {
  body: string;
  sender: SupportSender;
  acceptTermsOfUse?: boolean;
}

/** The request as it is sent: the form's text and sender as they stand, plus where it comes from. */
export function buildSupportRequest(
  form: SupportFormValue,
  device: DeviceInformation,
  language: string,
): SupportRequest {
  return {
    body: form.body,
    sender: {
      firstname: form.sender.firstname,
      lastname: form.sender.lastname,
      email: form.sender.email,
    },
    metadata: {
      os: { name: device.operatingSystem, version: device.osVersion },
      appversion: APP_INFO.version,
      device: { brand: device.manufacturer, model: device.model },
      language,
      origin: SUPPORT_ORIGIN,
    },
  };
}

/** The toast text of a failed sending: a few server codes have their own, everything else the general one. */
export function supportFailureKey(error: unknown): string {
  const body = errorBody((error as { error?: unknown } | null)?.error);
  if (isApiError(body) && SUPPORT_ERROR_CODES.includes(body.code)) {
    return `commons.status.error.${body.code}`;
  }
  return SUPPORT_FAIL_KEY;
}

/** The request is sent for a text answer (a success body is never read), so an error body may still be JSON text. */
function errorBody(body: unknown): unknown {
  if (typeof body !== 'string') {
    return body;
  }
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}
