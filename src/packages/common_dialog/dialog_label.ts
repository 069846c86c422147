import type { L10n } from '../../gen_l10n/l10n';

/**
 * A caption: a ready text, or one read from the message catalogue when the
 * dialog is drawn (the standard "OK" and "Cancel" labels are given this way,
 * since a dialog can be opened from code that holds no catalogue).
 */
export type DialogLabel = string | ((l10n: L10n) => string);

export function resolveDialogLabel(label: DialogLabel, l10n: L10n): string {
  return typeof label === 'string' ? label : label(l10n);
}
