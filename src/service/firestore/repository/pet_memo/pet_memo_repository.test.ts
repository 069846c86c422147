/*
 * Exercises the priority-ordered repositories and the reminder repository against an in-memory
 * Firestore. The outer hook makes a new database and batch counter for each test and runs before
 * the hooks of the inner blocks, which build their repository on that database and seed it where
 * the block shares data. Tests then call the repository and check the result either through it or
 * by reading the collection directly. Streams are watched through a log that waits for a matching
 * event and is stopped at the end of the test.
 */
import type { Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Firestore } from '../../../../platform/firestore/firestore';
import { createMemoryFirestore } from '../../../../platform/firestore/local_firestore';
import type { StreamEvent } from '../../merged_stream';
import { StreamLog, countingBatches, ids, seed, signedInTarget, ts } from '../../../../testing/firestore_fixtures';
import { BulkRecordCollectionPath } from '../bulk_record/bulk_record_path';
import { BulkRecordRepository } from '../bulk_record/bulk_record_repository';
import { RecordChartCollectionPath, RecordChartDocumentPath } from '../record_chart/record_chart_path';
import { RecordChartRepository } from '../record_chart/record_chart_repository';
import { RecordReminderCollectionPath } from '../record_reminder/record_reminder_path';
import { RecordReminderRepository, type RecordReminderQuery } from '../record_reminder/record_reminder_repository';
import { PetMemoCollectionPath } from './pet_memo_path';
import { PetMemoRepository } from './pet_memo_repository';

const T = 'tamloA';

let db: Firestore;
let batches: () => number;

beforeEach(() => {
  // The parentheses are needed: a statement starting with a brace would be parsed as a block, not
  // as an assignment to the two outer variables.
  ({ db, batches } = countingBatches(createMemoryFirestore()));
});
afterEach(() => db.terminate());

describe('PetMemoRepository', () => {
  const path = new PetMemoCollectionPath(T);
  let repository: PetMemoRepository;

  beforeEach(() => {
    repository = new PetMemoRepository(db, signedInTarget(T));
  });

  it('rewrites 501 memos in two batches of 500 and 1, the first memo getting 501 and the last 1', async () => {
    const memoIds = Array.from({ length: 501 }, (_, i) => `m${String(i).padStart(3, '0')}`);
    // All memos start with the same priority, so the order read back at the end has to come from
    // the rewritten values.
    seed(path.ref(db), Object.fromEntries(memoIds.map((id) => [id, { petId: 'pet1', text: id, priority: 0 }])));
    // Taken after seeding, so the difference below covers the rewrite alone.
    const before = batches();
    await repository.updatePriorities(path, memoIds);
    expect(batches() - before).toBe(2);

    const memos = (await path.ref(db).get()).docs;
    const priorityOf = (id: string): unknown => memos.find((d) => d.id === id)?.get('priority');
    // The priority is count − index: 501 − 0 = 501, 501 − 499 = 2 and 501 − 500 = 1. m499 closes
    // the first batch and m500 is alone in the second, so this also shows that the numbering runs
    // on across the batch border.
    expect([priorityOf('m000'), priorityOf('m499'), priorityOf('m500')]).toEqual([501, 2, 1]);
    expect(memos.every((d) => d.get('updatedAt') !== null)).toBe(true);
    // This read goes to the local cache, so it also shows that the cache holds the new priorities.
    expect(await repository.getIdList(path, 'pet1')).toEqual(memoIds);
  });

  it('rewrites a, b, c to 3, 2, 1 and streams the pet memos in that order', async () => {
    seed(path.ref(db), { a: { petId: 'pet1', priority: 1 }, b: { petId: 'pet1', priority: 2 }, c: { petId: 'pet1', priority: 3 } });
    const log = new StreamLog(repository.listStream(path, 'pet1'));
    // Waiting for all three memos passes over any earlier, shorter list.
    expect(ids(await log.until((list) => list.length === 3))).toEqual(['c', 'b', 'a']);
    await repository.updatePriorities(path, ['a', 'b', 'c']);
    // a goes from 1 to 3 and c from 3 to 1, so a at the top marks the arrival of the new order.
    await log.until((list) => list[0]?.id === 'a');
    expect(await repository.getMaxPriority(path, 'pet1')).toBe(3);
    log.stop();
  });

  it('deletes the memos of one pet only', async () => {
    seed(path.ref(db), { a: { petId: 'pet1', priority: 1 }, b: { petId: 'pet2', priority: 1 } });
    await repository.deleteWhere(path, 'pet1');
    // Read without a pet filter, so that the memo of pet2 is seen to remain.
    expect((await path.ref(db).get()).docs.map((d) => d.id)).toEqual(['b']);
    expect(await repository.getMaxPriority(path, 'pet1')).toBe(0);
  });
});

