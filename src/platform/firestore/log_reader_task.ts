// What a log reader worker is asked to read (log_reader.ts): its name tells
// it, so that it starts reading as soon as it runs. Kept free of the
// engine's other modules: the early read needs it before the app's code has
// loaded.

import { petHomeRules, shownPetId } from './first_screen_rules';
import type { FirstScreenRule } from './packed_first';

/** What the worker is asked to read: its name is this as JSON. */
export interface LogReaderTask {
  readonly database: string;
  readonly rules: readonly FirstScreenRule[];
}

/**
 * What the page's first script asks of a worker it starts before any of the
 * app's code has loaded (build/early_store_read.ts): the stored text of the
 * pet the pet home shows, which the worker turns into the rules itself.
 */
export interface StartedReaderTask {
  readonly database: string;
  readonly shownPet: string | null;
}

/**
 * The task a worker's name tells: a `LogReaderTask` or a
 * `StartedReaderTask`; a name that is neither is a database name.
 */
export function taskOf(name: string): LogReaderTask {
  try {
    const task = JSON.parse(name) as Partial<LogReaderTask & StartedReaderTask>;
    if (typeof task.database === 'string' && Array.isArray(task.rules)) return { database: task.database, rules: task.rules };
    if (typeof task.database === 'string' && (typeof task.shownPet === 'string' || task.shownPet === null)) {
      const shownPet = task.shownPet;
      return { database: task.database, rules: petHomeRules(shownPetId({ getItem: () => shownPet })) };
    }
  } catch {
    // A plain database name.
  }
  return { database: name, rules: [] };
}
