// What the first screen reads of a large store before the rest of it (see
// packed_first.ts): the pet home, of the pet it shows first, the one it
// remembers. Its queries select the pet's categories and memos by `petId`,
// and its records by `categoryId`. Kept free of the engine's other modules:
// the early-open module runs it before the app's code has loaded.

import type { FirstScreenRule } from './packed_first';

/** Where the preference store keeps the pet the pet home shows (Capacitor's web storage: its group, then the key). */
export const SHOWN_PET_KEY = 'CapacitorStorage.petHomeDisplayPetId';

/** The id of the pet the pet home will show first; null when none is remembered (or it cannot be read). */
export function shownPetId(storage: Pick<Storage, 'getItem'> | null): string | null {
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

/** What the pet home reads first of the large collections, showing the pet with id `petId` (none: nothing). */
export function petHomeRules(petId: string | null): FirstScreenRule[] {
  if (petId === null) return [];
  return [
    { collection: 'recordCategories', field: 'petId', equals: petId },
    { collection: 'petMemos', field: 'petId', equals: petId },
    { collection: 'petRecords', field: 'categoryId', idsOf: { collection: 'recordCategories', field: 'petId', equals: petId } },
  ];
}
