import type { Observable } from 'rxjs';
import { Group } from '../../../../data/entity/group';
import { provider } from '../../../../util/provider';
import { FirestoreRepository } from '../../firestore_repository';
import { firestoreProvider } from '../../firestore_provider';
import type { StreamEvent } from '../../merged_stream';
import type { GroupCollectionPath, GroupDocumentPath } from './group_path';

/** The root collection "groups". Group documents are written by the cloud functions; the app reads them. */
export class GroupRepository extends FirestoreRepository<GroupCollectionPath, GroupDocumentPath> {
  /** The group: the cached state first, then live ones. */
  stream(path: GroupDocumentPath): Observable<StreamEvent<Group | null>> {
    return this.streamWith(path, Group.fromSnapshot);
  }
}

export const groupRepositoryProvider = provider('groupRepositoryProvider', (c) => new GroupRepository(c.read(firestoreProvider)));
