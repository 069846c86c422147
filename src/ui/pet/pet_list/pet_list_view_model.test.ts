/*
 * Runs the chooser's view model against a seeded pet world and checks both the state it shows and
 * the priorities it stores. A typical test seeds pets and folders, opens a chooser, calls the view
 * model as the pages would, and lets pending deliveries settle before reading stored documents.
 * Expectations placed before that wait check what the view model does on its own, without a report
 * from the store. The remembered filter and folder are module-level values shared between tests,
 * so they are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { petRepositoryProvider } from '../../../service/firestore/repository/pet/pet_repository';
import { petFolderRepositoryProvider } from '../../../service/firestore/repository/pet_folder/pet_folder_repository';
import { makePetWorld, type PetWorld } from '../../../testing/pet_world';
import { settle } from '../../../testing/storage_world';
import { cachedPetListFilteringText, cachedPetListSelectedFolderId } from '../../../top_level_variables';
import type { PetListArgs, PetListItemModel } from './pet_list_model';
import { PetListViewModel, petNameMatches, reorderNewIndex } from './pet_list_view_model';

// Null means nothing is remembered. Without this reset, a test that submits "mo" would make the
// next single-selection chooser open already filtered.
afterEach(() => {
  cachedPetListFilteringText.value = null;
  cachedPetListSelectedFolderId.value = null;
});

/**
 * Resuming comes first so that the lists are taken as they arrive; an inactive view model would
 * only keep them and go on loading. `initialize` subscribes, and the wait lets the first lists
 * come in.
 */
async function openChooser(world: PetWorld, args: PetListArgs = { isMultipleSelect: false }): Promise<PetListViewModel> {
  const vm = new PetListViewModel(world.container);
  vm.resume();
  vm.initialize(args);
  await settle();
  return vm;
}

const names = (rows: readonly PetListItemModel[]): (string | null)[] => rows.map((row) => row.pet.name);

/** Records the priority-only writes of moves. */
function recordPriorityWrites(world: PetWorld): { id: string; priority: unknown }[] {
  // Filled in call order and returned at once, so the caller sees writes made after this function
  // has returned.
  const writes: { id: string; priority: unknown }[] = [];
  const pets = world.container.read(petRepositoryProvider);
  const folders = world.container.read(petFolderRepositoryProvider);
  // The original methods are bound before the spies replace them. Calling `pets.update` from
  // inside its own mock would call the mock again without end.
  const updatePet = pets.update.bind(pets);
  const updateFolder = folders.update.bind(folders);
  // The write is passed on after it is recorded, so the stored documents still change and can be
  // checked as well. Only calls of `update` are recorded.
  vi.spyOn(pets, 'update').mockImplementation((path, data) => {
    writes.push({ id: path.ref(world.firestore).id, priority: data.priority });
    return updatePet(path, data);
  });
  vi.spyOn(folders, 'update').mockImplementation((path, data) => {
    writes.push({ id: path.ref(world.firestore).id, priority: data.priority });
    return updateFolder(path, data);
  });
  return writes;
}

