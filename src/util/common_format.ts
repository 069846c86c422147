import { getFormattingLocale } from './formatting_locale';

const kanjiWeekdays = ['月', '火', '水', '木', '金', '土', '日'];
const indonesianWeekdays = ['Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab', 'Min'];
const englishWeekdays = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/** Small formatters that follow the app-wide formatting locale. */
export const CommonFormat = Object.freeze({
  /** Short weekday name of 1 (Monday) … 7 (Sunday); any other number gives "". */
  dayOfWeek(n: number): string {
    if (!Number.isInteger(n) || n < 1 || n > 7) return '';
    const locale = getFormattingLocale();
    // Every Chinese locale text ("zh", "zh_Hans", "zh_Hant") reads the Chinese
    // names; Japanese only as the bare "ja".
    if (locale === 'ja' || locale === 'zh' || locale.startsWith('zh_')) return kanjiWeekdays[n - 1];
    if (locale === 'id') return indonesianWeekdays[n - 1];
    return englishWeekdays[n - 1];
  },

  /** "第3" in Chinese, "112nd" in English, the number alone elsewhere. */
  ordinal(n: number): string {
    const locale = getFormattingLocale();
    const language = locale.length >= 3 ? locale.substring(0, 2) : locale;
    if (language === 'zh') return `第${n}`;
    if (language === 'en') {
      if (n === 11 || n === 12 || n === 13) return `${n}th`;
      switch (((n % 10) + 10) % 10) {
        case 1:
          return `${n}st`;
        case 2:
          return `${n}nd`;
        case 3:
          return `${n}rd`;
        default:
          return `${n}th`;
      }
    }
    return `${n}`;
  },
});
