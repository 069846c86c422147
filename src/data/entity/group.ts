import type { DocumentSnapshot, Timestamp } from '../../platform/firestore/firestore';
import { readText, readTimestamp, type FieldMap } from '../reading/reading_kinds';
import { entityBase, fieldOrder, readDocumentForm } from './entity_support';

/**
 * A sharing group (root collection "groups"); its data root is
 * tamlos/{uid}. Only the cloud functions write it, so it has no writer.
 */
export interface Group {
  /** The document id. */
  readonly uid: string | null;
  /** The current join code. */
  readonly oneTimeCode: string | null;
  readonly oneTimeCodeExpirationDate: Timestamp | null;
  readonly createdAt: Timestamp | null;
  readonly updatedAt: Timestamp | null;
}

const base = entityBase<Group>(
  'Group',
  fieldOrder<Group>()('uid', 'oneTimeCode', 'oneTimeCodeExpirationDate', 'createdAt', 'updatedAt'),
);

function fromData(data: FieldMap, uid: string): Group {
  return base.create({
    uid,
    oneTimeCode: readText(data, 'oneTimeCode'),
    oneTimeCodeExpirationDate: readTimestamp(data, 'oneTimeCodeExpirationDate'),
    createdAt: readTimestamp(data, 'createdAt'),
    updatedAt: readTimestamp(data, 'updatedAt'),
  });
}

export const Group = Object.freeze({
  ...base,

  /** The group of a document; null when it is missing or holds no field map. */
  fromSnapshot(snapshot: DocumentSnapshot): Group | null {
    return readDocumentForm(snapshot, fromData);
  },
});
