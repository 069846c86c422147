// A document snapshot with any data at all, for readers' tests: the store
// itself only ever holds field maps, but readers must survive anything.

import type { DocumentReference, DocumentSnapshot, DocumentValue } from '../platform/firestore/firestore';

/**
 * A snapshot of `ref` whose `data()` returns `data` as it is. `exists`
 * defaults to whether data was given.
 */
export function fakeDocumentSnapshot(ref: DocumentReference, data: unknown, exists: boolean = data !== undefined): DocumentSnapshot {
  return {
    id: ref.id,
    ref,
    metadata: { fromCache: false, hasPendingWrites: false },
    exists: () => exists,
    data: () => data as ReturnType<DocumentSnapshot['data']>,
    get: (field: string): DocumentValue | undefined =>
      typeof data === 'object' && data !== null ? ((data as Record<string, DocumentValue>)[field] ?? undefined) : undefined,
  };
}
