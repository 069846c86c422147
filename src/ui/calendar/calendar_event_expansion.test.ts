/*
 * Checks the functions that turn stored events, pets, records, notes and expenses into maps from
 * the first millisecond of a local day to that day's calendar items. Repeat rules run from a table
 * of inputs and expected days, and the walk over daily and weekly rules is also compared with the
 * reminder service's own day finder. Cache lookups are replaced by in-memory maps that log most
 * reads, so a test can check how often the cache is asked as well as what comes out. The merge of
 * the kinds is tested last, on maps built by hand.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import type { ReminderRepeatType } from '../../const/reminder_repeat_type';
import type { Pet } from '../../data/entity/pet';
import type { TLEvent } from '../../data/entity/tl_event';
import { Timestamp } from '../../platform/firestore/firestore';
import { makeDiaryNote, makeExpense, makeExpenseCategory, makePet, makePetRecord, makePetRecordCategory, makeTLEvent } from '../../testing/entity_fixtures';
import { occurrenceDays } from '../../service/notification/reminder_fire_times';
import {
  dailyOrWeeklyDays,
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
  splitNoteText,
  type CalendarLookups,
} from './calendar_event_expansion';
import {
  CalendarDiaryNoteEventModel,
  CalendarExpenseEventModel,
  CalendarPetEventModel,
  CalendarTLEventModel,
  sortedTLEvents,
  type CalendarDayMap,
  type CalendarEventType,
} from './calendar_event_models';

/**
 * The strings carry no offset, so luxon reads them as wall-clock time in the default zone. That is
 * the zone the day grouping uses too, so '2024-04-10T15:00' belongs to April 10 wherever the tests
 * run.
 */
function at(iso: string): Timestamp {
  return Timestamp.fromMillis(DateTime.fromISO(iso).toMillis());
}

/** The days of the map as "MM-DD", ascending. */
function days(map: CalendarDayMap): string[] {
  // The keys are numbers; without a comparator, sort would compare them as text.
  return [...map.keys()].sort((a, b) => a - b).map((ms) => DateTime.fromMillis(ms).toFormat('MM-dd'));
}

/**
 * A timed event that repeats at every step and has no end, unless a case says otherwise. The
 * overrides are spread last, so a null given there also replaces a default.
 */
function event(overrides: Partial<TLEvent>): TLEvent {
  return makeTLEvent({ repeatEndDate: null, repeatEvery: 1, repeatedDayOfWeeks: null, isAllDay: false, ...overrides });
}

/**
 * Built from the middle of a day in mid-month, so the range is right only if the given date is cut
 * back to the first of the month.
 */
const april2024 = monthRange(DateTime.local(2024, 4, 15, 12));

describe('the month range', () => {
  it('runs from the first moment to the last millisecond of the month', () => {
    expect(april2024.start.toISO()).toBe(DateTime.local(2024, 4, 1).toISO());
    // The end is inclusive: May 1 minus one millisecond. The month walk compares with `<=`, so an
    // end at May 1 itself would add a 31st day to April.
    expect(april2024.end.toISO()).toBe(DateTime.local(2024, 4, 30, 23, 59, 59, 999).toISO());
  });
});

