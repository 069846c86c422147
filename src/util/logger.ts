export type LogLevel = 'trace' | 'debug' | 'info' | 'warning' | 'error';

const order: Record<LogLevel, number> = { trace: 0, debug: 1, info: 2, warning: 3, error: 4 };

export interface LogRecord {
  readonly level: LogLevel;
  readonly message: string;
  readonly error?: unknown;
  readonly time: Date;
}

export type LogSink = (record: LogRecord) => void;

const consoleSink: LogSink = (r) => {
  const line = `[${r.level.toUpperCase()}] ${r.message}`;
  const extra = r.error === undefined ? [] : [r.error];
  switch (r.level) {
    case 'error':
      console.error(line, ...extra);
      break;
    case 'warning':
      console.warn(line, ...extra);
      break;
    case 'info':
      console.info(line, ...extra);
      break;
    default:
      console.debug(line, ...extra);
  }
};

/** The one process-wide logger. */
export class Logger {
  private minLevel: LogLevel;
  private sinks: LogSink[] = [consoleSink];

  constructor(minLevel: LogLevel = 'debug') {
    this.minLevel = minLevel;
  }

  setLevel(level: LogLevel): void {
    this.minLevel = level;
  }

  /** Replaces the output sinks (tests record lines with this). */
  setSinks(sinks: LogSink[]): void {
    this.sinks = sinks;
  }

  addSink(sink: LogSink): () => void {
    this.sinks.push(sink);
    return () => {
      this.sinks = this.sinks.filter((s) => s !== sink);
    };
  }

  /** Whether lines of `level` are written; lets a caller skip building a costly line. */
  isEnabled(level: LogLevel): boolean {
    return order[level] >= order[this.minLevel];
  }

  trace(message: string, error?: unknown): void {
    this.log('trace', message, error);
  }
  debug(message: string, error?: unknown): void {
    this.log('debug', message, error);
  }
  info(message: string, error?: unknown): void {
    this.log('info', message, error);
  }
  warning(message: string, error?: unknown): void {
    this.log('warning', message, error);
  }
  error(message: string, error?: unknown): void {
    this.log('error', message, error);
  }

  private log(level: LogLevel, message: string, error?: unknown): void {
    if (order[level] < order[this.minLevel]) return;
    const record: LogRecord = { level, message, error, time: new Date() };
    for (const sink of this.sinks) {
      try {
        sink(record);
      } catch {
        // A failing sink must never break the caller.
      }
    }
  }
}

const defaultLevel: LogLevel =
  typeof process !== 'undefined' && process.env?.VITEST ? 'warning' : 'debug';

export const logger = new Logger(defaultLevel);
