import type { Observable } from 'rxjs';
import { Pet } from '../../../../data/entity/pet';
import { targetDBInfoStateProvider, type TargetDBInfoSource } from '../../../../model/target_db_info';
import { documentId, type Firestore, type GetOptions, type Query, type Timestamp } from '../../../../platform/firestore/firestore';
import { provider } from '../../../../util/provider';
import { firestoreProvider } from '../../firestore_provider';
import type { StreamEvent } from '../../merged_stream';
import { chunkValues, compareDocumentIds, mergeChunkResults } from '../chunked_query';
import { isSafePathSegment } from '../../path/firestore_path';
import { DataRootRepository } from '../data_root_repository';
import { PetCollectionPath, PetDocumentPath } from './pet_path';

/** The filters of the pet query; an absent (or null) one adds nothing. */
export interface PetQueryFilters {
  /** "folderId" equals it. */
  readonly folderId?: string | null;
  readonly birthMonth?: number | null;
  /** "birthDate" is at most it. */
  readonly birthDateLessThanOrEqualTo?: Timestamp | null;
  readonly becomeFamilyMonth?: number | null;
  /** "becomeFamilyDate" is at most it. */
  readonly becomeFamilyDateLessThanOrEqualTo?: Timestamp | null;
  /** "updateStopDate" is at least it. */
  readonly updateStopDateGreaterThanOrEqualTo?: Timestamp | null;
  /** "updateStopDate" is at most it. */
  readonly updateStopDateLessThanOrEqualTo?: Timestamp | null;
  readonly isDailyRecordRemindEnabled?: boolean | null;
  /** The document id is one of them: at most 30 in one query (split by `getList`). */
  readonly petIds?: readonly string[] | null;
  /** Highest "priority" first; pets without a priority are left out. */
  readonly isOrderByPriority?: boolean | null;
}

/** The pet query over `pets`, each given filter added in a fixed order. */
export function buildPetQuery(pets: Query, filters: PetQueryFilters): Query {
  let query = pets;
  if (filters.folderId != null) query = query.where('folderId', '==', filters.folderId);
  if (filters.birthMonth != null) query = query.where('birthMonth', '==', filters.birthMonth);
  if (filters.birthDateLessThanOrEqualTo != null) query = query.where('birthDate', '<=', filters.birthDateLessThanOrEqualTo);
  if (filters.becomeFamilyMonth != null) query = query.where('becomeFamilyMonth', '==', filters.becomeFamilyMonth);
  if (filters.becomeFamilyDateLessThanOrEqualTo != null) {
    query = query.where('becomeFamilyDate', '<=', filters.becomeFamilyDateLessThanOrEqualTo);
  }
  if (filters.updateStopDateGreaterThanOrEqualTo != null) {
    query = query.where('updateStopDate', '>=', filters.updateStopDateGreaterThanOrEqualTo);
  }
  if (filters.updateStopDateLessThanOrEqualTo != null) {
    query = query.where('updateStopDate', '<=', filters.updateStopDateLessThanOrEqualTo);
  }
  if (filters.isDailyRecordRemindEnabled != null) {
    query = query.where('isDailyRecordRemindEnabled', '==', filters.isDailyRecordRemindEnabled);
  }
  if (filters.petIds != null) query = query.where(documentId(), 'in', [...filters.petIds]);
  if (filters.isOrderByPriority === true) query = query.orderBy('priority', 'desc');
  return query;
}

/** Filters of `getList`: no ordering, the caller's read source. */
export type PetListFilters = Pick<
  PetQueryFilters,
  'petIds' | 'birthMonth' | 'birthDateLessThanOrEqualTo' | 'becomeFamilyMonth' | 'becomeFamilyDateLessThanOrEqualTo' | 'isDailyRecordRemindEnabled'
> & { readonly options?: GetOptions };

/** Filters of `listStream`. */
export type PetStreamFilters = Pick<
  PetQueryFilters,
  | 'isOrderByPriority'
  | 'birthMonth'
  | 'birthDateLessThanOrEqualTo'
  | 'becomeFamilyMonth'
  | 'becomeFamilyDateLessThanOrEqualTo'
  | 'updateStopDateGreaterThanOrEqualTo'
  | 'updateStopDateLessThanOrEqualTo'
>;

