/*
 * Pins how stored codes, names and error texts are read into the app's enumerations and value
 * classes, how members are written back, and which titles they get. The tables matter most for bad
 * input, because the types differ: some fall back to a default member, others give null, and the
 * value classes keep unknown values. Changing an expected code or spelling here means that data
 * already stored would be read differently. The cases call pure conversions and share only the
 * English catalogue.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { L10nEn } from '../gen_l10n/l10n_en';
import { LocaleEx } from '../extension/locale_extension';
import { AppBadgeTypeExtension } from './app_badge_type';
import { AppBrightnessModeEx } from './app_brightness_mode';
import { BulkRecordTypeHelper } from './bulk_record_type';
import { DisplayFontSizeExtension } from './display_font_size';
import { ExpenseSummaryTypeHelper } from './expense_summary_type';
import { FirebaseErrorCode, FirebaseErrorCodeEx } from './firebase_error_code';
import { FirebaseFunctionsErrorCode, FirebaseFunctionsErrorCodeEx } from './firebase_functions_error_code';
import { ImageStackSourceType } from './image_stack_source_type';
import { InitialTabHelper } from './initial_tab';
import { PeriodTypeHelper } from './period_type';
import { PetGender } from './pet_gender';
import { PetGenderDisplayType, PetGenderDisplayTypeHelper } from './pet_gender_display_type';
import { RecordChartColorTypeHelper } from './record_chart_color_type';
import { RecordEventDateType } from './record_event_date_type';
import { RecordInputType, RecordInputTypeEx } from './record_input_type';
import { RecordPeriodType, RecordPeriodTypeHelper } from './record_period_type';
import { RecordRowHeightEx } from './record_row_height';
import { RecordSummaryGroupTypeHelper } from './record_summary_group_type';
import { ReminderRepeatType, ReminderRepeatTypeEx } from './reminder_repeat_type';
import { StartingDayOfWeekEx } from './starting_day_of_week';

/**
 * Most titles are compared with a key of this same catalogue, so those tests check which key is
 * chosen and not its wording.
 */
const l10n = new L10nEn();

