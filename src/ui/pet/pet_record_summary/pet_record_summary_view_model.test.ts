/*
 * Tests the summary's view model against a seeded store, with the clock held at 10 March 2024,
 * 14:20. A test typically seeds records, opens the summary through the open helper, changes
 * something and flushes, because deliveries arrive asynchronously. The checks cover the view
 * model's state, the shared overview and chart notifiers, the remembered period and the stored
 * category document. The last test drives the latest-wins subscription alone, with two subjects.
 */
import { DateTime, Settings } from 'luxon';
import { Subject } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadDateLibrary } from '../../../util/date_library';
import { cacheControllerProvider } from '../../../controller/cache_controller';
import { PetRecordCategory } from '../../../data/entity/pet_record_category';
import { dataEvent, type StreamEvent } from '../../../service/firestore/merged_stream';
import { makePetRecordCategory } from '../../../testing/entity_fixtures';
import { flush, localTs, makePetHomeWorld, type PetHomeWorld } from '../../../testing/pet_home_world';
import { recordSummaryChartContainerViewModelProvider } from './chart/record_summary_chart_container_view_model';
import { LatestStream } from './latest_record_stream';
import { petRecordSummaryOverviewViewModelProvider } from './pet_record_summary_overview_view_model';
import { PetRecordSummaryViewModel } from './pet_record_summary_view_model';
import { recordPeriodModelFromNow } from './record_period';

let world: PetHomeWorld;
let vm: PetRecordSummaryViewModel | null = null;
const now = DateTime.fromISO('2024-03-10T14:20');

// The remembered period's dates are made with the date library once a screen has loaded it.
beforeAll(() => loadDateLibrary());

// Periods such as the last 28 days are counted back from now, so the clock is fixed before each
// world is made; otherwise the expected dates would move with the day of the run.
beforeEach(() => {
  Settings.now = () => now.toMillis();
  world = makePetHomeWorld();
});
// The view model is disposed before its store is terminated, so no open subscription sees the
// store end. Clearing vm keeps a test that opens no summary from disposing the previous one again,
// and the real clock is put back last.
afterEach(() => {
  vm?.dispose();
  vm = null;
  world.firestore.terminate();
  Settings.now = () => Date.now();
});

/**
 * By default the category is an integer one without grouping or pin, so a test names only the
 * fields it is about.
 */
const category = (fields: Partial<PetRecordCategory> = {}) =>
  makePetRecordCategory({ id: 'c1', petId: 'p1', inputType: 'integer', summaryGroupType: 'none', pinningPeriodType: null, ...fields });

/**
 * Opens the summary the way the page does: create, resume, then wait for the first delivery.
 * Records meant for the first load must be seeded before this call.
 */
async function open(fields: Partial<PetRecordCategory> = {}): Promise<PetRecordSummaryViewModel> {
  await world.seed('pets', 'p1', { name: 'Momo', priority: 100 });
  // The fields argument reaches only the view model and is not written to this stored document. A
  // later check of the document therefore shows exactly which fields a change has stored.
  await world.seed('recordCategories', 'c1', { petId: 'p1', inputType: 1, summaryGroupType: 1 });
  vm = new PetRecordSummaryViewModel(world.container, { petId: 'p1', category: category(fields) });
  vm.resume();
  await flush();
  return vm;
}

/**
 * Maps a record id to its local time and value. Seeding an id that exists already acts as an edit
 * of that record.
 */
async function seedRecords(records: Record<string, [string, number]>): Promise<void> {
  for (const [id, [at, value]] of Object.entries(records)) await world.seed('petRecords', id, { categoryId: 'c1', eventDate: localTs(at), numberValue: value });
}

const cache = () => world.container.read(cacheControllerProvider);

