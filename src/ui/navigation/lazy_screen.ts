import { logger } from '../../util/logger';
import { StateNotifier } from '../../util/state_notifier';
import { quietPeriodMs, whenQuiet, type QuietHandle } from '../../util/when_quiet';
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

/** What prefetching needs of a lazy screen, whatever its argument and result types. */
export interface Prefetchable {
  readonly loaded: unknown;
  load(): Promise<unknown>;
}

/**
 * Fetches the modules of screens the current screen can open once the
 * page is quiet (`whenQuiet`), one after another, so a tap on them does not
 * wait and no fetch competes with a starting screen.
 * Returns a cancel function (for an effect's clean-up).
 */
export function prefetchScreens(screens: readonly Prefetchable[]): () => void {
  let cancelled = false;
  let handle: QuietHandle | undefined;
  const queue = screens.filter((s) => !s.loaded);
  // Once the page has been quiet, the next screens follow at its next idle
  // moments: a fetch of ours is no reason to wait another second.
  let quietMs = quietPeriodMs;
  const next = (): void => {
    if (cancelled) return;
    const screen = queue.shift();
    if (!screen) return;
    handle = whenQuiet(() => {
      if (cancelled) return;
      screen.load().then(next, () => {
        // Logged by load(); a later tap tries again.
        next();
      });
    }, quietMs);
    quietMs = 0;
  };
  next();
  return () => {
    cancelled = true;
    handle?.cancel();
  };
}
