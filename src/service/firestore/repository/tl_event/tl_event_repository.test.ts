/*
 * Runs the repositories of events, event reminders, diary notes, expenses and expense categories
 * against databases filled with small hand-made sets. The sets place documents just inside and
 * just outside the bounds, so that a wrong operator, order or missing condition changes the list
 * of ids expected. Streams are followed through a `StreamLog`, which waits for a list that meets a
 * condition and is stopped at the end of the test. The diary notes run on each of the test
 * backends. Paths and repositories use the same data root id throughout.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Timestamp } from '../../../../platform/firestore/firestore';
import {
  StreamLog,
  databasePerTest,
  ids,
  makeDiaryNoteDoc,
  makeEventDoc,
  makeExpenseDoc,
  seed,
  signedInTarget,
  testBackends,
  ts,
} from '../../../../testing/firestore_fixtures';
import { DiaryNoteCollectionPath, DiaryNoteDocumentPath } from '../diary_note/diary_note_path';
import { DiaryNoteRepository, type DiaryNoteQuery } from '../diary_note/diary_note_repository';
import { ExpenseCollectionPath, ExpenseDocumentPath } from '../expense/expense_path';
import { ExpenseRepository } from '../expense/expense_repository';
import { ExpenseCategoryCollectionPath } from '../expense_category/expense_category_path';
import { ExpenseCategoryRepository } from '../expense_category/expense_category_repository';
import { TLEventReminderCollectionPath } from '../tl_event_reminder/tl_event_reminder_path';
import { TLEventReminderRepository, type TLEventReminderQuery } from '../tl_event_reminder/tl_event_reminder_repository';
import { TLEventCollectionPath, TLEventDocumentPath } from './tl_event_path';
import { TLEventRepository, type TLEventQueryOptions } from './tl_event_repository';

const T = 'tamloA';
/**
 * Both ends count as April: the first moment of the 1st and the last millisecond of the 30th.
 */
const april = { start: ts('2024-04-01T00:00'), end: ts('2024-04-30T23:59:59.999') };