function compareTimestamps(a: Timestamp | null, b: Timestamp | null): number {
  if (a === null || b === null) return a === b ? 0 : a === null ? -1 : 1;
  return a.compareTo(b);
}

/**
 * The order of an unordered pet query: the fields with a range condition
 * ascending, in field-name order, then the document id.
 */
function defaultPetOrder(filters: PetListFilters): (a: Pet, b: Pet) => number {
  const byBecomeFamilyDate = filters.becomeFamilyDateLessThanOrEqualTo != null;
  const byBirthDate = filters.birthDateLessThanOrEqualTo != null;
  return (a, b) =>
    (byBecomeFamilyDate ? compareTimestamps(a.becomeFamilyDate, b.becomeFamilyDate) : 0) ||
    (byBirthDate ? compareTimestamps(a.birthDate, b.birthDate) : 0) ||
    compareDocumentIds(a.id ?? '', b.id ?? '');
}

/** The "pets" collection under the data root. */
export class PetRepository extends DataRootRepository<PetCollectionPath, PetDocumentPath> {
  constructor(firestore: Firestore, targetDBInfo: TargetDBInfoSource) {
    super(firestore, targetDBInfo, PetCollectionPath, PetDocumentPath);
  }

  /** One pet, read with the caller's options (most callers read the cache only). */
  getOne(path: PetDocumentPath, named: { readonly options?: GetOptions } = {}): Promise<Pet | null> {
    return this.getOneWith(path, Pet.fromSnapshot, named.options);
  }

  /**
   * The pets matching the filters, in the database's default order (no
   * ordering is asked for). More than 30 `petIds` are read in several
   * queries and joined in that same order; an empty `petIds` finds none, and
   * an id that is not a safe path segment is passed over.
   */
  async getList(path: PetCollectionPath, filters: PetListFilters = {}): Promise<Pet[]> {
    const pets = path.ref(this.firestore);
    if (filters.petIds == null) return this.getListWith(buildPetQuery(pets, filters), Pet.fromSnapshot, filters.options);
    // Ids come from other documents (a note's pets, a chart's categories): one
    // that is not a single path segment names no pet and would fail the query.
    const chunks = chunkValues(filters.petIds.filter(isSafePathSegment));
    if (chunks.length === 0) return [];
    const lists = await Promise.all(
      chunks.map((petIds) => this.getListWith(buildPetQuery(pets, { ...filters, petIds }), Pet.fromSnapshot, filters.options)),
    );
    return lists.length === 1 ? lists[0] : mergeChunkResults(lists, defaultPetOrder(filters), (pet) => pet.id);
  }

  /** The pets matching the filters: the cached list first, then live ones. */
  listStream(path: PetCollectionPath, filters: PetStreamFilters = {}): Observable<StreamEvent<Pet[]>> {
    return this.listStreamWith(buildPetQuery(path.ref(this.firestore), filters), Pet.fromSnapshot);
  }

  /** One pet: the cached state first, then live ones. */
  stream(path: PetDocumentPath): Observable<StreamEvent<Pet | null>> {
    return this.streamWith(path, Pet.fromSnapshot);
  }

  /** The ids of all pets with a priority, highest first (default read). */
  getIdList(path: PetCollectionPath): Promise<string[]> {
    return this.getIdListWith(buildPetQuery(path.ref(this.firestore), { isOrderByPriority: true }));
  }

  /** The highest priority of the folder's pets, or of all pets without a folder id; 0 when none. */
  getMaxPriority(path: PetCollectionPath, folderId: string | null = null): Promise<number> {
    return this.getMaxPriorityWith(buildPetQuery(path.ref(this.firestore), { folderId, isOrderByPriority: true }), Pet.fromSnapshot);
  }

  /**
   * Renumbers the pets of one shown list (`petIds`) in their priority order
   * to (n − 1) × 100 down to 0; other pets keep their priorities.
   */
  renumberingAllPriority(path: PetCollectionPath, petIds: readonly string[]): Promise<void> {
    const kept = new Set(petIds);
    return this.renumberingAllPriorityWith(
      buildPetQuery(path.ref(this.firestore), { isOrderByPriority: true }),
      Pet.fromSnapshot,
      (pet) => pet.id !== null && kept.has(pet.id),
    );
  }
}

export const petRepositoryProvider = provider(
  'petRepositoryProvider',
  (c) => new PetRepository(c.read(firestoreProvider), c.read(targetDBInfoStateProvider)),
);
