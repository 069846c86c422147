/*
 * Checks the expense view models against a seeded world: the daily list, the totals by category
 * and by pet, the drill-down opened from such a total, and the container that holds the chosen
 * view and period. Each test builds its own world, seeds it, lets a view model load through
 * `shown`, and then compares its state with sums worked out from `seedApril`. The same seed serves
 * several views, so changing one amount or date shifts expectations in more than one test.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { cacheControllerProvider } from '../../controller/cache_controller';
import { PeriodModel } from '../../packages/period_selector/period_model';
import { makeExpenseWorld, type ExpenseWorld } from '../../testing/expense_world';
import { settle } from '../../testing/storage_world';
import { homeCommonDateProvider } from '../home/home_tabs';
import { ExpenseSummaryContainerViewModel } from './expense_summary_container_view_model';
import { ExpenseSummaryInGroupViewModel } from './expense_summary_in_group_view_model';
import { ExpenseSummaryGroupByCategoryViewModel, ExpenseSummaryGroupByPetViewModel, ExpenseSummaryViewModel } from './expense_summary_view_models';

/**
 * Both periods come from the same noon, so they differ in type and not in the date they were made
 * from.
 */
const april = PeriodModel.fromNow('monthly', DateTime.local(2024, 4, 15, 12));
const year2024 = PeriodModel.fromNow('yearly', DateTime.local(2024, 4, 15, 12));

/**
 * Resumes the view model and waits for the pending asynchronous reads, since the rows are
 * published only after their lookups. Returning the same instance lets a test create and load it
 * in one expression.
 */
async function shown<T extends { resume(): void }>(vm: T): Promise<T> {
  vm.resume();
  await settle();
  return vm;
}

async function seedApril(world: ExpenseWorld): Promise<void> {
  await world.seedCategory('food', 'Food', 200, { colorHex: 'E53947' });
  await world.seedCategory('vet', 'Vet', 100, { colorHex: '0086E6' });
  world.seedPet('momo', { name: 'Momo', colorHex: 'E53947' });
  world.seedPet('kuro', { name: 'Kuro' });
  // e1 and e2 lie two minutes apart on either side of local midnight, so they must land in two day
  // sections.
  await world.seedExpense('e1', '2024-04-10T23:59', { amount: 1200, categoryId: 'food', petIds: ['momo'] });
  await world.seedExpense('e2', '2024-04-11T00:01', { amount: 300, categoryId: 'food', petIds: ['momo', 'kuro'] });
  await world.seedExpense('e3', '2024-04-11T09:00', { amount: 500.5, categoryId: 'vet', petIds: ['kuro'] });
  // No category `gone` is seeded: the daily list keeps this expense without a category, while the
  // category totals leave its 99 out.
  await world.seedExpense('e4', '2024-04-12T09:00', { amount: 99, categoryId: 'gone' });
  // A null amount adds nothing to the day's sum, yet the row is still listed; its pet `ghost` does
  // not exist.
  await world.seedExpense('e5', '2024-04-12T10:00', { amount: null, categoryId: null, petIds: ['ghost'] });
  // Without a date it belongs to no period, so its 7 appears in none of the expected totals.
  await world.seedExpense('e6', null, { amount: 7, categoryId: 'food' });
  // The next two sit on the first and the last millisecond of April and must both count; `may`
  // follows one millisecond later and must not.
  await world.seedExpense('early', '2024-04-01T00:00', { amount: 1, categoryId: 'vet' });
  await world.seedExpense('late', '2024-04-30T23:59:59.999', { amount: 2, categoryId: 'vet' });
  await world.seedExpense('may', '2024-05-01T00:00', { amount: 1000, categoryId: 'vet' });
}

