/*
 * Checks the diary list, its row and section helpers, and the search built on the same rows. The
 * view model tests follow one path: build a world, seed notes, create the view model on the
 * world's container, resume it, flush so that pending stream work settles, then read the state.
 * The shared period has to be set before the view model is created, since that is where it takes
 * its month from. Slow and failing reads are made by overriding a repository provider, while the
 * pure helpers are called directly without a world.
 */
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { cacheControllerProvider } from '../../controller/cache_controller';
import { DiaryNote } from '../../data/entity/diary_note';
import { PeriodModel } from '../../packages/period_selector/period_model';
import { makeDiaryWorld, type DiaryWorld } from '../../testing/diary_world';
import { flush, localTs } from '../../testing/pet_home_world';
import { RecordingCascadeUi } from '../../testing/recording_cascade_ui';
import { of } from 'rxjs';
import type { Pet } from '../../data/entity/pet';
import { targetDBInfoStateProvider } from '../../model/target_db_info';
import { FirestoreError } from '../../platform/firestore/firestore';
import { firestoreProvider } from '../../service/firestore/firestore_provider';
import { errorEvent } from '../../service/firestore/merged_stream';
import { DiaryNoteRepository, diaryNoteRepositoryProvider } from '../../service/firestore/repository/diary_note/diary_note_repository';
import { PetRepository, petRepositoryProvider } from '../../service/firestore/repository/pet/pet_repository';
import { overrideProvider } from '../../util/provider';
import { homeCommonDateProvider } from '../home/home_tabs';
import { DiaryNoteListItemModel, createMonthlyItemModelList } from './diary_note_list_model';
import { DiaryNoteListViewModel } from './diary_note_list_view_model';
import { DiaryNoteSearchViewModel, searchSections } from './diary_note_search_view_model';

/**
 * Replaced by each test that needs a world, either through setUp or directly when the test brings
 * its own overrides.
 */
let world: DiaryWorld;
// The row tests come first and build no world, so the variable can still be undefined here; the
// optional chaining covers that.
afterEach(() => world?.firestore.terminate());

/**
 * Fixes the shared period to April 2024 by default, so the expected lists do not depend on the day
 * the tests run.
 */
function setUp(month = '2024-04-15T12:00'): DiaryWorld {
  world = makeDiaryWorld();
  world.container.read(homeCommonDateProvider).value = PeriodModel.fromNow('monthly', DateTime.fromISO(month));
  return world;
}

/**
 * Brings the view model to the front and waits for its work to settle. It also serves for coming
 * back after a pause, since both are a plain resume.
 */
async function shown(vm: DiaryNoteListViewModel): Promise<void> {
  vm.resume();
  await flush(40);
}

/**
 * A list that has not arrived and an empty list both give an empty array here. Tests that must
 * tell them apart look at itemModels itself.
 */
const titlesOf = (vm: DiaryNoteListViewModel): (string | null)[] => (vm.state.itemModels ?? []).map((r) => r.title);

describe('a row of a note', () => {
  // Only the first line feed splits, so the subtitle may hold more of them. For 'Walk\n' the index
  // is 4 and the rest from 5 is an empty string, which is not the null of a text without a line
  // feed. For '\nPark' the index is 0, so the title is empty but not null.
  it.each<[string, string | null, string | null, string | null]>([
    ['three lines', 'Walk\nPark\nRain', 'Walk', 'Park\nRain'],
    ['one line ending in a line feed', 'Walk\n', 'Walk', ''],
    ['a text starting with a line feed', '\nPark', '', 'Park'],
    ['one line', 'Walk', 'Walk', null],
    ['an empty text', '', null, null],
    ['no text', null, null, null],
  ])('%s', (_case, text, title, subtitle) => {
    // No pets are passed, so the row falls back to an empty pet list.
    const row = DiaryNoteListItemModel.fromEntity(DiaryNote.create({ id: 'n', text }));
    expect([row.title, row.subtitle]).toEqual([title, subtitle]);
  });
});