describe('repeating events', () => {
  // Weeks are counted in blocks of seven days from the start day, not from Monday. For the rule
  // from Wednesday April 3 every 2 weeks, April 8 is 5 days on, block 0, and shows; April 10 and
  // 15 are 7 and 12 days on, block 1, and are skipped; April 17 and 22 are 14 and 19 days on,
  // block 2, and show.
  const cases: readonly {
    readonly name: string;
    readonly type: ReminderRepeatType;
    readonly month: DateTime;
    /**
     * Only the fields the rule depends on. Daily and weekly cases are answered by the walk over
     * the month's days, monthly and yearly ones by `occurrenceDays`, so the table covers both
     * paths.
     */
    readonly event: Partial<TLEvent>;
    /**
     * A step counts from the start even when that lies in an earlier month: from April 10 to May 2
     * is 22 days, so a rule of every 2 days resumes on the 2nd. An end at midnight of the 12th
     * still admits the 12th, because the start of the day is compared with it and not the event's
     * 10:00.
     */
    readonly days: readonly string[];
  }[] = [
    {
      name: 'daily every 2 from the 10th at 15:00',
      type: 'daily',
      month: DateTime.local(2024, 4, 1),
      event: { startDate: at('2024-04-10T15:00'), repeatEvery: 2 },
      days: ['04-10', '04-12', '04-14', '04-16', '04-18', '04-20', '04-22', '04-24', '04-26', '04-28', '04-30'],
    },
    {
      name: 'daily every 2 continues its count into the next month',
      type: 'daily',
      month: DateTime.local(2024, 5, 1),
      event: { startDate: at('2024-04-10T15:00'), repeatEvery: 2, repeatEndDate: at('2024-05-07T00:00') },
      days: ['05-02', '05-04', '05-06'],
    },
    {
      name: 'weekly on Monday and Wednesday every 2 weeks from a Wednesday',
      type: 'weekly',
      month: DateTime.local(2024, 4, 1),
      // 2024-04-03 is a Wednesday.
      event: { startDate: at('2024-04-03T09:00'), repeatedDayOfWeeks: [1, 3], repeatEvery: 2 },
      days: ['04-03', '04-08', '04-17', '04-22'],
    },
    {
      name: 'weekly shows on its start day whatever its weekdays',
      type: 'weekly',
      month: DateTime.local(2024, 4, 1),
      // 2024-04-04 is a Thursday; the rule is on Tuesdays.
      event: { startDate: at('2024-04-04T09:00'), repeatedDayOfWeeks: [2] },
      days: ['04-04', '04-09', '04-16', '04-23', '04-30'],
    },
    {
      name: 'weekly on Tuesdays and Fridays in the month after its start',
      type: 'weekly',
      month: DateTime.local(2024, 5, 1),
      event: { startDate: at('2024-04-04T09:00'), repeatedDayOfWeeks: [2, 5] },
      days: ['05-03', '05-07', '05-10', '05-14', '05-17', '05-21', '05-24', '05-28', '05-31'],
    },
    {
      name: 'weekly without weekdays gives nothing',
      type: 'weekly',
      month: DateTime.local(2024, 5, 1),
      event: { startDate: at('2024-04-04T09:00'), repeatedDayOfWeeks: [] },
      days: [],
    },
    {
      name: 'monthly on the 31st falls on April 30',
      type: 'monthly',
      month: DateTime.local(2024, 4, 1),
      event: { startDate: at('2024-01-31T08:00'), repeatedDay: 31 },
      days: ['04-30'],
    },
    {
      name: 'monthly on the 31st falls on February 29 in a leap year',
      type: 'monthly',
      month: DateTime.local(2024, 2, 1),
      event: { startDate: at('2024-01-31T08:00'), repeatedDay: 31 },
      days: ['02-29'],
    },
    {
      name: 'monthly every 2 months skips the month between',
      type: 'monthly',
      month: DateTime.local(2024, 2, 1),
      event: { startDate: at('2024-01-05T08:00'), repeatedDay: 5, repeatEvery: 2 },
      days: [],
    },
    {
      name: 'yearly on February 29 falls on February 28 in a common year',
      type: 'yearly',
      month: DateTime.local(2025, 2, 1),
      event: { startDate: at('2024-02-29T08:00'), repeatedDay: 29, repeatedMonth: 2 },
      days: ['02-28'],
    },
    {
      name: 'a repeat ending on the 12th shows up to and including the 12th',
      type: 'daily',
      month: DateTime.local(2024, 4, 1),
      event: { startDate: at('2024-04-09T10:00'), repeatEndDate: at('2024-04-12T00:00') },
      days: ['04-09', '04-10', '04-11', '04-12'],
    },
    {
      name: 'a repeat that ended before the month shows nothing',
      type: 'daily',
      month: DateTime.local(2024, 5, 1),
      event: { startDate: at('2024-04-09T10:00'), repeatEndDate: at('2024-04-30T23:00') },
      days: [],
    },
    {
      name: 'an event without start shows nothing',
      type: 'daily',
      month: DateTime.local(2024, 5, 1),
      event: { startDate: null },
      days: [],
    },
  ];
  it.each(cases)('$name', ({ type, month, event: fields, days: expected }) => {
    // The type is passed twice on purpose: the function picks the rule from its argument and does
    // not filter the events by their own `repeatType`.
    const map = expandRepeatingEvents([event({ repeatType: type, ...fields })], type, monthRange(month));
    expect(days(map)).toEqual(expected);
    for (const [day, items] of map) {
      // One event may give one item per day. This would catch a weekly start day added twice, once
      // by its weekday and once by the rule that the start day shows regardless.
      expect(items).toHaveLength(1);
      // The map key and the day held by the item must agree, since the merge goes by the key and
      // the builder by the item.
      expect(items[0].day.toMillis()).toBe(day);
      expect(items[0].day.hour).toBe(0);
    }
  });
});

