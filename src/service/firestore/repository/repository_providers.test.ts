/*
 * Checks the wiring of the repository providers rather than the queries of the repositories. Two
 * tables drive the tests: one lists the repositories whose collection lies directly under the data
 * root, with the collection name expected, and the other adds the remaining repositories to these.
 * The tests read a repository from a fresh container, usually one with a memory database put in
 * place of the app's, and then change the signed-in state through the controller of the same
 * container to see the paths follow. A new repository needs a row here to be covered.
 */
import { describe, expect, it } from 'vitest';
import { TargetDBInfo } from '../../../model/target_db_info';
import { targetDBInfoProvider } from '../../../controller/target_db_info_controller';
import type { Firestore } from '../../../platform/firestore/firestore';
import { createMemoryFirestore } from '../../../platform/firestore/local_firestore';
import { ProviderContainer, overrideProvider, type Provider } from '../../../util/provider';
import { FirestoreRepository } from '../firestore_repository';
import type { CollectionPath, DocumentPath } from '../path/firestore_path';
import { firestoreProvider } from '../firestore_provider';
import { BulkRecordRepository, bulkRecordRepositoryProvider } from './bulk_record/bulk_record_repository';
import { DataRootRepository } from './data_root_repository';
import { DiaryNoteRepository, diaryNoteRepositoryProvider } from './diary_note/diary_note_repository';
import { ExpenseRepository, expenseRepositoryProvider } from './expense/expense_repository';
import { ExpenseCategoryRepository, expenseCategoryRepositoryProvider } from './expense_category/expense_category_repository';
import { FileTaskRepository, fileTaskRepositoryProvider } from './file_task/file_task_repository';
import { GroupRepository, groupRepositoryProvider } from './group/group_repository';
import { ImageStackRepository, imageStackRepositoryProvider } from './image_stack/image_stack_repository';
import { ImageStackItemRepository, imageStackItemRepositoryProvider } from './image_stack_item/image_stack_item_repository';
import { ImageTaskRepository, imageTaskRepositoryProvider } from './image_task/image_task_repository';
import { MemberRepository, memberRepositoryProvider } from './member/member_repository';
import { NotificationPrefRepository, notificationPrefRepositoryProvider } from './notification_pref/notification_pref_repository';
import { PetRepository, petRepositoryProvider } from './pet/pet_repository';
import { PetFolderRepository, petFolderRepositoryProvider } from './pet_folder/pet_folder_repository';
import { PetMemoRepository, petMemoRepositoryProvider } from './pet_memo/pet_memo_repository';
import { PetRecordRepository, petRecordRepositoryProvider } from './pet_record/pet_record_repository';
import { PetRecordCategoryRepository, petRecordCategoryRepositoryProvider } from './pet_record_category/pet_record_category_repository';
import { RecordCategoryTemplateRepository, recordCategoryTemplateRepositoryProvider } from './record_category_template/record_category_template_repository';
import { RecordChartRepository, recordChartRepositoryProvider } from './record_chart/record_chart_repository';
import { RecordReminderRepository, recordReminderRepositoryProvider } from './record_reminder/record_reminder_repository';
import { TLEventRepository, tlEventRepositoryProvider } from './tl_event/tl_event_repository';
import { TLEventReminderRepository, tlEventReminderRepositoryProvider } from './tl_event_reminder/tl_event_reminder_repository';
import { UserRepository, userRepositoryProvider } from './user/user_repository';

/**
 * The widest repository type: rows of different repositories fit into one table through it.
 */
type AnyRepository = FirestoreRepository<CollectionPath, DocumentPath>;
/**
 * Accepts a class whatever its constructor takes, because `never[]` is assignable to any parameter
 * list; `abstract` admits abstract classes as well.
 */
type RepositoryClass = abstract new (...args: never[]) => object;

/**
 * One line of the test table; `R` keeps the exact repository type for the tests that call its path
 * methods.
 */
