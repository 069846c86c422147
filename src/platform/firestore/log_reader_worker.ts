// Reads and packs the embedded store's log off the page's main thread (see
// packed_log.ts). Asked with the database name; answers once and ends.

import { openAndReadLog } from './local_log_store';
import { migrateLegacy } from './local_log_migration';
import { packLog, packedBuffers, type PackedLog } from './packed_log';

/** What the worker answers. */
export type LogReaderAnswer = { readonly log: PackedLog } | { readonly error: string };

const scope = self as unknown as { onmessage: ((event: MessageEvent<string>) => void) | null; postMessage(message: LogReaderAnswer, transfer: Transferable[]): void; close(): void };

scope.onmessage = (event) => {
  openAndReadLog(event.data, migrateLegacy)
    .then(({ db, keys, records }) => {
      db.close();
      const log = packLog(keys, records);
      scope.postMessage({ log }, packedBuffers(log));
    })
    .catch((e: unknown) => scope.postMessage({ error: String(e) }, []))
    .finally(() => scope.close());
};
