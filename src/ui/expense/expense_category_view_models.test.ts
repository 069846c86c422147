/*
 * Runs the category list and category editor view models against a test world and compares what
 * they show with what is stored. Each test builds its own world, so no data carries over. The view
 * models write in the background, which is why `settle` stands between an action and a check of
 * the stored documents. Checks placed before `settle` are deliberate: they prove that the rows
 * change without waiting for the store.
 */
import { describe, expect, it } from 'vitest';
import { ExpenseCategoryTemplateMaster } from '../../data/local_master/expense_category_template_master';
import { L10nEn } from '../../gen_l10n/l10n_en';
import { makeExpenseWorld, type ExpenseWorld } from '../../testing/expense_world';
import { RecordingCascadeUi } from '../../testing/recording_cascade_ui';
import { settle } from '../../testing/storage_world';
import { ExpenseCategoryEditViewModel } from './expense_category_edit_view_model';
import { ExpenseCategoryListViewModel } from './expense_category_list_view_model';

/**
 * Opens the list the way a visible screen would. Without `resume` the deliveries stay held and the
 * rows would remain empty.
 */
async function openList(world: ExpenseWorld, selectedId: string | null = null): Promise<ExpenseCategoryListViewModel> {
  const vm = new ExpenseCategoryListViewModel(world.container, { screenMode: 'selection', selectedId });
  vm.resume();
  await settle();
  return vm;
}

/**
 * What the view model shows, in its own order, as id and priority pairs.
 */
const rows = (vm: ExpenseCategoryListViewModel): [string | null, number][] => vm.state.itemModels.map((m) => [m.category.id, m.priority]);

/**
 * Reads the documents directly, not through the view model, and sorts them by priority, highest
 * first, so the result can be compared with `rows`.
 */
async function stored(world: ExpenseWorld): Promise<[string, unknown][]> {
  const ids = await world.categoryIds();
  const docs = await Promise.all(ids.map(async (id) => [id, (await world.categoryDoc(id))?.priority] as [string, unknown]));
  return docs.sort((a, b) => Number(b[1]) - Number(a[1]));
}