describe('the monthly list', () => {
  it('lists the notes of the month, both ends inclusive, newest first, and keeps data delivered before the first resume', async () => {
    setUp();
    // The notes sit on either side of each end of April: the first instant and the last
    // millisecond belong to the month, while the first instant of May and the last second of March
    // do not. A note without a date belongs to no month. The older note is seeded first, so the
    // expected order cannot come from the order of writing.
    await world.seedNote('first', '2024-04-01T00:00', { text: 'first' });
    await world.seedNote('last', null, { text: 'last', eventDate: localTs('2024-04-30T23:59:59.999') });
    await world.seedNote('next', '2024-05-01T00:00', { text: 'next' });
    await world.seedNote('before', '2024-03-31T23:59:59', { text: 'before' });
    await world.seedNote('undated', null, { text: 'undated' });
    const vm = new DiaryNoteListViewModel(world.container);
    // The flush before any resume gives the data time to arrive, yet the state must still say
    // loading. The rows then have to appear after the resume, which shows that the early delivery
    // was kept and not lost.
    await flush(40);
    expect(vm.state.isLoading).toBe(true);
    await shown(vm);
    expect(vm.state.isLoading).toBe(false);
    expect(titlesOf(vm)).toEqual(['last', 'first']);
    vm.dispose();
  });

  it('holds back changes while covered and shows the latest on return', async () => {
    setUp();
    const vm = new DiaryNoteListViewModel(world.container);
    await shown(vm);
    // Compares with an empty array and not through titlesOf, because null would mean that no list
    // had arrived yet.
    expect(vm.state.itemModels).toEqual([]);
    vm.pause();
    await world.seedNote('a', '2024-04-03T10:00', { text: 'A' });
    await world.seedNote('b', '2024-04-04T10:00', { text: 'B' });
    // Without this wait an unchanged list would prove nothing, as the two new notes might simply
    // not have been delivered yet.
    await flush(40);
    expect(vm.state.itemModels).toEqual([]);
    await shown(vm);
    expect(titlesOf(vm)).toEqual(['B', 'A']);
    vm.dispose();
  });

  it('filters by any of the chosen pets, lists each note once, with all its pets', async () => {
    setUp();
    // Gives p00 to p32. The note named many carries all 33, and its row must come back with the
    // full number of pets.
    const petIds = Array.from({ length: 33 }, (_, i) => `p${String(i).padStart(2, '0')}`);
    for (const id of petIds) await world.seedPet(id, `Pet ${id}`);
    await world.seedNote('both', '2024-04-05T10:00', { text: 'both', petIds: ['p00', 'p01'] });
    await world.seedNote('one', '2024-04-04T10:00', { text: 'one', petIds: ['p01'] });
    await world.seedNote('other', '2024-04-03T10:00', { text: 'other', petIds: ['p02'] });
    await world.seedNote('many', '2024-04-02T10:00', { text: 'many', petIds });
    const vm = new DiaryNoteListViewModel(world.container);
    await shown(vm);
    expect(titlesOf(vm)).toEqual(['both', 'one', 'other', 'many']);
    expect(vm.state.itemModels?.[3].pets).toHaveLength(33);
    // The filter takes Pet entities, not ids, so the two are taken from the row of the note that
    // names them.
    const [p00, p01] = (vm.state.itemModels?.[0].pets ?? []);
    vm.setFilter('monthly', [p00, p01]);
    // Read before any flush: the new filter has to switch to loading within the call itself, so
    // the old rows are not shown as the answer to the new filter.
    expect(vm.state.isLoading).toBe(true);
    await flush(40);
    // The note both matches through each chosen pet but appears once, many matches through two of
    // its 33, and other has only p02 and drops out.
    expect(titlesOf(vm)).toEqual(['both', 'one', 'many']);
    vm.dispose();
  });

  it('passes the listed ids for swiping, in display order, for both period types', async () => {
    setUp();
    await world.seedNote('mar', '2024-03-10T10:00', { text: 'mar' });
    await world.seedNote('apr1', '2024-04-01T10:00', { text: 'apr1' });
    await world.seedNote('apr2', '2024-04-20T10:00', { text: 'apr2' });
    const vm = new DiaryNoteListViewModel(world.container);
    await shown(vm);
    // The same note is used for both period types, so only the list of ids around it may change.
    const note = vm.state.itemModels?.[0].diaryNote as DiaryNote;
    expect(await vm.createDiaryNoteEditArgs(note)).toMatchObject({ id: 'apr2', slidableNoteIds: ['apr2', 'apr1'] });
    vm.setFilter('yearly', []);
    await flush(40);
    // In the yearly view the ids come from the month sections, one after another, so the March
    // note joins behind the two of April.
    expect(await vm.createDiaryNoteEditArgs(note)).toMatchObject({ id: 'apr2', slidableNoteIds: ['apr2', 'apr1', 'mar'] });
    vm.dispose();
  });
});

