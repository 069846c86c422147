import { DateTime } from 'luxon';
import type { ReminderRepeatType } from '../../const/reminder_repeat_type';
import type { DiaryNote } from '../../data/entity/diary_note';
import type { Expense } from '../../data/entity/expense';
import type { ExpenseCategory } from '../../data/entity/expense_category';
import type { Pet } from '../../data/entity/pet';
import type { PetRecord } from '../../data/entity/pet_record';
import type { PetRecordCategory } from '../../data/entity/pet_record_category';
import type { TLEvent } from '../../data/entity/tl_event';
import { localDayBounds, localYear } from '../../extension/local_day';
import type { Timestamp } from '../../platform/firestore/firestore';
import { occurrenceDays } from '../../service/notification/reminder_fire_times';
import { logger } from '../../util/logger';
import {
  CalendarDiaryNoteEventModel,
  CalendarEventType,
  CalendarExpenseEventModel,
  CalendarPetEventModel,
  CalendarPetRecordEventModel,
  CalendarTLEventModel,
  type CalendarDayMap,
  type CalendarEventModel,
} from './calendar_event_models';
import { isMultiple } from '../../helper/reminder_repeat_date_helper';

/** The visible month: its first moment and its last (23:59:59.999), local. */
export interface CalendarRange {
  readonly start: DateTime;
  readonly end: DateTime;
}

export function monthRange(monthDate: DateTime): CalendarRange {
  const start = monthDate.toLocal().startOf('month');
  return { start, end: start.plus({ months: 1 }).startOf('month').minus({ milliseconds: 1 }) };
}

interface MonthDay {
  readonly start: DateTime;
  readonly millis: number;
  /** 1 Monday to 7 Sunday. */
  readonly weekday: number;
  /** Calendar days since 1970-01-01 of the local date: differences are calendar-day counts. */
  readonly serial: number;
}

function daySerial(d: DateTime): number {
  return Math.round(Date.UTC(d.year, d.month - 1, d.day) / 86_400_000);
}

/**
 * The days of the visible month, built once per expansion: the day of a
 * stored instant is found among them by a binary search instead of a date
 * object per item, and a daily or weekly rule is tested on them directly.
 */
export class MonthDays {
  readonly days: readonly MonthDay[];

  constructor(readonly range: CalendarRange) {
    const days: MonthDay[] = [];
    const end = range.end.toMillis();
    for (let d = range.start.startOf('day'); d.toMillis() <= end; d = d.plus({ days: 1 }).startOf('day')) {
      days.push({ start: d, millis: d.toMillis(), weekday: d.weekday, serial: daySerial(d) });
    }
    this.days = days;
  }

  /** The first millisecond of the local day holding `millis`. */
  dayStartOf(millis: number): number {
    const days = this.days;
    if (days.length === 0 || millis < days[0].millis || millis > this.range.end.toMillis()) return localDayBounds(millis)[0];
    let lo = 0;
    let hi = days.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (days[mid].millis <= millis) lo = mid;
      else hi = mid - 1;
    }
    return days[lo].millis;
  }
}

function dayStartIn(days: MonthDays | null, timestamp: Timestamp): number {
  const millis = timestamp.toMillis();
  return days === null ? localDayBounds(millis)[0] : days.dayStartOf(millis);
}

function dayStartOf(timestamp: Timestamp): number {
  return localDayBounds(timestamp.toMillis())[0];
}

/**
 * The occurrence days of a daily or weekly rule within the month, by the
 * rules of `ReminderRepeatDateHelper` (a test holds the two equal): a
 * month of fifty rules then costs no date arithmetic per day and rule.
 */
export function dailyOrWeeklyDays(
  month: MonthDays,
  repeatType: 'daily' | 'weekly',
  event: Pick<TLEvent, 'repeatedDayOfWeeks' | 'repeatEvery'>,
  first: DateTime,
  last: DateTime,
): DateTime[] {
  const startDay = first.startOf('day');
  const from = Math.max(month.range.start.toMillis(), startDay.toMillis());
  const to = last.toMillis();
  const startSerial = daySerial(startDay);
  const every = event.repeatEvery != null && event.repeatEvery >= 2 ? Math.trunc(event.repeatEvery) : null;
  const weekdays = event.repeatedDayOfWeeks ?? [];
  if (repeatType === 'weekly' && weekdays.length === 0 && !(startDay.toMillis() >= from && startDay.toMillis() <= to)) return [];
  const result: DateTime[] = [];
  for (const day of month.days) {
    if (day.millis < from || day.millis > to) continue;
    const count = day.serial - startSerial;
    if (repeatType === 'daily') {
      if (every === null || isMultiple(count, every)) result.push(day.start);
    } else if (weekdays.includes(day.weekday) && (every === null || isMultiple(Math.trunc(count / 7), every))) {
      result.push(day.start);
    }
  }
  // A weekly rule always falls on its own first day, whatever its weekdays.
  if (repeatType === 'weekly' && startDay.toMillis() >= from && startDay.toMillis() <= to) {
    if (result.length === 0 || result[0].toMillis() !== startDay.toMillis()) result.unshift(month.days.find((d) => d.millis === startDay.toMillis())?.start ?? startDay);
  }
  return result;
}

