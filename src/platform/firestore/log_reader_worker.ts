// Reads and packs the embedded store's log off the page's main thread (see
// log_reader.ts). The worker's name tells what to read: it says it runs,
// reads at once and answers; when there is a rest, it packs it at once and hands
// it over when the page asks for it (any message), and ends.

import { readAndPack, taskOf } from './log_reader';
import { packedBuffers, type PackedLog } from './packed_log';

/**
 * What the worker answers: first that it runs (`running`), then a part of the
 * log (`rest`: whether another follows), or why it could not read it.
 */
export type LogReaderAnswer = { readonly running: true } | { readonly log: PackedLog; readonly rest: boolean } | { readonly error: string };

const scope = self as unknown as {
  readonly name: string;
  onmessage: (() => void) | null;
  postMessage(message: LogReaderAnswer, transfer: Transferable[]): void;
  close(): void;
};

// Taking the rest costs the page's main thread some time: it is handed over when the page is ready for it.
const asked = new Promise<void>((resolve) => (scope.onmessage = () => resolve()));

// The page waits for this before it runs the app's code, which holds its main thread for a while.
scope.postMessage({ running: true }, []);

readAndPack(taskOf(scope.name), (log, rest) => scope.postMessage({ log, rest }, packedBuffers(log)), () => asked)
  .catch((e: unknown) => scope.postMessage({ error: String(e) }, []))
  .finally(() => scope.close());