describe('the summary period', () => {
  it('opens a pinned category at its pin, ending today, whatever type is remembered', async () => {
    const v = await open({ pinningPeriodType: 'last28Days' });
    expect(v.state.periodType).toBe('last28Days');
    // Both ends count: 12 to 29 February are 18 days in a leap year, and 10 days of March make 28.
    expect(v.state.periodModel.startDate.toISODate()).toBe('2024-02-12');
    expect(v.state.periodModel.endDate.toISODate()).toBe('2024-03-10');
    // Opening at a pin must not overwrite the type that unpinned categories open with.
    expect(cache().state.recordPeriodType).toBe('monthly');
  });

  it('keeps the pin and the remembered type when only the group changes', async () => {
    const v = await open({ pinningPeriodType: 'last28Days' });
    // The two booleans are remove pin and save pin, in that order. With both false only the
    // grouping is to be stored.
    v.setFilter('sum', false, false, 'last28Days');
    await flush();
    expect(v.getPinningPeriodType()).toBe('last28Days');
    expect(cache().state.recordPeriodType).toBe('monthly');
    expect(await world.doc('recordCategories', 'c1')).toMatchObject({ summaryGroupType: 2 });
    // The document was seeded without a pin, so the missing field proves that the pin was not
    // written along with the grouping.
    expect(await world.doc('recordCategories', 'c1')).not.toHaveProperty('pinningPeriodType');
  });

  it('stores a saved pin in the category and leaves the remembered type; removing it remembers the chosen type', async () => {
    const v = await open();
    // Saving the pin stores yearly in the category, and the remembered type has to stay monthly.
    v.setFilter('none', false, true, 'yearly');
    await flush();
    expect((await world.doc('recordCategories', 'c1'))?.pinningPeriodType).toBe('yearly');
    expect(cache().state.recordPeriodType).toBe('monthly');
    v.setFilter('none', true, false, 'last7Days');
    await flush();
    // A removed pin is stored as an explicit null; a field that is merely absent would read as
    // undefined and fail here.
    expect((await world.doc('recordCategories', 'c1'))?.pinningPeriodType).toBeNull();
    expect(cache().state.recordPeriodType).toBe('last7Days');
    // The seven days include today, so 4 to 10 March.
    expect(v.state.periodModel.startDate.toISODate()).toBe('2024-03-04');
  });

  it('stepping a pinned summary leaves the period other categories open with', async () => {
    // The object itself is kept for a toBe check below, so replacing it with an equal model would
    // fail as well.
    const remembered = cache().state.recordPeriodModel;
    const v = await open({ pinningPeriodType: 'yearly' });
    v.setPeriodModel(recordPeriodModelFromNow('yearly', DateTime.fromISO('2023-06-01')));
    expect(cache().state.recordPeriodModel).toBe(remembered);
    expect(v.state.periodModel.yearDate.year).toBe(2023);
  });

  it('stepping an unpinned summary remembers the period', async () => {
    const v = await open();
    // Without a pin the very model handed to setPeriodModel becomes the remembered one.
    const model = recordPeriodModelFromNow('monthly', DateTime.fromISO('2024-01-15'));
    v.setPeriodModel(model);
    expect(cache().state.recordPeriodModel).toBe(model);
  });
});

