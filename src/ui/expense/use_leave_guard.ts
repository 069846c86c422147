import { useEffect, useRef, type RefObject } from 'react';
import { BackPriority, backButtonDispatcher } from '../../packages/common_dialog/back_button_dispatcher';

/**
 * Routes every way of leaving a sheet (system back, the sheet's drag, a tap
 * beside it) through `onLeave`, which decides whether and how to close.
 * `rootRef` is an element inside the sheet. The close button calls `onLeave`
 * itself.
 */
export function useLeaveGuard(rootRef: RefObject<HTMLElement | null>, onLeave: () => void): void {
  const latest = useRef(onLeave);
  latest.current = onLeave;
  useEffect(() => {
    const removeBack = backButtonDispatcher.register(BackPriority.route, () => {
      latest.current();
      return true;
    });
    const modal = rootRef.current?.closest('ion-modal') ?? null;
    if (modal) {
      modal.canDismiss = async (_data?: unknown, role?: string) => {
        if (role !== 'gesture' && role !== 'backdrop') return true;
        latest.current();
        return false;
      };
    }
    return () => {
      removeBack();
      if (modal) modal.canDismiss = true;
    };
  }, [rootRef]);
}