describe('the yearly list and the remembered period', () => {
  it('groups a year into month sections, newest first, and remembers the yearly type but not the pets', async () => {
    setUp();
    await world.seedPet('p1', 'Momo');
    await world.seedNote('mar2', '2024-03-20T10:00', { text: 'mar2' });
    await world.seedNote('mar1', '2024-03-02T10:00', { text: 'mar1' });
    await world.seedNote('jan', '2024-01-05T10:00', { text: 'jan', petIds: ['p1'] });
    await world.seedNote('lastYear', '2023-12-31T23:00', { text: 'old' });
    const vm = new DiaryNoteListViewModel(world.container);
    await shown(vm);
    // The world starts in the monthly type; this call is what moves the view model to the whole of
    // 2024.
    vm.setFilter('yearly', []);
    await flush(40);
    const sections = vm.state.monthlyItemModels;
    // February has no notes and therefore no section, and the note from the last hour of 2023
    // falls outside the year.
    expect(sections.map((s) => [s.eventDate.month, s.itemModels.map((r) => r.title)])).toEqual([
      [3, ['mar2', 'mar1']],
      [1, ['jan']],
    ]);
    // A section carries the time of its newest note, here 20 March at 10:00, and not the start of
    // the month.
    expect(sections[0].eventDate.toMillis()).toBe(localTs('2024-03-20T10:00').toMillis());
    expect(await world.preferences.get('lastDiaryNoteListPeriodType')).toBe('yearly');
    vm.dispose();

    // A second view model on the same container starts out yearly, so the type must be held
    // somewhere that outlives the first one, which is already disposed.
    const next = new DiaryNoteListViewModel(world.container);
    expect(next.getPeriodType()).toBe('yearly');
    expect(next.getFilterPets()).toEqual([]);
    next.dispose();
    expect(world.container.read(cacheControllerProvider).getLastDiaryNoteListPeriodType()).toBe('yearly');
  });

  it('shares a stepped period with the other home tabs', async () => {
    setUp();
    const vm = new DiaryNoteListViewModel(world.container);
    const may = vm.state.periodModel.copyWith({ monthDate: DateTime.fromISO('2024-05-01T00:00') });
    vm.setPeriodModel(may);
    // The shared value is compared by content through equals. No resume or flush is needed,
    // because the period is passed on within the call.
    expect(world.container.read(homeCommonDateProvider).value.equals(may)).toBe(true);
    vm.dispose();
  });

  it('deletes a note only when confirmed; the list follows the store', async () => {
    setUp();
    await world.seedNote('a', '2024-04-03T10:00', { text: 'A' });
    const vm = new DiaryNoteListViewModel(world.container);
    await shown(vm);
    // The array scripts the answer to the confirmation. After a refusal the flush gives a deletion
    // time to show up, so the row still being there means that nothing was removed.
    expect(await vm.deleteAfterConfirm(new RecordingCascadeUi([false]), 'a')).toBe(false);
    await flush(40);
    expect(titlesOf(vm)).toEqual(['A']);
    expect(await vm.deleteAfterConfirm(new RecordingCascadeUi([true]), 'a')).toBe(true);
    // The row goes once the deletion has come back through the note stream, hence the wait before
    // the list is read.
    await flush(40);
    expect(titlesOf(vm)).toEqual([]);
    vm.dispose();
  });
});