describe('TLEventRepository', () => {
  // Has to stay above the `beforeEach` below, which already reads `subject.db`.
  const subject = databasePerTest();
  let repository: TLEventRepository;
  // A path meets a database only when `ref(db)` is called, so one instance can serve all the tests
  // of the block.
  const path = new TLEventCollectionPath(T);

  beforeEach(() => {
    repository = new TLEventRepository(subject.db, signedInTarget(T));
    // `marchOnce` and `mayOnce` lie one millisecond outside April on either side, while
    // `aprilFirst` and `aprilLast` sit exactly on its bounds. The second argument is the repeat
    // type: 0 for single events, 2 for weekly and 4 for yearly ones.
    seed(path.ref(subject.db), {
      marchOnce: makeEventDoc(ts('2024-03-31T23:59:59.999'), 0),
      aprilFirst: makeEventDoc(april.start, 0),
      aprilLast: makeEventDoc(april.end, 0),
      mayOnce: makeEventDoc(ts('2024-05-01T00:00'), 0),
      weeklyWed: makeEventDoc(ts('2024-02-07T10:00'), 2, { repeatedDayOfWeeks: [3, 5] }),
      weeklyMon: makeEventDoc(ts('2024-02-05T10:00'), 2, { repeatedDayOfWeeks: [1] }),
      weeklyLater: makeEventDoc(ts('2024-06-05T10:00'), 2, { repeatedDayOfWeeks: [3] }),
      yearlyApril: makeEventDoc(ts('2020-04-12T00:00'), 4, { repeatedMonth: 4 }),
      yearlyMay: makeEventDoc(ts('2020-05-12T00:00'), 4, { repeatedMonth: 5 }),
    });
  });

  // Each row fails a near miss: `weeklyLater` repeats on day 3 but starts in June, after the end
  // bound, and `yearlyMay` has the right type but month 5. With a null repeat type all kinds are
  // listed; the end bound there equals the date of `marchOnce`, which shows that it is inclusive.
  it.each<[string, number | null, Timestamp, TLEventQueryOptions, string[]]>([
    ['the weekly events started by the end bound that repeat on Wednesday', 2, april.end, { repeatedDayOfWeek: 3 }, ['weeklyWed']],
    ['the yearly events of April', 4, april.end, { repeatedMonth: 4 }, ['yearlyApril']],
    ['every event started by the end bound, latest first', null, ts('2024-03-31T23:59:59.999'), {}, ['marchOnce', 'weeklyWed', 'weeklyMon', 'yearlyMay', 'yearlyApril']],
  ])('lists %s', async (_case, repeatType, end, options, expected) => {
    expect(ids(await repository.getList(path, repeatType, end, options))).toEqual(expected);
  });

  it("streams a month's non-repeating events, latest first, bounds included", async () => {
    // The end bound is a plain argument and the start bound an option, because `listStream` can
    // also run without a start.
    const log = new StreamLog(repository.listStream(path, 0, april.end, { startDateGreaterThanOrEqualTo: april.start }));
    expect(ids(await log.until((list) => list.length > 0))).toEqual(['aprilLast', 'aprilFirst']);
    // The write is not awaited; the next `until` waits for its effect, a list of three with the
    // new event sorted between the other two.
    void new TLEventDocumentPath(T, 'aprilMid').ref(subject.db).set(makeEventDoc(ts('2024-04-15T12:00'), 0));
    expect(ids(await log.until((list) => list.length === 3))).toEqual(['aprilLast', 'aprilMid', 'aprilFirst']);
    log.stop();
  });

  it('counts the events of a kind within the bounds on the server', async () => {
    // Here the start comes before the end. The two are `aprilFirst` and `aprilLast`; the repeating
    // events have another type.
    expect(await repository.countWhere(path, 0, april.start, april.end)).toBe(2);
  });

  it('reads one event from the cache', async () => {
    // The optional chaining turns a missing event into undefined, which fails the comparison with
    // 5 instead of throwing.
    expect((await repository.getOne(new TLEventDocumentPath(T, 'yearlyMay')))?.repeatedMonth).toBe(5);
  });
});

describe('TLEventReminderRepository', () => {
  const subject = databasePerTest();
  let repository: TLEventReminderRepository;
  const path = new TLEventReminderCollectionPath(T);

  beforeEach(() => {
    repository = new TLEventReminderRepository(subject.db, signedInTarget(T));
    seed(path.ref(subject.db), {
      a: { tlEventId: 'e1', date: ts('2024-04-20T09:00'), repeatType: 0, repeatedDayOfWeeks: [] },
      b: { tlEventId: 'e1', date: ts('2024-04-10T09:00'), repeatType: 1, repeatedDayOfWeeks: [] },
      c: { tlEventId: 'e1', date: ts('2024-04-15T09:00'), repeatType: 0, repeatedDayOfWeeks: [] },
      d: { tlEventId: 'e2', date: ts('2024-04-01T09:00'), repeatType: 0, repeatedDayOfWeeks: [] },
    });
  });

  // Leaving `orderByDateDesc` out differs from false: the first gives a, b, c by id, the second b,
  // c, a by date (10, 15 and 20 April). In the fourth row `b` lies on the lower bound but has
  // repeat type 1, and `d` is too early, so a and c remain.
  it.each<[string, TLEventReminderQuery, string[]]>([
    ['unordered: by id', { tlEventId: 'e1' }, ['a', 'b', 'c']],
    ['earliest date first', { tlEventId: 'e1', orderByDateDesc: false }, ['b', 'c', 'a']],
    ['latest date first', { tlEventId: 'e1', orderByDateDesc: true }, ['a', 'c', 'b']],
    ['within dates, of a kind', { dateGreaterThanOrEqualTo: ts('2024-04-10T09:00'), dateLessThanOrEqualTo: ts('2024-04-20T09:00'), repeatType: 0, orderByDateDesc: true }, ['a', 'c']],
    ['from the cache only', { tlEventId: 'e2', options: { source: 'cache' } }, ['d']],
  ])('lists the reminders %s', async (_case, query, expected) => {
    expect(ids(await repository.getList(path, query))).toEqual(expected);
  });

  // `d` belongs to event e2 and must survive; the final list has no conditions, so any leftover of
  // e1 would show up.
  it('deletes the reminders of one event, found with the given read options', async () => {
    await repository.deleteWhere(path, 'e1', { options: { source: 'cache' } });
    expect(ids(await repository.getList(path))).toEqual(['d']);
  });
});

