import { serverTimestamp, type DocumentSnapshot, type Timestamp, type WriteData } from '../../platform/firestore/firestore';
import { readText, readTimestamp, type FieldMap } from '../reading/reading_kinds';
import { entityBase, fieldOrder, readDocumentFormLogged } from './entity_support';

/** A member of a group (subcollection "members"); the id is the member's user id. */
export interface Member {
  readonly id: string | null;
  readonly displayName: string | null;
  readonly createdAt: Timestamp | null;
  readonly updatedAt: Timestamp | null;
}

const base = entityBase<Member>('Member', fieldOrder<Member>()('id', 'displayName', 'createdAt', 'updatedAt'));

function fromData(data: FieldMap, id: string): Member {
  return base.create({
    id,
    displayName: readText(data, 'displayName'),
    createdAt: readTimestamp(data, 'createdAt'),
    updatedAt: readTimestamp(data, 'updatedAt'),
  });
}

export const Member = Object.freeze({
  ...base,

  /** The member of a document; null when it is missing (a removed member) or holds no field map. */
  fromSnapshot(snapshot: DocumentSnapshot): Member | null {
    return readDocumentFormLogged(snapshot, fromData);
  },
});

/** What the display-name map needs: a member, or a user document. */
export interface DisplayNameHolder {
  readonly displayName: string | null;
  readonly createdAt: Timestamp | null;
}

export const MemberParser = Object.freeze({
  /**
   * The display-name map. The account page writes it to the user document
   * (a new user without `createdAt`, so server time) and, in a group, to the
   * member document.
   */
  toMap(holder: DisplayNameHolder): WriteData {
    return {
      displayName: holder.displayName,
      createdAt: holder.createdAt ?? serverTimestamp(),
      updatedAt: serverTimestamp(),
    };
  },
});
