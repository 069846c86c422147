import { getFormattingLocale } from '../../util/formatting_locale';

import type { DeveloperAppTextDelegate } from '../../packages/developer_app_links/developer_app';

export type { DeveloperAppTextDelegate };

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
