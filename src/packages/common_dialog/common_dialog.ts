// The dialog kit: alert dialogs, the fade dialog, the bottom action sheet,
// the popup menu, the modal overlay and the date picker dialog.
export { OkCancelResult } from './ok_cancel_result';
export type { AlertDialogAction } from './alert_dialog_action';
export type { SheetAction, SheetActionsAlign } from './sheet_action';
export type { DialogLabel } from './dialog_label';
export { CommonAlertDialog, AlertDialogButton, type CommonAlertDialogProps } from './common_alert_dialog';
export { CommonActionSheet } from './common_action_sheet';
export { FloatingModal } from './floating_modal';
export { CommonMenu, type CommonMenuItem } from './common_menu';
export { ModalOverlay } from './modal_overlay';
export { showFadeDialog, type FadeDialogOptions } from './show_fade_dialog';
export {
  showAlertDialog,
  showOkAlertDialog,
  showOkCancelAlertDialog,
  type AlertDialogOptions,
  type OkAlertDialogOptions,
  type OkCancelAlertDialogOptions,
} from './show_alert_dialog';
export { showModalActionSheet, type ModalActionSheetOptions } from './show_modal_action_sheet';
export { showFadeDatePicker, type FadeDatePickerOptions } from './show_fade_date_picker';
export { DialogHost } from './dialog_host';
export { DialogService, dialogService } from './dialog_service';
export { BackButtonDispatcher, BackPriority, backButtonDispatcher } from './back_button_dispatcher';
