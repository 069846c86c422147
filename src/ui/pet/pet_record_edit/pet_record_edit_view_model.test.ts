/*
 * Runs the record editor's view model against a storage world built afresh in each test, with a
 * fixed clock and a test picture codec. Most tests follow one path: seed a pet, a category and
 * perhaps a record or bulk record, open an editor on them, change its input, save, and read back
 * the documents, photo stack or file tasks. Loading the pet and the stored file, and the last
 * record update, run in the background, so a test calls `settle` before it looks at their results.
 * The groups cover loading, editing, saving by input type, attachments, failures, bulk runs,
 * sharing and deletion.
 */
import { DateTime } from 'luxon';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageStackSourceType } from '../../../const/image_stack_source_type';
import { DateFormatManager } from '../../../controller/date_format_manager';
import type { LocalFile } from '../../../platform/files/local_file';
import { Timestamp, type WriteData } from '../../../platform/firestore/firestore';
import { LocalPreferences } from '../../../platform/preferences/local_preferences';
import { FileService, fileServiceProvider } from '../../../service/file/file_service';
import { imageServiceProvider } from '../../../service/image/image_service';
import { SharedPreferencesService } from '../../../service/shared_preferences_service';
import { RecordingCascadeUi } from '../../../testing/recording_cascade_ui';
import { pictureBytes, TestPictureCodec } from '../../../testing/pet_world';
import { makeStorageWorld, settle, type StorageWorld } from '../../../testing/storage_world';
import { overrideProvider, type ProviderContainer } from '../../../util/provider';
import { PetRecordEditArgs } from './pet_record_edit_args';
import { PetRecordEditModel } from './pet_record_edit_model';
import {
  checkAttachment,
  petRecordEditClockProvider,
  petRecordEditImageCodecProvider,
  PetRecordEditViewModel,
  RecordEditLoadError,
  RecordEditSaveError,
} from './pet_record_edit_view_model';

/**
 * The moment the overridden clock returns. New records take both their event date and their time
 * value from it, so 09:30 is the expected start wherever a test gives no date.
 */
const now = DateTime.local(2024, 4, 10, 9, 30);

interface World extends StorageWorld {
  seed(collection: string, id: string, fields: WriteData): Promise<void>;
  doc(collection: string, id: string): Promise<Record<string, unknown> | null>;
  ids(collection: string): Promise<string[]>;
  open(args: PetRecordEditArgs): Promise<PetRecordEditViewModel>;
}

/**
 * Builds the world with the editor's codec and clock replaced. A test passes `fileService` only
 * when it needs to control how a stored file arrives; otherwise the list gets no override for that
 * provider.
 */
function makeWorld(options: { readonly fileService?: (c: ProviderContainer) => FileService } = {}): World {
  const world = makeStorageWorld({
    overrides: [
      overrideProvider(petRecordEditImageCodecProvider, new TestPictureCodec()),
      overrideProvider(petRecordEditClockProvider, () => now),
      ...(options.fileService ? [overrideProvider(fileServiceProvider, options.fileService, true)] : []),
    ],
  });
  // Seeds and reads go under this one root. It has to be the root the container's repositories
  // use, or the editor would not find what a test seeded.
  const root = world.firestore.collection('tamlos').doc('T1');
  return {
    ...world,
    seed: (collection, id, fields) => root.collection(collection).doc(id).set(fields),
    async doc(collection, id) {
      // Reads from the cache because the editor issues its writes without waiting for a server. A
      // document that is not there gives null instead of an error.
      const snapshot = await root.collection(collection).doc(id).get({ source: 'cache' });
      return snapshot.exists() ? (snapshot.data() as Record<string, unknown>) : null;
    },
    // Sorted, so that results compare the same whatever order the query returns. New record ids
    // are random UUIDs, so this order says nothing about which record was written first.
    async ids(collection) {
      return (await root.collection(collection).get({ source: 'cache' })).docs.map((d) => d.id).sort();
    },
    // Returns once the form's values are in place. The pet and the bytes of a stored file may
    // still be loading then, because `initialize` starts both without awaiting them.
    async open(args) {
      const vm = new PetRecordEditViewModel(world.container, args);
      await vm.initialize();
      return vm;
    },
  };
}

/**
 * The numbers a category document stores for its input type. Bulk records seeded below use the
 * same codes directly: 4 for check and 2 for decimal.
 */
const inputCodes = { integer: 1, decimal: 2, text: 3, check: 4, rating: 5, multiCheck: 6, time: 7 } as const;

