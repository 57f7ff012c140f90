import type { BiometricCheckOptions, BiometricKind, Biometrics } from './port';

type Answer = boolean | Error;

/** Capabilities set by the test; each check plays the next scripted answer (a pass when none is left). */
export class FakeBiometrics implements Biometrics {
  canCheck = false;
  supported = false;
  kinds: BiometricKind[] = [];
  answers: Answer[] = [];
  /** When set, the capability queries fail with it. */
  queryFailure: Error | undefined;
  readonly checks: BiometricCheckOptions[] = [];
  settingsOpened = 0;

  private query<T>(value: T): Promise<T> {
    return this.queryFailure ? Promise.reject(this.queryFailure) : Promise.resolve(value);
  }

  canCheckBiometrics(): Promise<boolean> {
    return this.query(this.canCheck);
  }

  isDeviceSupported(): Promise<boolean> {
    return this.query(this.supported);
  }

  availableBiometrics(): Promise<BiometricKind[]> {
    return this.query([...this.kinds]);
  }

  authenticate(options: BiometricCheckOptions): Promise<boolean> {
    this.checks.push(options);
    const answer = this.answers.shift() ?? true;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  openEnrollmentSettings(): Promise<boolean> {
    this.settingsOpened++;
    return Promise.resolve(true);
  }

  /** Test helper: a device with an enrolled fingerprint. */
  enrolFingerprint(): this {
    this.canCheck = true;
    this.supported = true;
    this.kinds = ['fingerprint', 'strong'];
    return this;
  }
}