describe('the daily list', () => {
  it('lists the period in day sections newest first, with day sums and the total', async () => {
    const world = makeExpenseWorld();
    await seedApril(world);
    const vm = await shown(new ExpenseSummaryViewModel(world.container, april));
    const days = vm.state.dailyItemModels.map((d) => [d.eventDate.toFormat('MM-dd'), d.sumAmount, d.itemModels.map((r) => r.expense.id)]);
    expect(days).toEqual([
      ['04-30', 2, ['late']],
      ['04-12', 99, ['e5', 'e4']],
      ['04-11', 800.5, ['e3', 'e2']],
      ['04-10', 1200, ['e1']],
      ['04-01', 1, ['early']],
    ]);
    // 2 + 99 + 800.5 + 1200 + 1 = 2102.5.
    expect(vm.state.totalAmount).toBe(2102.5);
    expect(vm.state.fetchStartDate?.toISODate()).toBe('2024-04-01');
    expect(vm.state.fetchEndDate?.toISODate()).toBe('2024-04-30');
    const rowOf = (id: string) => vm.state.dailyItemModels.flatMap((d) => d.itemModels).find((r) => r.expense.id === id);
    // Sorted because the order in which the pets are read is not part of the expectation.
    expect(rowOf('e2')?.pets.map((p) => p.name).sort()).toEqual(['Kuro', 'Momo']);
    expect(rowOf('e4')?.category).toBeNull();
    expect(rowOf('e3')?.category?.title).toBe('Vet');
  });

  it('shows an empty period with a total of 0', async () => {
    const world = makeExpenseWorld();
    const vm = await shown(new ExpenseSummaryViewModel(world.container, april));
    expect(vm.state.isLoading).toBe(false);
    expect(vm.state.dailyItemModels).toEqual([]);
    expect(vm.state.totalAmount).toBe(0);
  });

  it('keeps what arrives while covered and shows it when uncovered', async () => {
    const world = makeExpenseWorld();
    const vm = await shown(new ExpenseSummaryViewModel(world.container, april));
    vm.pause();
    await world.seedExpense('e1', '2024-04-10T10:00', { amount: 1500 });
    await settle();
    // The new expense is already stored, but the covered view must still show its old total.
    expect(vm.state.totalAmount).toBe(0);
    vm.resume();
    await settle();
    expect(vm.state.totalAmount).toBe(1500);
  });
});