/**
 * Writes the same pet on each call, so seeding several categories leaves one pet. `fields` is
 * spread last and can therefore replace a default, as the share test does with `eventDateType`.
 */
async function seedCategory(world: World, id: string, inputType: keyof typeof inputCodes, fields: WriteData = {}): Promise<void> {
  await world.seed('pets', 'pet', { name: 'Momo', priority: 100 });
  await world.seed('recordCategories', id, { petId: 'pet', title: id, priority: 100, inputType: inputCodes[inputType], eventDateType: 1, ...fields });
}

/**
 * Joins each document with its id, in id order. As the ids are random, callers sort by category or
 * search for the record they want.
 */
async function records(world: World): Promise<Record<string, unknown>[]> {
  const ids = await world.ids('petRecords');
  return Promise.all(ids.map(async (id) => ({ id, ...(await world.doc('petRecords', id)) })));
}

/** Saves a new record of `categoryId` the way the editor does, and gives its id. */
async function saveNew(world: World, categoryId: string, edit: (vm: PetRecordEditViewModel) => Promise<void> | void): Promise<string> {
  // The editor picks the new record's id itself, so the id is found by comparing the collection
  // before and after the save.
  const before = new Set(await world.ids('petRecords'));
  const vm = await world.open(PetRecordEditArgs.create(categoryId));
  await edit(vm);
  expect(await vm.saveByType()).toBe(true);
  // Closing the editor deletes its temporary photos and files. Tests that read attachments back
  // afterwards thus also show that the save made its own copies.
  vm.dispose();
  // `saveByType` returns before its background record update has finished. Without this wait a
  // caller could read a record that still lacks its file name and thumbnail.
  await settle();
  const id = (await world.ids('petRecords')).find((i) => !before.has(i));
  if (id === undefined) throw new Error('no record was written');
  return id;
}

// The review counter lives in a store shared through a static service. A new store per test makes
// the count start at null, which the tests expecting null or an exact count depend on.
beforeEach(() => SharedPreferencesService.selectStore(new LocalPreferences()));

describe('loading a new record', () => {
  it.each<{ case: string; fields: WriteData; expected: Record<string, unknown> }>([
    {
      case: 'a category without initial values',
      fields: {},
      expected: { check: false, rating: 1, text: '', integer: '0', decimal: '0' },
    },
    {
      case: 'a category with initial values',
      fields: { initialCheckValue: true, initialRatingValue: 4, initialTextValue: 'Calm', initialNumberValue: 2.7 },
      expected: { check: true, rating: 4, text: 'Calm', integer: '2', decimal: '2.7' },
    },
  ])('starts $case from them, at the moment the form loaded', async ({ fields, expected }) => {
    const world = makeWorld();
    await seedCategory(world, 'c', 'integer', fields);
    const vm = await world.open(PetRecordEditArgs.create('c'));

    // The two number fields come from one initial value. For 2.7 the integer field gets the
    // truncated "2" and the decimal field "2.7"; for a missing value the decimal field is set to
    // "0.0" and evaluates to "0".
    expect({
      check: vm.state.checkValue,
      rating: vm.state.ratingValue,
      text: vm.textValueController.text,
      integer: vm.integerValueCalcController.value,
      decimal: vm.decimalValueCalcController.value,
    }).toEqual(expected);
    expect(vm.noteController.text).toBe('');
    // Compares milliseconds, since two DateTime objects for the same instant need not be the same
    // object. The time value starts equal to the event date, so a new time span has length zero.
    expect(vm.state.eventDate.toMillis()).toBe(now.toMillis());
    expect(vm.state.timeValue.toMillis()).toBe(now.toMillis());
    // Only the pet needs this wait; the values checked above are set before `initialize` returns.
    await settle();
    expect(vm.state.pet?.name).toBe('Momo');
  });

  it('starts the event date at the day the opener gives', async () => {
    const world = makeWorld();
    await seedCategory(world, 'c', 'check');
    const day = DateTime.local(2024, 3, 1, 12, 0);
    const vm = await world.open(PetRecordEditArgs.create('c', { initializeEventDate: day }));
    // A day given in the arguments wins over the clock, which would have given 10 April.
    expect(vm.state.eventDate.toMillis()).toBe(day.toMillis());
  });
});

