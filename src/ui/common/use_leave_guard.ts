import { useRef, type RefObject } from 'react';
import { OkCancelResult } from '../../packages/common_dialog/ok_cancel_result';
import { showOkCancelAlertDialog } from '../../packages/common_dialog/show_alert_dialog';
import { useHoldSheet } from './use_hold_sheet';

/**
 * Routes every way of leaving a sheet (system back, the sheet's drag, a tap
 * beside it) through `onLeave`, which decides whether and how to close.
 * `rootRef` is an element inside the sheet. The close button calls `onLeave`
 * itself.
 */
export function useLeaveGuard(rootRef: RefObject<HTMLElement | null>, onLeave: () => void): void {
  useHoldSheet(true, rootRef, onLeave);
}

/**
 * `useLeaveGuard` with the editors' discard question: leaving a changed form
 * asks "discard?" first (one question at a time), an unchanged one closes at
 * once. Returns the leave action for the close button.
 */
export function useDiscardGuard(
  rootRef: RefObject<HTMLElement | null>,
  options: { readonly hasChanged: () => boolean; readonly discardTitle: string; readonly beforeAsk?: () => void; readonly close: () => void },
): () => Promise<void> {
  const leaving = useRef(false);
  const latest = useRef(options);
  latest.current = options;
  const onLeave = useRef(async (): Promise<void> => {
    if (leaving.current) return;
    leaving.current = true;
    try {
      const { hasChanged, discardTitle, beforeAsk, close } = latest.current;
      beforeAsk?.();
      if (hasChanged()) {
        const answer = await showOkCancelAlertDialog({ title: discardTitle, okLabel: (l) => l.discard, isDestructive: true });
        if (answer !== OkCancelResult.ok) return;
      }
      close();
    } finally {
      leaving.current = false;
    }
  }).current;
  useLeaveGuard(rootRef, () => void onLeave());
  return onLeave;
}
