// The group functions' file storage and account administration on the Admin
// SDK: stored files through the project's default bucket, accounts through
// the Admin Auth.

import type { Auth } from 'firebase-admin/auth';
import type { Storage } from 'firebase-admin/storage';
import type { AuthUserAdmin, DataRootFileStorage } from '../../src/server/group_functions/group_functions';
import { checkPathId } from '../../src/service/firestore/path/firestore_path';

/** The folder of a data root's files in the bucket: images and attachments lie below it. */
export function dataRootFolder(tamloId: string): string {
  return `tamlos/${checkPathId('tamloId', tamloId)}/`;
}

/** Deletes the files of a data root from the default bucket of `storage`. */
export function adminFileStorage(storage: Storage): DataRootFileStorage {
  return {
    async deleteDataRootFiles(tamloId: string): Promise<void> {
      // The trailing slash keeps "tamlos/ab/" from matching "tamlos/abc/".
      await storage.bucket().deleteFiles({ prefix: dataRootFolder(tamloId), force: true });
    },
  };
}

/** True for the Admin Auth's answer that no such account exists. */
function isUnknownUser(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'auth/user-not-found';
}

/** Deletes accounts through `auth`; an account that is already gone counts as deleted. */
export function adminAuthUsers(auth: Auth): AuthUserAdmin {
  return {
    async deleteUser(uid: string): Promise<void> {
      try {
        await auth.deleteUser(uid);
      } catch (error) {
        if (!isUnknownUser(error)) throw error;
      }
    },
  };
}
