import { RecordReminder } from '../../../../data/entity/record_reminder';
import { targetDBInfoStateProvider, type TargetDBInfoSource } from '../../../../model/target_db_info';
import type { Firestore, Query, Timestamp } from '../../../../platform/firestore/firestore';
import { provider } from '../../../../util/provider';
import { firestoreProvider } from '../../firestore_provider';
import { DataRootRepository } from '../data_root_repository';
import { RecordReminderCollectionPath, RecordReminderDocumentPath } from './record_reminder_path';

/** Conditions of the reminder query; an absent (or null) one adds nothing. */
export interface RecordReminderQuery {
  readonly categoryId?: string | null;
  /** The stored code of `ReminderRepeatType` (0 none to 4 yearly). */
  readonly repeatType?: number | null;
  readonly remindDateGreaterThanOrEqualTo?: Timestamp | null;
  readonly remindDateLessThanOrEqualTo?: Timestamp | null;
}

/** The "recordReminders" collection under the data root: the reminders of every record category. */
export class RecordReminderRepository extends DataRootRepository<RecordReminderCollectionPath, RecordReminderDocumentPath> {
  constructor(firestore: Firestore, targetDBInfo: TargetDBInfoSource) {
    super(firestore, targetDBInfo, RecordReminderCollectionPath, RecordReminderDocumentPath);
  }

  /** No ordering: reminders come in the database's default order. */
  private reminderQuery(path: RecordReminderCollectionPath, conditions: RecordReminderQuery): Query {
    let query: Query = path.ref(this.firestore);
    if (conditions.categoryId != null) query = query.where('categoryId', '==', conditions.categoryId);
    if (conditions.repeatType != null) query = query.where('repeatType', '==', conditions.repeatType);
    if (conditions.remindDateGreaterThanOrEqualTo != null) {
      query = query.where('remindDate', '>=', conditions.remindDateGreaterThanOrEqualTo);
    }
    if (conditions.remindDateLessThanOrEqualTo != null) {
      query = query.where('remindDate', '<=', conditions.remindDateLessThanOrEqualTo);
    }
    return query;
  }

  getOne(path: RecordReminderDocumentPath): Promise<RecordReminder | null> {
    return this.getOneWith(path, RecordReminder.fromSnapshot);
  }

  getList(path: RecordReminderCollectionPath, conditions: RecordReminderQuery = {}): Promise<RecordReminder[]> {
    return this.getListWith(this.reminderQuery(path, conditions), RecordReminder.fromSnapshot);
  }

  /** How many reminders of the category the local cache holds. */
  async size(path: RecordReminderCollectionPath, categoryId: string): Promise<number> {
    return (await this.reminderQuery(path, { categoryId }).get({ source: 'cache' })).size;
  }

  /** Deletes every reminder of the category. */
  deleteWhere(path: RecordReminderCollectionPath, categoryId: string): Promise<void> {
    return this.deleteWhereWith(this.reminderQuery(path, { categoryId }));
  }
}

export const recordReminderRepositoryProvider = provider(
  'recordReminderRepositoryProvider',
  (c) => new RecordReminderRepository(c.read(firestoreProvider), c.read(targetDBInfoStateProvider)),
);
