import type { Observable } from 'rxjs';
import { TLEvent } from '../../../../data/entity/tl_event';
import { targetDBInfoStateProvider, type TargetDBInfoSource } from '../../../../model/target_db_info';
import type { Firestore, Query, Timestamp } from '../../../../platform/firestore/firestore';
import { provider } from '../../../../util/provider';
import { firestoreProvider } from '../../firestore_provider';
import type { StreamEvent } from '../../merged_stream';
import { DataRootRepository } from '../data_root_repository';
import { TLEventCollectionPath, TLEventDocumentPath } from './tl_event_path';

/** Optional conditions of the event query. */
export interface TLEventQueryOptions {
  /** Events repeating on this weekday (1 Monday to 7 Sunday). */
  readonly repeatedDayOfWeek?: number | null;
  /** Yearly events of this month (1 to 12). */
  readonly repeatedMonth?: number | null;
  readonly startDateGreaterThanOrEqualTo?: Timestamp | null;
}

/** The "tlEvents" collection under the data root: calendar events. */
export class TLEventRepository extends DataRootRepository<TLEventCollectionPath, TLEventDocumentPath> {
  constructor(firestore: Firestore, targetDBInfo: TargetDBInfoSource) {
    super(firestore, targetDBInfo, TLEventCollectionPath, TLEventDocumentPath);
  }

  /**
   * Events that start by `startDateLessThanOrEqualTo` (and from the lower
   * bound, when given), of the repeat code (the stored code of
   * `ReminderRepeatType`, 0 to 4) when given; latest start first.
   */
  private eventQuery(
    path: TLEventCollectionPath,
    repeatType: number | null,
    startDateLessThanOrEqualTo: Timestamp,
    options: TLEventQueryOptions,
  ): Query {
    let query: Query = path.ref(this.firestore);
    if (options.startDateGreaterThanOrEqualTo != null) query = query.where('startDate', '>=', options.startDateGreaterThanOrEqualTo);
    query = query.where('startDate', '<=', startDateLessThanOrEqualTo);
    if (repeatType !== null) query = query.where('repeatType', '==', repeatType);
    if (options.repeatedMonth != null) query = query.where('repeatedMonth', '==', options.repeatedMonth);
    if (options.repeatedDayOfWeek != null) query = query.where('repeatedDayOfWeeks', 'array-contains', options.repeatedDayOfWeek);
    return query.orderBy('startDate', 'desc');
  }

  /** One event from the local cache ("unavailable" when the device does not hold it). */
  getOne(path: TLEventDocumentPath): Promise<TLEvent | null> {
    return this.getOneWith(path, TLEvent.fromSnapshot, { source: 'cache' });
  }

  getList(
    path: TLEventCollectionPath,
    repeatType: number | null,
    startDateLessThanOrEqualTo: Timestamp,
    options: TLEventQueryOptions = {},
  ): Promise<TLEvent[]> {
    return this.getListWith(this.eventQuery(path, repeatType, startDateLessThanOrEqualTo, options), TLEvent.fromSnapshot);
  }

  listStream(
    path: TLEventCollectionPath,
    repeatType: number | null,
    startDateLessThanOrEqualTo: Timestamp,
    options: Omit<TLEventQueryOptions, 'repeatedDayOfWeek'> = {},
  ): Observable<StreamEvent<TLEvent[]>> {
    const { repeatedMonth, startDateGreaterThanOrEqualTo } = options;
    return this.listStreamWith(
      this.eventQuery(path, repeatType, startDateLessThanOrEqualTo, { repeatedMonth, startDateGreaterThanOrEqualTo }),
      TLEvent.fromSnapshot,
    );
  }

  /** The number of events of the repeat code that start within the bounds, counted by the server. */
  countWhere(
    path: TLEventCollectionPath,
    repeatType: number,
    startDateGreaterThanOrEqualTo: Timestamp,
    startDateLessThanOrEqualTo: Timestamp,
  ): Promise<number | null> {
    return this.eventQuery(path, repeatType, startDateLessThanOrEqualTo, { startDateGreaterThanOrEqualTo }).count();
  }
}

export const tlEventRepositoryProvider = provider(
  'tlEventRepositoryProvider',
  (c) => new TLEventRepository(c.read(firestoreProvider), c.read(targetDBInfoStateProvider)),
);
