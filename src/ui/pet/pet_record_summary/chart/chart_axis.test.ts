/*
 * Exercises the axis rules of the record charts with plain numbers: where ticks and grid lines
 * fall, how values are worded and which time labels stay blank. Nothing is rendered, because the
 * functions under test take numbers and return data. The label tests build an axis first and pass
 * its ticks and interval on to the label functions, as the charts do.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { comparisonValueAxis, summaryValueAxis, timeAxis, timeLabels, valueLabel, valueLabels } from './chart_axis';

const day = 24 * 60 * 60 * 1000;

describe('the summary value axis', () => {
  it('widens one value by 5 each side and steps in quarters', () => {
    // Equal values have no span, so the range becomes 7 - 5 to 7 + 5; its length of 10 gives
    // quarters of 2.5.
    const axis = summaryValueAxis([7, 7]);
    expect(axis).toMatchObject({ min: 2, max: 12, interval: 2.5, ticks: [2, 4.5, 7, 9.5, 12], gridLines: [4.5, 7, 9.5] });
    expect(axis?.ticks.map(valueLabel)).toEqual(['2.0', '4.5', '7.0', '9.5', '12.0']);
  });

  it('takes the span in exact decimals (0.1 to 0.3 is 0.2, interval 0.05)', () => {
    // In binary floating point 0.3 - 0.1 is slightly below 0.2, and the drift would show up in the
    // ticks. The match is exact, so it fails if the decimal arithmetic is dropped.
    expect(summaryValueAxis([0.1, 0.3])).toMatchObject({ interval: 0.05, ticks: [0.1, 0.15, 0.2, 0.25, 0.3] });
  });

  it('has no axis without values', () => {
    expect(summaryValueAxis([])).toBeNull();
  });
});

describe('the comparison value axis', () => {
  it('puts labels on whole multiples of the interval between the ends', () => {
    // The span of 8 gives steps of 2. A label needs 0.4 of a step (0.8) to each end, and both 2
    // and 8 stand 1 away, so they stay.
    expect(comparisonValueAxis([1, 9])).toMatchObject({ interval: 2, ticks: [1, 2, 4, 6, 8, 9] });
  });

  it('leaves out a label that would print over an end label, keeping its grid line', () => {
    // The span of 2.4 gives steps of 0.6. The multiple 36.6 is only 0.1 from the lower end, less
    // than the 0.24 needed, so it keeps its line and loses its label; 38.4 is 0.5 from the upper
    // end and keeps both.
    const axis = comparisonValueAxis([36.5, 38.9]);
    expect(axis.ticks).toEqual([36.5, 37.2, 37.8, 38.4, 38.9]);
    expect(axis.gridLines).toEqual([36.6, 37.2, 37.8, 38.4]);
  });

  it('is 0 to 0 without values', () => {
    expect(comparisonValueAxis([])).toMatchObject({ min: 0, max: 0, hasValues: false });
  });
});

describe('value labels', () => {
  it.each([
    [12.3456, '12.35'],
    [1234.56, '1234.5'],
    [7, '7.0'],
    [-2.7, '-2.7'],
    [0.025, '0.05'],
    [1234567.89, '1234567'],
    [98765432.1, '98765432'],
    [1e21, '1000000000000000000000'],
  ])('%d reads %s', (value, label) => {
    // 1234.56 rounds to 1234.55 and is then cut to six characters, which is why it reads 1234.5.
    // From five whole digits on, the decimals are dropped altogether.
    expect(valueLabel(value)).toBe(label);
  });

  it('stay distinct on a narrow range', () => {
    // Rounded to 0.05, all five ticks would read 1.0. The interval of 0.0025 asks for four
    // decimals instead, and trailing zeros fall away, so the first reads 1.01.
    const axis = summaryValueAxis([1.01, 1.02]);
    const labels = valueLabels(axis?.ticks ?? [], axis?.interval ?? null);
    expect(new Set(labels).size).toBe(5);
    expect(labels[0]).toBe('1.01');
  });
});

describe('the time axis', () => {
  const start = Date.UTC(2024, 0, 1);

  it('has no labels and no grid on a zero span, and draws a day around it', () => {
    const axis = timeAxis(start, start);
    expect([axis.interval, axis.ticks, axis.gridLines]).toEqual([0, [], []]);
    expect(axis.domain[1] - axis.domain[0]).toBe(day);
  });

  it('carries the year beyond 365.25 days only', () => {
    expect(timeAxis(start, start + 400 * day).withYear).toBe(true);
    expect(timeAxis(start, start + 300 * day).withYear).toBe(false);
  });

  it('labels both ends and the multiples between, leaving out one crowding the last', () => {
    // Steps of 2.5 days counted from the epoch fall 2, 4.5, 7 and 9.5 days after this start. The
    // last lies at 95 % of the span, so its label must be blank.
    const axis = timeAxis(start, start + 10 * day);
    expect(axis.ticks[0]).toBe(start);
    expect(axis.ticks.at(-1)).toBe(start + 10 * day);
    for (const t of axis.gridLines) expect(t % axis.interval).toBe(0);
    const labels = timeLabels(axis, (t) => String(Math.round((t - start) / day * 10) / 10));
    axis.ticks.forEach((t, i) => {
      if (t !== axis.max && (t - axis.min) / (axis.max - axis.min) > 0.9) expect(labels[i]).toBe('');
    });
    expect(labels.at(-1)).toBe('10');
  });

  it('labels both ends of a span of hours and repeats the date nowhere between them', () => {
    const axis = timeAxis(start, start + 3 * 60 * 60 * 1000);
    const labels = timeLabels(axis, () => '1/1');
    expect(labels[0]).toBe('1/1');
    expect(labels.at(-1)).toBe('1/1');
    expect(labels.slice(1, -1).every((l) => l === '')).toBe(true);
  });

  it.each([
    // Day sums stand at a day's first record: 12/26 18:30 and 12/27 07:15 in Tokyo.
    { from: '2026-12-26T18:30', to: '2026-12-27T07:15', expected: ['12/26', '12/27'] },
    { from: '2026-12-26T08:00', to: '2026-12-27T08:00', expected: ['12/26', '12/27'] },
    { from: '2026-12-25T21:00', to: '2026-12-27T09:00', expected: ['12/25', '12/26', '12/27'] },
  ])('labels the points of $from and $to under them, each date once', ({ from, to, expected }) => {
    const zone = 'Asia/Tokyo';
    // Parsing and formatting both name the zone, so the expected dates do not depend on the
    // machine's own time zone.
    const min = DateTime.fromISO(from, { zone }).toMillis();
    const max = DateTime.fromISO(to, { zone }).toMillis();
    const axis = timeAxis(min, max);
    const labels = timeLabels(axis, (t) => DateTime.fromMillis(t, { zone }).toFormat('M/d'));
    expect(labels[0]).toBe(expected[0]);
    expect(labels.at(-1)).toBe(expected.at(-1));
    expect(labels.filter((l) => l !== '')).toEqual(expected);
  });
});
