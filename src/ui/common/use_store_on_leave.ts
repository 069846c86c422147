import { useEffect } from 'react';
import { logger } from '../../util/logger';
import { useProvider } from '../../util/provider_scope';
import { appLifecycleProvider } from '../app/app_platform_providers';

/** An editor that stores what was typed when it goes away and when the app goes to the background. */
export interface StoringEditor {
  leave(): Promise<void>;
  storeOnPause(): Promise<void>;
}

/**
 * Stores an editor's text when its route has closed (back, close, a drag,
 * its opener closing) and whenever the app goes to the background, where it
 * may be ended. A remount of the same route (React's strict mode) is no
 * leaving. Failures are logged under `tag`.
 */
export function useStoreOnLeave(route: { readonly isActive: boolean }, editor: StoringEditor, tag: string): void {
  const lifecycle = useProvider(appLifecycleProvider);
  useEffect(() => {
    return () => {
      window.setTimeout(() => {
        if (!route.isActive) void editor.leave().catch((error: unknown) => logger.error(`${tag} leaving failed.`, error));
      }, 0);
    };
  }, [editor, route, tag]);

  useEffect(() => {
    const subscription = lifecycle.states.subscribe((s) => {
      if (s === 'paused') void editor.storeOnPause().catch((error: unknown) => logger.error(`${tag} storing on pause failed.`, error));
    });
    return () => subscription.unsubscribe();
  }, [lifecycle, editor, tag]);
}
