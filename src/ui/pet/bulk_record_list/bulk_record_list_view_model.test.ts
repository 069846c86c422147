/*
 * Runs the list view model against a seeded Firestore world and checks both the state it shows and
 * the priorities it stores. Most cases start from `shownList`, which seeds, builds, resumes and
 * flushes in that order. Writes are issued without waiting, so a test calls `flush` before it
 * reads stored documents or expects a stream update.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { WriteData } from '../../../platform/firestore/firestore';
import { flush, makePetHomeWorld, type PetHomeWorld } from '../../../testing/pet_home_world';
import { BulkRecordListViewModel } from './bulk_record_list_view_model';

let world: PetHomeWorld;
let vm: BulkRecordListViewModel | null = null;
afterEach(() => {
  // The view model goes first, so its stream is unsubscribed before Firestore is terminated.
  vm?.dispose();
  vm = null;
  world?.firestore.terminate();
});

const bulkRecords = () => world.firestore.collection('tamlos').doc('T1').collection('bulkRecords');
async function seed(records: Record<string, WriteData>): Promise<void> {
  // `fields` is spread last, so a test can override the default title or type.
  for (const [id, fields] of Object.entries(records)) await bulkRecords().doc(id).set({ title: id, type: 'continuous', ...fields });
}
/**
 * Reads the documents themselves and not the view model's state, so a move that was only shown
 * would be noticed.
 */
async function storedPriorities(): Promise<Record<string, unknown>> {
  const docs = (await bulkRecords().get({ source: 'cache' })).docs;
  return Object.fromEntries(docs.map((d) => [d.id, d.data()?.priority]));
}
const ids = (v: BulkRecordListViewModel) => v.state.itemModels.map((m) => m.bulkRecord.id);

async function shownList(records: Record<string, WriteData>): Promise<BulkRecordListViewModel> {
  world = makePetHomeWorld();
  await seed(records);
  vm = new BulkRecordListViewModel(world.container);
  vm.resume();
  await flush();
  return vm;
}

describe('the bulk record list', () => {
  it('keeps what arrives before it is shown and lists the 20 of highest priority', async () => {
    world = makePetHomeWorld();
    const many: Record<string, WriteData> = {};
    // Priorities run from 0 for b00 to 2100 for b21. Cutting at 20 drops b01 and b00, which leaves
    // b02 in the last place.
    for (let i = 0; i < 22; i++) many[`b${String(i).padStart(2, '0')}`] = { priority: i * 100 };
    await seed(many);
    vm = new BulkRecordListViewModel(world.container);
    await flush();
    // The flush has let the records arrive, yet loading stays true because they are held. `resume`
    // then delivers them synchronously, with no second flush.
    expect(vm.state.isLoading).toBe(true);
    vm.resume();
    expect(vm.state.isLoading).toBe(false);
    expect(vm.getChartLength()).toBe(20);
    expect(ids(vm)[0]).toBe('b21');
    expect(ids(vm)[19]).toBe('b02');
  });

  it('reads a record without priority as 0 and keeps the sort mode over updates', async () => {
    // A stored null is listed (a missing field would leave the document out of the ordered query).
    const v = await shownList({ a: { priority: 100 }, none: { priority: null } });
    // Sort mode is switched on before the new record arrives, so the update has a flag it could
    // lose.
    v.toggleEdit();
    await seed({ c: { priority: 300 } });
    await flush();
    expect(ids(v)).toEqual(['c', 'a', 'none']);
    expect(v.state.itemModels[2].priority).toBe(0);
    expect(v.state.isEditing).toBe(true);
  });

  // `to` counts places before the row is taken out, so 3 means the end of three rows. The results
  // are 300 + 100 = 400, 100 - 100 = 0 and (300 + 200) / 2 = 250.
  it.each<[string, number, number, string, number]>([
    ['to the top gets the first priority plus 100', 2, 0, 'c', 400],
    ['below the last gets the last priority minus 100', 0, 3, 'a', 0],
    ['between two gets their midpoint', 2, 1, 'c', 250],
  ])('a move %s', async (_case, from, to, moved, priority) => {
    const v = await shownList({ a: { priority: 300 }, b: { priority: 200 }, c: { priority: 100 } });
    await v.onReorder(from, to);
    // Checked before the flush: the row must carry its new priority at once, without waiting for
    // the stream.
    expect(v.state.itemModels.find((m) => m.bulkRecord.id === moved)?.priority).toBe(priority);
    await flush();
    expect((await storedPriorities())[moved]).toBe(priority);
  });

  it('renumbers every bulk record when the neighbours leave no room, then stores the midpoint', async () => {
    // No whole number lies between 200 and 199. Renumbering puts a at 200 and b at 100, so c lands
    // at 150.
    const v = await shownList({ a: { priority: 200 }, b: { priority: 199 }, c: { priority: 50 } });
    await v.onReorder(2, 1);
    await flush();
    expect(await storedPriorities()).toEqual({ a: 200, b: 100, c: 150 });
    expect(ids(v)).toEqual(['a', 'c', 'b']);
  });

  it('deletes only the bulk record document', async () => {
    const v = await shownList({ a: { priority: 100, categoryIds: ['c1'] } });
    // The category is the one the bulk record refers to, so a cascading delete would show here.
    await world.seed('recordCategories', 'c1', { petId: 'p1', title: 'Walk' });
    v.deleteBulkRecord('a');
    await flush();
    expect(ids(v)).toEqual([]);
    expect(await world.doc('recordCategories', 'c1')).toMatchObject({ title: 'Walk' });
  });
});
