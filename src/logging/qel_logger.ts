import { getLogger, type Level, type LogRecord } from './logger';

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

// Both sinks take each record in turn: its line is made once.
let lastRecord: LogRecord | undefined;
let lastLine = '';

/** The app's log sinks share the line format. */
export abstract class QelLogger {
  formatLogMessage(record: LogRecord): string {
    if (record === lastRecord) return lastLine;
    const t = record.time;
    const time =
      `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())} ` +
      `${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}.${pad(t.getMilliseconds(), 3)}`;
    lastLine = `${record.loggerName} | ${time} | ${record.level.name} | ${record.message}`;
    lastRecord = record;
    return lastLine;
  }

  abstract logEvent(record: LogRecord): void;

  /** Short form for classes that keep their logger's name in a field. */
  static log(level: Level, loggerName: string, message: unknown = ''): void {
    getLogger(loggerName).log(level, message);
  }
}
