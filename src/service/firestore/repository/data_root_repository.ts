import type { Firestore } from '../../../platform/firestore/firestore';
import type { TargetDBInfoSource } from '../../../model/target_db_info';
import { PreparationError } from '../../../util/preparation_error';
import { FirestoreRepository } from '../firestore_repository';
import type { CollectionPath, DocumentPath } from '../path/firestore_path';

/**
 * The id of the data root in force.
 * @throws PreparationError "No value to tamloId" when nobody is signed in.
 */
export function currentTamloIdOf(targetDBInfo: TargetDBInfoSource): string {
  const tamloId = targetDBInfo.state.tamloId;
  if (tamloId === null || tamloId === '') throw new PreparationError(PreparationError.noTamloId);
  return tamloId;
}

/**
 * A repository of a collection under the data root. Besides the operations on
 * explicit paths it builds paths under the data root in force at the moment
 * of the call, so a kept repository follows sign-in and group changes.
 */
export class DataRootRepository<C extends CollectionPath, D extends DocumentPath> extends FirestoreRepository<C, D> {
  constructor(
    firestore: Firestore,
    private readonly targetDBInfo: TargetDBInfoSource,
    private readonly collectionPathClass: new (tamloId: string) => C,
    private readonly documentPathClass: new (tamloId: string, id: string) => D,
  ) {
    super(firestore);
  }

  /**
   * The id of the data root in force.
   * @throws PreparationError "No value to tamloId" when nobody is signed in.
   */
  currentTamloId(): string {
    return currentTamloIdOf(this.targetDBInfo);
  }

  /** The collection under the data root in force. */
  collectionPath(): C {
    return new this.collectionPathClass(this.currentTamloId());
  }

  /** Document `id` under the data root in force; an unsafe id is refused by the path. */
  documentPath(id: string): D {
    return new this.documentPathClass(this.currentTamloId(), id);
  }
}
