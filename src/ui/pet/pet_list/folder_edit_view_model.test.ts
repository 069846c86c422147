/*
 * Drives FolderEditViewModel without its page. Each test builds its own pet world, creates a view
 * model on that world's container, takes it through loading, typing and saving or deleting, and
 * then looks at the stored documents. Saving and deleting issue their writes without waiting, so
 * settle() has to be awaited before storage is read. Two tests replace the repository's getOne to
 * hold back or fail the read.
 */
import { describe, expect, it, vi } from 'vitest';
import { L10nEn } from '../../../gen_l10n/l10n_en';
import { Timestamp } from '../../../platform/firestore/firestore';
import { petFolderRepositoryProvider } from '../../../service/firestore/repository/pet_folder/pet_folder_repository';
import { makePetWorld } from '../../../testing/pet_world';
import { settle } from '../../../testing/storage_world';
import { FolderEditModel, FolderEditViewModel } from './folder_edit_view_model';

/**
 * The delete test compares the question with literal English texts, so it needs this language.
 */
const l10n = new L10nEn();

describe('a new folder', () => {
  // An empty collection has to count as a highest priority of 0, giving 0 + 100 = 100. With 300
  // and 700 stored the result is 700 + 100 = 800.
  it.each([
    { case: 'the first folder ever', existing: [], priority: 100 },
    { case: 'a folder above all others', existing: [300, 700], priority: 800 },
  ])('gets the highest priority plus 100: $case', async ({ existing, priority }) => {
    const world = makePetWorld();
    existing.forEach((p, i) => world.seedFolder(`f${i}`, { priority: p }));
    const vm = new FolderEditViewModel(world.container, {});
    await vm.fetchData();
    // Two spaces are not an empty name, so save() accepts them, and they are stored untrimmed.
    vm.setName('  ');

    expect(await vm.save()).toBe(true);
    await settle();

    const folders = await world.container.read(petFolderRepositoryProvider).getList(world.container.read(petFolderRepositoryProvider).collectionPath());
    // The new folder is expected at index 0 even beside 300 and 700, so this also relies on
    // getList putting the highest priority first.
    expect(folders[0]).toMatchObject({ name: '  ', priority });
    expect(folders[0].createdAt).not.toBeNull();
  });

  // Without an id the state starts as notFound, which already allows saving, so the empty name
  // alone makes save() return false.
  it('stores nothing with an empty name', async () => {
    const world = makePetWorld();
    const vm = new FolderEditViewModel(world.container, {});
    expect(await vm.save()).toBe(false);
    await settle();
    expect(await world.folderDoc('x')).toBeNull();
  });
});

describe('an existing folder', () => {
  // Months count from 0 here, so this is 1 January 2022, a time no write during the test would
  // produce.
  const created = Timestamp.fromDate(new Date(2022, 0, 1));

  it('changes only the name and the update time', async () => {
    const world = makePetWorld();
    world.seedFolder('F', { name: 'Indoor', priority: 400, createdAt: created });
    const vm = new FolderEditViewModel(world.container, { folderId: 'F' });
    await vm.fetchData();
    expect(vm.state).toMatchObject({ name: 'Indoor', loadState: 'found' });
    vm.setName('Outdoor');

    expect(await vm.save()).toBe(true);
    await settle();

    const doc = await world.folderDoc('F');
    // Priority 400 shows that the update path ran: creating the folder again would have given 400
    // + 100 = 500.
    expect(doc).toMatchObject({ name: 'Outdoor', priority: 400, createdAt: created });
    expect(doc?.updatedAt).toBeInstanceOf(Timestamp);
  });

  it('cannot be saved before its read has ended, and a late read keeps what the user typed', async () => {
    const world = makePetWorld();
    world.seedFolder('F', { name: 'Indoor', priority: 400, createdAt: created });
    const repository = world.container.read(petFolderRepositoryProvider);
    // Bound before the spy is installed; looked up later, getOne would be the mock and call
    // itself.
    const getOne = repository.getOne.bind(repository);
    // Replaced as soon as fetchData() calls getOne, which happens before its first await. The real
    // read starts only when release() runs.
    let release: () => void = () => undefined;
    vi.spyOn(repository, 'getOne').mockImplementation(
      (path) => new Promise((resolve) => (release = () => resolve(getOne(path)))),
    );
    const vm = new FolderEditViewModel(world.container, { folderId: 'F' });
    const fetching = vm.fetchData();
    vm.setName('Typed');

    expect(FolderEditModel.canSave(vm.state)).toBe(false);
    // The name is already filled in, so the running read is the only reason for this false.
    expect(await vm.save()).toBe(false);
    release();
    await fetching;

    expect(vm.state).toMatchObject({ name: 'Typed', loadState: 'found' });
    // The stored folder keeps the name that was read, while the form keeps the typed one.
    expect(vm.state.storedFolder?.name).toBe('Indoor');
    expect(await vm.save()).toBe(true);
    await settle();
    expect(await world.folderDoc('F')).toMatchObject({ name: 'Typed', priority: 400, createdAt: created });
  });

  it('is made again under its id when its document is gone', async () => {
    const world = makePetWorld();
    // F itself is never seeded. G sets the highest priority, so F comes back with 900 + 100 =
    // 1000.
    world.seedFolder('G', { priority: 900 });
    const vm = new FolderEditViewModel(world.container, { folderId: 'F' });
    await vm.fetchData();
    expect(vm.state).toMatchObject({ storedFolder: null, loadState: 'notFound' });
    vm.setName('Back');

    await vm.save();
    await settle();

    expect(await world.folderDoc('F')).toMatchObject({ name: 'Back', priority: 1000 });
  });

  it('keeps the stored fields when the read failed and the user renames it', async () => {
    const world = makePetWorld();
    world.seedFolder('F', { name: 'Indoor', priority: 400, createdAt: created });
    // Rejects one read only. The failed state still allows saving, and it takes the update path
    // because only notFound leads to a new document.
    vi.spyOn(world.container.read(petFolderRepositoryProvider), 'getOne').mockRejectedValueOnce(new Error('unavailable'));
    const vm = new FolderEditViewModel(world.container, { folderId: 'F' });
    await vm.fetchData();
    expect(vm.state).toMatchObject({ name: '', loadState: 'failed' });
    vm.setName('Outdoor');

    await vm.save();
    await settle();

    // Priority and creation time were never read here; they survive because the update names only
    // the name and the update time.
    expect(await world.folderDoc('F')).toMatchObject({ name: 'Outdoor', priority: 400, createdAt: created });
  });

  it.each([
    { answer: false, deleted: false },
    { answer: true, deleted: true },
  ])('deletes only the folder after the question is answered OK ($answer), leaving its pets', async ({ answer, deleted }) => {
    const world = makePetWorld();
    world.seedFolder('F');
    world.seedPet('a', { folderId: 'F' });
    const vm = new FolderEditViewModel(world.container, { folderId: 'F' });
    await vm.fetchData();
    const asked: string[] = [];

    // Plays the part of the dialog and records its arguments, so the texts are checked for both
    // answers.
    const result = await vm.deleteFolderAfterConfirm(l10n, async (title, message, ok) => {
      asked.push(title, message, ok);
      return answer;
    });
    await settle();

    expect(result).toBe(deleted);
    expect(asked).toEqual(['Delete Folder?', 'Pets will not be deleted.', 'Delete']);
    expect((await world.folderDoc('F')) === null).toBe(deleted);
    // The pet still names F in both cases, even after F is gone. This is what lets a folder made
    // again under its id have its pets back.
    expect(await world.petDoc('a')).toMatchObject({ folderId: 'F' });
  });
});
