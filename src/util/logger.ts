export type LogLevel = 'trace' | 'debug' | 'info' | 'warning' | 'error';

const order: Record<LogLevel, number> = { trace: 0, debug: 1, info: 2, warning: 3, error: 4 };

export interface LogRecord {
  readonly level: LogLevel;
  readonly message: string;
  readonly error?: unknown;
  readonly time: Date;
}

export type LogSink = (record: LogRecord) => void;

/**
 * A log line, or a function that builds it. Pass a function where building
 * the text costs something (a document's fields, a list): it is called only
 * when the level is on.
 */
export type LogMessage = string | (() => string);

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

  /** True when lines of `level` are written; for work that only feeds a log line. */
  isEnabled(level: LogLevel): boolean {
    return order[level] >= order[this.minLevel];
  }

  trace(message: LogMessage, error?: unknown): void {
    this.log('trace', message, error);
  }
  debug(message: LogMessage, error?: unknown): void {
    this.log('debug', message, error);
  }
  info(message: LogMessage, error?: unknown): void {
    this.log('info', message, error);
  }
  warning(message: LogMessage, error?: unknown): void {
    this.log('warning', message, error);
  }
  error(message: LogMessage, error?: unknown): void {
    this.log('error', message, error);
  }

  private log(level: LogLevel, message: LogMessage, error?: unknown): void {
    if (!this.isEnabled(level)) return;
    let text: string;
    try {
      text = typeof message === 'function' ? message() : message;
    } catch (buildError) {
      // A line that cannot be built must not break the caller either.
      text = `(log line failed: ${String(buildError)})`;
    }
    const record: LogRecord = { level, message: text, error, time: new Date() };
    for (const sink of this.sinks) {
      try {
        sink(record);
      } catch {
        // A failing sink must never break the caller.
      }
    }
  }
}

// Tests show warnings and errors only. A production build writes from info
// up: debug lines (several per document stream at start) cost time on every
// start and help no user; development and test builds keep them.
function defaultLevel(): LogLevel {
  if (typeof process !== 'undefined' && process.env?.VITEST) return 'warning';
  const env = (import.meta as { env?: { PROD?: boolean; MODE?: string } }).env;
  return env?.PROD && env.MODE === 'production' ? 'info' : 'debug';
}

export const logger = new Logger(defaultLevel());
