/*
 * Runs the delete cascades against a seeded storage world and checks what is left in the
 * documents, the local files and the cloud copies. Confirmation answers are scripted through a
 * recording UI, which also logs the dialogs and the overlay calls. The helper starts many deletes
 * without awaiting them, so a test settles the world after the call and before it reads the
 * remains. The second pet is the control: whatever belongs to it must survive the deletion of the
 * first.
 */
import { describe, expect, it, vi } from 'vitest';
import { ImageStackSourceType } from '../const/image_stack_source_type';
import { Timestamp, type Firestore } from '../platform/firestore/firestore';
import { fileServiceProvider } from '../service/file/file_service';
import { petRecordCategoryRepositoryProvider } from '../service/firestore/repository/pet_record_category/pet_record_category_repository';
import { imageServiceProvider } from '../service/image/image_service';
import { makeStorageWorld, settle, type StorageWorld } from '../testing/storage_world';
import { RecordingCascadeUi } from '../testing/recording_cascade_ui';
import { petHelperProvider } from './pet_helper';

/**
 * The document under which the seeded collections sit; the helper has to resolve to the same root
 * for its deletes to hit this data.
 */
const root = (firestore: Firestore) => firestore.collection('tamlos').doc('T1');

/**
 * Sorted, so that expectations do not depend on the order in which the query returns documents.
 */
async function ids(firestore: Firestore, collection: string): Promise<string[]> {
  return (await root(firestore).collection(collection).get()).docs.map((d) => d.id).sort();
}

/**
 * Two pets: p1 with two categories (c1 with a record r1 holding a photo,
 * c2 with a record r2 holding an attached file), a reminder, a memo and a
 * profile photo; p2 with one category, record, photo, file, reminder and memo.
 */
async function seedTwoPets(world: StorageWorld): Promise<void> {
  // Records and reminders point to a category, not to a pet. Deleting a pet therefore has to go
  // through its categories: p1 leads to c1 and c2, and these to r1, r2 and m1.
  const db = root(world.firestore);
  const at = Timestamp.fromMillis(1_700_000_000_000);
  await db.collection('pets').doc('p1').set({ name: 'Momo', priority: 2 });
  await db.collection('pets').doc('p2').set({ name: 'Koko', priority: 1 });
  for (const [id, petId, priority] of [['c1', 'p1', 2], ['c2', 'p1', 1], ['c3', 'p2', 1]] as const) {
    await db.collection('recordCategories').doc(id).set({ petId, priority, title: id });
  }
  for (const [id, categoryId] of [['r1', 'c1'], ['r2', 'c2'], ['r3', 'c3']] as const) {
    await db.collection('petRecords').doc(id).set({ categoryId, eventDate: at });
  }
  await db.collection('recordReminders').doc('m1').set({ categoryId: 'c1' });
  await db.collection('recordReminders').doc('m3').set({ categoryId: 'c3' });
  await db.collection('petMemos').doc('memo1').set({ petId: 'p1', priority: 1 });
  await db.collection('petMemos').doc('memo2').set({ petId: 'p2', priority: 1 });

  const images = world.container.read(imageServiceProvider);
  const files = world.container.read(fileServiceProvider);
  const bytes = new Uint8Array([1, 2, 3]);
  // Three photos and two files are saved in all, which is where the five local paths expected
  // after a cancelled delete come from.
  await images.saveImageWithStack(bytes, 'p1.jpg', 'p1', db.collection('pets').doc('p1'), ImageStackSourceType.petProfile);
  await images.saveImageWithStack(bytes, 'r1.jpg', 'r1', db.collection('petRecords').doc('r1'), ImageStackSourceType.petRecordAttachment);
  await images.saveImageWithStack(bytes, 'r3.jpg', 'r3', db.collection('petRecords').doc('r3'), ImageStackSourceType.petRecordAttachment);
  await files.saveFile(bytes, 'r2.pdf', 'r2', db.collection('petRecords').doc('r2'));
  await files.saveFile(bytes, 'r3.pdf', 'r3', db.collection('petRecords').doc('r3'));
  // Lets the saves come to rest, so that a test does not delete while the seed is still being
  // written.
  await settle();
}

