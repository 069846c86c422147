import { Decimal } from 'decimal.js';
import type { DateTime } from 'luxon';
import type { RecordInputType } from '../../../const/record_input_type';
import type { RecordSummaryGroupType } from '../../../const/record_summary_group_type';
import type { DateFormatter } from '../../../controller/date_format_manager';
import type { GroupedRecord, MomentLike, PetRecordGroupModel } from '../../../model/pet_record_group_model';
import { getFormattingLocale, toLanguageTag } from '../../../util/formatting_locale';
import { numberFormat } from '../../../util/intl_cache';

/** The catalogue texts of a time span. */
export interface SpanTexts {
  hoursFormat(hours: number): string;
  minutesFormat(minutes: number): string;
}

function finite(value: number | null | undefined): value is number {
  return value != null && Number.isFinite(value);
}

/**
 * A whole number as the app writes whole numbers to the user, here as in the
 * record editor: the formatting locale's number format, with its grouping
 * ("12,345" in English) and never an exponent.
 */
function localeInteger(value: number): string {
  // -0 would read "-0".
  return numberFormat(toLanguageTag(getFormattingLocale()), { maximumFractionDigits: 0 }).format(value === 0 ? 0 : value);
}

/** A blank and the unit follow when the unit is set and not empty. */
export function withUnit(text: string, unit: string | null | undefined): string {
  return unit != null && unit !== '' ? `${text} ${unit}` : text;
}

/** A stored number rounded to a whole number (halves away from zero), grouped as the locale writes it; "0" when absent. */
export function integerValueText(value: number | null | undefined): string {
  if (!finite(value)) return '0';
  return localeInteger(Math.sign(value) * Math.round(Math.abs(value)));
}

/**
 * The shortest decimal text that reads back as the same number, with at
 * least one digit after the point (3 → "3.0", 2.75 → "2.75"); "0" when absent.
 */
export function decimalValueText(value: number | null | undefined): string {
  if (!finite(value)) return '0';
  return shortestDecimal(value);
}

function shortestDecimal(value: number): string {
  // Decimal reads a number through its shortest round-trip text; toFixed() never uses an exponent.
  let text = new Decimal(value === 0 ? 0 : value).toFixed();
  if (!text.includes('.')) text = `${text}.0`;
  return text;
}

/** Exactly two decimals, rounded half up on the decimal text of the number (2/3 → "0.67"). */
export function twoDecimalsText(value: number): string {
  if (!Number.isFinite(value)) return '0.00';
  const text = new Decimal(value === 0 ? 0 : value).toFixed(2, Decimal.ROUND_HALF_UP);
  return text === '-0.00' ? '0.00' : text;
}

/**
 * Hours and minutes of a number of minutes: the hours part only from one
 * hour on, then always the minutes part (45 → "45min", 60 → "1hr 0min").
 * A negative span is written as its length with a minus sign before it,
 * never as a positive remainder.
 */
export function hoursAndMinutesText(texts: SpanTexts, minutes: number): string {
  if (!Number.isFinite(minutes)) return '';
  const negative = minutes < 0;
  const m = Math.abs(minutes);
  const hours = Math.trunc(m / 60);
  const rest = Math.trunc(m % 60);
  const text = hours >= 1 ? `${texts.hoursFormat(hours)} ${texts.minutesFormat(rest)}` : texts.minutesFormat(rest);
  return negative && (hours > 0 || rest > 0) ? `-${text}` : text;
}

/** The span from `eventDate` to `timeValue` in whole minutes (cut toward zero); null when either is absent. */
export function spanMinutes(eventDate: MomentLike | null | undefined, timeValue: MomentLike | null | undefined): number | null {
  if (eventDate == null || timeValue == null) return null;
  const minutes = Math.trunc((timeValue.toMillis() - eventDate.toMillis()) / 60_000);
  return Number.isFinite(minutes) ? minutes : null;
}

/** The time span text of a record; empty when either time is absent. */
export function timeSpanText(
  texts: SpanTexts,
  eventDate: MomentLike | null | undefined,
  timeValue: MomentLike | null | undefined,
): string {
  const minutes = spanMinutes(eventDate, timeValue);
  return minutes == null ? '' : hoursAndMinutesText(texts, minutes);
}

