/*
 * Checks the category list's view model against a seeded store, covering what it shows as well as
 * what it writes. A test makes its own world, seeds documents, builds the view model, acts on it,
 * and then compares the state or reads the documents back. The calls to flush matter because the
 * view model starts many writes without awaiting them and receives its rows from a stream. The
 * world and the current view model are shared variables so that one teardown can release them
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { L10nEn } from '../../../gen_l10n/l10n_en';
import { PetRecordCategoryTemplateMaster } from '../../../data/local_master/pet_record_category_template_master';
import { Timestamp } from '../../../platform/firestore/firestore';
import { flush, makeRecordCategoryWorld, type RecordCategoryWorld } from '../../../testing/record_category_world';
import { RecordingCascadeUi } from '../../../testing/recording_cascade_ui';
import { PetRecordCategoryListViewModel } from './pet_record_category_list_view_model';

/**
 * Assigned inside each test and not in a common setup, so a test can seed documents or change the
 * identity before the view model subscribes.
 */
let world: RecordCategoryWorld;
let vm: PetRecordCategoryListViewModel | null = null;
afterEach(() => {
  // The view model goes first, so its stream subscription is gone before the store is terminated.
  // Clearing the variable keeps a later test that fails early from disposing the same object
  // twice.
  vm?.dispose();
  vm = null;
  world?.firestore.terminate();
});

/**
 * Stores one category per entry, all for the pet that shownList opens. The extra fields are spread
 * last, so they can also replace one of the defaults.
 */
async function seedCategories(priorities: Record<string, number>, fields: Record<string, unknown> = {}): Promise<void> {
  for (const [id, priority] of Object.entries(priorities)) {
    await world.seed('recordCategories', id, { petId: 'pet1', title: `cat ${id}`, inputType: 2, priority, ...fields });
  }
}

/**
 * Builds the view model and brings it to the state a user sees. Without resume the delivered list
 * stays held; the flush then lets the delivery and the reminder count of each row finish. It is
 * stored in `vm` before the wait, so the teardown reaches it even if the test fails later.
 */
async function shownList(): Promise<PetRecordCategoryListViewModel> {
  const v = new PetRecordCategoryListViewModel(world.container, { petId: 'pet1' });
  vm = v;
  v.resume();
  await flush();
  return v;
}

/**
 * The category ids in displayed order, highest priority first.
 */
const ids = (v: PetRecordCategoryListViewModel): (string | null)[] => v.state.itemModels.map((m) => m.recordCategory.id);

