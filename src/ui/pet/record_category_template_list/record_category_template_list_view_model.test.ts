/*
 * Checks the list's view model against a seeded test store. Most cases seed templates, open the
 * list, act on it and compare its state, and the reorder cases also compare the stored documents.
 * The world and the view model are shared variables so that one teardown can release them after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flush, makeRecordCategoryWorld, type RecordCategoryWorld } from '../../../testing/record_category_world';
import { RecordCategoryTemplateListModel } from './record_category_template_list_model';
import { RecordCategoryTemplateListViewModel } from './record_category_template_list_view_model';

let world: RecordCategoryWorld;
let vm: RecordCategoryTemplateListViewModel | null = null;
// The view model goes before the store it listens to, and the variable is cleared so that a later
// teardown cannot dispose the same one twice.
afterEach(() => {
  vm?.dispose();
  vm = null;
  world?.firestore.terminate();
});

async function seedTemplates(priorities: Record<string, number>): Promise<void> {
  for (const [id, priority] of Object.entries(priorities)) await world.seed('recordCategoryTemplates', id, { title: `t ${id}`, inputType: 2, priority });
}

/**
 * Opens the list as the page does. Without resume the rows would stay hidden behind isLoading, and
 * the flush lets the stored list arrive.
 */
async function shownList(args: { isSelection: boolean; maxSelectableCount?: number }): Promise<RecordCategoryTemplateListViewModel> {
  const v = new RecordCategoryTemplateListViewModel(world.container);
  vm = v;
  v.initialize(args);
  v.resume();
  await flush();
  return v;
}

const rows = (v: RecordCategoryTemplateListViewModel): [string | null, number][] => v.state.itemModels.map((m) => [m.template.id, m.priority]);

describe('the own template list', () => {
  it('lets nothing be chosen without a maximum (opened from the settings)', async () => {
    world = makeRecordCategoryWorld();
    await seedTemplates({ a: 100 });
    const v = await shownList({ isSelection: false });
    expect(v.state.isSelection).toBe(false);
    expect(v.isSelectAddable).toBe(false);
  });

  it('allows up to the maximum and returns the chosen ids in row order', async () => {
    world = makeRecordCategoryWorld();
    await seedTemplates({ a: 400, b: 300, c: 200, d: 100 });
    const v = await shownList({ isSelection: true, maxSelectableCount: 3 });
    // Ticked in the order c, a to show that the result follows the rows: a has 400, c has 200.
    v.toggleItemSelect('c');
    v.toggleItemSelect('a');
    expect(RecordCategoryTemplateListModel.selectedIds(v.state)).toEqual(['a', 'c']);
    // The third tick reaches the maximum of 3; taking it back makes room again.
    v.toggleItemSelect('d');
    expect(v.isSelectAddable).toBe(false);
    v.toggleItemSelect('d');
    expect(v.isSelectAddable).toBe(true);
  });

  it('clears the ticks when the stored templates change', async () => {
    world = makeRecordCategoryWorld();
    await seedTemplates({ a: 200, b: 100 });
    const v = await shownList({ isSelection: true, maxSelectableCount: 5 });
    v.toggleItemSelect('a');
    // Adding c delivers a new list, which drops the tick on a.
    await seedTemplates({ c: 300 });
    await flush();
    expect(RecordCategoryTemplateListModel.selectedIds(v.state)).toEqual([]);
    expect(rows(v).map((r) => r[0])).toEqual(['c', 'a', 'b']);
  });

  // The target index counts gaps in the list before the row is taken out. Moving a from 0 to 2
  // puts it between b (200) and c (100), hence 150; 4 is the end, 100 below the last 0; 0 is the
  // top, 100 above 300.
  it.each<[string, number, number, string, number]>([
    ['the last to the top', 3, 0, 'd', 400],
    ['the first below the second', 0, 2, 'a', 150],
    ['the first to the end', 0, 4, 'a', -100],
  ])('moves %s with one write of the moved priority', async (_case, from, to, id, priority) => {
    world = makeRecordCategoryWorld();
    await seedTemplates({ a: 300, b: 200, c: 100, d: 0 });
    const v = await shownList({ isSelection: false });
    await v.onReorder(from, to);
    expect(rows(v).find((r) => r[0] === id)?.[1]).toBe(priority);
    // The state already shows the move; the flush is for the stored copy.
    await flush();
    const stored = await world.docs('recordCategoryTemplates');
    expect(stored.find((d) => d.id === id)?.priority).toBe(priority);
    expect(stored.find((d) => d.id === id)).not.toHaveProperty('updatedAt');
    // The other three must keep their priorities, which proves that nothing was renumbered.
    expect(stored.filter((d) => d.id !== id).map((d) => d.priority)).toEqual([300, 200, 100, 0].filter((p) => p !== [300, 200, 100, 0][from]));
  });

  it('renumbers templates too close for a midpoint, then places the moved one between its neighbours', async () => {
    world = makeRecordCategoryWorld();
    await seedTemplates({ a: 102, b: 101, c: 100 });
    const v = await shownList({ isSelection: false });
    // Between 102 and 101 there is no whole number. The two rows that stay become 200 and 100, and
    // c then takes the midpoint, 150.
    await v.onReorder(2, 1);
    await flush();
    const stored = Object.fromEntries((await world.docs('recordCategoryTemplates')).map((d) => [d.id, d.priority]));
    expect(stored).toEqual({ a: 200, b: 100, c: 150 });
    expect(rows(v)).toEqual([
      ['a', 200],
      ['c', 150],
      ['b', 100],
    ]);
  });

  it('keeps a list delivered before it is shown', async () => {
    world = makeRecordCategoryWorld();
    await seedTemplates({ a: 100 });
    const v = new RecordCategoryTemplateListViewModel(world.container);
    vm = v;
    v.initialize({ isSelection: false });
    await flush();
    expect(v.state.isLoading).toBe(true);
    // No flush follows, so the rows can only come from the list that arrived earlier.
    v.resume();
    expect(rows(v)).toEqual([['a', 100]]);
    expect(v.state.isLoading).toBe(false);
  });
});
