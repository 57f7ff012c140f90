import {
  BiometricAuth,
  BiometryError,
  BiometryErrorType,
  BiometryType,
  type CheckBiometryResult,
} from '@aparajita/capacitor-biometric-auth';
import {
  BiometricAuthError,
  BiometricErrorCode,
  BiometricPlatformError,
  type BiometricCheckOptions,
  type BiometricKind,
  type Biometrics,
} from './port';

const KIND_OF_TYPE: Partial<Record<BiometryType, BiometricKind>> = {
  [BiometryType.fingerprintAuthentication]: 'fingerprint',
  [BiometryType.touchId]: 'fingerprint',
  [BiometryType.faceAuthentication]: 'face',
  [BiometryType.faceId]: 'face',
  [BiometryType.irisAuthentication]: 'iris',
};

function codeOf(type: BiometryErrorType): BiometricErrorCode {
  switch (type) {
    case BiometryErrorType.userCancel:
    case BiometryErrorType.appCancel:
    case BiometryErrorType.systemCancel:
    case BiometryErrorType.userFallback:
      return BiometricErrorCode.userCancelled;
    case BiometryErrorType.biometryNotAvailable:
      return BiometricErrorCode.notAvailable;
    case BiometryErrorType.biometryNotEnrolled:
      return BiometricErrorCode.notEnrolled;
    case BiometryErrorType.biometryLockout:
      return BiometricErrorCode.lockedOut;
    case BiometryErrorType.passcodeNotSet:
    case BiometryErrorType.noDeviceCredential:
      return BiometricErrorCode.passcodeNotSet;
    default:
      return BiometricErrorCode.other;
  }
}

/**
 * Local authentication through the biometric plugin. Its one capability query answers all three
 * questions: supported means biometric hardware or a secured device; the available kinds are the
 * enrolled ones, with "weak" and "strong" for the classes Android accepts.
 */
export class NativeBiometrics implements Biometrics {
  private async check(): Promise<CheckBiometryResult> {
    try {
      return await BiometricAuth.checkBiometry();
    } catch (e) {
      throw new BiometricPlatformError(e instanceof Error ? e.message : String(e));
    }
  }

  async canCheckBiometrics(): Promise<boolean> {
    return (await this.check()).isAvailable;
  }

  async isDeviceSupported(): Promise<boolean> {
    const r = await this.check();
    return r.biometryTypes.length > 0 || r.deviceIsSecure;
  }

  async availableBiometrics(): Promise<BiometricKind[]> {
    const r = await this.check();
    if (!r.isAvailable) return [];
    const kinds = new Set<BiometricKind>();
    for (const type of r.biometryTypes) {
      const kind = KIND_OF_TYPE[type];
      if (kind) kinds.add(kind);
    }
    kinds.add('weak');
    if (r.strongBiometryIsAvailable) kinds.add('strong');
    return [...kinds];
  }

  async authenticate(options: BiometricCheckOptions): Promise<boolean> {
    // The plugin keeps its prompt across a trip to the background and shows no error dialogs of
    // its own, so `sticky` and `useErrorDialogs` need no setting.
    try {
      await BiometricAuth.authenticate({
        reason: options.reason,
        cancelTitle: options.cancelButtonText,
        allowDeviceCredential: !options.biometricOnly,
        androidConfirmationRequired: options.sensitiveTransaction,
      });
      return true;
    } catch (e) {
      if (e instanceof BiometryError) {
        // A biometric that was not recognised is a failed check, not an error.
        if (e.code === BiometryErrorType.authenticationFailed) return false;
        throw new BiometricAuthError(codeOf(e.code), e.message);
      }
      throw new BiometricPlatformError(e instanceof Error ? e.message : String(e));
    }
  }

  /** The plugin cannot open the enrolment settings; the member is pointed there by the dialog's text. */
  openEnrollmentSettings(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
