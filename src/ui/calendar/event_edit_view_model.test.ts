/*
 * Tests that run the event editor's view model against a Firestore test world, then check the form
 * state and the documents it stores. Each editor test builds its own world, creates a view model
 * for a new or stored event, awaits loadData, changes the form, and where it saves lets the
 * pending writes settle before reading the collections back. Loading comes first because
 * hasChanged compares with the values captured there. The later groups need no world: they check
 * the fire time calculation as a plain function and the reminder choices with their ticks.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { TLEventReminder } from '../../data/entity/tl_event_reminder';
import { Timestamp, type WriteData } from '../../platform/firestore/firestore';
import { makeExpenseWorld, type ExpenseWorld } from '../../testing/expense_world';
import { settle } from '../../testing/storage_world';
import { overrideProvider } from '../../util/provider';
import { ProviderContainer } from '../../util/provider';
import { EventEditViewModel, calcTLEventRemindDate, eventEditRandomColorProvider, eventEditUuidProvider } from './event_edit_view_model';
import { EventRemindersEditModel, EventRemindersEditViewModel, formatReminderTime } from './event_reminders_edit_model';

/**
 * The text carries no offset, so it is read in the machine's zone, just like the DateTime.local
 * values used elsewhere. The expectations therefore hold in whatever zone the tests run.
 */
function ts(iso: string): Timestamp {
  return Timestamp.fromMillis(DateTime.fromISO(iso).toMillis());
}

/**
 * The container is layered over the world's own, so the view model shares its storage while colour
 * and ids are fixed. The counter belongs to this call, so each test's first generated id is id-1.
 */
function world(): { world: ExpenseWorld; container: ProviderContainer } {
  const w = makeExpenseWorld();
  let n = 0;
  const container = new ProviderContainer(w.container, [
    overrideProvider(eventEditRandomColorProvider, () => '0086E6'),
    overrideProvider(eventEditUuidProvider, () => `id-${++n}`),
  ]);
  return { world: w, container };
}

const root = (w: ExpenseWorld) => w.firestore.collection('tamlos').doc('T1');

/**
 * Reads from the cache, where save's local writes and deletions land, and keys the documents by id
 * so that tests can check which ones exist.
 */
async function docs(w: ExpenseWorld, collection: string): Promise<Record<string, Record<string, unknown>>> {
  const snapshot = await root(w).collection(collection).get({ source: 'cache' });
  return Object.fromEntries(snapshot.docs.map((d) => [d.id, d.data() as Record<string, unknown>]));
}

/**
 * Stores raw field values rather than entities, so a test can leave fields out or set them to
 * null. The wait lets the write land before the view model loads.
 */
async function seed(w: ExpenseWorld, collection: string, id: string, fields: WriteData): Promise<void> {
  await root(w).collection(collection).doc(id).set(fields);
  await settle(2);
}

/** The reminders editor's result with the given choice ids ticked. */
function ticked(vm: EventEditViewModel, ids: readonly string[]): EventRemindersEditModel {
  // Dropping the current reminders makes the result hold just the given ids. toggle returns a new
  // model, so its result has to be assigned back.
  let m = EventRemindersEditModel.fromArgs({ ...vm.createEventRemindersEditArgs(), reminders: null });
  for (const id of ids) m = EventRemindersEditModel.toggle(m, id);
  return m;
}

