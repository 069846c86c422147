import { useMemo } from 'react';
import { DateFormatManager } from '../../controller/date_format_manager';
import type { AppLocale } from '../../extension/locale_extension';
import { useL10n } from '../../gen_l10n/l10n_context';

/** The locale parts of a catalogue's locale name ("zh_Hans", "en_US", "ja"). */
export function appLocaleOfName(localeName: string): AppLocale {
  const [languageCode, ...rest] = localeName.split(/[_-]/);
  const scriptCode = rest.find((p) => p.length === 4) ?? null;
  const countryCode = rest.find((p) => p.length === 2 || p.length === 3) ?? null;
  return { languageCode: languageCode || 'en', scriptCode, countryCode };
}

/** The date formats of the current catalogue's locale, made again when the locale changes. */
export function useDateFormatManager(): DateFormatManager {
  const l10n = useL10n();
  return useMemo(() => new DateFormatManager(appLocaleOfName(l10n.localeName)), [l10n.localeName]);
}
