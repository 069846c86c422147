/*
 * Exercises the pet editor's view model against a test world with its own container, pet documents
 * and files. A typical test seeds data, opens the editor, calls setters, saves, and then checks
 * the stored document or the recorded writes. Seeding has to come before openEditor, because
 * loading copies the stored pet and folders into the state, and recordPetWrites has to come before
 * the save it observes. Stored documents are read back after settle(). Spies either record calls
 * or make a single call fail, so the rest of the save still runs.
 */
import { DateTime } from 'luxon';
import { describe, expect, it, vi } from 'vitest';
import { PetGender } from '../../../const/pet_gender';
import type { CascadeUi } from '../../../controller/pet_helper';
import { L10nEn } from '../../../gen_l10n/l10n_en';
import { Timestamp, type WriteData } from '../../../platform/firestore/firestore';
import { petRepositoryProvider } from '../../../service/firestore/repository/pet/pet_repository';
import { imageServiceProvider } from '../../../service/image/image_service';
import { PreparationError } from '../../../util/preparation_error';
import { makePetWorld, pictureBytes, type PetWorld } from '../../../testing/pet_world';
import { settle } from '../../../testing/storage_world';
import type { PetEditArgs } from './pet_edit_model';
import { PetEditViewModel } from './pet_edit_view_model';

/**
 * Resolves after the load, so that setters called by a test are not overwritten by loaded values.
 * Without args it opens a new pet with no folder.
 */
async function openEditor(world: PetWorld, args: PetEditArgs = {}): Promise<PetEditViewModel> {
  const vm = new PetEditViewModel(world.container, args);
  await vm.fetchData();
  return vm;
}

/** Records the field maps of the pet repository's writes while the real writes go on. */
function recordPetWrites(world: PetWorld): { sets: WriteData[]; updates: WriteData[] } {
  const pets = world.container.read(petRepositoryProvider);
  const sets: WriteData[] = [];
  const updates: WriteData[] = [];
  // The originals are bound before the spies replace them; calling pets.set from inside its own
  // mock would recurse without end.
  const set = pets.set.bind(pets);
  const update = pets.update.bind(pets);
  vi.spyOn(pets, 'set').mockImplementation((path, data, options) => {
    sets.push(data);
    return set(path, data, options);
  });
  vi.spyOn(pets, 'update').mockImplementation((path, data) => {
    updates.push(data);
    return update(path, data);
  });
  return { sets, updates };
}

describe('the priority a save writes', () => {
  it('gives the first pet ever 100', async () => {
    const world = makePetWorld();
    const writes = recordPetWrites(world);
    const vm = await openEditor(world);
    vm.setName('Momo');

    expect(await vm.save()).toBe('saved');
    await settle();

    // A new pet takes two writes: a set that creates the document with createdAt, then an update
    // that repeats the fields without createdAt.
    expect(writes.sets).toHaveLength(1);
    expect(writes.sets[0]).toMatchObject({ priority: 100, name: 'Momo', folderId: null });
    expect(writes.sets[0]).toHaveProperty('createdAt');
    expect(writes.updates[0]).toMatchObject({ priority: 100, name: 'Momo' });
    expect(writes.updates[0]).not.toHaveProperty('createdAt');
    // The colour was never set by the test; '0086E6' is what the editor fills in for a new pet.
    expect(await world.petDoc(vm.state.petId ?? '')).toMatchObject({ name: 'Momo', priority: 100, colorHex: '0086E6' });
  });

  // In folder F the highest is 700, so the new pet gets 700 + 100 = 800. Without a folder the
  // maximum runs over all four pets, and c in G gives 900 + 100 = 1000, not the 300 that d alone
  // would lead to.
  it.each([
    { case: 'a new pet in a folder whose highest is 700', args: { folderId: 'F' }, expected: 800 },
    { case: 'a new pet without a folder, over all pets in folders or not', args: {}, expected: 1000 },
  ])('gives $case the highest plus 100', async ({ args, expected }) => {
    const world = makePetWorld();
    world.seedFolder('F');
    world.seedPet('a', { folderId: 'F', priority: 700 });
    world.seedPet('b', { folderId: 'F', priority: 300 });
    world.seedPet('c', { folderId: 'G', priority: 900 });
    world.seedPet('d', { folderId: null, priority: 200 });
    const vm = await openEditor(world, args);
    vm.setName('New');

    await vm.save();
    await settle();

    expect((await world.petDoc(vm.state.petId ?? ''))?.priority).toBe(expected);
  });

  // Staying in F keeps 300. Moving to G, where the highest is 500, gives 600. Leaving all folders
  // counts every pet, so b's 700 gives 800.
  it.each([
    { case: 'stays in its folder', to: 'F', priority: undefined, stored: 300 },
    { case: 'moves into another folder', to: 'G', priority: 600, stored: 600 },
    { case: 'leaves every folder', to: null, priority: 800, stored: 800 },
  ])('writes the right priority when an edited pet $case', async ({ to, priority, stored }) => {
    const world = makePetWorld();
    world.seedFolder('F');
    world.seedFolder('G');
    world.seedPet('a', { folderId: 'F', priority: 300, name: 'Momo' });
    world.seedPet('b', { folderId: 'F', priority: 700 });
    world.seedPet('c', { folderId: 'G', priority: 500 });
    const writes = recordPetWrites(world);
    const vm = await openEditor(world, { petId: 'a' });
    // selectFolder takes a folder object rather than an id, so the id is looked up among the
    // loaded folders; null stands for no folder.
    vm.selectFolder(to === null ? null : (vm.state.folders.find((f) => f.id === to) ?? null));
    vm.setName('Momo II');

    await vm.save();
    await settle();

    expect(writes.sets).toEqual([]);
    expect(writes.updates).toHaveLength(1);
    // For an unchanged folder the key itself must be missing from the update, so that the stored
    // priority is left alone.
    if (priority === undefined) expect(writes.updates[0]).not.toHaveProperty('priority');
    else expect(writes.updates[0]).toMatchObject({ priority });
    expect(await world.petDoc('a')).toMatchObject({ name: 'Momo II', folderId: to, priority: stored });
  });
});

