// Starts reading the embedded store from IndexedDB as the first thing the app
// does, so that the read overlaps loading and running the rest of the code;
// the engine takes the read over when it opens the database. The app's entry
// module imports this module first, for its effect.
//
// A large store is read in two parts (see packed_first.ts): first what the
// pet home shows of the pet it shows first, the one it remembers, then the
// rest. Its queries select the pet's categories and memos by `petId`, and
// its records by `categoryId`.

import { defaultStorage, startEarlyRead } from './local_log_store';
import type { FirstScreenRule } from './packed_first';

/** Where the preference store keeps the pet the pet home shows (Capacitor's web storage: the group, then the key). */
const SHOWN_PET_KEY = 'CapacitorStorage.petHomeDisplayPetId';

/** The id of the pet the pet home will show first; null when none is remembered (or it cannot be read). */
function shownPetId(storage: Storage | null): string | null {
  try {
    const text = storage?.getItem(SHOWN_PET_KEY) ?? null;
    if (text === null) return null;
    // The preference store keeps each value as its JSON text; a text left otherwise reads as itself.
    let value: unknown = text;
    try {
      value = JSON.parse(text);
    } catch {
      // a plain text
    }
    return typeof value === 'string' && value !== '' ? value : null;
  } catch {
    return null; // storage blocked by the browser's settings
  }
}

/** What the pet home reads first of the large collections, for the pet with id `petId`. */
export function petHomeRules(petId: string | null): FirstScreenRule[] {
  if (petId === null) return [];
  return [
    { collection: 'recordCategories', field: 'petId', equals: petId },
    { collection: 'petMemos', field: 'petId', equals: petId },
    { collection: 'petRecords', field: 'categoryId', idsOf: { collection: 'recordCategories', field: 'petId', equals: petId } },
  ];
}

if (import.meta.env?.VITE_BACKEND !== 'firebase') {
  const storage = defaultStorage();
  startEarlyRead(undefined, storage, petHomeRules(shownPetId(storage)));
}
