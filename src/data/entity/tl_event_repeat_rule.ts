import { ReminderRepeatTypeEx } from '../../const/reminder_repeat_type';
import type { WriteData } from '../../platform/firestore/firestore';
import { isInteger, readInteger, readTimestamp, readTypedList, type FieldMap } from '../reading/reading_kinds';
import type { TLEvent } from './tl_event';

/**
 * The repeat rule of a calendar event. Each reminder of the event carries a
 * copy, so the two are read and written alike.
 */
export type TLEventRepeatRule = Pick<
  TLEvent,
  'repeatType' | 'repeatedDay' | 'repeatedMonth' | 'repeatedDayOfWeeks' | 'repeatEndDate' | 'repeatEvery'
>;

/** @throws TypeError when "repeatedDayOfWeeks" holds something other than a list of integers. */
export function readTLEventRepeatRule(data: FieldMap): TLEventRepeatRule {
  return {
    repeatType: ReminderRepeatTypeEx.fromValue(data['repeatType']),
    repeatedDay: readInteger(data, 'repeatedDay'),
    repeatedMonth: readInteger(data, 'repeatedMonth'),
    repeatedDayOfWeeks: readTypedList(data, 'repeatedDayOfWeeks', isInteger, 'integers'),
    repeatEndDate: readTimestamp(data, 'repeatEndDate'),
    repeatEvery: readInteger(data, 'repeatEvery'),
  };
}

/** The stored fields of a repeat rule, in the order the writers put them. */
export function tlEventRepeatRuleMap(rule: TLEventRepeatRule): WriteData {
  return {
    repeatType: rule.repeatType === null ? null : ReminderRepeatTypeEx.toValue(rule.repeatType),
    repeatedDay: rule.repeatedDay,
    repeatedMonth: rule.repeatedMonth,
    repeatedDayOfWeeks: rule.repeatedDayOfWeeks,
    repeatEndDate: rule.repeatEndDate,
    repeatEvery: rule.repeatEvery,
  };
}