describe('loading a stored record', () => {
  it.each([
    { case: 'grew from 2 to 3', labels: ['a', 'b', 'c'], stored: [true, true], expected: [true, true, false] },
    { case: 'lost a label', labels: ['a'], stored: [false, true], expected: [false] },
  ])('gives one flag per label when the labels $case', async ({ labels, stored, expected }) => {
    const world = makeWorld();
    await seedCategory(world, 'c', 'multiCheck', { multiCheckLabels: labels });
    await world.seed('petRecords', 'r', { categoryId: 'c', eventDate: Timestamp.fromMillis(now.toMillis()), multiCheckValues: stored });
    const vm = await world.open(PetRecordEditArgs.edit('c', 'r'));
    // The current labels decide the length, and stored flags are taken by position. With three
    // labels and [true, true] the third flag defaults to false; with one label and [false, true]
    // the second flag is dropped.
    expect(vm.state.multiCheckValues).toEqual(expected);
  });

  it('reads a stored 12 as "12" in both number fields and falls back to the load moment without an event date', async () => {
    const world = makeWorld();
    await seedCategory(world, 'c', 'decimal');
    await world.seed('petRecords', 'r', { categoryId: 'c', numberValue: 12, note: 'Fine' });
    const vm = await world.open(PetRecordEditArgs.edit('c', 'r'));
    // The stored 12 is first written as "12.0" and then evaluated, which leaves "12". The integer
    // field is filled as well, although the category is decimal.
    expect(vm.decimalValueCalcController.value).toBe('12');
    expect(vm.integerValueCalcController.value).toBe('12');
    expect(vm.noteController.text).toBe('Fine');
    expect(vm.state.eventDate.toMillis()).toBe(now.toMillis());
  });
});

describe('load failures', () => {
  it.each([
    { case: 'a category not on the device', args: PetRecordEditArgs.create('missing'), message: 'Not founted category.' },
    { case: 'a record not on the device', args: PetRecordEditArgs.edit('c', 'missing'), message: 'Not founted edit document.' },
    { case: 'a bulk record that no longer exists', args: PetRecordEditArgs.bulk('missing'), message: 'Not founted bulkRecord.' },
    { case: 'a bulk record without categories', args: PetRecordEditArgs.bulk('empty'), message: 'Not founted categoryId.' },
  ])('fail for $case', async ({ args, message }) => {
    const world = makeWorld();
    await seedCategory(world, 'c', 'check');
    // An empty list has no first category to put on the form, so loading stops there although the
    // bulk record itself was found.
    await world.seed('bulkRecords', 'empty', { title: 'Empty', type: 'continuous', inputType: 4, categoryIds: [] });
    const vm = new PetRecordEditViewModel(world.container, args);
    await expect(vm.initialize()).rejects.toThrow(new RecordEditLoadError(message));
  });

  it('refuses a duplicate entry whose categories do not all take its input type', async () => {
    const world = makeWorld();
    await seedCategory(world, 'a', 'check');
    await seedCategory(world, 'b', 'decimal');
    // The bulk record takes type 4, which fits `a` but not the decimal category `b`. A duplicate
    // entry uses one form for all its categories, so a single mismatch is enough to refuse it.
    await world.seed('bulkRecords', 'dup', { title: 'Mixed', type: 'duplicate', inputType: 4, categoryIds: ['a', 'b'] });
    const vm = new PetRecordEditViewModel(world.container, PetRecordEditArgs.bulk('dup'));
    await expect(vm.initialize()).rejects.toBeInstanceOf(RecordEditLoadError);
    // The bulk record enters the state before its categories are checked, so it is still available
    // after the failure and the screen can tell that it was in bulk mode.
    expect(vm.state.bulkRecord?.title).toBe('Mixed');
  });
});

