import type { ImageCodec, JpegEncodeOptions } from './image_codec';
import { uprightHeaderSize, type ImageSizeReader, type PictureSize } from './image_size_reader';
import { decodeUpright, reencodeJpegBytes } from './jpeg_reencode';
import type { ReencodeRequest, ReencodeResponse } from './jpeg_reencode_worker';

/** How many re-encodings run at once in workers: each holds one decoded picture. */
export function workerCount(cores: number): number {
  return Math.max(1, Math.min(3, Math.floor(cores / 2)));
}

interface Job {
  readonly request: ReencodeRequest;
  readonly resolve: (bytes: Uint8Array) => void;
  readonly reject: (error: Error) => void;
}

/**
 * Workers that re-encode one picture at a time each; jobs wait for a free
 * one. A worker that cannot start (or dies) turns its job and later ones over
 * to the page's thread.
 */
class WorkerPool {
  private readonly idle: Worker[] = [];
  private readonly busy = new Map<Worker, Job>();
  private readonly queue: Job[] = [];
  private nextId = 1;
  private broken = false;
  private created = 0;

  constructor(private readonly size: number) {}

  run(bytes: Uint8Array, options: JpegEncodeOptions): Promise<Uint8Array> {
    if (this.broken) return reencodeJpegBytes(bytes, options);
    return new Promise<Uint8Array>((resolve, reject) => {
      this.queue.push({ request: { id: this.nextId++, bytes, options }, resolve, reject });
      this.pump();
    });
  }

  private pump(): void {
    while (this.queue.length > 0) {
      const worker = this.idle.pop() ?? this.spawn();
      if (worker === null) return;
      const job = this.queue.shift()!;
      this.busy.set(worker, job);
      // A copy goes over: the caller keeps its bytes.
      const bytes = job.request.bytes.slice();
      worker.postMessage({ ...job.request, bytes } satisfies ReencodeRequest, [bytes.buffer]);
    }
  }

  private spawn(): Worker | null {
    if (this.created >= this.size) return null;
    let worker: Worker;
    try {
      worker = new Worker(new URL('./jpeg_reencode_worker.ts', import.meta.url), { type: 'module' });
    } catch {
      this.fallBack();
      return null;
    }
    this.created += 1;
    worker.onmessage = (event: MessageEvent<ReencodeResponse>) => {
      const job = this.busy.get(worker);
      this.busy.delete(worker);
      this.idle.push(worker);
      if (job !== undefined) {
        if ('bytes' in event.data) job.resolve(event.data.bytes);
        else job.reject(new Error(event.data.error));
      }
      this.pump();
    };
    worker.onerror = () => {
      const job = this.busy.get(worker);
      this.busy.delete(worker);
      worker.terminate();
      this.fallBack();
      if (job !== undefined) reencodeJpegBytes(job.request.bytes, job.request.options).then(job.resolve, job.reject);
    };
    return worker;
  }

  private fallBack(): void {
    this.broken = true;
    for (const job of this.queue.splice(0)) reencodeJpegBytes(job.request.bytes, job.request.options).then(job.resolve, job.reject);
  }
}

function canUseWorkers(): boolean {
  return typeof Worker !== 'undefined' && typeof OffscreenCanvas !== 'undefined' && typeof window !== 'undefined';
}

/**
 * The browser's codec: decodes with `createImageBitmap` (which turns the
 * picture upright by its orientation tag), draws it scaled on a canvas and
 * encodes JPEG from there, which leaves every metadata block of the source
 * behind. Where the browser has workers with OffscreenCanvas the work runs
 * there, a few pictures at a time, and the page stays responsive.
 */
export class CanvasImageCodec implements ImageCodec, ImageSizeReader {
  private pool: WorkerPool | null = null;

  reencodeJpeg(bytes: Uint8Array, options: JpegEncodeOptions): Promise<Uint8Array> {
    if (!canUseWorkers()) return reencodeJpegBytes(bytes, options);
    this.pool ??= new WorkerPool(workerCount(navigator.hardwareConcurrency || 2));
    return this.pool.run(bytes, options);
  }

  /** How many pictures the codec works on at once. */
  get parallelism(): number {
    return canUseWorkers() ? workerCount(navigator.hardwareConcurrency || 2) : 1;
  }

  /** From the header where it can be read (no decoding); otherwise by decoding. */
  async readSize(bytes: Uint8Array): Promise<PictureSize> {
    const header = uprightHeaderSize(bytes);
    if (header !== null) return header;
    const bitmap = await decodeUpright(bytes);
    try {
      return { width: bitmap.width, height: bitmap.height };
    } finally {
      bitmap.close();
    }
  }
}
