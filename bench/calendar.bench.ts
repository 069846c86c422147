// Speed of the calendar tab (npm run bench).
//
// Target: one month of the calendar with 300 pets, 50 repeating events and
// 10,000 records, 10,000 diary notes and 10,000 expenses in the month:
// the expansion of every kind into days and the merge of all kinds, under
// 30 ms (median) in Node. The lookups of categories and pets are answered
// from memory here; on the device they are local-cache reads, one per
// distinct id of a delivery (pets of notes and expenses in one read).

import { DateTime } from 'luxon';
import type { ReminderRepeatType } from '../src/const/reminder_repeat_type';
import { DiaryNote } from '../src/data/entity/diary_note';
import { Expense } from '../src/data/entity/expense';
import { ExpenseCategory } from '../src/data/entity/expense_category';
import { Pet } from '../src/data/entity/pet';
import { PetRecord } from '../src/data/entity/pet_record';
import { PetRecordCategory } from '../src/data/entity/pet_record_category';
import { TLEvent } from '../src/data/entity/tl_event';
import { Timestamp } from '../src/platform/firestore/firestore';
import {
  emptyEventsByEventType,
  expandBirthdays,
  expandDiaryNotes,
  expandExpenses,
  expandFamilyDays,
  expandNoRepeatEvents,
  expandPetRecords,
  expandRepeatingEvents,
  expandUpdateStopDays,
  mergeEventsByEventType,
  monthRange,
  MonthDays,
  type CalendarLookups,
} from '../src/ui/calendar/calendar_event_expansion';
import type { CalendarDayMap, CalendarEventType } from '../src/ui/calendar/calendar_event_models';
import { report, timeRuns } from './bench_support';

const PETS = 300;
const EVENTS = 50;
const ITEMS = 10_000;
const RUNS = 30;
/**
 * March 2026 in the machine's zone. The fixtures below use month 3 and run expects 31 days, so
 * another month means changing them together.
 */
const range = monthRange(DateTime.fromISO('2026-03-15T12:00'));
const monthStart = range.start.toMillis();
const monthMillis = range.end.toMillis() - monthStart;

/**
 * Item i of n gets the i-th of n even steps through the month. For 10,000 items a step is about
 * 268 seconds, roughly 323 items a day; since i stays below n, the last one still falls before the
 * end of the range.
 */
const at = (i: number, n: number): Timestamp => Timestamp.fromMillis(monthStart + Math.floor((monthMillis * i) / n));

/**
 * Birthdays go round days 1 to 28, so 10 or 11 pets share a day. Family days crowd instead: i * 7
 * modulo 28 can only be 0, 7, 14 or 21, which puts 75 pets on each of March 1, 8, 15 and 22.
 */
const pets = Array.from({ length: PETS }, (_, i) =>
  Pet.create({
    
    id: `p${i}`,
    name: `Pet ${i}`,
    birthDate: Timestamp.fromMillis(DateTime.local(2015 + (i % 10), 3, 1 + (i % 28)).toMillis()),
    birthMonth: 3,
    birthDay: 1 + (i % 28),
    becomeFamilyDate: Timestamp.fromMillis(DateTime.local(2016 + (i % 10), 3, 1 + ((i * 7) % 28)).toMillis()),
    becomeFamilyMonth: 3,
    becomeFamilyDay: 1 + ((i * 7) % 28),
  }),
);
const categories = new Map(pets.map((p, i) => [`c${i}`, PetRecordCategory.create({ id: `c${i}`, petId: p.id })]));
const expenseCategories = new Map(Array.from({ length: 11 }, (_, i) => [`e${i}`, ExpenseCategory.create({ id: `e${i}` })]));
const petsById = new Map(pets.map((p) => [p.id ?? '', p]));

/**
 * An unknown id resolves to null in the single lookups, while pets leaves it out, as flatMap turns
 * the empty array into nothing.
 */
