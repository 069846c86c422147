/*
 * Pins the exact texts and numbers that the value helpers give for one record, for a day's group
 * of records and for an event date. Table rows become categories and records through the entity
 * fixtures, and group cases run through PetRecordGroupHelper first, so sums and averages come from
 * the real aggregation instead of hand-set fields. Expected span texts are built from the same
 * catalogue that is passed to the helpers, while most number texts are literals. Those literals
 * hold only under the default formatting locale, a shared setting that one case changes and must
 * put back.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { RecordEventDateType } from '../../../const/record_event_date_type';
import type { RecordInputType } from '../../../const/record_input_type';
import type { RecordSummaryGroupType } from '../../../const/record_summary_group_type';
import { DateFormatManager } from '../../../controller/date_format_manager';
import { L10nEn } from '../../../gen_l10n/l10n_en';
import { PetRecordGroupHelper } from '../../../helper/pet_record_group_helper';
import { Timestamp } from '../../../platform/firestore/firestore';
import { setFormattingLocale } from '../../../util/formatting_locale';
import { makePetRecord, makePetRecordCategory } from '../../../testing/entity_fixtures';
import {
  decimalValueText,
  eventDateText,
  groupValueText,
  hoursAndMinutesText,
  integerValueText,
  multiCheckLine,
  ratingItemSize,
  ratingOf,
  recordValueText,
  timeSpanText,
} from './record_value_text';

const l10n = new L10nEn();
/**
 * Spans depend only on the difference between two timestamps, so the local time zone of this base
 * does not affect them. A negative offset puts the end before the start: ts(-30) lies half an hour
 * earlier.
 */
const base = DateTime.local(2024, 4, 10, 9, 0);
const ts = (minutesLater: number) => Timestamp.fromMillis(base.toMillis() + minutesLater * 60_000);

/**
 * A unit left out becomes null, for which withUnit returns the bare text, and a null group type
 * makes groupValueText skip its summary part.
 */
function category(inputType: RecordInputType, fields: { unit?: string | null; summaryGroupType?: RecordSummaryGroupType | null } = {}) {
  return makePetRecordCategory({ inputType, unit: fields.unit ?? null, summaryGroupType: fields.summaryGroupType ?? null });
}

describe('record value texts', () => {
  // The rounding rows need the sign handled apart from the size: -2.5 is rounded as 2.5 → 3 and
  // then negated to -3, whereas Math.round(-2.5) alone gives -2. An absent number still gets its
  // unit, and an absent decimal reads "0", not "0.0", because it returns before the point is
  // added.
  it.each([
    ['an integer with a unit', 'integer', 'kg', 12, '12 kg'],
    ['an absent integer with a unit', 'integer', 'kg', null, '0 kg'],
    ['an integer rounded half away from zero', 'integer', null, 2.5, '3'],
    ['a negative integer rounded half away from zero', 'integer', null, -2.5, '-3'],
    ['a large integer grouped, without exponent', 'integer', null, 1e21, '1,000,000,000,000,000,000,000'],
    ['an integer with thousands separators', 'integer', 'kg', 12345, '12,345 kg'],
    ['a whole decimal with one decimal', 'decimal', null, 3, '3.0'],
    ['a decimal as its shortest text', 'decimal', 'kg', 2.75, '2.75 kg'],
    ['a decimal that binary floats write long', 'decimal', null, 0.1 + 0.2, '0.30000000000000004'],
    ['an absent decimal', 'decimal', null, null, '0'],
    ['a tiny decimal without exponent', 'decimal', null, 1e-7, '0.0000001'],
  ] as const)('%s', (_name, inputType, unit, numberValue, expected) => {
    expect(recordValueText(l10n, category(inputType, { unit }), makePetRecord({ numberValue }))).toBe(expected);
  });

  it('leaves the checks, ratings, multiple checks and texts to their own views', () => {
    // Null tells the caller to draw the value another way, unlike an empty string, which is a text
    // to show. A null input type takes the same default branch.
    for (const t of ['text', 'check', 'rating', 'multiCheck'] as const) {
      expect(recordValueText(l10n, category(t), makePetRecord())).toBeNull();
    }
    expect(recordValueText(l10n, makePetRecordCategory({ inputType: null }), makePetRecord())).toBeNull();
  });

  // In the negative rows the length is split first and the sign put in front: -90 becomes 90, then
  // 1 hour and 30 minutes, then "-". The minutes part stays even when it is 0, as for 60.
  it.each([
    [90, `${l10n.hoursFormat(1)} ${l10n.minutesFormat(30)}`],
    [59, l10n.minutesFormat(59)],
    [60, `${l10n.hoursFormat(1)} ${l10n.minutesFormat(0)}`],
    [125, `${l10n.hoursFormat(2)} ${l10n.minutesFormat(5)}`],
    [0, l10n.minutesFormat(0)],
    [-30, `-${l10n.minutesFormat(30)}`],
    [-90, `-${l10n.hoursFormat(1)} ${l10n.minutesFormat(30)}`],
  ])('a time span of %i minutes reads %s', (minutes, expected) => {
    expect(timeSpanText(l10n, ts(0), ts(minutes))).toBe(expected);
  });

  it('a time span is empty when either time is absent, and cuts seconds toward zero', () => {
    expect(timeSpanText(l10n, null, ts(5))).toBe('');
    expect(timeSpanText(l10n, ts(0), null)).toBe('');
    // 59,999 ms is just under one minute, so the division gives 0.99998 and truncation leaves 0;
    // rounding would give 1.
    expect(timeSpanText(l10n, ts(0), Timestamp.fromMillis(base.toMillis() + 59_999))).toBe(l10n.minutesFormat(0));
  });

  // The count and the names come from separate passes. With two labels and the values false, true,
  // true, the count sees two true values, giving "2/2" and all checked, while the naming loop
  // stops at the shorter length and finds only B. Without labels, 0 >= 0 holds, so the box is
  // ticked.
  it.each([
    ['labels A, B, C with the first and last ticked', ['A', 'B', 'C'], [true, false, true], false, '2/3', 'A, C'],
    ['all three ticked', ['A', 'B', 'C'], [true, true, true], true, '3/3', 'A, B, C'],
    ['more values than labels: every true value counts, only labelled ones are named', ['A', 'B'], [false, true, true], true, '2/2', 'B'],
    ['no values', ['A', 'B'], null, false, '0/2', ''],
    ['no labels', null, null, true, '0/0', ''],
  ])('the multiple-check line of %s', (_name, labels, values, allChecked, count, ticked) => {
    expect(multiCheckLine(labels, values)).toEqual({ isAllChecked: allChecked, countText: count, checkedLabelsText: ticked });
  });

  it('a rating without a value is one, and items are 7.4 % of the screen width up to 24', () => {
    expect(ratingOf(null)).toBe(1);
    expect(ratingOf(4)).toBe(4);
    // 300 × 0.074 is compared with a tolerance because the product is a binary float. At 325 the
    // product is 24.05, just over the cap, so 24 is exact; a given size of 16 skips both the
    // percentage and the cap.
    expect(ratingItemSize(300)).toBeCloseTo(22.2, 10);
    expect(ratingItemSize(325)).toBe(24);
    expect(ratingItemSize(800)).toBe(24);
    expect(ratingItemSize(800, 16)).toBe(16);
  });
});