describe('the event editor', () => {
  it('a new event with no change has not changed; typed text has', async () => {
    const { container } = world();
    const vm = new EventEditViewModel(container, { selectedDay: DateTime.local(2024, 4, 10, 9) });
    await vm.loadData();
    expect(vm.state.colorHex).toBe('0086E6');
    expect(vm.hasChanged()).toBe(false);
    vm.titleController.text = 'W';
    expect(vm.hasChanged()).toBe(true);
    // The comparison is by value and not a flag set on typing, so restoring the loaded text makes
    // the form unchanged again.
    vm.titleController.text = '';
    expect(vm.hasChanged()).toBe(false);
    vm.setRemindersFromModel(ticked(vm, []));
    // An empty list where there was none counts as a change.
    expect(vm.hasChanged()).toBe(true);
  });

  it('saves a new event with no repeat and no reminders', async () => {
    const { world: w, container } = world();
    const vm = new EventEditViewModel(container, { selectedDay: DateTime.local(2024, 4, 10, 9) });
    await vm.loadData();
    vm.titleController.text = 'Vet';
    vm.setStartDate(DateTime.local(2024, 4, 10, 9)); // a Wednesday
    // Luxon counts weekdays from Monday as 1, so Wednesday is 3. A list already holding the new
    // weekday is kept; otherwise it is replaced by that single day.
    expect(vm.state.repeatedDayOfWeeks).toEqual([3]);
    await vm.save();
    // save issues the event write without awaiting it, so the store is read only after pending
    // work has settled.
    await settle();
    const events = await docs(w, 'tlEvents');
    expect(Object.keys(events)).toEqual(['id-1']);
    // The state still holds weekday 3, but save nulls the repeat fields when the type is none.
    // Only repeatEvery keeps its value.
    expect(events['id-1']).toMatchObject({
      title: 'Vet',
      repeatType: 0,
      repeatedDay: null,
      repeatedMonth: null,
      repeatedDayOfWeeks: null,
      repeatEndDate: null,
      remindAbsMinutes: null,
      repeatEvery: 1,
      hasReminder: false,
      isAllDay: false,
    });
    expect(await docs(w, 'tlEventReminders')).toEqual({});
  });

  it('writes one reminder per ticked choice with its fire time and the repeat rule, end date included', async () => {
    const { world: w, container } = world();
    const vm = new EventEditViewModel(container, { selectedDay: DateTime.local(2024, 4, 10, 10) });
    await vm.loadData();
    vm.titleController.text = 'Walk';
    vm.setRepeatFromModel({ repeatType: 'weekly', repeatedDayOfWeeks: [3, 5], repeatEvery: 1 });
    vm.setRepeatEndDate(DateTime.local(2024, 6, 30));
    // Ticking takes id-1 and id-2 at this point, before save asks for the event's id. That is why
    // the event id is read back below instead of being assumed.
    vm.setRemindersFromModel(ticked(vm, ['minute_30', 'day_1']));
    await vm.save();
    await settle();
    const [eventId, event] = Object.entries(await docs(w, 'tlEvents'))[0];
    // A weekly rule uses neither day nor month, so both are stored as the filler 1 rather than
    // null, which is kept for events without a repeat.
    expect(event).toMatchObject({ repeatType: 2, repeatedDayOfWeeks: [3, 5], repeatedDay: 1, repeatedMonth: 1, hasReminder: true });
    const reminders = Object.values(await docs(w, 'tlEventReminders'));
    // Sorted because the documents come back by id, not by fire time.
    const fires = reminders.map((r) => DateTime.fromMillis((r.date as Timestamp).toMillis()).toISO()).sort();
    expect(fires).toEqual([DateTime.local(2024, 4, 9, 10).toISO(), DateTime.local(2024, 4, 10, 9, 30).toISO()]);
    for (const r of reminders) {
      expect(r).toMatchObject({ tlEventId: eventId, title: 'Walk', isAllDay: false, repeatType: 2, repeatedDayOfWeeks: [3, 5], repeatEvery: 1 });
      expect((r.repeatEndDate as Timestamp).toMillis()).toBe(DateTime.local(2024, 6, 30).toMillis());
    }
  });

  it('reopens a stored event with its reminders ticked, and replaces them at save', async () => {
    const { world: w, container } = world();
    await seed(w, 'tlEvents', 'e1', { title: 'Walk', startDate: ts('2024-04-10T10:00'), repeatType: 0, isAllDay: false, colorHex: null, hasReminder: true });
    await seed(w, 'tlEventReminders', 'old1', { tlEventId: 'e1', relDays: 0, relHours: 0, relMinutes: -30 });
    await seed(w, 'tlEventReminders', 'old2', { tlEventId: 'e1', relDays: -1, relHours: null, relMinutes: null });
    // Belongs to another event, so it must be neither ticked on loading nor deleted on saving.
    await seed(w, 'tlEventReminders', 'other', { tlEventId: 'e2', relDays: 0, relHours: 0, relMinutes: 0 });
    const vm = new EventEditViewModel(container, { eventId: 'e1' });
    await vm.loadData();
    // The random colour is only for new events; a stored null stays null.
    expect(vm.state.colorHex).toBeNull();
    const opened = EventRemindersEditModel.fromArgs(vm.createEventRemindersEditArgs());
    // A missing part counts as 0 for the ticks.
    expect(opened.remindItemModels.filter((c) => c.isCheck).map((c) => c.id)).toEqual(['minute_30', 'day_1']);
    expect(vm.hasChanged()).toBe(false);
    // The same boxes are ticked, but the list is rebuilt with fresh ids, so it differs from the
    // loaded one.
    vm.setRemindersFromModel(opened);
    expect(vm.hasChanged()).toBe(true);
    await vm.save();
    await settle();
    const reminders = await docs(w, 'tlEventReminders');
    // The event keeps e1, so the first two generated ids go to the new reminders. Both old
    // documents are gone, while the one of e2 remains.
    expect(Object.keys(reminders).sort()).toEqual(['id-1', 'id-2', 'other']);
    expect((await docs(w, 'tlEvents'))['e1']).toMatchObject({ colorHex: null, title: 'Walk' });
  });

  it('fails to load an event the device does not hold', async () => {
    const { container } = world();
    const vm = new EventEditViewModel(container, { eventId: 'gone' });
    await expect(vm.loadData()).rejects.toThrow();
  });

  it('moves an end date on or before the start to the next day at the start’s time', async () => {
    const { container } = world();
    const vm = new EventEditViewModel(container, { selectedDay: DateTime.local(2024, 4, 10, 10, 15) });
    await vm.loadData();
    // Midnight on the 10th lies before the 10:15 start, so the end becomes the 11th at 10:15. A
    // null end is left alone by this rule.
    vm.setRepeatEndDate(DateTime.local(2024, 4, 10));
    expect(vm.state.repeatEndDate?.toISO()).toBe(DateTime.local(2024, 4, 11, 10, 15).toISO());
    vm.setRepeatEndDate(null);
    expect(vm.state.repeatEndDate).toBeNull();
  });

  it('turns a weekly rule without weekdays into no repeat', async () => {
    const { container } = world();
    const vm = new EventEditViewModel(container, { selectedDay: DateTime.local(2024, 4, 10, 10) });
    await vm.loadData();
    vm.setRepeatFromModel({ repeatType: 'weekly', repeatedDayOfWeeks: [], repeatEvery: 2 });
    expect([vm.state.repeatType, vm.state.repeatedDayOfWeeks]).toEqual(['none', []]);
  });

  it('writes the day and month of a yearly or monthly start', async () => {
    const { world: w, container } = world();
    const vm = new EventEditViewModel(container, { selectedDay: DateTime.local(2024, 2, 29, 10) });
    await vm.loadData();
    vm.titleController.text = 'Leap';
    vm.setRepeatFromModel({ repeatType: 'yearly', repeatedDayOfWeeks: [], repeatEvery: 1 });
    await vm.save();
    await settle();
    // Day and month are taken from the start date at save. A monthly rule would store the day in
    // the same way but 1 as the month.
    expect((await docs(w, 'tlEvents'))['id-1']).toMatchObject({ repeatType: 4, repeatedDay: 29, repeatedMonth: 2 });
  });
});

