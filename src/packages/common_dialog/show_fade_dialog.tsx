import type { ReactNode } from 'react';
import { dialogService, type DialogService } from './dialog_service';

export interface FadeDialogOptions<T> {
  /** Whether a tap on the barrier closes the dialog (with no result). */
  readonly barrierDismissible: boolean;
  /** Builds the dialog's view; `close` ends the dialog with its result. */
  readonly builder: (close: (result?: T) => void) => ReactNode;
  /** Read by screen readers on a dismissible barrier; the app passes "". */
  readonly barrierLabel?: string;
}

/**
 * A general modal dialog above every screen, entering with a fade and scale.
 * Completes with the result given to `close`, or undefined when back or a
 * barrier tap closed it.
 */
export function showFadeDialog<T>(options: FadeDialogOptions<T>, service: DialogService = dialogService): Promise<T | undefined> {
  return service.show<T>({
    kind: 'fade',
    barrierDismissible: options.barrierDismissible,
    barrierLabel: options.barrierLabel,
    render: options.builder,
  });
}
