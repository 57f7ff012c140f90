import { FlavorConfig } from '../../app_flavor';
import {
  BiometricAuthError,
  BiometricErrorCode,
  type BiometricCheckOptions,
  type BiometricKind,
  type Biometrics,
} from './port';

/** The answers of one check a test can script: pass, fail, the member cancels, or an error. */
export type BrowserBiometricAnswer = 'pass' | 'fail' | 'cancel' | 'error';

/**
 * What an end-to-end test puts on `window.qelBiometrics` before the page loads, to stand in for
 * a device. Read only by pre-production builds.
 */
export interface BrowserBiometricsScript {
  supported?: boolean;
  kinds?: BiometricKind[];
  /** Played in order, one per check; when none is left a supported device passes. */
  answers?: BrowserBiometricAnswer[];
  /** Counted by the app: the checks run and the enrolment settings opened. */
  checks?: number;
  settingsOpened?: number;
}

declare global {
  interface Window {
    qelBiometrics?: BrowserBiometricsScript;
  }
}

function scriptOfFlavor(): BrowserBiometricsScript | undefined {
  if (!FlavorConfig.isCreated || FlavorConfig.isProduction()) return undefined;
  return typeof window === 'undefined' ? undefined : window.qelBiometrics;
}

/**
 * A browser has no biometric check the app could use: it reports none. Local test builds let a
 * test script a device instead.
 */
export class BrowserBiometrics implements Biometrics {
  private readonly script: () => BrowserBiometricsScript | undefined;

  constructor(script: () => BrowserBiometricsScript | undefined = scriptOfFlavor) {
    this.script = script;
  }

  canCheckBiometrics(): Promise<boolean> {
    const s = this.script();
    return Promise.resolve((s?.supported ?? false) && (s?.kinds?.length ?? 0) > 0);
  }

  isDeviceSupported(): Promise<boolean> {
    return Promise.resolve(this.script()?.supported ?? false);
  }

  availableBiometrics(): Promise<BiometricKind[]> {
    const s = this.script();
    return Promise.resolve(s?.supported ? [...(s.kinds ?? [])] : []);
  }

  authenticate(_options: BiometricCheckOptions): Promise<boolean> {
    const s = this.script();
    if (!s?.supported) {
      return Promise.reject(
        new BiometricAuthError(BiometricErrorCode.notAvailable, 'No biometrics in this browser'),
      );
    }
    s.checks = (s.checks ?? 0) + 1;
    const answer = s.answers?.shift() ?? 'pass';
    switch (answer) {
      case 'pass':
        return Promise.resolve(true);
      case 'fail':
        return Promise.resolve(false);
      case 'cancel':
        return Promise.reject(new BiometricAuthError(BiometricErrorCode.userCancelled, 'Cancelled'));
      case 'error':
        return Promise.reject(new BiometricAuthError(BiometricErrorCode.lockedOut, 'Too many attempts'));
    }
  }

  openEnrollmentSettings(): Promise<boolean> {
    const s = this.script();
    if (!s) return Promise.resolve(false);
    s.settingsOpened = (s.settingsOpened ?? 0) + 1;
    return Promise.resolve(true);
  }
}
