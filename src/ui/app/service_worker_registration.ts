import type { AppPlatform } from '../../platform/app_info/app_info';
import { logger } from '../../util/logger';
import type { QuietHandle } from '../../util/when_quiet';

/**
 * The web build's service worker (sw.js, made by the build) keeps the app's
 * files, so that it starts and opens its screens without a network after the
 * first visit. A new version's worker waits until no tab of the old one is
 * left: a tab keeps loading the screens of the version it started with. The
 * browser looks for a new version at each start; a tab also looks whenever it
 * is shown again, so that a version published while it was open is ready
 * (and taken) at the next start.
 */

/** The global a browser test of an e2e build sets to have the worker there too. */
export const serviceWorkerOptInGlobal = '__tamloServiceWorker';

export interface ServiceWorkerRegistrationOptions {
  /** The build's mode (`import.meta.env.MODE`). */
  readonly mode: string;
  /** The app's base path (`import.meta.env.BASE_URL`). */
  readonly baseUrl: string;
  readonly platform: AppPlatform;
  /** The browser's service worker container; undefined where there is none. */
  readonly container: { register(url: string, options: RegistrationOptions): Promise<{ update(): Promise<unknown> }> } | undefined;
  /** The page, whose being shown again starts a look for a new version. */
  readonly doc: Pick<Document, 'addEventListener' | 'visibilityState'>;
  /** Whether the page asked for the worker in a build that registers none by itself. */
  readonly optedIn: boolean;
  /** Runs work that can wait for the start to be over. */
  readonly whenQuiet: (run: () => void) => QuietHandle;
}

/**
 * Whether this start registers the worker: only the web build for users
 * (a phone shell has the app's files on the device, and its next version
 * comes with the shell). The browser tests' build registers it only where a
 * test asks: the other tests start from an empty origin each time and would
 * fetch the whole app for nothing.
 */
export function registersServiceWorker(options: Pick<ServiceWorkerRegistrationOptions, 'mode' | 'platform' | 'container' | 'optedIn'>): boolean {
  if (options.platform !== 'web' || options.container === undefined) return false;
  return options.mode === 'production' || (options.mode === 'e2e' && options.optedIn);
}

/**
 * Registers the worker once the start is over: its first fetch of the app's
 * files must not compete with the first screen's. A failure is logged; the
 * app runs on without it.
 */
export function registerServiceWorkerWhenQuiet(options: ServiceWorkerRegistrationOptions): void {
  const container = options.container;
  if (!container || !registersServiceWorker(options)) return;
  options.whenQuiet(() => {
    container.register(`${options.baseUrl}sw.js`, { scope: options.baseUrl }).then(
      (registration) => {
        options.doc.addEventListener('visibilitychange', () => {
          if (options.doc.visibilityState !== 'visible') return;
          registration.update().catch((error: unknown) => logger.info('[Service Worker] no look for a new version', error));
        });
      },
      (error: unknown) => logger.warning('[Service Worker] not registered', error),
    );
  });
}