describe('reminder fire times', () => {
  const r = (relDays: number | null, relHours: number | null, relMinutes: number | null) => TLEventReminder.create({ relDays, relHours, relMinutes });
  // For all-day rows the offset only picks the day: the start's hour is dropped and abs counts
  // minutes from midnight, so 480 rolls over to 08:00. With abs null the start's minute survives,
  // so 15:20 gives 00:20.
  it.each([
    { name: '30 minutes before 10:00', rem: r(0, 0, -30), start: DateTime.local(2024, 4, 10, 10), allDay: false, abs: null, fire: DateTime.local(2024, 4, 10, 9, 30) },
    { name: 'a day before 10:00', rem: r(-1, 0, 0), start: DateTime.local(2024, 4, 10, 10), allDay: false, abs: null, fire: DateTime.local(2024, 4, 9, 10) },
    { name: 'all day, the day itself at 08:00', rem: r(0, 0, 0), start: DateTime.local(2024, 5, 12, 15), allDay: true, abs: 480, fire: DateTime.local(2024, 5, 12, 8) },
    { name: 'all day, 2 days before at 08:00', rem: r(-2, 0, 0), start: DateTime.local(2024, 5, 12, 15), allDay: true, abs: 480, fire: DateTime.local(2024, 5, 10, 8) },
    { name: 'all day without a time keeps the minute at hour 0', rem: r(0, 0, 0), start: DateTime.local(2024, 5, 12, 15, 20), allDay: true, abs: null, fire: DateTime.local(2024, 5, 12, 0, 20) },
  ])('$name', ({ rem, start, allDay, abs, fire }) => {
    expect(calcTLEventRemindDate(rem, start, allDay, abs)?.toISO()).toBe(fire.toISO());
  });

  it('has none for a reminder lacking an offset part', () => {
    // Unlike the ticks, which read a missing part as 0, the calculation gives null, and save
    // writes no document for such a reminder.
    expect(calcTLEventRemindDate(r(-1, null, 0), DateTime.local(2024, 4, 10), false, null)).toBeNull();
  });

  it('keeps the clock time a day before across a clock change', () => {
    // Berlin's clocks go forward that night, so the two 10:00 readings are 23 hours apart.
    // Subtracting 24 exact hours would give 09:00. The zone is named so that the case does not
    // depend on the machine.
    const start = DateTime.fromObject({ year: 2024, month: 3, day: 31, hour: 10 }, { zone: 'Europe/Berlin' });
    const fire = calcTLEventRemindDate(r(-1, 0, 0), start, false, null);
    expect(fire?.toISO()).toBe(DateTime.fromObject({ year: 2024, month: 3, day: 30, hour: 10 }, { zone: 'Europe/Berlin' }).toISO());
  });
});

