/** Named loggers with numeric levels and one root stream of records. */

export const Level = {
  FINEST: { name: 'FINEST', value: 300 },
  FINE: { name: 'FINE', value: 500 },
  INFO: { name: 'INFO', value: 800 },
  WARNING: { name: 'WARNING', value: 900 },
  SEVERE: { name: 'SEVERE', value: 1000 },
} as const;
export type Level = (typeof Level)[keyof typeof Level];

export interface LogRecord {
  readonly level: Level;
  readonly message: string;
  readonly loggerName: string;
  /** Local wall-clock time of the record. */
  readonly time: Date;
}

type RecordListener = (record: LogRecord) => void;

let rootLevel: Level = Level.INFO;
const listeners = new Set<RecordListener>();
const loggers = new Map<string, Logger>();

export function setRootLevel(level: Level): void {
  rootLevel = level;
}

export function getRootLevel(): Level {
  return rootLevel;
}

/** Subscribes to every published record; returns the unsubscribe. */
export function onRootRecord(listener: RecordListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export class Logger {
  readonly name: string;

  constructor(name: string) {
    this.name = name;
  }

  log(level: Level, message: unknown = ''): void {
    if (level.value < rootLevel.value) return;
    const record: LogRecord = {
      level,
      message: typeof message === 'string' ? message : String(message),
      loggerName: this.name,
      time: new Date(),
    };
    for (const listener of listeners) listener(record);
  }

  finest(message: unknown): void {
    this.log(Level.FINEST, message);
  }
  fine(message: unknown): void {
    this.log(Level.FINE, message);
  }
  info(message: unknown): void {
    this.log(Level.INFO, message);
  }
  warning(message: unknown): void {
    this.log(Level.WARNING, message);
  }
  severe(message: unknown): void {
    this.log(Level.SEVERE, message);
  }
}

/** The one logger of a dotted name, made on first use. */
export function getLogger(name: string): Logger {
  let logger = loggers.get(name);
  if (!logger) {
    logger = new Logger(name);
    loggers.set(name, logger);
  }
  return logger;
}

/** Test hook: forget listeners and return to the facility's own default level. */
export function resetLoggingForTests(): void {
  listeners.clear();
  rootLevel = Level.INFO;
}