describe('integer-coded enumerations', () => {
  it('store the input types as 1 to 7 in member order and read them back', () => {
    // The conversion is handed to `map` unbound, so it must not depend on `this`.
    expect(RecordInputType.values.map(RecordInputTypeEx.toValue)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    for (const t of RecordInputType.values) expect(RecordInputTypeEx.fromValue(RecordInputTypeEx.toValue(t))).toBe(t);
  });

  // An integer outside 1 to 7 falls back to `integer`, while a fraction, NaN or anything that is
  // not a number gives null. So 8 reads as `integer` but 2.5 as null.
  it.each([
    [0, 'integer'],
    [8, 'integer'],
    [-3, 'integer'],
    [6, 'multiCheck'],
    [6.0, 'multiCheck'],
    [2.5, null],
    ['3', null],
    [null, null],
    [undefined, null],
    [true, null],
    [Number.NaN, null],
  ])('read the input type of %j as %j', (stored, expected) => {
    expect(RecordInputTypeEx.fromValue(stored)).toBe(expected);
  });

  // The same split as for input types: 5 and -1 are integers without a member and become `none`,
  // while 1.5 and the text "2" give null.
  it.each([
    [0, 'none'],
    [4, 'yearly'],
    [5, 'none'],
    [-1, 'none'],
    [1.5, null],
    ['2', null],
    [null, null],
  ])('read the repeat type of %j as %j', (stored, expected) => {
    expect(ReminderRepeatTypeEx.fromValue(stored)).toBe(expected);
  });

  it('store the repeat types as 0 to 4', () => {
    expect(ReminderRepeatType.values.map(ReminderRepeatTypeEx.toValue)).toEqual([0, 1, 2, 3, 4]);
  });

  // Here an integer out of range gives null, not `none`, so an unknown code stays distinguishable
  // from a stored 1.
  it.each([
    [1, 'none'],
    [2, 'sum'],
    [3, 'average'],
    [0, null],
    [4, null],
    ['2', null],
  ])('read the summary group type of %j as %j', (stored, expected) => {
    expect(RecordSummaryGroupTypeHelper.fromValue(stored)).toBe(expected);
  });

  // The fallback differs by type: brightness 7 becomes `auto` and gender display 5 becomes
  // `symbol`, but row height 3 and starting day 0 give null. Sunday is 7, not 0.
  it('read the settings codes with their defaults for unknown values', () => {
    expect(AppBrightnessModeEx.fromValue(7)).toBe('auto');
    expect(AppBrightnessModeEx.fromValue(2)).toBe('dark');
    expect(PetGenderDisplayTypeHelper.fromValue(5)).toBe('symbol');
    expect(PetGenderDisplayTypeHelper.fromValue(2)).toBe('short');
    expect(AppBadgeTypeExtension.fromValue('1')).toBe('none');
    expect(DisplayFontSizeExtension.fromValue(1)).toBe('large');
    expect(RecordRowHeightEx.fromValue(3)).toBeNull();
    expect(RecordRowHeightEx.fromValue(2)).toBe('medium');
    expect(StartingDayOfWeekEx.fromValue(7)).toBe('sunday');
    expect(StartingDayOfWeekEx.fromValue(0)).toBeNull();
    expect(StartingDayOfWeekEx.toTitleOfValue(9, l10n)).toBe('');
  });
});

describe('name-coded enumerations', () => {
  // Names are matched without regard to case, but a text that names no member gives null instead
  // of a default tab.
  it.each([
    ['Diary', 'diary'],
    ['CALENDAR', 'calendar'],
    ['unknown', null],
    [3, null],
    [null, null],
  ])('read the initial tab %j as %j', (stored, expected) => {
    expect(InitialTabHelper.fromValue(stored)).toBe(expected);
  });

  // The result is the member as declared, `last7Days`, not the text that was read.
  it('read a period name in capitals and reject names of no member', () => {
    expect(RecordPeriodTypeHelper.fromValue('LAST7DAYS')).toBe('last7Days');
    expect(RecordPeriodTypeHelper.fromValue('weekly')).toBeNull();
    expect(PeriodTypeHelper.fromValue('Between')).toBe('between');
    expect(ExpenseSummaryTypeHelper.fromValue('pets')).toBe('pets');
  });

  // Reading ignores case but writing does not, so renaming a member changes the stored text.
  it('store the member name exactly as spelled', () => {
    expect(RecordPeriodType.values.map(RecordPeriodTypeHelper.toValue)).toEqual([
      'monthly',
      'yearly',
      'last7Days',
      'last28Days',
      'last90Days',
      'last1Year',
      'all',
    ]);
  });

  // The default stands in only when there is no text at all. "automaticallocation" is text, so it
  // names a chart colour type but gives null for the bulk type.
  it.each([
    [undefined, 'continuous', 'petColor'],
    [42, 'continuous', 'petColor'],
    ['DUPLICATE', 'duplicate', null],
    ['automaticallocation', null, 'automaticAllocation'],
    ['other', null, null],
  ])('give the bulk and chart colour defaults only for a missing or non-text %j', (stored, bulk, color) => {
    expect(BulkRecordTypeHelper.fromValue(stored)).toBe(bulk);
    expect(RecordChartColorTypeHelper.fromValue(stored)).toBe(color);
  });
});

describe('value classes', () => {
  // Unlike the enumerations, these wrap a value without a known member: gender 5 and source
  // "somethingNew" survive reading. Only the wrong kind of value gives null, such as the text "1"
  // for a gender.
  it('keep any stored integer and compare by value', () => {
    expect(PetGender.fromValue(5)?.equals(new PetGender(5))).toBe(true);
    expect(PetGender.fromValue('1')).toBeNull();
    expect(RecordEventDateType.fromValue(9)?.toValue()).toBe(9);
    expect(ImageStackSourceType.fromValue('somethingNew')?.sourceType).toBe('somethingNew');
    expect(ImageStackSourceType.fromValue(3)).toBeNull();
  });

  // Runs once per display type, because neither title may depend on it.
  it.each(PetGenderDisplayType.values)('title gender 5 as the empty text and gender 0 as "none" in %s display', (t) => {
    expect(new PetGender(5).toTitle(l10n, t)).toBe('');
    expect(PetGender.none.toTitle(l10n, t)).toBe(l10n.petGender_none);
  });

  it('title male and female by display type', () => {
    expect(PetGender.male.toTitle(l10n, 'symbol')).toBe('♂');
    expect(PetGender.female.toTitle(l10n, 'text')).toBe(l10n.petGender_text_female);
    expect(PetGender.female.toTitle(l10n, 'short')).toBe(l10n.petGender_short_female);
    expect(PetGenderDisplayTypeHelper.toTitle('symbol', l10n)).toBe('♂, ♀');
  });

  it('title an unknown event date type as the empty text', () => {
    expect(new RecordEventDateType(3).toTitle(l10n)).toBe('');
    expect(RecordEventDateType.date.toTitle(l10n)).toBe(l10n.recordEventDateType_date);
  });
});

describe('titles', () => {
  // Covers members whose catalogue key is named differently, such as `integer` with `number`,
  // `monthly` with `yearAndMonth` and `average` with `avg`.
  it('use the catalogue keys of each member', () => {
    expect(RecordInputTypeEx.toTitle('integer', l10n)).toBe(l10n.recordInputType_number);
    expect(RecordInputTypeEx.toTitle('decimal', l10n)).toBe(l10n.recordInputType_floatNumber);
    expect(RecordPeriodTypeHelper.toTitle('monthly', l10n)).toBe(l10n.recordPeriodType_yearAndMonth);
    expect(RecordSummaryGroupTypeHelper.toTitle('average', l10n)).toBe(l10n.recordSummaryGroupType_avg);
    expect(RecordChartColorTypeHelper.toDetails('petColor', l10n)).toBe(l10n.recordChartColotType_petColor_details);
    expect(AppBadgeTypeExtension.toTitle('todayEventsCount', l10n)).toBe(l10n.appBadgeType_todayEventsCount);
    expect(StartingDayOfWeekEx.toTitle('monday', l10n)).toBe('Monday');
  });

  // `none` ignores its interval of 3, and a missing interval reads like 1: "Every week". The first
  // row holds a catalogue key instead of a title.
  it.each([
    ['none', 3, 'reminderRepeatType_none'],
    ['daily', 2, 'Every 2 days'],
    ['weekly', null, 'Every week'],
    ['monthly', 1, 'Every month'],
    ['yearly', 4, 'Every 4 years'],
  ] as const)('give the every-title of %s with interval %j', (type, every, expected) => {
    const text = expected === 'reminderRepeatType_none' ? l10n.reminderRepeatType_none : expected;
    expect(ReminderRepeatTypeEx.toEveryTitle(type, l10n, every)).toBe(text);
  });

  it('ask the catalogue for everyWeeks with 0 when the interval is missing', () => {
    const asked: number[] = [];
    // Inherits the rest of the catalogue, so `everyWeeks` is replaced here without changing the
    // shared `l10n`.
    const spy = Object.create(l10n) as L10nEn;
    spy.everyWeeks = (count: number) => {
      asked.push(count);
      return 'x';
    };
    ReminderRepeatTypeEx.toEveryTitle('weekly', spy, null);
    expect(asked).toEqual([0]);
  });

  // Chinese without a script counts as Simplified, and `in` is the older code for Indonesian.
  it.each([
    [{ languageCode: 'zh', scriptCode: 'Hans' }, '简体中文'],
    [{ languageCode: 'zh' }, '简体中文'],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, '繁體中文'],
    [{ languageCode: 'in' }, 'Bahasa Indonesia'],
    [{ languageCode: 'ja' }, '日本語'],
    [{ languageCode: 'fr' }, 'Unknown'],
  ])('name the language of %j as %s', (locale, name) => {
    expect(LocaleEx.languageName(locale)).toBe(name);
  });
});