describe('group value texts', () => {
  // The same category builds the group model and is handed back for the text, so both steps see
  // one input type and one group type.
  const group = (inputType: RecordInputType, summaryGroupType: RecordSummaryGroupType | null, records: ReturnType<typeof makePetRecord>[], unit: string | null = null) => {
    const c = category(inputType, { unit, summaryGroupType });
    return { c, g: PetRecordGroupHelper.createGroupModel(c, records) };
  };
  const numbers = (...values: number[]) => values.map((numberValue) => makePetRecord({ numberValue }));
  const checks = (...values: boolean[]) => values.map((checkValue) => makePetRecord({ checkValue }));

  // Some rows fix where rounding happens. 2.9 and 3.9 give 5 because each is cut before adding (2
  // + 3); cutting the total 6.8 would give 6. The sum of 0.1 and 0.2 must already be exact in the
  // group model, since the text step would otherwise print 0.30000000000000004. The average 1.005
  // reads 1.01 because rounding works on its decimal text; the binary value lies slightly below
  // the half.
  it.each([
    ['summed decimals with a unit', 'decimal', 'sum', numbers(2.5, 5), 'kg', '7.5 kg'],
    ['averaged decimals with a unit', 'decimal', 'average', numbers(2.5, 5), 'kg', '3.75 kg'],
    ['summed decimals exactly', 'decimal', 'sum', numbers(0.1, 0.2), null, '0.3'],
    ['a whole decimal sum', 'decimal', 'sum', numbers(1.5, 1.5), null, '3.0'],
    ['summed integers cut to whole numbers', 'integer', 'sum', numbers(2.9, 3.9), 'g', '5 g'],
    ['summed integers grouped', 'integer', 'sum', numbers(1200, 300.7), 'g', '1,500 g'],
    ['averaged integers with two decimals', 'integer', 'average', numbers(1, 2), null, '1.50'],
    ['summed checks', 'check', 'sum', checks(true, false, true), null, '2'],
    ['averaged checks', 'check', 'average', checks(true, false, true), null, '0.67'],
    ['averaged ratings without values count one each', 'rating', 'average', [makePetRecord({ ratingValue: null }), makePetRecord({ ratingValue: 4 })], null, '2.50'],
    ['summed multiple checks', 'multiCheck', 'sum', [makePetRecord({ multiCheckValues: [true, true, false] }), makePetRecord({ multiCheckValues: [true] })], null, '3'],
    ['a text category', 'text', 'sum', [makePetRecord()], null, ''],
    ['the group type none', 'decimal', 'none', numbers(1), 'kg', ''],
    ['no group type', 'decimal', null, numbers(1), 'kg', ''],
    ['an average half-way rounded up', 'decimal', 'average', numbers(1.005, 1.005), null, '1.01'],
  ] as const)('%s', (_name, inputType, groupType, records, unit, expected) => {
    // The constant table makes its array literals read-only, and the spread copies them into the
    // mutable array that the helper's parameter type asks for.
    const { c, g } = group(inputType, groupType, [...records], unit);
    expect(groupValueText(l10n, c, g)).toBe(expected);
  });

  it('puts the prefix and suffix around the text, also around an empty one', () => {
    const { c, g } = group('decimal', 'sum', numbers(2.5, 5), 'kg');
    expect(groupValueText(l10n, c, g, '( ', ' )')).toBe('( 7.5 kg )');
    const none = group('decimal', 'none', numbers(1));
    // The two blanks are the one ending the prefix and the one starting the suffix; nothing stands
    // between them.
    expect(groupValueText(l10n, none.c, none.g, '( ', ' )')).toBe('(  )');
  });

  const spans = (...minutes: (number | null)[]) =>
    minutes.map((m) => makePetRecord({ eventDate: ts(0), timeValue: m == null ? null : ts(m) }));

  it('sums time spans as hours and minutes', () => {
    // 90 + 45 = 135 minutes, which splits into 2 hours and 15 minutes.
    const { c, g } = group('time', 'sum', spans(90, 45));
    expect(groupValueText(l10n, c, g)).toBe(`${l10n.hoursFormat(2)} ${l10n.minutesFormat(15)}`);
  });

  it('averages time spans over the records that have both times only', () => {
    // 60 and 30 minutes, and one record without an end: the average is 45, not 30.
    const { c, g } = group('time', 'average', spans(60, 30, null));
    // The time branch divides the group's sum by its own count of complete records, (60 + 30) / 2,
    // and does not use the model's averageValue.
    expect(groupValueText(l10n, c, g)).toBe(l10n.minutesFormat(45));
  });

  it('writes a negative time sum with a minus sign', () => {
    const { c, g } = group('time', 'sum', spans(-75));
    expect(groupValueText(l10n, c, g)).toBe(`-${l10n.hoursFormat(1)} ${l10n.minutesFormat(15)}`);
  });

  it('cuts the minutes of a fractional average', () => {
    // 92.5 % 60 leaves 32.5, which is cut to 32 and not rounded to 33.
    expect(hoursAndMinutesText(l10n, 92.5)).toBe(`${l10n.hoursFormat(1)} ${l10n.minutesFormat(32)}`);
  });
});