describe('the lists shown', () => {
  // B names folder F, but F is never seeded. The top level takes pets whose folder id is null or
  // not among the known folders, so B is listed there.
  it('lists every pet at the top level when there are no folders', async () => {
    const world = makePetWorld();
    world.seedPet('a', { name: 'A', priority: 300 });
    world.seedPet('b', { name: 'B', priority: 200, folderId: 'F' });
    const vm = await openChooser(world);

    expect(vm.state.isLoading).toBe(false);
    expect(names(vm.state.topItemModels)).toEqual(['A', 'B']);
  });

  // The known folders are just F: A is left out of the top level, B's folder "gone" is not found,
  // and C has no folder.
  it('lists a pet of a deleted folder at the top level, and in that folder while it is open', async () => {
    const world = makePetWorld();
    world.seedFolder('F');
    world.seedPet('a', { name: 'A', priority: 300, folderId: 'F' });
    world.seedPet('b', { name: 'B', priority: 200, folderId: 'gone' });
    world.seedPet('c', { name: 'C', priority: 100 });
    const vm = await openChooser(world);
    expect(names(vm.state.topItemModels)).toEqual(['B', 'C']);

    // The id is kept although no folder has it. The folder lookup gives null, while the pets are
    // picked by comparing their folder id with the selected id, so B is still found.
    vm.setSelectedFolder('gone');
    expect(vm.state.selectedFolder).toBeNull();
    expect(names(vm.state.inFolderItemModels)).toEqual(['B']);
    vm.setSelectedFolder('F');
    expect(vm.state.selectedFolder?.name).toBe('F');
    expect(names(vm.state.inFolderItemModels)).toEqual(['A']);
  });

  // Not resumed here on purpose: both lists are delivered while the view model is inactive and are
  // held back, so the state still looks untouched.
  it('keeps data that arrives before it is resumed and shows it on resume', async () => {
    const world = makePetWorld();
    world.seedFolder('F');
    world.seedPet('a', { name: 'A', folderId: 'F' });
    world.seedPet('b', { name: 'B' });
    const vm = new PetListViewModel(world.container);
    vm.initialize({ isMultipleSelect: false });
    await settle();
    expect(vm.state.isLoading).toBe(true);
    expect(vm.state.itemModels).toEqual([]);

    // Takes the held lists synchronously, so no wait follows. Folders are applied before pets,
    // which is why A, a pet in F, is already missing from the top level.
    vm.resume();

    expect(vm.state.isLoading).toBe(false);
    expect(vm.state.folderItemModels.map((row) => row.folder.id)).toEqual(['F']);
    expect(names(vm.state.topItemModels)).toEqual(['B']);
  });

  // Pausing does not unsubscribe. The list containing B is still delivered and held, and it
  // replaces the rows as a whole on resume.
  it('keeps the latest lists delivered while covered', async () => {
    const world = makePetWorld();
    world.seedPet('a', { name: 'A' });
    const vm = await openChooser(world);
    vm.pause();
    world.seedPet('b', { name: 'B', priority: 200 });
    await settle();
    expect(names(vm.state.topItemModels)).toEqual(['A']);

    vm.resume();
    expect(names(vm.state.topItemModels)).toEqual(['B', 'A']);
  });

  // Disposing ends the subscriptions, and the data handlers also return early once disposed, so
  // the pet seeded afterwards never reaches the state.
  it('takes nothing after it is disposed', async () => {
    const world = makePetWorld();
    const vm = await openChooser(world);
    vm.dispose();
    world.seedPet('a');
    await settle();
    expect(vm.state.itemModels).toEqual([]);
  });
});