describe('the category list data', () => {
  it('keeps a list delivered before it is shown and shows it, counted, on resume', async () => {
    world = makeRecordCategoryWorld();
    await seedCategories({ a: 1, b: 3, c: 2 });
    await world.seed('pets', 'pet1', { name: 'Momo', priority: 1 });
    await world.seed('recordReminders', 'r1', { categoryId: 'c', remindAbsMinutes: 60 });
    vm = new PetRecordCategoryListViewModel(world.container, { petId: 'pet1' });
    await flush();
    // The flush has let the stream deliver, yet nothing is shown: the list is held until resume,
    // so the spinner set by the constructor is still on.
    expect(vm.state.isLoading).toBe(true);
    expect(vm.state.itemModels).toEqual([]);
    vm.resume();
    await flush();
    // Priorities 3, 2 and 1 put b before c before a. Only c has a reminder document, so only the
    // middle row is marked.
    expect(ids(vm)).toEqual(['b', 'c', 'a']);
    expect(vm.state.itemModels.map((m) => m.hasReminder)).toEqual([false, true, false]);
    expect(vm.state.isLoading).toBe(false);
    expect(vm.state.pet?.name).toBe('Momo');
  });

  // The room left is 48 minus the rows: 48 - 0 = 48, 48 - 47 = 1 and 48 - 48 = 0. The last two
  // cases lie on either side of the point where isAtLimit turns true.
  it.each<[number, number, boolean]>([
    [0, 48, false],
    [47, 1, false],
    [48, 0, true],
  ])('with %i categories %i more may be added (at the limit: %s)', async (count, addable, atLimit) => {
    world = makeRecordCategoryWorld();
    const priorities: Record<string, number> = {};
    for (let i = 1; i <= count; i += 1) priorities[`c${String(i).padStart(2, '0')}`] = i;
    await seedCategories(priorities);
    const v = await shownList();
    expect(v.itemCount).toBe(count);
    expect(v.countOfAddable).toBe(addable);
    expect(v.isAtLimit).toBe(atLimit);
  });

  // A downward move loses one place when the row is taken out. From 0 to 4 the target becomes 3,
  // so a lands behind b, c, d; from 1 to 3 it becomes 2, giving a, c, b, d. The upward move from 3
  // to 0 needs no correction.
  it.each<[string, number, number, string[]]>([
    // The list control reports the place before removal: to the end of four is 4.
    ['the first of four to the end', 0, 4, ['b', 'c', 'd', 'a']],
    ['the last to the top', 3, 0, ['d', 'a', 'b', 'c']],
    ['the second one down', 1, 3, ['a', 'c', 'b', 'd']],
  ])('a drag moves %s at once and stores n down to 1', async (_case, from, to, order) => {
    world = makeRecordCategoryWorld();
    // The uneven priorities show that a drag renumbers the whole list and does not merely swap two
    // stored values.
    await seedCategories({ a: 9, b: 5, c: 4, d: 1 });
    const v = await shownList();
    // Not awaited yet: onReorder changes the rows before its first await, so the new order must be
    // visible as soon as the call returns.
    const moved = v.onReorder(from, to);
    expect(ids(v)).toEqual(order);
    await moved;
    await flush();
    for (const [i, id] of order.entries()) {
      const doc = await world.doc('recordCategories', id);
      // With four categories, position 0 stores 4 and position 3 stores 1.
      expect(doc?.priority).toBe(4 - i);
      expect(doc?.updatedAt).toBeInstanceOf(Timestamp);
    }
    // Checked again because the stream has reported the stored priorities by now; the rows must
    // not jump back to the earlier order.
    expect(ids(v)).toEqual(order);
  });

  it('flips a daily-record flag that is absent, true and false', async () => {
    world = makeRecordCategoryWorld();
    // Category a has no flag at all, which counts as false and therefore becomes true.
    await seedCategories({ a: 3 });
    await seedCategories({ b: 2 }, { isDailyRecord: true });
    await seedCategories({ c: 1 }, { isDailyRecord: false });
    const v = await shownList();
    for (const row of v.state.itemModels) v.toggleDailyRecord(row.recordCategory);
    await flush();
    expect((await world.doc('recordCategories', 'a'))?.isDailyRecord).toBe(true);
    expect((await world.doc('recordCategories', 'b'))?.isDailyRecord).toBe(false);
    expect((await world.doc('recordCategories', 'c'))?.isDailyRecord).toBe(true);
    // toggleDailyRecord leaves the state alone, so these values can only have come back through
    // the category stream.
    expect(v.state.itemModels.map((m) => m.recordCategory.isDailyRecord)).toEqual([true, false, true]);
  });

  it('switches modes: sort and done, the daily-record mode, and back from each', async () => {
    world = makeRecordCategoryWorld();
    const v = await shownList();
    const modes: string[] = [];
    await v.toggleEditOrDone();
    modes.push(v.state.listMode);
    await v.toggleEditOrDone();
    modes.push(v.state.listMode);
    v.toggleDailyRecordSetting();
    modes.push(v.state.listMode);
    await v.toggleEditOrDone();
    modes.push(v.state.listMode);
    // No preference document exists here, and the mode opens all the same. With nothing ticked
    // before or after, leaving it finds equal lists and writes nothing.
    await v.toggleNotificationPref();
    modes.push(v.state.listMode);
    await v.toggleEditOrDone();
    modes.push(v.state.listMode);
    expect(modes).toEqual(['editing', 'normal', 'dailyRecordSetting', 'normal', 'notificationPref', 'normal']);
  });
});

