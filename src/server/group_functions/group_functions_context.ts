import type { Firestore } from '../../platform/firestore/firestore';

/** Deletes the stored files (images and attachments) of one data root in cloud file storage. */
export interface DataRootFileStorage {
  /** Deletes every stored file of `tamlos/{tamloId}`; a data root without files succeeds. */
  deleteDataRootFiles(tamloId: string): Promise<void>;
}

/** The administrative side of the authentication service. */
export interface AuthUserAdmin {
  /** Deletes the account `uid`; an unknown account succeeds. */
  deleteUser(uid: string): Promise<void>;
}

/** What the group functions run against. */
export interface GroupFunctionsContext {
  /** The database, as the server sees it. */
  readonly firestore: Firestore;
  readonly fileStorage: DataRootFileStorage;
  readonly authAdmin: AuthUserAdmin;
  /** The server's clock, in milliseconds since the epoch. */
  readonly now: () => number;
}
