/*
 * Runs the chart list and chart editor view models against a test world with its own Firestore,
 * and checks both their state and the stored documents. Documents are seeded first, then a view
 * model is driven through its public methods. flush lets pending stream deliveries and unawaited
 * writes settle before the stored result is read. The list cases cover delivery, ordering and
 * deletion; the editor cases cover parsing, saving and the category limit.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { WriteData } from '../../platform/firestore/firestore';
import { flush, makePetHomeWorld, type PetHomeWorld } from '../../testing/pet_home_world';
import { readStandardValue, RecordChartEditViewModel, standardValueFieldText } from './record_chart_edit_view_model';
import { RecordChartListViewModel } from './record_chart_list_view_model';

let world: PetHomeWorld;
const root = () => world.firestore.collection('tamlos').doc('T1');
const seed = (collection: string, id: string, data: WriteData) => root().collection(collection).doc(id).set(data);
/**
 * Reads from the cache, where local writes show up first. A document without data gives null,
 * which is what the deletion case looks for.
 */
const chartDoc = async (id: string) => (await root().collection('recordCharts').doc(id).get({ source: 'cache' })).data() ?? null;

beforeEach(() => {
  world = makePetHomeWorld();
});
afterEach(() => world.firestore.terminate());

/**
 * The order of calls matters: the view model subscribes when constructed, flush lets the charts
 * arrive while delivery is still held, and resume then shows them.
 */
async function openList(priorities: Record<string, number>, selected: string | null = null): Promise<RecordChartListViewModel> {
  for (const [id, priority] of Object.entries(priorities)) await seed('recordCharts', id, { priority, title: id, categoryIds: ['x', 'y'] });
  const vm = new RecordChartListViewModel(world.container, { selectedRecordChartId: selected });
  await flush();
  vm.resume();
  return vm;
}

describe('the chart list', () => {
  it('shows charts delivered before it was first shown, and marks the current one', async () => {
    const vm = await openList({ a: 300, b: 200 }, 'b');
    expect(vm.state.itemModels.map((m) => [m.recordChart.id, m.isSelected])).toEqual([['a', false], ['b', true]]);
    vm.dispose();
  });

  it.each([
    ['the second to the top', 1, 0, 'b', 400],
    ['the second to the end', 1, 3, 'b', 0],
    ['the first between 200 and 100', 0, 2, 'a', 150],
  ])('moves %s', async (_case, from, to, id, priority) => {
    const vm = await openList({ a: 300, b: 200, c: 100 });
    await vm.onReorder(from, to);
    // Checked before flush, since the row must carry its new priority at once. From 300, 200 and
    // 100, the top gives 300 + 100 = 400, the end 100 - 100 = 0, and the middle (200 + 100) / 2 =
    // 150.
    expect(vm.state.itemModels.find((m) => m.recordChart.id === id)?.priority).toBe(priority);
    await flush();
    expect((await chartDoc(id))?.priority).toBe(priority);
    vm.dispose();
  });

  it('renumbers neighbours closer than 2 and then places the moved chart between them', async () => {
    // Dropping "a" at position 2 puts it between 101 and 100. That gap of 1 is too small for a
    // value in between, which forces the renumbering.
    const vm = await openList({ a: 300, b: 101, c: 100 });
    await vm.onReorder(0, 2);
    await flush();
    // Renumbered to 200, 100, 0; "a" goes between 100 and 0.
    expect([(await chartDoc('a'))?.priority, (await chartDoc('b'))?.priority, (await chartDoc('c'))?.priority]).toEqual([50, 100, 0]);
    vm.dispose();
  });

  it('deletes only the chart document', async () => {
    const vm = await openList({ a: 300 });
    vm.deleteRecordChart('a');
    await flush();
    expect(await chartDoc('a')).toBeNull();
    // The view model does not remove the row itself; it goes when the stream delivers the list
    // without the chart.
    expect(vm.state.itemModels).toEqual([]);
    vm.dispose();
  });
});