describe('the summary rows', () => {
  it('under sum give one row per day, newest first, with the overview and one chart point per day', async () => {
    // Two records share 9 March, so four records of March make three day rows. The one from 28
    // February lies outside the month, and its 99 would stand out in any sum.
    await seedRecords({ a: ['2024-03-09T20:00', 4], b: ['2024-03-09T08:00', 2], c: ['2024-03-05T09:00', 5], d: ['2024-03-01T10:00', 1], x: ['2024-02-28T10:00', 99] });
    const v = await open({ summaryGroupType: 'sum' });
    const rows = v.state.summaryGroupItemModels ?? [];
    expect(rows.map((r) => [r.groupModel.eventDate?.toISODate(), r.groupModel.sumValue, r.petName])).toEqual([
      ['2024-03-09', 6, 'Momo'],
      ['2024-03-05', 5, 'Momo'],
      ['2024-03-01', 1, 'Momo'],
    ]);
    // Under a grouping the overview counts days, not records: 6 + 5 + 1 = 12 over 3 days gives 4,
    // whereas 4 records would give 3.
    expect(world.container.read(petRecordSummaryOverviewViewModelProvider).state).toMatchObject({ count: 3, sum: 12, average: 4 });
    expect(world.container.read(recordSummaryChartContainerViewModelProvider).state.chartModel?.timelineChartSpotModelList.map((p) => p.value)).toEqual([6, 5, 1]);
    // The export takes every shown record, day by day.
    expect(v.getPetRecords().map((r) => r.id)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('without grouping give one row per record and the record overview', async () => {
    await seedRecords({ a: ['2024-03-09T20:00', 4], b: ['2024-03-09T08:00', 3] });
    const v = await open();
    expect(v.state.summaryItemModels?.map((r) => r.id)).toEqual(['a', 'b']);
    // Without grouping the same card counts records: 4 + 3 = 7 over 2 gives 3.5, although both
    // fall on one day.
    expect(world.container.read(petRecordSummaryOverviewViewModelProvider).state).toMatchObject({ count: 2, sum: 7, average: 3.5 });
    expect(v.state.isLoading).toBe(false);
  });

  it('with "all" read every dated record of the category', async () => {
    await seedRecords({ a: ['2020-01-01T10:00', 1], b: ['2024-03-09T08:00', 3] });
    // This record has no event date and must stay out of the rows, even though the period reaches
    // back to 2020.
    await world.seed('petRecords', 'undated', { categoryId: 'c1', numberValue: 7 });
    const v = await open({ pinningPeriodType: 'all' });
    expect(v.state.summaryItemModels?.map((r) => r.id)).toEqual(['b', 'a']);
  });

  // The text record still gets its row; only the chart stays untouched, with its model null.
  it('never set the chart of a text category', async () => {
    await world.seed('petRecords', 't', { categoryId: 'c1', eventDate: localTs('2024-03-09T08:00'), textValue: 'hello' });
    const v = await open({ inputType: 'text' });
    expect(v.state.isNoChartCategory).toBe(true);
    expect(v.state.summaryItemModels).toHaveLength(1);
    expect(world.container.read(recordSummaryChartContainerViewModelProvider).state.chartModel).toBeNull();
  });

  // While paused the rows stay at the empty list of the first load. There is no flush after
  // resume, so the held records must be shown within that call itself.
  it('keep what arrives while the screen is covered and show it on return', async () => {
    const v = await open();
    v.pause();
    await seedRecords({ a: ['2024-03-09T20:00', 4] });
    await flush();
    expect(v.state.summaryItemModels).toEqual([]);
    v.resume();
    expect(v.state.summaryItemModels?.map((r) => r.id)).toEqual(['a']);
  });

  it('stop loading and say so when the records cannot be read', async () => {
    const v = await open();
    // The first load has succeeded by now. Ending the store and then changing the period forces a
    // new subscription that can only fail, and the spinner must give way to the failure.
    world.firestore.terminate();
    v.setPeriodModel(recordPeriodModelFromNow('monthly', DateTime.fromISO('2024-01-15')));
    await flush();
    expect([v.state.isLoading, v.state.isLoadFailed]).toEqual([false, true]);
  });
});

describe('the summary after its first load', () => {
  const overview = () => world.container.read(petRecordSummaryOverviewViewModelProvider).state;
  const points = () => world.container.read(recordSummaryChartContainerViewModelProvider).state.chartModel?.timelineChartSpotModelList.map((p) => p.value);
  // Writes each row as "id:value" or "date:sum", so the same expectation works for record rows and
  // day rows.
  const shown = (v: PetRecordSummaryViewModel) =>
    v.state.groupType === 'none'
      ? v.state.summaryItemModels?.map((row) => `${row.id}:${row.record.numberValue}`)
      : v.state.summaryGroupItemModels?.map((row) => `${row.groupModel.eventDate?.toISODate()}:${row.groupModel.sumValue}`);

  // Seeded before the screen opens: a 4 and a 3 on 9 March, a 5 on 5 March.
  const cases = [
    {
      change: 'a record added',
      // The new record is the latest and falls on a day of its own. The total becomes 4 + 3 + 5 +
      // 8 = 20, counted as 4 records or as 3 days.
      apply: () => world.seed('petRecords', 'n', { categoryId: 'c1', eventDate: localTs('2024-03-10T07:00'), numberValue: 8 }),
      none: { rows: ['n:8', 'a:4', 'b:3', 'c:5'], count: 4, sum: 20, points: [8, 4, 3, 5] },
      sum: { rows: ['2024-03-10:8', '2024-03-09:7', '2024-03-05:5'], count: 3, sum: 20, points: [8, 7, 5] },
    },
    {
      change: 'a record edited',
      // Seeds id b again with 10 in place of 3. The day's sum goes from 7 to 4 + 10 = 14 and the
      // total to 19, while the number of rows stays the same.
      apply: () => world.seed('petRecords', 'b', { categoryId: 'c1', eventDate: localTs('2024-03-09T08:00'), numberValue: 10 }),
      none: { rows: ['a:4', 'b:10', 'c:5'], count: 3, sum: 19, points: [4, 10, 5] },
      sum: { rows: ['2024-03-09:14', '2024-03-05:5'], count: 2, sum: 19, points: [14, 5] },
    },
    {
      change: 'a record deleted',
      // Removing one of the two records of 9 March leaves that day in place with 3, so both
      // groupings end with a count of 2 and a sum of 8.
      apply: () => world.remove('petRecords', 'a'),
      none: { rows: ['b:3', 'c:5'], count: 2, sum: 8, points: [3, 5] },
      sum: { rows: ['2024-03-09:3', '2024-03-05:5'], count: 2, sum: 8, points: [3, 5] },
    },
  ] as const;

  // Every change runs under both groupings. The rest parameter holds the expectations of both, and
  // groupType picks the matching one.
  for (const groupType of ['none', 'sum'] as const) {
    it.each(cases)(`shows $change in the rows, the overview and the chart (group ${groupType})`, async ({ apply, ...expected }) => {
      await seedRecords({ a: ['2024-03-09T20:00', 4], b: ['2024-03-09T08:00', 3], c: ['2024-03-05T09:00', 5] });
      const v = await open({ summaryGroupType: groupType });
      await apply();
      await flush();
      const want = expected[groupType];
      expect(shown(v)).toEqual(want.rows);
      expect(overview()).toMatchObject({ count: want.count, sum: want.sum });
      expect(points()).toEqual(want.points);
    });
  }

  it('builds everything again for a new subscription that finds the same records', async () => {
    await seedRecords({ a: ['2024-03-09T20:00', 4], b: ['2024-03-09T08:00', 3] });
    const v = await open();
    // Setting the same period subscribes again. Although the records have not changed, their
    // delivery must still end the loading and fill the rows and the overview.
    v.setPeriodModel(v.state.periodModel);
    await flush();
    expect([v.state.isLoading, shown(v)]).toEqual([false, ['a:4', 'b:3']]);
    expect(overview()).toMatchObject({ count: 2, sum: 7 });
    // Changing the grouping turns the two record rows into one day row. The count falls from 2 to
    // 1 while the sum stays 7.
    v.setFilter('sum', false, false, 'monthly');
    await flush();
    expect(shown(v)).toEqual(['2024-03-09:7']);
    expect(overview()).toMatchObject({ count: 1, sum: 7 });
    expect(points()).toEqual([7]);
  });

  it('shows a change that came while the screen was covered, and the same records again on return without a spinner', async () => {
    await seedRecords({ a: ['2024-03-09T20:00', 4] });
    const v = await open();
    v.pause();
    v.resume();
    // Nothing is awaited between resume and this check, so the rows must be there at once and
    // without a loading state.
    expect([v.state.isLoading, shown(v)]).toEqual([false, ['a:4']]);
    v.pause();
    // The removal happens while the screen is covered. On return both the rows and the overview
    // have to drop the record, so the count and the sum are 0.
    await world.remove('petRecords', 'a');
    await flush();
    v.resume();
    expect(shown(v)).toEqual([]);
    expect(overview()).toMatchObject({ count: 0, sum: 0 });
  });
});

describe('the latest stream', () => {
  it('ignores what an older subscription still delivers', () => {
    const stream = new LatestStream<number>();
    const first = new Subject<StreamEvent<number>>();
    const second = new Subject<StreamEvent<number>>();
    const seen: number[] = [];
    stream.subscribe(first, (v) => seen.push(v), () => undefined);
    first.next(dataEvent(1));
    stream.subscribe(second, (v) => seen.push(v), () => undefined);
    // The first subject sends again after the second subscription has taken over. Its 2 must not
    // reach the callback, which leaves 1 from before the change and 3 from the new stream.
    first.next(dataEvent(2));
    second.next(dataEvent(3));
    expect(seen).toEqual([1, 3]);
  });
});
