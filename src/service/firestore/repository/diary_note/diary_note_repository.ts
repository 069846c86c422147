import type { Observable } from 'rxjs';
import { DiaryNote } from '../../../../data/entity/diary_note';
import { targetDBInfoStateProvider, type TargetDBInfoSource } from '../../../../model/target_db_info';
import type { Firestore, Query, Timestamp } from '../../../../platform/firestore/firestore';
import { provider } from '../../../../util/provider';
import { firestoreProvider } from '../../firestore_provider';
import type { StreamEvent } from '../../merged_stream';
import { chunkValues, combineChunkStreams, compareDocumentIds, mergeChunkResults } from '../chunked_query';
import { DataRootRepository } from '../data_root_repository';
import { DiaryNoteCollectionPath, DiaryNoteDocumentPath } from './diary_note_path';

/** Conditions of the diary query; an absent (or null) one adds nothing. */
export interface DiaryNoteQuery {
  readonly dateGreaterThanOrEqualTo?: Timestamp | null;
  readonly dateLessThanOrEqualTo?: Timestamp | null;
  /** Notes linked to any of these pets; an empty list adds no condition. */
  readonly petIds?: readonly string[] | null;
}

/** The diary's order: newest "eventDate" first, then the document id descending. */
function newestFirst(a: DiaryNote, b: DiaryNote): number {
  const byDate = a.eventDate !== null && b.eventDate !== null ? b.eventDate.compareTo(a.eventDate) : 0;
  return byDate || compareDocumentIds(b.id ?? '', a.id ?? '');
}

/** The "diaryNotes" collection under the data root. */
export class DiaryNoteRepository extends DataRootRepository<DiaryNoteCollectionPath, DiaryNoteDocumentPath> {
  constructor(firestore: Firestore, targetDBInfo: TargetDBInfoSource) {
    super(firestore, targetDBInfo, DiaryNoteCollectionPath, DiaryNoteDocumentPath);
  }

  private diaryQuery(path: DiaryNoteCollectionPath, conditions: DiaryNoteQuery, petIds: readonly string[] | null): Query {
    let query: Query = path.ref(this.firestore);
    if (conditions.dateGreaterThanOrEqualTo != null) query = query.where('eventDate', '>=', conditions.dateGreaterThanOrEqualTo);
    if (conditions.dateLessThanOrEqualTo != null) query = query.where('eventDate', '<=', conditions.dateLessThanOrEqualTo);
    if (petIds !== null) query = query.where('petIds', 'array-contains-any', [...petIds]);
    return query.orderBy('eventDate', 'desc');
  }

  /** One note (default read), or null when it does not exist. */
  getOne(path: DiaryNoteDocumentPath): Promise<DiaryNote | null> {
    return this.getOneWith(path, DiaryNote.fromSnapshot);
  }

  /**
   * The notes within the bounds, newest first. More than 30 `petIds` are
   * followed by one query per 30 ids; their lists are joined newest first,
   * a note linked to pets of several chunks appearing once.
   */
  listStream(path: DiaryNoteCollectionPath, conditions: DiaryNoteQuery = {}): Observable<StreamEvent<DiaryNote[]>> {
    const chunks = chunkValues(conditions.petIds ?? []);
    if (chunks.length === 0) return this.listStreamWith(this.diaryQuery(path, conditions, null), DiaryNote.fromSnapshot);
    return combineChunkStreams(
      chunks.map((petIds) => this.listStreamWith(this.diaryQuery(path, conditions, petIds), DiaryNote.fromSnapshot)),
      (lists) => mergeChunkResults(lists, newestFirst, (note) => note.id),
    );
  }
}

export const diaryNoteRepositoryProvider = provider(
  'diaryNoteRepositoryProvider',
  (c) => new DiaryNoteRepository(c.read(firestoreProvider), c.read(targetDBInfoStateProvider)),
);
