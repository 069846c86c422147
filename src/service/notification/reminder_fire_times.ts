import { DateTime } from 'luxon';
import type { ReminderRepeatType } from '../../const/reminder_repeat_type';
import type { RecordReminder } from '../../data/entity/record_reminder';
import type { TLEvent } from '../../data/entity/tl_event';
import type { TLEventReminder } from '../../data/entity/tl_event_reminder';
import { copyWith, isSameDay } from '../../extension/date_time_extension';
import { ReminderRepeatDateHelper } from '../../helper/reminder_repeat_date_helper';
import type { Timestamp } from '../../platform/firestore/firestore';
import { MillisecondsConverter } from '../../util/milliseconds_converter';

/**
 * The span reminders are scheduled in: from today 00:00 to the same clock
 * time `days` calendar days after now. Only fire times after `now` are
 * kept, so a pass never spends a place on a time the platform refuses.
 */
export interface ReminderWindow {
  readonly now: DateTime;
  readonly start: DateTime;
  readonly end: DateTime;
}

/** Record and event reminders look 90 days ahead. */
export const REMINDER_WINDOW_DAYS = 90;

export function reminderWindow(now: DateTime, days: number = REMINDER_WINDOW_DAYS): ReminderWindow {
  const local = now.toLocal();
  return { now: local, start: local.startOf('day'), end: local.plus({ days }) };
}

/** True for a fire time still ahead and not beyond the window's end. */
export function isSchedulable(window: ReminderWindow, fireTime: DateTime): boolean {
  return fireTime.isValid && fireTime > window.now && fireTime <= window.end;
}

export function localOf(timestamp: Timestamp): DateTime {
  return DateTime.fromMillis(timestamp.toMillis());
}

function laterOf(a: DateTime, b: DateTime): DateTime {
  return a > b ? a : b;
}

function earlierOf(a: DateTime, b: DateTime): DateTime {
  return a < b ? a : b;
}

/** The rule's own first day always comes first, whether or not its weekday is selected. */
function withFirstWeeklyDay(days: DateTime[], firstDay: DateTime, rangeStart: DateTime, rangeEnd: DateTime): DateTime[] {
  const inRange = firstDay >= rangeStart.startOf('day') && firstDay <= rangeEnd;
  if (!inRange || (days.length > 0 && isSameDay(days[0], firstDay))) return days;
  return [firstDay, ...days];
}

interface RepeatFields {
  readonly repeatedMonth: number | null;
  readonly repeatedDay: number | null;
  readonly repeatedDayOfWeeks: readonly number[] | null;
  readonly repeatEvery: number | null;
}

/** Occurrence days (00:00) of a repeating rule from `rangeStart` to `rangeEnd`, the first day of a weekly rule included. */
export function occurrenceDays(
  repeatType: ReminderRepeatType,
  first: DateTime,
  fields: RepeatFields,
  rangeStart: DateTime,
  rangeEnd: DateTime,
): DateTime[] {
  const from = laterOf(rangeStart, first.startOf('day'));
  if (from > rangeEnd) return [];
  const helper = new ReminderRepeatDateHelper({
    repeatType,
    startDate: first,
    repeatedMonth: fields.repeatedMonth,
    repeatedDay: fields.repeatedDay,
    repeatedDayOfWeeks: fields.repeatedDayOfWeeks,
    repeatEvery: fields.repeatEvery,
  });
  const days = helper.dayListAtBetween(rangeEnd, from);
  return repeatType === 'weekly' ? withFirstWeeklyDay(days, first.startOf('day'), from, rangeEnd) : days;
}

// ---------------------------------------------------------------------------
// Record reminders

/**
 * The days a record reminder falls on inside the window: its own date when
 * it does not repeat, else the days of its rule from the later of the window
 * start and its first date.
 */
export function recordReminderCandidateDays(reminder: RecordReminder, window: ReminderWindow): DateTime[] {
  if (reminder.remindDate === null || reminder.repeatType === null) return [];
  const first = localOf(reminder.remindDate);
  if (reminder.repeatType === 'none') return first >= window.start && first <= window.end ? [first] : [];
  return occurrenceDays(reminder.repeatType, first, reminder, window.start, window.end);
}

/** The candidate day at the reminder's time of day (hour × 60 + minute); other fields from the day. */
export function recordReminderFireTime(candidateDay: DateTime, remindAbsMinutes: number): DateTime {
  return copyWith(candidateDay, { hour: Math.trunc(remindAbsMinutes / 60), minute: remindAbsMinutes % 60 });
}

/** The fire times of a record reminder still ahead inside the window, earliest first. */
export function recordReminderFireTimes(reminder: RecordReminder, window: ReminderWindow): DateTime[] {
  const minutes = reminder.remindAbsMinutes;
  if (minutes === null) return [];
  return recordReminderCandidateDays(reminder, window)
    .map((day) => recordReminderFireTime(day, minutes))
    .filter((fire) => isSchedulable(window, fire));
}

// ---------------------------------------------------------------------------
// Event reminders

