import { CommonActionSheet } from './common_action_sheet';
import { dialogService, type DialogService } from './dialog_service';
import type { SheetAction, SheetActionsAlign } from './sheet_action';

export interface ModalActionSheetOptions<T> {
  readonly actions: readonly SheetAction<T>[];
  readonly title?: string;
  readonly message?: string;
  /** Where the entry labels sit; centre-left unless given. */
  readonly actionsAlign?: SheetActionsAlign;
}

/**
 * The bottom action sheet above every screen. Completes with the chosen
 * entry's key, or undefined for the cancel row, a tap outside or back.
 */
export function showModalActionSheet<T>(
  options: ModalActionSheetOptions<T>,
  service: DialogService = dialogService,
): Promise<T | undefined> {
  return service.show<T>({
    kind: 'actionSheet',
    barrierDismissible: true,
    render: (close) => (
      <CommonActionSheet
        title={options.title}
        message={options.message}
        actions={options.actions}
        actionsAlign={options.actionsAlign}
        onSelected={(key) => close(key)}
        onCancel={() => close(undefined)}
      />
    ),
  });
}
