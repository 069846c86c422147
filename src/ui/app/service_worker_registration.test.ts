/*
 * Checks when, where and under which conditions the worker is registered, with no browser
 * involved. Each test takes a fresh set from `fakes`, hands its options to the function under test
 * and then moves events on by hand. `runQuiet` runs the work put off until the start is over, and
 * `show` changes the page's visibility. `runQuiet` has to come before `show`, because the
 * visibility listener is added only after a registration has succeeded.
 */
import { describe, expect, it } from 'vitest';
import { registerServiceWorkerWhenQuiet, type ServiceWorkerRegistrationOptions } from './service_worker_registration';

/** A browser's service worker container and page, recording what the app asks of them. */
function fakes(register: 'works' | 'fails' = 'works') {
  const registered: { url: string; scope: string | undefined }[] = [];
  let updates = 0;
  let quietRuns: (() => void)[] = [];
  const listeners: (() => void)[] = [];
  const doc = { visibilityState: 'visible' as DocumentVisibilityState, addEventListener: (_type: string, listener: () => void) => listeners.push(listener) };
  const options = (more: Partial<ServiceWorkerRegistrationOptions> = {}): ServiceWorkerRegistrationOptions => ({
    mode: 'production',
    baseUrl: '/app/',
    platform: 'web',
    optedIn: false,
    container: {
      register: async (url, registrationOptions) => {
        // Recorded before the refusal is thrown, so a failed registration still counts as one
        // attempt.
        registered.push({ url, scope: registrationOptions.scope });
        if (register === 'fails') throw new Error('SecurityError');
        return { update: async () => void updates++ };
      },
    },
    doc: doc as unknown as ServiceWorkerRegistrationOptions['doc'],
    whenQuiet: (run) => {
      quietRuns.push(run);
      return { cancel: () => (quietRuns = quietRuns.filter((r) => r !== run)) };
    },
    ...more,
  });
  const runQuiet = async (): Promise<void> => {
    // `splice(0)` empties the queue before anything runs, so a second call does not run the same
    // work again.
    for (const run of quietRuns.splice(0)) run();
    // The zero timeout fires after the pending promise callbacks, so the visibility listener is in
    // place when this resolves.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  const show = async (state: DocumentVisibilityState): Promise<void> => {
    doc.visibilityState = state;
    for (const listener of listeners) listener();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  // `updates` is a function because a plain number would be copied here and stay 0.
  return { registered, options, runQuiet, show, updates: () => updates };
}

describe('registerServiceWorkerWhenQuiet', () => {
  it('registers the worker under the base path once the start is over', async () => {
    const f = fakes();
    registerServiceWorkerWhenQuiet(f.options());
    expect(f.registered).toEqual([]);
    await f.runQuiet();
    expect(f.registered).toEqual([{ url: '/app/sw.js', scope: '/app/' }]);
  });

  // Each row overrides the defaults of a production web build. Opting in counts only for `e2e`, so
  // the development row stays false although `optedIn` is true.
  it.each([
    ['the browser tests’ build, not asked', { mode: 'e2e' }, false],
    ['the browser tests’ build, asked by the page', { mode: 'e2e', optedIn: true }, true],
    ['a development build', { mode: 'development', optedIn: true }, false],
    ['a phone shell', { platform: 'android' as const }, false],
    ['a browser without service workers', { container: undefined }, false],
  ])('in %s: registers %#', async (_case, more, registers) => {
    const f = fakes();
    registerServiceWorkerWhenQuiet(f.options(more));
    await f.runQuiet();
    expect(f.registered.length > 0).toBe(registers);
  });

  it('looks for a new version whenever the page is shown again, not when it is hidden', async () => {
    const f = fakes();
    registerServiceWorkerWhenQuiet(f.options());
    await f.runQuiet();
    await f.show('hidden');
    expect(f.updates()).toBe(0);
    await f.show('visible');
    expect(f.updates()).toBe(1);
  });

  it('lets the app run on when the browser refuses the worker', async () => {
    const f = fakes('fails');
    registerServiceWorkerWhenQuiet(f.options());
    await expect(f.runQuiet()).resolves.toBeUndefined();
    expect(f.registered).toHaveLength(1);
  });
});
