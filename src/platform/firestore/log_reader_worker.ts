// Reads and packs the embedded store's log off the page's main thread (see
// log_reader.ts). The worker's name tells what to read: it reads as soon as
// it runs, answers once or twice and ends.

import { readAndPack, taskOf } from './log_reader';
import { packedBuffers, type PackedLog } from './packed_log';

/** What the worker answers: a part of the log (`rest`: whether another follows), or why it could not read it. */
export type LogReaderAnswer = { readonly log: PackedLog; readonly rest: boolean } | { readonly error: string };

const scope = self as unknown as { readonly name: string; postMessage(message: LogReaderAnswer, transfer: Transferable[]): void; close(): void };

readAndPack(taskOf(scope.name), (log, rest) => scope.postMessage({ log, rest }, packedBuffers(log)))
  .catch((e: unknown) => scope.postMessage({ error: String(e) }, []))
  .finally(() => scope.close());
