import type { ReactNode } from 'react';
import type { DialogLabel } from './dialog_label';

/** One entry of the bottom action sheet. */
export interface SheetAction<T> {
  /** An ionicon (its name or SVG data URL, as from `ionicons/icons`) or a ready view. */
  readonly icon?: string | ReactNode;
  readonly label: DialogLabel;
  /** The value the sheet completes with when this entry is chosen. */
  readonly key: T;
  /** Icon and label in the error colour. */
  readonly isDestructive?: boolean;
}

/** Where the entry labels sit in their rows. */
export type SheetActionsAlign = 'centerLeft' | 'center';