/** What the multiple-check line shows. */
export interface MultiCheckLine {
  /** The box is ticked when at least as many values are true as there are labels. */
  readonly isAllChecked: boolean;
  /** "k/n": true values over labels. */
  readonly countText: string;
  /** The labels whose value is true, in label order, joined by ", ". */
  readonly checkedLabelsText: string;
}

export function multiCheckLine(labels: readonly string[] | null | undefined, values: readonly boolean[] | null | undefined): MultiCheckLine {
  const ls = labels ?? [];
  const vs = values ?? [];
  const k = vs.filter((v) => v === true).length;
  const ticked: string[] = [];
  for (let i = 0; i < Math.min(ls.length, vs.length); i++) if (vs[i] === true) ticked.push(ls[i]);
  return { isAllChecked: k >= ls.length, countText: `${k}/${ls.length}`, checkedLabelsText: ticked.join(', ') };
}

/** The rating as a number; 1 when absent. */
export function ratingOf(ratingValue: number | null | undefined): number {
  return finite(ratingValue) ? ratingValue : 1;
}

/** The size of one rating item: the given size, else 7.4 % of the screen width, at most 24. */
export function ratingItemSize(screenWidth: number, given?: number | null): number {
  if (given != null) return given;
  return Math.min(screenWidth * 0.074, 24);
}

/** The category fields the value texts read. */
export interface ValueCategory {
  readonly inputType?: RecordInputType | null;
  readonly unit?: string | null;
  readonly summaryGroupType?: RecordSummaryGroupType | null;
}

/** The one-line value text of the number and time types; null for the types drawn otherwise. */
export function recordValueText(
  texts: SpanTexts,
  category: ValueCategory,
  record: GroupedRecord,
): string | null {
  switch (category.inputType) {
    case 'integer':
      return withUnit(integerValueText(record.numberValue), category.unit);
    case 'decimal':
      return withUnit(decimalValueText(record.numberValue), category.unit);
    case 'time':
      return timeSpanText(texts, record.eventDate, record.timeValue);
    default:
      return null;
  }
}

/**
 * The average of a day's time spans: over the records that have both times.
 * Records lacking one are left out of the sum, so they must not count in the
 * divisor either.
 */
export function timeSpanAverageMinutes(group: PetRecordGroupModel): number {
  const count = group.petRecords.filter((r) => r.eventDate != null && r.timeValue != null).length;
  return count > 0 && group.sumValue !== 0 ? group.sumValue / count : 0;
}

/** The sum or average text of a day's records, with the prefix and suffix around it (also around an empty text). */
export function groupValueText(
  texts: SpanTexts,
  category: ValueCategory,
  group: PetRecordGroupModel,
  prefix?: string | null,
  suffix?: string | null,
): string {
  let text = '';
  const type = category.inputType;
  const groupType = category.summaryGroupType;
  if (groupType === 'sum' || groupType === 'average') {
    const isSum = groupType === 'sum';
    switch (type) {
      case 'integer':
      case 'check':
      case 'rating':
      case 'multiCheck':
        text = isSum ? localeInteger(Math.trunc(finite(group.sumValue) ? group.sumValue : 0)) : twoDecimalsText(group.averageValue);
        break;
      case 'decimal':
        text = isSum ? shortestDecimal(finite(group.sumValue) ? group.sumValue : 0) : twoDecimalsText(group.averageValue);
        break;
      case 'time':
        text = hoursAndMinutesText(texts, isSum ? group.sumValue : timeSpanAverageMinutes(group));
        break;
      default:
        text = '';
    }
    if (type === 'integer' || type === 'decimal') text = withUnit(text, category.unit);
  }
  return `${prefix ?? ''}${text}${suffix ?? ''}`;
}

/** The formats the date text uses. */
export interface EventDateFormats {
  readonly yMMMd: DateFormatter;
  readonly jm: DateFormatter;
}

/**
 * A record's date: the date alone for date-only categories (stored 2), the
 * date, a blank and the time for date-and-time ones (stored 1), empty for any
 * other kind; null without an event date.
 */
export function eventDateText(
  eventDateType: { readonly eventDateType: number } | null | undefined,
  eventDate: DateTime | null,
  formats: EventDateFormats,
): string | null {
  if (eventDate == null) return null;
  switch (eventDateType?.eventDateType) {
    case 2:
      return formats.yMMMd.format(eventDate);
    case 1:
      return `${formats.yMMMd.format(eventDate)} ${formats.jm.format(eventDate)}`;
    default:
      return '';
  }
}