/** The offset of a reminder from its event's start; null when a part is missing. */
export interface ReminderOffset {
  readonly days: number;
  readonly hours: number;
  readonly minutes: number;
}

export function eventReminderOffset(reminder: TLEventReminder): ReminderOffset | null {
  const { relDays, relHours, relMinutes } = reminder;
  if (relDays === null || relHours === null || relMinutes === null) return null;
  return { days: relDays, hours: relHours, minutes: relMinutes };
}

/** Calendar days first, then the exact hours and minutes; `unapply` undoes it in reverse order. */
function applyOffset(start: DateTime, offset: ReminderOffset): DateTime {
  return start.plus({ days: offset.days }).plus({ hours: offset.hours, minutes: offset.minutes });
}

function unapplyOffset(fire: DateTime, offset: ReminderOffset): DateTime {
  return fire.minus({ hours: offset.hours, minutes: offset.minutes }).minus({ days: offset.days });
}

/**
 * Days of slack around the occurrences worked back from the window: an
 * all-day reminder puts its own clock time on the day the offset picks, and
 * a clock change can move a time by an hour.
 */
const OCCURRENCE_SLACK_DAYS = 2;

/**
 * The event's first start: the event document's when the device holds it,
 * else worked back from the reminder's first fire time.
 */
function firstEventStart(reminder: TLEventReminder, event: TLEvent | null, offset: ReminderOffset, isAllDay: boolean): DateTime | null {
  if (event?.startDate != null) return localOf(event.startDate);
  if (reminder.date === null) return null;
  const date = localOf(reminder.date);
  return isAllDay ? unapplyOffset(date.startOf('day'), offset).startOf('day') : unapplyOffset(date, offset);
}

/**
 * The fire times of an event reminder still ahead inside the window,
 * earliest first.
 *
 * A repeating reminder fires at its offset from each occurrence of the
 * event: the event's occurrences are expanded from its first start (its
 * rule, carried by the reminder), each is moved by the offset, and
 * occurrences after the event's repeat end are left out. For a timed event
 * the occurrence keeps the start's clock time; for an all-day event the
 * offset picks the day and the reminder's own clock time (the event's
 * reminder time) is put on it.
 */
export function eventReminderFireTimes(reminder: TLEventReminder, event: TLEvent | null, window: ReminderWindow): DateTime[] {
  const offset = eventReminderOffset(reminder);
  if (offset === null || reminder.date === null || reminder.repeatType === null) return [];
  const date = localOf(reminder.date);
  if (reminder.repeatType === 'none') return isSchedulable(window, date) ? [date] : [];

  const isAllDay = reminder.isAllDay === true;
  const first = firstEventStart(reminder, event, offset, isAllDay);
  if (first === null || !first.isValid) return [];
  // The occurrences whose fire time can fall in the window: the window moved
  // back by the offset. Its size is the window's whatever the offset, so a
  // reminder a hundred thousand days ahead costs no more than one a day ahead.
  const repeatEndStamp = event?.repeatEndDate ?? reminder.repeatEndDate;
  let rangeEnd = unapplyOffset(window.end, offset).plus({ days: OCCURRENCE_SLACK_DAYS });
  if (repeatEndStamp !== null) rangeEnd = earlierOf(rangeEnd, localOf(repeatEndStamp));
  const rangeStart = unapplyOffset(window.start, offset).minus({ days: OCCURRENCE_SLACK_DAYS }).startOf('day');
  if (!rangeStart.isValid || !rangeEnd.isValid) return [];

  const fires = occurrenceDays(reminder.repeatType, first, reminder, rangeStart, rangeEnd).map((day) => {
    if (isAllDay) {
      const target = applyOffset(day, offset).startOf('day');
      return copyWith(target, { hour: date.hour, minute: date.minute, second: date.second, millisecond: date.millisecond });
    }
    const occurrence = copyWith(day, { hour: first.hour, minute: first.minute, second: first.second, millisecond: first.millisecond });
    return applyOffset(occurrence, offset);
  });
  return fires.filter((fire) => isSchedulable(window, fire)).sort((a, b) => a.toMillis() - b.toMillis());
}

// ---------------------------------------------------------------------------
// Daily-record reminders

/** Daily-record reminders look at today and up to this many days ahead. */
export const DAILY_RECORD_MAX_FUTURE_DAYS = 4;

/** The day `dayStart` at the time of day kept as milliseconds after midnight. */
export function dailyRecordFireTime(dayStart: DateTime, remindMilliseconds: number): DateTime {
  const time = MillisecondsConverter.msToTimeOfDay(remindMilliseconds);
  return copyWith(dayStart.startOf('day'), { hour: time.hour, minute: time.minute });
}

/** 0 while today's reminder time is still ahead, else 1: a time already past starts tomorrow. */
export function firstDailyRecordDayOffset(now: DateTime, remindMilliseconds: number): number {
  return dailyRecordFireTime(now, remindMilliseconds) > now ? 0 : 1;
}
