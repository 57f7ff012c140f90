import { platform } from '../platform/platform';
import type { LogRecord } from './logger';
import { QelLogger } from './qel_logger';

/** Appends log lines to the crash-report log, where they travel with the next report. */
export class CrashlyticsLogger extends QelLogger {
  private static _instance: CrashlyticsLogger | undefined;

  static get instance(): CrashlyticsLogger {
    CrashlyticsLogger._instance ??= new CrashlyticsLogger();
    return CrashlyticsLogger._instance;
  }

  logEvent(record: LogRecord): void {
    const line = this.formatLogMessage(record);
    try {
      const pending = platform().crashReports.log(line);
      // The service may fail later; logging must never throw to its caller.
      pending?.catch((e: unknown) => console.log(`Crash-report log failed: ${String(e)}`));
    } catch (e) {
      console.log(`Crash-report log failed: ${String(e)}`);
    }
  }
}

/**
 * Records a non-fatal report for a path that should not happen. Pass a fixed description, never
 * personal data.
 */
export function sendAsCrashlyticsNonFatal(text: string): void {
  const stack = new Error(text).stack ?? '';
  try {
    platform()
      .crashReports.recordNonFatal(text, text, stack)
      ?.catch((e: unknown) => console.log(`Crash report failed: ${String(e)}`));
  } catch (e) {
    console.log(`Crash report failed: ${String(e)}`);
  }
}
