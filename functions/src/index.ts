// The callable functions of group sharing and account deletion, by the
// names the app calls, in the region it calls them in. Each runs the same
// handler as the local backend, over the Admin SDK.

import { initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { getFirestore } from 'firebase-admin/firestore';
import { getStorage } from 'firebase-admin/storage';
import { setGlobalOptions } from 'firebase-functions/v2';
import { onCall } from 'firebase-functions/v2/https';
import { FUNCTIONS_REGION } from '../../src/service/cloud_functions/firebase_functions_if';
import { createGroupFunctionHandlers } from '../../src/server/group_functions/group_functions';
import type { GroupFunctionName } from '../../src/server/group_functions/group_function_names';
import { AdminFirestoreStore } from './admin_firestore';
import { adminAuthUsers, adminFileStorage } from './admin_services';
import { hostHandler } from './callable_host';

setGlobalOptions({ region: FUNCTIONS_REGION, maxInstances: 10 });

const app = initializeApp();
const handlers = createGroupFunctionHandlers({
  firestore: new AdminFirestoreStore(getFirestore(app)),
  fileStorage: adminFileStorage(getStorage(app)),
  authAdmin: adminAuthUsers(getAuth(app)),
});

const callable = (name: GroupFunctionName) => onCall(hostHandler(name, handlers[name]));

export const generateGroupCode = callable('generateGroupCode');
export const joinGroup = callable('joinGroup');
export const leaveGroup = callable('leaveGroup');
export const removeMember = callable('removeMember');
export const deleteMyUserAndData = callable('deleteMyUserAndData');