describe('editing', () => {
  it('keeps a time span from ending before it starts', async () => {
    const world = makeWorld();
    await seedCategory(world, 'c', 'time');
    const vm = await world.open(PetRecordEditArgs.create('c'));
    // Each setter moves the other end when the two would cross. Setting the end to 07:30 pulls the
    // start back from 09:30 to 07:30; setting the start to 10:30 then pushes the end forward to
    // 10:30.
    vm.setTimeValue(now.minus({ hours: 2 }));
    expect(vm.state.eventDate.toMillis()).toBe(now.minus({ hours: 2 }).toMillis());
    vm.setEventDate(now.plus({ hours: 1 }));
    expect(vm.state.timeValue.toMillis()).toBe(now.plus({ hours: 1 }).toMillis());
  });

  it('counts typed input and picked photos as changes, and restored input as none', async () => {
    const world = makeWorld();
    await seedCategory(world, 'c', 'text');
    const vm = await world.open(PetRecordEditArgs.create('c'));
    expect(vm.hasChanged()).toBe(false);
    vm.noteController.text = 'Sleepy';
    expect(vm.hasChanged()).toBe(true);
    // Text is compared with the snapshot taken at the end of loading, so typing and then clearing
    // the note counts as no change. No flag remembers that something was once typed.
    vm.noteController.text = '';
    expect(vm.hasChanged()).toBe(false);
    // A photo is not part of that snapshot. It counts because its list entry is marked as
    // temporarily saved.
    await vm.addAttachmentImage(pictureBytes());
    expect(vm.hasChanged()).toBe(true);
  });

  it('ignores a picked file that is no image, and removes a picked photo from the list', async () => {
    const world = makeWorld();
    await seedCategory(world, 'c', 'check');
    const vm = await world.open(PetRecordEditArgs.create('c'));
    // The codec rejects these three bytes. The editor logs that and returns normally, so the call
    // resolves and the list stays empty.
    await vm.addAttachmentImage(new Uint8Array([1, 2, 3]));
    expect(vm.state.attachmentImageList).toHaveLength(0);
    await vm.addAttachmentImage(pictureBytes(1));
    await vm.addAttachmentImage(pictureBytes(2));
    // The index only sets which photo the gallery opens at. Deletion goes by the item's id, so
    // item 0 can be removed here, and `items` still holds both entries afterwards because it was
    // built earlier.
    const gallery = vm.createImageGalleryArgs(1);
    gallery.onDelete?.(gallery.items[0]);
    expect(vm.state.attachmentImageList.map((e) => e.id)).toEqual([gallery.items[1].id]);
  });
});

describe('the values a save writes', () => {
  // One row per way a value reaches the record. Keys typed after the initial "0" replace it, so
  // "1" and "2" give 12. An emptied decimal field saves 0, and untouched text or check fields save
  // '' and false rather than being left out. Time has its own test because it involves two fields.
  const cases: {
    readonly type: keyof typeof inputCodes;
    readonly fields?: WriteData;
    readonly edit: (vm: PetRecordEditViewModel) => void;
    readonly expected: Record<string, unknown>;
  }[] = [
    { type: 'integer', edit: (vm) => ['1', '2'].forEach((k) => vm.integerValueCalcController.addChar(k)), expected: { numberValue: 12 } },
    { type: 'decimal', edit: (vm) => (vm.decimalValueCalcController.value = ''), expected: { numberValue: 0 } },
    { type: 'decimal', edit: (vm) => ['4', '.', '2', '5'].forEach((k) => vm.decimalValueCalcController.addChar(k)), expected: { numberValue: 4.25 } },
    { type: 'text', edit: () => undefined, expected: { textValue: '' } },
    { type: 'check', edit: () => undefined, expected: { checkValue: false } },
    { type: 'rating', fields: { initialRatingValue: 3 }, edit: () => undefined, expected: { ratingValue: 3 } },
    { type: 'multiCheck', fields: { multiCheckLabels: ['a', 'b'] }, edit: (vm) => vm.setMultiCheckValue(1, true), expected: { multiCheckValues: [false, true] } },
  ];

  it.each(cases)('writes only the $type value field', async ({ type, fields, edit, expected }) => {
    const world = makeWorld();
    await seedCategory(world, 'c', type, fields);
    const id = await saveNew(world, 'c', (vm) => {
      edit(vm);
      vm.noteController.text = 'n';
    });
    const doc = await world.doc('petRecords', id);
    const valueFields = ['numberValue', 'textValue', 'checkValue', 'ratingValue', 'multiCheckValues', 'timeValue'];
    // Checks the keys and not just the values, so a second value field written as null would fail
    // too. Each case expects a single key, so key order does not matter.
    expect(Object.keys(doc ?? {}).filter((k) => valueFields.includes(k))).toEqual(Object.keys(expected));
    // Without attachments, the file name and thumbnail are written as explicit nulls.
    expect(doc).toMatchObject({ ...expected, categoryId: 'c', note: 'n', fileName: null, thumbImageFileName: null });
  });

  it('stores a time span as its start and end', async () => {
    const world = makeWorld();
    await seedCategory(world, 'c', 'time');
    const start = DateTime.local(2024, 4, 10, 10, 0);
    const id = await saveNew(world, 'c', (vm) => {
      // Both ends begin at 09:30, so moving the start to 10:00 takes the end along to 10:00. The
      // next call then sets the end to 11:30.
      vm.setEventDate(start);
      vm.setTimeValue(start.plus({ minutes: 90 }));
    });
    const doc = await world.doc('petRecords', id);
    expect((doc?.eventDate as Timestamp).toMillis()).toBe(start.toMillis());
    expect((doc?.timeValue as Timestamp).toMillis()).toBe(start.plus({ minutes: 90 }).toMillis());
  });

  it('keeps the stored value of another type when the category changed type, and does not count the edit for the review', async () => {
    const world = makeWorld();
    await seedCategory(world, 'c', 'text');
    // A record holding a number under a category that now takes text.
    await world.seed('petRecords', 'r', { categoryId: 'c', eventDate: Timestamp.fromMillis(now.toMillis()), numberValue: 5 });
    const vm = await world.open(PetRecordEditArgs.edit('c', 'r'));
    vm.textValueController.text = 'Now a text';
    await vm.saveByType();
    await settle();
    // An edit updates the document with the text field only, so the number it does not mention
    // stays. Replacing the whole document would lose the 5.
    expect(await world.doc('petRecords', 'r')).toMatchObject({ numberValue: 5, textValue: 'Now a text' });
    // The counter is raised only on the path that creates a record, so an edit leaves it at null.
    expect(await SharedPreferencesService.getCountForRequestReview()).toBeNull();
  });
});