describe('event date texts', () => {
  // The expected dates come from these same formatters, so the cases check which parts are chosen
  // and how they are joined, not the wording of the date.
  const formats = new DateFormatManager({ languageCode: 'en', countryCode: 'US' });
  const d = DateTime.local(2024, 4, 10, 18, 5);

  it.each([
    ['a date-only category shows the date alone', RecordEventDateType.date, formats.yMMMd.format(d)],
    ['a date-and-time category shows the date, a blank and the time', RecordEventDateType.dateTime, `${formats.yMMMd.format(d)} ${formats.jm.format(d)}`],
    ['a category without a date kind shows an empty date', null, ''],
    ['an unknown date kind shows an empty date', new RecordEventDateType(9), ''],
  ])('%s', (_name, type, expected) => {
    expect(eventDateText(type, d, formats)).toBe(expected);
  });

  it('shows nothing without an event date', () => {
    // A missing date gives null, whatever the kind; an unknown kind with a date gives an empty
    // string. Callers can tell the two apart.
    expect(eventDateText(RecordEventDateType.date, null, formats)).toBeNull();
  });

  // The sample numbers matter because grouping differs by locale: Spanish usually leaves 1234
  // ungrouped but writes 12345 as 12.345. Intl accepts only hyphenated tags, hence the replaced
  // underscore.
  it.each(['en_US', 'es', 'ja', 'th', 'zh_Hant'])('an integer reads as the record editor writes it in %s', (locale) => {
    setFormattingLocale(locale);
    try {
      const editor = new Intl.NumberFormat(locale.replace('_', '-'));
      for (const n of [7, 1234, 12345, 1234567, -9876]) expect(integerValueText(n)).toBe(editor.format(n));
    } finally {
      // Runs even when an expectation throws; otherwise the locale would leak into later cases
      // that expect English grouping.
      setFormattingLocale(null);
    }
  });

  it('integer and decimal texts of absent values are 0', () => {
    expect(integerValueText(undefined)).toBe('0');
    // NaN is treated like an absent value, since the finite check rejects both.
    expect(decimalValueText(Number.NaN)).toBe('0');
  });
});
