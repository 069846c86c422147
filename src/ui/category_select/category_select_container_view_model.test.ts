/*
 * Runs the container view model, the tap rule and the single-pet view model against an in-memory
 * Firestore. Every test gets a new database and container, signed in before any documents are
 * seeded. Data arrives asynchronously, so tests open a view model through a helper that waits for
 * the first pet list, then poll for later changes. View models are disposed inside the tests, the
 * container and database after them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PetRecordCategory } from '../../data/entity/pet_record_category';
import { targetDBInfoProvider } from '../../controller/target_db_info_controller';
import type { Firestore, WriteData } from '../../platform/firestore/firestore';
import { createMemoryFirestore } from '../../platform/firestore/local_firestore';
import { firestoreProvider } from '../../service/firestore/firestore_provider';
import { PetCollectionPath } from '../../service/firestore/repository/pet/pet_path';
import { PetFolderCollectionPath } from '../../service/firestore/repository/pet_folder/pet_folder_path';
import { PetRecordCategoryCollectionPath } from '../../service/firestore/repository/pet_record_category/pet_record_category_path';
import { makePetDoc, makePetFolderDoc, makeRecordCategoryDoc, seed, settle } from '../../testing/firestore_fixtures';
import { ProviderContainer, overrideProvider } from '../../util/provider';
import { createCategorySelectContainerArgs } from './category_select_container_args';
import { CategorySelectContainerViewModel, categorySelectLimit } from './category_select_container_view_model';
import { settleCategoryTap } from './category_select_tap_rule';
import { CategorySelectViewModel } from './category_select_view_model';
import { createCategorySelectArgs } from './category_select_args';

/**
 * Used both as the signed-in uid and in the collection paths, so seeded documents land where the
 * view models look.
 */
const T = 'tamloA';

let db: Firestore;
let container: ProviderContainer;

beforeEach(async () => {
  db = createMemoryFirestore();
  container = new ProviderContainer(undefined, [overrideProvider(firestoreProvider, db)]);
  // Awaited so that the target is in place before a view model starts reading from the container.
  await container.read(targetDBInfoProvider).signedIn({ uid: T });
});
afterEach(async () => {
  // The container goes first because what it holds works on the database.
  container.dispose();
  await db.terminate();
});

/**
 * The keys of docs become the document ids, which is how later steps reach a document with
 * doc('f2').
 */
const pets = (docs: Readonly<Record<string, WriteData>>): void => seed(new PetCollectionPath(T).ref(db), docs);
const folders = (docs: Readonly<Record<string, WriteData>>): void => seed(new PetFolderCollectionPath(T).ref(db), docs);
const categories = (docs: Readonly<Record<string, WriteData>>): void => seed(new PetRecordCategoryCollectionPath(T).ref(db), docs);

/**
 * Checks before it waits, so a condition that already holds returns at once. After 100 failed
 * checks it throws, and the text in what tells which wait gave up.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 100; i += 1) {
    if (check()) return;
    await settle(10);
  }
  throw new Error(`timed out waiting for ${what}`);
}

const names = (items: readonly { readonly pet: { readonly name: string | null } }[]): (string | null)[] => items.map((i) => i.pet.name);

async function openedViewModel(selected: readonly string[] = []): Promise<CategorySelectContainerViewModel> {
  const vm = new CategorySelectContainerViewModel(container);
  // Resumed first, because lists that arrive while paused are held back and loading would not end.
  vm.resume();
  vm.initialize(createCategorySelectContainerArgs({ selectedCategoryIds: selected }));
  // isLoading is true from construction, so this can't pass early. It covers the pet list alone;
  // tests that need folders wait for those separately.
  await until(() => !vm.state.isLoading, 'the first pet list');
  return vm;
}

/**
 * The default applies to an omitted type, not to null, so the table below can build a category of
 * unknown type by passing null.
 */
function category(id: string | null, inputType: PetRecordCategory['inputType'] = 'integer'): PetRecordCategory {
  return PetRecordCategory.create({ id, inputType, title: id });
}

