import { logger } from '../../util/logger';
import { StateNotifier } from '../../util/state_notifier';
import type { Screen } from './route_handle';

/**
 * A screen whose module is loaded the first time it is needed. The module is
 * fetched once; a failed fetch (offline, a new deployment) is forgotten so the
 * next attempt fetches again.
 */
export interface LazyScreen<A, R> {
  /** The screen's name, for log lines. */
  readonly name: string;
  /** The component once its module has arrived. */
  readonly loaded: Screen<A, R> | undefined;
  /** Fetches the module (at most once at a time) and completes with the component. */
  load(): Promise<Screen<A, R>>;
}

/** How many screen modules are on their way; the navigator shows progress while one is slow. */
class PendingScreenLoads extends StateNotifier<number> {
  constructor() {
    super(0);
  }

  begin(): void {
    this.setState(this.state + 1);
  }

  end(): void {
    this.setState(Math.max(0, this.state - 1));
  }
}

export const pendingScreenLoads = new PendingScreenLoads();

/**
 * Declares a screen loaded on demand, for example
 *
 *   const petEditScreen = lazyScreen('PetEditPage', () => import('./pet/pet_edit/pet_edit_page').then((m) => m.PetEditPage));
 *
 * The dynamic import puts the page (and what only it uses) in a chunk of its own.
 */
export function lazyScreen<A, R>(name: string, importer: () => Promise<Screen<A, R>>): LazyScreen<A, R> {
  return lazyModule(name, importer);
}

/** A module's value fetched once on demand; a failed fetch is logged and forgotten, so the next attempt fetches again. */
export interface LazyModule<T> {
  readonly name: string;
  readonly loaded: T | undefined;
  load(): Promise<T>;
}

export function lazyModule<T>(name: string, importer: () => Promise<T>): LazyModule<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    name,
    get loaded() {
      return loaded;
    },
    load() {
      if (loaded) return Promise.resolve(loaded);
      if (!loading) {
        loading = importer().then(
          (value) => {
            loaded = value;
            return value;
          },
          (e: unknown) => {
            loading = undefined;
            logger.error(`[Navigator] the screen ${name} could not be loaded`, e);
            throw e;
          },
        );
      }
      return loading;
    },
  };
}

/** Loads a screen, counting it as pending while it is on its way (only when it is not there yet). */
export async function loadScreen<A, R>(screen: LazyScreen<A, R>): Promise<Screen<A, R>> {
  if (screen.loaded) return screen.loaded;
  pendingScreenLoads.begin();
  try {
    return await screen.load();
  } finally {
    pendingScreenLoads.end();
  }
}

type IdleHandle = { cancel(): void };

/** What prefetching needs of a lazy screen, whatever its argument and result types. */
export interface Prefetchable {
  readonly loaded: unknown;
  load(): Promise<unknown>;
}

/** How long the page must have run no long task before a prefetch starts. */
export const prefetchQuietMs = 1000;

// The end of the latest long task (50 ms or more on the main thread). A
// starting screen is busy in bursts (its data arriving, rendering) with idle
// gaps between them; a prefetch there would compile a chunk in the middle of
// the start, so prefetching waits until the page has been quiet for a while.
let lastLongTaskEnd = 0;
let watchingLongTasks = false;

function watchLongTasks(): boolean {
  if (watchingLongTasks) return true;
  const supported = typeof PerformanceObserver !== 'undefined' && (PerformanceObserver.supportedEntryTypes ?? []).includes('longtask');
  if (!supported) return false;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) lastLongTaskEnd = Math.max(lastLongTaskEnd, entry.startTime + entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  watchingLongTasks = true;
  return true;
}

function whenIdle(run: () => void): IdleHandle {
  // Missing in Node and in some browsers.
  const w = globalThis as unknown as {
    requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number;
    cancelIdleCallback?: (id: number) => void;
  };
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let idleId: number | undefined;
  const idle = (): void => {
    if (cancelled) return;
    if (w.requestIdleCallback && w.cancelIdleCallback) idleId = w.requestIdleCallback(run, { timeout: 3000 });
    else timer = setTimeout(run, 200);
  };
  const quiet = (): void => {
    if (cancelled) return;
    const waited = performance.now() - lastLongTaskEnd;
    if (waited >= prefetchQuietMs) idle();
    else timer = setTimeout(quiet, prefetchQuietMs - waited);
  };
  if (watchLongTasks()) quiet();
  else idle();
  return {
    cancel: () => {
      cancelled = true;
      if (timer !== undefined) clearTimeout(timer);
      if (idleId !== undefined) w.cancelIdleCallback?.(idleId);
    },
  };
}

/** The longest `whenPageSettles` waits, however busy the page stays. */
export const settleMaxWaitMs = 5000;

/**
 * Resolves once the page has been quiet as long as a prefetch waits for and
 * the browser is idle, or after `settleMaxWaitMs` at the latest: for
 * background work that a screen being drawn must not wait behind.
 */
export function whenPageSettles(): Promise<void> {
  return new Promise((resolve) => {
    const handle = whenIdle(() => {
      clearTimeout(latest);
      resolve();
    });
    const latest = setTimeout(() => {
      handle.cancel();
      resolve();
    }, settleMaxWaitMs);
  });
}

/**
 * Fetches the modules of screens the current screen can open once the
 * browser is idle, one after another, so a tap on them does not wait.
 * Returns a cancel function (for an effect's clean-up).
 */
export function prefetchScreens(screens: readonly Prefetchable[]): () => void {
  let cancelled = false;
  let handle: IdleHandle | undefined;
  const queue = screens.filter((s) => !s.loaded);
  const next = (): void => {
    if (cancelled) return;
    const screen = queue.shift();
    if (!screen) return;
    handle = whenIdle(() => {
      if (cancelled) return;
      screen.load().then(next, () => {
        // Logged by load(); a later tap tries again.
        next();
      });
    });
  };
  next();
  return () => {
    cancelled = true;
    handle?.cancel();
  };
}