describe('photos and the attached file', () => {
  // Reads the photo file names of a record in stack order, from the same image service the editor
  // saves through.
  async function stack(world: World, recordId: string): Promise<string[]> {
    return world.container.read(imageServiceProvider).getImageFileNameList(recordId, ImageStackSourceType.petRecordAttachment);
  }

  it('stores picked photos in order, and on an edit deletes the marked one and adds the new one', async () => {
    const world = makeWorld();
    await seedCategory(world, 'c', 'check');
    const id = await saveNew(world, 'c', async (vm) => {
      await vm.addAttachmentImage(pictureBytes(1));
      await vm.addAttachmentImage(pictureBytes(2));
    });
    const [a, b] = await stack(world, id);
    // The thumbnail is the first photo that remains after the save.
    expect((await world.doc('petRecords', id))?.thumbImageFileName).toBe(a);

    const vm = await world.open(PetRecordEditArgs.edit('c', id));
    expect(vm.state.attachmentImageList.map((e) => e.oldFileName)).toEqual([a, b]);
    // A stored photo is found by its file name. It is only marked here and stays in the list until
    // the save, so its file is not touched if the user leaves without saving.
    vm.removeAttachmentImage(a);
    expect(PetRecordEditModel.enableAttachmentImageList(vm.state).map((e) => e.id)).toEqual([b]);
    expect(vm.hasChanged()).toBe(true);
    await vm.addAttachmentImage(pictureBytes(3));
    // Index 2 is right because the marked photo still holds index 0: the list is now `a` marked,
    // `b`, then the new photo.
    const c = vm.state.attachmentImageList[2].id;
    await vm.saveByType();
    await settle();

    expect(await stack(world, id)).toEqual([b, c]);
    // The marked photo is skipped when the remaining names are collected, so the thumbnail moves
    // from `a` to `b`.
    expect((await world.doc('petRecords', id))?.thumbImageFileName).toBe(b);
    expect(await world.container.read(imageServiceProvider).getImage(a ?? '').then((f) => f.exists())).toBe(false);
  });

  it('stores an attached file, shows it again, writes no new task for an unchanged edit, and survives a replacement of the same name', async () => {
    const world = makeWorld();
    await seedCategory(world, 'c', 'check');
    const id = await saveNew(world, 'c', (vm) => vm.setFile(new TextEncoder().encode('first'), 'report.pdf'));
    expect((await world.doc('petRecords', id))?.fileName).toBe('report.pdf');
    expect(await world.ids('fileTasks')).toHaveLength(1);

    const unchanged = await world.open(PetRecordEditArgs.edit('c', id));
    // The form shows the file name at once but reports the file as not downloaded until the
    // background fetch completes.
    await settle();
    expect(unchanged.state.attachmentFileName).toBe('report.pdf');
    expect(unchanged.state.isAttachFileNotDownloaded).toBe(false);
    expect(unchanged.hasChanged()).toBe(false);
    await unchanged.saveByType();
    await settle();
    // Only a file picked in this editor is stored by a save. A file that was merely loaded is not,
    // so the count of tasks stays at one.
    expect(await world.ids('fileTasks')).toHaveLength(1);

    const replacing = await world.open(PetRecordEditArgs.edit('c', id));
    // Picking a file over a stored one marks the old task for deletion. The save stores the new
    // file before deleting that task, so the shared name does not cost the new file its bytes.
    await replacing.setFile(new TextEncoder().encode('second'), 'report.pdf');
    await replacing.saveByType();
    await settle();
    const reopened = await world.open(PetRecordEditArgs.edit('c', id));
    await settle();
    // This handle is kept to check at the end that removing the attachment also deletes the file
    // on the device, not just the name in the record.
    const file = reopened.state.attachmentFile as LocalFile;
    expect(new TextDecoder().decode(await file.readAsBytes())).toBe('second');

    await reopened.removeFile();
    await reopened.saveByType();
    await settle();
    expect((await world.doc('petRecords', id))?.fileName).toBeNull();
    expect(await file.exists()).toBe(false);
  });

  it('stores and opens again a file whose name holds two dots in a row', async () => {
    const world = makeWorld();
    await seedCategory(world, 'c', 'check');
    const id = await saveNew(world, 'c', (vm) => vm.setFile(new TextEncoder().encode('scan'), 'Scan... final.pdf'));
    expect((await world.doc('petRecords', id))?.fileName).toBe('Scan... final.pdf');
    // Loading checks the stored name again and skips tasks whose name it refuses. A rule stricter
    // than the one used for picking would therefore make a saved file vanish from the form.
    const reopened = await world.open(PetRecordEditArgs.edit('c', id));
    await settle();
    expect(reopened.state.attachmentFileName).toBe('Scan... final.pdf');
    expect(new TextDecoder().decode(await (reopened.state.attachmentFile as LocalFile).readAsBytes())).toBe('scan');
  });

  it('keeps a newly picked file when the stored one arrives late', async () => {
    let release: () => void = () => undefined;
    // The Promise constructor runs its callback immediately, so `release` already holds the
    // resolver when the next statement runs.
    const gate = new Promise<void>((resolve) => (release = resolve));
    class SlowFileService extends FileService {
      override async getFile(fileTaskId: string): Promise<LocalFile | null> {
        await gate;
        return super.getFile(fileTaskId);
      }
    }
    const world = makeWorld({ fileService: (c) => new SlowFileService(c) });
    await seedCategory(world, 'c', 'check');
    const id = await saveNew(world, 'c', (vm) => vm.setFile(new TextEncoder().encode('old'), 'old.txt'));
    // Opening completes although the fetch is held at the gate, because the editor does not await
    // it.
    const vm = await world.open(PetRecordEditArgs.edit('c', id));
    // Picking a file raises the editor's file generation. The stored file that arrives after
    // `release` belongs to the earlier generation and is dropped, so it cannot replace the new
    // choice.
    await vm.setFile(new TextEncoder().encode('new'), 'new.txt');
    release();
    await settle();
    expect(vm.state.attachmentFileName).toBe('new.txt');
    expect(new TextDecoder().decode(await (vm.state.attachmentFile as LocalFile).readAsBytes())).toBe('new');
  });

  // The limits are inclusive: 100 characters and exactly 2 MiB pass, one more of either fails.
  // Separators, control characters and the bare names "." and ".." are refused, while dots inside
  // or in front of a longer name are fine.
  it.each([
    { name: 'a'.repeat(100), size: 10, expected: 'ok' },
    { name: 'a'.repeat(101), size: 10, expected: 'nameTooLong' },
    { name: 'f.pdf', size: 2 * 1048576, expected: 'ok' },
    { name: 'f.pdf', size: 2 * 1048576 + 1, expected: 'tooLarge' },
    { name: '..', size: 10, expected: 'unsafeName' },
    { name: '.', size: 10, expected: 'unsafeName' },
    { name: 'a/b.pdf', size: 10, expected: 'unsafeName' },
    { name: 'a\\b.pdf', size: 10, expected: 'unsafeName' },
    { name: 'tab\tname.pdf', size: 10, expected: 'unsafeName' },
    { name: 'Scan... final.pdf', size: 10, expected: 'ok' },
    { name: 'bill..2024.pdf', size: 10, expected: 'ok' },
    { name: '..hidden', size: 10, expected: 'ok' },
  ])('checks a picked file of $size bytes named with $name.length characters as $expected', ({ name, size, expected }) => {
    expect(checkAttachment(name, size)).toBe(expected);
  });
});

