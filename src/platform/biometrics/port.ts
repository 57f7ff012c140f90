/** The biometric kinds the platform can list as available. */
export const BiometricKind = {
  face: 'face',
  fingerprint: 'fingerprint',
  iris: 'iris',
  strong: 'strong',
  weak: 'weak',
} as const;
export type BiometricKind = (typeof BiometricKind)[keyof typeof BiometricKind];

/** How one biometric check is asked for. */
export interface BiometricCheckOptions {
  /** Shown by the platform's prompt as the reason. */
  readonly reason: string;
  /** The label of the prompt's cancel button. */
  readonly cancelButtonText: string;
  /** No device PIN, pattern or password instead of a biometric. */
  readonly biometricOnly: boolean;
  /** The check survives the app going to the background and back. */
  readonly sticky: boolean;
  /** The platform asks for an explicit confirmation after a passive biometric. */
  readonly sensitiveTransaction: boolean;
  /** Whether the platform may show its own error dialogs. */
  readonly useErrorDialogs: boolean;
}

/** The error codes of a failed check that the app tells apart. */
export const BiometricErrorCode = {
  userCancelled: 'UserCancelled',
  notAvailable: 'NotAvailable',
  notEnrolled: 'NotEnrolled',
  lockedOut: 'LockedOut',
  passcodeNotSet: 'PasscodeNotSet',
  other: 'Other',
} as const;
export type BiometricErrorCode = (typeof BiometricErrorCode)[keyof typeof BiometricErrorCode];

/** A failure the local-authentication service reports with a code. */
export class BiometricAuthError extends Error {
  readonly code: BiometricErrorCode;
  readonly description: string;

  constructor(code: BiometricErrorCode, description: string) {
    super(`${code}: ${description}`);
    this.name = 'BiometricAuthError';
    this.code = code;
    this.description = description;
  }

  get isUserCancel(): boolean {
    return this.code === BiometricErrorCode.userCancelled;
  }
}

/** Any other failure of the platform below the local-authentication service. */
export class BiometricPlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BiometricPlatformError';
  }
}

/** The device's local authentication: capabilities, the biometric check, the enrolment settings. */
export interface Biometrics {
  /** Whether a biometric check can be run at all now. */
  canCheckBiometrics(): Promise<boolean>;
  /** Whether the device supports biometrics or a device credential. */
  isDeviceSupported(): Promise<boolean>;
  /** The kinds enrolled and usable now; empty when none. */
  availableBiometrics(): Promise<BiometricKind[]>;
  /**
   * Runs the check: true when the member passed, false when they did not. Throws a
   * `BiometricAuthError` (a cancel included) or a `BiometricPlatformError`.
   */
  authenticate(options: BiometricCheckOptions): Promise<boolean>;
  /** Opens the platform's biometric-enrolment settings; false when that cannot be done. */
  openEnrollmentSettings(): Promise<boolean>;
}
