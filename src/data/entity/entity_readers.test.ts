// What every entity reader shares: tolerance of missing documents and of
// data that is not a field map, and writers whose keys read back into the
// same entity.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Timestamp, type DocumentSnapshot, type WriteData } from '../../platform/firestore/firestore';
import { createMemoryFirestore } from '../../platform/firestore/local_firestore';
import { logger } from '../../util/logger';
import * as fx from '../../testing/entity_fixtures';
import { fakeDocumentSnapshot } from '../../testing/fake_document_snapshot';
import { BulkRecord } from './bulk_record';
import { DiaryNote } from './diary_note';
import { Expense } from './expense';
import { ExpenseCategory } from './expense_category';
import { FileTask } from './file_task';
import { Group } from './group';
import { ImageStack } from './image_stack';
import { ImageStackItem } from './image_stack_item';
import { ImageTask } from './image_task';
import { Member, MemberParser } from './member';
import { NotificationPref } from './notification_pref';
import { Pet } from './pet';
import { PetFolder, PetFolderParser } from './pet_folder';
import { PetMemo } from './pet_memo';
import { PetRecord } from './pet_record';
import { PetRecordCategory } from './pet_record_category';
import { RecordCategoryTemplate } from './record_category_template';
import { RecordChart } from './record_chart';
import { RecordReminder } from './record_reminder';
import { TamloUser } from './tamlo_user';
import { TLEvent } from './tl_event';
import { TLEventReminder } from './tl_event_reminder';

/**
 * One in-memory store serves the whole file. The reader tests use this reference only for its id,
 * "doc-1", and as a sample value; nothing is stored under it. The round trips further down do
 * write to the store.
 */
const db = createMemoryFirestore();
const ref = db.collection('tamlos').doc('A').collection('things').doc('doc-1');

/**
 * Reduces readers of different entities to one signature so that they fit in the same table; the
 * result is unknown because each returns its own type.
 */
type AnyReader = (snapshot: DocumentSnapshot) => unknown;

/**
 * Readers that must answer null for a document that does not exist. They are passed detached from
 * their objects, so a fromSnapshot that relied on `this` would break here.
 */
const documentFormReaders: [string, AnyReader][] = [
  ['Pet', Pet.fromSnapshot],
  ['PetFolder', PetFolder.fromSnapshot],
  ['PetRecordCategory', PetRecordCategory.fromSnapshot],
  ['RecordCategoryTemplate', RecordCategoryTemplate.fromSnapshot],
  ['PetRecord', PetRecord.fromSnapshot],
  ['BulkRecord', BulkRecord.fromSnapshot],
  ['RecordReminder', RecordReminder.fromSnapshot],
  ['RecordChart', RecordChart.fromSnapshot],
  ['TLEvent', TLEvent.fromSnapshot],
  ['DiaryNote', DiaryNote.fromSnapshot],
  ['Expense', Expense.fromSnapshot],
  ['ExpenseCategory', ExpenseCategory.fromSnapshot],
  ['ImageStack', ImageStack.fromSnapshot],
  ['ImageTask', ImageTask.fromSnapshot],
  ['FileTask', FileTask.fromSnapshot],
  ['Group', Group.fromSnapshot],
  ['Member', Member.fromSnapshot],
  ['TamloUser', TamloUser.fromSnapshot],
];

/**
 * Readers for documents that come out of a query. They share the map checks with the table above
 * but are held to the opposite rule on existence, so a reader belongs in exactly one of the two
 * tables.
 */
const queryFormReaders: [string, AnyReader][] = [
  ['PetMemo', PetMemo.fromSnapshot],
  ['TLEventReminder', TLEventReminder.fromSnapshot],
  ['ImageStackItem', ImageStackItem.fromSnapshot],
  ['NotificationPref', NotificationPref.fromSnapshot],
];

/**
 * The list, the timestamp, the reference and null all give "object" for typeof, so a reader that
 * tested only typeof would take them for field maps. isFieldMap has to turn each of them down
 * separately.
 */
const nonMaps: [string, unknown][] = [
  ['a text', 'hello'],
  ['a number', 42],
  ['a list', [1, 2]],
  ['a timestamp', new Timestamp(1, 0)],
  ['a document reference', ref],
  ['null', null],
];