describe('the name filter', () => {
  // Both sides are lower-cased and turned from katakana to hiragana before a substring test: "MO"
  // and "Momo" become "mo" and "momo". Nothing is trimmed, so the leading space in " mo" has to
  // occur in the name, and half-width kana does not match full-width. A null name counts as empty
  // text.
  it.each([
    { search: 'ネコ', name: 'ねこ', matches: true },
    { search: 'ネコ', name: 'ネコ', matches: true },
    { search: 'ネコ', name: '子ネコ', matches: true },
    { search: 'ねこ', name: 'コネコ', matches: true },
    { search: 'MO', name: 'Momo', matches: true },
    { search: 'MO', name: 'kemo', matches: true },
    { search: ' mo', name: 'Momo', matches: false },
    { search: 'ﾈｺ', name: 'ネコ', matches: false },
    { search: 'a', name: null, matches: false },
  ])('"$search" matches "$name": $matches', ({ search, name, matches }) => {
    expect(petNameMatches(name, search)).toBe(matches);
  });

  // Momo lies in a folder and is still found, because the filter runs over the full pet list and
  // not over the top-level rows. The results keep the priority order, 300 before 200.
  it('filters every pet, in folders or not, only when the text is submitted', async () => {
    const world = makePetWorld();
    world.seedFolder('F');
    world.seedPet('a', { name: 'Momo', folderId: 'F', priority: 300 });
    world.seedPet('b', { name: 'Kemo', priority: 200 });
    world.seedPet('c', { name: 'Tama', priority: 100 });
    const vm = await openChooser(world);

    vm.setFilterText('mo');
    expect(vm.state.isFiltered).toBe(false);
    vm.filterPets();

    expect(vm.state.isFiltered).toBe(true);
    expect(names(vm.state.filteredItemModels)).toEqual(['Momo', 'Kemo']);
    expect(cachedPetListFilteringText.value).toBe('mo');
  });

  // Submitting empty text takes the same path as the clear button. What is remembered is then an
  // empty string rather than null; on the next opening both mean no filter.
  it('removes the filter when an empty text is submitted and remembers the empty text', async () => {
    const world = makePetWorld();
    world.seedPet('a', { name: 'Momo' });
    const vm = await openChooser(world);
    vm.setFilterText('mo');
    vm.filterPets();

    vm.setFilterText('');
    vm.filterPets();

    expect(vm.state.isFiltered).toBe(false);
    expect(vm.state.filteredItemModels).toEqual([]);
    expect(cachedPetListFilteringText.value).toBe('');
  });

  // The remembered value is set directly, as an earlier chooser would have left it. The filter is
  // switched on before the first pets arrive and is applied when they do.
  it('starts a single-selection chooser with the remembered filter, but never a multiple-selection one', async () => {
    const world = makePetWorld();
    world.seedPet('a', { name: 'Momo', priority: 200 });
    world.seedPet('b', { name: 'Tama', priority: 100 });
    cachedPetListFilteringText.value = 'mo';

    const single = await openChooser(world);
    expect(single.state).toMatchObject({ isFiltered: true, filterText: 'mo' });
    expect(names(single.state.filteredItemModels)).toEqual(['Momo']);

    // Multiple selection neither reads nor writes the remembered text: submitting "ta" and
    // clearing afterwards both leave "mo" in place.
    const multiple = await openChooser(world, { isMultipleSelect: true });
    expect(multiple.state).toMatchObject({ isFiltered: false, filterText: '' });
    multiple.setFilterText('ta');
    multiple.filterPets();
    multiple.clearFilter();
    expect(cachedPetListFilteringText.value).toBe('mo');
  });
});

describe('selection', () => {
  it('marks the shown pet in single selection', async () => {
    const world = makePetWorld();
    world.seedPet('a', { name: 'A', priority: 200 });
    world.seedPet('b', { name: 'B', priority: 100 });
    const vm = await openChooser(world, { isMultipleSelect: false, selectedPetId: 'b' });
    expect(vm.state.topItemModels.map((row) => row.isSelected)).toEqual([false, true]);
  });

  // The selection goes from [a] to [a, b], then [a, b, c], and the last toggle removes a, leaving
  // [b, c]. With F open and the filter "a" matching A and Ab, the top-level, folder and filtered
  // lists all hold rows whose marks must follow.
  it('toggles pets in the order chosen, with the marks of every list agreeing', async () => {
    const world = makePetWorld();
    world.seedFolder('F');
    world.seedPet('a', { name: 'A', priority: 300 });
    world.seedPet('b', { name: 'B', priority: 200, folderId: 'F' });
    world.seedPet('c', { name: 'Ab', priority: 100 });
    const vm = await openChooser(world, { isMultipleSelect: true, selectedMultiplePetIds: ['a'] });
    vm.setSelectedFolder('F');
    vm.setFilterText('a');
    vm.filterPets();

    await vm.toggleMultipleSelectPet('b');
    await vm.toggleMultipleSelectPet('c');
    await vm.toggleMultipleSelectPet('a');

    expect(vm.state.selectedMultiplePetIds).toEqual(['b', 'c']);
    const marks = (rows: readonly PetListItemModel[]): Record<string, boolean> =>
      Object.fromEntries(rows.map((row) => [row.pet.id ?? '', row.isSelected]));
    expect(marks(vm.state.topItemModels)).toEqual({ a: false, c: true });
    expect(marks(vm.state.inFolderItemModels)).toEqual({ b: true });
    expect(marks(vm.state.filteredItemModels)).toEqual({ a: false, c: true });

    await vm.deselectAll();
    expect(vm.state.selectedMultiplePetIds).toEqual([]);
    expect(vm.state.itemModels.some((row) => row.isSelected)).toBe(false);
  });

  // Sort mode is copied onto each row, not just kept in the state. One folder and one pet give
  // each of the three lists a row; `every` would pass on an empty list.
  it('switches sort mode on every row', async () => {
    const world = makePetWorld();
    world.seedFolder('F');
    world.seedPet('a');
    const vm = await openChooser(world);
    await vm.toggleEdit();
    expect(vm.isEditing).toBe(true);
    expect([...vm.state.itemModels, ...vm.state.topItemModels, ...vm.state.folderItemModels].every((row) => row.isEditing)).toBe(true);
  });
});

