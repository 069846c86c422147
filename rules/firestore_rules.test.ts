// Who may read and write what in the database, case by case, against the
// Firestore emulator (run through rules/run_rules_tests.ts).

import firebase from 'firebase/compat/app';
import 'firebase/compat/firestore';
import { OWNER_AND_MEMBER, registerAccessTable, seedDatabase, type AccessCase } from './access';

/**
 * The compat client, which is what `context.firestore()` hands to each case. Its chained
 * `doc(...)` and `collection(...)` calls are why the rows read as plain paths.
 */
type Db = firebase.firestore.Firestore;

/**
 * A placeholder that the server replaces with its own time when the write arrives, so it matches
 * the request's time exactly. A client clock would not, and the row "set an updatedAt other than
 * the server time" expects such a write to be refused.
 */
const now = (): firebase.firestore.FieldValue => firebase.firestore.FieldValue.serverTimestamp();

/**
 * Each row becomes one test per actor, and the data is seeded anew before each, so a row that
 * deletes `pets/p1` cannot spoil the next one. `run` is a function because the request must start
 * only inside its test, with that actor's client. An actor's name is also its user id, so
 * `groups/owner` belongs to "owner" and the entry "stranger" is one the stranger would add for
 * itself. An empty `allowed` means that even the owner is refused.
 */
const cases: readonly AccessCase<Db>[] = [
  // The data root: its owner and the group's current members.
  { name: 'read a document of the owner\'s data root', allowed: OWNER_AND_MEMBER, run: (db) => db.doc('tamlos/owner/pets/p1').get() },
  { name: 'list a collection of the owner\'s data root', allowed: OWNER_AND_MEMBER, run: (db) => db.collection('tamlos/owner/pets').get() },
  { name: 'read a nested subcollection of the data root', allowed: OWNER_AND_MEMBER, run: (db) => db.collection('tamlos/owner/imageStacks/petProfile_p1/items').get() },
  { name: 'create a document in the data root', allowed: OWNER_AND_MEMBER, run: (db) => db.doc('tamlos/owner/pets/p2').set({ name: 'Sora' }) },
  { name: 'change a document of the data root', allowed: OWNER_AND_MEMBER, run: (db) => db.doc('tamlos/owner/pets/p1').update({ name: 'Momo II' }) },
  { name: 'delete a document of the data root', allowed: OWNER_AND_MEMBER, run: (db) => db.doc('tamlos/owner/pets/p1').delete() },
  { name: 'read another data root', allowed: [], run: (db) => db.doc('tamlos/elsewhere/pets/p9').get() },
  { name: 'write another data root', allowed: [], run: (db) => db.doc('tamlos/elsewhere/pets/p10').set({ name: 'x' }) },
  // The group and its one-time code: the owner reads, nobody writes.
  { name: 'read the group with its code', allowed: ['owner'], run: (db) => db.doc('groups/owner').get() },
  { name: 'write the group\'s code', allowed: [], run: (db) => db.doc('groups/owner').set({ oneTimeCode: '00000000' }, { merge: true }) },
  { name: 'create a group of one\'s own', allowed: [], run: (db) => db.doc('groups/stranger').set({ oneTimeCode: '00000000' }) },
  { name: 'delete the group', allowed: [], run: (db) => db.doc('groups/owner').delete() },
  // Its members.
  { name: 'list the members', allowed: OWNER_AND_MEMBER, run: (db) => db.collection('groups/owner/members').get() },
  { name: 'read a member\'s entry', allowed: OWNER_AND_MEMBER, run: (db) => db.doc('groups/owner/members/other').get() },
  { name: 'read the entry "removed" (its own, now missing)', allowed: ['owner', 'member', 'removed'], run: (db) => db.doc('groups/owner/members/removed').get() },
  { name: 'add an entry "stranger" (join without the functions)', allowed: [], run: (db) => db.doc('groups/owner/members/stranger').set({ displayName: 'S' }) },
  { name: 'add an entry "anonymous"', allowed: [], run: (db) => db.doc('groups/owner/members/anonymous').set({ displayName: 'A' }) },
  { name: 'add back the entry "removed"', allowed: [], run: (db) => db.doc('groups/owner/members/removed').set({ displayName: 'R' }) },
  {
    name: 'change the display name of the entry "member" as the account page does',
    allowed: ['member'],
    // Touches just the name and `updatedAt`, and passes for "member" alone: the owner may not
    // rename a member. The rows after it vary this write. A null name still passes, while the
    // number 7, an extra `role`, a changed `createdAt` or a fixed `updatedAt` is refused for
    // everyone. `update` needs an existing document, which the seed provides.
    run: (db) => db.doc('groups/owner/members/member').update({ displayName: 'New name', updatedAt: now() }),
  },
  { name: 'clear the display name of the entry "member"', allowed: ['member'], run: (db) => db.doc('groups/owner/members/member').update({ displayName: null, updatedAt: now() }) },
  { name: 'change another member\'s display name', allowed: [], run: (db) => db.doc('groups/owner/members/other').update({ displayName: 'Mine', updatedAt: now() }) },
  { name: 'add a field to the entry "member"', allowed: [], run: (db) => db.doc('groups/owner/members/member').update({ role: 'owner' }) },
  { name: 'set a display name that is not a text', allowed: [], run: (db) => db.doc('groups/owner/members/member').update({ displayName: 7, updatedAt: now() }) },
  { name: 'back-date the entry "member"', allowed: [], run: (db) => db.doc('groups/owner/members/member').update({ createdAt: new Date(0) }) },
  { name: 'set an updatedAt other than the server time', allowed: [], run: (db) => db.doc('groups/owner/members/member').update({ displayName: 'x', updatedAt: new Date(0) }) },
  { name: 'delete the entry "member"', allowed: [], run: (db) => db.doc('groups/owner/members/member').delete() },
  { name: 'delete the entry "other"', allowed: [], run: (db) => db.doc('groups/owner/members/other').delete() },
  // User documents and the functions' own records.
  { name: 'read the user document "owner"', allowed: ['owner'], run: (db) => db.doc('users/owner').get() },
  { name: 'write the user document "owner"', allowed: ['owner'], run: (db) => db.doc('users/owner').set({ displayName: 'O', updatedAt: now() }, { merge: true }) },
  { name: 'read the user document "member"', allowed: ['member'], run: (db) => db.doc('users/member').get() },
  { name: 'read the wrong-code count', allowed: [], run: (db) => db.doc('joinAttempts/owner').get() },
  { name: 'reset the wrong-code count', allowed: [], run: (db) => db.doc('joinAttempts/owner').delete() },
  { name: 'read a collection the app does not have', allowed: [], run: (db) => db.doc('elsewhere/x').get() },
  { name: 'write a collection the app does not have', allowed: [], run: (db) => db.doc('elsewhere/x').set({ v: 1 }) },
];

// Registers the tests while the module loads; the emulator is first contacted in the hooks. The
// database is already cleared before each seeding, so `seedDatabase` is enough here. For example,
// "read the group with its code" must succeed for the owner and be refused for the other five
// actors.
registerAccessTable('firestore.rules', cases, (context) => context.firestore(), seedDatabase);
