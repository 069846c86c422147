/*
 * Dispatches made-up error events on a plain EventTarget and compares what the crash reporter was
 * given. Each case installs the zone with a new recording array and leaves the uninstall to the
 * hook after the test. Nothing is awaited: dispatching runs the listener, and the reporter
 * records, before dispatchEvent returns.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { CrashReporter } from '../../platform/crash_reporter/crash_reporter';
import { GuardedZone } from './guarded_zone';

/** A page's error event as browsers raise it: a message and, for a thrown error, the error. */
function errorEvent(message: string, error: unknown): Event {
  return Object.assign(new Event('error'), { message, error });
}

function installOnPage(): { page: EventTarget; reported: unknown[]; uninstall: () => void } {
  const reported: unknown[] = [];
  const reporter: CrashReporter = {
    setCrashlyticsCollectionEnabled: () => Promise.resolve(),
    recordError: (error) => {
      reported.push(error);
      return Promise.resolve();
    },
    recordFrameworkError: (error) => {
      reported.push(error);
      return Promise.resolve();
    },
  };
  // The zone keeps one reporter for the whole module, so each call replaces the previous case's
  // and reports land in this case's array.
  GuardedZone.selectCrashReporter(reporter);
  const page = new EventTarget();
  const uninstall = GuardedZone.install(page as unknown as Window);
  return { page, reported, uninstall };
}

/**
 * Kept outside the cases so that the listeners are removed even when an expectation throws.
 */
let uninstall: (() => void) | null = null;
afterEach(() => {
  uninstall?.();
  uninstall = null;
});

describe('errors that escape in the page', () => {
  it.each([
    ['the notice of sizes held back for the next frame', 'ResizeObserver loop completed with undelivered notifications.'],
    ['the older wording of that notice', 'ResizeObserver loop limit exceeded'],
  ])('%s is no crash report', (_case, message) => {
    const zone = installOnPage();
    uninstall = zone.uninstall;
    zone.page.dispatchEvent(errorEvent(message, null));
    expect(zone.reported).toEqual([]);
  });

  it.each([
    ['a thrown error', 'Uncaught TypeError: x is not a function', new TypeError('x is not a function')],
    ['an error event with a message only', 'Script error.', null],
    ['a thrown error whose message names the observer', 'ResizeObserver loop in my code', new Error('ResizeObserver loop in my code')],
  ])('%s is reported', (_case, message, error) => {
    const zone = installOnPage();
    uninstall = zone.uninstall;
    zone.page.dispatchEvent(errorEvent(message, error));
    // Without an error object the message itself is reported: null with "Script error." gives that
    // string.
    expect(zone.reported).toEqual([error ?? message]);
  });
});