describe('a failing save', () => {
  it('writes nothing and keeps the input when a picked photo cannot be read', async () => {
    const world = makeWorld();
    await seedCategory(world, 'c', 'check');
    const vm = await world.open(PetRecordEditArgs.create('c'));
    vm.setCheckValue(true);
    await vm.addAttachmentImage(pictureBytes());
    // Removes the temporary photo behind the editor's back, so that reading it during the save
    // fails.
    await world.files.deleteFile(vm.state.attachmentImageList[0].selectedFile?.path ?? '');

    await expect(vm.saveByType()).rejects.toBeInstanceOf(RecordEditSaveError);
    await settle();
    // Photos are read before the record is created, so a failed read leaves no document and no
    // review count.
    expect(await world.ids('petRecords')).toEqual([]);
    expect(vm.state.checkValue).toBe(true);
    expect(await SharedPreferencesService.getCountForRequestReview()).toBeNull();
  });

  it('writes one record, counted once, when a save is tried again after a photo failed to store', async () => {
    const world = makeWorld();
    await seedCategory(world, 'c', 'check');
    const vm = await world.open(PetRecordEditArgs.create('c'));
    await vm.addAttachmentImage(pictureBytes());
    const images = world.container.read(imageServiceProvider);
    // Keeps the real method before the spy takes its place; calling it through `images` later
    // would reach the mock again. The spy fails the first call and passes later ones on to the
    // real method.
    const store = images.saveImageWithStack.bind(images);
    vi.spyOn(images, 'saveImageWithStack').mockRejectedValueOnce(new Error('disk full')).mockImplementation(store);

    // The record's creation has already been issued when the photo fails, so this error comes
    // through as it is and not as a `RecordEditSaveError`.
    await expect(vm.saveByType()).rejects.toThrow('disk full');
    expect(await vm.saveByType()).toBe(true);
    await settle();
    const saved = await records(world);
    // The editor keeps one id for its new record and remembers that it was counted. The second
    // attempt writes to the same document and leaves the count at 1.
    expect(saved).toHaveLength(1);
    expect(typeof saved[0].thumbImageFileName).toBe('string');
    expect(await SharedPreferencesService.getCountForRequestReview()).toBe(1);
  });

  it('writes nothing in a duplicate entry whose category went missing after loading', async () => {
    const world = makeWorld();
    await seedCategory(world, 'a', 'check');
    await seedCategory(world, 'b', 'check');
    await world.seed('bulkRecords', 'dup', { title: 'Both', type: 'duplicate', inputType: 4, categoryIds: ['a', 'b'] });
    const vm = await world.open(PetRecordEditArgs.bulk('dup'));
    // Loading accepted both categories, so only the check made at save time can notice this.
    await world.firestore.collection('tamlos').doc('T1').collection('recordCategories').doc('b').delete();
    await expect(vm.saveByType()).rejects.toBeInstanceOf(RecordEditSaveError);
    await settle();
    // All categories are read again before the first record is written. Without that, `a` would
    // get a record before `b` failed.
    expect(await world.ids('petRecords')).toEqual([]);
  });
});

