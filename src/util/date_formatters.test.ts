/*
 * Checks the texts and values that the date and time helpers return, mostly as tables of input and
 * expected result. Two kinds of state outlive a single test: the default catalogue each formatter
 * keeps once set, and the formatting locale. So the test that needs empty catalogue slots comes
 * first, and the locale tests put the default back after each row.
 */
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { L10nEn } from '../gen_l10n/l10n_en';
import { AgeFormat } from './age_format';
import { CommonFormat } from './common_format';
import { setFormattingLocale } from './formatting_locale';
import { MillisecondsConverter } from './milliseconds_converter';
import { PeriodFormat } from './period_format';
import { PreparationError } from './preparation_error';
import { ReminderFormat } from './reminder_format';
import { TimeOfDayUtil } from './time_of_day_util';

const l10n = new L10nEn();
/**
 * A text without an offset is read in Luxon's default zone, so expected dates and hours hold in
 * whatever zone the tests run.
 */
const at = (iso: string) => DateTime.fromISO(iso);

describe('age and period formats', () => {
  // Runs first: the catalogue slots start empty in a fresh module.
  it('fail with a PreparationError before the catalogue is set', () => {
    expect(() => AgeFormat.format(at('2020-01-01'), at('2024-01-01'))).toThrow(PreparationError);
    expect(() => PeriodFormat.format(at('2020-01-01'), at('2024-01-01'))).toThrow('No value _defaultL10n.');
  });

  // A month counts only once its day is reached: 20 May 2020 to 19 May 2024 is 3yr 11mo, and a day
  // later 4yr 0mo. From 29 February, 28 February is still 11 months and 1 March completes the
  // year.
  it.each([
    ['2020-05-20', '2024-05-19', '3yr 11mo'],
    ['2020-05-20', '2024-05-20', '4yr 0mo'],
    ['2020-02-29', '2021-02-28', '0yr 11mo'],
    ['2020-02-29', '2021-03-01', '1yr 0mo'],
    ['2023-01-31', '2023-02-28', '0yr 0mo'],
  ])('give the age from %s to %s as %s', (from, to, text) => {
    // Set inside the rows, not in a hook of the block, which would also fill the slot before the
    // first test.
    AgeFormat.setDefaultL10n(l10n);
    expect(AgeFormat.format(at(from), at(to))).toBe(text);
  });

  // Days left after whole months. From 31 January to 1 March the result is one month and one day
  // in both 2024 and 2023, so the length of February does not change it.
  it.each([
    ['2024-01-15', '2024-02-14', '0yr 0mo 30d'],
    ['2024-01-31', '2024-03-01', '0yr 1mo 1d'],
    ['2023-01-31', '2023-03-01', '0yr 1mo 1d'],
    ['2020-02-29', '2024-02-28', '3yr 11mo 30d'],
    ['2022-12-31', '2024-01-01', '1yr 0mo 1d'],
  ])('give the period from %s to %s as %s', (from, to, text) => {
    PeriodFormat.setDefaultL10n(l10n);
    expect(PeriodFormat.format(at(from), at(to))).toBe(text);
  });
});

describe('reminder offsets', () => {
  const format = new ReminderFormat(l10n);
  // Three zeros give the fallback text. Otherwise zero parts are left out, and negative offsets
  // lose their signs and end in "ago".
  it.each([
    [0, 0, 0, 'fallback'],
    [-1, 0, 0, '1 d ago'],
    [0, -2, -30, '2hr 30min ago'],
    [1, 2, 3, 'In 1 d 2hr 3min'],
    [0, 0, 15, 'In 15min'],
  ])('read %i days, %i hours, %i minutes as %j', (d, h, m, text) => {
    expect(format.formatTime(d, h, m, 'fallback')).toBe(text);
  });
});

describe('weekdays and ordinals by formatting locale', () => {
  // The locale is module state; null brings back "en_US".
  afterEach(() => setFormattingLocale(null));

  // Days run from 1 (Monday) to 7 (Sunday); 0 and 8 give an empty text. "zhx" and "ja_JP" get
  // English names, so neither a shared beginning nor a country part counts as a match.
  it.each([
    [null, 1, 'Mon'],
    ['ja', 7, '日'],
    ['zh', 1, '月'],
    ['zh_Hans', 1, '月'],
    ['zh_Hant', 7, '日'],
    ['zhx', 1, 'Mon'],
    ['ja_JP', 2, 'Tue'],
    ['id', 5, 'Jum'],
    ['en_US', 0, ''],
    ['en_US', 8, ''],
  ])('in %j give weekday %i as %j', (locale, n, text) => {
    setFormattingLocale(locale);
    expect(CommonFormat.dayOfWeek(n)).toBe(text);
  });

  it.each([
    ['en_US', 1, '1st'],
    ['en', 2, '2nd'],
    ['en_GB', 3, '3rd'],
    ['en_US', 11, '11th'],
    ['en_US', 12, '12th'],
    ['en_US', 13, '13th'],
    ['en_US', 21, '21st'],
    ['en_US', 112, '112nd'],
    ['zh_Hans', 3, '第3'],
    ['ja', 3, '3'],
  ])('in %s give the ordinal of %i as %s', (locale, n, text) => {
    setFormattingLocale(locale);
    expect(CommonFormat.ordinal(n)).toBe(text);
  });
});

describe('times of day', () => {
  // 27,000,000 ms is 450 minutes, hence 7:30; 59,999 ms is short of a full minute and reads 0:00.
  it.each([
    [0, 0, 0],
    [27_000_000, 7, 30],
    [59_999, 0, 0],
    [86_340_000, 23, 59],
  ])('read %i ms as %i:%i', (ms, hour, minute) => {
    expect(MillisecondsConverter.msToTimeOfDay(ms)).toEqual({ hour, minute });
  });

  it('drops seconds when turning a date into milliseconds', () => {
    // 7 × 3,600,000 + 30 × 60,000 = 27,000,000; the 59.999 seconds add nothing.
    expect(MillisecondsConverter.dateToMilliseconds(at('2024-01-01T07:30:59.999'))).toBe(27_000_000);
  });

  it('reads 605 minutes as 10:05', () => {
    expect(TimeOfDayUtil.fromMinutes(605)).toEqual({ hour: 10, minute: 5 });
  });
});
