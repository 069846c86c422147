// Who may read and write the stored files of a data root, against the
// Storage emulator, with the membership read from the Firestore emulator.

import { assertFails, assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import type firebase from 'firebase/compat/app';
import 'firebase/compat/storage';
import { afterAll, beforeAll, beforeEach, describe, it } from 'vitest';
import { OWNER_AND_MEMBER, actors, contextOf, openRulesEnvironment, seedDatabase, type Actor } from './access';

type Storage = firebase.storage.Storage;

interface Case {
  readonly name: string;
  readonly allowed: readonly Actor[];
  readonly run: (storage: Storage) => Promise<unknown>;
}

const IMAGE = 'tamlos/owner/images/seed.jpg';
const ATTACHMENT = 'tamlos/owner/files/petRecords/member/seed.pdf';

/** An upload as a promise (an upload task is only a thenable). */
async function upload(storage: Storage, path: string, text: string): Promise<void> {
  await storage.ref(path).putString(text);
}

const cases: readonly Case[] = [
  { name: 'upload an image to the owner\'s data root', allowed: OWNER_AND_MEMBER, run: (s) => upload(s, 'tamlos/owner/images/new.jpg', 'jpeg bytes') },
  { name: 'read an image of the data root', allowed: OWNER_AND_MEMBER, run: (s) => s.ref(IMAGE).getMetadata() },
  { name: 'download an image of the data root', allowed: OWNER_AND_MEMBER, run: (s) => s.ref(IMAGE).getDownloadURL() },
  { name: 'delete an image of the data root', allowed: OWNER_AND_MEMBER, run: (s) => s.ref(IMAGE).delete() },
  { name: 'read a record attachment', allowed: OWNER_AND_MEMBER, run: (s) => s.ref(ATTACHMENT).getMetadata() },
  { name: 'upload a record attachment', allowed: OWNER_AND_MEMBER, run: (s) => upload(s, 'tamlos/owner/files/petRecords/owner/new.pdf', 'pdf bytes') },
  { name: 'upload to another data root', allowed: [], run: (s) => upload(s, 'tamlos/elsewhere/images/x.jpg', 'x') },
  { name: 'upload outside every data root', allowed: [], run: (s) => upload(s, 'public/x.jpg', 'x') },
];

let env: RulesTestEnvironment;

beforeAll(async () => {
  env = await openRulesEnvironment('demo-tamlo-rules');
});

afterAll(async () => {
  await env?.cleanup();
});

beforeEach(async () => {
  await env.clearFirestore();
  await env.clearStorage();
  await seedDatabase(env);
  await env.withSecurityRulesDisabled(async (context) => {
    await upload(context.storage(), IMAGE, 'seed image');
    await upload(context.storage(), ATTACHMENT, 'seed attachment');
  });
});

describe('storage.rules', () => {
  for (const c of cases) {
    describe(c.name, () => {
      it.each(actors.map((actor) => ({ actor, allowed: c.allowed.includes(actor) })))('$actor: allowed $allowed', async ({ actor, allowed }) => {
        const storage = contextOf(env, actor).storage();
        if (allowed) await assertSucceeds(c.run(storage));
        else await assertFails(c.run(storage));
      });
    });
  }
});