describe.each(testBackends)('diary notes on $name', ({ open }) => {
  const subject = databasePerTest(open);
  let repository: DiaryNoteRepository;
  const path = new DiaryNoteCollectionPath(T);

  beforeEach(() => {
    repository = new DiaryNoteRepository(subject.db, signedInTarget(T));
  });

  // An empty pet list means "no condition", not "no pets", so even the bird's note n4 is listed.
  // Note n2 names both cat and dog and still comes once.
  it.each<[string, DiaryNoteQuery, string[]]>([
    ['no pet condition for an empty pet list', { petIds: [] }, ['n4', 'n3', 'n2', 'n1']],
    ['the notes of either of two pets', { petIds: ['cat', 'dog'] }, ['n3', 'n2', 'n1']],
    ['the notes of a period', { dateGreaterThanOrEqualTo: ts('2024-04-02T00:00'), dateLessThanOrEqualTo: ts('2024-04-03T23:59:59.999') }, ['n3', 'n2']],
  ])('streams %s, newest first', async (_case, query, expected) => {
    seed(path.ref(subject.db), {
      n1: makeDiaryNoteDoc(ts('2024-04-01T10:00'), ['cat']),
      n2: makeDiaryNoteDoc(ts('2024-04-02T10:00'), ['dog', 'cat']),
      n3: makeDiaryNoteDoc(ts('2024-04-03T10:00'), ['dog']),
      n4: makeDiaryNoteDoc(ts('2024-04-04T10:00'), ['bird']),
    });
    const log = new StreamLog(repository.listStream(path, query));
    expect(ids(await log.until((list) => list.length === expected.length))).toEqual(expected);
    log.stop();
  });

  // Firestore limits a filter that matches any of a list to 30 values, so 31 ids need at least two
  // queries and 61 at least three. The merged stream must look like the result of a single one:
  // sorted by date across the queries, with `both` listed once and `unrelated` left out although
  // it is the latest.
  it.each([31, 61])('follows %i pet ids in several queries, newest first without repeats, and reports a write', async (n) => {
    // Two-digit padding gives pet00 to pet30 or pet60, so the ids are distinct and equally long.
    const petIds = Array.from({ length: n }, (_, i) => `pet${String(i).padStart(2, '0')}`);
    const first = petIds[0];
    const last = petIds[n - 1];
    seed(path.ref(subject.db), {
      // Linked to pets of the first and the last chunk: found by two queries.
      both: makeDiaryNoteDoc(ts('2024-04-02T10:00'), [first, last]),
      lastOnly: makeDiaryNoteDoc(ts('2024-04-03T10:00'), [last]),
      firstOnly: makeDiaryNoteDoc(ts('2024-04-01T10:00'), [first]),
      sameTimeA: makeDiaryNoteDoc(ts('2024-04-01T10:00'), [last]),
      unrelated: makeDiaryNoteDoc(ts('2024-04-05T10:00'), ['stranger']),
    });
    const log = new StreamLog(repository.listStream(path, { petIds }));
    // Equal dates come in descending id order, as one query would give them.
    expect(ids(await log.until((list) => list.length === 4))).toEqual(['lastOnly', 'both', 'sameTimeA', 'firstOnly']);

    // Index 30 is the 31st id, the first beyond 30: the last id when n is 31, one from the middle
    // when n is 61. The `catch` keeps a failed write from becoming an unhandled rejection; the
    // wait below decides the test.
    void new DiaryNoteDocumentPath(T, 'newest')
      .ref(subject.db)
      .set(makeDiaryNoteDoc(ts('2024-04-09T10:00'), [petIds[30] ?? last]))
      .catch(() => undefined);
    expect(ids(await log.until((list) => list.length === 5))[0]).toBe('newest');
    log.stop();
  });
});

