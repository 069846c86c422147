import { getFormattingLocale } from '../util/formatting_locale';

/**
 * The interface font families offered per language, from the Google Fonts
 * catalogue. The first family of each list is the default; "Roboto" means
 * the platform's own font.
 */
const japanese = Object.freeze(['M PLUS 1p', 'Kaisei Opti', 'Kiwi Maru', 'Zen Maru Gothic', 'Yomogi', 'Hachi Maru Pop']);
const thai = Object.freeze(['Noto Sans Thai', 'Mitr', 'Itim', 'Taviraj']);
const traditionalChinese = Object.freeze(['Noto Sans TC', 'Roboto', 'ZCOOL XiaoWei', 'ZCOOL QingKe HuangYou']);
const simplifiedChinese = Object.freeze(['Noto Sans SC', 'Roboto', 'ZCOOL XiaoWei', 'ZCOOL QingKe HuangYou']);
const others = Object.freeze(['Roboto', 'Oswald', 'Josefin Sans', 'Merriweather']);

export const GoogleFontNames = Object.freeze({
  /** The family that keeps the platform font. */
  platformFontName: 'Roboto',

  /**
   * The families offered for a locale text. Texts are compared exactly, so
   * one with a country part ("ja_JP") gets the last list.
   */
  fontNameListFor(localeTag: string): readonly string[] {
    switch (localeTag) {
      case 'ja':
        return japanese;
      case 'th':
        return thai;
      case 'zh_Hant':
        return traditionalChinese;
      case 'zh_Hans':
      case 'zh':
        return simplifiedChinese;
      default:
        return others;
    }
  },

  /** The families offered for the app's current formatting locale. */
  fontNameListFromIntl(): readonly string[] {
    return GoogleFontNames.fontNameListFor(getFormattingLocale());
  },
});
