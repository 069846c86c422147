/*
 * Reads saved charts and maintains their priorities under one data root. Lists, stream and
 * priority methods share one query, highest priority first, which a limit can cut short; single
 * charts are read directly by their document path. Entities come from `RecordChart.fromSnapshot`,
 * passed along to the inherited helpers.
 */
import type { Observable } from 'rxjs';
import { RecordChart } from '../../../../data/entity/record_chart';
import { targetDBInfoStateProvider, type TargetDBInfoSource } from '../../../../model/target_db_info';
import type { Firestore, GetOptions, Query } from '../../../../platform/firestore/firestore';
import { provider } from '../../../../util/provider';
import { firestoreProvider } from '../../firestore_provider';
import type { StreamEvent } from '../../merged_stream';
import { DataRootRepository } from '../data_root_repository';
import { RecordChartCollectionPath, RecordChartDocumentPath } from './record_chart_path';

/** The "recordCharts" collection under the data root: saved comparison charts. */
export class RecordChartRepository extends DataRootRepository<RecordChartCollectionPath, RecordChartDocumentPath> {
  constructor(firestore: Firestore, targetDBInfo: TargetDBInfoSource) {
    super(firestore, targetDBInfo, RecordChartCollectionPath, RecordChartDocumentPath);
  }

  /** Highest priority first, at most `limit` charts when a limit is given. */
  private chartQuery(path: RecordChartCollectionPath, limit: number | null = null): Query {
    const query = path.ref(this.firestore).orderBy('priority', 'desc');
    // The limit counts from the top of the ordering: of charts with priorities 300, 200 and 100, a
    // limit of 2 keeps 300 and 200.
    return limit === null ? query : query.limit(limit);
  }

  getOne(path: RecordChartDocumentPath): Promise<RecordChart | null> {
    return this.getOneWith(path, RecordChart.fromSnapshot);
  }

  /**
   * An omitted limit becomes null, which `chartQuery` takes as "no limit"; `??` leaves a given 0
   * as it is.
   */
  getList(path: RecordChartCollectionPath, named: { readonly limit?: number | null; readonly options?: GetOptions } = {}): Promise<RecordChart[]> {
    return this.getListWith(this.chartQuery(path, named.limit ?? null), RecordChart.fromSnapshot, named.options);
  }

  /** The `limit` charts of the highest priority. */
  listStream(path: RecordChartCollectionPath, limit: number): Observable<StreamEvent<RecordChart[]>> {
    return this.listStreamWith(this.chartQuery(path, limit), RecordChart.fromSnapshot);
  }

  getMaxPriority(path: RecordChartCollectionPath): Promise<number> {
    return this.getMaxPriorityWith(this.chartQuery(path), RecordChart.fromSnapshot);
  }

  /**
   * Must stay without a limit: charts cut off by one would not be in the query's result and would
   * keep their old priorities.
   */
  renumberingAllPriority(path: RecordChartCollectionPath): Promise<void> {
    return this.renumberingAllPriorityWith(this.chartQuery(path), RecordChart.fromSnapshot);
  }
}

export const recordChartRepositoryProvider = provider(
  'recordChartRepositoryProvider',
  (c) => new RecordChartRepository(c.read(firestoreProvider), c.read(targetDBInfoStateProvider)),
);
