/*
 * Runs the diary note editor's view model against an in-memory world and checks both its state and
 * the documents it leaves behind. Each test that needs storage builds a world with `setUp`, seeds
 * pets or notes, opens an editor through `opened` and then plays the page's part by calling the
 * view model in the page's order. The clock and the id source are injected, which makes dates and
 * ids predictable. Writes may still be running when a call returns, so `flush` comes before
 * documents are read.
 */
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { ShareHelper, shareHelperProvider } from '../../helper/share_helper';
import { LocalShareSheet } from '../../platform/share/local_share';
import { Timestamp } from '../../platform/firestore/firestore';
import { makeDiaryWorld, type DiaryWorld } from '../../testing/diary_world';
import { flush } from '../../testing/pet_home_world';
import { RecordingCascadeUi } from '../../testing/recording_cascade_ui';
import { pngBytes } from '../../testing/storage_world';
import { overrideProvider } from '../../util/provider';
import { DiaryNoteEditArgs, imageGridCountList } from './diary_note_edit_model';
import { DiaryNoteEditViewModel } from './diary_note_edit_view_model';

/**
 * Replaced by every `setUp` and read by the helpers below, so `setUp` has to come before `editor`
 * or `opened`.
 */
let world: DiaryWorld;
let shares: LocalShareSheet;
// The `?.` covers a run in which no world was made, for instance when only the grid row cases are
// selected.
afterEach(() => world?.firestore.terminate());

function setUp(): DiaryWorld {
  // A fresh share sheet for each world, so `shares.requests` holds only what the current test
  // shared.
  shares = new LocalShareSheet();
  world = makeDiaryWorld({ overrides: [overrideProvider(shareHelperProvider, new ShareHelper(shares))] });
  return world;
}

/**
 * Counts on through the whole file and is never reset, so two editors cannot draw the same id.
 * Tests compare with `vm.state.id` and not with a fixed name.
 */
let ids = 0;
function editor(args: DiaryNoteEditArgs = {}): DiaryNoteEditViewModel {
  // A new note without a date is dated 09:30 on 10 April 2024 by this clock, which a later test
  // checks in the stored document.
  return new DiaryNoteEditViewModel(world.container, args, () => DateTime.fromISO('2024-04-10T09:30'), () => `id${(ids += 1)}`);
}

async function opened(args: DiaryNoteEditArgs = {}): Promise<DiaryNoteEditViewModel> {
  const vm = editor(args);
  await vm.fetchData();
  return vm;
}

/** Leaves edit mode as the page does: toggle, then store. */
async function leaveEditMode(vm: DiaryNoteEditViewModel): Promise<void> {
  // `toggleEdit` answers false when edit mode was left, and only then is there something to save.
  if ((await vm.toggleEdit()) === false) await vm.saveIfNeed();
  await flush();
}

