import type { DialogLabel } from './dialog_label';

/** One button of an alert dialog. */
export interface AlertDialogAction<T> {
  /** The value the dialog completes with when this button is pressed. */
  readonly key: T;
  readonly label: DialogLabel;
  /** Drawn in the theme's error colours. */
  readonly isDestructive?: boolean;
  /** True draws a filled button, false a text button. */
  readonly isDefaultAction?: boolean;
}
