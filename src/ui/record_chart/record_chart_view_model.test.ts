/*
 * Exercises the chart view model against a seeded Firestore world, without rendering a screen.
 * Each test writes pets, categories, records and charts, drives the view model through the same
 * calls the page makes, and then checks its state or the cached choices. The world and the view
 * model are shared variables that are replaced before each test, so no data carries over.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadDateLibrary } from '../../util/date_library';
import { cacheControllerProvider } from '../../controller/cache_controller';
import type { WriteData } from '../../platform/firestore/firestore';
import { flush, localTs, makePetHomeWorld, type PetHomeWorld } from '../../testing/pet_home_world';
import { recordPeriodModelFromNow } from '../pet/pet_record_summary/record_period';
import { RecordChartViewModel } from './record_chart_view_model';
import { DateTime } from 'luxon';

let world: PetHomeWorld;
let vm: RecordChartViewModel;
/**
 * This is a function, not a constant, because the world is replaced before each test; a stored
 * reference would still point into an earlier one.
 */
const root = () => world.firestore.collection('tamlos').doc('T1');
const seed = (collection: string, id: string, data: WriteData) => root().collection(collection).doc(id).set(data);

// The remembered period's dates are made with the date library once a screen has loaded it.
beforeAll(() => loadDateLibrary());

beforeEach(() => {
  world = makePetHomeWorld();
  vm = new RecordChartViewModel(world.container);
});
// The view model is disposed before its Firestore is terminated, so a load that is still running
// counts as outdated and writes no more state.
afterEach(() => {
  vm.dispose();
  world.firestore.terminate();
});

/**
 * The mix covers each branch of the load: p1 has a colour and p2 has none, "text" and "multi" have
 * input types that cannot be charted, and "other" points to a pet that is not seeded.
 */
async function seedPetsAndCategories(): Promise<void> {
  await seed('pets', 'p1', { name: 'Momo', colorHex: '112233', priority: 100 });
  await seed('pets', 'p2', { name: 'Sora', priority: 90 });
  await seed('recordCategories', 'int', { petId: 'p1', inputType: 1, summaryGroupType: 1, title: 'Int' });
  await seed('recordCategories', 'dec', { petId: 'p1', inputType: 2, summaryGroupType: 3, title: 'Dec' });
  await seed('recordCategories', 'text', { petId: 'p1', inputType: 3, title: 'Text' });
  await seed('recordCategories', 'multi', { petId: 'p1', inputType: 6, title: 'Multi' });
  await seed('recordCategories', 'other', { petId: 'gone', inputType: 1, title: 'Other' });
  await seed('recordCategories', 'sora', { petId: 'p2', inputType: 4, title: 'Sora check' });
}

/**
 * Follows the order the view model needs: the chart is stored, the period type set, the chart read
 * into the state, and only then the data loaded. Fields in the argument override the default
 * priority and title.
 */
async function show(chart: WriteData, period: 'all' | 'monthly' = 'all'): Promise<void> {
  await seed('recordCharts', 'ch', { priority: 100, title: 'Chart', ...chart });
  vm.setFilter(period);
  await vm.loadRecordChart();
  await vm.loadData();
}

/**
 * The legend rows' colours in row order, with null for a row without one.
 */
const colors = () => vm.state.categoryItemModels.map((r) => r.color?.toCssHex() ?? null);

