import { vi } from 'vitest';

/**
 * A browser's idle callbacks, driven by the test (with fake timers):
 * `idle(afterMs, remainingMs)` lets `afterMs` pass, then calls the waiting
 * callback with `remainingMs` of idle time, as a browser does at the start of
 * an idle period. Undo with `vi.unstubAllGlobals()`.
 */
export function fakeIdleCallbacks(): { idle(afterMs: number, remainingMs: number): Promise<void>; readonly waiting: number } {
  let waiting: ((deadline: { timeRemaining(): number }) => void) | null = null;
  vi.stubGlobal('requestIdleCallback', (cb: (deadline: { timeRemaining(): number }) => void) => {
    waiting = cb;
    return 1;
  });
  vi.stubGlobal('cancelIdleCallback', () => {
    waiting = null;
  });
  return {
    async idle(afterMs, remainingMs) {
      await vi.advanceTimersByTimeAsync(afterMs);
      const cb = waiting;
      waiting = null;
      cb?.({ timeRemaining: () => remainingMs });
    },
    get waiting() {
      return waiting === null ? 0 : 1;
    },
  };
}