class DayMapBuilder {
  readonly map = new Map<number, CalendarEventModel[]>();

  add(item: CalendarEventModel): void {
    const list = this.map.get(item.dayMillis);
    if (list === undefined) this.map.set(item.dayMillis, [item]);
    else list.push(item);
  }
}

/** Events without repeat: each on the day of its start. */
export function expandNoRepeatEvents(events: readonly TLEvent[]): CalendarDayMap {
  const out = new DayMapBuilder();
  for (const event of events) {
    if (event.startDate === null) continue;
    out.add(new CalendarTLEventModel(dayStartOf(event.startDate), event));
  }
  return out.map;
}

/**
 * Repeating events of one repeat type: every occurrence day inside the
 * month, never before the event's first day nor after its repeat end day.
 * Steps are calendar days in the device's zone. A weekly event always shows
 * on its own first day, whatever its weekdays.
 */
export function expandRepeatingEvents(
  events: readonly TLEvent[],
  repeatType: ReminderRepeatType,
  range: CalendarRange,
  month: MonthDays = new MonthDays(range),
): CalendarDayMap {
  const out = new DayMapBuilder();
  if (repeatType === 'none') return out.map;
  const startMillis = range.start.toMillis();
  for (const event of events) {
    if (event.startDate === null) continue;
    const repeatEnd = event.repeatEndDate;
    if (repeatEnd !== null && repeatEnd.toMillis() < startMillis) continue;
    const first = DateTime.fromMillis(event.startDate.toMillis());
    const last = repeatEnd === null || repeatEnd.toMillis() >= range.end.toMillis() ? range.end : DateTime.fromMillis(repeatEnd.toMillis());
    const days =
      repeatType === 'daily' || repeatType === 'weekly'
        ? dailyOrWeeklyDays(month, repeatType, event, first, last)
        : occurrenceDays(repeatType, first, event, range.start, last);
    for (const day of days) {
      out.add(new CalendarTLEventModel(day.toMillis(), event));
    }
  }
  return out.map;
}

/**
 * The anniversary of a stored date in the visible month: the stored day of
 * month, or the month's last day when the month is shorter.
 */
function anniversaryDay(range: CalendarRange, storedDay: number | null): DateTime {
  const start = range.start;
  const day = storedDay ?? 1;
  const last = start.daysInMonth ?? 28;
  return start.set({ day: Math.max(1, Math.min(day, last)) });
}

function expandAnniversaries(
  pets: readonly Pet[],
  range: CalendarRange,
  type: 'birthday' | 'becomeFamilyDay',
  fields: (pet: Pet) => readonly [Timestamp | null, number | null],
): CalendarDayMap {
  const out = new DayMapBuilder();
  const dayByStoredDay = new Map<number | null, DateTime>();
  for (const pet of pets) {
    const [date, storedDay] = fields(pet);
    if (date === null) continue;
    let day = dayByStoredDay.get(storedDay);
    if (day === undefined) {
      day = anniversaryDay(range, storedDay);
      dayByStoredDay.set(storedDay, day);
    }
    // A pet whose records stopped on or before the day shows no anniversary.
    if (pet.updateStopDate !== null && pet.updateStopDate.toMillis() <= day.toMillis()) continue;
    const years = range.start.year - localYear(date.toMillis());
    out.add(new CalendarPetEventModel(day.toMillis(), pet, type, years));
  }
  return out.map;
}

export function expandBirthdays(pets: readonly Pet[], range: CalendarRange): CalendarDayMap {
  return expandAnniversaries(pets, range, 'birthday', (p) => [p.birthDate, p.birthDay]);
}

export function expandFamilyDays(pets: readonly Pet[], range: CalendarRange): CalendarDayMap {
  return expandAnniversaries(pets, range, 'becomeFamilyDay', (p) => [p.becomeFamilyDate, p.becomeFamilyDay]);
}

export function expandUpdateStopDays(pets: readonly Pet[]): CalendarDayMap {
  logger.debug(`data: ${pets.length} pets`);
  const out = new DayMapBuilder();
  for (const pet of pets) {
    if (pet.updateStopDate === null) continue;
    out.add(new CalendarPetEventModel(dayStartOf(pet.updateStopDate), pet, 'updateStopDay', null));
  }
  return out.map;
}

/**
 * The lookups behind the rows of records, diary notes and expenses, all
 * answered from the local cache. Each resolves null for a document the
 * cache does not hold.
 */
export interface CalendarLookups {
  recordCategory(id: string): Promise<PetRecordCategory | null>;
  pet(id: string): Promise<Pet | null>;
  /** The pets of the ids that the cache holds, in any order. */
  pets(ids: readonly string[]): Promise<readonly Pet[]>;
  expenseCategory(id: string): Promise<ExpenseCategory | null>;
}

