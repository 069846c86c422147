import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { Observable, share } from 'rxjs';
import { logger } from '../../util/logger';
import type { AppLifecycle, AppLifecycleState } from './app_lifecycle';

/**
 * The lifecycle of a web page: hidden (another tab, the app switcher, a
 * locked screen) or left (pagehide) is a pause, visible again is a resume.
 * In the phone shells Capacitor's app state is heard as well; whichever
 * comes first counts, and the same state is not reported twice.
 */
export class BrowserAppLifecycle implements AppLifecycle {
  readonly states: Observable<AppLifecycleState>;

  constructor(doc: Document = document, win: Window = window) {
    const raw = new Observable<AppLifecycleState>((subscriber) => {
      const onVisibility = (): void => subscriber.next(doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
      const onPageHide = (): void => subscriber.next('paused');
      const onPageShow = (e: PageTransitionEvent): void => {
        // A page restored from the back-forward cache comes back to the foreground.
        if (e.persisted) subscriber.next('resumed');
      };
      doc.addEventListener('visibilitychange', onVisibility);
      win.addEventListener('pagehide', onPageHide);
      win.addEventListener('pageshow', onPageShow);

      let handle: PluginListenerHandle | null = null;
      let removed = false;
      if (Capacitor.isNativePlatform()) {
        App.addListener('appStateChange', (state) => subscriber.next(state.isActive ? 'resumed' : 'paused'))
          .then((h) => {
            if (removed) void h.remove();
            else handle = h;
          })
          .catch((error: unknown) => logger.warning('[Lifecycle] the app state cannot be heard', error));
      }
      return () => {
        removed = true;
        doc.removeEventListener('visibilitychange', onVisibility);
        win.removeEventListener('pagehide', onPageHide);
        win.removeEventListener('pageshow', onPageShow);
        void handle?.remove();
      };
    });
    // The page starts in the foreground: a first "visible" is no change.
    const initial: AppLifecycleState = doc.visibilityState === 'hidden' ? 'paused' : 'resumed';
    this.states = new Observable<AppLifecycleState>((subscriber) => {
      let last: AppLifecycleState = initial;
      return raw.subscribe((state) => {
        if (state === last) return;
        last = state;
        subscriber.next(state);
      });
    }).pipe(share());
  }
}
