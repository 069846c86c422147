import { useEffect, useRef, type RefObject } from 'react';
import { BackPriority, backButtonDispatcher } from '../../packages/common_dialog/back_button_dispatcher';

/**
 * While `holding`, the sheet around `rootRef` stays open: a system back, a
 * drag down or a tap beside it call `onHeld` instead (a list leaves its
 * sort mode that way). Its own close button still closes it.
 */
export function useHoldSheet(holding: boolean, rootRef: RefObject<HTMLElement | null>, onHeld: () => void): void {
  const latest = useRef(onHeld);
  useEffect(() => {
    latest.current = onHeld;
  });
  useEffect(() => {
    if (!holding) return;
    const removeBack = backButtonDispatcher.register(BackPriority.route, () => {
      latest.current();
      return true;
    });
    const modal = rootRef.current?.closest('ion-modal');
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
  }, [holding, rootRef]);
}