describe('the month walk of daily and weekly rules', () => {
  it('gives the days the repeat helper gives, for a table of rules and months', () => {
    // The starts cover a year change, a time just before midnight, the last day of a month, and a
    // June date after all three months, for which the walk gives no days. From December 27 to
    // March 1, 2024 is 5 + 31 + 29 = 65 days, so a daily rule of every 3 first falls in March on
    // the 2nd, day 66.
    const starts = ['2023-12-27T10:00', '2024-03-31T23:30', '2024-04-03T09:00', '2024-04-30T00:00', '2024-06-01T08:00'];
    // The empty list leaves a weekly rule with nothing but its start day. Daily rules ignore the
    // list.
    const weekdayLists = [[], [3], [1, 3], [2, 5, 7], [1, 2, 3, 4, 5, 6, 7]];
    const months = [DateTime.local(2024, 3, 1), DateTime.local(2024, 4, 1), DateTime.local(2024, 5, 1)];
    for (const type of ['daily', 'weekly'] as const) {
      for (const start of starts) {
        for (const weekdays of weekdayLists) {
          // A step of 1 is handled as no step at all, while 2 and 3 go through the multiple test.
          // With the other loops this makes 2 × 5 × 5 × 3 × 3 = 450 comparisons.
          for (const every of [1, 2, 3]) {
            for (const month of months) {
              const range = monthRange(month);
              const e = event({ repeatType: type, startDate: at(start), repeatedDayOfWeeks: weekdays, repeatEvery: every });
              const first = DateTime.fromISO(start);
              // The walk is called directly with the month's end as its last day, so the clipping
              // to a repeat end date is not part of this comparison.
              const fast = dailyOrWeeklyDays(new MonthDays(range), type, e, first, range.end).map((d) => d.toISODate());
              const slow = occurrenceDays(type, first, e, range.start, range.end).map((d) => d.toISODate());
              // The message names the combination, as one failing pair out of the loops could not
              // be told from the others by its dates alone.
              expect(fast, `${type} ${start} ${weekdays.join(',')} every ${every} in ${month.toISODate()}`).toEqual(slow);
            }
          }
        }
      }
    }
  });
});

describe('events without repeat and the event order', () => {
  it('puts all-day events first in arrival order, then timed ones by their start', () => {
    // The noon all-day event arrives before the 01:00 one, so a sort of all-day events by time
    // would swap them and fail. The event at midnight belongs to the 11th, and the one without a
    // start is dropped.
    const events = [
      event({ id: 'late', startDate: at('2024-04-10T18:00') }),
      event({ id: 'allDayA', startDate: at('2024-04-10T12:00'), isAllDay: true }),
      event({ id: 'early', startDate: at('2024-04-10T07:00') }),
      event({ id: 'allDayB', startDate: at('2024-04-10T01:00'), isAllDay: true }),
      event({ id: 'other', startDate: at('2024-04-11T00:00') }),
      event({ id: 'none', startDate: null }),
    ];
    const map = expandNoRepeatEvents(events);
    expect(days(map)).toEqual(['04-10', '04-11']);
    // A missing day becomes an empty list, so the test fails on the order below and not on an
    // undefined value.
    const tenth = map.get(DateTime.local(2024, 4, 10).toMillis()) ?? [];
    expect(sortedTLEvents(tenth).map((i) => i.event.id)).toEqual(['allDayA', 'allDayB', 'early', 'late']);
  });
});

