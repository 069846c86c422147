// The expenses tab's yearly totals (npm run bench).
//
// Target: with 10,000 expenses of one year over 300 pets and 20 categories,
// turning a delivery into the rows, their shares and the pie takes under
// 30 ms (median) for the totals by category and for the totals by pet, each.

import { performance } from 'node:perf_hooks';
import { DateTime } from 'luxon';
import { Expense } from '../src/data/entity/expense';
import { PeriodModel } from '../src/packages/period_selector/period_model';
import { Timestamp } from '../src/platform/firestore/firestore';
import { createPieChartModel } from '../src/ui/expense/expense_group_totals';
import { ExpenseSummaryGroupByCategoryViewModel, ExpenseSummaryGroupByPetViewModel } from '../src/ui/expense/expense_summary_view_models';
import { expenseRepositoryProvider } from '../src/service/firestore/repository/expense/expense_repository';
import { makeStorageWorld } from '../src/testing/storage_world';
import { report } from './bench_support';

const EXPENSES = 10_000;
const PETS = 300;
const CATEGORIES = 20;
const RUNS = 30;

export async function run(): Promise<boolean> {
  const world = makeStorageWorld();
  const root = world.firestore.collection('tamlos').doc('T1');
  for (let p = 0; p < PETS; p += 1) await root.collection('pets').doc(`p${p}`).set({ name: `Pet ${p}`, colorHex: 'E53947', priority: p });
  for (let c = 0; c < CATEGORIES; c += 1) await root.collection('expenseCategories').doc(`c${c}`).set({ title: `Category ${c}`, colorHex: '0086E6', priority: c });
  const year = DateTime.local(2024, 1, 1);
  // Batches of 500 make 20 commits for 10,000 expenses; the inner bound keeps a shorter last batch
  // from running past EXPENSES.
  for (let start = 0; start < EXPENSES; start += 500) {
    const batch = world.firestore.batch();
    for (let i = start; i < Math.min(EXPENSES, start + 500); i += 1) {
      // Every third expense has two pets: number 3 gets p3 and p21. At multiples of 150 both ids
      // are the same, as 150 * 7 modulo 300 is 150 again, so the data also holds expenses that
      // list one pet twice.
      const petIds = i % 3 === 0 ? [`p${i % PETS}`, `p${(i * 7) % PETS}`] : [`p${i % PETS}`];
      // Expenses lie 50 minutes apart, so number 9,999 falls in mid-December, still inside the
      // year. Amounts run from 0 to 99.99: number 300 gives 11,100 modulo 10,000, divided by 100,
      // which is 11. Each category gets 500 expenses.
      batch.set(root.collection('expenses').doc(`e${i}`), {
        eventDate: Timestamp.fromMillis(year.plus({ minutes: i * 50 }).toMillis()),
        amount: ((i * 37) % 10_000) / 100,
        categoryId: `c${i % CATEGORIES}`,
        petIds,
        note: '',
      });
    }
    await batch.commit();
  }

  const period = PeriodModel.fromNow('yearly', DateTime.local(2024, 6, 1));
  const byCategory = new ExpenseSummaryGroupByCategoryViewModel(world.container, period);
  const byPet = new ExpenseSummaryGroupByPetViewModel(world.container, period);
  const repository = world.container.read(expenseRepositoryProvider);
  // The bounds come from byCategory but serve both view models, which were built from the same
  // period.
  const snapshot = await repository
    .collectionPath()
    .ref(world.firestore)
    .where('eventDate', '>=', Timestamp.fromMillis(byCategory.getStartDate().toMillis()))
    .where('eventDate', '<=', Timestamp.fromMillis(byCategory.getEndDate().toMillis()))
    .orderBy('eventDate', 'desc')
    .get({ source: 'cache' });
  const expenses = snapshot.docs.flatMap((d) => {
    const e = Expense.fromSnapshot(d);
    return e === null ? [] : [e];
  });
  // Documents that gave no entity were dropped just above, and dates outside the bounds are not
  // returned; either would leave less work to time, so a short count stops the run.
  if (expenses.length !== EXPENSES) throw new Error(`expected ${EXPENSES} expenses, got ${expenses.length}`);

  // Times the rows and the pie together, with make awaited inside the measured span. The row count
  // is checked after the sample is taken, so the check adds nothing to it, and a wrong count
  // throws instead of yielding a figure.
  const time = async (make: () => Promise<{ readonly totalAmount: number; readonly rate: number; readonly title: string | null; readonly colorHex: string | null }[]>, rows: number): Promise<number[]> => {
    await make(); // warm-up
    const samples: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const t0 = performance.now();
      const made = await make();
      createPieChartModel(made);
      samples.push(performance.now() - t0);
      if (made.length !== rows) throw new Error(`expected ${rows} rows, got ${made.length}`);
    }
    return samples;
  };

  let ok = true;
  const categorySamples = await time(
    async () => (await byCategory.createRows(expenses)).map((r) => ({ totalAmount: r.totalAmount, rate: r.rate, title: r.category?.title ?? null, colorHex: r.category?.colorHex ?? null })),
    CATEGORIES,
  );
  ok = report(`yearly totals by category: ${EXPENSES.toLocaleString('en')} expenses, ${CATEGORIES} categories, rows + shares + pie`, categorySamples, 30) && ok;
  const petSamples = await time(
    async () => (await byPet.createRows(expenses)).map((r) => ({ totalAmount: r.totalAmount, rate: r.rate, title: r.pet?.name ?? null, colorHex: r.pet?.colorHex ?? null })),
    PETS,
  );
  // With report on the left of &&, this line is printed even when the category totals missed their
  // target.
  ok = report(`yearly totals by pet: ${EXPENSES.toLocaleString('en')} expenses, ${PETS} pets, rows + shares + pie`, petSamples, 30) && ok;
  byCategory.dispose();
  byPet.dispose();
  return ok;
}
