/*
 * Runs the delete helpers for diary notes, expenses, expense categories, events and templates
 * against a storage world built afresh in each case. A case seeds documents and sometimes a photo,
 * answers the confirmation through a `RecordingCascadeUi`, and then looks at what is left in the
 * collections, the local files or the cloud. Helpers may return while deletes are still running,
 * so `settle()` has to come between the call and the checks on storage.
 */
import { describe, expect, it } from 'vitest';
import { ImageStackSourceType } from '../const/image_stack_source_type';
import { Timestamp, type Firestore } from '../platform/firestore/firestore';
import { imageServiceProvider } from '../service/image/image_service';
import { RecordingCascadeUi } from '../testing/recording_cascade_ui';
import { makeStorageWorld, settle } from '../testing/storage_world';
import { appBadgeControllerProvider } from './app_badge_controller';
import { diaryNoteHelperProvider } from './diary_note_helper';
import { expenseHelperProvider } from './expense_helper';
import { templateHelperProvider } from './record_category_template_helper';
import { tlEventHelperProvider } from './tl_event_helper';

/**
 * The seeded documents live under this one `tamlos` document, and `ids` reads from the same place.
 */
const root = (firestore: Firestore) => firestore.collection('tamlos').doc('T1');

/**
 * Sorted, so the expectations do not depend on the order in which the query returns documents.
 */
async function ids(firestore: Firestore, collection: string): Promise<string[]> {
  return (await root(firestore).collection(collection).get()).docs.map((d) => d.id).sort();
}

describe('the other delete cascades', () => {
  it('deletes a diary note with its photos, and nothing when cancelled', async () => {
    const world = makeStorageWorld();
    const notes = root(world.firestore).collection('diaryNotes');
    await notes.doc('n1').set({ title: 'walk' });
    await world.container
      .read(imageServiceProvider)
      .saveImageWithStack(new Uint8Array([1]), 'n.jpg', 'n1', notes.doc('n1'), ImageStackSourceType.diaryNoteAttachment);
    // Lets the work started by saving the photo finish before the delete begins.
    await settle();
    const helper = world.container.read(diaryNoteHelperProvider);

    // The array holds the answers the dialog will give; `false` cancels, so the helper resolves to
    // `false` and the note must still be there.
    expect(await helper.deleteDiaryNoteAfterConfirm(new RecordingCascadeUi([false]), 'n1')).toBe(false);
    expect(await ids(world.firestore, 'diaryNotes')).toEqual(['n1']);

    const ui = new RecordingCascadeUi([true]);
    expect(await helper.deleteDiaryNoteAfterConfirm(ui, 'n1')).toBe(true);
    await settle();
    // Exactly one question is asked, and its title is the diary note one.
    expect(ui.asked.map((a) => a.title)).toEqual([ui.l10n.diaryNoteDeleteConfirmTitle]);
    expect(await ids(world.firestore, 'diaryNotes')).toEqual([]);
    // The note, the photo file and the image stack document must all be gone; a leftover in one of
    // them would mean the cascade stopped halfway.
    expect(world.files.filePaths()).toEqual([]);
    expect(await ids(world.firestore, 'imageStacks')).toEqual([]);
  });

  it('deletes an expense category with its expenses, whose photos go at the next consistency check', async () => {
    const world = makeStorageWorld();
    const db = root(world.firestore);
    await db.collection('expenseCategories').doc('k1').set({ name: 'Food', priority: 1 });
    await db.collection('expenses').doc('e1').set({ categoryId: 'k1', eventDate: Timestamp.now() });
    // `e2` belongs to `k2` and is the control: deleting `k1` must leave it alone.
    await db.collection('expenses').doc('e2').set({ categoryId: 'k2', eventDate: Timestamp.now() });
    const images = world.container.read(imageServiceProvider);
    await images.saveImageWithStack(new Uint8Array([1]), 'e1.jpg', 'e1', db.collection('expenses').doc('e1'), ImageStackSourceType.expenseAttachment);
    await settle();

    expect(await world.container.read(expenseHelperProvider).deleteCategoryAfterConfirm(new RecordingCascadeUi([true]), 'k1')).toBe(true);
    await settle();
    expect(await ids(world.firestore, 'expenses')).toEqual(['e2']);
    expect(await ids(world.firestore, 'expenseCategories')).toEqual([]);
    // The expense is gone but its photo file is still on disk, because the category delete does
    // not touch photos.
    expect(world.files.filePaths()).toEqual(['/data/app/support/images/e1.jpg']);

    // With `e1` deleted, its stack has no owner any more, and this check removes both the stack
    // and the file.
    await images.deleteImageWhereSourceDeletedOfStack();
    await settle();
    expect(world.files.filePaths()).toEqual([]);
    expect(await ids(world.firestore, 'imageStacks')).toEqual([]);
  });

  it('deletes an expense with its photos', async () => {
    const world = makeStorageWorld();
    const expenses = root(world.firestore).collection('expenses');
    await expenses.doc('e1').set({ categoryId: 'k1' });
    await world.container
      .read(imageServiceProvider)
      .saveImageWithStack(new Uint8Array([1]), 'e1.jpg', 'e1', expenses.doc('e1'), ImageStackSourceType.expenseAttachment);
    await settle();

    expect(await world.container.read(expenseHelperProvider).deleteExpenseAfterConfirm(new RecordingCascadeUi([true]), 'e1')).toBe(true);
    await settle();
    expect(await ids(world.firestore, 'expenses')).toEqual([]);
    // Here the cloud copy is checked; unlike the category case, no consistency check is needed to
    // remove the photo.
    expect(world.cloud.paths()).toEqual([]);
  });

  it('deletes an event with its reminders and updates the calendar badge', async () => {
    const world = makeStorageWorld();
    const db = root(world.firestore);
    // An event starting now counts towards the calendar badge, which gives the 1 expected below
    // before the delete.
    await db.collection('tlEvents').doc('ev1').set({ title: 'Vet', repeatType: 0, startDate: Timestamp.now() });
    await db.collection('tlEventReminders').doc('rem1').set({ tlEventId: 'ev1' });
    // Points at another event, so it must survive when the reminders of `ev1` are removed.
    await db.collection('tlEventReminders').doc('rem2').set({ tlEventId: 'ev2' });
    const badge = world.container.read(appBadgeControllerProvider);
    await badge.updateCalendarTabBadge();
    expect(badge.state.calendarTabBadgeCount).toBe(1);

    expect(await world.container.read(tlEventHelperProvider).deleteEventAfterConfirm(new RecordingCascadeUi([true]), 'ev1')).toBe(true);
    await settle();

    expect(await ids(world.firestore, 'tlEvents')).toEqual([]);
    expect(await ids(world.firestore, 'tlEventReminders')).toEqual(['rem2']);
    // The test does not call `updateCalendarTabBadge` again, so the drop from 1 to 0 has to come
    // from the delete itself.
    expect(badge.state.calendarTabBadgeCount).toBe(0);
  });

  it('deletes a template', async () => {
    const world = makeStorageWorld();
    await root(world.firestore).collection('recordCategoryTemplates').doc('t1').set({ title: 'Weight', priority: 1 });
    const ui = new RecordingCascadeUi([true]);
    expect(await world.container.read(templateHelperProvider).deleteTemplateAfterConfirm(ui, 't1')).toBe(true);
    await settle();
    // One confirmation is enough for a template, and it carries the template's own title.
    expect(ui.asked.map((a) => a.title)).toEqual([ui.l10n.recordCategoryTemplateDeleteConfirmTitle]);
    expect(await ids(world.firestore, 'recordCategoryTemplates')).toEqual([]);
  });
});