interface Row<R> {
  readonly name: string;
  readonly providerName: string;
  /**
   * A function instead of a ready repository, so each test reads from its own container.
   */
  readonly read: (container: ProviderContainer) => R;
  readonly cls: RepositoryClass;
}

/**
 * Takes `name` as literal text beside the provider's own name, so that the first test can compare
 * the two and notice a provider registered under a wrong one.
 */
function row<R extends AnyRepository>(name: string, p: Provider<R>, cls: RepositoryClass): Row<R> {
  return { name, providerName: p.name, read: (container) => container.read(p), cls };
}

/**
 * The narrower bound admits only data-root repositories, whose paths can be built without a parent
 * id; the collection name is the last path segment that the test expects.
 */
function dataRootRow<R extends AnyRepository & DataRootRepository<CollectionPath, DocumentPath>>(
  name: string,
  p: Provider<R>,
  cls: RepositoryClass,
  collection: string,
): Row<R> & { readonly collection: string } {
  return { ...row(name, p, cls), collection };
}

// Data-root repositories build paths under the data root in force: "tamlos/<id>/<collection>".
const dataRoot = [
  dataRootRow('petRepositoryProvider', petRepositoryProvider, PetRepository, 'pets'),
  dataRootRow('petFolderRepositoryProvider', petFolderRepositoryProvider, PetFolderRepository, 'petFolders'),
  dataRootRow('petRecordCategoryRepositoryProvider', petRecordCategoryRepositoryProvider, PetRecordCategoryRepository, 'recordCategories'),
  dataRootRow(
    'recordCategoryTemplateRepositoryProvider',
    recordCategoryTemplateRepositoryProvider,
    RecordCategoryTemplateRepository,
    'recordCategoryTemplates',
  ),
  dataRootRow('petRecordRepositoryProvider', petRecordRepositoryProvider, PetRecordRepository, 'petRecords'),
  dataRootRow('petMemoRepositoryProvider', petMemoRepositoryProvider, PetMemoRepository, 'petMemos'),
  dataRootRow('bulkRecordRepositoryProvider', bulkRecordRepositoryProvider, BulkRecordRepository, 'bulkRecords'),
  dataRootRow('recordReminderRepositoryProvider', recordReminderRepositoryProvider, RecordReminderRepository, 'recordReminders'),
  dataRootRow('recordChartRepositoryProvider', recordChartRepositoryProvider, RecordChartRepository, 'recordCharts'),
  dataRootRow('tlEventRepositoryProvider', tlEventRepositoryProvider, TLEventRepository, 'tlEvents'),
  dataRootRow('tlEventReminderRepositoryProvider', tlEventReminderRepositoryProvider, TLEventReminderRepository, 'tlEventReminders'),
  dataRootRow('diaryNoteRepositoryProvider', diaryNoteRepositoryProvider, DiaryNoteRepository, 'diaryNotes'),
  dataRootRow('expenseRepositoryProvider', expenseRepositoryProvider, ExpenseRepository, 'expenses'),
  dataRootRow('expenseCategoryRepositoryProvider', expenseCategoryRepositoryProvider, ExpenseCategoryRepository, 'expenseCategories'),
  dataRootRow('imageStackRepositoryProvider', imageStackRepositoryProvider, ImageStackRepository, 'imageStacks'),
  dataRootRow('imageTaskRepositoryProvider', imageTaskRepositoryProvider, ImageTaskRepository, 'imageTasks'),
  dataRootRow('fileTaskRepositoryProvider', fileTaskRepositoryProvider, FileTaskRepository, 'fileTasks'),
  dataRootRow('notificationPrefRepositoryProvider', notificationPrefRepositoryProvider, NotificationPrefRepository, 'notificationPrefs'),
];

/**
 * `ImageStackItemRepository` is added here and not above, since its document path takes two ids,
 * the stack's and the item's, and so does not fit the shared path test.
 */
