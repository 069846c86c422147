import type { Observable } from 'rxjs';
import { TamloUser } from '../../../../data/entity/tamlo_user';
import { provider } from '../../../../util/provider';
import { FirestoreRepository } from '../../firestore_repository';
import { firestoreProvider } from '../../firestore_provider';
import type { StreamEvent } from '../../merged_stream';
import type { UserCollectionPath, UserDocumentPath } from './user_path';

/** The root collection "users", keyed by user id. */
export class UserRepository extends FirestoreRepository<UserCollectionPath, UserDocumentPath> {
  /** The user: the cached state first, then live ones. */
  stream(path: UserDocumentPath): Observable<StreamEvent<TamloUser | null>> {
    return this.streamWith(path, TamloUser.fromSnapshot);
  }
}

export const userRepositoryProvider = provider('userRepositoryProvider', (c) => new UserRepository(c.read(firestoreProvider)));