describe('when reads are slow or fail', () => {
  it('applies only the latest period when an older update finishes later', async () => {
    // The executor of a promise runs at once, so release holds the real resolve function before
    // anything can call it. The empty function is there because the compiler cannot see that
    // assignment.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Each pet lookup waits at the gate until release is called; after that, lookups pass straight
    // through to the real repository.
    class SlowPets extends PetRepository {
      override async getList(...args: Parameters<PetRepository['getList']>): Promise<Pet[]> {
        await gate;
        return super.getList(...args);
      }
    }
    // Built directly, since setUp takes no overrides. The period therefore has to be set by hand
    // before the view model is created.
    world = makeDiaryWorld({
      overrides: [overrideProvider(petRepositoryProvider, (c) => new SlowPets(c.read(firestoreProvider), c.read(targetDBInfoStateProvider)), true)],
    });
    world.container.read(homeCommonDateProvider).value = PeriodModel.fromNow('monthly', DateTime.fromISO('2024-04-15T12:00'));
    await world.seedPet('p1', 'Momo');
    await world.seedNote('april', '2024-04-03T10:00', { text: 'April', petIds: ['p1'] });
    await world.seedNote('may', '2024-05-03T10:00', { text: 'May' });
    const vm = new DiaryNoteListViewModel(world.container);
    // Returns although April is unfinished: its note names a pet, so building its rows is stuck at
    // the gate.
    await shown(vm);
    // April's rows wait for their pets; May (no pets) is asked for meanwhile.
    vm.setPeriodModel(vm.state.periodModel.copyWith({ monthDate: DateTime.fromISO('2024-05-01T00:00') }));
    await flush(40);
    expect(titlesOf(vm)).toEqual(['May']);
    // April's update now finishes after May's. Its rows are out of date by then and must be
    // dropped, so the list has to read May before and after this point.
    release();
    await flush(40);
    expect(titlesOf(vm)).toEqual(['May']);
    vm.dispose();
  });

  it('stops the spinner and says so when the notes cannot be read', async () => {
    class FailingNotes extends DiaryNoteRepository {
      /**
       * The failure arrives as an ordinary event in the stream and not as a stream error, so the
       * view model must recognise it by its content. The stream then ends, and nothing follows
       * that could clear the loading state.
       */
      override listStream(): ReturnType<DiaryNoteRepository['listStream']> {
        return of(errorEvent(new FirestoreError('permission-denied', 'no')));
      }
    }
    world = makeDiaryWorld({
      overrides: [overrideProvider(diaryNoteRepositoryProvider, (c) => new FailingNotes(c.read(firestoreProvider), c.read(targetDBInfoStateProvider)), true)],
    });
    const vm = new DiaryNoteListViewModel(world.container);
    await shown(vm);
    // Both flags matter, since the page checks loading first and would go on showing the spinner
    // if only the error were set.
    expect(vm.state).toMatchObject({ isLoading: false, hasError: true });
    vm.dispose();
  });
});

