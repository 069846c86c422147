/*
 * Drives the reminder editor's view model against an in-memory store, without any page. Each test
 * builds its own world, loads the editor with a fixed clock, changes the form through the setters
 * and then compares either the state or the stored documents. Writes are issued without being
 * awaited, so results are read from the local cache, and tests that expect an empty store flush
 * pending work first. The cases cover new reminders, then stored ones, including one deleted while
 * open and one that never existed.
 */
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { localTs, makePetHomeWorld, flush, type PetHomeWorld } from '../../../testing/pet_home_world';
import { Timestamp, type WriteData } from '../../../platform/firestore/firestore';
import { RecordReminderEditArgs } from '../../common/reminder_list/record_reminder_edit_args';
import { RecordReminderEditViewModel } from './record_reminder_edit_view_model';

let world: PetHomeWorld;
afterEach(() => world?.firestore.terminate());

/**
 * A function, not a constant, because the world is replaced in each test and has to be looked up
 * at the time of the call.
 */
const reminders = () => world.firestore.collection('tamlos').doc('T1').collection('recordReminders');
const seedReminder = (id: string, fields: WriteData) => reminders().doc(id).set(fields);
/**
 * Reads the cache, where a write shows at once even though save does not wait for the server.
 */
async function stored(): Promise<Record<string, unknown>[]> {
  return (await reminders().get({ source: 'cache' })).docs.map((d) => ({ id: d.id, ...d.data() }));
}

// 2026-01-14 is a Wednesday.
const wednesday1437 = () => DateTime.local(2026, 1, 14, 14, 37, 12);

/**
 * Makes a fresh world, so a test that seeds a document first must build its world and view model
 * itself; the seed would be lost here.
 */
async function editor(args: RecordReminderEditArgs): Promise<RecordReminderEditViewModel> {
  world = makePetHomeWorld();
  const vm = new RecordReminderEditViewModel(world.container, args, wednesday1437);
  await vm.loadData();
  return vm;
}

describe('a new reminder', () => {
  it('opens today at the full hour with its weekday chosen', async () => {
    const vm = await editor(RecordReminderEditArgs.create('c1'));
    const d = vm.state.remindDateTime;
    // The clock says 14:37:12, and the initial state sets the minute to 0, giving 14:00 on the
    // 14th.
    expect([d.day, d.hour, d.minute]).toEqual([14, 14, 0]);
    expect(vm.state.repeatedDayOfWeeks).toEqual([3]);
  });

  it('keeps the date weekday locked, adds weekdays in the order tapped and resets them on a new time', async () => {
    const vm = await editor(RecordReminderEditArgs.create('c1'));
    vm.setRepeatType('weekly');
    // The reminder falls on a Wednesday, weekday 3, so this tap must change nothing.
    vm.toggleDayOfWeek(3);
    vm.toggleDayOfWeek(5);
    vm.toggleDayOfWeek(1);
    expect(vm.state.repeatedDayOfWeeks).toEqual([3, 5, 1]);
    vm.toggleDayOfWeek(5);
    expect(vm.state.repeatedDayOfWeeks).toEqual([3, 1]);
    // The date stays the same and only the hour changes, yet the added Monday is dropped and
    // Wednesday alone remains.
    vm.setRemindDateTime(vm.state.remindDateTime.set({ hour: 9 }));
    expect(vm.state.repeatedDayOfWeeks).toEqual([3]);
  });

  it('stores every field of its rule, the weekdays and interval even without repeat', async () => {
    const vm = await editor(RecordReminderEditArgs.create('c1'));
    // A Saturday, weekday 6, at 23 * 60 + 45 = 1425 minutes after midnight; the later tap on 2
    // makes the list [6, 2].
    vm.setRemindDateTime(DateTime.local(2026, 1, 31, 23, 45));
    vm.setRepeatType('weekly');
    vm.toggleDayOfWeek(2);
    vm.setRepeatEvery(2);
    // Going back to no repeat must not clear the weekdays or the interval chosen before.
    vm.setRepeatType('none');
    expect(await vm.save()).toBe('saved');
    const [doc] = await stored();
    expect(doc).toMatchObject({
      categoryId: 'c1',
      remindAbsMinutes: 1425,
      repeatType: 0,
      repeatedDay: 31,
      repeatedMonth: 1,
      repeatedDayOfWeeks: [6, 2],
      repeatEvery: 2,
    });
    expect((doc.remindDate as Timestamp).toMillis()).toBe(DateTime.local(2026, 1, 31, 23, 45).toMillis());
    expect(typeof doc.id).toBe('string');
  });

  it('without a category is refused and nothing is written', async () => {
    const vm = await editor(RecordReminderEditArgs.create(null));
    expect(await vm.save()).toBe('noCategory');
    // Gives a write issued by mistake time to land, so that the empty result means something.
    await flush();
    expect(await stored()).toEqual([]);
  });
});

