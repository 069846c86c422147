import type { Firestore } from '../../platform/firestore/firestore';
import type { CallableRequest } from '../../platform/functions/functions';
import type { CollectionPath } from '../../service/firestore/path/firestore_path';
import { TamloDocumentPath } from '../../service/firestore/path/firestore_path';
import { BulkRecordCollectionPath } from '../../service/firestore/repository/bulk_record/bulk_record_path';
import { DiaryNoteCollectionPath } from '../../service/firestore/repository/diary_note/diary_note_path';
import { ExpenseCollectionPath } from '../../service/firestore/repository/expense/expense_path';
import { ExpenseCategoryCollectionPath } from '../../service/firestore/repository/expense_category/expense_category_path';
import { FileTaskCollectionPath } from '../../service/firestore/repository/file_task/file_task_path';
import { GroupCollectionPath, GroupDocumentPath } from '../../service/firestore/repository/group/group_path';
import { ImageStackCollectionPath } from '../../service/firestore/repository/image_stack/image_stack_path';
import { ImageTaskCollectionPath } from '../../service/firestore/repository/image_task/image_task_path';
import { MemberCollectionPath, MemberDocumentPath } from '../../service/firestore/repository/member/member_path';
import { NotificationPrefCollectionPath } from '../../service/firestore/repository/notification_pref/notification_pref_path';
import { PetCollectionPath } from '../../service/firestore/repository/pet/pet_path';
import { PetFolderCollectionPath } from '../../service/firestore/repository/pet_folder/pet_folder_path';
import { PetMemoCollectionPath } from '../../service/firestore/repository/pet_memo/pet_memo_path';
import { PetRecordCollectionPath } from '../../service/firestore/repository/pet_record/pet_record_path';
import { PetRecordCategoryCollectionPath } from '../../service/firestore/repository/pet_record_category/pet_record_category_path';
import { RecordCategoryTemplateCollectionPath } from '../../service/firestore/repository/record_category_template/record_category_template_path';
import { RecordChartCollectionPath } from '../../service/firestore/repository/record_chart/record_chart_path';
import { RecordReminderCollectionPath } from '../../service/firestore/repository/record_reminder/record_reminder_path';
import { TLEventCollectionPath } from '../../service/firestore/repository/tl_event/tl_event_path';
import { TLEventReminderCollectionPath } from '../../service/firestore/repository/tl_event_reminder/tl_event_reminder_path';
import { UserDocumentPath } from '../../service/firestore/repository/user/user_path';
import { logger } from '../../util/logger';
import type { GroupFunctionsContext } from './group_functions_context';
import { deleteCollection, requireCaller } from './group_function_support';
import { JoinAttemptsDocumentPath } from './join_attempts';

/** The subcollection of every image stack document. */
const IMAGE_STACK_ITEMS = 'items';

/**
 * Every collection under a data root, with the subcollections of its
 * documents. The document store cannot list the collections of a document,
 * so a new collection under the data root must be added here.
 */
export function dataRootCollections(tamloId: string): readonly { path: CollectionPath; subcollections: readonly string[] }[] {
  const plain = (path: CollectionPath) => ({ path, subcollections: [] as readonly string[] });
  return [
    plain(new PetCollectionPath(tamloId)),
    plain(new PetFolderCollectionPath(tamloId)),
    plain(new PetRecordCategoryCollectionPath(tamloId)),
    plain(new RecordCategoryTemplateCollectionPath(tamloId)),
    plain(new PetRecordCollectionPath(tamloId)),
    plain(new PetMemoCollectionPath(tamloId)),
    plain(new BulkRecordCollectionPath(tamloId)),
    plain(new RecordReminderCollectionPath(tamloId)),
    plain(new TLEventCollectionPath(tamloId)),
    plain(new TLEventReminderCollectionPath(tamloId)),
    plain(new DiaryNoteCollectionPath(tamloId)),
    plain(new ExpenseCollectionPath(tamloId)),
    plain(new ExpenseCategoryCollectionPath(tamloId)),
    plain(new RecordChartCollectionPath(tamloId)),
    { path: new ImageStackCollectionPath(tamloId), subcollections: [IMAGE_STACK_ITEMS] },
    plain(new ImageTaskCollectionPath(tamloId)),
    plain(new FileTaskCollectionPath(tamloId)),
    plain(new NotificationPrefCollectionPath(tamloId)),
  ];
}

/**
 * Removes the user from every other group it belongs to: its member entry
 * there (else a ghost member counts against the group's limit) and its push
 * documents under that group's data root (else pushes keep going to a
 * deleted device). The store has no collection-group query, so every group
 * is looked at; a host with many groups should use one instead.
 */
async function deleteMemberships(firestore: Firestore, uid: string): Promise<number> {
  let documents = 0;
  const groups = await new GroupCollectionPath().ref(firestore).get();
  for (const group of groups.docs) {
    if (group.id === uid) continue;
    const memberRef = new MemberDocumentPath(group.id, uid).ref(firestore);
    if (!(await memberRef.get()).exists()) continue;
    const prefs = await new NotificationPrefCollectionPath(group.id).ref(firestore).where('userId', '==', uid).get();
    for (const pref of prefs.docs) {
      await pref.ref.delete();
      documents += 1;
    }
    await memberRef.delete();
    documents += 1;
  }
  return documents;
}

/**
 * Deletes the caller and everything of it: its group `groups/{uid}` with
 * all members and its wrong-code count, every document under its data root
 * `tamlos/{uid}`, its membership and push documents in the groups it
 * joined, its user document `users/{uid}`, the stored files of its data
 * root, and last its account. The account goes last so that a failure
 * part-way leaves a signed-in user who can simply ask again; every step is
 * safe to repeat.
 */
export async function deleteMyUserAndData(context: GroupFunctionsContext, request: CallableRequest): Promise<Record<string, unknown>> {
  const uid = requireCaller(request);
  const { firestore } = context;
  logger.info(`[Group Functions] deleteMyUserAndData. start. uid: ${uid}`);

  let documents = 0;
  // The group first: a join's transaction reads the group document, so no one
  // joins once it is gone; then its members, which cuts them off from the data
  // root before that is deleted.
  await new GroupDocumentPath(uid).ref(firestore).delete();
  await new JoinAttemptsDocumentPath(uid).ref(firestore).delete();
  documents += await deleteCollection(firestore, new MemberCollectionPath(uid).ref(firestore));
  for (const { path, subcollections } of dataRootCollections(uid)) {
    documents += await deleteCollection(firestore, path.ref(firestore), subcollections);
  }
  await new TamloDocumentPath(uid).ref(firestore).delete();
  documents += await deleteMemberships(firestore, uid);
  await new UserDocumentPath(uid).ref(firestore).delete();

  await context.fileStorage.deleteDataRootFiles(uid);
  await context.authAdmin.deleteUser(uid);
  logger.info(`[Group Functions] deleteMyUserAndData. done. uid: ${uid}, documents: ${documents}`);
  return { deleted: true };
}