describe('storing a note when edit mode is left', () => {
  // Only the text decides here: a pet and a new date do not get an empty note stored, while three
  // blanks do, so the text is not trimmed before the test for empty.
  it.each<[string, string, boolean, boolean]>([
    ['an empty new note with a pet and a new date is not stored', '', true, false],
    ['a new note of blanks is stored', '   ', false, true],
    ['a new note with text is stored', 'Walk\nin the park', false, true],
  ])('%s', async (_case, text, touchOthers, stored) => {
    setUp();
    await world.seedPet('p1', 'Momo');
    const vm = await opened();
    expect(vm.state.isEditMode).toBe(true);
    vm.textController.text = text;
    // Only the first case changes pets and date; the others show that a text is enough by itself.
    if (touchOthers) {
      await vm.setPetsFromIds(['p1']);
      vm.setEventDate(DateTime.fromISO('2024-04-01T00:00'));
    }
    await leaveEditMode(vm);
    expect(vm.state.isEditMode).toBe(false);
    expect(vm.isStored()).toBe(stored);
    expect((await world.noteIds()).length).toBe(stored ? 1 : 0);
  });

  it('writes a new note once and updates the same document afterwards', async () => {
    setUp();
    await world.seedPet('p1', 'Momo');
    const vm = await opened();
    vm.textController.text = 'First line\nsecond';
    await vm.setPetsFromIds(['p1']);
    await leaveEditMode(vm);
    // Read after the save, because a new note has no id until it is first stored.
    const id = vm.state.id;
    const created = await world.note(id ?? '');
    expect(created).toMatchObject({ text: 'First line\nsecond', petIds: ['p1'] });
    // Both sides are parsed in the local time zone, so the comparison holds wherever the tests
    // run.
    expect((created?.eventDate as Timestamp).toMillis()).toBe(DateTime.fromISO('2024-04-10T09:30').toMillis());
    expect(created?.createdAt).toBeInstanceOf(Timestamp);
    await vm.toggleEdit();
    vm.textController.text = 'Changed';
    await leaveEditMode(vm);
    // Still a single document after the second save: the editor kept its id and did not draw
    // another.
    expect(await world.noteIds()).toEqual([id]);
    // The unchanged `createdAt` shows that the second save leaves the creation date alone.
    expect(await world.note(id ?? '')).toMatchObject({ text: 'Changed', createdAt: created?.createdAt });
  });

  // The two cases differ only in `petIds`: an empty list equals what the editor would write, null
  // does not and so counts as a change.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a stored note with pets, untouched, is not written', { text: 'Hi', petIds: [] }, false],
    ['a stored note without petIds is written again even untouched', { text: 'Hi', petIds: null }, true],
  ])('%s', async (_case, fields, written) => {
    setUp();
    // `updatedAt` starts as null so that a write can be seen: it is the write that fills the field
    // in.
    await world.seedNote('n1', '2024-04-02T08:00', { ...fields, updatedAt: null });
    const vm = await opened(DiaryNoteEditArgs.stored('n1'));
    expect(vm.state.isEditMode).toBe(false);
    await vm.toggleEdit();
    await leaveEditMode(vm);
    const doc = await world.note('n1');
    expect(doc?.updatedAt !== null).toBe(written);
  });

  it('shows a note whose document is gone as a blank note in view mode, stored under a new id later', async () => {
    setUp();
    const vm = await opened(DiaryNoteEditArgs.stored('gone', ['gone']));
    // The id is dropped together with the missing document, so the later save draws a new one and
    // does not bring `gone` back.
    expect(vm.state).toMatchObject({ id: null, text: '', isEditMode: false, storedEntity: null });
    await vm.toggleEdit();
    vm.textController.text = 'Again';
    await leaveEditMode(vm);
    expect(await world.noteIds()).toEqual([vm.state.id]);
    expect(vm.state.id).not.toBe('gone');
  });

  it('keeps what was typed when the app goes to the background or the editor is closed in edit mode', async () => {
    setUp();
    const vm = await opened();
    vm.textController.text = 'Typed, then the app went away';
    // Storing on pause keeps edit mode on, so the user can go on typing after returning to the
    // app.
    await vm.storeOnPause();
    await flush();
    expect(vm.state.isEditMode).toBe(true);
    const id = vm.state.id ?? '';
    expect(await world.note(id)).toMatchObject({ text: 'Typed, then the app went away' });
    vm.textController.text = 'Typed more, then closed';
    // `leave` comes before `dispose`, as when the page closes: the last text has to be handed over
    // while the view model is still alive. It goes to the document that the pause created.
    await vm.leave();
    vm.dispose();
    await flush();
    expect(await world.note(id)).toMatchObject({ text: 'Typed more, then closed' });
  });

  it('lists every pet of a note with more than 30 pets', async () => {
    setUp();
    // 35 ids exceed the 30 values that one Firestore `in` filter accepts. They are padded to two
    // digits (`p00` to `p34`) so that sorting as text keeps the number order; unpadded, `p10`
    // would come before `p2`.
    const petIds = Array.from({ length: 35 }, (_, i) => `p${String(i).padStart(2, '0')}`);
    for (const id of petIds) await world.seedPet(id, id);
    await world.seedNote('n1', '2024-04-02T08:00', { text: 'Everyone', petIds });
    const vm = await opened(DiaryNoteEditArgs.stored('n1'));
    // Sorted first, since the test is about completeness and not about the order of the pets.
    expect(vm.state.pets.map((p) => p.id).sort()).toEqual(petIds);
    expect((await vm.createPetListParameters()).selectedMultiplePetIds?.length).toBe(35);
  });
});

