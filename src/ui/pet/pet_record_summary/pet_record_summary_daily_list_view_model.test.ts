/*
 * Checks the daily list's view model against a seeded store. The single test loads one day,
 * compares rows, overview and chart, then adds records inside and outside that day while the
 * subscription is open.
 */
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { makePetRecordCategory } from '../../../testing/entity_fixtures';
import { flush, localTs, makePetHomeWorld, type PetHomeWorld } from '../../../testing/pet_home_world';
import { petRecordSummaryDailyListChartViewModelProvider, recordSummaryChartContainerViewModelProvider } from './chart/record_summary_chart_container_view_model';
import { PetRecordSummaryDailyListViewModel } from './pet_record_summary_daily_list_view_model';
import { petRecordSummaryDailyListOverviewViewModelProvider, petRecordSummaryOverviewViewModelProvider } from './pet_record_summary_overview_view_model';

let world: PetHomeWorld;
let vm: PetRecordSummaryDailyListViewModel | null = null;
// The view model goes first, so its subscription is cancelled before the store is terminated.
afterEach(() => {
  vm?.dispose();
  world.firestore.terminate();
});

describe('the daily list', () => {
  it('shows the plain records of its day with their own overview and chart, and follows new records of that day only', async () => {
    world = makePetHomeWorld();
    const category = makePetRecordCategory({ id: 'c1', inputType: 'integer', summaryGroupType: 'sum' });
    const seed = (id: string, at: string, n: number) => world.seed('petRecords', id, { categoryId: 'c1', eventDate: localTs(at), numberValue: n });
    // Two records lie inside 9 March, one of them exactly at its first moment; the third sits at
    // midnight of 10 March, just past the end. That leaves 4 + 2 = 6 over 2 records, an average of
    // 3.
    await seed('a', '2024-03-09T20:00', 4);
    await seed('b', '2024-03-09T00:00', 2);
    await seed('other', '2024-03-10T00:00', 9);
    const summaryChart = world.container.read(recordSummaryChartContainerViewModelProvider).state;
    const summaryOverview = world.container.read(petRecordSummaryOverviewViewModelProvider).state;
    vm = new PetRecordSummaryDailyListViewModel(world.container);
    const day = DateTime.fromISO('2024-03-09T12:00');
    vm.initialize({ petId: 'p1', petName: 'Momo', category, startDate: day.startOf('day'), endDate: day.endOf('day') });
    await flush();
    expect(vm.state.summaryItemModels?.map((r) => [r.id, r.periodType])).toEqual([['a', 'monthly'], ['b', 'monthly']]);
    expect(world.container.read(petRecordSummaryDailyListOverviewViewModelProvider).state).toMatchObject({ count: 2, sum: 6, average: 3 });
    expect(world.container.read(petRecordSummaryDailyListChartViewModelProvider).state.chartModel?.timelineChartSpotModelList).toHaveLength(2);
    // The last millisecond of the day still counts, while a record from the minute before the day
    // does not. The new one is the latest, so it leads the rows.
    await seed('c', '2024-03-09T23:59:59.999', 1);
    await seed('d', '2024-03-08T23:59', 1);
    await flush();
    expect(vm.state.summaryItemModels?.map((r) => r.id)).toEqual(['c', 'a', 'b']);
    // The summary's own overview and chart are left alone.
    expect(world.container.read(recordSummaryChartContainerViewModelProvider).state).toBe(summaryChart);
    expect(world.container.read(petRecordSummaryOverviewViewModelProvider).state).toBe(summaryOverview);
    // It is the second call that throws, whatever its arguments are.
    expect(() => vm?.initialize({ petId: 'p1', petName: null, category, startDate: day, endDate: day })).toThrow();
  });
});
