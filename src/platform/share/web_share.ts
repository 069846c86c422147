import type { ShareRequest, ShareResult, ShareSheet } from './share';
import { baseName } from '../files/files';

/** The part of the browser's navigator this adapter uses. */
export interface WebShareNavigator {
  share?(data: ShareData): Promise<void>;
  canShare?(data: ShareData): boolean;
}

export interface WebShareOptions {
  /** Reads a device file for attaching it. */
  readonly readFile: (path: string) => Promise<Uint8Array>;
  /** The MIME type of a file name; "application/octet-stream" when absent. */
  readonly mimeTypeOf?: (name: string) => string;
  /** The browser's navigator (tests give their own). */
  readonly navigator?: WebShareNavigator;
  /** Saves a file as a download (tests record it). */
  readonly download?: (name: string, blob: Blob) => void;
}

/** The file name used when a text alone is saved instead of shared. */
export const SHARED_TEXT_FILE_NAME = 'shared_text.txt';

function browserDownload(name: string, blob: Blob): void {
  const url = URL.createObjectURL(blob);
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = name;
  anchor.rel = 'noopener';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  // The download has started by the next turn; the URL is no longer needed then.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

/**
 * The browser's Web Share. A browser without it, or one that cannot share
 * these files, gets the files as downloads instead (a text alone as a text
 * file), so the user always ends up with the content.
 */
export class WebShareSheet implements ShareSheet {
  constructor(private readonly options: WebShareOptions) {}

  async share(request: ShareRequest): Promise<ShareResult> {
    const files = await Promise.all((request.files ?? []).map((path) => this.fileOf(path)));
    const text = request.text ?? null;
    const data: ShareData = { ...(text ? { text } : {}), ...(files.length > 0 ? { files } : {}) };
    const nav = this.options.navigator ?? (typeof navigator === 'undefined' ? undefined : (navigator as WebShareNavigator));
    const canShare = nav?.share !== undefined && (files.length === 0 || nav.canShare?.({ files }) === true);
    if (canShare && nav?.share) {
      try {
        await nav.share(data);
        return { status: 'success', activityType: null };
      } catch (error) {
        if (isAbort(error)) return { status: 'dismissed', activityType: null };
        // Refused (no user gesture, blocked type): the download below still delivers it.
      }
    }
    return this.downloadInstead(text, files);
  }

  private async fileOf(path: string): Promise<File> {
    const name = baseName(path);
    const bytes = await this.options.readFile(path);
    const type = this.options.mimeTypeOf?.(name) ?? 'application/octet-stream';
    return new File([bytes.slice()], name, { type });
  }

  private downloadInstead(text: string | null, files: readonly File[]): ShareResult {
    const download = this.options.download ?? browserDownload;
    if (files.length > 0) {
      for (const file of files) download(file.name, file);
      return { status: 'downloaded', activityType: null };
    }
    if (text) {
      download(SHARED_TEXT_FILE_NAME, new Blob([text], { type: 'text/plain;charset=utf-8' }));
      return { status: 'downloaded', activityType: null };
    }
    return { status: 'unavailable', activityType: null };
  }
}