describe('CategorySelectContainerViewModel lists', () => {
  // Covers the awkward cases: "c" points to a folder that doesn't exist, "b" has no folder and "e"
  // has no name.
  beforeEach(() => {
    folders({ f1: makePetFolderDoc({ name: 'Indoor', priority: 200 }), f2: makePetFolderDoc({ name: 'Outdoor', priority: 100 }) });
    pets({
      a: makePetDoc({ name: 'Momo', priority: 500, folderId: 'f1' }),
      b: makePetDoc({ name: 'タマ', priority: 400 }),
      c: makePetDoc({ name: 'Sora', priority: 300, folderId: 'gone' }),
      d: makePetDoc({ name: 'MOCHI', priority: 200, folderId: 'f2' }),
      e: makePetDoc({ name: null, priority: 100 }),
    });
  });

  it('shows pets outside an existing folder at the top, and a folder page the folder pets', async () => {
    const vm = await openedViewModel();
    // Until the folders are known, no pet can be matched to an existing one, so the top list would
    // not be settled yet.
    await until(() => vm.state.folderItemModels.length === 2, 'the folders');
    expect(names(vm.state.petItemModels)).toEqual(['Momo', 'タマ', 'Sora', 'MOCHI', null]);
    // Momo and MOCHI sit in f1 and f2 and drop out. Sora stays because its folder "gone" is not in
    // the folder list.
    expect(names(vm.state.topPetItemModels)).toEqual(['タマ', 'Sora', null]);
    vm.setCurrentFolder('f1');
    expect(vm.state.currentFolder?.name).toBe('Indoor');
    expect(names(vm.state.inFolderPetItemModels)).toEqual(['Momo']);
    vm.setCurrentFolder(null);
    expect(vm.state.currentFolder).toBeNull();
    // Clearing the folder resets currentFolder but leaves the last folder's pets in place.
    expect(names(vm.state.inFolderPetItemModels)).toEqual(['Momo']);
    vm.dispose();
  });

  it('keeps the open folder current through a rename', async () => {
    const vm = await openedViewModel();
    await until(() => vm.state.folderItemModels.length === 2, 'the folders');
    vm.setCurrentFolder('f2');
    // The write isn't awaited; the next line waits for its effect to come back through the folder
    // subscription. The id stays f2, so the open folder is found again under its new name.
    void new PetFolderCollectionPath(T).ref(db).doc('f2').update({ name: 'Garden' });
    await until(() => vm.state.currentFolder?.name === 'Garden', 'the renamed folder');
    vm.dispose();
  });

  it('searches all pets ignoring case and script, and only on submit', async () => {
    const vm = await openedViewModel();
    vm.filterTextController.text = 'mo';
    expect(vm.state.isFiltered).toBe(false);
    vm.filterPets();
    // Both matches are in folders, which shows that the search covers more than the top list.
    expect(names(vm.state.filteredPetItemModels)).toEqual(['Momo', 'MOCHI']);
    // Hiragana input finds the katakana name タマ.
    vm.filterTextController.text = 'たま';
    vm.filterPets();
    expect(names(vm.state.filteredPetItemModels)).toEqual(['タマ']);

    // A changed text counts at the next pet list even without a submit.
    vm.filterTextController.text = 'sora';
    void new PetCollectionPath(T).ref(db).doc('f').set(makePetDoc({ name: 'Sorami', priority: 50 }));
    // The filtered list held one entry, タマ, so a length of 2 can only come from applying the new
    // text to the new list.
    await until(() => vm.state.filteredPetItemModels.length === 2, 'the new pet list');
    expect(names(vm.state.filteredPetItemModels)).toEqual(['Sora', 'Sorami']);

    vm.filterTextController.text = '';
    vm.filterPets();
    expect(vm.state.isFiltered).toBe(false);
    expect(vm.state.filteredPetItemModels).toEqual([]);
    vm.dispose();
  });

  it('keeps the lists that arrive while covered and shows them on resume', async () => {
    const vm = await openedViewModel();
    vm.pause();
    void new PetCollectionPath(T).ref(db).doc('g').set(makePetDoc({ name: 'Late', priority: 900 }));
    // Gives the new list time to arrive, so that the unchanged length of 5 shows it was held back
    // and not merely late.
    await settle(50);
    expect(vm.state.petItemModels).toHaveLength(5);
    vm.resume();
    // No wait after resume: the held list is applied during the call. Priority 900 puts the new
    // pet ahead of Momo's 500.
    expect(names(vm.state.petItemModels)[0]).toBe('Late');
    vm.dispose();
  });

  it('is loading until the first pet list is taken', () => {
    const vm = new CategorySelectContainerViewModel(container);
    // The shared initial model has isLoading false, so the constructor itself must have switched
    // it on.
    expect(vm.state.isLoading).toBe(true);
    vm.dispose();
  });
});

