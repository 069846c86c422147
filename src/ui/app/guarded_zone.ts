import type { CrashReporter, FrameworkErrorDetails } from '../../platform/crash_reporter/crash_reporter';
import { logger } from '../../util/logger';

let reporter: CrashReporter | null = null;

function stackOf(error: unknown): string | null {
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : null;
}

/**
 * The notice a browser raises when a size change made while it was
 * reporting sizes waits for the next frame ("ResizeObserver loop completed
 * with undelivered notifications", "ResizeObserver loop limit exceeded"):
 * an error event without an error object, not a failure of the app.
 */
function isResizeObserverNotice(event: ErrorEvent): boolean {
  return event.error == null && typeof event.message === 'string' && /^ResizeObserver loop\b/.test(event.message);
}

/**
 * Where errors go that escaped the app's own handling: the error log and a
 * non-fatal crash report. The app keeps running and the user is not told.
 */
export const GuardedZone = Object.freeze({
  /** Sends reports to `crashReporter` from now on. */
  selectCrashReporter(crashReporter: CrashReporter): void {
    reporter = crashReporter;
  },

  /** An uncaught error of the app's own code (a failed background task, a handler). */
  report(error: unknown): void {
    logger.error('[Zone] uncaught error', error);
    reporter?.recordError(error, stackOf(error), { fatal: false }).catch(() => undefined);
  },

  /** An error of the screen toolkit (rendering). */
  reportFrameworkError(error: unknown, details: FrameworkErrorDetails): void {
    reporter?.recordFrameworkError(error, details).catch(() => undefined);
  },

  /** Catches what escapes in the page: errors of event handlers and rejected promises nobody handled. */
  install(win: Window): () => void {
    const onError = (event: ErrorEvent): void => {
      if (isResizeObserverNotice(event)) {
        // The browser delivers the sizes it held back in the next frame: nothing failed.
        logger.warning(`[Zone] ${event.message}`);
        return;
      }
      GuardedZone.report(event.error ?? event.message);
    };
    const onRejection = (event: PromiseRejectionEvent): void => {
      event.preventDefault();
      GuardedZone.report(event.reason);
    };
    win.addEventListener('error', onError);
    win.addEventListener('unhandledrejection', onRejection);
    return () => {
      win.removeEventListener('error', onError);
      win.removeEventListener('unhandledrejection', onRejection);
    };
  },
});
