/*
 * Checks that path objects turn ids into the right database places and refuse ids that are not one
 * plain segment. A table of collection names with their path classes drives the checks for the
 * collections directly under the data root; the nested and top-level paths are listed one by one.
 * The refusal tests call constructors only, since an id must be turned down before any reference
 * exists. References are made against an in-memory database, and no test reads or writes a
 * document.
 */
import { describe, expect, it } from 'vitest';
import { isFirestoreError } from '../../../platform/firestore/firestore';
import { createMemoryFirestore } from '../../../platform/firestore/local_firestore';
import { BulkRecordCollectionPath, BulkRecordDocumentPath } from '../repository/bulk_record/bulk_record_path';
import { DiaryNoteCollectionPath, DiaryNoteDocumentPath } from '../repository/diary_note/diary_note_path';
import { ExpenseCollectionPath, ExpenseDocumentPath } from '../repository/expense/expense_path';
import { ExpenseCategoryCollectionPath, ExpenseCategoryDocumentPath } from '../repository/expense_category/expense_category_path';
import { FileTaskCollectionPath, FileTaskDocumentPath } from '../repository/file_task/file_task_path';
import { GroupCollectionPath, GroupDocumentPath } from '../repository/group/group_path';
import { ImageStackCollectionPath, ImageStackDocumentPath } from '../repository/image_stack/image_stack_path';
import { ImageStackItemCollectionPath, ImageStackItemDocumentPath } from '../repository/image_stack_item/image_stack_item_path';
import { ImageTaskCollectionPath, ImageTaskDocumentPath } from '../repository/image_task/image_task_path';
import { MemberCollectionPath, MemberDocumentPath } from '../repository/member/member_path';
import { NotificationPrefCollectionPath, NotificationPrefDocumentPath } from '../repository/notification_pref/notification_pref_path';
import { PetCollectionPath, PetDocumentPath } from '../repository/pet/pet_path';
import { PetFolderCollectionPath, PetFolderDocumentPath } from '../repository/pet_folder/pet_folder_path';
import { PetMemoCollectionPath, PetMemoDocumentPath } from '../repository/pet_memo/pet_memo_path';
import { PetRecordCollectionPath, PetRecordDocumentPath } from '../repository/pet_record/pet_record_path';
import { PetRecordCategoryCollectionPath, PetRecordCategoryDocumentPath } from '../repository/pet_record_category/pet_record_category_path';
import { RecordCategoryTemplateCollectionPath, RecordCategoryTemplateDocumentPath } from '../repository/record_category_template/record_category_template_path';
import { RecordChartCollectionPath, RecordChartDocumentPath } from '../repository/record_chart/record_chart_path';
import { RecordReminderCollectionPath, RecordReminderDocumentPath } from '../repository/record_reminder/record_reminder_path';
import { TLEventCollectionPath, TLEventDocumentPath } from '../repository/tl_event/tl_event_path';
import { TLEventReminderCollectionPath, TLEventReminderDocumentPath } from '../repository/tl_event_reminder/tl_event_reminder_path';
import { UserCollectionPath, UserDocumentPath } from '../repository/user/user_path';
import { TamloDocumentPath, UnsafePathIdError, isSafePathSegment, type CollectionPath, type DocumentPath } from './firestore_path';

/**
 * Shared by the tests, which take only references from it, so no test can leave data behind for
 * another.
 */
const db = createMemoryFirestore();

/**
 * Fits only classes whose collection path takes the data-root id and whose document path adds one
 * more id. Stack items, groups and users take other ids and are tested separately.
 */
type DataRootPaths = [string, new (tamloId: string) => CollectionPath, new (tamloId: string, id: string) => DocumentPath];

/**
 * The names are written out here instead of being taken from the path classes, so a changed name
 * in a class fails the test. Such a change would point the app at another collection, away from
 * the documents already stored. A new collection under the data root needs a row here.
 */
const dataRootCollections: DataRootPaths[] = [
  ['pets', PetCollectionPath, PetDocumentPath],
  ['petFolders', PetFolderCollectionPath, PetFolderDocumentPath],
  ['recordCategories', PetRecordCategoryCollectionPath, PetRecordCategoryDocumentPath],
  ['recordCategoryTemplates', RecordCategoryTemplateCollectionPath, RecordCategoryTemplateDocumentPath],
  ['petRecords', PetRecordCollectionPath, PetRecordDocumentPath],
  ['petMemos', PetMemoCollectionPath, PetMemoDocumentPath],
  ['bulkRecords', BulkRecordCollectionPath, BulkRecordDocumentPath],
  ['recordReminders', RecordReminderCollectionPath, RecordReminderDocumentPath],
  ['tlEvents', TLEventCollectionPath, TLEventDocumentPath],
  ['tlEventReminders', TLEventReminderCollectionPath, TLEventReminderDocumentPath],
  ['diaryNotes', DiaryNoteCollectionPath, DiaryNoteDocumentPath],
  ['expenses', ExpenseCollectionPath, ExpenseDocumentPath],
  ['expenseCategories', ExpenseCategoryCollectionPath, ExpenseCategoryDocumentPath],
  ['recordCharts', RecordChartCollectionPath, RecordChartDocumentPath],
  ['imageStacks', ImageStackCollectionPath, ImageStackDocumentPath],
  ['imageTasks', ImageTaskCollectionPath, ImageTaskDocumentPath],
  ['fileTasks', FileTaskCollectionPath, FileTaskDocumentPath],
  ['notificationPrefs', NotificationPrefCollectionPath, NotificationPrefDocumentPath],
];

