// Who may read and write the stored files of a data root, against the
// Storage emulator, with the membership read from the Firestore emulator.

import type firebase from 'firebase/compat/app';
import 'firebase/compat/storage';
import { OWNER_AND_MEMBER, registerAccessTable, seedDatabase, type AccessCase } from './access';

/**
 * Hides the browser's global `Storage` type in this module.
 */
type Storage = firebase.storage.Storage;

/**
 * Both seeded paths must exist before a read or delete row runs: a missing file would fail even
 * for an allowed actor.
 */
const IMAGE = 'tamlos/owner/images/seed.jpg';
/**
 * The folder after `petRecords` names "member" here and "owner" in the upload row, yet both rows
 * admit both people, so that folder does not narrow access.
 */
const ATTACHMENT = 'tamlos/owner/files/petRecords/member/seed.pdf';

/** An upload as a promise (an upload task is only a thenable). */
async function upload(storage: Storage, path: string, text: string): Promise<void> {
  await storage.ref(path).putString(text);
}

const cases: readonly AccessCase<Storage>[] = [
  { name: 'upload an image to the owner\'s data root', allowed: OWNER_AND_MEMBER, run: (s) => upload(s, 'tamlos/owner/images/new.jpg', 'jpeg bytes') },
  { name: 'read an image of the data root', allowed: OWNER_AND_MEMBER, run: (s) => s.ref(IMAGE).getMetadata() },
  { name: 'download an image of the data root', allowed: OWNER_AND_MEMBER, run: (s) => s.ref(IMAGE).getDownloadURL() },
  { name: 'delete an image of the data root', allowed: OWNER_AND_MEMBER, run: (s) => s.ref(IMAGE).delete() },
  { name: 'read a record attachment', allowed: OWNER_AND_MEMBER, run: (s) => s.ref(ATTACHMENT).getMetadata() },
  { name: 'upload a record attachment', allowed: OWNER_AND_MEMBER, run: (s) => upload(s, 'tamlos/owner/files/petRecords/owner/new.pdf', 'pdf bytes') },
  { name: 'upload to another data root', allowed: [], run: (s) => upload(s, 'tamlos/elsewhere/images/x.jpg', 'x') },
  { name: 'upload outside every data root', allowed: [], run: (s) => upload(s, 'public/x.jpg', 'x') },
];

// The shared setup clears only the database, so stored files are cleared here, or an upload or
// deletion would carry over into the next test.
registerAccessTable('storage.rules', cases, (context) => context.storage(), async (env) => {
  await env.clearStorage();
  // The member's access depends on the group entry written here.
  await seedDatabase(env);
  // Written past the rules, so seeding works whatever they allow.
  await env.withSecurityRulesDisabled(async (context) => {
    await upload(context.storage(), IMAGE, 'seed image');
    await upload(context.storage(), ATTACHMENT, 'seed attachment');
  });
});