describe('entity readers', () => {
  it.each(documentFormReaders)('%s reads a missing document as null', (_name, read) => {
    expect(read(fakeDocumentSnapshot(ref, undefined))).toBeNull();
    // Here the data is a perfectly readable map and only the existence flag is false, so null can
    // come only from the exists() test. Without that test the reader would build an entity from {
    // name: 'x' }.
    expect(read(fakeDocumentSnapshot(ref, { name: 'x' }, false))).toBeNull();
  });

  describe.each([...documentFormReaders, ...queryFormReaders])('%s', (_name, read) => {
    it.each(nonMaps)('reads data that is %s as null without throwing', (_what, data) => {
      // Existence is passed as true so that the document form readers get past their first test
      // and the null has to come from the map check.
      expect(read(fakeDocumentSnapshot(ref, data, true))).toBeNull();
    });

    it('reads an empty document with every field null or its default', () => {
      // An empty map is still a field map, so it must lead to an entity; null is kept for missing
      // documents and for data of another kind.
      const entity = read(fakeDocumentSnapshot(ref, {}, true));
      expect(entity).not.toBeNull();
    });

    it('survives a document whose every field holds a map', () => {
      // A mix of field names from different entities; a reader ignores those it does not look up.
      // "petIds" is left out on purpose of the rule: its readers are documented to throw a
      // TypeError when it holds anything but a list of texts.
      const fields = ['name', 'priority', 'gender', 'inputType', 'type', 'colorType', 'sourceType', 'repeatType', 'title', 'createdAt'];
      const data = Object.fromEntries(fields.map((f) => [f, { nested: true }]));
      expect(() => read(fakeDocumentSnapshot(ref, data, true))).not.toThrow();
    });
  });

  it.each(queryFormReaders)('%s reads a query document without testing that it exists', (_name, read) => {
    // The flag says the document is missing, yet an entity must come back. Adding an exists() test
    // to one of these readers would fail here.
    expect(read(fakeDocumentSnapshot(ref, { title: 'x' }, false))).not.toBeNull();
  });

  it('takes the id from the document, never from a field', () => {
    // The stored "id" competes with the document's own id. A reader that copied the stored fields
    // over its result would return "other" instead of "doc-1".
    const pet = Pet.fromSnapshot(fakeDocumentSnapshot(ref, { id: 'other', name: 'Momo' }));
    expect(pet?.id).toBe('doc-1');
    // Group keeps the document id under "uid", so the same rule is checked with that key.
    expect(Group.fromSnapshot(fakeDocumentSnapshot(ref, { uid: 'other' }))?.uid).toBe('doc-1');
  });
});

describe('entity reader log lines', () => {
  // Replaced by a new array before each test. The sink looks the variable up when a line arrives,
  // so it fills the current array.
  let lines: string[] = [];
  // Starts as a function that does nothing, so it can be called even before addSink has supplied
  // the real one.
  let removeSink = (): void => undefined;
  beforeEach(() => {
    lines = [];
    // Trace messages are handed over as functions and built only when trace logging is on; at a
    // higher level the cases that expect a line would collect none.
    logger.setLevel('trace');
    removeSink = logger.addSink((record) => {
      // Keeps only trace records, because the tests compare the whole list and a record of another
      // level would spoil the match.
      if (record.level === 'trace') lines.push(record.message);
    });
  });
  // The logger is shared by the whole module graph, so both the sink and the level have to be
  // undone or they would carry over into later tests.
  afterEach(() => {
    removeSink();
    logger.setLevel('warning');
  });

  // Three habits are pinned down: a line with the id, as traceRead writes it; a "[fromSnapshot]"
  // line, as readDocumentFormLogged writes it; and no line at all. Since whole lists are compared,
  // a line written twice fails as well as a missing one.
  it.each<[string, AnyReader, string[]]>([
    ['Pet', Pet.fromSnapshot, ['id: doc-1, data: {name: Momo, birthDate: Timestamp(seconds=1, nanoseconds=0)}']],
    ['PetMemo', PetMemo.fromSnapshot, ['id: doc-1, data: {name: Momo, birthDate: Timestamp(seconds=1, nanoseconds=0)}']],
    ['PetFolder', PetFolder.fromSnapshot, ['[fromSnapshot] data: {name: Momo, birthDate: Timestamp(seconds=1, nanoseconds=0)}']],
    ['Member', Member.fromSnapshot, ['[fromSnapshot] data: {name: Momo, birthDate: Timestamp(seconds=1, nanoseconds=0)}']],
    ['BulkRecord', BulkRecord.fromSnapshot, []],
    ['RecordChart', RecordChart.fromSnapshot, []],
    ['Group', Group.fromSnapshot, []],
  ])('%s writes its trace line before reading', (_name, read, expected) => {
    // The timestamp shows that valueText prints it through its own text form,
    // "Timestamp(seconds=1, nanoseconds=0)", and does not treat it as a nested map.
    read(fakeDocumentSnapshot(ref, { name: 'Momo', birthDate: new Timestamp(1, 0) }));
    expect(lines).toEqual(expected);
  });
});

