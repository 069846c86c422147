/*
 * Reads and renumbers the pet folders of one data root. Reads of several folders, the streamed
 * list, the highest priority and the renumbering share one query ordered by priority, so they
 * agree on which folders exist and in what order; a single folder is read by its path instead. The
 * inherited helpers run the query and turn snapshots into folders.
 */
import type { Observable } from 'rxjs';
import { PetFolder } from '../../../../data/entity/pet_folder';
import { targetDBInfoStateProvider, type TargetDBInfoSource } from '../../../../model/target_db_info';
import type { Firestore, GetOptions, Query } from '../../../../platform/firestore/firestore';
import { provider } from '../../../../util/provider';
import { firestoreProvider } from '../../firestore_provider';
import type { StreamEvent } from '../../merged_stream';
import { DataRootRepository } from '../data_root_repository';
import { PetFolderCollectionPath, PetFolderDocumentPath } from './pet_folder_path';

/** The "petFolders" collection under the data root. */
export class PetFolderRepository extends DataRootRepository<PetFolderCollectionPath, PetFolderDocumentPath> {
  constructor(firestore: Firestore, targetDBInfo: TargetDBInfoSource) {
    super(firestore, targetDBInfo, PetFolderCollectionPath, PetFolderDocumentPath);
  }

  /** Every folder, highest priority first. */
  private folderQuery(path: PetFolderCollectionPath): Query {
    // Firestore leaves documents without the ordering field out of the result, so a folder that
    // has no "priority" is missing from every read built on this query.
    return path.ref(this.firestore).orderBy('priority', 'desc');
  }

  /** One folder (default read). */
  getOne(path: PetFolderDocumentPath): Promise<PetFolder | null> {
    return this.getOneWith(path, PetFolder.fromSnapshot);
  }

  /** Every folder, highest priority first, read with the caller's options. */
  getList(path: PetFolderCollectionPath, named: { readonly options?: GetOptions } = {}): Promise<PetFolder[]> {
    return this.getListWith(this.folderQuery(path), PetFolder.fromSnapshot, named.options);
  }

  /**
   * The cached list comes first, then live ones, in the same order as `getList`.
   */
  listStream(path: PetFolderCollectionPath): Observable<StreamEvent<PetFolder[]>> {
    return this.listStreamWith(this.folderQuery(path), PetFolder.fromSnapshot);
  }

  /**
   * 0 when no folder has a priority.
   */
  getMaxPriority(path: PetFolderCollectionPath): Promise<number> {
    return this.getMaxPriorityWith(this.folderQuery(path), PetFolder.fromSnapshot);
  }

  /**
   * No filter is passed, unlike for pets, so all folders of the query are renumbered: three of
   * them end at 200, 100 and 0.
   */
  renumberingAllPriority(path: PetFolderCollectionPath): Promise<void> {
    return this.renumberingAllPriorityWith(this.folderQuery(path), PetFolder.fromSnapshot);
  }
}

export const petFolderRepositoryProvider = provider(
  'petFolderRepositoryProvider',
  (c) => new PetFolderRepository(c.read(firestoreProvider), c.read(targetDBInfoStateProvider)),
);