describe('a stored reminder', () => {
  it('loads its date with the time of remindAbsMinutes and its rule as stored', async () => {
    world = makePetHomeWorld();
    await seedReminder('r1', {
      categoryId: 'c1',
      remindDate: localTs('2026-02-03T08:00:30'),
      remindAbsMinutes: 615,
      repeatType: 2,
      repeatedDayOfWeeks: [5, 1],
      repeatEvery: 2,
    });
    const vm = new RecordReminderEditViewModel(world.container, RecordReminderEditArgs.edit('r1', null), wednesday1437);
    await vm.loadData();
    const d = vm.state.remindDateTime;
    // 615 minutes is 10:15 and replaces the stored 08:00, while the 30 seconds come from
    // remindDate.
    expect([d.month, d.day, d.hour, d.minute, d.second]).toEqual([2, 3, 10, 15, 30]);
    // The stored list lacks the date's weekday (Tuesday): it shows unselected; once tapped it cannot be removed.
    expect(vm.state).toMatchObject({ categoryId: 'c1', repeatType: 'weekly', repeatedDayOfWeeks: [5, 1], repeatEvery: 2 });
    // The first tap adds Tuesday at the end; the second finds it locked as the date's own weekday
    // and leaves it.
    vm.toggleDayOfWeek(2);
    vm.toggleDayOfWeek(2);
    expect(vm.state.repeatedDayOfWeeks).toEqual([5, 1, 2]);
  });

  it('is updated without createdAt or categoryId, and deleted', async () => {
    world = makePetHomeWorld();
    await seedReminder('r1', { categoryId: 'c1', remindDate: localTs('2026-02-03T08:00'), remindAbsMinutes: 480, repeatType: 1, createdAt: Timestamp.fromMillis(5) });
    const vm = new RecordReminderEditViewModel(world.container, RecordReminderEditArgs.edit('r1', 'c1'), wednesday1437);
    await vm.loadData();
    vm.setRepeatType('weekly');
    vm.setRepeatEvery(2);
    expect(await vm.save()).toBe('saved');
    const [doc] = await stored();
    // The seed has no weekday list, so loading fills in [2] for Tuesday 3 February, and the save
    // writes it. The category is still there because an update leaves fields it does not name
    // untouched.
    expect(doc).toMatchObject({ id: 'r1', categoryId: 'c1', repeatType: 2, repeatEvery: 2, repeatedDayOfWeeks: [2] });
    expect((doc.createdAt as Timestamp).toMillis()).toBe(5);
    await vm.delete();
    // The delete resolves before its write is finished, hence the flush.
    await flush();
    expect(await stored()).toEqual([]);
  });

  it('that vanished while open is not saved as if it were', async () => {
    world = makePetHomeWorld();
    await seedReminder('r1', { categoryId: 'c1', remindDate: localTs('2026-02-03T08:00'), remindAbsMinutes: 480, repeatType: 0 });
    const vm = new RecordReminderEditViewModel(world.container, RecordReminderEditArgs.edit('r1', 'c1'), wednesday1437);
    await vm.loadData();
    // Removed behind the editor's back: its state still carries the id, so save has to look in the
    // store again to notice.
    await reminders().doc('r1').delete();
    expect(await vm.save()).toBe('missing');
    await flush();
    expect(await stored()).toEqual([]);
  });

  it('that does not exist opens with the initial values', async () => {
    // A missing document leaves the form usable with the weekday of today; the loss is reported by
    // save.
    const vm = await editor(RecordReminderEditArgs.edit('gone', 'c1'));
    expect(vm.state).toMatchObject({ storedId: 'gone', repeatType: 'none', repeatEvery: 1, repeatedDayOfWeeks: [3] });
    expect(await vm.save()).toBe('missing');
  });
});