describe('the reminders editor', () => {
  it('offers ten timed and eight all-day choices, none ticked', () => {
    const time = { hour: 9, minute: 5 };
    expect(EventRemindersEditModel.initial({ isAllDay: false, allDayReminderTime: time }).remindItemModels.map((c) => c.id)).toEqual([
      'minute_0',
      'minute_5',
      'minute_10',
      'minute_30',
      'hour_1',
      'hour_2',
      'hour_3',
      'hour_6',
      'day_1',
      'day_2',
    ]);
    const allDay = EventRemindersEditModel.fromArgs({ isAllDay: true, allDayReminderTime: time, reminders: [TLEventReminder.create({ relDays: -8, relHours: 0, relMinutes: 0 })] });
    expect(allDay.remindItemModels.map((c) => c.relDays)).toEqual([0, -1, -2, -3, -4, -5, -6, -7]);
    // Eight days before is no choice: it is not ticked.
    expect(allDay.remindItemModels.some((c) => c.isCheck)).toBe(false);
  });

  it('toggles one choice at a time and keeps the all-day time it is given', () => {
    const vm = new EventRemindersEditViewModel({ hour: 13, minute: 0 });
    // Before initialize the editor offers the ten timed choices; the all-day arguments below
    // replace them.
    expect(vm.state.remindItemModels).toHaveLength(10);
    vm.initialize({ isAllDay: true, allDayReminderTime: { hour: 9, minute: 5 }, reminders: [TLEventReminder.create({ relDays: -2, relHours: 0, relMinutes: 0 })] });
    expect(formatReminderTime(vm.state.allDayReminderTime)).toBe('09:05');
    vm.toggleRemindChecked('0');
    vm.toggleRemindChecked('2');
    vm.toggleRemindChecked('3');
    // The stored reminder had already ticked 2, so toggling it clears it, while 0 and 3 become
    // ticked.
    expect(vm.state.remindItemModels.filter((c) => c.isCheck).map((c) => c.id)).toEqual(['0', '3']);
    vm.setAllDayReminderTime({ hour: 7, minute: 30 });
    expect([vm.state.isAllDay, formatReminderTime(vm.state.allDayReminderTime)]).toEqual([true, '07:30']);
  });
});
