/*
 * Checks how pets and pet folders are filtered, ordered, streamed and renumbered, and how pet
 * paths follow the data root in force. The query tests run for each entry of testBackends on six
 * seeded pets, a second data root being filled to prove that nothing leaks across. Expected lists
 * are compared in order, so they fix the sort as well as the selection. The renumbering tests read
 * the documents back and compare the stored priorities, including those that must stay as they
 * were.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TargetDBInfo } from '../../../../model/target_db_info';
import type { CollectionReference } from '../../../../platform/firestore/firestore';
import { PreparationError } from '../../../../util/preparation_error';
import {
  StreamLog,
  databasePerTest,
  ids,
  makePetDoc,
  makePetFolderDoc,
  seed,
  settle,
  signedInTarget,
  testBackends,
  ts,
} from '../../../../testing/firestore_fixtures';
import { PetFolderCollectionPath, PetFolderDocumentPath } from '../pet_folder/pet_folder_path';
import { PetFolderRepository } from '../pet_folder/pet_folder_repository';
import { PetCollectionPath, PetDocumentPath } from './pet_path';
import { PetRepository, buildPetQuery, type PetQueryFilters } from './pet_repository';

const T = 'tamloA';

// Six pets that each answer a different filter.
const PETS = {
  a1: makePetDoc({ priority: 300, folderId: 'f1', birthDate: ts('2020-04-10T00:00'), birthMonth: 4, isDailyRecordRemindEnabled: true }),
  b2: makePetDoc({ priority: 200, folderId: 'f1', birthDate: ts('2024-04-29T00:00'), birthMonth: 4, isDailyRecordRemindEnabled: false }),
  c3: makePetDoc({ priority: 500, folderId: 'f2', birthDate: ts('2024-05-01T00:00'), birthMonth: 5 }),
  d4: makePetDoc({ priority: 100, becomeFamilyDate: ts('2021-06-15T00:00'), becomeFamilyMonth: 6, updateStopDate: ts('2024-03-10T00:00') }),
  e5: makePetDoc({ priority: 400, becomeFamilyDate: ts('2025-06-01T00:00'), becomeFamilyMonth: 6, updateStopDate: ts('2024-04-02T00:00') }),
  f6: { name: 'No priority', birthDate: ts('2019-04-01T00:00'), birthMonth: 4, isDailyRecordRemindEnabled: true },
};

describe.each(testBackends)('pet query on $name', ({ open }) => {
  const subject = databasePerTest(open);
  let pets: CollectionReference;
  let repository: PetRepository;

  beforeEach(() => {
    pets = new PetCollectionPath(T).ref(subject.db);
    repository = new PetRepository(subject.db, signedInTarget(T));
    seed(pets, PETS);
    // A pet of another data root never shows up.
    seed(new PetCollectionPath('tamloB').ref(subject.db), { a0: makePetDoc({ priority: 999, folderId: 'f1', birthMonth: 4 }) });
  });

  // Each row holds a title, the filters and the ids in their expected order. A range filter sorts
  // by its own field: the April row gives f6 (2019), a1 (2020), b2 (2024), whereas a plain
  // equality filter leaves the order by id.
  it.each<[string, PetQueryFilters, string[]]>([
    ['no filter: every pet of the data root, by id', {}, ['a1', 'b2', 'c3', 'd4', 'e5', 'f6']],
    ['a folder', { folderId: 'f1' }, ['a1', 'b2']],
    ['born in an April on or before the end of April 2024', { birthMonth: 4, birthDateLessThanOrEqualTo: ts('2024-04-30T23:59:59.999') }, ['f6', 'a1', 'b2']],
    ['become family in June by the end of 2021', { becomeFamilyMonth: 6, becomeFamilyDateLessThanOrEqualTo: ts('2021-12-31T23:59:59.999') }, ['d4']],
    ['update stopped within March 2024', { updateStopDateGreaterThanOrEqualTo: ts('2024-03-01T00:00'), updateStopDateLessThanOrEqualTo: ts('2024-03-31T23:59:59.999') }, ['d4']],
    ['daily-record reminder on: pets without the field are left out', { isDailyRecordRemindEnabled: true }, ['a1', 'f6']],
    ['daily-record reminder off', { isDailyRecordRemindEnabled: false }, ['b2']],
    ['listed ids', { petIds: ['e5', 'a1', 'zz'] }, ['a1', 'e5']],
    ['ordered by priority: highest first, pets without one left out', { isOrderByPriority: true }, ['c3', 'e5', 'a1', 'b2', 'd4']],
    ['a folder ordered by priority', { folderId: 'f1', isOrderByPriority: true }, ['a1', 'b2']],
    ['null filters add nothing', { folderId: null, birthMonth: null, petIds: null, isOrderByPriority: null }, ['a1', 'b2', 'c3', 'd4', 'e5', 'f6']],
  ])('%s', async (_case, filters, expected) => {
    // Runs the built query directly, without the repository, so that the table tests the
    // conditions alone.
    const snapshot = await buildPetQuery(pets, filters).get({ source: 'cache' });
    expect(snapshot.docs.map((doc) => doc.id)).toEqual(expected);
  });

  it('reads more than 30 ids in several queries, joined in the order of one query', async () => {
    // 70 pets whose birth dates run against their ids, so the two orders differ.
    const many = Object.fromEntries(
      Array.from({ length: 70 }, (_, i) => [`p${String(i).padStart(2, '0')}`, makePetDoc({ birthDate: ts(`${2099 - i}-01-01T00:00`) })]),
    );
    seed(pets, many);
    // The ids are padded to two digits, so their text order matches the numbers and this list can
    // serve as the expected order by id.
    const all = Object.keys(many);
    // The ids are requested backwards, so a result in ascending order cannot come from the request
    // itself.
    const shuffled = (n: number): string[] => all.slice(0, n).reverse();

    // 31 is the smallest count that no longer fits into one query of 30 ids. The two partial
    // results must read as one list from p00 to p30.
    const by31 = await repository.getList(new PetCollectionPath(T), { petIds: shuffled(31), options: { source: 'cache' } });
    expect(ids(by31)).toEqual(all.slice(0, 31));

    // 61 different ids need at least three queries, and p00 and p01 are asked for twice but must
    // appear once. The date bound lies after every birth date, so it removes no pet and only
    // changes the order: p60, born 2039, comes first and p00, born 2099, last.
    const by61 = await repository.getList(new PetCollectionPath(T), {
      petIds: [...shuffled(61), 'p00', 'p01'],
      birthDateLessThanOrEqualTo: ts('2100-01-01T00:00'),
      options: { source: 'cache' },
    });
    // A range condition orders by its field first: the latest ids were born first.
    expect(ids(by61)).toEqual(all.slice(0, 61).reverse());
  });

  // An empty id list means no pets, unlike a null one, which adds no condition. Ids such as "a/b",
  // ".." and the empty text are skipped rather than making the whole read fail.
  it.each<[string, string[], string[]]>([
    ['no pet for an empty id list', [], []],
    ['the pets of the safe ids, passing over ids that are no single path segment', ['a/b', '..', 'c3', ''], ['c3']],
  ])('finds %s', async (_case, petIds, expected) => {
    expect(ids(await repository.getList(new PetCollectionPath(T), { petIds }))).toEqual(expected);
  });

  it('streams the pets ordered by priority and reports a write', async () => {
    const log = new StreamLog(repository.listStream(new PetCollectionPath(T), { isOrderByPriority: true }));
    // Five of the six pets arrive, because ordering by a field drops documents without it and f6
    // has no priority.
    await log.until((list) => list.length === 5);
    void new PetDocumentPath(T, 'g7').ref(subject.db).set(makePetDoc({ priority: 900 })).catch(() => undefined);
    const next = await log.until((list) => list.length === 6);
    // The new pet's 900 is above the 500 of c3, so it must enter at the top and not at the end.
    expect(ids(next)).toEqual(['g7', 'c3', 'e5', 'a1', 'b2', 'd4']);
    log.stop();
  });
});

describe('PetRepository', () => {
  const subject = databasePerTest();
  let repository: PetRepository;
  const path = new PetCollectionPath(T);

  beforeEach(() => {
    repository = new PetRepository(subject.db, signedInTarget(T));
    seed(path.ref(subject.db), PETS);
  });

  // Folder f1 holds 300 and 200, so its highest is 300. A null folder id searches all pets and
  // finds the 500 of c3; it does not mean pets that lack a folder. A folder without pets falls
  // back to 0.
  it.each<[string, string | null, number]>([
    ['of one folder', 'f1', 300],
    ['of all pets without a folder id', null, 500],
    ['of a folder without pets', 'empty', 0],
  ])('gives the highest priority %s', async (_case, folderId, expected) => {
    expect(await repository.getMaxPriority(path, folderId)).toBe(expected);
  });

  it('gives 0 as the highest priority of an empty collection', async () => {
    expect(await repository.getMaxPriority(new PetCollectionPath('empty'))).toBe(0);
  });

  it('lists the ids of the pets with a priority, highest first', async () => {
    // The priorities run 500, 400, 300, 200, 100; f6 has none and is therefore absent.
    expect(await repository.getIdList(path)).toEqual(['c3', 'e5', 'a1', 'b2', 'd4']);
  });

  it('renumbers only the pets of the given list, in their priority order', async () => {
    // The order of the argument does not count: e5 has 400 and b2 has 200, so e5 ranks higher.
    // Numbers are dealt in steps of 100 down to 0, which gives e5 100 and b2 0.
    await repository.renumberingAllPriority(path, ['b2', 'e5']);
    const after = await repository.getList(path, { options: { source: 'cache' } });
    const priorities = Object.fromEntries(after.map((pet) => [pet.id, pet.priority]));
    // Pets outside the list keep their values, so a renumbered pet can end up level with one of
    // them, as e5 and d4 do at 100. The missing priority of f6 stays null.
    expect(priorities).toEqual({ a1: 300, b2: 0, c3: 500, d4: 100, e5: 100, f6: null });
  });

  it('reads one pet, or null when it does not exist', async () => {
    expect((await repository.getOne(new PetDocumentPath(T, 'c3'), { options: { source: 'cache' } }))?.priority).toBe(500);
    expect(await repository.getOne(new PetDocumentPath(T, 'missing'))).toBeNull();
  });

  it('streams one pet from the cache and live, then its change', async () => {
    const log = new StreamLog(repository.stream(new PetDocumentPath(T, 'a1')));
    // PETS gives a1 no name of its own, so this one comes from makePetDoc.
    await log.until((pet) => pet?.name === 'Momo');
    void new PetDocumentPath(T, 'a1').ref(subject.db).update({ name: 'Sora' });
    await log.until((pet) => pet?.name === 'Sora');
    log.stop();
  });

  it('builds paths under the data root in force, and none without one', () => {
    let current = TargetDBInfo.initial;
    // The getter hands out the variable's present value, so reassigning it below switches the data
    // root for a repository that already exists.
    const follower = new PetRepository(subject.db, {
      get state() {
        return current;
      },
    });
    // The call is wrapped in a function so that expect can catch the error, which is thrown while
    // the path is built and before any database access.
    expect(() => follower.collectionPath()).toThrow(new PreparationError(PreparationError.noTamloId));
    current = TargetDBInfo.copyWith(current, { tamloId: 'own', userId: 'own', targetType: 'yourself' });
    expect(follower.documentPath('p1').ref(subject.db).path).toBe('tamlos/own/pets/p1');
    // The same repository now points to the group, which shows that the data root is looked up on
    // each call and not kept from construction.
    current = TargetDBInfo.copyWith(current, { tamloId: 'group1', targetType: 'group' });
    expect(follower.collectionPath().ref(subject.db).path).toBe('tamlos/group1/pets');
    // A bad id is refused when the path is created, so it cannot climb out of the collection.
    expect(() => follower.documentPath('../x')).toThrow(/single safe path segment/);
  });
});

describe('PetFolderRepository', () => {
  const subject = databasePerTest();
  let repository: PetFolderRepository;
  const path = new PetFolderCollectionPath(T);

  beforeEach(() => {
    repository = new PetFolderRepository(subject.db, signedInTarget(T));
    // The priorities differ by one and are not seeded in rank order, and n has none, so both
    // sorting and leaving out are put to the test.
    seed(path.ref(subject.db), {
      x: makePetFolderDoc({ priority: 549 }),
      y: makePetFolderDoc({ priority: 550 }),
      z: makePetFolderDoc({ priority: 548 }),
      n: { name: 'No priority' },
    });
  });

  it('lists the folders with a priority, highest first', async () => {
    expect(ids(await repository.getList(path, { options: { source: 'cache' } }))).toEqual(['y', 'x', 'z']);
    expect(await repository.getMaxPriority(path)).toBe(550);
  });

  it('renumbers 550, 549, 548 to 200, 100, 0 without touching "updatedAt"', async () => {
    await repository.renumberingAllPriority(path);
    const folders = await repository.getList(path);
    // With three folders the top one gets 200 and each next one 100 less: 550 becomes 200, 549
    // becomes 100 and 548 becomes 0. The null times show that renumbering does not count as an
    // edit.
    expect(folders.map((f) => [f.id, f.priority, f.updatedAt])).toEqual([
      ['y', 200, null],
      ['x', 100, null],
      ['z', 0, null],
    ]);
  });

  it('renumbers a single folder to 0 and an empty collection not at all', async () => {
    const single = new PetFolderCollectionPath('single');
    seed(single.ref(subject.db), { only: makePetFolderDoc({ priority: 700 }) });
    await repository.renumberingAllPriority(single);
    // With nothing to renumber the call must simply resolve; a rejection here would fail the test.
    await repository.renumberingAllPriority(new PetFolderCollectionPath('none'));
    expect((await repository.getOne(new PetFolderDocumentPath('single', 'only')))?.priority).toBe(0);
  });

  it('streams the folders and reports a new one', async () => {
    const log = new StreamLog(repository.listStream(path));
    await log.until((list) => list.length === 3);
    void new PetFolderDocumentPath(T, 'w').ref(subject.db).set(makePetFolderDoc({ priority: 10 }));
    // The new folder's 10 is below the 548 of z, so it joins at the end.
    expect(ids(await log.until((list) => list.length === 4))).toEqual(['y', 'x', 'z', 'w']);
    await settle();
    log.stop();
  });
});
