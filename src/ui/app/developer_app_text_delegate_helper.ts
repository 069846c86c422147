import { getFormattingLocale } from '../../util/formatting_locale';

/** The language of the maker's app list. */
export type DeveloperAppTextDelegate = 'ja' | 'zhHans' | 'zhHant' | 'en';

export const DeveloperAppTextDelegateHelper = Object.freeze({
  /** Japanese for "ja", simplified Chinese for "zh" and "zh_Hans", traditional for "zh_Hant", else English. */
  textDelegate(localeTag: string = getFormattingLocale()): DeveloperAppTextDelegate {
    switch (localeTag) {
      case 'ja':
        return 'ja';
      case 'zh':
      case 'zh_Hans':
        return 'zhHans';
      case 'zh_Hant':
        return 'zhHant';
      default:
        return 'en';
    }
  },
});
