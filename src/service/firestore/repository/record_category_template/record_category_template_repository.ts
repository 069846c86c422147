/*
 * Reads and renumbers the templates stored under one data root. The lists, the stream and both
 * priority methods start from the same query, ordered by descending priority; the inherited
 * helpers take it together with `RecordCategoryTemplate.fromSnapshot`, which makes the entities.
 * The caller supplies the path, so a call works on the data root which that path names.
 */
import type { Observable } from 'rxjs';
import { RecordCategoryTemplate } from '../../../../data/entity/record_category_template';
import { targetDBInfoStateProvider, type TargetDBInfoSource } from '../../../../model/target_db_info';
import type { Firestore, GetOptions, Query } from '../../../../platform/firestore/firestore';
import { provider } from '../../../../util/provider';
import { firestoreProvider } from '../../firestore_provider';
import type { StreamEvent } from '../../merged_stream';
import { DataRootRepository } from '../data_root_repository';
import { RecordCategoryTemplateCollectionPath, RecordCategoryTemplateDocumentPath } from './record_category_template_path';

/** The "recordCategoryTemplates" collection under the data root: the user's own templates. */
export class RecordCategoryTemplateRepository extends DataRootRepository<
  RecordCategoryTemplateCollectionPath,
  RecordCategoryTemplateDocumentPath
> {
  constructor(firestore: Firestore, targetDBInfo: TargetDBInfoSource) {
    super(firestore, targetDBInfo, RecordCategoryTemplateCollectionPath, RecordCategoryTemplateDocumentPath);
  }

  /**
   * Firestore leaves documents without the ordering field out of the result, so a template lacking
   * "priority" appears in no list, stream or renumbering built on this query.
   */
  private templateQuery(path: RecordCategoryTemplateCollectionPath): Query {
    return path.ref(this.firestore).orderBy('priority', 'desc');
  }

  /**
   * Without options the helper receives undefined, unlike `getList`, which fixes the source to the
   * cache.
   */
  getOne(path: RecordCategoryTemplateDocumentPath, named: { readonly options?: GetOptions } = {}): Promise<RecordCategoryTemplate | null> {
    return this.getOneWith(path, RecordCategoryTemplate.fromSnapshot, named.options);
  }

  /** The templates held in the local cache, highest priority first. */
  getList(path: RecordCategoryTemplateCollectionPath): Promise<RecordCategoryTemplate[]> {
    return this.getListWith(this.templateQuery(path), RecordCategoryTemplate.fromSnapshot, { source: 'cache' });
  }

  listStream(path: RecordCategoryTemplateCollectionPath): Observable<StreamEvent<RecordCategoryTemplate[]>> {
    return this.listStreamWith(this.templateQuery(path), RecordCategoryTemplate.fromSnapshot);
  }

  getMaxPriority(path: RecordCategoryTemplateCollectionPath): Promise<number> {
    return this.getMaxPriorityWith(this.templateQuery(path), RecordCategoryTemplate.fromSnapshot);
  }

  /**
   * Hands over the query without a limit, so templates of low priority take part in the
   * renumbering too.
   */
  renumberingAllPriority(path: RecordCategoryTemplateCollectionPath): Promise<void> {
    return this.renumberingAllPriorityWith(this.templateQuery(path), RecordCategoryTemplate.fromSnapshot);
  }
}

export const recordCategoryTemplateRepositoryProvider = provider(
  'recordCategoryTemplateRepositoryProvider',
  (c) => new RecordCategoryTemplateRepository(c.read(firestoreProvider), c.read(targetDBInfoStateProvider)),
);