describe('the comparison chart', () => {
  it('without any chart shows nothing and stops loading', async () => {
    await vm.loadRecordChart();
    await vm.loadData();
    expect([vm.state.recordChart, vm.state.isLoading, vm.state.categoryItemModels, vm.state.chartDataList]).toEqual([null, false, [], []]);
  });

  it('falls back to the first chart by priority when the remembered one was deleted, keeping the remembered id', async () => {
    // The higher number comes first: 300 beats 100, although "low" is seeded before it.
    await seed('recordCharts', 'low', { priority: 100, title: 'Low' });
    await seed('recordCharts', 'high', { priority: 300, title: 'High' });
    // No chart document has this id, so the direct read finds nothing and the fallback query
    // decides.
    await world.container.read(cacheControllerProvider).setLastRecordChartId('deleted');
    await vm.loadRecordChart();
    expect(vm.state.recordChart?.id).toBe('high');
    expect(world.container.read(cacheControllerProvider).state.lastRecordChartId).toBe('deleted');
  });

  it('charts only the categories that exist and can be charted; a missing pet keeps its row without a line', async () => {
    await seedPetsAndCategories();
    // Of six ids, "deleted" has no document and "text" and "multi" are not chartable. That leaves
    // int, other and sora at row positions 0, 1 and 2, which pick the first three palette colours.
    await show({ categoryIds: ['text', 'deleted', 'multi', 'int', 'other', 'sora'], colorType: 'automaticAllocation' });
    expect(vm.state.categoryItemModels.map((r) => [r.category.id, r.pet?.id ?? null])).toEqual([
      ['int', 'p1'],
      ['other', null],
      ['sora', 'p2'],
    ]);
    // Colours belong to the rows: the line of "sora" keeps the third colour.
    expect(colors()).toEqual(['#E53947', '#E6D200', '#11CC00']);
    // The row "other" has no pet and therefore no line, so there are two lines for three rows.
    expect(vm.state.chartDataList.map((l) => [l.category.id, l.color?.toCssHex()])).toEqual([
      ['int', '#E53947'],
      ['sora', '#11CC00'],
    ]);
  });

  it('gives every category of a pet the pet colour, and none to a pet without colour', async () => {
    await seedPetsAndCategories();
    // Both p1 categories take 112233 from the pet. Sora's pet has no colorHex, so its row colour
    // is null.
    await show({ categoryIds: ['int', 'dec', 'sora'], colorType: 'petColor' });
    expect(colors()).toEqual(['#112233', '#112233', null]);
  });

  it('under "all" spans the axis from the earliest to the latest point of all lines; a day average is one point', async () => {
    await seedPetsAndCategories();
    // Both ends of the axis come from "int", 3 March and 20 June, as the "dec" records in May lie
    // between them. The two "dec" values share a day and merge into (2 + 3) / 2 = 2.5.
    await seed('petRecords', 'a', { categoryId: 'int', eventDate: localTs('2024-03-03T10:00'), numberValue: 3 });
    await seed('petRecords', 'b', { categoryId: 'int', eventDate: localTs('2024-06-20T18:00'), numberValue: 5 });
    await seed('petRecords', 'c', { categoryId: 'dec', eventDate: localTs('2024-05-01T08:00'), numberValue: 2 });
    await seed('petRecords', 'd', { categoryId: 'dec', eventDate: localTs('2024-05-01T09:00'), numberValue: 3 });
    await show({ categoryIds: ['int', 'dec'] });
    expect(vm.state.chartStartDate?.toISO()).toBe(DateTime.fromISO('2024-03-03T10:00').toISO());
    expect(vm.state.chartEndDate?.toISO()).toBe(DateTime.fromISO('2024-06-20T18:00').toISO());
    expect(vm.state.chartDataList[1].timelineChartSpotModelList.map((p) => p.value)).toEqual([2.5]);
  });

  it('spans a month exactly, whatever its records', async () => {
    await seedPetsAndCategories();
    await seed('petRecords', 'a', { categoryId: 'int', eventDate: localTs('2024-02-10T10:00'), numberValue: 3 });
    await seed('recordCharts', 'ch', { priority: 100, title: 'Chart', categoryIds: ['int'] });
    // The month is set before the filter because setFilter derives its period from the one already
    // in the state. February 2024 is a leap month, so the axis must end on the 29th, although the
    // only record is on the 10th.
    vm.setPeriodModel(recordPeriodModelFromNow('monthly', DateTime.fromISO('2024-02-15T12:00')));
    vm.setFilter('monthly');
    await vm.loadRecordChart();
    await vm.loadData();
    expect(vm.state.chartStartDate?.toISO()).toBe(DateTime.fromISO('2024-02-01T00:00').toISO());
    expect(vm.state.chartEndDate?.toISO()).toBe(DateTime.fromISO('2024-02-29T23:59:59.999').toISO());
    expect(world.container.read(cacheControllerProvider).state.recordPeriodType).toBe('monthly');
  });

  it('shows the latest of two overlapping loads', async () => {
    await seedPetsAndCategories();
    await seed('recordCharts', 'one', { priority: 100, title: 'One', categoryIds: ['int'] });
    await seed('recordCharts', 'two', { priority: 90, title: 'Two', categoryIds: ['sora'] });
    await vm.setRecordChartById('one');
    // Deliberately not awaited. The call runs up to its first await at once, so it has already
    // taken chart "one" from the state before "two" replaces it.
    const first = vm.loadData();
    await vm.setRecordChartById('two');
    const second = vm.loadData();
    await Promise.all([first, second]);
    await flush();
    expect(vm.state.categoryItemModels.map((r) => r.category.id)).toEqual(['sora']);
    expect(vm.state.chartDataList.map((l) => l.category.id)).toEqual(['sora']);
    expect(vm.state.isLoading).toBe(false);
  });

  it('opens a summary only for a row with a pet', async () => {
    await seedPetsAndCategories();
    // The category "other" refers to the pet "gone", so its row exists with a null pet and yields
    // no summary arguments.
    await show({ categoryIds: ['int', 'other'] });
    expect(vm.createPetRecordSummaryArgs(vm.state.categoryItemModels[0])?.petId).toBe('p1');
    expect(vm.createPetRecordSummaryArgs(vm.state.categoryItemModels[1])).toBeNull();
  });
});
