/*
 * Passes each call to the Crashlytics plugin and awaits it, so a failing plugin call rejects the
 * promise the caller holds instead of going unnoticed here.
 */
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import type { CrashReports } from './port';

export class NativeCrashReports implements CrashReports {
  async log(line: string): Promise<void> {
    await FirebaseCrashlytics.log({ message: line });
  }

  async recordNonFatal(error: string, _reason: string, _stack: string): Promise<void> {
    await FirebaseCrashlytics.recordException({ message: error });
  }

  async setUserId(userId: string): Promise<void> {
    await FirebaseCrashlytics.setUserId({ userId });
  }
}