describe('loading the editor', () => {
  it('fills the form from the stored pet, with local dates and no invented colour', async () => {
    const world = makePetWorld();
    world.seedFolder('F', { priority: 100 });
    world.seedFolder('G', { priority: 200 });
    world.seedPet('a', {
      name: 'Momo',
      folderId: 'F',
      gender: 2,
      animalType: 'Cat',
      colorHex: null,
      birthDate: Timestamp.fromDate(new Date(2020, 2, 31, 0, 0)),
      note: 'Likes boxes',
      profileImageFileName: 'p.jpg',
    });
    const vm = await openEditor(world, { petId: 'a' });

    expect(vm.state.loadedPet?.id).toBe('a');
    expect(vm.state).toMatchObject({ name: 'Momo', folderId: 'F', animalType: 'Cat', colorHex: null, note: 'Likes boxes', isLoaded: true });
    expect(vm.state.gender.equals(PetGender.female)).toBe(true);
    // Months of a JavaScript Date count from 0, so month 2 is March. The instant is local
    // midnight, which in zones ahead of UTC is still 30 March in UTC; the expected 31st shows that
    // the date is read locally.
    expect(vm.state.birthDate?.toISODate()).toBe('2020-03-31');
    expect(vm.state.choiceProfileImageFile.oldFileName).toBe('p.jpg');
    // Highest priority first: G with 200 comes before F with 100.
    expect(vm.state.folders.map((f) => f.id)).toEqual(['G', 'F']);
  });

  it('treats a pet that no longer exists as a new pet without folder, and saving creates a new one', async () => {
    const world = makePetWorld();
    const vm = await openEditor(world, { petId: 'gone', folderId: 'F' });

    expect(vm.state.loadedPet).toBeNull();
    expect(vm.state.folderId).toBeNull();
    expect(vm.state.colorHex).toBe('0086E6');
    vm.setName('Again');
    await vm.save();
    await settle();

    // The missing pet's id is not reused; the save creates a document under a new one.
    expect(vm.state.petId).not.toBe('gone');
    expect(await world.petIds()).toEqual([vm.state.petId]);
  });
});

