/*
 * Tests the repositories of pet records, their categories and the category templates. Reads whose
 * result depends on the newest record or on date bounds run once per test backend; the remaining
 * blocks use a single database kind. Each block builds its repository anew before every test, and
 * the seeded documents include near misses, such as another pet, another category or a missing
 * date, that a dropped condition would let through. Deletions are checked on the raw collection,
 * so that leftovers a repository query would skip still show.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Firestore } from '../../../../platform/firestore/firestore';
import { createMemoryFirestore } from '../../../../platform/firestore/local_firestore';
import {
  StreamLog,
  countingBatches,
  databasePerTest,
  ids,
  makeRecordCategoryDoc,
  makeRecordDoc,
  seed,
  signedInTarget,
  testBackends,
  ts,
} from '../../../../testing/firestore_fixtures';
import { PetRecordCategoryCollectionPath, PetRecordCategoryDocumentPath } from '../pet_record_category/pet_record_category_path';
import { PetRecordCategoryRepository } from '../pet_record_category/pet_record_category_repository';
import { RecordCategoryTemplateCollectionPath } from '../record_category_template/record_category_template_path';
import { RecordCategoryTemplateRepository } from '../record_category_template/record_category_template_repository';
import { PetRecordCollectionPath, PetRecordDocumentPath } from './pet_record_path';
import { PetRecordRepository } from './pet_record_repository';

const T = 'tamloA';

// Records of two categories over three days; the first and last moments of
// Tuesday 2024-04-16 are exactly on the bounds.
const RECORDS = {
  mon: makeRecordDoc('weight', ts('2024-04-15T08:00')),
  tueFirst: makeRecordDoc('weight', ts('2024-04-16T00:00')),
  tueLast: makeRecordDoc('weight', ts('2024-04-16T23:59:59.999')),
  wedFood: makeRecordDoc('food', ts('2024-04-17T12:00')),
  noDate: { categoryId: 'weight', numberValue: 1 },
};
/**
 * Both bounds are included, so the day ends at its last millisecond; an end at the next midnight
 * would also take in a record of Wednesday 00:00.
 */
const tuesday = { start: ts('2024-04-16T00:00'), end: ts('2024-04-16T23:59:59.999') };

describe.each(testBackends)('record reads on $name', ({ open }) => {
  // Hooks and tests go through `subject.db` at each use; copying the database out here would
  // happen before any test has started.
  const subject = databasePerTest(open);
  let repository: PetRecordRepository;
  const path = new PetRecordCollectionPath(T);

  beforeEach(() => {
    repository = new PetRecordRepository(subject.db, signedInTarget(T));
  });

  // Nothing is seeded, so this covers the empty collection: null, not an error.
  it('finds no latest record of a category without records', async () => {
    expect(await repository.getLatest(path, 'weight')).toBeNull();
  });

  it('gives the newest cached record of the category as the latest, with a limit of one', async () => {
    seed(path.ref(subject.db), {
      monday: makeRecordDoc('weight', ts('2024-04-15T21:00')),
      tuesday: makeRecordDoc('weight', ts('2024-04-16T07:00')),
      otherCategoryLater: makeRecordDoc('food', ts('2024-04-18T07:00')),
    });
    // The food record of 18 April is newer than both weight records, so a query that ignored the
    // category would return it instead.
    expect((await repository.getLatest(path, 'weight'))?.id).toBe('tuesday');
  });

  it('streams the latest record and reports a newer one', async () => {
    seed(path.ref(subject.db), { monday: makeRecordDoc('weight', ts('2024-04-15T21:00')) });
    const log = new StreamLog(repository.latestStream(path, 'weight'));
    await log.until((record) => record?.id === 'monday');
    // The write is not awaited, since the stream event below is what the test waits for; the catch
    // keeps a rejection of the write from surfacing as an unhandled error.
    void new PetRecordDocumentPath(T, 'tuesday').ref(subject.db).set(makeRecordDoc('weight', ts('2024-04-16T07:00'))).catch(() => undefined);
    await log.until((record) => record?.id === 'tuesday');
    log.stop();
  });

  it('counts the cached records of one day, both bounds included', async () => {
    seed(path.ref(subject.db), RECORDS);
    // The end comes before the start in the arguments. tueFirst and tueLast lie exactly on the
    // bounds and both count; mon is too early, and noDate has no date to compare. The food record
    // is from Wednesday, hence the 0 below.
    expect(await repository.size(path, 'weight', tuesday.end, tuesday.start)).toBe(2);
    expect(await repository.size(path, 'food', tuesday.end, tuesday.start)).toBe(0);
  });
});

