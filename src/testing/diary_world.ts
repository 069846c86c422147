// A world for the diary view model tests: the pet home world (store in
// memory under "T1", preferences in memory) with helpers for diary notes
// and their photo stacks. Only tests import this file.

import { Timestamp, type WriteData } from '../platform/firestore/firestore';
import { makePetHomeWorld, localTs, type PetHomeWorld } from './pet_home_world';
import type { ProviderOverride } from '../util/provider';

export interface DiaryWorld extends PetHomeWorld {
  /** A note at a local date-time ("2024-04-10T09:30"), or without a date for null. */
  seedNote(id: string, at: string | null, fields?: WriteData): Promise<void>;
  seedPet(id: string, name: string): Promise<void>;
  note(id: string): Promise<Record<string, unknown> | null>;
  noteIds(): Promise<string[]>;
  /** The stack items of a note's photos: name and priority, in stored order of priority. */
  stackItems(noteId: string): Promise<{ readonly id: string; readonly priority: unknown }[]>;
}

export function makeDiaryWorld(options: { readonly overrides?: readonly ProviderOverride[] } = {}): DiaryWorld {
  const world = makePetHomeWorld(options);
  const root = world.firestore.collection('tamlos').doc('T1');
  return {
    ...world,
    seedNote: (id, at, fields = {}) =>
      root
        .collection('diaryNotes')
        .doc(id)
        .set({ ...(at === null ? {} : { eventDate: localTs(at) }), text: null, petIds: [], createdAt: new Timestamp(1_600_000_000, 0), ...fields }),
    seedPet: (id, name) => root.collection('pets').doc(id).set({ name, priority: 1 }),
    async note(id) {
      const snapshot = await root.collection('diaryNotes').doc(id).get({ source: 'cache' });
      return snapshot.exists() ? (snapshot.data() as Record<string, unknown>) : null;
    },
    async noteIds() {
      return (await root.collection('diaryNotes').get({ source: 'cache' })).docs.map((d) => d.id).sort();
    },
    async stackItems(noteId) {
      const items = await root.collection('imageStacks').doc(`diaryNoteAttachment_${noteId}`).collection('items').get({ source: 'cache' });
      return items.docs
        .map((d) => ({ id: d.id, priority: d.get('priority') }))
        .sort((a, b) => Number(a.priority) - Number(b.priority));
    },
  };
}
