/*
 * Pins down how pets, pet folders and pet memos are written, read and handled as values. The
 * writer tests check the exact keys and their order, then the server times and nulls inside the
 * maps, with one round trip through an in-memory database. The reader tests feed in missing and
 * badly typed fields and documents that do not exist. The last group covers equality, copying, the
 * text form and creation through Pet, using fixtures whose defaults (a pet named Momo, priority
 * 300, female) the expected values rely on.
 */
import { describe, expect, it } from 'vitest';
import { PetGender } from '../../const/pet_gender';
import { serverTimestamp, type WriteData } from '../../platform/firestore/firestore';
import { createMemoryFirestore } from '../../platform/firestore/local_firestore';
import { fixtureTime, makePet, makePetFolder, makePetMemo } from '../../testing/entity_fixtures';
import { fakeDocumentSnapshot } from '../../testing/fake_document_snapshot';
import { Pet } from './pet';
import { PetFolder, PetFolderParser } from './pet_folder';
import { PetMemo } from './pet_memo';

/**
 * Compared with `toBe` below, which works only because `serverTimestamp()` gives the identical
 * value on each call.
 */
const SERVER_TIME = serverTimestamp();
/**
 * The keys every pet edit writes, in map order. `createdAt` and `priority` are left out because
 * they are conditional, and `updatedAt` because each row adds it at the end.
 */
const petEditKeys = [
  'folderId',
  'profileImageFileName',
  'name',
  'gender',
  'animalType',
  'colorHex',
  'birthDate',
  'birthMonth',
  'birthDay',
  'becomeFamilyDate',
  'becomeFamilyMonth',
  'becomeFamilyDay',
  'becomeFamilyText',
  'note',
  'updateStopDate',
  'updateStopMonth',
  'updateStopDay',
];

describe('pet entity writers', () => {
  // Each row holds a function, so its map is built inside its own test and a throwing writer fails
  // that row alone.
  it.each<[string, () => WriteData, string[]]>([
    ['a new pet with a priority', () => Pet.toMapForEdit(makePet(), { isCreate: true }), ['createdAt', 'priority', ...petEditKeys, 'updatedAt']],
    ['an edited pet without a priority', () => Pet.toMapForEdit(makePet({ priority: null })), [...petEditKeys, 'updatedAt']],
    ['a reorder', () => Pet.toMapForOrder(makePet()), ['priority']],
    ['the daily reminder setting', () => Pet.toMapForDailyRecordRemindSetting(makePet()), ['isDailyRecordRemindEnabled', 'dailyRecordRemindNotificationMilliseconds', 'updatedAt']],
    ['a folder', () => PetFolderParser.toMap(makePetFolder()), ['name', 'priority', 'createdAt', 'updatedAt']],
    ['a new memo', () => PetMemo.toMapForEdit(makePetMemo(), true), ['priority', 'createdAt', 'petId', 'text', 'updatedAt']],
    ['an edited memo', () => PetMemo.toMapForEdit(makePetMemo(), false), ['petId', 'text', 'updatedAt']],
  ])('write the keys of %s in order', (_what, write, keys) => {
    // Comparing key arrays catches a missing, extra or moved key; comparing the maps as objects
    // would not notice the order.
    expect(Object.keys(write())).toEqual(keys);
  });

  it('puts server time into the creation and update times of a new pet', () => {
    const map = Pet.toMapForEdit(makePet(), { isCreate: true });
    expect(map.createdAt).toBe(SERVER_TIME);
    expect(map.updatedAt).toBe(SERVER_TIME);
  });

  // The keys must be present with null, since a key left out of an update would leave the old
  // value stored.
  it('writes null to clear the birth date with its month and day', () => {
    const map = Pet.toMapForEdit(makePet({ birthDate: null, birthMonth: null, birthDay: null }));
    expect(map).toMatchObject({ birthDate: null, birthMonth: null, birthDay: null });
  });

  it('writes the gender as its integer, and null when it has none', () => {
    expect(Pet.toMapForEdit(makePet({ gender: PetGender.male })).gender).toBe(1);
    expect(Pet.toMapForEdit(makePet({ gender: null })).gender).toBeNull();
  });

  it('keeps the creation time of a folder that was read, and uses server time for a new one', () => {
    // Folders are saved with `set`, so a creation time that was read has to be passed on or it
    // would be lost.
    expect(PetFolderParser.toMap(makePetFolder()).createdAt).toEqual(fixtureTime());
    expect(PetFolderParser.toMap(makePetFolder({ createdAt: null })).createdAt).toBe(SERVER_TIME);
  });

  it('clears a stored birth date when an edit is written with update', async () => {
    const db = createMemoryFirestore();
    const ref = db.collection('pets').doc('p');
    await ref.set(Pet.toMapForEdit(makePet(), { isCreate: true }));
    // This map has no `createdAt`, so the final check that it is still there shows that the update
    // merged and did not replace the document.
    await ref.update(Pet.toMapForEdit(makePet({ birthDate: null, birthMonth: null, birthDay: null })));
    const pet = Pet.fromSnapshot(await ref.get());
    expect(pet).toMatchObject({ birthDate: null, birthMonth: null, birthDay: null, name: 'Momo' });
    expect(pet?.createdAt).not.toBeNull();
  });
});