describe('the fields a save writes', () => {
  it('writes each date with its local month and day, and nulls for a cleared date', async () => {
    const world = makePetWorld();
    world.seedPet('a', {
      birthDate: Timestamp.fromDate(new Date(2019, 0, 5)),
      birthMonth: 1,
      birthDay: 5,
    });
    const vm = await openEditor(world, { petId: 'a' });
    vm.setBirthday(null);
    // Half an hour before local midnight, so in zones behind UTC the UTC date is already 1
    // January; month 12 and day 31 can only come from the local date there.
    vm.setBecomeInFamilyDate(DateTime.local(2021, 12, 31, 23, 30));

    await vm.save();
    await settle();

    const doc = await world.petDoc('a');
    // The cleared birthday has to be written as explicit nulls, because an update that merely left
    // the keys out would keep the old month 1 and day 5.
    expect(doc).toMatchObject({ birthDate: null, birthMonth: null, birthDay: null, becomeFamilyMonth: 12, becomeFamilyDay: 31 });
    // Luxon counts months from 1 and Date from 0, so 12 above and 11 here are both December.
    expect((doc?.becomeFamilyDate as Timestamp).toDate()).toEqual(new Date(2021, 11, 31, 23, 30));
  });

  it('stores a new pet without a photo with a null photo name in both writes', async () => {
    const world = makePetWorld();
    const writes = recordPetWrites(world);
    const vm = await openEditor(world);
    vm.setName('Momo');
    await vm.save();

    // Neither write is waited for with settle(), so this also relies on both having been issued by
    // the time save resolves.
    expect(writes.sets[0]).toMatchObject({ profileImageFileName: null });
    expect(writes.updates[0]).toMatchObject({ profileImageFileName: null });
  });

  it('stores a new photo under the temporary file name, filed as the new pet profile photo', async () => {
    const world = makePetWorld();
    const writes = recordPetWrites(world);
    const service = world.container.read(imageServiceProvider);
    const saveImage = vi.spyOn(service, 'saveImageWithStack');
    const vm = await openEditor(world);
    vm.setName('Momo');
    expect(await vm.setProfileImageFile(pictureBytes(7))).toBe(true);
    const temporary = vm.state.choiceProfileImageFile.selectedFile?.path ?? '';
    const name = temporary.split('/').pop() ?? '';
    // The last path segment of the temporary file, 36 characters of hex digits and dashes plus
    // '.jpg', is the name the photo keeps when stored.
    expect(name).toMatch(/^[0-9a-f-]{36}\.jpg$/);
    expect(world.codec.calls[0]).toMatchObject({ quality: 100 });

    expect(await vm.save()).toBe('saved');
    await settle();

    const id = vm.state.petId ?? '';
    // The creating write carries no photo name yet; the name follows in the update. Until then the
    // document does not refer to a photo.
    expect(writes.sets[0]).toMatchObject({ profileImageFileName: null });
    expect(writes.updates[0]).toMatchObject({ profileImageFileName: name });
    // The photo is filed under the pet's id, which a new pet only gets during the save, hence the
    // lookup of id after it.
    expect(saveImage).toHaveBeenCalledWith(pictureBytes(7), name, id, expect.anything(), expect.objectContaining({ sourceType: 'petProfile' }));
    expect(await world.files.readFile(`/data/app/support/images/${name}`)).toEqual(pictureBytes(7));
    expect(await world.petDoc(id)).toMatchObject({ profileImageFileName: name });
  });
});

describe('a save that fails', () => {
  it('still stores the typed fields when the photo fails, reports it, and a retry updates the same pet', async () => {
    const world = makePetWorld();
    const service = world.container.read(imageServiceProvider);
    // Only the first call is rejected, so the second save below reaches the real image service.
    vi.spyOn(service, 'saveImageWithStack').mockRejectedValueOnce(new Error('disk full'));
    const vm = await openEditor(world);
    vm.setName('Momo');
    vm.setNote('Shy');
    await vm.setProfileImageFile(pictureBytes());

    expect(await vm.save()).toBe('failed');
    await settle();
    const id = vm.state.petId ?? '';
    // The update still goes out after the photo error, with a null photo name in place of the one
    // that could not be stored.
    expect(await world.petDoc(id)).toMatchObject({ name: 'Momo', note: 'Shy', profileImageFileName: null, priority: 100 });
    expect(vm.state.name).toBe('Momo');
    // The chosen file stays selected after the failure, otherwise the retry would have no photo to
    // store.
    expect(vm.state.choiceProfileImageFile.selectedFile).not.toBeNull();

    expect(await vm.save()).toBe('saved');
    await settle();
    // The first save already set petId, so the retry updates that document instead of creating a
    // second one.
    expect(await world.petIds()).toEqual([id]);
    const doc = await world.petDoc(id);
    expect(doc?.profileImageFileName).toMatch(/\.jpg$/);
    // The retry must not count the pet's own priority as the highest and raise it to 200.
    expect(doc?.priority).toBe(100);
  });

  it('reports a failed priority read and writes nothing', async () => {
    const world = makePetWorld();
    const pets = world.container.read(petRepositoryProvider);
    // The priority is needed before the creating write, so a failure here ends the save with no
    // document, and it surfaces as the result 'failed' rather than as a rejection.
    vi.spyOn(pets, 'getMaxPriority').mockRejectedValueOnce(new Error('unavailable'));
    const vm = await openEditor(world);
    vm.setName('Momo');

    expect(await vm.save()).toBe('failed');
    await settle();
    expect(await world.petIds()).toEqual([]);
  });
});

