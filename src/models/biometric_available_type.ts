/** The kind of biometric that texts name; the session keeps `unknown`, which names none. */
export const BiometricAvailableType = {
  unknown: 'unknown',
  face: 'face',
  fingerprint: 'fingerprint',
} as const;
export type BiometricAvailableType = (typeof BiometricAvailableType)[keyof typeof BiometricAvailableType];
