// Speed of the record summary (npm run bench).
//
// Targets: one category with 10,000 records over a year: day grouping,
// overview and chart points under 20 ms (median) in Node; the summary's
// load of those records from the embedded store, to its rows, overview and
// chart, in the same range. Each record is read into its entity once per
// stored version, so opening the summary again reads none of them; the first
// open over records never read before is shown beside it.

import { DateTime } from 'luxon';
import { performance } from 'node:perf_hooks';
import { PetRecord } from '../src/data/entity/pet_record';
import { PetRecordGroupHelper } from '../src/helper/pet_record_group_helper';
import { overviewOfGroups, overviewOfRecords, PetRecordList, TimelineChartSpotModelList } from '../src/helper/record_statistics';
import { Timestamp } from '../src/platform/firestore/firestore';
import { makePetRecordCategory } from '../src/testing/entity_fixtures';
import { makePetHomeWorld, type PetHomeWorld } from '../src/testing/pet_home_world';
import { PetRecordSummaryViewModel } from '../src/ui/pet/pet_record_summary/pet_record_summary_view_model';
import { median, percentile, report } from './bench_support';

const RECORDS = 10_000;
const end = DateTime.fromISO('2024-12-31T23:00');
const stepMillis = (365 * 24 * 60 * 60 * 1000) / RECORDS;

function recordAt(i: number): { id: string; eventDate: Timestamp; numberValue: number } {
  // Newest first, as the record queries deliver them.
  return { id: `r${String(i).padStart(5, '0')}`, eventDate: Timestamp.fromMillis(end.toMillis() - i * stepMillis), numberValue: 30 + (i % 97) / 10 };
}

function statistics(): boolean {
  const category = makePetRecordCategory({ inputType: 'decimal', summaryGroupType: 'sum' });
  const records = Array.from({ length: RECORDS }, (_, i) => PetRecord.create(recordAt(i)));
  const samples: number[] = [];
  const pointSamples: number[] = [];
  for (let run = 0; run < 40; run++) {
    const t0 = performance.now();
    const days = PetRecordList.dailyRecordList(records);
    const groups = PetRecordGroupHelper.createGroupModelListByDailyList(category, days);
    overviewOfGroups('sum', groups, category);
    overviewOfRecords(category, records);
    TimelineChartSpotModelList.fromGroup(groups, 'sum');
    samples.push(performance.now() - t0);
    const t1 = performance.now();
    TimelineChartSpotModelList.fromRecord('decimal', records);
    pointSamples.push(performance.now() - t1);
  }
  const a = report('summary grouping and overview of 10,000 records', samples, 20);
  const b = report('summary chart points of 10,000 records (no grouping)', pointSamples, 20);
  return a && b;
}

async function seededWorld(): Promise<PetHomeWorld> {
  const world = makePetHomeWorld();
  const root = world.firestore.collection('tamlos').doc('T1');
  for (let start = 0; start < RECORDS; start += 500) {
    const batch = world.firestore.batch();
    for (let i = start; i < Math.min(RECORDS, start + 500); i++) {
      const r = recordAt(i);
      batch.set(root.collection('petRecords').doc(r.id), { categoryId: 'c1', eventDate: r.eventDate, numberValue: r.numberValue });
    }
    await batch.commit();
  }
  return world;
}

const summaryCategory = makePetRecordCategory({ id: 'c1', inputType: 'decimal', summaryGroupType: 'sum', pinningPeriodType: 'all' });

/** Milliseconds from making the summary's view model until its day rows are built. */
async function openSummary(world: PetHomeWorld): Promise<number> {
  const t0 = performance.now();
  const vm = new PetRecordSummaryViewModel(world.container, { petId: 'p1', category: summaryCategory });
  vm.resume();
  await new Promise<void>((resolve) => {
    const stop = vm.addListener((s) => {
      if (!s.isLoading && s.summaryGroupItemModels !== null) {
        stop();
        resolve();
      }
    }, true);
  });
  const elapsed = performance.now() - t0;
  vm.dispose();
  return elapsed;
}

/** The summary opened again and again over the same store, as a user steps in and out of it. */
async function screenLoad(): Promise<boolean> {
  const world = await seededWorld();
  const samples: number[] = [];
  for (let run = 0; run < 15; run++) samples.push(await openSummary(world));
  await world.firestore.terminate();
  return report('summary load of 10,000 records from the embedded store', samples, 20);
}

/**
 * The first open over records that no stream has read yet, each in a new
 * store: every record is read into its entity once. The query's index is
 * built first, as the pet home's rows build it before a summary can open.
 * Shown for comparison, without a target.
 */
async function firstScreenLoad(): Promise<void> {
  const samples: number[] = [];
  for (let run = 0; run < 7; run++) {
    const world = await seededWorld();
    await world.firestore.collection('tamlos').doc('T1').collection('petRecords').where('categoryId', '==', 'c1').orderBy('eventDate', 'desc').limit(1).get();
    samples.push(await openSummary(world));
    await world.firestore.terminate();
  }
  console.log(
    `      summary first load of 10,000 records not read before: median ${median(samples).toFixed(3)} ms, p95 ${percentile(samples, 95).toFixed(3)} ms (no target, ${samples.length} runs)`,
  );
}

export async function run(): Promise<boolean> {
  const a = statistics();
  const b = await screenLoad();
  await firstScreenLoad();
  return a && b;
}
