/*
 * Keeps log lines, reports and the user id in memory for a test to read back.
 */
import type { CrashReports } from './port';

export class FakeCrashReports implements CrashReports {
  readonly lines: string[] = [];
  readonly nonFatals: { error: string; reason: string; stack: string }[] = [];
  userId: string | undefined;
  failNextLog = false;

  log(line: string): void {
    if (this.failNextLog) {
      // Cleared before the throw, so one call fails, its line is not kept, and the next succeeds.
      this.failNextLog = false;
      throw new Error('crash service down');
    }
    this.lines.push(line);
  }

  recordNonFatal(error: string, reason: string, stack: string): void {
    this.nonFatals.push({ error, reason, stack });
  }

  setUserId(userId: string): void {
    this.userId = userId;
  }
}
