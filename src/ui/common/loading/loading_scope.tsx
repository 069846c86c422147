import { useEffect, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { BackPriority, backButtonDispatcher } from '../../../packages/common_dialog/back_button_dispatcher';
import { useNotifierState, useProvider } from '../../../util/provider_scope';
import { loadingScopeNotifier } from './loading_scope_notifier';
import './loading_scope.css';

/** An indeterminate circular progress indicator filling its 60 x 60 box, stroke width 4. */
function CircularProgressIndicator(): ReactNode {
  // r = 28 keeps the 4-wide stroke inside the 60-unit box.
  return (
    <svg className="loading-scope__spinner" viewBox="0 0 60 60" aria-hidden="true">
      <circle className="loading-scope__spinner-arc" cx="30" cy="30" r="28" />
    </svg>
  );
}

/**
 * Wraps the app's navigator. While the busy flag is set, a dimmed barrier
 * with a spinner lies above every screen, sheet and dialog, takes every touch
 * and refuses the system back request. Screens that the app's own code
 * closes still close.
 */
export function LoadingScope(props: { readonly children?: ReactNode }): ReactNode {
  const notifier = useProvider(loadingScopeNotifier);
  const isLoading = useNotifierState(notifier);

  // Asked before anything else: while busy, back is consumed and closes nothing.
  useEffect(
    () => backButtonDispatcher.register(BackPriority.loading, () => notifier.isLoading, { persistent: true }),
    [notifier],
  );

  useEffect(() => {
    if (!isLoading) return;
    // Counts as something back must reach, so the web's history guard is armed while busy.
    const removeBusy = backButtonDispatcher.register(BackPriority.loading, () => notifier.isLoading);
    // Ionic closes its dismissible overlays on Escape; that is a back request too.
    const onKeyDown = (e: KeyboardEvent): void => {
      if (e.key === 'Escape') {
        e.preventDefault();
        e.stopImmediatePropagation();
      }
    };
    window.addEventListener('keydown', onKeyDown, true);
    return () => {
      removeBusy();
      window.removeEventListener('keydown', onKeyDown, true);
    };
  }, [isLoading, notifier]);

  // Drawn in ion-app, where Ionic puts its overlays, so it can lie above all of them.
  const target = typeof document === 'undefined' ? null : (document.querySelector('ion-app') ?? document.body);
  return (
    <>
      {props.children}
      {isLoading &&
        target &&
        createPortal(
          <div className="loading-scope__barrier" data-testid="loading-barrier" data-above-overlays="" role="status" aria-busy="true">
            <div className="loading-scope__spinner-box" role="progressbar" aria-label={document.title}>
              <CircularProgressIndicator />
            </div>
          </div>,
          target,
        )}
    </>
  );
}