describe('the notification mode', () => {
  it('loads this device ticks, writes a changed order, and keeps the device document', async () => {
    world = makeRecordCategoryWorld();
    await seedCategories({ a: 2, b: 1 });
    await world.seed('notificationPrefs', 'pref-1', { deviceId: 'device-1', fcmToken: 'tok', subscribeCategoryIds: ['a', 'b'] });
    // A document of another device, which must be neither loaded nor changed.
    await world.seed('notificationPrefs', 'other', { deviceId: 'device-2', subscribeCategoryIds: ['x'] });
    const v = await shownList();
    await v.toggleNotificationPref();
    expect(v.state.editingNotificationPrefId).toBe('pref-1');
    expect(v.state.notificationCategoryIdList).toEqual(['a', 'b']);
    // Off and on again: the same ids in another order count as a change.
    const a = v.state.itemModels[0].recordCategory;
    // The first call leaves ['b'] and the second appends a at the end, giving ['b', 'a'].
    v.toggleNotificationSubscribeCategory(a);
    v.toggleNotificationSubscribeCategory(a);
    expect(v.state.notificationCategoryIdList).toEqual(['b', 'a']);
    await v.toggleEditOrDone();
    await flush();
    const pref = await world.doc('notificationPrefs', 'pref-1');
    // The token survives because the write merges: for a document that is already known it carries
    // the subscription fields and no owner fields.
    expect(pref).toMatchObject({ deviceId: 'device-1', fcmToken: 'tok', subscribeCategoryIds: ['b', 'a'] });
    expect((await world.docs('notificationPrefs')).map((d) => d.id)).toEqual(['other', 'pref-1']);
  });

  it('writes nothing when left unchanged', async () => {
    world = makeRecordCategoryWorld();
    await world.seed('notificationPrefs', 'pref-1', { deviceId: 'device-1', subscribeCategoryIds: ['a'] });
    const v = await shownList();
    await v.toggleNotificationPref();
    await v.toggleNotificationPref();
    await flush();
    // The whole document is compared, so an added field would fail the test just as a changed tick
    // list would.
    expect(await world.doc('notificationPrefs', 'pref-1')).toEqual({ deviceId: 'device-1', subscribeCategoryIds: ['a'] });
  });

  it('makes one document with the device id when the device has none, and reuses it the next time', async () => {
    world = makeRecordCategoryWorld();
    await seedCategories({ a: 2, b: 1 });
    const v = await shownList();
    await v.toggleNotificationPref();
    v.toggleNotificationSubscribeCategory(v.state.itemModels[0].recordCategory);
    // Leaving with a ticked finds no document for the device, so a new id is taken and the device
    // and user ids are written along with the tick. The id stays in the state for the next save.
    await v.toggleNotificationPref();
    await v.toggleNotificationPref();
    v.toggleNotificationSubscribeCategory(v.state.itemModels[1].recordCategory);
    await v.toggleNotificationPref();
    await flush();
    const prefs = await world.docs('notificationPrefs');
    expect(prefs).toHaveLength(1);
    // The second visit adds b to the same document. Its owner fields are still there although that
    // later write does not need to send them again.
    expect(prefs[0]).toMatchObject({ id: 'new-1', deviceId: 'device-1', userId: 'u1', subscribeCategoryIds: ['a', 'b'] });
  });

  it('opens with nothing ticked when nobody is signed in', async () => {
    world = makeRecordCategoryWorld();
    world.identity.userId = null;
    // This document belongs to the current device, so only the missing sign-in keeps its tick from
    // being loaded.
    await world.seed('notificationPrefs', 'pref-1', { deviceId: 'device-1', subscribeCategoryIds: ['a'] });
    const v = await shownList();
    await v.toggleNotificationPref();
    expect(v.state.listMode).toBe('notificationPref');
    expect(v.state.notificationCategoryIdList).toEqual([]);
    expect(v.state.editingNotificationPrefId).toBeNull();
  });
});

