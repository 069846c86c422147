import type { AppLocale } from '../extension/locale_extension';
import { SharedPreferencesService } from '../service/shared_preferences_service';
import { provider } from '../util/provider';
import { StateNotifier } from '../util/state_notifier';

export interface LocaleState {
  /** The locale the app is shown in when the user has chosen none (the device's, resolved). */
  readonly defaultLocale: AppLocale | null;
  /** The user's choice; null follows the device. */
  readonly selectedLocale: AppLocale | null;
}

/** The locale in force before and after the user chooses one. */
export class LocaleController extends StateNotifier<LocaleState> {
  constructor() {
    super({ defaultLocale: null, selectedLocale: null });
  }

  get defaultLocale(): AppLocale | null {
    return this.state.defaultLocale;
  }

  get selectedLocale(): AppLocale | null {
    return this.state.selectedLocale;
  }

  /** The one locale in force: the user's choice, else the default. */
  get locale(): AppLocale | null {
    return this.state.selectedLocale ?? this.state.defaultLocale;
  }

  setDefaultLocale(locale: AppLocale | null): void {
    this.setState({ ...this.state, defaultLocale: locale });
  }

  /** Loads the stored choice (null when none is stored). */
  async loadData(): Promise<void> {
    const selectedLocale = await SharedPreferencesService.getLocale();
    this.setState({ ...this.state, selectedLocale });
  }

  /** Sets the choice (null follows the device) and stores it. */
  setSelectedLocale(locale: AppLocale | null): void {
    this.setState({ ...this.state, selectedLocale: locale });
    void SharedPreferencesService.setLocale(locale);
  }
}

export const localeControllerProvider = provider(
  'localeControllerProvider',
  () => new LocaleController(),
  (controller) => controller.dispose(),
);
