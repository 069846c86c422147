/*
 * Runs the pet home's view model against a seeded in-memory world and a hand-moved clock, and
 * checks what its state shows and when. A test sets up the world, seeds documents, starts the view
 * model, lets queued work run with flush, and then reads the state or the stored pet id. The
 * world, clock and view model are shared module variables, so setUp has to come before seeding or
 * starting. Time-based behaviour, such as the hold on first rows or the turn of the day, happens
 * when a test moves the clock.
 */
import { NEVER, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { petMemoRepositoryProvider } from '../../../service/firestore/repository/pet_memo/pet_memo_repository';
import { petRepositoryProvider } from '../../../service/firestore/repository/pet/pet_repository';
import { petRecordCategoryRepositoryProvider } from '../../../service/firestore/repository/pet_record_category/pet_record_category_repository';
import { errorEvent } from '../../../service/firestore/merged_stream';
import { petRecordRepositoryProvider } from '../../../service/firestore/repository/pet_record/pet_record_repository';
import { SharedPreferencesService } from '../../../service/shared_preferences_service';
import { flush, localTs, makePetHomeWorld, ManualClock, type PetHomeWorld } from '../../../testing/pet_home_world';
import { overrideProvider } from '../../../util/provider';
import { logger, type LogRecord } from '../../../util/logger';
import { petHomeClockProvider } from './pet_home_clock';
import { petHomeFirstRowsHoldMs, petHomePetListWaitMs, PetHomeViewModel } from './pet_home_view_model';

/**
 * Replaced by each setUp call and read by the helpers below, so a helper that seeds or starts
 * works on whichever world was set up last.
 */
let world: PetHomeWorld;
let vm: PetHomeViewModel | null = null;
let clock: ManualClock;

afterEach(() => {
  // The view model goes first, while the store it listens to is still running, and the variable is
  // cleared so that the next test's clean-up cannot dispose it a second time.
  vm?.dispose();
  vm = null;
  world?.firestore.terminate();
});

/**
 * The clock has to be overridden while the container is being built, so that the view model reads
 * this clock from its first moment. The default of 09:00 on 10 April 2024 is what "today" means in
 * the tests that pass no time of their own.
 */
function setUp(now = '2024-04-10T09:00'): PetHomeWorld {
  clock = new ManualClock(now);
  world = makePetHomeWorld({ overrides: [overrideProvider(petHomeClockProvider, clock)] });
  return world;
}

async function start(options: { readonly storedId?: string; readonly resume?: boolean } = {}): Promise<PetHomeViewModel> {
  // Written before the view model exists, because initialLoad reads the remembered id. Without
  // storedId nothing is written, which is the case of no remembered pet.
  if (options.storedId !== undefined) await SharedPreferencesService.setPetHomeDisplayPetId(options.storedId);
  vm = new PetHomeViewModel(world.container);
  await vm.initialLoad();
  // With resume set to false the view model stays as if its page had not been shown yet: lists
  // that arrive are kept back until the test calls resume itself.
  if (options.resume !== false) vm.resume();
  await flush();
  return vm;
}

/**
 * A higher priority sorts first, so 300 comes before 100. A null folderId puts the pet at the top
 * level.
 */
const pet = (name: string, priority: number, folderId: string | null = null) => ({ name, priority, folderId, gender: 0 });
/**
 * The extra fields are spread last, so they replace the defaults: passing isDailyRecord: true
 * turns a plain category into a daily one.
 */
const category = (petId: string, title: string, priority: number, extra: Record<string, unknown> = {}) => ({
  petId,
  title,
  priority,
  inputType: 1,
  isDailyRecord: false,
  multiCheckLabels: [],
  ...extra,
});
const record = (categoryId: string, at: string, numberValue: number) => ({ categoryId, eventDate: localTs(at), numberValue });

/**
 * Reads the pets one can page through from the displayed one, which are those of its folder, not
 * the whole petList.
 */
const names = (v: PetHomeViewModel): (string | null)[] => v.state.slidablePetList.map((p) => p.name);
const stored = (): Promise<string | null> => SharedPreferencesService.getPetHomeDisplayPetId();

describe('which pet the pet home displays', () => {
  // An account with no pets must still count as loaded, otherwise the page could not tell it from
  // one that is still loading. The first pet that appears later is both displayed and remembered
  // without any call from the page.
  it('without any pet ends loaded without a pet, then displays and stores the first pet created', async () => {
    setUp();
    const v = await start();
    expect(v.state.isPetFirstLoaded).toBe(true);
    expect(v.state.pet).toBeNull();
    await world.seed('pets', 'p1', pet('Momo', 100));
    await flush();
    expect(v.state.pet?.id).toBe('p1');
    expect(await stored()).toBe('p1');
  });

  // The stored choice and the pet list arrive independently, so each case fixes a different order
  // of the two. All of them have to end on the same pet; a fallback that ran in just one of the
  // orders would leave another without a pet.
  it.each([
    ['the list is applied before the stored choice is read', ['resume', 'flush', 'load'] as const],
    ['the list is held back until after the stored choice is read', ['load', 'flush', 'resume'] as const],
    ['the stored choice is read first and the list comes on resume', ['load', 'resume'] as const],
  ])('with pets stored and none remembered, displays the first pet when %s', async (_name, steps) => {
    setUp();
    await world.seed('pets', 'low', pet('Low', 100));
    await world.seed('pets', 'high', pet('High', 300));
    const v = new PetHomeViewModel(world.container);
    // Kept in the shared variable so that afterEach disposes it, since this test does not go
    // through start.
    vm = v;
    for (const step of steps) {
      if (step === 'resume') v.resume();
      else if (step === 'load') await v.initialLoad();
      else await flush();
    }
    await flush();
    expect(v.state.pet?.id).toBe('high');
    expect(await stored()).toBe('high');
  });

  it('replaces a stored pet that was deleted with the highest-priority pet of all, and stores it', async () => {
    setUp();
    await world.seed('petFolders', 'f1', { name: 'Cats', priority: 1 });
    await world.seed('pets', 'low', pet('Low', 100));
    // The best pet sits in a folder while the other is at the top level, so the replacement is
    // picked by priority across folders: 300 in f1 wins over 100 outside.
    await world.seed('pets', 'high', pet('High', 300, 'f1'));
    const v = await start({ storedId: 'gone' });
    await flush();
    expect(v.state.pet?.id).toBe('high');
    expect(await stored()).toBe('high');
  });

  it('shows the placeholder state when the displayed pet is deleted and no pet is left', async () => {
    setUp();
    await world.seed('pets', 'p1', pet('Momo', 100));
    const v = await start({ storedId: 'p1' });
    expect(v.state.pet?.id).toBe('p1');
    await world.remove('pets', 'p1');
    await flush();
    expect(v.state.pet).toBeNull();
    expect(v.state.isPetFirstLoaded).toBe(true);
    // The remembered id is cleared together with the displayed pet, so the next start does not
    // look for a pet that no longer exists.
    expect(await stored()).toBeNull();
  });

  it('keeps what arrives before the first resume and applies it on resume', async () => {
    setUp();
    await world.seed('pets', 'p1', pet('Momo', 100));
    await world.seed('recordCategories', 'c1', category('p1', 'Weight', 1));
    await world.seed('petMemos', 'm1', { petId: 'p1', text: 'Vet\nat 5', priority: 1 });
    const v = await start({ storedId: 'p1', resume: false });
    // The displayed pet's document is taken at once; the lists wait for the resume.
    expect(v.state.pet?.name).toBe('Momo');
    expect(v.state.allRecordCategoryListItemModels).toEqual([]);
    expect(v.state.petList).toEqual([]);
    // There is no flush between this call and the checks below it: resume must apply the kept
    // deliveries synchronously, so that the page's first shown frame already has them.
    v.resume();
    expect(v.state.petList.map((p) => p.id)).toEqual(['p1']);
    expect(v.state.allRecordCategoryListItemModels?.map((i) => i.recordCategory.title)).toEqual(['Weight']);
    // The memo's text is split at its line break: "Vet\nat 5" gives the title "Vet" and the
    // subtitle "at 5".
    expect(v.state.memoListItemModels?.map((m) => [m.title, m.subtitle])).toEqual([['Vet', 'at 5']]);
    await flush();
    expect(v.state.slidablePetList.map((p) => p.id)).toEqual(['p1']);
  });

  it('holds deliveries back while covered and shows the latest on return', async () => {
    setUp();
    await world.seed('pets', 'p1', pet('Momo', 100));
    const v = await start({ storedId: 'p1' });
    // Two memos are written while covered. The state keeps its empty list through the flush, and
    // the resume then applies the newest list in one go, with priority 2 ahead of priority 1.
    v.pause();
    await world.seed('petMemos', 'm1', { petId: 'p1', text: 'one', priority: 1 });
    await world.seed('petMemos', 'm2', { petId: 'p1', text: 'two', priority: 2 });
    await flush();
    expect(v.state.memoListItemModels).toEqual([]);
    v.resume();
    expect(v.state.memoListItemModels?.map((m) => m.title)).toEqual(['two', 'one']);
  });
});

describe('paging through the pets of a folder', () => {
  async function threePets(displayed: string): Promise<PetHomeViewModel> {
    await world.seed('pets', 'a', pet('A', 300));
    await world.seed('pets', 'b', pet('B', 200));
    await world.seed('pets', 'c', pet('C', 100));
    const v = await start({ storedId: displayed });
    expect(names(v)).toEqual(['A', 'B', 'C']);
    return v;
  }

  // The expected pets fit page 999 standing for the pet shown at the start. B has index 1 of 3, so
  // page 1001 gives (1 + 1001 - 999) mod 3 = 0, which is A, and page 997 gives 1 - 2 = -1, which
  // wraps to index 2, which is C.
  it.each<[string, number[], string[]]>([
    ['forward past the last pet wraps to the first', [1000, 1001], ['C', 'A']],
    ['back from the first pet wraps to the last', [998, 997], ['A', 'C']],
  ])('%s', async (_case, pages, expected) => {
    setUp();
    const v = await threePets('b');
    const seen: (string | null)[] = [];
    for (const page of pages) {
      await v.didChangePage(page);
      await flush();
      seen.push(v.state.pet?.name ?? null);
    }
    expect(seen).toEqual(expected);
    // The seeded ids are the lower-case names, so the last name seen also tells which id must be
    // remembered.
    expect(await stored()).toBe(expected[expected.length - 1].toLowerCase());
  });

  it('a pet the pager comes to rest on is awaited in that task, takes its document, categories, memos and records after it, then shows them', async () => {
    setUp();
    await world.seed('recordCategories', 'w', category('c', 'Weight', 1));
    await world.seed('petRecords', 'r1', record('w', '2024-04-09T08:00', 5));
    await world.seed('petMemos', 'm1', { petId: 'c', text: 'Vet', priority: 1 });
    const v = await threePets('b');
    const categories = world.container.read(petRecordCategoryRepositoryProvider);
    // The spy is placed after B is already running, so calls it counts can come just from the
    // change to C.
    const listStream = vi.spyOn(categories, 'listStream');
    // Awaiting this call ends before C's streams start. The ten resolved promises after it stay
    // within the same task, which shows that the work is left to later tasks and does not slow the
    // pager as it settles. In between, displayPetId is already c while pet is still B, so code
    // reading the two must expect them to differ.
    await v.didChangePage(1000);
    // The streams start in later tasks; until then the page waits for the pet chosen, with B's lists emptied.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
    expect(v.state.displayPetId).toBe('c');
    expect(v.state.pet?.name).toBe('B');
    expect(listStream).not.toHaveBeenCalled();
    expect(v.state.allRecordCategoryListItemModels).toEqual([]);
    expect(v.state.memoListItemModels).toEqual([]);
    await flush();
    expect(v.state.pet?.name).toBe('C');
    // The category and its newest record are checked as a pair, since a row for w without r1 would
    // mean that the lists were shown too early.
    expect(v.state.allRecordCategoryListItemModels?.map((i) => [i.recordCategory.id, i.latestRecord?.id])).toEqual([['w', 'r1']]);
    expect(v.state.memoListItemModels?.map((m) => m.memo.id)).toEqual(['m1']);
  });

  it('a fractional page only marks the pager as moving; every position is logged at info level', async () => {
    setUp();
    const v = await threePets('b');
    const lines: LogRecord[] = [];
    // The logger is shared by the whole program, so the level and the sink are put back in the
    // finally block; otherwise a failed check would leave later tests logging into this array.
    const removeSink = logger.addSink((r) => lines.push(r));
    logger.setLevel('info');
    try {
      // A position between two pages means the pager is being dragged: the scrolling flag goes up
      // and the pet stays. A null position ends the scrolling and changes no pet either.
      await v.didChangePage(999.4);
      expect(v.state.petHomeScrolling).toBe(true);
      expect(v.state.pet?.name).toBe('B');
      await v.didChangePage(null);
      expect(v.state.petHomeScrolling).toBe(false);
    } finally {
      logger.setLevel('warning');
      removeSink();
    }
    expect(lines.map((r) => [r.level, r.message])).toEqual([
      ['info', 'page: 999.4'],
      ['info', 'page: null'],
    ]);
  });

  it('a single pet is on every page', async () => {
    setUp();
    await world.seed('pets', 'a', pet('A', 300));
    const v = await start({ storedId: 'a' });
    // With one pet the index is taken modulo 1, so it is 0 for pages on either side of the start.
    for (const page of [1000, 1001, 998]) expect(v.getPetAtPage(page)?.name).toBe('A');
  });

  it('a displayed pet missing from the list counts as before the first: one page on gives the first', async () => {
    setUp();
    await world.seed('petFolders', 'f1', { name: 'Dogs', priority: 1 });
    await world.seed('pets', 'x', pet('X', 50, 'f1'));
    await world.seed('pets', 'y', pet('Y', 40, 'f1'));
    const v = await threePets('b');
    // While covered the pet list is held back; B's own document moves it into the folder at once.
    v.pause();
    // Moving B into f1 changes the folder used for sliding, but the held pet list still has B at
    // the top level. The slidable list is therefore X and Y without B.
    await world.seed('pets', 'b', pet('B', 200, 'f1'));
    await flush();
    expect(names(v)).toEqual(['X', 'Y']);
    // B's index in the list is -1. One page on gives -1 + 1 = 0, which is X, while page 999 keeps
    // -1 and wraps to the last of the two, which is Y.
    expect(v.getPetAtPage(1000)?.name).toBe('X');
    expect(v.getPetAtPage(999)?.name).toBe('Y');
  });

  it('slides among the folder of the pet, and pets of a deleted folder among the top level', async () => {
    setUp();
    await world.seed('petFolders', 'f1', { name: 'Cats', priority: 1 });
    await world.seed('pets', 'a', pet('A', 300, 'f1'));
    await world.seed('pets', 'b', pet('B', 200));
    await world.seed('pets', 'c', pet('C', 100, 'f1'));
    // A folder id that matches no folder is treated like none. Without that rule D could not be
    // reached by paging from any top-level pet.
    await world.seed('pets', 'd', pet('D', 50, 'no-such-folder'));
    const v = await start({ storedId: 'a' });
    expect(names(v)).toEqual(['A', 'C']);
    v.setDisplayPetId('b');
    await flush();
    expect(names(v)).toEqual(['B', 'D']);
    // The pets keep the id of the deleted folder, so A and C now fall under the same rule as D.
    // All four are then at the top level, in the order 300, 200, 100, 50.
    await world.remove('petFolders', 'f1');
    await flush();
    expect(names(v)).toEqual(['A', 'B', 'C', 'D']);
  });

  it('keeps the displayed pet when the slidable list is empty', async () => {
    setUp();
    await world.seed('pets', 'a', pet('A', 300));
    await world.seed('recordCategories', 'c1', category('a', 'Weight', 1));
    // Not resumed: the pet list is held back, so nothing is known to slide through.
    const v = await start({ storedId: 'a', resume: false });
    expect(v.state.slidablePetList).toEqual([]);
    // With an empty list there is no pet to compute from the page, so the call must leave both the
    // displayed and the remembered pet alone. The resume afterwards shows that the pet's category
    // stream was not lost either.
    await v.didChangePage(1000);
    expect(v.state.pet?.id).toBe('a');
    expect(await stored()).toBe('a');
    v.resume();
    await flush();
    expect(v.state.allRecordCategoryListItemModels?.map((i) => i.recordCategory.id)).toEqual(['c1']);
  });
});

describe('the records of the pet home', () => {
  it('counts the daily categories with a record today: 1/3, then 2/3', async () => {
    setUp('2024-04-10T12:00');
    await world.seed('pets', 'p1', pet('Momo', 100));
    // Three daily categories are seeded, and one further category that is not daily. Of the
    // records, r1 is from today and old is from the day before, so the count starts at 1 of 3; r2
    // on d2 raises it to 2, while all four categories stay in the full list.
    for (const [id, p] of [['d1', 3], ['d2', 2], ['d3', 1]] as const) {
      await world.seed('recordCategories', id, category('p1', id, p, { isDailyRecord: true }));
    }
    await world.seed('recordCategories', 'other', category('p1', 'Weight', 0));
    await world.seed('petRecords', 'r1', record('d1', '2024-04-10T08:00', 1));
    await world.seed('petRecords', 'old', record('d2', '2024-04-09T08:00', 1));
    const v = await start({ storedId: 'p1' });
    expect([v.getRegisteredDailyRecordCategoryNumber(), v.getDailyRecordCategoryNumber()]).toEqual([1, 3]);
    await world.seed('petRecords', 'r2', record('d2', '2024-04-10T11:00', 2));
    await flush();
    expect([v.getRegisteredDailyRecordCategoryNumber(), v.getDailyRecordCategoryNumber()]).toEqual([2, 3]);
    expect(v.state.allRecordCategoryListItemModels).toHaveLength(4);
  });

  it('gives no daily items and 0 of 0 for a pet without daily categories', async () => {
    setUp();
    await world.seed('pets', 'p1', pet('Momo', 100));
    await world.seed('recordCategories', 'c1', category('p1', 'Weight', 1));
    const v = await start({ storedId: 'p1' });
    expect(v.state.dailyRecordCategoryListItemModels).toEqual([]);
    expect([v.getRegisteredDailyRecordCategoryNumber(), v.getDailyRecordCategoryNumber()]).toEqual([0, 0]);
  });

  // Today runs from 00:00 inclusive to the next 00:00 exclusive, in local time. The clock stands
  // at 12:00, so the first case also shows that a record later than now still belongs to today.
  it.each<[string, string, boolean]>([
    ['a record at 23:59:59.999 today counts as today', '2024-04-10T23:59:59.999', true],
    ['a record at 00:00 of the next day does not', '2024-04-11T00:00:00.000', false],
    ['a record at 00:00 today counts', '2024-04-10T00:00:00.000', true],
  ])('%s', async (_case, at, counts) => {
    setUp('2024-04-10T12:00');
    await world.seed('pets', 'p1', pet('Momo', 100));
    await world.seed('recordCategories', 'd1', category('p1', 'Walk', 1, { isDailyRecord: true }));
    await world.seed('petRecords', 'r1', record('d1', at, 1));
    const v = await start({ storedId: 'p1' });
    expect(v.state.dailyRecordCategoryListItemModels?.[0].latestRecord?.id ?? null).toBe(counts ? 'r1' : null);
  });

  it('gives a summed daily category without a record today an empty group, not counted as registered', async () => {
    setUp();
    await world.seed('pets', 'p1', pet('Momo', 100));
    await world.seed('recordCategories', 'd1', category('p1', 'Food', 1, { isDailyRecord: true, summaryGroupType: 2 }));
    const v = await start({ storedId: 'p1' });
    const item = v.state.dailyRecordCategoryListItemModels?.[0];
    // A grouping category keeps its group even with no record, so the row has a sum of 0 to work
    // with. Whether it counts as registered must therefore depend on the record, not on the
    // presence of a group.
    expect(item?.latestRecord).toBeNull();
    expect(item?.isGroup).toBe(true);
    expect(item?.groupModel?.petRecords).toEqual([]);
    expect(item?.groupModel?.sumValue).toBe(0);
    expect(v.getRegisteredDailyRecordCategoryNumber()).toBe(0);
  });

  it("sums the latest record's day in the all-categories grid and today's records in the daily grid", async () => {
    setUp('2024-04-10T12:00');
    await world.seed('pets', 'p1', pet('Momo', 100));
    await world.seed('recordCategories', 'food', category('p1', 'Food', 1, { isDailyRecord: true, summaryGroupType: 2, unit: 'kg' }));
    // Yesterday's 10 must stay out of both sums: 3 + 4 = 7, not 17. The full list sums the day of
    // the newest record and the daily list sums today; here the two days are the same.
    await world.seed('petRecords', 'r0', record('food', '2024-04-09T20:00', 10));
    await world.seed('petRecords', 'r1', record('food', '2024-04-10T07:00', 3));
    await world.seed('petRecords', 'r2', record('food', '2024-04-10T09:00', 4));
    const v = await start({ storedId: 'p1' });
    await flush();
    const all = v.state.allRecordCategoryListItemModels?.[0];
    expect(all?.latestRecord?.id).toBe('r2');
    expect(all?.groupModel?.sumValue).toBe(7);
    const daily = v.state.dailyRecordCategoryListItemModels?.[0];
    expect(daily?.latestRecord?.id).toBe('r2');
    expect(daily?.groupModel?.sumValue).toBe(7);
    expect(daily?.isGroup).toBe(true);
  });

  it('gives a category without records no latest record and no group', async () => {
    setUp();
    await world.seed('pets', 'p1', pet('Momo', 100));
    await world.seed('recordCategories', 'c1', category('p1', 'Weight', 1, { summaryGroupType: 3 }));
    const v = await start({ storedId: 'p1' });
    // This differs from the daily list, where a grouping category without records gets an empty
    // group. Here the group's day comes from the newest record, so without one there is no day to
    // sum and isGroup is false.
    expect(v.state.allRecordCategoryListItemModels?.[0]).toMatchObject({ latestRecord: null, groupModel: null, isGroup: false });
  });
});

describe("a pet's first rows", () => {
  /** Starts as the pets tab does: shown (resumed) while the stored choice is still being read. */
  async function startShown(): Promise<PetHomeViewModel> {
    await SharedPreferencesService.setPetHomeDisplayPetId('p1');
    const v = new PetHomeViewModel(world.container);
    vm = v;
    // The load is started but not awaited, so that resume falls in the middle of it. Awaiting it
    // first would give the order used by start instead.
    const load = v.initialLoad();
    v.resume();
    await load;
    return v;
  }

  /** The tasks in which newest-record streams start: a counter moved on by a task of its own. */
  function streamStartTasks(): Set<number> {
    let task = 0;
    const tick = (): void => {
      task += 1;
      // The counter stops itself at 500, so the chain of immediates does not run on after the
      // test.
      if (task < 500) setImmediate(tick);
    };
    setImmediate(tick);
    const records = world.container.read(petRecordRepositoryProvider);
    const tasks = new Set<number>();
    // The real method is bound before the spy replaces it; the mock calls it, and looking it up
    // afterwards would make the mock call itself.
    const latest = records.latestStream.bind(records);
    vi.spyOn(records, 'latestStream').mockImplementation((path, categoryId) => {
      tasks.add(task);
      return latest(path, categoryId);
    });
    // The set is filled as streams start later, so callers read its size after their flush.
    // Several streams started in one task add the same number and count once.
    return tasks;
  }

  // Covers three kinds of row at once: Weight has an old record and is not daily, Food groups two
  // of today's records into 3 + 4 = 7, and Walk is daily without a record. Priorities 3, 2, 1 give
  // the order weight, food, walk that the tests expect.
  async function seedMomo(): Promise<void> {
    await world.seed('pets', 'p1', pet('Momo', 100));
    await world.seed('recordCategories', 'weight', category('p1', 'Weight', 3));
    await world.seed('recordCategories', 'food', category('p1', 'Food', 2, { isDailyRecord: true, summaryGroupType: 2 }));
    await world.seed('recordCategories', 'walk', category('p1', 'Walk', 1, { isDailyRecord: true }));
    await world.seed('petRecords', 'w1', record('weight', '2024-04-01T08:00', 5));
    await world.seed('petRecords', 'f1', record('food', '2024-04-10T07:00', 3));
    await world.seed('petRecords', 'f2', record('food', '2024-04-10T08:00', 4));
    await world.seed('petMemos', 'm1', { petId: 'p1', text: 'Vet', priority: 1 });
  }

  it('are published once, with every record and the memos already in them, and later records follow at once', async () => {
    setUp();
    await seedMomo();
    const published: { all: readonly unknown[]; daily: readonly unknown[]; memos: readonly unknown[] | null }[] = [];
    const v = await startShown();
    // Lists are compared by identity, so replacing one with an equal copy also counts as a
    // publication. A second entry would mean that the page had drawn rows and then changed them.
    v.addListener((s) => {
      const all = s.allRecordCategoryListItemModels ?? [];
      const daily = s.dailyRecordCategoryListItemModels ?? [];
      const memos = s.memoListItemModels;
      const last = published.at(-1);
      // Lists with rows or memos in them: the emptied lists of a pet whose rows are held are no publication.
      if ((all.length > 0 || (memos !== null && memos.length > 0)) && (last?.all !== all || last.daily !== daily || last.memos !== memos)) published.push({ all, daily, memos });
    });
    await flush();
    expect(published).toHaveLength(1);
    expect(v.state.memoListItemModels?.map((m) => m.memo.id)).toEqual(['m1']);
    const all = v.state.allRecordCategoryListItemModels ?? [];
    expect(all.map((i) => [i.recordCategory.id, i.latestRecord?.id ?? null])).toEqual([
      ['weight', 'w1'],
      ['food', 'f2'],
      ['walk', null],
    ]);
    expect(all[1].groupModel?.sumValue).toBe(7);
    const daily = v.state.dailyRecordCategoryListItemModels ?? [];
    expect(daily.map((i) => [i.recordCategory.id, i.latestRecord?.id ?? null, i.groupModel?.sumValue ?? null])).toEqual([
      ['food', 'f2', 7],
      ['walk', null, null],
    ]);

    // Once the first rows are out nothing is held any more: a new record reaches both lists after
    // a flush, with no movement of the clock.
    await world.seed('petRecords', 'k1', record('walk', '2024-04-10T08:30', 1));
    await flush();
    expect(v.state.dailyRecordCategoryListItemModels?.[1].latestRecord?.id).toBe('k1');
    expect(v.state.allRecordCategoryListItemModels?.[2].latestRecord?.id).toBe('k1');
    // The clock has not been moved, so a timer for the hold or for the pet list's wait that was
    // left running would show up here as a second one.
    expect(clock.pendingTimers).toBe(1);
  });

  it.each<[string, boolean]>([
    ['when the categories come', false],
    ['when the categories fail', true],
  ])('tell the page that they are coming from the switch until the category rows are in the lists, or none will come: %s', async (_case, fails) => {
    setUp();
    await seedMomo();
    if (fails) {
      const categories = world.container.read(petRecordCategoryRepositoryProvider);
      // The stream answers with an error event while it is being subscribed, which makes the
      // failure known before startShown returns.
      vi.spyOn(categories, 'listStream').mockImplementation(() => of(errorEvent(new Error('categories unreadable'))));
    }
    const seen: [boolean, number, number][] = [];
    const v = await startShown();
    v.addListener((s) => {
      const entry: [boolean, number, number] = [s.areFirstRowsComing, s.dailyRecordCategoryListItemModels?.length ?? 0, s.memoListItemModels?.length ?? 0];
      // Joining the three values into text compares them by content, so state changes that touch
      // none of them add no entry.
      if (seen.at(-1)?.join() !== entry.join()) seen.push(entry);
    });
    // A failing stream (here at once, as it is subscribed) tells at once that no rows will come.
    expect(v.state.areFirstRowsComing).toBe(!fails);
    await flush();
    // The memos never show while the daily rows above them may still come.
    expect(seen.at(-1)).toEqual(fails ? [false, 0, 1] : [false, 2, 1]);
    expect(seen.filter(([coming, , memos]) => coming && memos > 0)).toEqual([]);
  });

  it('show with what has come when a record stream keeps silent, and take its answer later', async () => {
    setUp('2024-04-10T09:00');
    await seedMomo();
    const records = world.container.read(petRecordRepositoryProvider);
    const latest = records.latestStream.bind(records);
    // Weight's stream neither answers nor fails, so the view model cannot know that a record
    // exists. Until the hold ends this one stream keeps all the lists empty, although Food and
    // Walk have answered.
    vi.spyOn(records, 'latestStream').mockImplementation((path, categoryId) => (categoryId === 'weight' ? NEVER : latest(path, categoryId)));
    const v = await startShown();
    await flush();
    expect(v.state.allRecordCategoryListItemModels).toEqual([]);
    expect(v.state.dailyRecordCategoryListItemModels).toEqual([]);

    // The hold is padded to three digits to form the milliseconds: 80 would become ".080", where
    // an unpadded ".80" would mean 800. This works for a hold below one second. The checks follow
    // without a flush, so the timer itself must publish the rows.
    clock.moveTo(`2024-04-10T09:00:00.${String(petHomeFirstRowsHoldMs).padStart(3, '0')}`);
    expect(v.state.allRecordCategoryListItemModels?.map((i) => [i.recordCategory.id, i.latestRecord?.id ?? null])).toEqual([
      ['weight', null],
      ['food', 'f2'],
      ['walk', null],
    ]);
    expect(v.state.dailyRecordCategoryListItemModels?.map((i) => i.latestRecord?.id ?? null)).toEqual(['f2', null]);
    expect(v.state.memoListItemModels?.map((m) => m.memo.id)).toEqual(['m1']);
  });

  it('do not wait for memos whose stream has failed', async () => {
    setUp();
    await seedMomo();
    const memos = world.container.read(petMemoRepositoryProvider);
    vi.spyOn(memos, 'listStream').mockImplementation(() => of(errorEvent(new Error('memos unreadable'))));
    const v = await startShown();
    await flush();
    // The clock was never moved, so the rows came out because the failed stream counts as having
    // answered, not because the hold ran out. The memo list ends up empty rather than waiting.
    expect(clock.pendingTimers).toBe(1);
    expect(v.state.allRecordCategoryListItemModels?.map((i) => i.latestRecord?.id ?? null)).toEqual(['w1', 'f2', null]);
    expect(v.state.memoListItemModels).toEqual([]);
  });

  it('come before the pet list is read, which follows them at once, or after a while when they never come', async () => {
    // Turns a number of milliseconds after 09:00 into a clock time: 1500 gives 09:00:01.500. The
    // seconds have a single digit, so it holds for waits below ten seconds.
    const at = (ms: number): string => `2024-04-10T09:00:0${Math.floor(ms / 1000)}.${String(ms % 1000).padStart(3, '0')}`;
    for (const silentRows of [false, true]) {
      setUp('2024-04-10T09:00');
      await seedMomo();
      await world.seed('pets', 'p2', pet('Hana', 50));
      if (silentRows) {
        // Neither categories nor memos answer: no rows are held, none are released.
        vi.spyOn(world.container.read(petRecordCategoryRepositoryProvider), 'listStream').mockImplementation(() => NEVER);
        vi.spyOn(world.container.read(petMemoRepositoryProvider), 'listStream').mockImplementation(() => NEVER);
      } else {
        // One record stream keeps silent: the rows show when the hold ends.
        const records = world.container.read(petRecordRepositoryProvider);
        const latest = records.latestStream.bind(records);
        vi.spyOn(records, 'latestStream').mockImplementation((path, categoryId) => (categoryId === 'weight' ? NEVER : latest(path, categoryId)));
      }
      const pets = world.container.read(petRepositoryProvider);
      // Set before the view model is created, so that even a read at the very start would be
      // counted.
      const listRead = vi.spyOn(pets, 'listStream');
      const v = await startShown();
      await flush();
      expect(v.state.pet?.name).toBe('Momo');
      expect(listRead).not.toHaveBeenCalled();
      expect(v.state.petList).toEqual([]);

      // With silent rows the clock stops one millisecond short of the wait, and the list must
      // still be unread. Otherwise it goes to the end of the hold, which releases the rows and
      // lets the list be read at once.
      clock.moveTo(at(silentRows ? petHomePetListWaitMs - 1 : petHomeFirstRowsHoldMs));
      await flush();
      expect(listRead).toHaveBeenCalledTimes(silentRows ? 0 : 1);
      if (!silentRows) expect(v.state.allRecordCategoryListItemModels?.map((i) => i.recordCategory.id)).toEqual(['weight', 'food', 'walk']);
      clock.moveTo(at(petHomePetListWaitMs));
      await flush();
      // In the round where the rows came, the list was read earlier, so passing the end of the
      // wait must not read it a second time.
      expect(listRead).toHaveBeenCalledTimes(1);
      expect(v.state.petList.map((p) => p.id)).toEqual(['p1', 'p2']);
      expect(names(v)).toEqual(['Momo', 'Hana']);
      // Each round builds a world of its own, and afterEach sees just the last one. The round
      // therefore cleans up here and restores the spies before the next world is made.
      v.dispose();
      vm = null;
      world.firestore.terminate();
      vi.restoreAllMocks();
    }
  });

  it('show without the memos when their stream keeps silent, and take them later', async () => {
    setUp('2024-04-10T09:00');
    await seedMomo();
    const memos = world.container.read(petMemoRepositoryProvider);
    const listStream = memos.listStream.bind(memos);
    let silent = true;
    // The flag is looked up at each call, so a stream started after it changes gets the real data,
    // while the one already handed out stays silent.
    vi.spyOn(memos, 'listStream').mockImplementation((path, petId) => (silent ? NEVER : listStream(path, petId)));
    const v = await startShown();
    await flush();
    expect(v.state.allRecordCategoryListItemModels).toEqual([]);

    clock.moveTo(`2024-04-10T09:00:00.${String(petHomeFirstRowsHoldMs).padStart(3, '0')}`);
    expect(v.state.allRecordCategoryListItemModels?.map((i) => i.latestRecord?.id ?? null)).toEqual(['w1', 'f2', null]);
    expect(v.state.memoListItemModels).toEqual([]);

    // The pet displayed anew: its memos now answer and show with its rows.
    silent = false;
    // Setting the id that is already displayed is not ignored: it starts the pet's streams again,
    // which is how the memos get a second chance to answer.
    v.setDisplayPetId('p1');
    await flush();
    expect(v.state.memoListItemModels?.map((m) => m.memo.id)).toEqual(['m1']);
  });

  it('of another pet wait again for their own records', async () => {
    setUp();
    await seedMomo();
    await world.seed('pets', 'p2', pet('Kuro', 50));
    await world.seed('recordCategories', 'nails', category('p2', 'Nails', 1));
    await world.seed('petRecords', 'n1', record('nails', '2024-03-01T10:00', 1));
    const v = await start({ storedId: 'p1' });
    const shown: (string | null)[][] = [];
    let last: readonly unknown[] | null = null;
    v.addListener((s) => {
      const items = s.allRecordCategoryListItemModels ?? [];
      // Changes of state that keep the same list are skipped. A row first shown without its record
      // and then filled in would leave [null] before ["n1"], and the check for a single entry
      // would fail.
      if (items === last) return;
      last = items;
      if (items.length > 0 && items[0].recordCategory.id === 'nails') shown.push(items.map((i) => i.latestRecord?.id ?? null));
    });
    v.setDisplayPetId('p2');
    await flush();
    expect(shown).toEqual([['n1']]);
  });

  it('of a pet with many categories the pager comes to rest on start their record streams over several tasks, and show once with every record', async () => {
    setUp();
    await world.seed('pets', 'p1', pet('Momo', 100));
    await world.seed('pets', 'p2', pet('Kuro', 50));
    for (let i = 0; i < 30; i += 1) {
      // Priorities fall from 100 to 71, so the rows come in the order of i. Every third category
      // is daily, which gives ten daily rows: c0, c3 and so on up to c27.
      await world.seed('recordCategories', `c${i}`, category('p2', `C${i}`, 100 - i, { isDailyRecord: i % 3 === 0 }));
      await world.seed('petRecords', `r${i}`, record(`c${i}`, '2024-04-10T08:00', i));
    }
    const v = await start({ storedId: 'p1' });
    const tasks = streamStartTasks();
    const shown: (string | null)[][] = [];
    let last: readonly unknown[] | null = null;
    v.addListener((s) => {
      const items = s.allRecordCategoryListItemModels ?? [];
      if (items.length === 0 || items === last) return;
      last = items;
      shown.push(items.map((i) => i.latestRecord?.id ?? null));
    });
    await v.didChangePage(1000);
    // The streams are started in portions over several tasks, so this needs more rounds than the
    // default flush to let all thirty start and answer.
    await flush(60);
    expect(v.state.pet?.id).toBe('p2');
    expect(tasks.size).toBeGreaterThanOrEqual(3);
    expect(shown).toEqual([Array.from({ length: 30 }, (_, i) => `r${i}`)]);
    expect(v.state.dailyRecordCategoryListItemModels?.map((i) => i.latestRecord?.id)).toEqual(['r0', 'r3', 'r6', 'r9', 'r12', 'r15', 'r18', 'r21', 'r24', 'r27']);
  });

  it('of the first pet shown start every record stream in one task: they come as soon as they can', async () => {
    setUp();
    await world.seed('pets', 'p1', pet('Momo', 100));
    for (let i = 0; i < 30; i += 1) await world.seed('recordCategories', `c${i}`, category('p1', `C${i}`, 100 - i));
    const tasks = streamStartTasks();
    // As the pets tab starts: shown (resumed) while the stored choice is read, so the first rows are held.
    const v = await startShown();
    await flush();
    expect(v.state.allRecordCategoryListItemModels).toHaveLength(30);
    // On the first start there is no pager movement to keep smooth, so nothing is spread out:
    // thirty streams, one task. Compare the test above, where the same number takes at least
    // three.
    expect(tasks.size).toBe(1);
  });

  it('of a shown pet whose categories change take their records in the same task: no row shows without its record', async () => {
    setUp();
    await seedMomo();
    const v = await start({ storedId: 'p1' });
    // The record is stored before its category, so its stream has an answer ready as soon as the
    // new category makes the view model ask for it.
    await world.seed('petRecords', 'n1', record('nails', '2024-04-09T10:00', 1));
    await world.seed('recordCategories', 'nails', category('p1', 'Nails', 0));
    // Before any other task runs (the page draws in the next frame).
    let seen: (string | null)[] = [];
    await new Promise<void>((resolve) => {
      const ticks = (n: number): void => {
        seen = (v.state.allRecordCategoryListItemModels ?? []).map((i) => i.latestRecord?.id ?? null);
        if (n === 0) resolve();
        else queueMicrotask(() => ticks(n - 1));
      };
      // The chain runs on microtasks alone, so no timer or immediate can get in between the reads.
      // What the last of them sees is what the page would draw in its next frame.
      ticks(50);
    });
    expect(seen).toEqual(['w1', 'f2', null, 'n1']);
  });
});

describe('today on the pet home', () => {
  async function walkYesterdayEvening(): Promise<PetHomeViewModel> {
    await world.seed('pets', 'p1', pet('Momo', 100));
    await world.seed('recordCategories', 'd1', category('p1', 'Walk', 1, { isDailyRecord: true }));
    // The clock stands at 23:50 on the same day, so this record counts as today's until the day
    // turns.
    await world.seed('petRecords', 'r1', record('d1', '2024-04-10T23:30', 1));
    const v = await start({ storedId: 'p1' });
    expect(v.getRegisteredDailyRecordCategoryNumber()).toBe(1);
    return v;
  }

  it('moves on at local midnight', async () => {
    setUp('2024-04-10T23:50');
    const v = await walkYesterdayEvening();
    // Moving the clock past midnight fires the waiting timer. The record from 23:30 then belongs
    // to yesterday and the count falls back to 0.
    clock.moveTo('2024-04-11T00:01');
    await flush();
    expect(v.state.today.toISODate()).toBe('2024-04-11');
    expect(v.getRegisteredDailyRecordCategoryNumber()).toBe(0);
    await world.seed('petRecords', 'r2', record('d1', '2024-04-11T00:00:30', 1));
    await flush();
    expect(v.state.dailyRecordCategoryListItemModels?.[0].latestRecord?.id).toBe('r2');
    // After the turn one timer is pending again, so the following midnight will be noticed as
    // well.
    expect(clock.pendingTimers).toBe(1);
  });

  it.each<[string, (v: PetHomeViewModel) => void]>([
    ['when the app returns to the foreground', () => world.lifecycle.emit('resumed')],
    ['when the tab is uncovered', (v) => v.resume()],
  ])('moves on %s after a night without timers', async (_case, wake) => {
    setUp('2024-04-10T23:50');
    const v = await walkYesterdayEvening();
    world.lifecycle.emit('paused');
    v.pause();
    // The time jumps without firing timers, as when a device sleeps through midnight. The new day
    // must therefore be found by comparing dates on waking, since the midnight timer cannot be
    // relied on.
    clock.moveTo('2024-04-11T07:00', { fireTimers: false });
    v.resume();
    wake(v);
    await flush();
    expect(v.state.today.toISODate()).toBe('2024-04-11');
    expect(v.getRegisteredDailyRecordCategoryNumber()).toBe(0);
  });
});

describe('arguments the pet home hands on', () => {
  it('are none without a displayed pet', async () => {
    setUp();
    const v = await start();
    expect(v.createPetMemoListArgs()).toBeNull();
    expect(v.createPetMemoEditParameters()).toBeNull();
    expect(await v.createPetDailyRecordRemindSettingParameters()).toBeNull();
  });

  it("carry the displayed pet's id, reminder flag and time", async () => {
    setUp();
    // The reminder time is stored as milliseconds since the start of the day: 75,600,000 /
    // 3,600,000 = 21, which gives hour 21 and minute 0.
    await world.seed('pets', 'p1', { ...pet('Momo', 100), isDailyRecordRemindEnabled: true, dailyRecordRemindNotificationMilliseconds: 75_600_000 });
    await world.seed('pets', 'p2', pet('Kuro', 50));
    const v = await start({ storedId: 'p1' });
    expect(v.createPetMemoListArgs()).toEqual({ petId: 'p1' });
    expect(v.createPetMemoEditParameters()).toEqual({ isInMemoList: false, petId: 'p1', storedEntity: null });
    expect(await v.createPetDailyRecordRemindSettingParameters()).toEqual({
      petId: 'p1',
      isDailyRecordRemindByPetEnabled: true,
      notificationTime: { hour: 21, minute: 0 },
    });
    v.setDisplayPetId('p2');
    await flush();
    // Kuro was seeded without the reminder fields, so they fall back to off and no time. This also
    // shows that nothing is carried over from the pet displayed before.
    expect(await v.createPetDailyRecordRemindSettingParameters()).toEqual({ petId: 'p2', isDailyRecordRemindByPetEnabled: false, notificationTime: null });
  });
});
