import { timeOfDay, type TimeOfDay } from '../model/time_of_day';

export const TimeOfDayUtil = Object.freeze({
  /** 605 is 10:05; the minute is a remainder from 0 to 59. */
  fromMinutes(m: number): TimeOfDay {
    return timeOfDay(Math.trunc(m / 60), ((m % 60) + 60) % 60);
  },
});