const lookups: CalendarLookups = {
  recordCategory: (id) => Promise.resolve(categories.get(id) ?? null),
  pet: (id) => Promise.resolve(petsById.get(id) ?? null),
  pets: (ids) => Promise.resolve(ids.flatMap((id) => petsById.get(id) ?? [])),
  expenseCategory: (id) => Promise.resolve(expenseCategories.get(id) ?? null),
};

const repeatTypes: readonly ReminderRepeatType[] = ['daily', 'weekly', 'monthly', 'yearly'];
/**
 * Repeat types alternate, giving 13 daily, 13 weekly, 12 monthly and 12 yearly events. They start
 * during 2025, before the measured month, with repeatEvery going from 1 to 3.
 */
const events = Array.from({ length: EVENTS }, (_, i) =>
  TLEvent.create({
    
    id: `t${i}`,
    title: `Event ${i}`,
    startDate: Timestamp.fromMillis(DateTime.local(2025, 1 + (i % 12), 1 + (i % 28), 9).toMillis()),
    repeatType: repeatTypes[i % 4],
    repeatedDay: 1 + (i % 28),
    repeatedMonth: 3,
    repeatedDayOfWeeks: [1, 3, 5],
    repeatEvery: 1 + (i % 3),
  }),
);
const records = Array.from({ length: ITEMS }, (_, i) => PetRecord.create({ id: `r${i}`, categoryId: `c${i % PETS}`, eventDate: at(i, ITEMS) }));
/**
 * Two neighbouring pets per note, wrapping at the end: note 299 has p299 and p0.
 */
const notes = Array.from({ length: ITEMS }, (_, i) =>
  DiaryNote.create({ id: `n${i}`, eventDate: at(i, ITEMS), text: `Title ${i}\nBody`, petIds: [`p${i % PETS}`, `p${(i + 1) % PETS}`] }),
);
const expenses = Array.from({ length: ITEMS }, (_, i) =>
  Expense.create({ id: `x${i}`, eventDate: at(i, ITEMS), amount: i, categoryId: `e${i % 11}`, petIds: [`p${i % PETS}`] }),
);

/**
 * Makes a new MonthDays per call and shares it among the expansions that take it, so it cannot
 * carry work over from one timed run to the next.
 */
async function month(): Promise<number> {
  const monthDays = new MonthDays(range);
  const byType = new Map(emptyEventsByEventType());
  const set = (type: CalendarEventType, map: CalendarDayMap): void => {
    byType.set(type, map);
  };
  set('tlEventNoRepeat', expandNoRepeatEvents([]));
  for (const type of repeatTypes) {
    // Builds the key from the repeat type: 'daily' becomes 'tlEventRepeatDaily'. The cast hides a
    // mismatch from the compiler, so renaming a calendar type needs a look here.
    const kind = `tlEventRepeat${type[0].toUpperCase()}${type.slice(1)}` as CalendarEventType;
    set(kind, expandRepeatingEvents(events.filter((e) => e.repeatType === type), type, range, monthDays));
  }
  set('birthdayPet', expandBirthdays(pets, range));
  set('becomeFamilyDayPet', expandFamilyDays(pets, range));
  set('updateStopDayPet', expandUpdateStopDays([]));
  set('petRecord', await expandPetRecords(records, lookups, monthDays));
  set('diaryNote', await expandDiaryNotes(notes, lookups, monthDays));
  set('expense', await expandExpenses(expenses, lookups, monthDays));
  return mergeEventsByEventType(byType).size;
}

export async function run(): Promise<boolean> {
  // An untimed pass checks the result first: the items reach through March 31, so a merged map
  // with fewer days stops the benchmark before a figure is printed.
  const days = await month();
  if (days !== 31) throw new Error(`expected 31 days, got ${days}`);
  return report('calendar: one month expanded and merged (300 pets, 50 repeating events, 3 x 10,000 items)', await timeRuns(month, RUNS), 30);
}

