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
// Fields are declared and assigned in the constructors: field initialisers
// would define each property one by one, which costs a month of ten
// thousand items several milliseconds.
export abstract class CalendarEventModel {
  declare readonly dayMillis: number;

  constructor(dayMillis: number) {
    (this as { dayMillis: number }).dayMillis = dayMillis;
  }

  /** The first moment (00:00 local) of the item's day. */
  get day(): DateTime {
    return DateTime.fromMillis(this.dayMillis);
  }
}

export class CalendarTLEventModel extends CalendarEventModel {
  declare readonly event: TLEvent;

  constructor(dayMillis: number, event: TLEvent) {
    super(dayMillis);
    (this as { event: TLEvent }).event = event;
  }
}

export class CalendarPetEventModel extends CalendarEventModel {
  declare readonly pet: Pet;
  declare readonly type: CalendarPetEventType;
  /** Whole years since the stored date; null for the update-stop day. */
  declare readonly years: number | null;

  constructor(dayMillis: number, pet: Pet, type: CalendarPetEventType, years: number | null) {
    super(dayMillis);
    (this as { pet: Pet }).pet = pet;
    (this as { type: CalendarPetEventType }).type = type;
    (this as { years: number | null }).years = years;
  }
}

export class CalendarPetRecordEventModel extends CalendarEventModel {
  declare readonly record: PetRecord;
  declare readonly pet: Pet;
  declare readonly category: PetRecordCategory;

  constructor(dayMillis: number, record: PetRecord, pet: Pet, category: PetRecordCategory) {
    super(dayMillis);
    (this as { record: PetRecord }).record = record;
    (this as { pet: Pet }).pet = pet;
    (this as { category: PetRecordCategory }).category = category;
  }
}

/** The title (up to the first line feed) and the subtitle (after it) of a note's text. */
export function splitNoteText(text: string | null): readonly [string | null, string | null] {
  if (text === null || text === '') return [null, null];
  const i = text.indexOf('\n');
  return i < 0 ? [text, null] : [text.substring(0, i), text.substring(i + 1)];
}

export class CalendarDiaryNoteEventModel extends CalendarEventModel {
  declare readonly diaryNote: DiaryNote;
  declare readonly pets: readonly Pet[];

  constructor(dayMillis: number, diaryNote: DiaryNote, pets: readonly Pet[]) {
    super(dayMillis);
    (this as { diaryNote: DiaryNote }).diaryNote = diaryNote;
    (this as { pets: readonly Pet[] }).pets = pets;
  }

  // Cut from the text when shown: a month holds many notes and shows a day's.
  get title(): string | null {
    return splitNoteText(this.diaryNote.text)[0];
  }

  get subtitle(): string | null {
    return splitNoteText(this.diaryNote.text)[1];
  }
}

export class CalendarExpenseEventModel extends CalendarEventModel {
  declare readonly expense: Expense;
  declare readonly category: ExpenseCategory | null;
  declare readonly pets: readonly Pet[];

  constructor(dayMillis: number, expense: Expense, category: ExpenseCategory | null, pets: readonly Pet[]) {
    super(dayMillis);
    (this as { expense: Expense }).expense = expense;
    (this as { category: ExpenseCategory | null }).category = category;
    (this as { pets: readonly Pet[] }).pets = pets;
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
