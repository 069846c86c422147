/*
 * Reads pet memos from query results and builds the map that saves them, with one writer serving
 * both new and edited memos.
 */
import { serverTimestamp, type DocumentSnapshot, type Timestamp, type WriteData } from '../../platform/firestore/firestore';
import { readInteger, readText, readTimestamp, type FieldMap } from '../reading/reading_kinds';
import { entityBase, fieldOrder, readQueryDocumentForm, traceRead } from './entity_support';

/** A memo of a pet (collection "petMemos"). */
export interface PetMemo {
  readonly id: string | null;
  readonly petId: string | null;
  readonly text: string | null;
  readonly priority: number | null;
  readonly createdAt: Timestamp | null;
  readonly updatedAt: Timestamp | null;
}

const base = entityBase<PetMemo>('PetMemo', fieldOrder<PetMemo>()('id', 'petId', 'text', 'priority', 'createdAt', 'updatedAt'));

/**
 * The id is the caller's, not a stored field, and a priority stored as 300.5 or as text reads as
 * null.
 */
function fromData(data: FieldMap, id: string): PetMemo {
  traceRead(id, data);
  return base.create({
    id,
    petId: readText(data, 'petId'),
    text: readText(data, 'text'),
    priority: readInteger(data, 'priority'),
    createdAt: readTimestamp(data, 'createdAt'),
    updatedAt: readTimestamp(data, 'updatedAt'),
  });
}

export const PetMemo = Object.freeze({
  ...base,

  /** Memos are only read from queries, so there is no existence test. */
  fromSnapshot(snapshot: DocumentSnapshot): PetMemo | null {
    return readQueryDocumentForm(snapshot, fromData);
  },

  fromData,

  /** "priority" and "createdAt" come first, and only on creation. */
  toMapForEdit(memo: PetMemo, isCreate: boolean): WriteData {
    // An edit omits the first two keys so that an update keeps the stored position and creation
    // time. On creation a null priority is written as null, unlike in the pet editor's map, which
    // drops it.
    return {
      ...(isCreate ? { priority: memo.priority, createdAt: serverTimestamp() } : {}),
      petId: memo.petId,
      text: memo.text,
      updatedAt: serverTimestamp(),
    };
  },
});