describe('swiping through the opener list', () => {
  // The columns are the opened note, the opener's list, the direction, whether the editor moves,
  // and the note shown afterwards. At either end the editor stays where it is and does not wrap
  // around. For `x` a plain lookup gives -1, and one step further would be index 0, so the case
  // makes sure that `a` is not opened by mistake.
  it.each<[string, string | null, readonly string[] | null, 'next' | 'prev', boolean, string | null]>([
    ['next of the middle note', 'b', ['a', 'b', 'c'], 'next', true, 'c'],
    ['previous of the middle note', 'b', ['a', 'b', 'c'], 'prev', true, 'a'],
    ['next of the last note', 'c', ['a', 'b', 'c'], 'next', false, 'c'],
    ['previous of the first note', 'a', ['a', 'b', 'c'], 'prev', false, 'a'],
    ['a note not in the list', 'x', ['a', 'b', 'c'], 'next', false, 'x'],
    ['without a list', 'a', null, 'next', false, 'a'],
  ])('%s', async (_case, id, list, direction, moved, expectedId) => {
    setUp();
    for (const [n, at] of [['a', '2024-04-03T10:00'], ['b', '2024-04-02T10:00'], ['c', '2024-04-01T10:00'], ['x', '2024-03-01T10:00']] as const) {
      await world.seedNote(n, at, { text: `Note ${n}` });
    }
    const vm = await opened(DiaryNoteEditArgs.stored(id ?? '', list));
    const result = direction === 'next' ? await vm.nextNote() : await vm.prevNote();
    expect(result).toBe(moved);
    expect(vm.state.id).toBe(expectedId);
    // The text is checked along with the id, which shows that the neighbour was really loaded.
    expect(vm.state.text).toBe(`Note ${expectedId}`);
    expect(vm.state.isEditMode).toBe(false);
  });
});