describe('pet entity readers', () => {
  // An unknown integer keeps its number, so 7 stays 7, while a value that is not an integer falls
  // back to 0.
  it.each([
    ['missing', {}, 0],
    ['a text', { gender: '1' }, 0],
    ['a fraction', { gender: 1.5 }, 0],
    ['an unknown integer', { gender: 7 }, 7],
    ['female', { gender: 2 }, 2],
  ])('reads a gender that is %s as gender %i', (_what, data, gender) => {
    expect(Pet.fromData(data, 'p').gender?.gender).toBe(gender);
  });

  it.each([
    ['a whole number', 300, 300],
    ['a fraction', 300.5, null],
    ['a text', '300', null],
  ])('reads a priority stored as %s as %o', (_what, stored, priority) => {
    // Both entities are checked with the same stored value, so their priority rules cannot drift
    // apart: 300.5 is rejected, not rounded.
    expect(Pet.fromData({ priority: stored }, 'p').priority).toBe(priority);
    expect(PetMemo.fromData({ priority: stored }, 'm').priority).toBe(priority);
  });

  it('reads each field apart: one of the wrong type does not spoil the others', () => {
    const pet = Pet.fromData({ name: 5, animalType: 'Dog', birthDate: 'yesterday', birthMonth: 4 }, 'p');
    expect(pet).toMatchObject({ name: null, animalType: 'Dog', birthDate: null, birthMonth: 4 });
  });

  it('reads a deleted pet as null but a memo from a query without an existence test', () => {
    const ref = createMemoryFirestore().collection('pets').doc('p');
    // The snapshot carries data but is marked as not existing, so only an existence test can turn
    // it into null; the memo on the next line has none and is still read.
    expect(Pet.fromSnapshot(fakeDocumentSnapshot(ref, { name: 'Momo' }, false))).toBeNull();
    expect(PetMemo.fromSnapshot(fakeDocumentSnapshot(ref, { text: 'hello' }, false))?.text).toBe('hello');
  });

  it('reads a folder only from its snapshot', () => {
    const ref = createMemoryFirestore().collection('petFolders').doc('f');
    // The data has no times, so both read as null; name and priority match the fixture's defaults.
    expect(PetFolder.fromSnapshot(fakeDocumentSnapshot(ref, { name: 'Indoor', priority: 100 }))).toEqual(
      makePetFolder({ id: 'f', createdAt: null, updatedAt: null }),
    );
  });
});

describe('pet entity values', () => {
  it('compares by every field, lists and timestamps by content', () => {
    expect(Pet.equals(makePet(), makePet())).toBe(true);
    expect(Pet.equals(makePet(), makePet({ birthDate: fixtureTime(5) }))).toBe(false);
    expect(Pet.equals(makePet(), makePet({ gender: PetGender.male }))).toBe(false);
    // Two separate gender objects with the number 2 count as equal, so the comparison goes by
    // content and not by identity.
    expect(Pet.equals(makePet({ gender: new PetGender(2) }), makePet({ gender: PetGender.female }))).toBe(true);
  });

  it('copies with some fields replaced, keeping the original', () => {
    const pet = makePet();
    const renamed = Pet.copyWith(pet, { name: 'Sora', folderId: null });
    expect(renamed).toMatchObject({ name: 'Sora', folderId: null, animalType: 'Cat' });
    expect(pet.name).toBe('Momo');
    // An undefined replacement keeps the old value, whereas null, as for `folderId` above, really
    // replaces it.
    expect(Pet.copyWith(pet, { name: undefined }).name).toBe('Momo');
    expect(Object.isFrozen(renamed)).toBe(true);
  });

  it('has a text form of its name and every field in order', () => {
    const text = Pet.toText(makePet({ birthDate: null }));
    expect(text.startsWith('Pet(id: pet-1, folderId: folder-1, priority: 300, name: Momo, gender: PetGender(gender: 2), ')).toBe(true);
    // The month stays 4 although the date is null: the fields are independent, and clearing one
    // does not clear the other.
    expect(text).toContain('birthDate: null, birthMonth: 4');
    expect(text.endsWith(`updatedAt: ${fixtureTime(1).toString()})`)).toBe(true);
  });

  // Gender is null here, not none, because the fallback belongs to reading a document and `create`
  // does not apply it.
  it('makes a pet from some fields with every other field null', () => {
    expect(Pet.create({ name: 'Momo' })).toMatchObject({ id: null, name: 'Momo', gender: null, createdAt: null });
  });
});
