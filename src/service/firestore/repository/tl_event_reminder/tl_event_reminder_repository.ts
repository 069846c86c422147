import { TLEventReminder } from '../../../../data/entity/tl_event_reminder';
import { targetDBInfoStateProvider, type TargetDBInfoSource } from '../../../../model/target_db_info';
import type { Firestore, GetOptions, Query, Timestamp } from '../../../../platform/firestore/firestore';
import { provider } from '../../../../util/provider';
import { firestoreProvider } from '../../firestore_provider';
import { DataRootRepository } from '../data_root_repository';
import { TLEventReminderCollectionPath, TLEventReminderDocumentPath } from './tl_event_reminder_path';

/** Conditions of the event-reminder query; an absent (or null) one adds nothing. */
export interface TLEventReminderQuery {
  readonly tlEventId?: string | null;
  readonly dateGreaterThanOrEqualTo?: Timestamp | null;
  readonly dateLessThanOrEqualTo?: Timestamp | null;
  /** The stored code of `ReminderRepeatType` (0 none to 4 yearly). */
  readonly repeatType?: number | null;
  /** Ordered by "date": true latest first, false earliest first; absent, not ordered. */
  readonly orderByDateDesc?: boolean | null;
  readonly options?: GetOptions;
}

/** The "tlEventReminders" collection under the data root: the reminders of every event. */
export class TLEventReminderRepository extends DataRootRepository<TLEventReminderCollectionPath, TLEventReminderDocumentPath> {
  constructor(firestore: Firestore, targetDBInfo: TargetDBInfoSource) {
    super(firestore, targetDBInfo, TLEventReminderCollectionPath, TLEventReminderDocumentPath);
  }

  private reminderQuery(path: TLEventReminderCollectionPath, conditions: TLEventReminderQuery): Query {
    let query: Query = path.ref(this.firestore);
    if (conditions.tlEventId != null) query = query.where('tlEventId', '==', conditions.tlEventId);
    if (conditions.dateGreaterThanOrEqualTo != null) query = query.where('date', '>=', conditions.dateGreaterThanOrEqualTo);
    if (conditions.dateLessThanOrEqualTo != null) query = query.where('date', '<=', conditions.dateLessThanOrEqualTo);
    if (conditions.repeatType != null) query = query.where('repeatType', '==', conditions.repeatType);
    if (conditions.orderByDateDesc != null) query = query.orderBy('date', conditions.orderByDateDesc ? 'desc' : 'asc');
    return query;
  }

  getList(path: TLEventReminderCollectionPath, conditions: TLEventReminderQuery = {}): Promise<TLEventReminder[]> {
    return this.getListWith(this.reminderQuery(path, conditions), TLEventReminder.fromSnapshot, conditions.options);
  }

  /** Deletes every reminder of the event, found with the caller's read options. */
  deleteWhere(path: TLEventReminderCollectionPath, tlEventId: string, named: { readonly options?: GetOptions } = {}): Promise<void> {
    return this.deleteWhereWith(this.reminderQuery(path, { tlEventId }), named.options);
  }
}

export const tlEventReminderRepositoryProvider = provider(
  'tlEventReminderRepositoryProvider',
  (c) => new TLEventReminderRepository(c.read(firestoreProvider), c.read(targetDBInfoStateProvider)),
);