describe('the totals by category and by pet', () => {
  it('totals the categories that can be read, with shares of their sum', async () => {
    const world = makeExpenseWorld();
    await seedApril(world);
    const vm = await shown(new ExpenseSummaryGroupByCategoryViewModel(world.container, april));
    // Food is 1200 + 300 and Vet is 500.5 + 1 + 2. The shares divide by 2003.5, which is the
    // list's 2102.5 without the 99 of the unreadable category.
    expect(vm.state.itemModels.map((r) => [r.category?.title, r.totalAmount, r.rate, [...r.expenseIds].sort()])).toEqual([
      ['Food', 1500, 1500 / 2003.5, ['e1', 'e2']],
      ['Vet', 503.5, 503.5 / 2003.5, ['e3', 'early', 'late']],
    ]);
    expect(vm.state.chartModel?.pieChartSectionModelList?.map((s) => [s.title, s.value])).toEqual([
      ['Food', 1500],
      ['Vet', 503.5],
    ]);
    const args = await vm.createExpenseSummaryInGroupParameters(vm.state.itemModels[0]);
    // Resumed before it has a filter; `initialize` then starts the subscription, and the second
    // `settle` waits for its rows.
    const drill = await shown(new ExpenseSummaryInGroupViewModel(world.container));
    drill.initialize(args);
    await settle();
    expect(drill.getTitle()).toBe('Food');
    expect(drill.state.totalAmount).toBe(vm.state.itemModels[0].totalAmount);
    expect(drill.state.dailyItemModels.flatMap((d) => d.itemModels.map((r) => r.expense.id))).toEqual(['e2', 'e1']);
  });

  it('a yearly view takes in the whole year', async () => {
    const world = makeExpenseWorld();
    await seedApril(world);
    const vm = await shown(new ExpenseSummaryGroupByCategoryViewModel(world.container, year2024));
    // The 1000 from May lifts Vet from 503.5 to 1503.5, which moves it ahead of Food.
    expect(vm.state.itemModels.map((r) => [r.category?.title, r.totalAmount])).toEqual([
      ['Vet', 1503.5],
      ['Food', 1500],
    ]);
  });

  it('counts an expense for two pets fully for each pet and leaves out pets that are gone', async () => {
    const world = makeExpenseWorld();
    await seedApril(world);
    const vm = await shown(new ExpenseSummaryGroupByPetViewModel(world.container, april));
    // The 300 of e2 counts for both pets: Momo has 1200 + 300 and Kuro 300 + 500.5. The shares
    // therefore divide by 2300.5, where that 300 is included twice.
    expect(vm.state.itemModels.map((r) => [r.pet?.name, r.totalAmount, r.rate])).toEqual([
      ['Momo', 1500, 1500 / 2300.5],
      ['Kuro', 800.5, 800.5 / 2300.5],
    ]);
    const args = await vm.createExpenseSummaryInGroupParameters('kuro');
    const drill = await shown(new ExpenseSummaryInGroupViewModel(world.container));
    drill.initialize(args);
    await settle();
    expect(drill.getTitle()).toBe('Kuro');
    expect(drill.state.totalAmount).toBe(800.5);
  });

  it('a drill-down for a pet that no longer exists lists nothing of the others', async () => {
    const world = makeExpenseWorld();
    await seedApril(world);
    const vm = await shown(new ExpenseSummaryGroupByPetViewModel(world.container, april));
    // Removed after the totals were loaded, so the drill-down is requested for a pet the view had
    // already listed.
    await world.remove('pets', 'kuro');
    const args = await vm.createExpenseSummaryInGroupParameters('kuro');
    expect(args.pet).toBeNull();
    const drill = await shown(new ExpenseSummaryInGroupViewModel(world.container));
    drill.initialize(args);
    await settle();
    expect(drill.getTitle()).toBeNull();
    // With neither filter set no query is started, so the loading flag must not be left on.
    expect(drill.state.isLoading).toBe(false);
    expect(drill.state.dailyItemModels).toEqual([]);
    expect(drill.state.totalAmount).toBe(0);
  });
});

describe('the expenses tab container', () => {
  it('starts from the shared period with the remembered types and keeps every date when the type changes', async () => {
    const world = makeExpenseWorld();
    world.container.read(homeCommonDateProvider).value = april;
    // The remembered values have to be in place before the view model is built, because its
    // constructor reads them once.
    const cache = world.container.read(cacheControllerProvider);
    cache.setLastExpenseSummaryType('pets');
    cache.setLastExpenseListPeriodType('yearly');
    const vm = new ExpenseSummaryContainerViewModel(world.container);
    expect(vm.state.selectedSummaryType).toBe('pets');
    expect(vm.getPeriodType()).toBe('yearly');
    vm.setPeriodType('monthly');
    // The yearly type came from the cache alone; switching back to monthly gives the April period
    // again, which shows that no date was altered.
    expect(vm.state.periodModel.equals(april)).toBe(true);
    expect(cache.state.lastExpenseListPeriodType).toBe('monthly');
    const may = april.copyWith({ monthDate: DateTime.local(2024, 5, 1) });
    vm.setPeriodModel(may);
    // Compares identity: the very object passed in becomes the shared period.
    expect(world.container.read(homeCommonDateProvider).value).toBe(may);
    vm.setSummaryType('categories');
    expect(cache.state.lastExpenseSummaryType).toBe('categories');
    // The cache state changes at once, but the stored preference is checked only after pending
    // writes have had time to finish.
    await settle();
    expect(await world.preferences.get('lastExpenseSummaryType')).toBe('categories');
  });
});
