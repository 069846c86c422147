/*
 * Maps a stored user document to a TamloUser value and back to write data. A snapshot goes through
 * readDocumentFormLogged, which is handed fromData to build the value from the fields and the id.
 * Writing is delegated to MemberParser, so a change to the member's map also changes what is
 * written for a user.
 */
import type { DocumentSnapshot, Timestamp, WriteData } from '../../platform/firestore/firestore';
import { readText, readTimestamp, type FieldMap } from '../reading/reading_kinds';
import { entityBase, fieldOrder, readDocumentFormLogged } from './entity_support';
import { MemberParser } from './member';

/** A user document (root collection "users"); the id is the user id. */
export interface TamloUser {
  readonly id: string | null;
  readonly displayName: string | null;
  readonly createdAt: Timestamp | null;
  readonly updatedAt: Timestamp | null;
}

const base = entityBase<TamloUser>('TamloUser', fieldOrder<TamloUser>()('id', 'displayName', 'createdAt', 'updatedAt'));

function fromData(data: FieldMap, id: string): TamloUser {
  // Each field is read on its own: a display name stored as the number 1 reads as null and leaves
  // the other fields intact.
  return base.create({
    id,
    displayName: readText(data, 'displayName'),
    createdAt: readTimestamp(data, 'createdAt'),
    updatedAt: readTimestamp(data, 'updatedAt'),
  });
}

export const TamloUser = Object.freeze({
  ...base,

  fromSnapshot(snapshot: DocumentSnapshot): TamloUser | null {
    return readDocumentFormLogged(snapshot, fromData);
  },

  /** The same display-name map as the member document's. */
  toMap(user: TamloUser): WriteData {
    return MemberParser.toMap(user);
  },
});