describe('moving pets', () => {
  // Priorities are given highest first, so pet `p0` starts in row 0, `p1` in row 1 and so on.
  function seedTop(world: PetWorld, priorities: readonly number[]): void {
    priorities.forEach((priority, i) => world.seedPet(`p${i}`, { name: `P${i}`, priority }));
  }

  // The helper is built with a step of 100. Above 500 gives 500 + 100 = 600, below 0 gives 0 - 100
  // = -100, and between 300 and 100 gives (300 + 100) / 2 = 200. `to` is the final place, so it is
  // converted before the call.
  it.each([
    { case: 'to the top of a list led by 500', priorities: [500, 300, 100], from: 2, to: 0, priority: 600 },
    { case: 'below the last row at 0', priorities: [500, 300, 0], from: 0, to: 2, priority: -100 },
    { case: 'between 300 and 100', priorities: [500, 300, 100], from: 0, to: 1, priority: 200 },
  ])('writes the midpoint priority for a move $case', async ({ priorities, from, to, priority }) => {
    const world = makePetWorld();
    seedTop(world, priorities);
    const vm = await openChooser(world);
    // Read before the move, because the rows are sorted again during it and `from` then points at
    // another pet.
    const moved = vm.state.topItemModels[from].pet.id;
    const writes = recordPriorityWrites(world);

    await vm.onPetReorder(from, reorderNewIndex(from, to));

    // A single write shows that the neighbours keep their priorities. The row is also checked at
    // its new place before settling, since the view model updates its own rows without waiting for
    // the stream.
    expect(writes).toEqual([{ id: moved, priority }]);
    expect(vm.state.topItemModels[to].pet.id).toBe(moved);
    await settle();
    expect((await world.petDoc(moved ?? ''))?.priority).toBe(priority);
  });

  // P2 is to go between 300 and 299, which are too close. Renumbering gives P0 200 and P1 100, and
  // the second attempt puts P2 at (200 + 100) / 2 = 150.
  it('renumbers the list when the neighbours leave no room, then writes the midpoint', async () => {
    const world = makePetWorld();
    seedTop(world, [300, 299, 100]);
    const vm = await openChooser(world);

    await vm.onPetReorder(2, 1);
    await settle();

    expect(await Promise.all(['p0', 'p1', 'p2'].map(async (id) => (await world.petDoc(id))?.priority))).toEqual([200, 100, 150]);
    expect(names(vm.state.topItemModels)).toEqual(['P0', 'P2', 'P1']);
  });

  // With F open, the ids handed to the renumbering are those of the folder's rows. The top-level
  // pet therefore keeps 5000, while a and b become 200 and 100 and c lands between them at 150.
  it('renumbers only the pets of the open folder', async () => {
    const world = makePetWorld();
    world.seedFolder('F');
    world.seedPet('a', { folderId: 'F', priority: 301 });
    world.seedPet('b', { folderId: 'F', priority: 300 });
    world.seedPet('c', { folderId: 'F', priority: 299 });
    world.seedPet('top', { priority: 5000 });
    const vm = await openChooser(world);
    vm.setSelectedFolder('F');

    await vm.onPetReorder(2, 1);
    await settle();

    const priority = async (id: string): Promise<unknown> => (await world.petDoc(id))?.priority;
    expect([await priority('a'), await priority('c'), await priority('b')]).toEqual([200, 150, 100]);
    expect(await priority('top')).toBe(5000);
    expect(vm.state.inFolderItemModels.map((row) => row.pet.id)).toEqual(['a', 'c', 'b']);
  });

  // The first move gives P2 500 + 100 = 600 and puts it on top. Row 2 is then P1, and its move
  // must build on that 600 to reach 700; working from the old top of 500 would give P1 the same
  // 600 as P2. The moves are awaited in turn because one started while another is running is
  // ignored.
  it('uses where the rows stand now for a second move made before the store reports the first', async () => {
    const world = makePetWorld();
    seedTop(world, [500, 300, 100]);
    const vm = await openChooser(world);
    // Covered: what the store reports now waits for the next resume.
    vm.pause();

    await vm.onPetReorder(2, 0);
    expect(names(vm.state.topItemModels)).toEqual(['P2', 'P0', 'P1']);
    await vm.onPetReorder(2, 0);
    await settle();

    expect((await world.petDoc('p2'))?.priority).toBe(600);
    expect((await world.petDoc('p1'))?.priority).toBe(700);
    vm.resume();
    expect(names(vm.state.topItemModels)).toEqual(['P1', 'P2', 'P0']);
  });
});