describe('pet anniversaries', () => {
  // Month and day are taken from the same date as the birth instant, and `extra` can then override
  // them, as the case for the 31st does.
  const born = (iso: string, extra: Partial<Pet> = {}): Pet => {
    const d = DateTime.fromISO(iso);
    return makePet({ id: iso, birthDate: at(iso), birthMonth: d.month, birthDay: d.day, updateStopDate: null, ...extra });
  };

  // The expansion does not look at the birth month, so the pets passed in must already belong to
  // the visible month. It caps the stored day at the month's length, min(31, 30) = 30 for April,
  // and takes the plain difference of years, 2025 - 2020 = 5.
  it.each([
    { name: 'born this month shows years 0', pet: born('2024-04-20T00:00'), month: DateTime.local(2024, 4, 1), day: '04-20', years: 0 },
    { name: 'born on February 29 shows on the 28th', pet: born('2020-02-29T00:00'), month: DateTime.local(2025, 2, 1), day: '02-28', years: 5 },
    { name: 'born on the 31st shows on April 30', pet: born('2020-03-31T00:00', { birthMonth: 4 }), month: DateTime.local(2024, 4, 1), day: '04-30', years: 4 },
  ])('$name', ({ pet, month, day, years }) => {
    const map = expandBirthdays([pet], monthRange(month));
    expect(days(map)).toEqual([day]);
    const item = [...map.values()][0][0] as CalendarPetEventModel;
    expect([item.type, item.years]).toEqual(['birthday', years]);
  });

  it('shows no anniversary once the records stopped on or before it, but the stop day in its month', () => {
    // The stop instant equals the start of the birthday, which is the boundary of the `<=` test;
    // the family day on the 25th lies after it. Both are suppressed.
    const pet = born('2020-04-20T00:00', {
      updateStopDate: at('2024-04-20T00:00'),
      becomeFamilyDate: at('2021-04-25T00:00'),
      becomeFamilyMonth: 4,
      becomeFamilyDay: 25,
    });
    expect(days(expandBirthdays([pet], april2024))).toEqual([]);
    expect(days(expandFamilyDays([pet], april2024))).toEqual([]);
    // No range is passed: a stop day is placed on its own date, whichever month that is.
    const stops = expandUpdateStopDays([pet]);
    expect(days(stops)).toEqual(['04-20']);
    expect(([...stops.values()][0][0] as CalendarPetEventModel).years).toBeNull();
  });
});

/**
 * The overrides come last, so a replaced lookup no longer writes to `reads`.
 */
function lookups(over: Partial<CalendarLookups> = {}): CalendarLookups & { reads: string[] } {
  const reads: string[] = [];
  // The orphan category exists but names no pet, which is a different reason for dropping a record
  // than a category that is not found.
  const categories = new Map([['c1', makePetRecordCategory({ id: 'c1', petId: 'p1' })], ['orphan', makePetRecordCategory({ id: 'orphan', petId: null })]]);
  const pets = new Map([['p1', makePet({ id: 'p1', name: 'Momo' })], ['p2', makePet({ id: 'p2', name: 'Kuro' })]]);
  return {
    reads,
    recordCategory: (id) => {
      reads.push(`category ${id}`);
      return Promise.resolve(categories.get(id) ?? null);
    },
    pet: (id) => {
      reads.push(`pet ${id}`);
      return Promise.resolve(pets.get(id) ?? null);
    },
    pets: (ids) => {
      // The whole id list is logged as one entry, so one batch read can be told from several
      // single ones.
      reads.push(`pets ${ids.join(',')}`);
      // An unknown id maps to an empty array, which flatMap removes.
      return Promise.resolve(ids.flatMap((id) => pets.get(id) ?? []));
    },
    expenseCategory: (id) => Promise.resolve(id === 'food' ? makeExpenseCategory({ id: 'food' }) : null),
    ...over,
  };
}