describe('deleting a pet', () => {
  // The last column is the number of dialogs shown: a refusal ends the loop, so after a first "no"
  // the second question is never asked.
  it.each([
    ['the first', [false], 1],
    ['the second', [true, false], 2],
  ])('deletes nothing when %s confirmation is cancelled', async (_which, answers, dialogs) => {
    const world = makeStorageWorld();
    await seedTwoPets(world);
    const ui = new RecordingCascadeUi(answers);

    expect(await world.container.read(petHelperProvider).deletePetAfterConfirm(ui, 'p1')).toBe(false);
    await settle();

    expect(ui.asked).toHaveLength(dialogs);
    // The overlay is shown after the last confirmation, so a cancelled delete never touches it.
    expect(ui.overlay).toEqual([]);
    expect(await ids(world.firestore, 'pets')).toEqual(['p1', 'p2']);
    expect(world.files.filePaths()).toHaveLength(5);
  });

  it('asks twice and removes its records, categories, memos, reminders, photos and files, and nothing of other pets', async () => {
    const world = makeStorageWorld();
    await seedTwoPets(world);
    const ui = new RecordingCascadeUi([true, true]);

    expect(await world.container.read(petHelperProvider).deletePetAfterConfirm(ui, 'p1')).toBe(true);
    // The call resolves once the photos and files are dealt with, while the deletes of documents
    // may still be running in the background.
    await settle();

    // Pins the order and the texts of both dialogs; the second has no body.
    expect(ui.asked).toEqual([
      { title: ui.l10n.petDeleteConfirmTitle, body: ui.l10n.petDeleteConfirmBody, okLabel: ui.l10n.delete },
      { title: ui.l10n.deleteSecondConfirmationTitle, body: null, okLabel: ui.l10n.delete },
    ]);
    expect(ui.overlay).toEqual(['show', 'hide']);
    expect(await ids(world.firestore, 'pets')).toEqual(['p2']);
    expect(await ids(world.firestore, 'recordCategories')).toEqual(['c3']);
    expect(await ids(world.firestore, 'petRecords')).toEqual(['r3']);
    expect(await ids(world.firestore, 'recordReminders')).toEqual(['m3']);
    expect(await ids(world.firestore, 'petMemos')).toEqual(['memo2']);
    // A stack's id joins its source type and its source id. Only r3's remains, as p2 was seeded
    // without a profile photo.
    expect(await ids(world.firestore, 'imageStacks')).toEqual(['petRecordAttachment_r3']);
    expect(await ids(world.firestore, 'imageTasks')).toEqual(['r3.jpg']);
    expect(world.files.filePaths()).toEqual([
      '/data/app/support/files/petRecords/r3/r3.pdf',
      '/data/app/support/images/r3.jpg',
    ]);
    // The cloud must hold the same two items as the local disk, so a delete that cleared one side
    // alone would fail here.
    expect(world.cloud.paths()).toEqual(['tamlos/T1/files/petRecords/r3/r3.pdf', 'tamlos/T1/images/r3.jpg']);
  });

  it('hides the overlay and reports the failure when a step fails', async () => {
    const world = makeStorageWorld();
    await seedTwoPets(world);
    // The helper reads the repository from this same container when it deletes, so it meets the
    // spy. Listing the categories comes before any background delete is started.
    vi.spyOn(world.container.read(petRecordCategoryRepositoryProvider), 'getList').mockRejectedValue(new Error('read failed'));
    const ui = new RecordingCascadeUi([true, true]);

    await expect(world.container.read(petHelperProvider).deletePetAfterConfirm(ui, 'p1')).rejects.toThrow('read failed');

    // The overlay is hidden in a `finally` block, so the screen is not left blocked when the
    // cascade throws.
    expect(ui.overlay).toEqual(['show', 'hide']);
    // The pet's own document is deleted last, so a failure while listing categories leaves p1 in
    // place.
    expect(await ids(world.firestore, 'pets')).toEqual(['p1', 'p2']);
  });
});

describe('deleting records, categories and memos', () => {
  it('removes a record category\'s photos and files before its records and reminders', async () => {
    const world = makeStorageWorld();
    await seedTwoPets(world);
    const helper = world.container.read(petHelperProvider);

    // A category asks one question, hence the single answer. c1 covers the photo path and the
    // reminder, c2 the attached file.
    expect(await helper.deleteRecordCategoryAfterConfirm(new RecordingCascadeUi([true]), 'c1')).toBe(true);
    expect(await helper.deleteRecordCategoryAfterConfirm(new RecordingCascadeUi([true]), 'c2')).toBe(true);
    await settle();

    expect(await ids(world.firestore, 'recordCategories')).toEqual(['c3']);
    expect(await ids(world.firestore, 'petRecords')).toEqual(['r3']);
    expect(await ids(world.firestore, 'recordReminders')).toEqual(['m3']);
    // Of the tasks for the two seeded files the one for r3 is left; r2's has gone with its file.
    expect(await ids(world.firestore, 'fileTasks')).toHaveLength(1);
    expect(world.files.filePaths().filter((p) => p.includes('/r1') || p.includes('/r2'))).toEqual([]);
    // Emptying a pet of its categories must not remove the pet itself.
    expect(await ids(world.firestore, 'pets')).toEqual(['p1', 'p2']);
  });

  it('removes one record with its photo and file', async () => {
    const world = makeStorageWorld();
    await seedTwoPets(world);
    const ui = new RecordingCascadeUi([true]);

    expect(await world.container.read(petHelperProvider).deleteRecordAfterConfirm(ui, 'r3')).toBe(true);
    await settle();

    expect(ui.asked.map((a) => a.title)).toEqual([ui.l10n.petRecordDeleteConfirmTitle]);
    expect(await ids(world.firestore, 'petRecords')).toEqual(['r1', 'r2']);
    // r3 has both a photo and a file, so an empty result proves that both kinds of cloud copy were
    // removed.
    expect(world.cloud.paths().filter((p) => p.includes('r3'))).toEqual([]);
  });

  it('deletes a memo without asking when the editor emptied it', async () => {
    const world = makeStorageWorld();
    await seedTwoPets(world);
    // Returns nothing to await and takes no UI, so settling the world is the way to see the
    // outcome.
    world.container.read(petHelperProvider).deleteMemo('memo1');
    await settle();
    expect(await ids(world.firestore, 'petMemos')).toEqual(['memo2']);
  });
});
