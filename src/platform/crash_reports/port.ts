/** Crash-report service: a log that travels with the next report, non-fatal reports, the user. */
export interface CrashReports {
  log(line: string): Promise<void> | void;
  recordNonFatal(error: string, reason: string, stack: string): Promise<void> | void;
  setUserId(userId: string): Promise<void> | void;
}