describe('error codes', () => {
  // Error codes, unlike the stored names, are case-sensitive: "NOT-FOUND" reads as `unknown`, as
  // does missing text.
  it.each([
    ['not-found', 'notFound'],
    ['NOT-FOUND', 'unknown'],
    ['unavailable', 'unavailable'],
    ['no-such-code', 'unknown'],
    [undefined, 'unknown'],
  ])('read %j as %s', (text, member) => {
    expect(FirebaseErrorCodeEx.fromString(text)).toBe(member);
    expect(FirebaseFunctionsErrorCodeEx.fromString(text)).toBe(member);
  });

  it('have the same 16 members in the same order, each with its code text', () => {
    expect(FirebaseErrorCode.values).toHaveLength(16);
    expect(FirebaseFunctionsErrorCode.values).toEqual(FirebaseErrorCode.values);
    // The round trip also proves that no two members share a code text.
    for (const m of FirebaseErrorCode.values) expect(FirebaseErrorCodeEx.fromString(FirebaseErrorCodeEx.code(m))).toBe(m);
    expect(FirebaseErrorCodeEx.code('permissionDenied')).toBe('permission-denied');
  });
});

describe('summary period start', () => {
  // The texts carry no offset, so both the input and the expected start are read in the machine's
  // local zone.
  const at = (iso: string) => DateTime.fromISO(iso);
  // The day windows include both end days, so seven days ending 3 March 2024 go back six, to 26
  // February, and keep the time of day. A year ending 29 February 2024 starts on 1 March 2023.
  // `yearly` and `monthly` drop to midnight on the first day, and `all` returns the end date
  // itself.
  it.each([
    ['last1Year', '2024-02-29T15:00', '2023-03-01T15:00'],
    ['last7Days', '2024-03-03T10:00', '2024-02-26T10:00'],
    ['last28Days', '2024-03-01T08:30', '2024-02-03T08:30'],
    ['last90Days', '2024-01-15T00:00', '2023-10-18T00:00'],
    ['yearly', '2024-07-09T12:34', '2024-01-01T00:00'],
    ['monthly', '2024-07-09T12:34', '2024-07-01T00:00'],
    ['all', '2024-07-09T12:34', '2024-07-09T12:34'],
  ] as const)('of %s ending %s is %s', (type, end, start) => {
    expect(RecordPeriodTypeHelper.startDateFromEndDate(type, at(end)).toISO()).toBe(at(start).toISO());
  });
});
