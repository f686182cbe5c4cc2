/** Settings of the offline copy, stored under "fastAccessConfig". */
export interface FastAccessConfig {
  enabled?: boolean;
  /** Whole number 1 to 7; start-up puts 1 in place of a missing value. */
  daysValid?: number;
  /** Start of the validity period: the last successful fetch while fast access was on. */
  validFromDate?: Date;
}

export interface BiometricMethodStatus {
  /** This method is the stored unlock mode. */
  enabled: boolean;
  /** The phone offers it. */
  available: boolean;
}

export interface AuthenticationMethodsStatus {
  faceId: BiometricMethodStatus;
  fingerprint: BiometricMethodStatus;
}

export const NO_AUTHENTICATION_METHODS: AuthenticationMethodsStatus = {
  faceId: { enabled: false, available: false },
  fingerprint: { enabled: false, available: false },
};
