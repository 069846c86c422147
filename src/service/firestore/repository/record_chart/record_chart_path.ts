/*
 * Locates saved charts in Firestore; a document path finds its collection through a collection
 * path built from its own tamloId.
 */
import { DataRootCollectionPath, DataRootDocumentPath, type CollectionPath } from '../../path/firestore_path';

/** tamlos/{tamloId}/recordCharts */
export class RecordChartCollectionPath extends DataRootCollectionPath {
  declare private readonly pathKind: 'RecordChartCollectionPath';

  /**
   * Stored charts live under this name: changing it would leave them behind in the old collection.
   */
  protected get collectionName(): string {
    return 'recordCharts';
  }
}

/** tamlos/{tamloId}/recordCharts/{id}; the id is the chart's id. */
export class RecordChartDocumentPath extends DataRootDocumentPath {
  declare private readonly pathKind: 'RecordChartDocumentPath';

  protected collectionPath(): CollectionPath {
    return new RecordChartCollectionPath(this.tamloId);
  }
}