describe('saving twice and the photo conversion', () => {
  it('stores the pet once when save is tapped twice quickly', async () => {
    const world = makePetWorld();
    const vm = await openEditor(world);
    vm.setName('Momo');

    // Both calls start before either can finish. The second finds the first still running and
    // gives 'busy' instead of queueing another save.
    const results = await Promise.all([vm.save(), vm.save()]);
    await settle();

    expect(results).toEqual(['saved', 'busy']);
    expect(await world.petIds()).toHaveLength(1);
  });

  it('waits for a photo conversion in progress before saving', async () => {
    const world = makePetWorld();
    const vm = await openEditor(world);
    vm.setName('Momo');
    // Deliberately not awaited: the flag is already set when the call returns, and the save below
    // starts while the conversion is still running.
    void vm.setProfileImageFile(pictureBytes());
    expect(vm.state.isConvertingPhoto).toBe(true);

    await vm.save();
    await settle();

    expect(vm.state.isConvertingPhoto).toBe(false);
    expect((await world.petDoc(vm.state.petId ?? ''))?.profileImageFileName).toMatch(/\.jpg$/);
  });

  it('ignores bytes that are no picture', async () => {
    const world = makePetWorld();
    const vm = await openEditor(world);
    const before = vm.state.choiceProfileImageFile;

    expect(await vm.setProfileImageFile(new Uint8Array([1, 2, 3]))).toBe(false);

    // Compares identity, not content, so rejected bytes must leave the very same choice object in
    // the state.
    expect(vm.state.choiceProfileImageFile).toBe(before);
    expect(vm.state.isConvertingPhoto).toBe(false);
  });
});

describe('closing the editor', () => {
  // Two photos are picked in a row. The first is no longer referenced by the state once the second
  // replaces it, yet its file must go too, whether or not the pet was saved.
  it.each([{ saved: false }, { saved: true }])('deletes every temporary photo it wrote (saved: $saved)', async ({ saved }) => {
    const world = makePetWorld();
    const vm = await openEditor(world);
    vm.setName('Momo');
    await vm.setProfileImageFile(pictureBytes(1));
    const first = vm.state.choiceProfileImageFile.selectedFile?.path ?? '';
    await vm.setProfileImageFile(pictureBytes(2));
    const second = vm.state.choiceProfileImageFile.selectedFile?.path ?? '';
    if (saved) await vm.save();

    vm.dispose();
    // dispose is not awaited, so the file deletions it starts are given time to finish before the
    // checks.
    await settle();

    expect(await world.files.exists(first)).toBe(false);
    expect(await world.files.exists(second)).toBe(false);
  });
});

describe('deleting', () => {
  // Answers the confirmations in order from the given list, which is used up on the way; once it
  // is empty, further questions count as refused.
  const ui = (answers: boolean[]): CascadeUi => ({
    l10n: new L10nEn(),
    confirm: () => Promise.resolve(answers.shift() ?? false),
    showLoading: () => undefined,
    hideLoading: () => undefined,
  });

  it('refuses without a loaded pet', async () => {
    const world = makePetWorld();
    const vm = await openEditor(world);
    // The error has to be thrown directly by the call: toThrow around a plain function would not
    // notice a rejected promise.
    expect(() => vm.deleteAfterConfirm(ui([true, true]))).toThrow(PreparationError);
  });

  // Agreeing once is not enough: with [true, false] the second question is refused, the call
  // resolves to false and pet 'a' stays stored.
  it.each([
    { answers: [true, false], deleted: false },
    { answers: [true, true], deleted: true },
  ])('deletes the pet only after two confirmations ($answers)', async ({ answers, deleted }) => {
    const world = makePetWorld();
    world.seedPet('a');
    const vm = await openEditor(world, { petId: 'a' });

    expect(await vm.deleteAfterConfirm(ui(answers))).toBe(deleted);
    await settle();
    expect(await world.petIds()).toEqual(deleted ? [] : ['a']);
  });
});
