/*
 * Holds the text size for its listeners and keeps it in the preferences.
 */
import type { DisplayFontSize } from '../const/display_font_size';
import { SharedPreferencesService } from '../service/shared_preferences_service';
import { provider } from '../util/provider';
import { StateNotifier } from '../util/state_notifier';

/** The app's text size; `medium` until the stored size is loaded. */
export class DisplayFontSizeController extends StateNotifier<DisplayFontSize> {
  constructor() {
    super('medium');
  }

  async loadData(): Promise<void> {
    // An unset key gives `medium` and does not keep the size in memory.
    this.setState((await SharedPreferencesService.getDisplayFontSize()) ?? 'medium');
  }

  async setValue(size: DisplayFontSize): Promise<void> {
    // Published before the write, so listeners need not wait for storage; if the write rejects,
    // the new size stays in the state.
    this.setState(size);
    await SharedPreferencesService.setDisplayFontSize(size);
  }
}

export const displayFontSizeControllerProvider = provider(
  'displayFontSizeControllerProvider',
  () => new DisplayFontSizeController(),
  (controller) => controller.dispose(),
);