/**
 * One lookup per id and delivery: a thousand records of one category read
 * it once, and the later ones take the kept value without waiting.
 */
function memo<T>(read: (id: string) => Promise<T>): (id: string) => T | Promise<T> {
  const found = new Map<string, T>();
  return (id) => {
    if (found.has(id)) return found.get(id) as T;
    return read(id).then((value) => {
      found.set(id, value);
      return value;
    });
  };
}



/** Records with their category and pet; one whose category or pet is not in the cache is left out. */
export async function expandPetRecords(
  records: readonly PetRecord[],
  lookups: CalendarLookups,
  month: MonthDays | null = null,
): Promise<CalendarDayMap> {
  const category = memo((id) => lookups.recordCategory(id));
  const pet = memo((id) => lookups.pet(id));
  const out = new DayMapBuilder();
  for (const record of records) {
    if (record.eventDate === null || record.categoryId === null) continue;
    const foundCategory = category(record.categoryId);
    const c = foundCategory instanceof Promise ? await foundCategory : foundCategory;
    if (c === null || c.petId === null) continue;
    const foundPet = pet(c.petId);
    const p = foundPet instanceof Promise ? await foundPet : foundPet;
    if (p === null) continue;
    out.add(new CalendarPetRecordEventModel(dayStartIn(month, record.eventDate), record, p, c));
  }
  return out.map;
}

/** All pets named by the items, read in one lookup (the repository splits long id lists). */
async function petsById(items: readonly { readonly petIds: readonly string[] | null }[], lookups: CalendarLookups): Promise<PetsById> {
  const ids = new Set<string>();
  for (const item of items) for (const id of item.petIds ?? []) ids.add(id);
  const byId: PetsById = { pets: new Map(), alone: new Map() };
  if (ids.size === 0) return byId;
  for (const pet of await lookups.pets([...ids])) {
    if (pet.id === null) continue;
    byId.pets.set(pet.id, pet);
    byId.alone.set(pet.id, Object.freeze([pet]));
  }
  return byId;
}

/** Pets by id, and the one-pet list of each. */
interface PetsById {
  readonly pets: Map<string, Pet>;
  readonly alone: Map<string, readonly Pet[]>;
}

const noPets: readonly Pet[] = Object.freeze([]);

/** The pets of an item; items of one pet share one list (most items have one). */
function petsOf(petIds: readonly string[] | null, byId: PetsById): readonly Pet[] {
  if (petIds === null || petIds.length === 0) return noPets;
  if (petIds.length === 1) return byId.alone.get(petIds[0]) ?? noPets;
  const pets: Pet[] = [];
  for (const id of petIds) {
    const pet = byId.pets.get(id);
    // A repeated id lists its pet once.
    if (pet !== undefined && !pets.includes(pet)) pets.push(pet);
  }
  return pets;
}

export { splitNoteText } from './calendar_event_models';

export async function expandDiaryNotes(
  notes: readonly DiaryNote[],
  lookups: CalendarLookups,
  month: MonthDays | null = null,
): Promise<CalendarDayMap> {
  const byId = await petsById(notes, lookups);
  const out = new DayMapBuilder();
  for (const note of notes) {
    if (note.eventDate === null) continue;
    out.add(new CalendarDiaryNoteEventModel(dayStartIn(month, note.eventDate), note, petsOf(note.petIds, byId)));
  }
  return out.map;
}

/** Expenses with their category (absent when it cannot be read) and pets. */
export async function expandExpenses(
  expenses: readonly Expense[],
  lookups: CalendarLookups,
  month: MonthDays | null = null,
): Promise<CalendarDayMap> {
  const byId = await petsById(expenses, lookups);
  const category = memo((id) => lookups.expenseCategory(id));
  const out = new DayMapBuilder();
  for (const expense of expenses) {
    if (expense.eventDate === null) continue;
    const found = expense.categoryId === null ? null : category(expense.categoryId);
    const c = found instanceof Promise ? await found : found;
    out.add(new CalendarExpenseEventModel(dayStartIn(month, expense.eventDate), expense, c, petsOf(expense.petIds, byId)));
  }
  return out.map;
}

/** An empty day map for every kind, in the kind order. */
export function emptyEventsByEventType(): ReadonlyMap<CalendarEventType, CalendarDayMap> {
  return new Map(CalendarEventType.map((type) => [type, new Map()]));
}

/**
 * All kinds merged: a day's items grouped by kind in the kind order, each
 * kind in its own order.
 */
export function mergeEventsByEventType(byType: ReadonlyMap<CalendarEventType, CalendarDayMap>): CalendarDayMap {
  const merged = new Map<number, CalendarEventModel[]>();
  for (const type of CalendarEventType) {
    const days = byType.get(type);
    if (days === undefined) continue;
    for (const [day, items] of days) {
      const list = merged.get(day);
      if (list === undefined) merged.set(day, [...items]);
      else list.push(...items);
    }
  }
  return merged;
}
