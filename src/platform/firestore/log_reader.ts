// What the log reader worker does (log_reader_worker.ts): reads the stored
// log and packs it, answering first with what the first screen needs, then
// with the rest when there is more (see packed_first.ts).
//
// Kept free of the engine's other modules: the worker bundles it.

import { openAndReadLog } from './local_log_store';
import { migrateLegacy } from './local_log_migration';
import { packInTwoParts, type FirstScreenRule } from './packed_first';
import type { PackedLog } from './packed_log';

/** What the worker is asked to read: its name is this as JSON. */
export interface LogReaderTask {
  readonly database: string;
  readonly rules: readonly FirstScreenRule[];
}

/** The task a worker's name tells; a name that is not a task is a database name. */
export function taskOf(name: string): LogReaderTask {
  try {
    const task = JSON.parse(name) as Partial<LogReaderTask>;
    if (typeof task.database === 'string' && Array.isArray(task.rules)) return { database: task.database, rules: task.rules };
  } catch {
    // A plain database name.
  }
  return { database: name, rules: [] };
}

/**
 * Reads and packs the log of the task's database, and hands over the first
 * part (`rest`: whether a second follows) and then the rest. `beforeRest`
 * is waited for between the two.
 */
export async function readAndPack(
  task: LogReaderTask,
  post: (log: PackedLog, rest: boolean) => void,
  beforeRest: () => Promise<void> = () => Promise.resolve(),
): Promise<void> {
  const { db, keys, records } = await openAndReadLog(task.database, migrateLegacy);
  db.close();
  const { first, rest } = packInTwoParts(keys, records, task.rules);
  post(first, rest !== null);
  if (rest === null) return;
  await beforeRest();
  post(rest(), false);
}
