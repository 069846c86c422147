import type { JpegEncodeOptions } from './image_codec';
import { reencodeJpegBytes } from './jpeg_reencode';

// The worker of the canvas codec: one re-encoding at a time, off the page's
// thread. The bytes come and go transferred, never copied.

export interface ReencodeRequest {
  readonly id: number;
  readonly bytes: Uint8Array;
  readonly options: JpegEncodeOptions;
}

export type ReencodeResponse = { readonly id: number; readonly bytes: Uint8Array } | { readonly id: number; readonly error: string };

// The worker's own global; the program's types are the page's.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ReencodeRequest>) => void) | null;
  postMessage(message: ReencodeResponse, transfer?: Transferable[]): void;
};

scope.onmessage = (event: MessageEvent<ReencodeRequest>): void => {
  const { id, bytes, options } = event.data;
  reencodeJpegBytes(bytes, options).then(
    (out) => scope.postMessage({ id, bytes: out } satisfies ReencodeResponse, [out.buffer]),
    (error: unknown) => scope.postMessage({ id, error: error instanceof Error ? error.message : String(error) } satisfies ReencodeResponse),
  );
};
