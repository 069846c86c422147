// Reads and packs the embedded store's log off the page's main thread (see
// packed_log.ts). The worker's name is the database's; it reads as soon as it
// runs, answers once and ends.

import { openAndReadLog } from './local_log_store';
import { migrateLegacy } from './local_log_migration';
import { packLog, packedBuffers, type PackedLog } from './packed_log';

/** What the worker answers. */
export type LogReaderAnswer = { readonly log: PackedLog } | { readonly error: string };

const scope = self as unknown as { readonly name: string; postMessage(message: LogReaderAnswer, transfer: Transferable[]): void; close(): void };

openAndReadLog(scope.name, migrateLegacy)
  .then(({ db, keys, records }) => {
    db.close();
    const log = packLog(keys, records);
    scope.postMessage({ log }, packedBuffers(log));
  })
  .catch((e: unknown) => scope.postMessage({ error: String(e) }, []))
  .finally(() => scope.close());
