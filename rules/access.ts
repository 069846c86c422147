// The people of the rules tests, and the data each case starts from.

import { assertFails, assertSucceeds, initializeTestEnvironment, type RulesTestContext, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { afterAll, beforeAll, beforeEach, describe, it } from 'vitest';
import { firestoreEmulator, rulesFile, storageEmulator } from './emulators';

/** Who is asking: the group's owner, a member, a member the owner removed, a signed-in stranger, an anonymous stranger, nobody signed in. */
export const actors = ['owner', 'member', 'removed', 'stranger', 'anonymous', 'signedOut'] as const;
export type Actor = (typeof actors)[number];

export function contextOf(env: RulesTestEnvironment, actor: Actor): RulesTestContext {
  switch (actor) {
    case 'signedOut':
      return env.unauthenticatedContext();
    case 'anonymous':
      return env.authenticatedContext('anonymous', { firebase: { sign_in_provider: 'anonymous' } });
    default:
      return env.authenticatedContext(actor);
  }
}

/** Who a case expects to be let through; everyone else is refused. */
export const OWNER_AND_MEMBER: readonly Actor[] = ['owner', 'member'];

export function openRulesEnvironment(projectId: string): Promise<RulesTestEnvironment> {
  return initializeTestEnvironment({
    projectId,
    firestore: { rules: rulesFile('firestore.rules'), host: firestoreEmulator.host, port: firestoreEmulator.port },
    storage: { rules: rulesFile('storage.rules'), host: storageEmulator.host, port: storageEmulator.port },
  });
}

/**
 * The stored state every case starts from, written past the rules: the
 * owner's group with a code, members "member" and "other", "removed" once a
 * member and no longer, the owner's data root, two user documents, a
 * wrong-code count, and a second data root the member does not belong to.
 */
export async function seedDatabase(env: RulesTestEnvironment): Promise<void> {
  await env.withSecurityRulesDisabled(async (context) => {
    const db = context.firestore();
    const at = new Date(Date.UTC(2025, 3, 1));
    await db.doc('groups/owner').set({ oneTimeCode: '12345678', oneTimeCodeExpirationDate: at, createdAt: at, updatedAt: at });
    await db.doc('groups/owner/members/member').set({ displayName: 'Member', createdAt: at, updatedAt: at });
    await db.doc('groups/owner/members/other').set({ displayName: 'Other', createdAt: at, updatedAt: at });
    await db.doc('groups/owner/members/removed').set({ displayName: 'Removed', createdAt: at, updatedAt: at });
    await db.doc('groups/owner/members/removed').delete();
    await db.doc('tamlos/owner/pets/p1').set({ name: 'Momo' });
    await db.doc('tamlos/owner/imageStacks/petProfile_p1/items/a.jpg').set({ priority: 1 });
    await db.doc('tamlos/elsewhere/pets/p9').set({ name: 'Kuro' });
    await db.doc('users/owner').set({ displayName: 'Owner', createdAt: at, updatedAt: at });
    await db.doc('users/member').set({ displayName: 'Member', createdAt: at, updatedAt: at });
    await db.doc('joinAttempts/owner').set({ wrongCodes: 3, refusedUntil: at });
  });
}

/** One row of an access table: an operation, and who may do it. */
export interface AccessCase<S> {
  readonly name: string;
  /** Who is let through; everyone else in `actors` is refused. */
  readonly allowed: readonly Actor[];
  readonly run: (service: S) => Promise<unknown>;
}

/**
 * Registers an access table: every case for every actor, each from a fresh
 * `seed`ed state, through the service `serviceOf` gives the actor's context.
 */
export function registerAccessTable<S>(
  title: string,
  cases: readonly AccessCase<S>[],
  serviceOf: (context: RulesTestContext) => S,
  seed: (env: RulesTestEnvironment) => Promise<void>,
): void {
  let env: RulesTestEnvironment;

  beforeAll(async () => {
    env = await openRulesEnvironment('demo-tamlo-rules');
  });

  afterAll(async () => {
    await env?.cleanup();
  });

  beforeEach(async () => {
    await env.clearFirestore();
    await seed(env);
  });

  describe(title, () => {
    for (const c of cases) {
      describe(c.name, () => {
        it.each(actors.map((actor) => ({ actor, allowed: c.allowed.includes(actor) })))('$actor: allowed $allowed', async ({ actor, allowed }) => {
          const service = serviceOf(contextOf(env, actor));
          if (allowed) await assertSucceeds(c.run(service));
          else await assertFails(c.run(service));
        });
      });
    }
  });
}