describe('photos', () => {
  async function noteWithPhotos(count: number): Promise<DiaryNoteEditViewModel> {
    const vm = await opened();
    // The photos are saved one after the other, so their order in the list is the order of the
    // loop.
    for (let i = 0; i < count; i += 1) await vm.saveAttachmentImageFromData(pngBytes(1200, 800));
    // Gives the stack writes and upload tasks time to settle before the tests read them.
    await flush(40);
    return vm;
  }

  it('stores a new empty note before its first photo, and keeps the creation date on thumbnail writes', async () => {
    setUp();
    const vm = await noteWithPhotos(1);
    const id = vm.state.id ?? '';
    const doc = await world.note(id);
    // An empty text alone would not be stored, but a photo needs a note to belong to, so the
    // document exists with an empty text.
    expect(doc).toMatchObject({ text: '', thumbImageFileName: vm.state.attachmentImageFileNameList[0] });
    const createdAt = doc?.createdAt as Timestamp;
    await vm.saveAttachmentImageFromData(pngBytes(600, 400));
    // Removing the first photo makes the second one the thumbnail, which forces another write to
    // the note; `createdAt` has to survive it.
    await vm.removeAttachmentImage(0);
    await flush(40);
    const after = await world.note(id);
    expect((after?.createdAt as Timestamp).isEqual(createdAt)).toBe(true);
    expect(after?.thumbImageFileName).toBe(vm.state.attachmentImageFileNameList[0]);
  });

  // The longer side is brought to 3000 and the other follows: 4000 x 3000 becomes 3000 x 2250,
  // since 3000 * 3000 / 4000 = 2250. A photo that already fits gets the full bounds and not its
  // own size.
  it.each<[string, number, number, number, number]>([
    ['a wide photo', 4000, 3000, 3000, 2250],
    ['a tall photo', 3000, 4000, 2250, 3000],
    ['a large square', 5000, 5000, 3000, 3000],
    ['a photo that fits', 1200, 800, 3000, 3000],
  ])('scales %s into 3000 x 3000', async (_case, w, h, maxWidth, maxHeight) => {
    setUp();
    const { imageCodecProvider } = await import('../../service/image/image_codec_provider');
    // The cast reaches the recorded calls of the test codec, which the provider's type does not
    // show.
    const codec = world.container.read(imageCodecProvider) as unknown as { encodeCalls: { options: { maxWidth: number; maxHeight: number; quality: number } }[] };
    const vm = await opened();
    await vm.saveAttachmentImageFromData(pngBytes(w, h));
    // The first encode carries the bounds and quality 95; the second is told apart by its quality
    // of 100.
    expect(codec.encodeCalls[0].options).toEqual({ maxWidth, maxHeight, quality: 95 });
    expect(codec.encodeCalls[1].options.quality).toBe(100);
  });

  it('leaves out stored photo names that are not a single safe file name', async () => {
    setUp();
    await world.seedNote('n1', '2024-04-02T08:00', { text: 'Shared' });
    // Photos are stored apart from the note, in a stack whose document id joins the source type
    // and the note's id.
    const items = world.firestore.collection('tamlos').doc('T1').collection('imageStacks').doc('diaryNoteAttachment_n1').collection('items');
    await world.firestore.collection('tamlos').doc('T1').collection('imageStacks').doc('diaryNoteAttachment_n1').set({ sourceType: 'diaryNoteAttachment' });
    const item = (priority: number) => ({ priority, localCreatedAt: new Timestamp(1_700_000_000 + priority, 0) });
    await items.doc('ok.jpg').set(item(1));
    // In the source the backslash is escaped, so the name holds a single one. This name and the
    // one with the tab must both be left out.
    await items.doc('a\\b.jpg').set(item(3));
    await items.doc('tab\tname.jpg').set(item(4));
    const vm = await opened(DiaryNoteEditArgs.stored('n1'));
    expect(vm.state.attachmentImageFileNameList).toEqual(['ok.jpg']);
    await vm.share(null);
    // Sharing follows the same filtered list, so one file goes out although three items are
    // stored.
    expect(shares.requests[0].files).toHaveLength(1);
  });

  // The size is optional: without it the spread adds nothing, and the asset offers its bytes
  // alone.
  const asset = (bytes: Uint8Array, size?: { width: number; height: number }) => ({ readAsBytes: () => Promise.resolve(bytes), ...size });

  it('stores library photos in the order chosen, skipping one that cannot be read', async () => {
    setUp();
    const vm = await opened();
    // Of the five assets the second is no image, the third is empty and the fourth rejects when
    // read. The first and the last remain, which gives the count of 2.
    await vm.saveAttachmentImagesFromAssetsFromAssets([
      asset(pngBytes(800, 600)),
      asset(new Uint8Array([1, 2, 3])),
      asset(new Uint8Array(0)),
      { readAsBytes: () => Promise.reject(new Error('The photo library refused the asset.')) },
      asset(pngBytes(600, 800), { width: 600, height: 800 }),
    ]);
    await flush(40);
    expect(vm.getAttachmentImageCount()).toBe(2);
    const id = vm.state.id ?? '';
    expect((await world.stackItems(id)).map((i) => i.id)).toEqual(vm.state.attachmentImageFileNameList);
    expect((await world.note(id))?.thumbImageFileName).toBe(vm.state.attachmentImageFileNameList[0]);
  });

  it('drops a camera photo that cannot be decoded', async () => {
    setUp();
    const vm = await opened();
    // The call has to resolve as well: a rejection here would fail the test before the count is
    // checked.
    await vm.saveAttachmentImageFromData(new Uint8Array([1, 2, 3]));
    expect(vm.getAttachmentImageCount()).toBe(0);
  });

  it('moves the third photo to the front: it becomes the thumbnail and the stack is renumbered', async () => {
    setUp();
    const vm = await noteWithPhotos(3);
    const [a, b, c] = vm.state.attachmentImageFileNameList;
    // The new index comes first: this moves the photo at index 2 to index 0, and `[a, b, c]`
    // becomes `[c, a, b]`.
    await vm.reorderImage(0, 2);
    await flush(40);
    expect(vm.state.attachmentImageFileNameList).toEqual([c, a, b]);
    const id = vm.state.id ?? '';
    expect((await world.note(id))?.thumbImageFileName).toBe(c);
    // Every item gets a new priority, counted from 0 without gaps, not just the one that moved.
    expect(await world.stackItems(id)).toEqual([
      { id: c, priority: 0 },
      { id: a, priority: 1 },
      { id: b, priority: 2 },
    ]);
    // A reopened note shows the new order.
    const reopened = await opened(DiaryNoteEditArgs.stored(id));
    // The second editor builds its list from the stored stack, so this checks the saved order and
    // not the first editor's memory.
    expect(reopened.state.attachmentImageFileNameList).toEqual([c, a, b]);
  });

  it('removing the only photo clears the thumbnail; the first of several hands it to the next', async () => {
    setUp();
    const vm = await noteWithPhotos(2);
    const [, second] = vm.state.attachmentImageFileNameList;
    const id = vm.state.id ?? '';
    await vm.removeAttachmentImage(0);
    await flush(40);
    expect((await world.note(id))?.thumbImageFileName).toBe(second);
    await vm.removeAttachmentImage(0);
    // The list is already empty here, so index 5 is out of range and must be ignored without an
    // error.
    await vm.removeAttachmentImage(5);
    await flush(40);
    expect((await world.note(id))?.thumbImageFileName).toBeNull();
    expect(vm.getAttachmentImageCount()).toBe(0);
  });

  it('asks before the first removal of each mode only', async () => {
    setUp();
    const vm = await opened();
    expect(vm.isImageRemoveConfirmed()).toBe(false);
    vm.setIsImageRemoveConfirmed();
    expect(vm.isImageRemoveConfirmed()).toBe(true);
    // Switching the mode in either direction clears the consent; here the new note leaves edit
    // mode.
    await vm.toggleEdit();
    expect(vm.isImageRemoveConfirmed()).toBe(false);
  });

  it('marks photos by their upload task and opens the gallery without deletion', async () => {
    setUp();
    const vm = await noteWithPhotos(2);
    const [a] = vm.state.attachmentImageFileNameList;
    // An upload task carries the photo's file name as its id, which is how the state matches the
    // two.
    expect(vm.state.fileNameToImageTask[a]?.id).toBe(a);
    const gallery = vm.createImageGalleryArgs(1);
    expect(gallery.initialIndex).toBe(1);
    expect(gallery.items.map((i) => i.imageName)).toEqual(vm.state.attachmentImageFileNameList);
    expect(gallery.onDelete).toBeNull();
  });

  // The columns are the number of photos, the typed text, the expected number of files and the
  // expected text. With 0 photos the helper only opens a new note.
  it.each<[string, number, string, number, string | null]>([
    ['photos go with the text', 2, 'Hello', 2, 'Hello'],
    ['photos go even with an empty text', 1, '', 1, ''],
    ['a text alone', 0, 'Hello', 0, 'Hello'],
  ])('shares: %s', async (_case, photoCount, text, fileCount, sharedText) => {
    setUp();
    const vm = await noteWithPhotos(photoCount);
    vm.textController.text = text;
    await vm.share(null);
    expect(shares.requests).toHaveLength(1);
    // A request without photos may have no `files` at all, which counts as 0; a missing text
    // likewise counts as empty in the next check.
    expect(shares.requests[0].files?.length ?? 0).toBe(fileCount);
    expect(shares.requests[0].text ?? '').toBe(sharedText);
  });

  it('shares nothing for a note without photos and text', async () => {
    setUp();
    const vm = await opened();
    await vm.share(null);
    // With nothing to send, the share sheet must not even be opened.
    expect(shares.requests).toHaveLength(0);
  });
});

