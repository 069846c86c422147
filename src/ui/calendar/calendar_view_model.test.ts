/*
 * Runs the calendar view model against a seeded test Firestore, with a fixed clock passed in so
 * that the expected days don't depend on the date of the run. The usual path is to seed documents,
 * set the shared month, build the view model, and wait for its start timer and queries. Items
 * appear only after `resume()`, so tests that check only the selected day leave it out. Each test
 * disposes its view model at the end.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { PeriodModel } from '../../packages/period_selector/period_model';
import { Timestamp, type WriteData } from '../../platform/firestore/firestore';
import { makeExpenseWorld, type ExpenseWorld } from '../../testing/expense_world';
import { settle } from '../../testing/storage_world';
import { homeCommonDateProvider } from '../home/home_tabs';
import { CalendarPetRecordEventModel, CalendarTLEventModel } from './calendar_event_models';
import { calendarEventListViewModelProvider, CalendarViewModel } from './calendar_view_model';

/**
 * The strings carry no offset, so they are read in the local zone, the same zone `DateTime.local`
 * uses for the expected days.
 */
function ts(iso: string): Timestamp {
  return Timestamp.fromMillis(DateTime.fromISO(iso).toMillis());
}

/**
 * Writes below one fixed data root, then waits briefly so that listeners already running can see
 * the write before the test goes on.
 */
async function seed(world: ExpenseWorld, collection: string, id: string, fields: WriteData): Promise<void> {
  await world.firestore.collection('tamlos').doc('T1').collection(collection).doc(id).set(fields);
  await settle(2);
}

/**
 * The shared month has to be set first, because the constructor reads it once. `now` supplies the
 * day of the month and the time of day, not the visible month.
 */
function open(world: ExpenseWorld, month: DateTime, now: DateTime): CalendarViewModel {
  world.container.read(homeCommonDateProvider).value = PeriodModel.fromNow('monthly', month);
  return new CalendarViewModel(world.container, () => now);
}

/**
 * Keys are milliseconds, so they need a numeric sort; the default sort would compare them as
 * strings.
 */
function dayKeys(vm: CalendarViewModel): string[] {
  return [...vm.state.events.keys()].sort((a, b) => a - b).map((ms) => DateTime.fromMillis(ms).toFormat('MM-dd'));
}