describe('the chart editor', () => {
  it.each([
    ['', 5, null],
    ['7.5', 5, 7.5],
    ['.', 5, 5],
    ['12.', 5, 12],
  ])('reads the standard value text %j (before: %d) as %s', (text, before, after) => {
    expect(readStandardValue(text, before)).toBe(after);
  });

  it('shows a stored whole standard value with one decimal zero', () => {
    expect([standardValueFieldText(5), standardValueFieldText(36.5), standardValueFieldText(null)]).toEqual(['5.0', '36.5', '']);
  });

  it('gives a new chart the highest priority plus 100 and keeps the priority of an edited one', async () => {
    await seed('recordCategories', 'c1', { petId: 'p1', inputType: 1, title: 'A' });
    const first = new RecordChartEditViewModel(world.container, { recordChartId: null });
    await first.fetchData();
    first.setTitleText('First');
    await first.setCategoryIds(['c1']);
    const id = await first.save();
    await flush();
    // With no chart to take a highest priority from, counting starts at 0, so the first chart gets
    // 100.
    expect(await chartDoc(id ?? '')).toMatchObject({ priority: 100, title: 'First', categoryIds: ['c1'], colorType: 'petColor' });
    // Raises the highest priority from 100 to 300, so the next chart must get 400 and not 200.
    await seed('recordCharts', 'top', { priority: 300, title: 'Top' });
    const second = new RecordChartEditViewModel(world.container, { recordChartId: null });
    // fetchData is left out here: the state set by the constructor already stands for a new chart.
    second.setTitleText('Second');
    expect((await chartDoc((await second.save()) ?? ''))?.priority).toBe(400);
  });

  it('opens a chart without its deleted category, saves only the remaining ids and clears a removed standard value', async () => {
    await seed('pets', 'p1', { name: 'Momo', priority: 1 });
    await seed('recordCategories', 'c1', { petId: 'p1', inputType: 1, title: 'A' });
    // No category "gone" is seeded, so its id points to nothing.
    await seed('recordCharts', 'ch', { priority: 200, title: 'Mine', categoryIds: ['c1', 'gone'], upperStandardValue: 5 });
    const vm = new RecordChartEditViewModel(world.container, { recordChartId: 'ch' });
    await vm.fetchData();
    expect(vm.state.upperText).toBe('5.0');
    expect(vm.state.categoryItemModels.map((r) => [r.category.id, r.pet?.name])).toEqual([['c1', 'Momo']]);
    vm.setUpperText('');
    expect(await vm.save()).toBe('ch');
    await flush();
    // The explicit null shows that clearing the field overwrites the stored 5 instead of leaving
    // it out of the update.
    expect(await chartDoc('ch')).toMatchObject({ priority: 200, categoryIds: ['c1'], upperStandardValue: null });
  });

  it('allows at most 10 categories and offers only chartable types', async () => {
    const vm = new RecordChartEditViewModel(world.container, { recordChartId: null });
    for (let i = 0; i < 10; i++) await seed('recordCategories', `c${i}`, { petId: 'p1', inputType: 1 });
    await vm.setCategoryIds(Array.from({ length: 10 }, (_, i) => `c${i}`));
    expect(vm.isCategoryWithinLimit()).toBe(false);
    // Ten categories fill the chart; taking one out leaves nine, so another fits again.
    vm.removeCategory('c3');
    expect(vm.isCategoryWithinLimit()).toBe(true);
    expect(vm.createCategorySelectArgs().enabledInputTypes).toEqual(['integer', 'decimal', 'check', 'rating', 'time']);
    // The rows are now c0, c1, c2, c4. Position 3 is counted with c0 still in place, so c0 lands
    // behind c2 and before c4.
    vm.onCategoryReorder(0, 3);
    expect(vm.state.categoryItemModels.slice(0, 3).map((r) => r.category.id)).toEqual(['c1', 'c2', 'c0']);
  });
});