describe('PetRecordRepository', () => {
  const subject = databasePerTest();
  let repository: PetRecordRepository;
  const path = new PetRecordCollectionPath(T);

  beforeEach(() => {
    repository = new PetRecordRepository(subject.db, signedInTarget(T));
    seed(path.ref(subject.db), RECORDS);
  });

  // noDate is in no row, not even the unbounded ones: a Firestore query that orders or filters by
  // a field passes over documents lacking it. A null category means all categories, so wedFood
  // appears beside the weight records. In the fourth row the start at noon drops tueFirst (00:00)
  // but keeps tueLast.
  it.each<[string, string | null, { startDate?: ReturnType<typeof ts>; endDate?: ReturnType<typeof ts> }, string[]]>([
    ['every dated record of the data root, newest first', null, {}, ['wedFood', 'tueLast', 'tueFirst', 'mon']],
    ['one category', 'weight', {}, ['tueLast', 'tueFirst', 'mon']],
    ['one day, bounds included', 'weight', { startDate: tuesday.start, endDate: tuesday.end }, ['tueLast', 'tueFirst']],
    ['from a start on', null, { startDate: ts('2024-04-16T12:00') }, ['wedFood', 'tueLast']],
    ['up to an end', null, { endDate: ts('2024-04-15T23:59:59.999') }, ['mon']],
  ])('lists %s', async (_case, categoryId, bounds, expected) => {
    expect(ids(await repository.getList(path, categoryId, bounds))).toEqual(expected);
  });

  it('streams the records of a period', async () => {
    // As with `size`, the end is given before the start, while the category is a named option
    // here.
    const log = new StreamLog(repository.listStream(path, tuesday.end, tuesday.start, { categoryId: 'weight' }));
    expect(ids(await log.until((list) => list.length === 2))).toEqual(['tueLast', 'tueFirst']);
    log.stop();
  });

  it('reads one record from the cache, null when it does not exist', async () => {
    expect((await repository.getOne(new PetRecordDocumentPath(T, 'mon')))?.categoryId).toBe('weight');
    expect(await repository.getOne(new PetRecordDocumentPath(T, 'missing'))).toBeNull();
  });

  it('deletes every record of a category, dated or not, and none of another', async () => {
    await repository.deleteWhere(path, 'weight');
    // Read from the collection itself, because `getList` leaves out undated records and would hide
    // a noDate that had survived the deletion.
    const left = await path.ref(subject.db).get();
    expect(left.docs.map((d) => d.id)).toEqual(['wedFood']);
  });
});

