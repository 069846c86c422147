import { Decimal } from 'decimal.js';
import { exactDecimal, exactDecimalDifference } from '../../../../helper/record_statistics';

// The axis rules of the record charts (the summary's line chart and the
// comparison chart): the value range and its steps, the value labels, the
// time steps and their labels. Pure, so the rules are tested without drawing.

/** The value range of a chart and where its labels and grid lines fall. */
export interface ValueAxis {
  readonly min: number;
  readonly max: number;
  /** A quarter of the range; null when there is no range. */
  readonly interval: number | null;
  /** Label positions, lowest first, both ends included. */
  readonly ticks: readonly number[];
  /** Horizontal grid lines, strictly inside the range. */
  readonly gridLines: readonly number[];
}

const dec = (value: number): Decimal => exactDecimal(value) ?? new Decimal(0);

function minMax(values: readonly number[]): { min: number; max: number } | null {
  let min = Infinity;
  let max = -Infinity;
  for (const v of values) {
    if (!Number.isFinite(v)) continue;
    if (v < min) min = v;
    if (v > max) max = v;
  }
  return min === Infinity ? null : { min, max };
}

/** The range of the values, widened by 5 on each side when it has no length (one value, or all equal). */
function paddedRange(values: readonly number[]): { min: number; max: number } | null {
  const range = minMax(values);
  if (range === null) return null;
  return range.min === range.max ? { min: range.min - 5, max: range.max + 5 } : range;
}

function quarter(min: number, max: number): number | null {
  const span = exactDecimalDifference(max, min);
  return span === 0 ? null : new Decimal(span).times(0.25).toNumber();
}

/**
 * The summary chart's axis: labels at the lowest value and every quarter of
 * the range up to the highest. Null when there is no value.
 */
export function summaryValueAxis(values: readonly number[]): ValueAxis | null {
  const range = paddedRange(values);
  if (range === null) return null;
  const interval = quarter(range.min, range.max);
  if (interval === null) return { ...range, interval: null, ticks: [range.min, range.max], gridLines: [] };
  const ticks = [0, 1, 2, 3, 4].map((k) => (k === 4 ? range.max : dec(range.min).plus(new Decimal(interval).times(k)).toNumber()));
  return { ...range, interval, ticks, gridLines: ticks.slice(1, -1) };
}

/**
 * The comparison chart's axis: labels at both ends and at the whole
 * multiples of the interval between them. Without values the range is 0 to
 * 0 (the standard lines test against it) and is drawn as -5 to 5.
 */
export function comparisonValueAxis(values: readonly number[]): ValueAxis & { readonly hasValues: boolean } {
  const range = paddedRange(values);
  if (range === null) return { min: 0, max: 0, interval: null, ticks: [], gridLines: [], hasValues: false };
  const interval = quarter(range.min, range.max);
  if (interval === null) return { ...range, interval: null, ticks: [range.min, range.max], gridLines: [], hasValues: true };
  const step = new Decimal(interval);
  const inside: number[] = [];
  const first = dec(range.min).div(step).floor().plus(1);
  for (let k = first; ; k = k.plus(1)) {
    const v = k.times(step).toNumber();
    if (v >= range.max || inside.length > 8) break;
    if (v > range.min) inside.push(v);
  }
  // A label right next to an end label would print over it: such a multiple keeps its grid line only.
  const room = interval * 0.4;
  const labelled = inside.filter((v) => v - range.min >= room && range.max - v >= room);
  return { ...range, interval, ticks: [range.min, ...labelled, range.max], gridLines: inside, hasValues: true };
}

/** The shortest text of a number with at least one decimal (7 → "7.0"), never in exponent form. */
function shortestWithPoint(d: Decimal): string {
  let text = d.isZero() ? '0' : d.toFixed();
  if (!text.includes('.')) text = `${text}.0`;
  return text;
}

/**
 * A value label: the value rounded to the nearest multiple of 0.05 (halves
 * away from zero) and cut to 6 characters. Only decimals are cut: the whole
 * part is always shown in full, so a large value is never mislabelled.
 */
export function valueLabel(value: number): string {
  const rounded = dec(value).div(0.05).toDecimalPlaces(0, Decimal.ROUND_HALF_UP).times(0.05);
  const text = shortestWithPoint(rounded);
  if (text.length <= 6) return text;
  const point = text.indexOf('.');
  if (point >= 5) return text.slice(0, point);
  return text.slice(0, 6);
}

/**
 * The labels of the value ticks. On a range so narrow that two ticks would
 * read alike under the 0.05 rule, every label takes as many decimals as the
 * interval needs, so labels stay distinct.
 */
export function valueLabels(ticks: readonly number[], interval: number | null): string[] {
  const labels = ticks.map(valueLabel);
  if (new Set(labels).size === labels.length || interval === null || interval <= 0) return labels;
  const places = Math.min(12, Math.max(2, Math.ceil(-Math.log10(interval)) + 1));
  return ticks.map((t) => shortestWithPoint(new Decimal(dec(t).toFixed(places, Decimal.ROUND_HALF_UP))));
}

/** Longer than this span (365.25 days), time labels carry the year. */
export const yearLabelSpanMillis = 3.15576e10;

/** Where the time labels and the vertical grid lines of a chart fall. */
export interface TimeAxis {
  readonly min: number;
  readonly max: number;
  /** A quarter of the span; 0 when the span has no length. */
  readonly interval: number;
  /** Label positions: both ends and the multiples of the interval (from the epoch) between them. */
  readonly ticks: readonly number[];
  /** Vertical grid lines: the multiples strictly between the ends. */
  readonly gridLines: readonly number[];
  /** Whether the labels carry the year. */
  readonly withYear: boolean;
  /** What the chart draws: the span, or a day around it when the span has no length. */
  readonly domain: readonly [number, number];
}

const halfDay = 12 * 60 * 60 * 1000;

export function timeAxis(min: number, max: number): TimeAxis {
  const span = max - min;
  const interval = span * 0.25;
  const domain: [number, number] = span > 0 ? [min, max] : [min - halfDay, max + halfDay];
  if (!(interval > 0)) return { min, max, interval: 0, ticks: [], gridLines: [], withYear: false, domain };
  const gridLines: number[] = [];
  for (let k = Math.floor(min / interval) + 1; gridLines.length < 8; k++) {
    const v = k * interval;
    if (v >= max) break;
    if (v > min) gridLines.push(v);
  }
  return { min, max, interval, ticks: [min, ...gridLines, max], gridLines, withYear: span > yearLabelSpanMillis, domain };
}

/**
 * The time labels: each tick's date. Both ends are always labelled, under
 * the first and the last point. A label between them is left empty past
 * 90 % of the span, and when it repeats the label before it or the last
 * one: on a span of hours or days the multiples fall on the dates of the
 * ends, and such a date stands under its point, not at some hour of it.
 */
export function timeLabels(axis: TimeAxis, format: (millis: number) => string): string[] {
  const span = axis.max - axis.min;
  const lastIndex = axis.ticks.length - 1;
  if (lastIndex < 0) return [];
  const last = format(axis.ticks[lastIndex]);
  let previous: string | null = null;
  return axis.ticks.map((t, i) => {
    if (i === lastIndex) return last;
    const text = format(t);
    if (i === 0) {
      previous = text;
      return text;
    }
    if (span > 0 && (t - axis.min) / span > 0.9) return '';
    if (text === previous || text === last) return '';
    previous = text;
    return text;
  });
}

/** The x of a point: its date in milliseconds since the epoch. */
export function pointX(millis: number): number {
  return Math.trunc(millis);
}
