import { getFormattingLocale } from '../util/formatting_locale';

/** The text sets of the multi-photo library picker. */
export type AssetsPickerTextSet = 'english' | 'japanese' | 'chinese';

export const AssetsPickerHelper = Object.freeze({
  /**
   * The picker's texts by the first two letters of the locale text, lower
   * case: "ja" Japanese, "zh" Chinese, anything else English.
   */
  textDelegate(localeName: string = getFormattingLocale()): AssetsPickerTextSet {
    switch (localeName.slice(0, 2).toLowerCase()) {
      case 'ja':
        return 'japanese';
      case 'zh':
        return 'chinese';
      default:
        return 'english';
    }
  },
});