describe('document paths', () => {
  it.each(dataRootCollections)('name the collection %s under the data root and its documents', (name, Collection, Document) => {
    // For the 'pets' row this expects tamlos/A/pets, and tamlos/A/pets/B for the document.
    expect(new Collection('A').ref(db).path).toBe(`tamlos/A/${name}`);
    expect(new Document('A', 'B').ref(db).path).toBe(`tamlos/A/${name}/B`);
  });

  // These references are built while the tests are being collected, so a constructor that throws
  // here breaks the collection of the file and not just one case. Groups and users lie outside the
  // data root, so their paths take no data-root id.
  it.each([
    ['the data root', new TamloDocumentPath('A').ref(db).path, 'tamlos/A'],
    ['a stack item collection', new ImageStackItemCollectionPath('A', 'S').ref(db).path, 'tamlos/A/imageStacks/S/items'],
    ['a stack item', new ImageStackItemDocumentPath('A', 'S', 'I.jpg').ref(db).path, 'tamlos/A/imageStacks/S/items/I.jpg'],
    ['a group', new GroupDocumentPath('G').ref(db).path, 'groups/G'],
    ['the members of a group', new MemberCollectionPath('G').ref(db).path, 'groups/G/members'],
    ['a member', new MemberDocumentPath('G', 'U').ref(db).path, 'groups/G/members/U'],
    ['a user', new UserDocumentPath('U').ref(db).path, 'users/U'],
    ['the groups', new GroupCollectionPath().ref(db).path, 'groups'],
    ['the users', new UserCollectionPath().ref(db).path, 'users'],
  ])('name %s', (_what, path, expected) => {
    expect(path).toBe(expected);
  });

  it('names different documents for the same ids under different data roots', () => {
    // Both end in pets/B; only the data root above differs, tamlos/A against tamlos/C.
    expect(new PetDocumentPath('A', 'B').ref(db).isEqual(new PetDocumentPath('C', 'B').ref(db))).toBe(false);
  });

  it('keeps the ids it was made with', () => {
    // `toMatchObject` looks at the listed fields alone, so a path class may gain other fields
    // without failing here.
    expect(new ImageStackItemDocumentPath('A', 'petProfile_p', 'x.jpg')).toMatchObject({ tamloId: 'A', stackId: 'petProfile_p', id: 'x.jpg' });
  });
});

describe('path ids', () => {
  // The rows cover the separate conditions of the check. 'a..b' is refused although it would not
  // step up a level, because ".." is not allowed anywhere in an id. The newline (0x0a) and the NUL
  // lie in the range up to 0x1f, the DEL and 0x85 in the range 0x7f to 0x9f.
  it.each([
    ['a slash', 'a/b'],
    ['a backslash', 'a\\b'],
    ['two dots', '..'],
    ['two dots inside', 'a..b'],
    ['a single dot', '.'],
    ['a newline', 'a\nb'],
    ['a NUL', 'a\u0000'],
    ['a DEL', 'a\u007f'],
    ['a C1 control', 'a\u0085b'],
    ['nothing', ''],
  ])('refuses an id with %s before any path is made', (_what, id) => {
    expect(isSafePathSegment(id)).toBe(false);
    // The bad id is put in different positions: document, data root, stack, group and user. Each
    // call is wrapped in a function so that `toThrow` can catch the error, and `ref` is never
    // called, so the constructor itself has to refuse.
    for (const make of [
      () => new PetDocumentPath('A', id),
      () => new PetDocumentPath(id, 'B'),
      () => new PetCollectionPath(id),
      () => new ImageStackItemDocumentPath('A', id, 'x.jpg'),
      () => new MemberDocumentPath(id, 'U'),
      () => new UserDocumentPath(id),
    ]) {
      expect(make).toThrow(UnsafePathIdError);
    }
  });

  it('refuses with an invalid-argument error that names the id', () => {
    try {
      new PetDocumentPath('A', '../../users/U');
      // Reached only if the constructor accepts the id. The error it throws lands in the catch as
      // well, where it is not an invalid-argument FirestoreError, so the test still fails.
      expect.unreachable();
    } catch (error) {
      expect(isFirestoreError(error, 'invalid-argument')).toBe(true);
      // 'A' passes the first check, so the field must name the second argument.
      expect((error as UnsafePathIdError).field).toBe('id');
      // The quotes come from `JSON.stringify`, which also escapes control characters, so a refused
      // id cannot break up the message.
      expect((error as Error).message).toBe('id is not a single safe path segment: "../../users/U"');
    }
  });

  // A single dot inside an id is fine, as in 'a.b'; only "." alone and ".." are refused. Letters
  // outside ASCII lie above the control ranges and pass.
  it.each(['petProfile_3f2a', 'photo.jpg', '9b1c-uuid', 'ペット', 'a.b'])('accepts the id %s', (id) => {
    expect(isSafePathSegment(id)).toBe(true);
    // The id must come back from the reference unchanged, with no escaping on the way.
    expect(new PetDocumentPath('A', id).ref(db).id).toBe(id);
  });
});
