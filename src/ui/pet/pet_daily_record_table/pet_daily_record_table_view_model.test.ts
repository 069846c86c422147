/*
 * Exercises the daily table's view model against a seeded test world, along with the helper that
 * lists a month's days. Most tests follow one path: create the world, seed categories and records,
 * build the view model with `table()`, await a month, then read `state`. Cells are addressed as
 * category index, then day index, so `[1][4]` means the second category on the 5th. The world is a
 * shared variable that each test using it must assign before seeding or calling `table()`.
 */
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { PeriodModel } from '../../../packages/period_selector/period_model';
import { localTs, makePetHomeWorld, type PetHomeWorld } from '../../../testing/pet_home_world';
import { PetDailyRecordTableViewModel } from './pet_daily_record_table_view_model';
import { daysOfMonth } from './pet_daily_record_table_model';

let world: PetHomeWorld;
// The optional call covers a run in which no test has assigned a world yet.
afterEach(() => world?.firestore.terminate());

/**
 * Noon on the 10th is far from both ends of the month, so the model cannot slip into a
 * neighbouring one.
 */
const month = (y: number, m: number) => PeriodModel.fromNow('monthly', DateTime.local(y, m, 10, 12));

async function seedCategory(id: string, fields: Record<string, unknown>): Promise<void> {
  // `fields` is spread last so that a test can override any default, as the 'other' category does
  // with `isDailyRecord: false`.
  await world.seed('recordCategories', id, { petId: 'p1', isDailyRecord: true, inputType: 1, priority: 1, ...fields });
}
async function seedRecord(id: string, categoryId: string, at: string, numberValue = 1): Promise<void> {
  await world.seed('petRecords', id, { categoryId, eventDate: localTs(at), numberValue });
}

/**
 * The clock is fixed at 20 April 2026, so the initial state does not depend on the day the tests
 * run.
 */
function table(): PetDailyRecordTableViewModel {
  return new PetDailyRecordTableViewModel(world.container, { petId: 'p1', petName: 'Momo' }, DateTime.local(2026, 4, 20, 9));
}

