/*
 * Checks the conversions between ISO day strings and local dates, the clamping of a start day, and
 * the locale tag. Dates are compared by `getTime()`, since equal dates are still different
 * objects.
 */
import { describe, expect, it } from 'vitest';
import { clampDay, fromIsoDay, localeTag, toIsoDay } from './date_picker_days';

describe('date picker days', () => {
  it('writes and reads a local day, giving midnight of it', () => {
    const date = fromIsoDay('2024-02-29');
    // Months count from 0 in `Date`, so 1 is February.
    expect(date?.getTime()).toBe(new Date(2024, 1, 29).getTime());
    // The day's last millisecond still belongs to it; going through UTC would give March 1 west of
    // Greenwich.
    expect(toIsoDay(new Date(2024, 1, 29, 23, 59, 59, 999))).toBe('2024-02-29');
    expect(fromIsoDay('2024-03-05T10:20:00')?.getTime()).toBe(new Date(2024, 2, 5).getTime());
  });

  it.each(['', 'tomorrow', '24-1-1'])('reads %j as no date', (text) => {
    expect(fromIsoDay(text)).toBeUndefined();
  });

  it('pulls a start day outside the bounds into them, at midnight', () => {
    // The bounds carry times of day, which must not show in the clamped result.
    const first = new Date(2020, 0, 1, 15);
    const last = new Date(2020, 11, 31, 8);
    expect(clampDay(new Date(2019, 5, 1), first, last).getTime()).toBe(new Date(2020, 0, 1).getTime());
    expect(clampDay(new Date(2021, 5, 1), first, last).getTime()).toBe(new Date(2020, 11, 31).getTime());
    expect(clampDay(new Date(2020, 5, 1, 13), first, last).getTime()).toBe(new Date(2020, 5, 1).getTime());
  });

  it('turns the catalogue locale name into a language tag', () => {
    expect(localeTag('zh_Hans')).toBe('zh-Hans');
    expect(localeTag('en')).toBe('en');
  });
});