describe('ExpenseRepository and ExpenseCategoryRepository', () => {
  const subject = databasePerTest();
  const expenses = new ExpenseCollectionPath(T);
  const categories = new ExpenseCategoryCollectionPath(T);

  beforeEach(() => {
    // `foodUndated` has no date and so can match no period, yet it belongs to the category that is
    // deleted below; `march` lies before the period.
    seed(expenses.ref(subject.db), {
      food1: makeExpenseDoc('food', ts('2024-04-03T12:00'), { petIds: ['cat'] }),
      food2: makeExpenseDoc('food', ts('2024-04-20T12:00'), { petIds: ['dog'] }),
      foodUndated: { categoryId: 'food', amount: 300, petIds: [] },
      vet: makeExpenseDoc('vet', ts('2024-04-10T12:00'), { petIds: ['cat', 'dog'] }),
      march: makeExpenseDoc('vet', ts('2024-03-10T12:00'), { petIds: ['cat'] }),
    });
    seed(categories.ref(subject.db), {
      food: { title: 'Food', priority: 200 },
      vet: { title: 'Vet', priority: 300 },
      toys: { title: 'Toys', priority: 100 },
    });
  });

  // The two conditions combine: `food2` is also the dog's but of another category, so dog with vet
  // leaves `vet` alone. `march` is the cat's too and drops out by its date.
  it.each<[string, { categoryId?: string; petId?: string }, string[]]>([
    ['all of the period', {}, ['food2', 'vet', 'food1']],
    ['of one category', { categoryId: 'food' }, ['food2', 'food1']],
    ['of one pet', { petId: 'cat' }, ['vet', 'food1']],
    ['of one pet and category', { petId: 'dog', categoryId: 'vet' }, ['vet']],
  ])('streams the expenses %s, newest first', async (_case, named, expected) => {
    const repository = new ExpenseRepository(subject.db, signedInTarget(T));
    const log = new StreamLog(repository.listStream(expenses, april.start, april.end, named));
    expect(ids(await log.until(() => true))).toEqual(expected);
    log.stop();
  });

  it('deletes every expense of a category, undated ones too, and none of another', async () => {
    const repository = new ExpenseRepository(subject.db, signedInTarget(T));
    await repository.deleteWhere(expenses, 'food');
    // Reads the collection itself, not a period of it, because an undated expense left behind
    // would be missing from a period's list.
    expect((await expenses.ref(subject.db).get()).docs.map((d) => d.id)).toEqual(['march', 'vet']);
    expect(await repository.getOne(new ExpenseDocumentPath(T, 'food1'))).toBeNull();
  });

  it.each<[string, number | undefined, string[]]>([
    ['at most the one of the highest priority with limit 1', 1, ['vet']],
    ['all of them without a limit', undefined, ['vet', 'food', 'toys']],
  ])('lists the expense categories: %s', async (_case, limit, expected) => {
    const repository = new ExpenseCategoryRepository(subject.db, signedInTarget(T));
    expect(ids(await repository.getList(categories, { limit }))).toEqual(expected);
  });

  // The order vet, food, toys (300, 200, 100) becomes 200, 100, 0: steps of 100 that end at 0 for
  // the lowest. The highest priority is read first, since renumbering lowers it from 300 to 200.
  it('renumbers the expense categories and gives their highest priority', async () => {
    const repository = new ExpenseCategoryRepository(subject.db, signedInTarget(T));
    expect(await repository.getMaxPriority(categories)).toBe(300);
    await repository.renumberingAllPriority(categories);
    expect((await repository.getList(categories)).map((c) => c.priority)).toEqual([200, 100, 0]);
  });
});
