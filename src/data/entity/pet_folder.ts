import { serverTimestamp, type DocumentSnapshot, type Timestamp, type WriteData } from '../../platform/firestore/firestore';
import { readInteger, readText, readTimestamp, type FieldMap } from '../reading/reading_kinds';
import { entityBase, fieldOrder, readDocumentFormLogged } from './entity_support';

/** A folder of the pet list (collection "petFolders"). */
export interface PetFolder {
  readonly id: string | null;
  readonly name: string | null;
  readonly priority: number | null;
  readonly createdAt: Timestamp | null;
  readonly updatedAt: Timestamp | null;
}

const base = entityBase<PetFolder>('PetFolder', fieldOrder<PetFolder>()('id', 'name', 'priority', 'createdAt', 'updatedAt'));

function fromData(data: FieldMap, id: string): PetFolder {
  return base.create({
    id,
    name: readText(data, 'name'),
    priority: readInteger(data, 'priority'),
    createdAt: readTimestamp(data, 'createdAt'),
    updatedAt: readTimestamp(data, 'updatedAt'),
  });
}

export const PetFolder = Object.freeze({
  ...base,

  /** The folder of a document; null when it is missing or holds no field map. */
  fromSnapshot(snapshot: DocumentSnapshot): PetFolder | null {
    return readDocumentFormLogged(snapshot, fromData);
  },
});

export const PetFolderParser = Object.freeze({
  /**
   * Written with `set` for a new folder and for an edited one, so the stored
   * creation time survives only through the folder that was read.
   */
  toMap(folder: PetFolder): WriteData {
    return {
      name: folder.name,
      priority: folder.priority,
      createdAt: folder.createdAt ?? serverTimestamp(),
      updatedAt: serverTimestamp(),
    };
  },
});