describe('adding categories', () => {
  it('gives three built-in rows the priorities above the highest, in tick order, as independent copies', async () => {
    world = makeRecordCategoryWorld();
    await seedCategories({ old: 5 });
    const master = PetRecordCategoryTemplateMaster.createMaster(new L10nEn());
    const v = await shownList();
    // The rows are picked out of index order, so the result shows that the order of ticking counts
    // and not the order of the master list.
    await v.saveFromConstTemplates([master[4], master[0], master[8]]);
    await flush();
    // The highest existing priority is 5, so the three get 6, 7 and 8 and the last one ticked
    // comes out on top. This works only if the maximum read for each new category already includes
    // the one written just before, whose write is not awaited.
    expect(ids(v)).toEqual(['new-3', 'new-2', 'new-1', 'old']);
    const walk = await world.doc('recordCategories', 'new-1');
    expect(walk).toMatchObject({ petId: 'pet1', priority: 6, title: 'Walk Time', iconName: 'category-icon-dog-walking', inputType: 7, unit: null, isDailyRecord: false, eventDateType: 1 });
    expect(walk?.createdAt).toBeInstanceOf(Timestamp);
    expect((await world.doc('recordCategories', 'new-2'))).toMatchObject({ priority: 7, title: 'Length', unit: 'in', inputType: 2 });
    expect((await world.doc('recordCategories', 'new-3'))?.priority).toBe(8);
  });

  it('copies own templates in the order given and stops at a missing one', async () => {
    world = makeRecordCategoryWorld();
    await world.seed('recordCategoryTemplates', 't1', {
      title: 'Water',
      inputType: 1,
      unit: 'ml',
      upperStandardValue: 500,
      lowerStandardValue: 100.5,
      initialNumberValue: 5,
      isDailyRecord: true,
      eventDateType: 2,
      multiCheckLabels: ['x'],
      outline: 'a glass',
      priority: 100,
    });
    // This template exists but stands behind the missing id. The run ends there, so t3 is never
    // copied, while the copy of t1 made earlier is kept.
    await world.seed('recordCategoryTemplates', 't3', { title: 'Never', inputType: 3, priority: 300 });
    const v = await shownList();
    await v.saveFromMyTemplates(['t1', 'missing', 't3']);
    await flush();
    const docs = await world.docs('recordCategories');
    expect(docs).toHaveLength(1);
    // The template's own priority of 100 is not carried over: the pet has no categories yet, so
    // the copy gets 1. The null summaryGroupType fits too, as that field is not among those
    // copied.
    expect(docs[0]).toMatchObject({
      id: 'new-1',
      petId: 'pet1',
      priority: 1,
      title: 'Water',
      inputType: 1,
      unit: 'ml',
      upperStandardValue: 500,
      lowerStandardValue: 100.5,
      initialNumberValue: 5,
      isDailyRecord: true,
      eventDateType: 2,
      multiCheckLabels: ['x'],
      outline: 'a glass',
      summaryGroupType: null,
    });
    // A whole number must remain one after the copy, next to a fractional value such as 100.5.
    expect(Number.isInteger(docs[0].initialNumberValue)).toBe(true);
  });

  it('deletes a category with its records, reminders and photos only after OK', async () => {
    world = makeRecordCategoryWorld();
    await seedCategories({ a: 2, b: 1 });
    await world.seed('petRecords', 'r1', { categoryId: 'a', eventDate: Timestamp.fromMillis(1_700_000_000_000) });
    // Both records have the same date, so only the category id decides which one is deleted.
    await world.seed('petRecords', 'r2', { categoryId: 'b', eventDate: Timestamp.fromMillis(1_700_000_000_000) });
    await world.seed('recordReminders', 'm1', { categoryId: 'a' });
    const v = await shownList();
    expect(await v.deleteAfterConfirm(new RecordingCascadeUi([false]), 'a')).toBe(false);
    // A fresh recorder for the accepted run, so the question and the single show and hide pair
    // below belong to it alone and not to the refused attempt.
    const ui = new RecordingCascadeUi([true]);
    expect(await v.deleteAfterConfirm(ui, 'a')).toBe(true);
    await flush();
    expect(ui.asked).toEqual([{ title: 'Delete Record Category?', body: 'The records in the Record Category will also be deleted.', okLabel: 'Delete' }]);
    expect(ui.overlay).toEqual(['show', 'hide']);
    expect((await world.docs('recordCategories')).map((d) => d.id)).toEqual(['b']);
    expect((await world.docs('petRecords')).map((d) => d.id)).toEqual(['r2']);
    expect(await world.docs('recordReminders')).toEqual([]);
    // The row disappears through the stream, since deleteAfterConfirm itself does not touch the
    // list state.
    expect(ids(v)).toEqual(['b']);
  });
});