const all: readonly Row<AnyRepository>[] = [
  ...dataRoot,
  row('imageStackItemRepositoryProvider', imageStackItemRepositoryProvider, ImageStackItemRepository),
  row('groupRepositoryProvider', groupRepositoryProvider, GroupRepository),
  row('memberRepositoryProvider', memberRepositoryProvider, MemberRepository),
  row('userRepositoryProvider', userRepositoryProvider, UserRepository),
];

/**
 * Overriding the one database provider is enough: the repositories read their database through the
 * container. The first argument is left undefined, and the overrides come second.
 */
function containerOn(db: Firestore): ProviderContainer {
  return new ProviderContainer(undefined, [overrideProvider(firestoreProvider, db)]);
}

describe('repository providers', () => {
  // Vitest fills `$name` from the row, so a failure names the provider concerned.
  it.each(all)('$name makes one kept repository on the app database', ({ name, providerName, read, cls }) => {
    const db = createMemoryFirestore();
    const container = containerOn(db);
    const repository = read(container);
    expect(providerName).toBe(name);
    expect(repository).toBeInstanceOf(cls);
    // `toBe` compares identity: the repository must hold the very database of the override, not an
    // equal one.
    expect(repository.firestore).toBe(db);
    // A second read gives the same object, so the container keeps the repository instead of making
    // another.
    expect(read(container)).toBe(repository);
  });

  // Reads the repository once and then changes the data root three times. The same instance must
  // follow, which proves that the tamloId is looked up when a path is built and not fixed at
  // construction. For "petRecords" the paths are tamlos/own/petRecords, then
  // tamlos/g1/petRecords/d1.
  it.each(dataRoot)('$name builds its paths under the data root in force', async ({ read, collection }) => {
    const db = createMemoryFirestore();
    const container = containerOn(db);
    const repository = read(container);
    // This is the controller of the data root; inside the test the name hides the table
    // `dataRoot`.
    const dataRoot = container.read(targetDBInfoProvider);
    // Nobody is signed in yet, so building a path throws at once. The arrow function lets `expect`
    // catch the error.
    expect(() => repository.collectionPath()).toThrow('No value to tamloId');

    await dataRoot.signedIn({ uid: 'own' });
    expect(repository.collectionPath().ref(db).path).toBe(`tamlos/own/${collection}`);
    // Joining a group replaces the user's own root: the next path starts with the group's id g1,
    // not with "own".
    await dataRoot.joinGroup('g1', 'anon');
    expect(repository.documentPath('d1').ref(db).path).toBe(`tamlos/g1/${collection}/d1`);
    // Signing out must clear the root again; a leftover g1 would send later reads and writes to
    // the group's data.
    await dataRoot.signedOut();
    expect(() => repository.documentPath('d1')).toThrow('No value to tamloId');
    container.dispose();
  });

  // Items lie one level deeper, below a stack document, so this path has six segments where a
  // document directly under the data root has four.
  it('builds image stack item paths under the data root in force', async () => {
    const db = createMemoryFirestore();
    const container = containerOn(db);
    await container.read(targetDBInfoProvider).signedIn({ uid: 'own' });
    const items = container.read(imageStackItemRepositoryProvider);
    expect(items.documentPath('petRecord_r1', 'a.jpg').ref(db).path).toBe('tamlos/own/imageStacks/petRecord_r1/items/a.jpg');
    container.dispose();
  });

  // Uses a container without overrides, so the values checked are the providers' own defaults.
  // `toEqual` compares the state by content, and the last check shows that these defaults allow no
  // path until someone signs in.
  it('defaults to the embedded engine and a data root with nobody signed in', () => {
    const container = new ProviderContainer();
    expect(container.read(firestoreProvider).backend).toBe('local');
    expect(container.read(targetDBInfoProvider).state).toEqual(TargetDBInfo.initial);
    expect(() => container.read(petRepositoryProvider).collectionPath()).toThrow('No value to tamloId');
  });
});
