import type { Observable } from 'rxjs';
import { Member } from '../../../../data/entity/member';
import { provider } from '../../../../util/provider';
import { FirestoreRepository } from '../../firestore_repository';
import { firestoreProvider } from '../../firestore_provider';
import type { StreamEvent } from '../../merged_stream';
import type { MemberCollectionPath, MemberDocumentPath } from './member_path';

/** The "members" of one group (groups/{groupId}/members), keyed by user id. */
export class MemberRepository extends FirestoreRepository<MemberCollectionPath, MemberDocumentPath> {
  /**
   * The member document's live snapshots only. The data-root controller reads
   * null as "removed from the group", so a stale cached answer must not count.
   */
  stream(path: MemberDocumentPath): Observable<StreamEvent<Member | null>> {
    return this.streamWith(path, Member.fromSnapshot, { cacheFirst: false });
  }

  /** Every member of the group, unordered: the cached list first, then live ones. */
  listStream(path: MemberCollectionPath): Observable<StreamEvent<Member[]>> {
    return this.listStreamWith(path.ref(this.firestore), Member.fromSnapshot);
  }
}

export const memberRepositoryProvider = provider('memberRepositoryProvider', (c) => new MemberRepository(c.read(firestoreProvider)));
