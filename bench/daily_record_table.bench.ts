// Speed of the daily record table (npm run bench).
//
// Target: the table of one month for a pet with 20 daily categories and
// 10,000 records in that month is built from the records in under 20 ms
// (median) in Node. The whole load through the embedded store (one
// category read and one record read per category) is reported beside it.

import { DateTime } from 'luxon';
import { PetRecord } from '../src/data/entity/pet_record';
import { PetRecordCategory } from '../src/data/entity/pet_record_category';
import { TargetDBInfoHolder, targetDBInfoStateProvider } from '../src/model/target_db_info';
import { PeriodModel } from '../src/packages/period_selector/period_model';
import { Timestamp } from '../src/platform/firestore/firestore';
import { createMemoryFirestore } from '../src/platform/firestore/local_firestore';
import { firestoreProvider } from '../src/service/firestore/firestore_provider';
import { buildCategoryCells, daysOfMonth } from '../src/ui/pet/pet_daily_record_table/pet_daily_record_table_model';
import { PetDailyRecordTableViewModel } from '../src/ui/pet/pet_daily_record_table/pet_daily_record_table_view_model';
import { overrideProvider, ProviderContainer } from '../src/util/provider';
import { report, timeRuns } from './bench_support';

const CATEGORIES = 20;
const RECORDS = 10_000;
const RUNS = 30;
const month = DateTime.fromISO('2026-03-15T12:00');
const groupTypes = ['none', 'sum', 'average'] as const;

function categories(): PetRecordCategory[] {
  return Array.from({ length: CATEGORIES }, (_, i) =>
    PetRecordCategory.create({
      id: `c${i}`,
      petId: 'p1',
      isDailyRecord: true,
      title: `Category ${i}`,
      inputType: i % 2 === 0 ? 'integer' : 'decimal',
      summaryGroupType: groupTypes[i % 3],
      priority: CATEGORIES - i,
    }),
  );
}

/** Each category's records of the month, newest first, spread over its days. */
function recordsByCategory(): PetRecord[][] {
  const first = month.startOf('month').toMillis();
  const span = month.endOf('month').toMillis() - first;
  const lists: PetRecord[][] = Array.from({ length: CATEGORIES }, () => []);
  for (let i = 0; i < RECORDS; i++) {
    const c = i % CATEGORIES;
    lists[c].push(PetRecord.create({ id: `r${i}`, categoryId: `c${c}`, eventDate: Timestamp.fromMillis(first + ((i * 7919 * 60_000) % span)), numberValue: (i % 50) / 10 }));
  }
  for (const list of lists) list.sort((a, b) => b.eventDate!.toMillis() - a.eventDate!.toMillis());
  return lists;
}

function time(run: () => unknown, runs = RUNS): Promise<number[]> {
  return timeRuns(run, runs);
}

export async function run(): Promise<boolean> {
  const cats = categories();
  const lists = recordsByCategory();
  let filled = 0;
  const build = await time(() => {
    const days = daysOfMonth(month);
    const cells = cats.map((c, i) => buildCategoryCells(c, lists[i], days));
    filled = cells.reduce((n, column) => n + column.filter((cell) => cell.latestRecord !== null).length, 0);
  });
  const buildOk = report(`daily record table of one month, ${CATEGORIES} categories and ${RECORDS} records (${filled} filled cells)`, build, 20);

  // The same month read through the embedded store, as the screen loads it.
  const firestore = createMemoryFirestore();
  const root = firestore.collection('tamlos').doc('T');
  for (const c of cats) {
    await root.collection('recordCategories').doc(c.id!).set({ petId: 'p1', isDailyRecord: true, title: c.title, inputType: c.inputType === 'integer' ? 1 : 2, summaryGroupType: groupTypes.indexOf(c.summaryGroupType!) + 1, priority: c.priority });
  }
  for (const list of lists) {
    for (let start = 0; start < list.length; start += 500) {
      const batch = firestore.batch();
      for (const r of list.slice(start, start + 500)) batch.set(root.collection('petRecords').doc(r.id!), { categoryId: r.categoryId, eventDate: r.eventDate, numberValue: r.numberValue });
      await batch.commit();
    }
  }
  const container = new ProviderContainer(undefined, [
    overrideProvider(firestoreProvider, firestore),
    overrideProvider(targetDBInfoStateProvider, new TargetDBInfoHolder({ tamloId: 'T', userId: 'T', targetType: 'yourself', memberNotFoundInGroup: false })),
  ]);
  const vm = new PetDailyRecordTableViewModel(container, { petId: 'p1', petName: 'Momo' });
  const period = PeriodModel.fromNow('monthly', month);
  const load = await time(() => vm.setPeriodModel(period), 10);
  // Reported for the record; the target is the build above.
  report(`daily record table load through the embedded store (${vm.state.categories.length} categories)`, load, 1_000);
  vm.dispose();
  firestore.terminate();
  return buildOk;
}