describe('deleting', () => {
  it.each<[string, boolean, number]>([
    ['cancelled, the note stays', false, 1],
    ['confirmed, the note and its photos go and nothing is written again', true, 0],
  ])('%s', async (_case, answer, left) => {
    setUp();
    const vm = await opened();
    vm.textController.text = 'To delete';
    // Adding a photo also stores the note, so there is a document and a stack to delete.
    await vm.saveAttachmentImageFromData(pngBytes(100, 100));
    await flush(40);
    const ui = new RecordingCascadeUi([answer]);
    // The recorded dialog gives the prepared answer, and the result tells the page whether to
    // close.
    expect(await vm.deleteAfterConfirm(ui)).toBe(answer);
    expect(ui.asked[0].title).toBe(ui.l10n.diaryNoteDeleteConfirmTitle);
    // Typing and leaving after the deletion would normally store the note. Once it is deleted
    // nothing may be written, or it would come back; after a cancel the same steps update the one
    // document that is left.
    vm.textController.text = 'Typed after';
    await vm.leave();
    await flush(60);
    expect((await world.noteIds()).length).toBe(left);
    if (answer) expect(await world.stackItems(vm.state.id ?? '')).toEqual([]);
  });
});

describe('photo grid rows', () => {
  // Each row list adds up to the number of photos, as in 2 + 2 + 3 = 7. The counts 0 and 11 lie
  // outside the table and give no rows.
  it.each<[number, readonly number[]]>([
    [0, []],
    [1, [1]],
    [3, [1, 2]],
    [7, [2, 2, 3]],
    [10, [2, 2, 3, 3]],
    [11, []],
  ])('%i photos', (n, rows) => {
    expect(imageGridCountList(n)).toEqual(rows);
  });
});
