import type { FontController } from '../../controller/font_controller';
import type { LocaleController } from '../../controller/locale_controller';
import type { PreferencesController } from '../../controller/preferences_controller';
import type { AppLocale } from '../../extension/locale_extension';
import { logger } from '../../util/logger';

/** Runs the callback once the app has rebuilt in the new language. */
export type AfterNextFrame = (callback: () => void) => void;

export const afterNextFrame: AfterNextFrame = (callback) => requestAnimationFrame(() => setTimeout(callback, 0));

/**
 * Chooses the language (null follows the device), then, once the app shows
 * it, reloads the font (the new language's list decides) and every
 * preference (the locale-dependent defaults follow). Completes after both.
 */
export function changeLanguage(
  locale: AppLocale | null,
  controllers: { readonly locale: LocaleController; readonly font: FontController; readonly preferences: PreferencesController },
  schedule: AfterNextFrame = afterNextFrame,
): Promise<void> {
  controllers.locale.setSelectedLocale(locale);
  return new Promise((resolve) =>
    schedule(() => {
      controllers.font
        .loadData()
        .then(() => controllers.preferences.loadData())
        .catch((error: unknown) => logger.error('[Settings] reloading after the language change failed', error))
        .finally(resolve);
    }),
  );
}
