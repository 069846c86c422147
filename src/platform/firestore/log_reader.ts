// What the log reader worker does (log_reader_worker.ts): reads the stored
// log and packs it, answering first with what the first screen needs, then
// with the rest when there is more (see packed_first.ts).
//
// Kept free of the engine's other modules: the worker bundles it.

import { openAndReadLog } from './local_log_store';
import { migrateLegacy } from './local_log_migration';
import { packInTwoParts } from './packed_first';
import type { PackedLog } from './packed_log';
import type { LogReaderTask } from './log_reader_task';

export { taskOf, type LogReaderTask } from './log_reader_task';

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
