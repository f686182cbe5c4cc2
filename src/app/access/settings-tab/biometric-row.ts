import type {
  AuthenticationMethodsStatus,
  BiometricMethodStatus,
} from '../../core/store/authentication/authentication.models';

export type BiometricRow = 'fingerprint' | 'faceId';

const offered = (method: BiometricMethodStatus | undefined) =>
  method?.available === true || method?.enabled === true;

/**
 * The one biometric row the settings show: fingerprint before face, and a method that is still enabled
 * keeps its row when the phone no longer offers it.
 */
export function biometricRow(
  status: AuthenticationMethodsStatus | null | undefined,
): BiometricRow | null {
  if (!status) {
    return null;
  }
  if (offered(status.fingerprint)) {
    return 'fingerprint';
  }
  if (offered(status.faceId)) {
    return 'faceId';
  }
  return null;
}

/** The status with one method switched on or off; its availability and the other method as they were. */
export function withMethod(
  status: AuthenticationMethodsStatus,
  row: BiometricRow,
  enabled: boolean,
): AuthenticationMethodsStatus {
  return { ...status, [row]: { ...status[row], enabled } };
}
