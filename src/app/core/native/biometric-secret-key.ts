/**
 * The secure-storage entry where an earlier version kept the biometric secret, gated only by the prompt.
 * It is only read to move the secret into the biometric-bound entry, and removed. On its own, so that the
 * start-up migration does not bring the biometric adapter with it.
 */
export const BIOMETRIC_SECRET_KEY = 'biometricDataKey';