describe('CategorySelectContainerViewModel selection', () => {
  // ids(3) gives c1, c2, c3.
  const ids = (n: number, prefix = 'c'): string[] => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);

  beforeEach(() => {
    // Fourteen documents cover every id up to c13 used below, so the existence check has no reason
    // to drop those.
    categories(Object.fromEntries(ids(14).map((id) => [id, makeRecordCategoryDoc('p1', { title: id })])));
  });

  it('refuses an 11th category and takes one after a removal', async () => {
    const vm = await openedViewModel(ids(10));
    expect(vm.isCategoryWithinLimit()).toBe(false);
    expect(settleCategoryTap(vm, category('c11'), null)).toBe('limit');
    expect(vm.getResult()).toEqual(ids(10));
    // c3 is already selected, so the tap removes it; the limit of 10 blocks additions only.
    expect(settleCategoryTap(vm, category('c3'), null)).toBe('toggled');
    expect(vm.state.selectedCategoryIds).toHaveLength(categorySelectLimit - 1);
    expect(settleCategoryTap(vm, category('c11'), null)).toBe('toggled');
    expect(vm.getResult()).toEqual([...ids(10).filter((id) => id !== 'c3'), 'c11']);
    vm.dispose();
  });

  it('takes an initial selection over the limit whole; only removals work until below it', async () => {
    const vm = await openedViewModel(ids(12));
    // Lets the existence check finish, so the 12 is the count after it.
    await settle(30);
    expect(vm.getResult()).toHaveLength(12);
    expect(settleCategoryTap(vm, category('c13'), null)).toBe('limit');
    settleCategoryTap(vm, category('c1'), null);
    settleCategoryTap(vm, category('c2'), null);
    // Two removals leave 10, which is still full. The third leaves 9, and c13 then fits.
    expect(settleCategoryTap(vm, category('c13'), null)).toBe('limit');
    settleCategoryTap(vm, category('c4'), null);
    expect(settleCategoryTap(vm, category('c13'), null)).toBe('toggled');
    vm.dispose();
  });

  it('moves an id removed and added again to the end of the result', async () => {
    const vm = await openedViewModel(['c1', 'c2', 'c3']);
    vm.toggleIsSelected('c1');
    vm.toggleIsSelected('c1');
    // The first toggle leaves c2, c3 and the second appends c1.
    expect(vm.getResult()).toEqual(['c2', 'c3', 'c1']);
    await vm.deselectAll();
    expect(vm.getResult()).toEqual([]);
    vm.dispose();
  });

  it('leaves ids of categories that no longer exist out of the count and the result', async () => {
    const vm = await openedViewModel(['c1', 'deleted', 'c2', '../x']);
    // Opening doesn't wait for this check, hence the poll. "deleted" has no document, and "../x"
    // contains a slash, which a document id can't have.
    await until(() => vm.state.selectedCategoryIds.length === 2, 'the existence check');
    expect(vm.getResult()).toEqual(['c1', 'c2']);
    vm.dispose();
  });

  // The columns are the case name, the input type, the enabled types, whether c5 starts ticked,
  // and the expected outcome.
  it.each<[string, PetRecordCategory['inputType'], readonly ('integer' | 'decimal')[] | null, boolean, string]>([
    ['adds an enabled category', 'integer', ['integer'], false, 'toggled'],
    ['adds any category when no list is given', 'text', null, false, 'toggled'],
    ['ignores a disabled unticked category', 'text', ['integer'], false, 'none'],
    ['unticks a disabled category ticked before', 'text', ['integer'], true, 'toggled'],
    ['ignores a category of an unknown type under a list', null, ['integer', 'decimal'], false, 'none'],
    ['ignores every category under an empty list', 'integer', [], false, 'none'],
  ])('%s', async (_case, inputType, enabled, ticked, outcome) => {
    const vm = await openedViewModel(ticked ? ['c5'] : []);
    expect(settleCategoryTap(vm, category('c5', inputType), enabled)).toBe(outcome);
    // A toggle flips the starting tick and "none" keeps it: ticked and toggled gives false,
    // unticked and toggled gives true, unticked and "none" gives false.
    expect(vm.containsSelectedCategoryIds('c5')).toBe(ticked !== (outcome === 'toggled'));
    vm.dispose();
  });

  it('does nothing for a category without an id', async () => {
    const vm = await openedViewModel();
    // No list is given, so the input type can't be what stops this tap; the null id is.
    expect(settleCategoryTap(vm, category(null), null)).toBe('none');
    expect(vm.getResult()).toEqual([]);
    vm.dispose();
  });
});

describe('CategorySelectViewModel', () => {
  // k2 outranks k1 by priority, 3 against 2, and k3 belongs to another pet, so p1 should list
  // Walk, then Weight.
  beforeEach(() => {
    pets({ p1: makePetDoc({ name: 'Momo' }) });
    categories({
      k1: makeRecordCategoryDoc('p1', { title: 'Weight', priority: 2 }),
      k2: makeRecordCategoryDoc('p1', { title: 'Walk', priority: 3, isDailyRecord: true }),
      k3: makeRecordCategoryDoc('p2', { title: 'Other pet' }),
    });
  });

  it('lists the pet categories, daily ones included, once resumed, and reads the pet name', async () => {
    const vm = new CategorySelectViewModel(container, createCategorySelectArgs('p1', null));
    expect(vm.state.isLoading).toBe(true);
    await settle(30);
    // The wait gives the categories time to arrive, yet the list stays null until resume applies
    // it.
    expect(vm.state.itemModels).toBeNull();
    vm.resume();
    expect(vm.state.itemModels?.map((m) => m.recordCategory.title)).toEqual(['Walk', 'Weight']);
    expect(vm.state.isLoading).toBe(false);
    // The pet is read by a call of its own, apart from the category list.
    await vm.loadPet();
    expect(vm.state.pet?.name).toBe('Momo');
    vm.dispose();
  });

  it('leaves the pet empty when it does not exist, and shows no categories', async () => {
    const vm = new CategorySelectViewModel(container, createCategorySelectArgs('nobody', null));
    vm.resume();
    await vm.loadPet();
    // null means no list has been taken yet, and an empty array means it was taken and held
    // nothing; waiting for non-null keeps the two apart.
    await until(() => vm.state.itemModels !== null, 'the category list');
    expect(vm.state.pet).toBeNull();
    expect(vm.state.itemModels).toEqual([]);
    vm.dispose();
  });
});