describe('ExpenseCategoryListViewModel', () => {
  // Each save settles before the next, so the highest priority grows from 100 to 200 to 300. The
  // second Food entry is a separate category because every save makes a new id.
  it('lists nothing at first, then adds templates on top with priority + 100, the same template twice', async () => {
    const world = makeExpenseWorld();
    const vm = await openList(world);
    expect(vm.state.isLoading).toBe(false);
    expect(vm.state.itemModels).toEqual([]);
    const [food, supplements] = ExpenseCategoryTemplateMaster.createMaster(new L10nEn());
    await vm.saveFromTemplate(food);
    await settle();
    await vm.saveFromTemplate(supplements);
    await settle();
    await vm.saveFromTemplate(food);
    await settle();
    expect(vm.state.itemModels.map((m) => [m.category.title, m.category.colorHex, m.priority])).toEqual([
      ['Food / Snack', 'E53947', 300],
      ['Supplements', 'E66000', 200],
      ['Food / Snack', 'E53947', 100],
    ]);
  });

  it('holds deliveries until it is resumed and while it is paused, and shows them afterwards', async () => {
    const world = makeExpenseWorld();
    const vm = new ExpenseCategoryListViewModel(world.container, { screenMode: 'display' });
    await world.seedCategory('a', 'A', 100);
    // The category is already stored, but its delivery is held, so the list still counts as
    // loading.
    expect(vm.state.isLoading).toBe(true);
    vm.resume();
    await settle();
    expect(rows(vm)).toEqual([['a', 100]]);
    vm.pause();
    await world.seedCategory('b', 'B', 200);
    expect(rows(vm)).toEqual([['a', 100]]);
    vm.resume();
    // No `settle` before this check: resuming hands over the held delivery at once.
    expect(rows(vm)).toEqual([
      ['b', 200],
      ['a', 100],
    ]);
  });

  it('highlights the caller\'s category only', async () => {
    const world = makeExpenseWorld();
    await world.seedCategory('a', 'A', 200);
    await world.seedCategory('b', 'B', 100);
    const vm = await openList(world, 'b');
    // The rows come highest priority first, so 'b' with 100 is the second one.
    expect(vm.state.itemModels.map((m) => m.isSelected)).toEqual([false, true]);
  });

  // `to` counts positions before the row is taken out, so the end of a two-row list is 2. At the
  // top the result is 300 + 100 = 400, at the end 100 - 100 = 0 or 50 - 100 = -50, and between 300
  // and 200 it is 250.
  it.each([
    { name: 'to the top', priorities: [300, 100], from: 1, to: 0, expected: [['c1', 400], ['c0', 300]] },
    { name: 'to the end', priorities: [300, 100], from: 0, to: 2, expected: [['c1', 100], ['c0', 0]] },
    { name: 'to the end below zero', priorities: [100, 50], from: 0, to: 2, expected: [['c1', 50], ['c0', -50]] },
    { name: 'between two', priorities: [300, 200, 100], from: 2, to: 1, expected: [['c0', 300], ['c2', 250], ['c1', 200]] },
  ])('moves a row $name with one priority write', async ({ priorities, from, to, expected }) => {
    const world = makeExpenseWorld();
    // The ids carry the starting position, so `expected` shows where each row came from.
    for (const [i, p] of priorities.entries()) await world.seedCategory(`c${i}`, `C${i}`, p);
    const vm = await openList(world);
    await vm.onReorder(from, to);
    // Checked before `settle`, since `onReorder` updates the rows itself.
    expect(rows(vm)).toEqual(expected);
    await settle();
    expect(await stored(world)).toEqual(expected);
  });

  it('renumbers 300, 299, 200 to 200, 100, 0 when there is no room and then places the row at 150', async () => {
    const world = makeExpenseWorld();
    await world.seedCategory('a', 'A', 300);
    await world.seedCategory('b', 'B', 299);
    await world.seedCategory('c', 'C', 200);
    const vm = await openList(world);
    // Moves 'c' between 300 and 299, which leave no whole number free. After renumbering, its
    // neighbours hold 200 and 100, and the middle is 150.
    await vm.onReorder(2, 1);
    await settle();
    expect(await stored(world)).toEqual([
      ['a', 200],
      ['c', 150],
      ['b', 100],
    ]);
    expect(rows(vm)).toEqual([
      ['a', 200],
      ['c', 150],
      ['b', 100],
    ]);
  });

  it('deleting a category asks first and takes its expenses with it', async () => {
    const world = makeExpenseWorld();
    await world.seedCategory('food', 'Food', 100);
    await world.seedExpense('e1', '2024-04-01T10:00', { categoryId: 'food' });
    // An expense without a date has to go with its category too, while 'e3' belongs to another
    // category id and must survive.
    await world.seedExpense('e2', null, { categoryId: 'food' });
    await world.seedExpense('e3', '2024-04-02T10:00', { categoryId: 'rent' });
    const vm = await openList(world);
    // The answer no must leave all three expenses in place.
    expect(await vm.deleteAfterConfirm(new RecordingCascadeUi([false]), 'food')).toBe(false);
    await settle();
    expect(await world.expenseIds()).toEqual(['e1', 'e2', 'e3']);
    // A fresh recorder, so `asked` holds just the question of this second attempt.
    const ui = new RecordingCascadeUi([true]);
    expect(await vm.deleteAfterConfirm(ui, 'food')).toBe(true);
    await settle();
    expect(ui.asked.map((a) => [a.title, a.okLabel])).toEqual([['Delete Expense Category?', 'Delete']]);
    expect(await world.expenseIds()).toEqual(['e3']);
    expect(await world.categoryIds()).toEqual([]);
  });
});

describe('ExpenseCategoryEditViewModel', () => {
  it('gives the first new category priority 100 and a later one the highest + 100, with a palette colour', async () => {
    const world = makeExpenseWorld();
    const first = new ExpenseCategoryEditViewModel(world.container, {});
    expect(first.state.isStored).toBe(false);
    expect(first.state.colorHex).toBe('0086E6');
    first.setTitle('Food');
    await first.save();
    // The first category has to be stored before the second is saved, or the second would not be
    // placed above it.
    await settle();
    const second = new ExpenseCategoryEditViewModel(world.container, {});
    second.setTitle('Rent');
    await second.save();
    await settle();
    expect(await world.categoryDoc(first.state.id)).toMatchObject({ title: 'Food', priority: 100, colorHex: '0086E6' });
    expect(await world.categoryDoc(second.state.id)).toMatchObject({ title: 'Rent', priority: 200 });
  });

  it('editing a stored category changes title and colour, not its place', async () => {
    const world = makeExpenseWorld();
    await world.seedCategory('food', 'Food', 300, { colorHex: 'E53947' });
    const list = await openList(world);
    const category = list.state.itemModels[0].category;
    const vm = new ExpenseCategoryEditViewModel(world.container, { category });
    vm.setTitle('Meals');
    vm.setColorHex('11CC00');
    await vm.save();
    await settle();
    const doc = await world.categoryDoc('food');
    // The priority stays 300; treating the save as a new category would have given 400.
    expect(doc).toMatchObject({ title: 'Meals', colorHex: '11CC00', priority: 300 });
    expect(doc?.updatedAt).toBeDefined();
  });
});
