// Starts reading the embedded store from IndexedDB as the first thing the app
// does, so that the read overlaps loading and running the rest of the code;
// the engine takes the read over when it opens the database. A large store
// is read in two parts: first what the pet home shows (first_screen_rules.ts).
// The app's entry module imports this module first, for its effect.

import { petHomeRules, shownPetId } from './first_screen_rules';
import { defaultStorage, startEarlyRead } from './local_log_store';

if (import.meta.env?.VITE_BACKEND !== 'firebase') {
  const storage = defaultStorage();
  startEarlyRead(undefined, storage, petHomeRules(shownPetId(storage)));
}
