/*
 * Prints each log record to the console as the line its base class formats, through one instance
 * made on first use.
 */
import type { LogRecord } from './logger';
import { QelLogger } from './qel_logger';

export class ConsoleLogger extends QelLogger {
  private static _instance: ConsoleLogger | undefined;

  static get instance(): ConsoleLogger {
    ConsoleLogger._instance ??= new ConsoleLogger();
    return ConsoleLogger._instance;
  }

  logEvent(record: LogRecord): void {
    console.log(this.formatLogMessage(record));
  }
}
