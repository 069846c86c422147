import { dialogService, type DialogService } from './dialog_service';
import { FadeDatePickerView } from './fade_date_picker';
import { showFadeDialog } from './show_fade_dialog';

export interface FadeDatePickerOptions {
  readonly initialDate: Date;
  /** The first and last days that can be picked. */
  readonly firstDate: Date;
  readonly lastDate: Date;
}

/**
 * The calendar date picker in a fade dialog. Completes with midnight of the
 * picked day on OK; Cancel, a tap outside and back give undefined.
 */
export function showFadeDatePicker(options: FadeDatePickerOptions, service: DialogService = dialogService): Promise<Date | undefined> {
  return showFadeDialog<Date>(
    {
      barrierDismissible: true,
      barrierLabel: '',
      builder: (close) => (
        <FadeDatePickerView
          initialDate={options.initialDate}
          firstDate={options.firstDate}
          lastDate={options.lastDate}
          onDone={(date) => close(date)}
        />
      ),
    },
    service,
  );
}