describe('the daily record table', () => {
  it('shows the newest record of a day and, for a sum category, the day total', async () => {
    world = makePetHomeWorld();
    await seedCategory('walk', { title: 'Walk', summaryGroupType: 2, priority: 5 });
    await seedCategory('weight', { title: 'Weight', priority: 9 });
    await seedCategory('other', { isDailyRecord: false });
    await seedRecord('a', 'walk', '2026-04-05T08:00', 3);
    await seedRecord('b', 'walk', '2026-04-05T18:00', 4);
    // Seeded last but timed between the other two, so picking the last one written instead of the
    // latest event date would return 'c' and fail.
    await seedRecord('c', 'walk', '2026-04-05T12:00', 5);
    await seedRecord('edge1', 'weight', '2026-04-05T00:00:00.000');
    await seedRecord('edge2', 'weight', '2026-04-05T23:59:59.999');
    await seedRecord('before', 'weight', '2026-03-31T23:59:59.999');
    // A record without an event date belongs to no day. Its value of 100 would push the total from
    // 12 to 112 if it were counted.
    await world.seed('petRecords', 'nodate', { categoryId: 'walk', numberValue: 100 });
    const vm = table();
    await vm.setPeriodModel(month(2026, 4));
    const s = vm.state;
    expect(s.status).toBe('ready');
    // The higher priority comes first, 9 before 5, and 'other' is missing because it is not a
    // daily category.
    expect(s.categories.map((c) => c.id)).toEqual(['weight', 'walk']);
    expect(s.days).toHaveLength(30);
    const walk5 = s.dailyRecordsCellModels[1][4];
    expect(walk5.latestRecord?.id).toBe('b');
    // 3 + 4 + 5 = 12: the total takes in all three walks, while `latestRecord` holds only the one
    // at 18:00.
    expect(walk5.groupModel?.sumValue).toBe(12);
    expect(walk5.date?.toISODate()).toBe('2026-04-05');
    // A day without records of a sum category has a group but no record.
    expect(s.dailyRecordsCellModels[1][5]).toMatchObject({ latestRecord: null });
    expect(s.dailyRecordsCellModels[1][5].groupModel?.petRecords).toEqual([]);
    // Both ends of the 5th belong to the 5th; the 31 March record is outside the month.
    expect(s.dailyRecordsCellModels[0][4].latestRecord?.id).toBe('edge2');
    // 'weight' was seeded without a summary group type, so its cells carry no group even on a day
    // with two records.
    expect(s.dailyRecordsCellModels[0][4].groupModel).toBeNull();
    // The two edge records share the 5th, so exactly one of the 30 cells is filled.
    expect(s.dailyRecordsCellModels[0].filter((c) => c.latestRecord !== null)).toHaveLength(1);
  });

  it('gives a category without records in the month placeholder cells only', async () => {
    world = makePetHomeWorld();
    await seedCategory('walk', {});
    await seedRecord('old', 'walk', '2026-03-05T08:00');
    const vm = table();
    await vm.setPeriodModel(month(2026, 4));
    expect(vm.state.dailyRecordsCellModels[0]).toHaveLength(30);
    // Even the date is null here, so code that handles such a cell must take the day from its
    // position in `days`.
    expect(vm.state.dailyRecordsCellModels[0].every((c) => c.date === null && c.latestRecord === null && c.groupModel === null)).toBe(true);
  });

  it.each<[number, number, number]>([
    [2024, 2, 29],
    [2026, 2, 28],
    [2026, 1, 31],
    [2026, 4, 30],
  ])('%i-%i has %i days at local midnight', (y, m, n) => {
    // Starting from the 15th at 13:00 shows that neither the day nor the time of the input leaks
    // into the list. 2024 is a leap year, hence 29 days in February.
    const days = daysOfMonth(DateTime.local(y, m, 15, 13));
    expect(days).toHaveLength(n);
    expect(days.every((d, i) => d.day === i + 1 && d.hour === 0 && d.minute === 0)).toBe(true);
  });

  it('finds the row of a day only inside the month shown', async () => {
    world = makePetHomeWorld();
    const vm = table();
    await vm.setPeriodModel(month(2026, 4));
    // The time of day is ignored, so 23:00 on the 1st is still row 0.
    expect(vm.getDateIndex(DateTime.local(2026, 4, 1, 23))).toBe(0);
    expect(vm.getDateIndex(DateTime.local(2026, 4, 20, 9))).toBe(19);
    expect(vm.getDateIndex(DateTime.local(2026, 5, 1))).toBe(-1);
  });

  it('ends a pet without daily categories in an empty ready state, not a spinner', async () => {
    world = makePetHomeWorld();
    const vm = table();
    await vm.setPeriodModel(month(2026, 4));
    // A month that is still loading has no cells either; the status is what tells the two apart,
    // and the page relies on it to choose between hint and spinner.
    expect(vm.state).toMatchObject({ status: 'ready', categories: [], dailyRecordsCellModels: [] });
  });

  it('applies only the latest of overlapping loads', async () => {
    world = makePetHomeWorld();
    await seedCategory('walk', {});
    await seedRecord('feb', 'walk', '2026-02-10T08:00');
    await seedRecord('apr', 'walk', '2026-04-10T08:00');
    const vm = table();
    // Not awaited on purpose: the April call raises the generation while the February load is
    // still waiting for its first read, so February's result is dropped when it arrives.
    const slow = vm.setPeriodModel(month(2026, 2));
    const fast = vm.setPeriodModel(month(2026, 4));
    await Promise.all([slow, fast]);
    // February 2026 has 28 days and April 30, so the lengths alone reveal which month was applied.
    expect(vm.state.days).toHaveLength(30);
    expect(vm.state.dailyRecordsCellModels[0]).toHaveLength(30);
    expect(vm.state.dailyRecordsCellModels[0][9].latestRecord?.id).toBe('apr');
  });

  it('keeps the old cells during a reload and shows a failed load as failed', async () => {
    world = makePetHomeWorld();
    await seedCategory('walk', {});
    await seedRecord('apr', 'walk', '2026-04-10T08:00');
    const vm = table();
    await vm.setPeriodModel(month(2026, 4));
    // Left pending so that the next line sees the state in the middle of the reload.
    const reload = vm.fetchLatestData();
    expect(vm.state.dailyRecordsCellModels[0][9].latestRecord?.id).toBe('apr');
    await reload;
    // With the data root switched to null the next load fails. The view model then changes only
    // the status, which is why the cell of the 10th is still there at the end.
    world.dataRoot.switchTo(null);
    await vm.fetchLatestData();
    expect(vm.state.status).toBe('failed');
    expect(vm.state.dailyRecordsCellModels[0][9].latestRecord?.id).toBe('apr');
  });
});
