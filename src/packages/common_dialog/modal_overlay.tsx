import type { ReactNode } from 'react';
import { modalOverlayEnterAnimation, modalOverlayLeaveAnimation } from './dialog_animations';
import './common_dialog.css';

/**
 * The modal overlay route's look, for the navigator that presents it: the
 * screen beneath stays visible behind a 50 % black barrier that ignores taps,
 * the page is laid out inside the safe area, and it fades in while growing
 * past its size and settling back (250 ms each way). Back closes it.
 */
export function ModalOverlay(props: { readonly page: ReactNode }): ReactNode {
  return <div className="modal-overlay">{props.page}</div>;
}

export const modalOverlayModalProps = {
  className: 'modal-overlay-modal',
  enterAnimation: modalOverlayEnterAnimation,
  leaveAnimation: modalOverlayLeaveAnimation,
} as const;
