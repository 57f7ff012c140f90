import { getLogger, type Level, type LogRecord } from './logger';

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** The app's log sinks share the line format. */
export abstract class QelLogger {
  formatLogMessage(record: LogRecord): string {
    const t = record.time;
    const time =
      `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())} ` +
      `${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}.${pad(t.getMilliseconds(), 3)}`;
    return [record.loggerName, time, record.level.name, record.message].join(' | ');
  }

  abstract logEvent(record: LogRecord): void;

  /** Short form for classes that keep their logger's name in a field. */
  static log(level: Level, loggerName: string, message: unknown = ''): void {
    getLogger(loggerName).log(level, message);
  }
}