describe('bulk runs', () => {
  it('stores exactly the saved steps of a continuous run, each step starting clean', async () => {
    const world = makeWorld();
    for (const id of ['a', 'b', 'c']) await seedCategory(world, id, 'check');
    await world.seed('bulkRecords', 'run', { title: 'Morning', type: 'continuous', inputType: 4, categoryIds: ['a', 'b', 'c'] });
    const vm = await world.open(PetRecordEditArgs.bulk('run'));
    // Collects the step index after each move, to show that saving and skipping both advance by
    // exactly one.
    const steps: (number | null)[] = [vm.state.bulkRecordContinuousIndex];

    vm.setCheckValue(true);
    await vm.addAttachmentImage(pictureBytes());
    // False means the editor stays open with the next category on the form; true, as on the last
    // step, means it is to close.
    expect(await vm.saveByType()).toBe(false);
    steps.push(vm.state.bulkRecordContinuousIndex);
    expect(vm.state.recordCategory?.id).toBe('b');
    // The photo and the tick belong to the record of `a`. The next step starts from the initial
    // values of `b` with empty attachments.
    expect(vm.state.attachmentImageList).toEqual([]);
    expect(vm.state.checkValue).toBe(false);
    expect(await vm.skipContinuous()).toBe(false);
    steps.push(vm.state.bulkRecordContinuousIndex);
    expect(await vm.saveByType()).toBe(true);
    await settle();

    expect(steps).toEqual([0, 1, 2]);
    const saved = await records(world);
    expect(saved.map((r) => r.categoryId).sort()).toEqual(['a', 'c']);
    expect(saved.find((r) => r.categoryId === 'a')).toMatchObject({ checkValue: true });
    expect(saved.find((r) => r.categoryId === 'c')?.thumbImageFileName).toBeNull();
    // Two saved steps count twice; the skipped one adds nothing.
    expect(await SharedPreferencesService.getCountForRequestReview()).toBe(2);
  });

  it('shows the pet of each step of a run over two pets', async () => {
    const world = makeWorld();
    await seedCategory(world, 'a', 'check');
    await world.seed('pets', 'kuro', { name: 'Kuro', priority: 90 });
    await world.seed('recordCategories', 'b', { petId: 'kuro', title: 'b', priority: 1, inputType: 4 });
    await world.seed('bulkRecords', 'run', { title: 'Both', type: 'continuous', inputType: 4, categoryIds: ['a', 'b'] });
    const vm = await world.open(PetRecordEditArgs.bulk('run'));
    // Called without a wait, so the first pet may still be loading. A pet that arrives late is
    // ignored unless it belongs to the category on the form, which keeps Momo from covering Kuro.
    await vm.skipContinuous();
    await settle();
    expect(vm.state.pet?.name).toBe('Kuro');
  });

  it('writes one record per category in a duplicate entry, with the same values and their own ids', async () => {
    const world = makeWorld();
    for (const id of ['a', 'b', 'c']) await seedCategory(world, id, 'decimal');
    await world.seed('bulkRecords', 'dup', { title: 'Weights', type: 'duplicate', inputType: 2, categoryIds: ['a', 'b', 'c'] });
    const vm = await world.open(PetRecordEditArgs.bulk('dup'));
    ['3', '.', '5'].forEach((k) => vm.decimalValueCalcController.addChar(k));
    vm.noteController.text = 'Scale';
    expect(await vm.saveByType()).toBe(true);
    await settle();

    const saved = await records(world);
    expect(saved.map((r) => r.categoryId).sort()).toEqual(['a', 'b', 'c']);
    // All records take their event date from the same form, so the set collapses to one value.
    expect(new Set(saved.map((r) => (r.eventDate as Timestamp).toMillis())).size).toBe(1);
    expect(saved.every((r) => r.numberValue === 3.5 && r.note === 'Scale')).toBe(true);
    // Each record of the entry has its own new id and is counted separately, unlike a repeated
    // save of a single new record.
    expect(await SharedPreferencesService.getCountForRequestReview()).toBe(3);
  });
});