describe('month sections', () => {
  it('skips undated rows and starts a new section at each change of month', () => {
    const row = (id: string, at: string | null) => DiaryNoteListItemModel.fromEntity(DiaryNote.create({ id, eventDate: at === null ? null : localTs(at) }));
    // The undated row between a and b does not split March 2024 into two sections. Row c is also
    // from a March, but of 2023, so comparing the month alone would wrongly join it to the others.
    const sections = createMonthlyItemModelList([row('a', '2024-03-30T10:00'), row('x', null), row('b', '2024-03-01T10:00'), row('c', '2023-03-01T10:00')]);
    expect(sections.map((s) => s.itemModels.map((r) => r.diaryNote.id))).toEqual([['a', 'b'], ['c']]);
  });
});

describe('the search', () => {
  const note = (id: string, at: string, text: string | null) => DiaryNoteListItemModel.fromEntity(DiaryNote.create({ id, eventDate: localTs(at), text }));
  // Three sections result: March with m2 and m1, February with f1, January with j1 and j0. The
  // last note has no text, which the search must pass over without failing.
  const sections = createMonthlyItemModelList([
    note('m2', '2024-03-20T10:00', 'Walk in the park'),
    note('m1', '2024-03-02T10:00', 'walk at home'),
    note('f1', '2024-02-10T10:00', 'Nothing here'),
    note('j1', '2024-01-05T10:00', 'Long walk'),
    note('j0', '2024-01-01T10:00', null),
  ]);
  // Keeps the nesting by section, so a section that loses all its rows is seen to vanish instead
  // of staying behind empty.
  const ids = (keyword: string) => searchSections(sections, keyword).map((s) => s.itemModels.map((r) => r.diaryNote.id));

  // The keyword is neither trimmed nor changed in case. With the leading blank only 'Long walk'
  // matches, because 'walk at home' has nothing before the word; without it, both do.
  it.each<[string, string, string[][]]>([
    ['an empty keyword finds nothing', '', []],
    ['the case matters', 'Walk', [['m2']]],
    ['lower case', 'walk', [['m1'], ['j1']]],
    ['a leading blank is kept', ' walk', [['j1']]],
    ['no match', 'cat', []],
  ])('%s', (_case, keyword, expected) => {
    expect(ids(keyword)).toEqual(expected);
  });

  it('searches after each delivery with the field text, and swipes through the matches only', async () => {
    setUp();
    await world.seedNote('a', '2024-03-20T10:00', { text: 'Walk in the park' });
    await world.seedNote('b', '2024-01-02T10:00', { text: 'Walk at night' });
    await world.seedNote('c', '2024-01-01T10:00', { text: 'Sleep' });
    const vm = new DiaryNoteSearchViewModel(world.container);
    vm.resume();
    await flush(40);
    // The notes have had time to arrive, but with an empty field the result stays empty.
    expect(vm.state.filteredMonthlyItemModels).toEqual([]);
    vm.keywordTextController.text = 'Walk';
    // Setting the field does not search by itself. The keyword is applied when notes are
    // delivered, which the subscribe call below brings about.
    expect(vm.state.filteredMonthlyItemModels).toEqual([]);
    vm.subscribeDiaryNotes();
    await flush(40);
    const found = vm.state.filteredMonthlyItemModels;
    expect(found.map((s) => s.itemModels.map((r) => r.diaryNote.id))).toEqual([['a'], ['b']]);
    const args = await vm.createDiaryNoteEditArgs(found[0].itemModels[0].diaryNote);
    // Swiping covers the matches across sections: b from January is included, while c, which does
    // not contain the word, is left out.
    expect(args).toMatchObject({ id: 'a', slidableNoteIds: ['a', 'b'] });
    // No second subscribe call is made. The new note arrives over the running subscription, is
    // matched against the text still in the field, and gets its own February section between the
    // other two.
    await world.seedNote('d', '2024-02-01T10:00', { text: 'Walk again' });
    await flush(40);
    expect(vm.state.filteredMonthlyItemModels.map((s) => s.itemModels.map((r) => r.diaryNote.id))).toEqual([['a'], ['d'], ['b']]);
    vm.dispose();
  });
});
