import { GoogleFontNames } from '../const/google_font_names';
import { SharedPreferencesService } from '../service/shared_preferences_service';
import { getFormattingLocale } from '../util/formatting_locale';
import { provider } from '../util/provider';
import { StateNotifier } from '../util/state_notifier';

/**
 * The interface font family (state: its name), chosen from the families
 * offered for the current locale; the first of them until one is loaded.
 */
export class FontController extends StateNotifier<string> {
  constructor(private readonly localeTag: () => string = getFormattingLocale) {
    super(GoogleFontNames.fontNameListFor(localeTag())[0]);
  }

  get googleFontName(): string {
    return this.state;
  }

  /** The families offered for the locale now in force. */
  get fontNames(): readonly string[] {
    return GoogleFontNames.fontNameListFor(this.localeTag());
  }

  /** Takes the stored family when the current locale offers it, else the locale's first family. */
  async loadData(): Promise<void> {
    const stored = await SharedPreferencesService.getGoogleFontName();
    const names = this.fontNames;
    this.setState(stored !== null && names.includes(stored) ? stored : names[0]);
  }

  /** Chooses a family the current locale offers; any other name is ignored. */
  setGoogleFontName(name: string): void {
    if (!this.fontNames.includes(name)) return;
    this.setState(name);
    void SharedPreferencesService.setGoogleFontName(name);
  }
}

export const fontControllerProvider = provider(
  'fontControllerProvider',
  () => new FontController(),
  (controller) => controller.dispose(),
);
