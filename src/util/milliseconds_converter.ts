import type { DateTime } from 'luxon';
import { timeOfDay, type TimeOfDay } from '../model/time_of_day';

/** Times of day kept as milliseconds since midnight. */
export const MillisecondsConverter = Object.freeze({
  msToTimeOfDay(ms: number): TimeOfDay {
    if (ms === 0) return timeOfDay(0, 0);
    const m = ms / 60_000;
    return timeOfDay(Math.trunc(m / 60), Math.floor(((m % 60) + 60) % 60));
  },

  /** Hours and minutes of `d` in milliseconds; seconds and smaller parts are dropped. */
  dateToMilliseconds(d: DateTime): number {
    const l = d.toLocal();
    return l.hour * 3_600_000 + l.minute * 60_000;
  },
});
