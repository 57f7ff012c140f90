import { localeStore } from '../../l10n/locale_store';
import { BiometricAvailableType } from '../../models/biometric_available_type';
import {
  BiometricAuthError,
  BiometricPlatformError,
  type BiometricKind,
  type Biometrics,
} from '../../platform/biometrics/port';
import type { SecureStorage } from '../../platform/secure_storage/port';
import { readStoredText } from './stored_text';

const BIO_APP_LOGIN_ENABLED_KEY = 'usingBiometric';
const BIO_APP_LOGIN_ENCOURAGED_KEY = 'viewBioScreen';
const BIO_ENROLLMENT_ENCOURAGED_KEY = 'bioSettingsPrompt';
const ENROLLED_FOR_BIOMETRICS_KEY = 'enrolled';
const BIO_X_ENROLLMENT_ENCOURAGED_KEY = 'bioXSettingsPrompt';
const ANY_BIOMETRIC_KINDS: readonly BiometricKind[] = ['face', 'fingerprint', 'iris', 'strong', 'weak'];

/**
 * Biometric unlock of the kept session: the member's stored choices, what the device can do and
 * the check itself. The flags survive sign-outs; they belong to the device, not the session.
 */
export class BiometricUnlock {
  bioAppLoginEnabled = false;
  bioAppLoginEncouraged = false;
  enrolledForBiometrics = false;
  bioEnrollmentEncouraged = false;
  bioXEnrollmentEncouraged = false;
  deviceSupportsBiometrics = false;
  anyBiometricAvailable = false;
  availableBiometrics: BiometricKind[] = [];
  readonly biometricType: BiometricAvailableType = BiometricAvailableType.unknown;
  private _loginInProgress = false;
  private readonly storage: SecureStorage;
  private readonly biometrics: () => Biometrics;
  /** Tells the session's listeners that a flag changed. */
  private readonly notify: () => void;

  constructor(storage: SecureStorage, biometrics: () => Biometrics, notify: () => void) {
    this.storage = storage;
    this.biometrics = biometrics;
    this.notify = notify;
  }

  /** Loads the stored flags and, when they call for it, the device's capabilities. */
  async init(): Promise<void> {
    const read = async (key: string): Promise<boolean> =>
      (await readStoredText(this.storage, key)) === 'true';
    this.bioAppLoginEnabled = await read(BIO_APP_LOGIN_ENABLED_KEY);
    this.bioAppLoginEncouraged = await read(BIO_APP_LOGIN_ENCOURAGED_KEY);
    this.bioEnrollmentEncouraged = await read(BIO_ENROLLMENT_ENCOURAGED_KEY);
    this.enrolledForBiometrics = await read(ENROLLED_FOR_BIOMETRICS_KEY);
    this.bioXEnrollmentEncouraged = await read(BIO_X_ENROLLMENT_ENCOURAGED_KEY);
    if (this.bioAppLoginEnabled || (!this.bioEnrollmentEncouraged && !this.enrolledForBiometrics)) {
      await this.check();
    }
  }

  /** Asks the device again; a device that lost its support turns biometric sign-in off. */
  async check(): Promise<void> {
    const bio = this.biometrics();
    try {
      await bio.canCheckBiometrics();
      this.availableBiometrics = [];
      this.availableBiometrics = await bio.availableBiometrics();
      this.deviceSupportsBiometrics = await bio.isDeviceSupported();
      const kinds = await bio.availableBiometrics();
      this.anyBiometricAvailable = kinds.some((k) => ANY_BIOMETRIC_KINDS.includes(k));
      this.enrolledForBiometrics = this.deviceSupportsBiometrics;
      this._storeFlag(ENROLLED_FOR_BIOMETRICS_KEY, this.deviceSupportsBiometrics);
      if (!this.deviceSupportsBiometrics) this.setBioAppLoginEnabled(false);
    } catch (e) {
      console.log(`checkBiometrics: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /** The platform check: (error text or undefined, passed). A cancel is no error. */
  async authenticate(): Promise<[string | undefined, boolean]> {
    this.bioEnrollmentEncouraged = true;
    this._storeFlag(BIO_ENROLLMENT_ENCOURAGED_KEY, true);
    let answer: [string | undefined, boolean];
    try {
      const passed = await this.biometrics().authenticate({
        reason: ' ',
        cancelButtonText: localeStore.getSnapshot().signInScreen.cancelButton,
        biometricOnly: true,
        sticky: true,
        sensitiveTransaction: true,
        useErrorDialogs: false,
      });
      if (passed) this.setBioAppLoginEnabled(true);
      answer = [undefined, passed];
    } catch (e) {
      if (e instanceof BiometricAuthError) {
        answer = e.isUserCancel ? [undefined, false] : [`Error - ${e.code} - ${e.description}`, false];
      } else if (e instanceof BiometricPlatformError) {
        answer = [`Error - ${e.message}`, false];
      } else {
        answer = [`Error - ${String(e)}`, false];
      }
    }
    this.notify();
    return answer;
  }

  setBioAppLoginEnabled(enabled: boolean): void {
    this.bioAppLoginEnabled = enabled;
    this._storeFlag(BIO_APP_LOGIN_ENABLED_KEY, enabled);
    this.notify();
  }

  setBioAppLoginEncouraged(): void {
    this.bioAppLoginEncouraged = true;
    this._storeFlag(BIO_APP_LOGIN_ENCOURAGED_KEY, true);
  }

  setBioXEnrollmentEncouraged(): void {
    this.bioXEnrollmentEncouraged = true;
    this._storeFlag(BIO_X_ENROLLMENT_ENCOURAGED_KEY, true);
  }

  /** False when an unlock is running already. */
  beginLogin(): boolean {
    if (this._loginInProgress) return false;
    this._loginInProgress = true;
    return true;
  }

  endLogin(): void {
    this._loginInProgress = false;
  }

  /** Not awaited: reads in this process use the fields. */
  private _storeFlag(key: string, value: boolean): void {
    this.storage
      .write(key, value ? 'true' : 'false')
      .catch((e: unknown) =>
        console.log(`storing ${key} failed: ${e instanceof Error ? e.message : String(e)}`),
      );
  }
}