describe('records, diary notes and expenses', () => {
  it('keeps records whose category and pet are cached, reading each once per delivery', async () => {
    const look = lookups();
    // Two records are kept, a millisecond apart across midnight. The other three each fail
    // differently: unknown category, category without a pet, no date.
    const records = [
      makePetRecord({ id: 'r1', categoryId: 'c1', eventDate: at('2024-04-10T23:59:59.999') }),
      makePetRecord({ id: 'r2', categoryId: 'c1', eventDate: at('2024-04-11T00:00') }),
      makePetRecord({ id: 'missing', categoryId: 'gone', eventDate: at('2024-04-11T00:00') }),
      makePetRecord({ id: 'orphan', categoryId: 'orphan', eventDate: at('2024-04-11T00:00') }),
      makePetRecord({ id: 'undated', categoryId: 'c1', eventDate: null }),
    ];
    const map = await expandPetRecords(records, look);
    expect(days(map)).toEqual(['04-10', '04-11']);
    // The dropped records share April 11 with r2, so the list of days alone would not reveal them.
    expect([...map.values()].flat()).toHaveLength(2);
    // A value is kept once its read has resolved. The second record finds it because the expansion
    // awaits each lookup before moving to the next record.
    expect(look.reads.filter((r) => r === 'category c1')).toHaveLength(1);
  });

  it('raises a lookup failure other than a missing document', async () => {
    // A missing document resolves to null; a rejection means the read itself failed and must reach
    // the caller instead of silently dropping the record.
    const look = lookups({ recordCategory: () => Promise.reject(new Error('disk')) });
    await expect(expandPetRecords([makePetRecord({ categoryId: 'c1', eventDate: at('2024-04-10T10:00') })], look)).rejects.toThrow('disk');
  });

  it('splits a note into title and subtitle at the first line feed', () => {
    expect(splitNoteText('Walk\nin the park\nand more')).toEqual(['Walk', 'in the park\nand more']);
    expect(splitNoteText('Walk')).toEqual(['Walk', null]);
    // Empty text gives null and not an empty title, the same as no text.
    expect(splitNoteText('')).toEqual([null, null]);
    expect(splitNoteText(null)).toEqual([null, null]);
  });

  it('reads the pets of every note in one lookup and leaves out pets not in the cache', async () => {
    const look = lookups();
    const notes = [
      makeDiaryNote({ id: 'n1', eventDate: at('2024-04-10T10:00'), petIds: ['p1', 'ghost'] }),
      makeDiaryNote({ id: 'n2', eventDate: at('2024-04-10T11:00'), petIds: ['p2', 'p1'] }),
    ];
    const map = await expandDiaryNotes(notes, look);
    // Ids are collected in a set in the order first seen, so the repeated p1 is asked for once.
    expect(look.reads).toEqual(['pets p1,ghost,p2']);
    const items = map.get(DateTime.local(2024, 4, 10).toMillis()) ?? [];
    // The second note keeps its own order, p2 before p1, although the lookup returned p1 first.
    expect(items.map((i) => ('pets' in i ? (i.pets as Pet[]).map((p) => p.id) : []))).toEqual([['p1'], ['p2', 'p1']]);
  });

  it('gives a note item the title and subtitle of its text, and one-pet items their pet (none for a pet not in the cache)', async () => {
    // Each note names one pet, which takes the path of the shared one-pet lists; an unknown pet
    // there gives the empty list.
    const notes = [
      makeDiaryNote({ id: 'n1', eventDate: at('2024-04-10T10:00'), text: 'Walk\nin the park', petIds: ['p1'] }),
      makeDiaryNote({ id: 'n2', eventDate: at('2024-04-10T11:00'), text: 'Bath', petIds: ['ghost'] }),
      makeDiaryNote({ id: 'n3', eventDate: at('2024-04-10T12:00'), text: null, petIds: ['p1'] }),
    ];
    const items = (await expandDiaryNotes(notes, lookups())).get(DateTime.local(2024, 4, 10).toMillis()) ?? [];
    expect(items.map((i) => (i instanceof CalendarDiaryNoteEventModel ? [i.title, i.subtitle, i.pets.map((p) => p.id)] : null))).toEqual([
      ['Walk', 'in the park', ['p1']],
      ['Bath', null, []],
      [null, null, ['p1']],
    ]);
  });

  it('shows an expense whose category cannot be read without a category', async () => {
    // Unlike a record, an expense is kept when its category is missing. A null category id skips
    // the lookup, and with no pet ids at all the pets are not read either.
    const map = await expandExpenses(
      [
        makeExpense({ id: 'x1', eventDate: at('2024-04-10T10:00'), categoryId: 'food', petIds: [] }),
        makeExpense({ id: 'x2', eventDate: at('2024-04-10T11:00'), categoryId: 'gone', petIds: null }),
        makeExpense({ id: 'x3', eventDate: at('2024-04-10T11:00'), categoryId: null, petIds: null }),
      ],
      lookups(),
    );
    const items = (map.get(DateTime.local(2024, 4, 10).toMillis()) ?? []) as CalendarExpenseEventModel[];
    expect(items.map((i) => i.category?.id ?? null)).toEqual(['food', null, null]);
  });
});

describe('the merge', () => {
  it('groups a day by kind in the kind order and never adds up two results of one kind', () => {
    const day = DateTime.local(2024, 4, 10).toMillis();
    const a = new CalendarTLEventModel(day, event({ id: 'a' }));
    const b = new CalendarPetEventModel(day, makePet({ id: 'p' }), 'birthday', 1);
    const c = new CalendarTLEventModel(day, event({ id: 'c' }));
    // The kinds are inserted in reverse, so the expected order can come only from the kind order
    // and not from the map's.
    const byType = new Map<CalendarEventType, CalendarDayMap>([
      ['birthdayPet', new Map([[day, [b]]])],
      ['tlEventRepeatDaily', new Map([[day, [c]]])],
      ['tlEventNoRepeat', new Map([[day, [a]]])],
    ]);
    expect(mergeEventsByEventType(byType).get(day)).toEqual([a, c, b]);
    // Replaces one kind's result and merges again. This works because the merge copies the first
    // list of a day: if it appended to the input instead, the first call would have left [a, c, b]
    // under the first kind, and the second would return [a, c, b, b].
    byType.set('tlEventRepeatDaily', new Map());
    expect(mergeEventsByEventType(byType).get(day)).toEqual([a, b]);
  });
});
