import type { TimeOfDay } from '../../../model/time_of_day';
import { dateTimeFormat } from '../../../util/intl_cache';

/** Whether the locale writes times with 24 hours (the device's setting on the web is the locale's). */
export function uses24HourClock(localeTag: string): boolean {
  try {
    const cycle = dateTimeFormat(localeTag, { hour: 'numeric' }).resolvedOptions().hourCycle;
    return cycle === 'h23' || cycle === 'h24';
  } catch {
    return false;
  }
}

/** The hour as shown in the input fields: 1 to 12 with a 12-hour clock, 0 to 23 with 24 hours. */
export function displayHour(hour: number, is24Hour: boolean): number {
  if (is24Hour) return hour;
  const h = hour % 12;
  return h === 0 ? 12 : h;
}

/**
 * The time of the text inputs, or null when a field is out of range. With a
 * 12-hour clock the hour is 1 to 12 and `pm` tells the half of the day.
 */
export function parseTimeInput(hourText: string, minuteText: string, is24Hour: boolean, pm: boolean): TimeOfDay | null {
  if (!/^\d{1,2}$/.test(hourText.trim()) || !/^\d{1,2}$/.test(minuteText.trim())) return null;
  const h = Number(hourText.trim());
  const minute = Number(minuteText.trim());
  if (minute > 59) return null;
  if (is24Hour) return h <= 23 ? { hour: h, minute } : null;
  if (h < 1 || h > 12) return null;
  return { hour: (h % 12) + (pm ? 12 : 0), minute };
}
