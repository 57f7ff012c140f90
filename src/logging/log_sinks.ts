import { ConsoleLogger } from './console_logger';
import { CrashlyticsLogger } from './crashlytics_logger';
import { Level, onRootRecord, setRootLevel } from './logger';

let detach: (() => void) | undefined;

/** Root level FINE; every record goes to the console first, then to the crash-report log. */
export function attachLogSinks(): void {
  setRootLevel(Level.FINE);
  detach?.();
  detach = onRootRecord((record) => {
    ConsoleLogger.instance.logEvent(record);
    CrashlyticsLogger.instance.logEvent(record);
  });
}
