/*
 * Checks the queries and writes of image tasks, file tasks, image stacks and stack items against
 * seeded documents. The first group repeats its cases for each entry of testBackends, so filters,
 * null handling and ordering have to agree between them. The write tests wrap an in-memory
 * Firestore to count batches and listen to the shared logger, which is why they undo both after
 * each test. A test seeds its documents first, then calls the repository and compares ids or
 * fields.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Timestamp, type Firestore } from '../../../../platform/firestore/firestore';
import { createMemoryFirestore } from '../../../../platform/firestore/local_firestore';
import {
  StreamLog,
  countingBatches,
  databasePerTest,
  ids,
  makeTaskDoc,
  seed,
  signedInTarget,
  testBackends,
  ts,
} from '../../../../testing/firestore_fixtures';
import { logger, type LogRecord } from '../../../../util/logger';
import { FileTaskCollectionPath } from '../file_task/file_task_path';
import { FileTaskRepository } from '../file_task/file_task_repository';
import { ImageStackCollectionPath, ImageStackDocumentPath } from '../image_stack/image_stack_path';
import { ImageStackRepository } from '../image_stack/image_stack_repository';
import { ImageStackItemCollectionPath } from '../image_stack_item/image_stack_item_path';
import { ImageStackItemRepository } from '../image_stack_item/image_stack_item_repository';
import { PetRecordDocumentPath } from '../pet_record/pet_record_path';
import { ImageTaskCollectionPath, ImageTaskDocumentPath } from './image_task_path';
import { ImageTaskRepository } from './image_task_repository';

const T = 'tamloA';

// Task states: waiting, uploaded, deleted (at the epoch itself and later),
// both set, and a document written without the task fields.
const TASKS = {
  'waiting.jpg': makeTaskDoc(),
  'uploaded.jpg': makeTaskDoc({ toCloudUploadedAt: ts('2024-04-01T10:00') }),
  'deletedAtEpoch.jpg': makeTaskDoc({ fromLocalDeletedAt: new Timestamp(0, 0) }),
  'deleted.jpg': makeTaskDoc({ fromLocalDeletedAt: ts('2024-04-02T10:00') }),
  'uploadedThenDeleted.jpg': makeTaskDoc({ toCloudUploadedAt: ts('2024-04-01T10:00'), fromLocalDeletedAt: ts('2024-04-03T10:00') }),
  'noFields.jpg': { sourceReference: null },
};

describe.each(testBackends)('transfer tasks and stack items on $name', ({ open }) => {
  const subject = databasePerTest(open);

  // The queries are wrapped in functions so that each case runs them after its documents are
  // seeded, inside the test body.
  type TaskLists = { readonly unuploaded: () => Promise<TaskId[]>; readonly deleted: () => Promise<TaskId[]> };
  type TaskId = { readonly id: string | null };
  // Both repositories get the same TASKS and must give the same answers, so a change to the shared
  // filters that suits only one of them fails here.
  it.each<[string, (db: Firestore) => TaskLists]>([
    [
      'images',
      (db) => {
        const repository = new ImageTaskRepository(db, signedInTarget(T));
        const path = new ImageTaskCollectionPath(T);
        seed(path.ref(db), TASKS);
        return { unuploaded: () => repository.getListWhereUnuploaded(path), deleted: () => repository.getListWhereDeleted(path) };
      },
    ],
    [
      'files',
      (db) => {
        const repository = new FileTaskRepository(db, signedInTarget(T));
        const path = new FileTaskCollectionPath(T);
        seed(path.ref(db), TASKS);
        return { unuploaded: () => repository.getListWhereUnuploaded(path), deleted: () => repository.getListWhereDeleted(path) };
      },
    ],
  ])('lists the %s waiting for upload (both times null) and those deleted on the device (a time from the epoch on)', async (_case, make) => {
    const lists = make(subject.db);
    // An equality test with null matches a stored null, not an absent field, so "noFields.jpg"
    // stays out although it has neither time.
    expect(ids(await lists.unuploaded())).toEqual(['waiting.jpg']);
    // A range condition on "fromLocalDeletedAt" returns the epoch entry first; sorting by id makes
    // the check independent of that order. The epoch itself counts as deleted because the bound is
    // inclusive, and an upload time does not matter here.
    expect(ids(await lists.deleted()).sort()).toEqual(['deleted.jpg', 'deletedAtEpoch.jpg', 'uploadedThenDeleted.jpg']);
  });

  it("gives the newest item's priority as the highest, read from the cache with a limit to the last", async () => {
    const path = new ImageStackItemCollectionPath(T, 'petRecord_r1');
    seed(path.ref(subject.db), {
      'b.jpg': { priority: 100, localCreatedAt: ts('2024-04-01T10:00') },
      'c.jpg': { priority: 200, localCreatedAt: ts('2024-04-01T10:05') },
      // Reordered earlier photos may hold any priority: the newest decides.
      'a.jpg': { priority: 900, localCreatedAt: ts('2024-04-01T09:00') },
    });
    const repository = new ImageStackItemRepository(subject.db, signedInTarget(T));
    // By "localCreatedAt" the order is a.jpg 09:00, b.jpg 10:00, c.jpg 10:05. Limiting to the last
    // one leaves c.jpg, so the answer is its 200 and not the larger 900 of a.jpg.
    expect(await repository.getMaxPriority(path)).toBe(200);
    expect(ids(await repository.getList(path, { options: { source: 'cache' } }))).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    // An empty stack has no newest item, so the fallback 0 is returned instead of undefined.
    expect(await repository.getMaxPriority(new ImageStackItemCollectionPath(T, 'empty'))).toBe(0);
  });

  it('streams an image task and reports its upload', async () => {
    const path = new ImageTaskDocumentPath(T, 'a.jpg');
    // The write is not awaited because its promise follows the server's answer, while the stream
    // shows the local change; the catch keeps a late rejection from surfacing as an unhandled one.
    void path.ref(subject.db).set(makeTaskDoc()).catch(() => undefined);
    const repository = new ImageTaskRepository(subject.db, signedInTarget(T));
    const log = new StreamLog(repository.stream(path));
    // Waiting for the state before the upload proves that the later match comes from the update
    // and not from the first snapshot.
    await log.until((task) => task !== null && task.toCloudUploadedAt === null);
    void path.ref(subject.db).update({ toCloudUploadedAt: ts('2024-04-01T10:00') }).catch(() => undefined);
    // Timestamps are objects, so they are compared by value with isEqual; a null task or time
    // gives undefined, which is not true, and the wait goes on.
    await log.until((task) => task?.toCloudUploadedAt?.isEqual(ts('2024-04-01T10:00')) === true);
    log.stop();
  });
});

describe('ImageStackItemRepository writes', () => {
  let db: Firestore;
  let batches: () => number;
  let repository: ImageStackItemRepository;
  let records: LogRecord[];
  let removeSink: () => void;
  const path = new ImageStackItemCollectionPath(T, 'diaryNote_n1');

  beforeEach(() => {
    // The parentheses are needed: without them the opening brace would start a block instead of a
    // destructuring assignment to the outer variables.
    ({ db, batches } = countingBatches(createMemoryFirestore()));
    repository = new ImageStackItemRepository(db, signedInTarget(T));
    records = [];
    removeSink = logger.addSink((r) => records.push(r));
  });
  afterEach(async () => {
    // The logger is shared by the whole module graph, so a sink left behind would go on collecting
    // records from later tests.
    removeSink();
    await db.terminate();
  });

  it('rewrites p, q, r to 0, 1, 2 with "updatedAt" and logs the new order', async () => {
    seed(path.ref(db), {
      p: { priority: 300, localCreatedAt: ts('2024-04-01T10:00') },
      q: { priority: 100, localCreatedAt: ts('2024-04-01T10:01') },
      r: { priority: 200, localCreatedAt: ts('2024-04-01T10:02') },
    });
    // The new order is logged at trace level, below the usual test level, so the level has to be
    // lowered before the call. The finally block restores it even when the update fails.
    logger.setLevel('trace');
    try {
      await repository.updatePriorities(path, ['p', 'q', 'r']);
    } finally {
      // Unit tests log from warnings up.
      logger.setLevel('warning');
    }
    // The list comes back by "localCreatedAt", not by priority. The creation times run p, q, r, so
    // the positions stay fixed and only the rewritten numbers are under test.
    const items = await repository.getList(path);
    expect(items.map((i) => [i.id, i.priority])).toEqual([
      ['p', 0],
      ['q', 1],
      ['r', 2],
    ]);
    // The seeded items carry no "updatedAt", so a value here can only come from the renumbering.
    expect(items.every((i) => i.updatedAt !== null)).toBe(true);
    expect(records.map((r) => r.message)).toContain('orderedStackItemIds: [p, q, r]');
  });

  // Three deletes fit into one batch, and an empty stack must not open a batch at all.
  it.each([
    [3, 1],
    [0, 0],
  ])('deletes a stack of %i items in %i batches', async (count, expectedBatches) => {
    // These items have no "localCreatedAt" and would be missing from an ordered query. They are
    // deleted all the same, because deleteCollection reads the plain collection.
    seed(path.ref(db), Object.fromEntries(Array.from({ length: count }, (_, i) => [`${i}.jpg`, { priority: i * 100 }])));
    // Taking the difference keeps batches opened before the call out of the count.
    const before = batches();
    await repository.deleteCollection(path);
    expect(batches() - before).toBe(expectedBatches);
    // The commit may still be under way, but the deletes are already in the local store, so this
    // read finds nothing.
    expect((await path.ref(db).get()).empty).toBe(true);
  });
});

describe('ImageStackRepository and FileTaskRepository reads', () => {
  const subject = databasePerTest();

  it('lists every stack and reads one', async () => {
    const stacks = new ImageStackCollectionPath(T);
    seed(stacks.ref(subject.db), { petRecord_r1: { sourceType: 'petRecord' }, diaryNote_n1: { sourceType: 'diaryNote' } });
    const repository = new ImageStackRepository(subject.db, signedInTarget(T));
    // Without an explicit order Firestore sorts by document id, so "diaryNote_n1" comes first
    // although it is seeded second.
    expect(ids(await repository.getList(stacks))).toEqual(['diaryNote_n1', 'petRecord_r1']);
    expect((await repository.getOne(new ImageStackDocumentPath(T, 'petRecord_r1')))?.id).toBe('petRecord_r1');
  });

  it("lists the file tasks of one owner by its document reference", async () => {
    const owner = new PetRecordDocumentPath(T, 'r1').ref(subject.db);
    const other = new PetRecordDocumentPath(T, 'r2').ref(subject.db);
    const path = new FileTaskCollectionPath(T);
    seed(path.ref(subject.db), {
      t1: makeTaskDoc({ name: 'a.pdf', sourceReference: owner }),
      t2: makeTaskDoc({ name: 'b.pdf', sourceReference: other }),
      t3: makeTaskDoc({ name: 'c.pdf', sourceReference: owner }),
    });
    const repository = new FileTaskRepository(subject.db, signedInTarget(T));
    // The filter compares whole document references: t1 and t3 point to pet record r1, while t2
    // points to r2 and is left out.
    expect(ids(await repository.getList(path, owner))).toEqual(['t1', 't3']);
  });
});