describe('the calendar view model', () => {
  it('moves the selected day into each month it steps to, clamped to the month', async () => {
    const world = makeExpenseWorld();
    const vm = open(world, DateTime.local(2024, 1, 10), DateTime.local(2024, 1, 31, 9, 30));
    await settle();
    expect(vm.selectedDay.toISODate()).toBe('2024-01-31');
    vm.setPeriodModel(PeriodModel.fromNow('monthly', DateTime.local(2024, 2, 1)));
    expect(vm.selectedDay.toISODate()).toBe('2024-02-29');
    // The clamp starts from the day selected now, the 29th, and not from the first 31st, so March
    // gives the 29th.
    vm.setPeriodModelByDate(DateTime.local(2024, 3, 1));
    expect(vm.selectedDay.toISODate()).toBe('2024-03-29');
    expect(world.container.read(homeCommonDateProvider).value.monthDate.month).toBe(3);
    vm.dispose();
  });

  it('starts in the shared month with today’s day of month, clamped', async () => {
    const world = makeExpenseWorld();
    // The clock says 31 May and the shared month is February 2024, so the day becomes min(31, 29)
    // = 29.
    const vm = open(world, DateTime.local(2024, 2, 1), DateTime.local(2024, 5, 31, 8));
    await settle();
    expect(vm.selectedDay.toISODate()).toBe('2024-02-29');
    vm.dispose();
  });

  it('shows the month’s items of every kind, records up to the last millisecond, and fills the day list', async () => {
    const world = makeExpenseWorld();
    world.seedPet('momo', { name: 'Momo', birthDate: ts('2020-04-20T00:00'), birthMonth: 4, birthDay: 20 });
    await seed(world, 'recordCategories', 'c1', { petId: 'momo', title: 'Weight', inputType: 2, priority: 1 });
    // The two records lie one millisecond apart on either side of the month's end: the first must
    // show in April, the second only in May.
    await seed(world, 'petRecords', 'last', { categoryId: 'c1', eventDate: ts('2024-04-30T23:59:59.999'), numberValue: 5 });
    await seed(world, 'petRecords', 'next', { categoryId: 'c1', eventDate: ts('2024-05-01T00:00'), numberValue: 6 });
    await seed(world, 'tlEvents', 'weekly', {
      title: 'Walk',
      startDate: ts('2024-04-01T10:00'),
      repeatType: 2,
      repeatedDayOfWeeks: [1, 4],
      repeatEvery: 1,
      isAllDay: false,
    });
    await seed(world, 'tlEvents', 'single', { title: 'Vet', startDate: ts('2024-04-30T08:00'), repeatType: 0, isAllDay: false });
    await seed(world, 'diaryNotes', 'n1', { eventDate: ts('2024-04-30T12:00'), text: 'Sunny\nLong walk', petIds: ['momo'] });
    await seed(world, 'expenses', 'x1', { eventDate: ts('2024-04-30T13:00'), amount: 300, categoryId: null, petIds: [] });

    const vm = open(world, DateTime.local(2024, 4, 1), DateTime.local(2024, 4, 30, 9));
    await settle();
    // Nothing is handled before the first resume, and nothing is lost.
    expect(vm.state.events.size).toBe(0);
    vm.resume();
    await settle();
    // Mondays and Thursdays from 1 April give nine days; the birthday adds the 20th, and the
    // remaining items all fall on the 30th.
    expect(dayKeys(vm)).toEqual(['04-01', '04-04', '04-08', '04-11', '04-15', '04-18', '04-20', '04-22', '04-25', '04-29', '04-30']);
    const items = vm.getEventsByDay(DateTime.local(2024, 4, 30));
    // The order follows the kind, not the time: the record of 23:59 comes before the note of
    // 12:00.
    expect(items.map((i) => i.constructor.name)).toEqual([
      'CalendarTLEventModel',
      'CalendarPetRecordEventModel',
      'CalendarDiaryNoteEventModel',
      'CalendarExpenseEventModel',
    ]);
    expect((items[1] as CalendarPetRecordEventModel).record.id).toBe('last');
    const list = world.container.read(calendarEventListViewModelProvider);
    expect(list.selectedDay?.toISODate()).toBe('2024-04-30');
    // Checks for the very same array, since the day list compares arrays by reference to decide
    // whether anything changed.
    expect(list.events).toBe(items);

    // Right after a month change there is nothing until the new deliveries.
    vm.setPeriodModelByDate(DateTime.local(2024, 5, 1));
    expect(vm.state.events.size).toBe(0);
    expect(list.events).toHaveLength(0);
    await settle();
    expect(dayKeys(vm)).toContain('05-01');
    // 1 May 2024 is a Wednesday, so the weekly event adds nothing and the record is the first
    // item.
    expect((vm.getEventsByDay(DateTime.local(2024, 5, 1))[0] as CalendarPetRecordEventModel).record.id).toBe('next');
    expect(dayKeys(vm)).toContain('05-30');
    vm.dispose();
  });

  it('handles a change made while covered once it is uncovered, replacing the kind’s result', async () => {
    const world = makeExpenseWorld();
    await seed(world, 'tlEvents', 'a', { title: 'A', startDate: ts('2024-04-10T10:00'), repeatType: 0 });
    const vm = open(world, DateTime.local(2024, 4, 1), DateTime.local(2024, 4, 10, 9));
    vm.resume();
    await settle();
    expect(vm.getEventsByDay(DateTime.local(2024, 4, 10))).toHaveLength(1);
    vm.pause();
    await seed(world, 'tlEvents', 'b', { title: 'B', startDate: ts('2024-04-10T11:00'), repeatType: 0 });
    await settle();
    expect(vm.getEventsByDay(DateTime.local(2024, 4, 10))).toHaveLength(1);
    vm.resume();
    await settle();
    const titles = vm.getEventsByDay(DateTime.local(2024, 4, 10)).map((i) => (i as CalendarTLEventModel).event.title);
    // Two titles and not three: the new delivery holds both events and replaces the earlier
    // result, so A isn't doubled.
    expect(titles.sort()).toEqual(['A', 'B']);
    vm.dispose();
  });

  it('drops a slow result of a replaced month', async () => {
    const world = makeExpenseWorld();
    await seed(world, 'recordCategories', 'c1', { petId: 'momo', title: 'Weight', inputType: 2, priority: 1 });
    world.seedPet('momo', { name: 'Momo' });
    await seed(world, 'petRecords', 'april', { categoryId: 'c1', eventDate: ts('2024-04-10T10:00'), numberValue: 5 });
    world.container.read(homeCommonDateProvider).value = PeriodModel.fromNow('monthly', DateTime.local(2024, 4, 1));
    let release: () => void = () => undefined;
    // The promise callback runs at once, so `release` is the real resolver before anything can
    // call it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const vm = new CalendarViewModel(world.container, () => DateTime.local(2024, 4, 10, 9), {
      recordCategory: async () => {
        await gate;
        return { id: 'c1', petId: 'momo' } as never;
      },
      pet: () => Promise.resolve({ id: 'momo' } as never),
      pets: () => Promise.resolve([]),
      expenseCategory: () => Promise.resolve(null),
    });
    vm.resume();
    await settle();
    // The April lookup is still waiting at the gate here. Releasing it after the change lets that
    // expansion finish late, and its result must not show up in June.
    vm.setPeriodModelByDate(DateTime.local(2024, 6, 1));
    release();
    await settle();
    expect(vm.state.events.size).toBe(0);
    vm.dispose();
  });

  it('gives a new item the selected calendar day at the current time of day', async () => {
    const world = makeExpenseWorld();
    const vm = open(world, DateTime.local(2024, 4, 1), DateTime.local(2024, 4, 10, 23, 45));
    await settle();
    // The time of the chosen day is midnight, yet the result has 23:45: only the date comes from
    // the selection.
    vm.setSelectedDay(DateTime.local(2024, 4, 3));
    expect(vm.newItemDate().toISO()).toBe(DateTime.local(2024, 4, 3, 23, 45).toISO());
    vm.dispose();
  });
});