describe('limited priority lists', () => {
  const charts = new RecordChartCollectionPath(T);
  const bulk = new BulkRecordCollectionPath(T);
  // 10, 20 and so on up to 250, in ascending order, the reverse of what the lists return.
  const priorities = Array.from({ length: 25 }, (_, i) => (i + 1) * 10);

  beforeEach(() => {
    // The same documents serve both collections; each id carries its priority, so x250 is the top
    // one and x10 the last.
    const docs = Object.fromEntries(priorities.map((p) => [`x${p}`, { title: `#${p}`, priority: p, categoryIds: [] }]));
    seed(charts.ref(db), docs);
    seed(bulk.ref(db), docs);
  });

  // Each row holds a function rather than a stream because the table is built before any hook has
  // run, when `db` is still unset.
  it.each<[string, (d: Firestore) => Observable<StreamEvent<{ readonly priority: number | null }[]>>]>([
    ['charts', (d) => new RecordChartRepository(d, signedInTarget(T)).listStream(charts, 20)],
    ['bulk records', (d) => new BulkRecordRepository(d, signedInTarget(T)).listStream(bulk, 20)],
  ])('stream the 20 %s of the highest priority out of 25', async (_case, open) => {
    const log = new StreamLog(open(db));
    // An empty first event, possible while nothing is cached, is passed over.
    const list = await log.until((l) => l.length > 0);
    // Dropping the five lowest (10 to 50) leaves 60 to 250, which reversed is 250 down to 60: 20
    // entries.
    expect(list.map((e) => e.priority)).toEqual(priorities.slice(5).reverse());
    log.stop();
  });

  it('reads charts with and without a limit, and renumbers them', async () => {
    const repository = new RecordChartRepository(db, signedInTarget(T));
    expect(ids(await repository.getList(charts, { limit: 1 }))).toEqual(['x250']);
    expect(await repository.getList(charts)).toHaveLength(25);
    expect(await repository.getMaxPriority(charts)).toBe(250);
    await repository.renumberingAllPriority(charts);
    // With 25 charts the top one gets (25 − 1) × 100 = 2400 and the steps of 100 end at 0 for the
    // lowest.
    expect((await repository.getOne(new RecordChartDocumentPath(T, 'x250')))?.priority).toBe(2400);
    expect((await repository.getOne(new RecordChartDocumentPath(T, 'x10')))?.priority).toBe(0);
  });

  it('reads the cached bulk records highest priority first', async () => {
    const repository = new BulkRecordRepository(db, signedInTarget(T));
    const list = await repository.getList(bulk);
    expect(list[0]?.id).toBe('x250');
    // Nothing is seeded under this other data root, so there is no highest priority to find and
    // the result is 0.
    expect(await repository.getMaxPriority(new BulkRecordCollectionPath('empty'))).toBe(0);
  });
});

describe('RecordReminderRepository', () => {
  const path = new RecordReminderCollectionPath(T);
  let repository: RecordReminderRepository;

  beforeEach(() => {
    repository = new RecordReminderRepository(db, signedInTarget(T));
    seed(path.ref(db), {
      once1: { categoryId: 'weight', repeatType: 0, remindDate: ts('2024-04-10T09:00'), repeatedDayOfWeeks: [] },
      once2: { categoryId: 'food', repeatType: 0, remindDate: ts('2024-04-20T09:00'), repeatedDayOfWeeks: [] },
      daily: { categoryId: 'weight', repeatType: 1, remindDate: ts('2024-04-01T07:00'), repeatedDayOfWeeks: [] },
      weekly: { categoryId: 'weight', repeatType: 2, remindDate: ts('2024-05-01T07:00'), repeatedDayOfWeeks: [3] },
    });
  });

  // The seeded reminders make each condition count. In the first row, daily is dated 1 April and
  // so is before the limit, but its repeat type 1 keeps it out; once2 has the right type but is
  // dated 20 April. In the fourth row only 20 April and 1 May are on or after 15 April.
  it.each<[string, RecordReminderQuery, string[]]>([
    ['the non-repeating reminders due by a moment', { repeatType: 0, remindDateLessThanOrEqualTo: ts('2024-04-15T00:00') }, ['once1']],
    ['every reminder of one category, in id order', { categoryId: 'weight' }, ['daily', 'once1', 'weekly']],
    ['the repeating reminders of a kind', { repeatType: 2 }, ['weekly']],
    ['the reminders from a moment on', { remindDateGreaterThanOrEqualTo: ts('2024-04-15T00:00') }, ['once2', 'weekly']],
    ['every reminder', {}, ['daily', 'once1', 'once2', 'weekly']],
  ])('lists %s', async (_case, query, expected) => {
    expect(ids(await repository.getList(path, query))).toEqual(expected);
  });

  // The three are daily, once1 and weekly: repeating or not makes no difference to the count.
  it('counts the cached reminders of a category, 0 without any', async () => {
    expect(await repository.size(path, 'weight')).toBe(3);
    expect(await repository.size(path, 'none')).toBe(0);
  });

  it('deletes the reminders of one category only', async () => {
    await repository.deleteWhere(path, 'weight');
    expect(ids(await repository.getList(path))).toEqual(['once2']);
  });
});
