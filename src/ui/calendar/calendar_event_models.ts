import { DateTime } from 'luxon';
import type { DiaryNote } from '../../data/entity/diary_note';
import type { Expense } from '../../data/entity/expense';
import type { ExpenseCategory } from '../../data/entity/expense_category';
import type { Pet } from '../../data/entity/pet';
import type { PetRecord } from '../../data/entity/pet_record';
import type { PetRecordCategory } from '../../data/entity/pet_record_category';
import type { TLEvent } from '../../data/entity/tl_event';

/** The kinds of calendar items; the order is the order of a day's items. */
export const CalendarEventType = Object.freeze([
  'tlEventNoRepeat',
  'tlEventRepeatDaily',
  'tlEventRepeatWeekly',
  'tlEventRepeatMonthly',
  'tlEventRepeatYearly',
  'birthdayPet',
  'becomeFamilyDayPet',
  'updateStopDayPet',
  'petRecord',
  'diaryNote',
  'expense',
] as const);
export type CalendarEventType = (typeof CalendarEventType)[number];

export type CalendarPetEventType = 'birthday' | 'becomeFamilyDay' | 'updateStopDay';

/** The text form used in row keys: "CalendarPetEventType.birthday". */
export function calendarPetEventTypeText(type: CalendarPetEventType): string {
  return `CalendarPetEventType.${type}`;
}

/**
 * One item of a calendar day. The day is kept as the millisecond of its
 * first local moment: a month of ten thousand items would spend most of its
 * time building date objects that no screen asks for.
 */
export abstract class CalendarEventModel {
  constructor(readonly dayMillis: number) {}

  /** The first moment (00:00 local) of the item's day. */
  get day(): DateTime {
    return DateTime.fromMillis(this.dayMillis);
  }
}

export class CalendarTLEventModel extends CalendarEventModel {
  constructor(
    dayMillis: number,
    readonly event: TLEvent,
  ) {
    super(dayMillis);
  }
}

export class CalendarPetEventModel extends CalendarEventModel {
  constructor(
    dayMillis: number,
    readonly pet: Pet,
    readonly type: CalendarPetEventType,
    /** Whole years since the stored date; null for the update-stop day. */
    readonly years: number | null,
  ) {
    super(dayMillis);
  }
}

export class CalendarPetRecordEventModel extends CalendarEventModel {
  constructor(
    dayMillis: number,
    readonly record: PetRecord,
    readonly pet: Pet,
    readonly category: PetRecordCategory,
  ) {
    super(dayMillis);
  }
}

export class CalendarDiaryNoteEventModel extends CalendarEventModel {
  constructor(
    dayMillis: number,
    readonly diaryNote: DiaryNote,
    readonly title: string | null,
    readonly subtitle: string | null,
    readonly pets: readonly Pet[],
  ) {
    super(dayMillis);
  }
}

export class CalendarExpenseEventModel extends CalendarEventModel {
  constructor(
    dayMillis: number,
    readonly expense: Expense,
    readonly category: ExpenseCategory | null,
    readonly pets: readonly Pet[],
  ) {
    super(dayMillis);
  }
}

/** Items of one kind (or all kinds) by the first millisecond of their day. */
export type CalendarDayMap = ReadonlyMap<number, readonly CalendarEventModel[]>;

/**
 * The order of calendar events in a day: all-day events first (in their
 * arrival order), then by their own first start, earlier first.
 */
export function compareCalendarTLEvents(a: CalendarTLEventModel, b: CalendarTLEventModel): number {
  if (a.event.isAllDay === true) return b.event.isAllDay === true ? 0 : -1;
  if (b.event.isAllDay === true) return 1;
  const sa = a.event.startDate;
  const sb = b.event.startDate;
  if (sa === null) return sb === null ? 0 : -1;
  if (sb === null) return 1;
  return sa.compareTo(sb);
}

/** The day's calendar events in the shared order (a stable sort). */
export function sortedTLEvents(items: readonly CalendarEventModel[]): CalendarTLEventModel[] {
  return items.filter((i): i is CalendarTLEventModel => i instanceof CalendarTLEventModel).sort(compareCalendarTLEvents);
}