describe('share and delete', () => {
  it('shares a date-only check record as its lines', async () => {
    const world = makeWorld();
    // This value replaces the default of 1 and makes the shared text use the date without the
    // time.
    await seedCategory(world, 'Walk', 'check', { eventDateType: 2 });
    await world.seed('petRecords', 'r', { categoryId: 'Walk', eventDate: Timestamp.fromMillis(now.toMillis()), checkValue: true, note: 'Park' });
    const vm = await world.open(PetRecordEditArgs.edit('Walk', 'r'));
    await settle();
    const dates = new DateFormatManager({ languageCode: 'en', scriptCode: null, countryCode: 'US' });
    // The lines are pet, category title, a blank, date, value, a blank and the note. Each ends
    // with a line break, which is why splitting leaves one more empty string at the end.
    expect(vm.shareText(dates).split('\n')).toEqual(['Momo', 'Walk', '', dates.yMd.format(now), 'true', '', 'Park', '']);
    expect(vm.shareFilePaths()).toEqual([]);
  });

  it('deletes a stored record after the confirmation, and nothing for a new one', async () => {
    const world = makeWorld();
    await seedCategory(world, 'c', 'check');
    const id = await saveNew(world, 'c', () => undefined);
    const ui = new RecordingCascadeUi([true]);
    // A new record has no stored id, so this returns false before the dialog is used.
    expect(await (await world.open(PetRecordEditArgs.create('c'))).deleteAfterConfirm(ui)).toBe(false);
    expect(await (await world.open(PetRecordEditArgs.edit('c', id))).deleteAfterConfirm(ui)).toBe(true);
    await settle();
    expect(await world.ids('petRecords')).toEqual([]);
  });
});