describe('moving folders', () => {
  // C goes above 300 and gets 300 + 100 = 400. The recorder watches both repositories, so a single
  // entry also shows that no pet was updated.
  it('writes the midpoint of a folder move without touching the pets', async () => {
    const world = makePetWorld();
    world.seedFolder('A', { priority: 300 });
    world.seedFolder('B', { priority: 200 });
    world.seedFolder('C', { priority: 100 });
    const vm = await openChooser(world);
    const writes = recordPriorityWrites(world);

    await vm.onFolderReorder(2, 0);

    expect(writes).toEqual([{ id: 'C', priority: 400 }]);
    expect(vm.state.folderItemModels.map((row) => row.folder.id)).toEqual(['C', 'A', 'B']);
  });

  // Folders 300 and 299 leave no room for C. Unlike pets, folders are renumbered without a list of
  // ids, so the whole collection takes part: A gets 200, B 100, and C then 150.
  it('renumbers all folders when the neighbours leave no room', async () => {
    const world = makePetWorld();
    world.seedFolder('A', { priority: 300 });
    world.seedFolder('B', { priority: 299 });
    world.seedFolder('C', { priority: 100 });
    const vm = await openChooser(world);

    await vm.onFolderReorder(2, reorderNewIndex(2, 1));
    await settle();

    const priority = async (id: string): Promise<unknown> => (await world.folderDoc(id))?.priority;
    expect([await priority('A'), await priority('C'), await priority('B')]).toEqual([200, 150, 100]);
    expect(vm.state.folderItemModels.map((row) => row.folder.id)).toEqual(['A', 'C', 'B']);
  });
});

describe('counting and adding', () => {
  // Seeds as many pets as `petRegisterLimit` allows. The count comes from a read of the cached
  // collection, not from the rows shown.
  it('counts the pets of the local store', async () => {
    const world = makePetWorld();
    for (let i = 0; i < 3000; i += 1) world.seedPet(`p${i}`);
    const vm = await openChooser(world);
    expect(await vm.fetchPetCount()).toBe(3000);
  });

  // F is not seeded: the new pet takes the selected folder's id, whether or not that folder is in
  // the list.
  it('opens a new pet in the folder open now', async () => {
    const world = makePetWorld();
    const vm = await openChooser(world);
    expect(vm.createPetEditParams()).toEqual({ petId: null, folderId: null });
    vm.setSelectedFolder('F');
    expect(vm.createPetEditParams()).toEqual({ petId: null, folderId: 'F' });
  });

  // Only a downward drop shifts: from 0 to 2 the place is counted with the moved row still in the
  // list, giving 3. Upward and unchanged places stay as they are.
  it('converts the final index of a drop to the list-control index', () => {
    expect([reorderNewIndex(0, 2), reorderNewIndex(2, 0), reorderNewIndex(1, 1)]).toEqual([3, 0, 1]);
  });
});

describe('without a data root', () => {
  // Loading is set before the subscription is tried, and an error thrown while subscribing is
  // caught and logged. `initialize` therefore returns normally, and with no list delivered the
  // loading state remains.
  it('subscribes nothing and keeps loading instead of failing', async () => {
    const world = makePetWorld();
    world.dataRoot.switchTo(null);
    const vm = new PetListViewModel(world.container);
    vm.resume();
    expect(() => vm.initialize({ isMultipleSelect: false })).not.toThrow();
    await settle();
    expect(vm.state.isLoading).toBe(true);
  });
});