// A writer's map stored and read back gives the entity again, apart from the
// server times; this catches a key that the writer and the reader spell
// differently.
type RoundTrip = { name: string; entity: object; write: () => WriteData; read: AnyReader; exclude: string[] };

/**
 * Given both to the expected entity and to the one being written, so that the stored reference can
 * be compared with the same path.
 */
const stackOwner = db.collection('tamlos').doc('A').collection('pets').doc('pet-1');
/**
 * Writers fill these with the server's time, which cannot equal the fixture's. A row that excludes
 * only "updatedAt" therefore also demands that createdAt comes back as the fixture has it.
 */
const serverTimes = ['createdAt', 'updatedAt'];

/**
 * Each row calls its fixture maker separately for the entity and for the write, so a maker must
 * give equal values on every call. Where an entity is saved in parts, the row merges the maps:
 * DiaryNote.toMapForEdit leaves out thumbImageFileName, which only toMapForThumbImage adds. The
 * two Pet rows instead split the fields, each excluding what its writer does not store.
 */
const roundTrips: RoundTrip[] = [
  { name: 'Pet', entity: fx.makePet(), write: () => Pet.toMapForEdit(fx.makePet(), { isCreate: true }), read: Pet.fromSnapshot, exclude: [...serverTimes, 'isDailyRecordRemindEnabled', 'dailyRecordRemindNotificationMilliseconds'] },
  { name: 'Pet (daily reminder)', entity: fx.makePet(), write: () => Pet.toMapForDailyRecordRemindSetting(fx.makePet()), read: Pet.fromSnapshot, exclude: Pet.fields.filter((f) => f !== 'id' && f !== 'isDailyRecordRemindEnabled' && f !== 'dailyRecordRemindNotificationMilliseconds') },
  { name: 'PetFolder', entity: fx.makePetFolder(), write: () => PetFolderParser.toMap(fx.makePetFolder()), read: PetFolder.fromSnapshot, exclude: ['updatedAt'] },
  { name: 'PetMemo', entity: fx.makePetMemo(), write: () => PetMemo.toMapForEdit(fx.makePetMemo(), true), read: PetMemo.fromSnapshot, exclude: serverTimes },
  { name: 'PetRecordCategory', entity: fx.makePetRecordCategory(), write: () => ({ ...PetRecordCategory.toMapForEdit(fx.makePetRecordCategory(), true), ...PetRecordCategory.toMapForSummarySettings(fx.makePetRecordCategory()), ...PetRecordCategory.toMapForFilter(fx.makePetRecordCategory(), true) }), read: PetRecordCategory.fromSnapshot, exclude: serverTimes },
  { name: 'RecordCategoryTemplate', entity: fx.makeRecordCategoryTemplate(), write: () => RecordCategoryTemplate.toMapForEdit(fx.makeRecordCategoryTemplate(), true), read: RecordCategoryTemplate.fromSnapshot, exclude: serverTimes },
  { name: 'PetRecord', entity: fx.makePetRecord(), write: () => PetRecord.toMapForEdit(fx.makePetRecord(), true), read: PetRecord.fromSnapshot, exclude: serverTimes },
  { name: 'PetRecord (multiple check)', entity: fx.makePetRecord({ numberValue: null, multiCheckValues: [true, false] }), write: () => PetRecord.toMapForEdit(fx.makePetRecord({ numberValue: null, multiCheckValues: [true, false] }), true), read: PetRecord.fromSnapshot, exclude: serverTimes },
  { name: 'BulkRecord', entity: fx.makeBulkRecord(), write: () => BulkRecord.toMapForEdit(fx.makeBulkRecord(), true), read: BulkRecord.fromSnapshot, exclude: serverTimes },
  { name: 'RecordReminder', entity: fx.makeRecordReminder(), write: () => RecordReminder.toMapForEdit(fx.makeRecordReminder(), true), read: RecordReminder.fromSnapshot, exclude: serverTimes },
  { name: 'RecordChart', entity: fx.makeRecordChart(), write: () => RecordChart.toMapForEdit(fx.makeRecordChart(), true), read: RecordChart.fromSnapshot, exclude: serverTimes },
  { name: 'TLEvent', entity: fx.makeTLEvent(), write: () => TLEvent.toMapForEdit(fx.makeTLEvent(), true), read: TLEvent.fromSnapshot, exclude: serverTimes },
  { name: 'TLEventReminder', entity: fx.makeTLEventReminder(), write: () => TLEventReminder.toMapForEdit(fx.makeTLEventReminder(), true), read: TLEventReminder.fromSnapshot, exclude: ['updatedAt'] },
  { name: 'DiaryNote', entity: fx.makeDiaryNote(), write: () => ({ ...DiaryNote.toMapForEdit(fx.makeDiaryNote(), true), ...DiaryNote.toMapForThumbImage(fx.makeDiaryNote()) }), read: DiaryNote.fromSnapshot, exclude: serverTimes },
  { name: 'Expense', entity: fx.makeExpense(), write: () => Expense.toMapForEdit(fx.makeExpense(), true), read: Expense.fromSnapshot, exclude: serverTimes },
  { name: 'ExpenseCategory', entity: fx.makeExpenseCategory(), write: () => ExpenseCategory.toMapForEdit(fx.makeExpenseCategory(), true), read: ExpenseCategory.fromSnapshot, exclude: serverTimes },
  { name: 'ImageStack', entity: fx.makeImageStack(stackOwner), write: () => ImageStack.toMap(fx.makeImageStack(stackOwner)), read: ImageStack.fromSnapshot, exclude: serverTimes },
  { name: 'ImageTask', entity: fx.makeImageTask(stackOwner), write: () => ImageTask.toMap(fx.makeImageTask(stackOwner)), read: ImageTask.fromSnapshot, exclude: ['updatedAt'] },
  { name: 'FileTask', entity: fx.makeFileTask(stackOwner), write: () => FileTask.toMap(fx.makeFileTask(stackOwner)), read: FileTask.fromSnapshot, exclude: ['updatedAt'] },
  { name: 'NotificationPref', entity: fx.makeNotificationPref(), write: () => ({ ...NotificationPref.toMapForToken(fx.makeNotificationPref()), ...NotificationPref.toMapForSubscribeCategories(fx.makeNotificationPref()) }), read: NotificationPref.fromSnapshot, exclude: ['updatedAt', 'isDiarySubscribe'] },
  { name: 'Member', entity: fx.makeMember(), write: () => MemberParser.toMap(fx.makeMember()), read: Member.fromSnapshot, exclude: ['updatedAt'] },
  { name: 'TamloUser', entity: fx.makeTamloUser(), write: () => TamloUser.toMap(fx.makeTamloUser()), read: TamloUser.fromSnapshot, exclude: ['updatedAt'] },
];

describe('entity writers and readers together', () => {
  it.each(roundTrips)('$name read back from its written map is the same entity', async ({ name, entity, write, read, exclude }) => {
    const id = (entity as { id: string }).id;
    // Dropping the non-word characters turns "Pet (daily reminder)" into "Petdailyreminder", so
    // rows for the same entity get separate documents even when their fixtures share an id.
    const docRef = db.collection('roundTrip').doc(`${name.replace(/\W/g, '')}-${id}`);
    await docRef.set(write());
    // Entities are frozen, and deleting a key from a frozen object throws in a module, so both
    // sides are copied first. If the reader returned null, the spread gives an empty object and
    // the comparison below fails.
    const back = { ...(read(await docRef.get()) as Record<string, unknown>) };
    // Readers take the id from the document, so the fixture's id gives way to the name made above.
    const expected: Record<string, unknown> = { ...(entity as Record<string, unknown>), id: docRef.id };
    // Removed from both sides, since a key left on just one of them would count as a difference.
    for (const key of exclude) {
      delete expected[key];
      delete back[key];
    }
    // A field whose key the writer spells differently is not found by the reader, so its value is
    // lost and the comparison fails, provided the fixture gives that field a telling value.
    expect(back).toEqual(expected);
  });
});