describe('PetRecordCategoryRepository', () => {
  let db: Firestore;
  let batches: () => number;
  let repository: PetRecordCategoryRepository;
  const path = new PetRecordCategoryCollectionPath(T);

  beforeEach(() => {
    const base = createMemoryFirestore();
    // The repository has to work on the returned database, not on `base`, for its batches to be
    // counted.
    ({ db, batches } = countingBatches(base));
    repository = new PetRecordCategoryRepository(db, signedInTarget(T));
    // The category of pet2 has the highest priority of all, 9, so a missing pet condition would
    // put it first in the lists and give 9 instead of 5 as the maximum.
    seed(path.ref(db), {
      weight: makeRecordCategoryDoc('pet1', { priority: 3, isDailyRecord: true }),
      walk: makeRecordCategoryDoc('pet1', { priority: 2, isDailyRecord: false }),
      food: makeRecordCategoryDoc('pet1', { priority: 5, isDailyRecord: true }),
      other: makeRecordCategoryDoc('pet2', { priority: 9, isDailyRecord: true }),
    });
  });
  // This block opens its database by hand to count batches, so it must also close it after each
  // test.
  afterEach(() => db.terminate());

  // false and undefined differ: false asks for the categories whose flag is false, while undefined
  // adds no condition at all.
  it.each<[string, boolean | undefined, string[]]>([
    ['only the daily-record categories', true, ['food', 'weight']],
    ['only the other categories', false, ['walk']],
    ['all of them', undefined, ['food', 'weight', 'walk']],
  ])('lists %s of one pet, highest priority first', async (_case, isDailyRecord, expected) => {
    expect(ids(await repository.getList(path, 'pet1', { isDailyRecord }))).toEqual(expected);
  });

  it('gives the highest priority and the cached ids of one pet', async () => {
    expect(await repository.getMaxPriority(path, 'pet1')).toBe(5);
    expect(await repository.getMaxPriority(path, 'noPet')).toBe(0);
    expect(await repository.getIdList(path, 'pet1')).toEqual(['food', 'weight', 'walk']);
  });

  it('rewrites the priorities n down to 1 with "updatedAt" in one batch', async () => {
    const before = batches();
    // The ids are given top first and the priority is count − index, so walk gets 3, weight 2 and
    // food 1, which turns the seeded order around.
    await repository.updatePriorities(path, ['walk', 'weight', 'food']);
    expect(batches() - before).toBe(1);
    const after = await repository.getList(path, 'pet1');
    // The list comes back ordered by priority, so this checks both the numbers and the order they
    // lead to.
    expect(after.map((c) => [c.id, c.priority])).toEqual([
      ['walk', 3],
      ['weight', 2],
      ['food', 1],
    ]);
    expect(after.every((c) => c.updatedAt !== null)).toBe(true);
  });

  it('deletes every category of one pet only', async () => {
    await repository.deleteWhere(path, 'pet1');
    expect((await path.ref(db).get()).docs.map((d) => d.id)).toEqual(['other']);
    expect(await repository.getOne(new PetRecordCategoryDocumentPath(T, 'other'))).not.toBeNull();
  });

  it('streams the categories of one pet', async () => {
    const log = new StreamLog(repository.listStream(path, 'pet1'));
    expect(ids(await log.until((list) => list.length === 3))).toEqual(['food', 'weight', 'walk']);
    log.stop();
  });
});

describe('RecordCategoryTemplateRepository', () => {
  const subject = databasePerTest();
  let repository: RecordCategoryTemplateRepository;
  const path = new RecordCategoryTemplateCollectionPath(T);

  beforeEach(() => {
    repository = new RecordCategoryTemplateRepository(subject.db, signedInTarget(T));
    // The priorities lie only 1 apart, so the 100 and 0 expected after renumbering can't be the
    // seeded values.
    seed(path.ref(subject.db), {
      t1: { title: 'Weight', priority: 250, multiCheckLabels: [] },
      t2: { title: 'Walk', priority: 251, multiCheckLabels: [] },
    });
  });

  it('lists the cached templates highest priority first and renumbers them', async () => {
    expect(ids(await repository.getList(path))).toEqual(['t2', 't1']);
    expect(await repository.getMaxPriority(path)).toBe(251);
    await repository.renumberingAllPriority(path);
    // t2 stays ahead of t1: renumbering keeps the order and only spaces the values, here (2 − 1) ×
    // 100 = 100 and 0.
    expect((await repository.getList(path)).map((t) => t.priority)).toEqual([100, 0]);
  });
});
