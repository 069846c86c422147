/**
 * The crash reporter port: errors that escaped the app's own handling.
 *
 * The only adapter here is `local_crash_reporter.ts`, which writes to the
 * log: crash collection has no web SDK, so a browser build keeps its
 * reports in the console.
 */

/** Where a framework error happened, as far as the screen toolkit says. */
export interface FrameworkErrorDetails {
  /** The component stack React reports, if any. */
  readonly componentStack?: string | null;
  /** What kind of framework error it was ("uncaught", "caught", "recoverable"). */
  readonly context?: string;
}

/** Records errors for the developers while collection is on. */
export interface CrashReporter {
  /** Turns collection on or off; while off, reports are dropped. */
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;

  /** Records an uncaught error with its stack trace. `fatal` false keeps the app running. */
  recordError(error: unknown, stack: string | null, options: { readonly fatal: boolean }): Promise<void>;

  /** Records an error of the screen toolkit (layout, rendering) as a non-fatal report. */
  recordFrameworkError(error: unknown, details: FrameworkErrorDetails): Promise<void>;
}
