import type { ShareRect, ShareResult, ShareSheet } from '../platform/share/share';
import { LocalShareSheet } from '../platform/share/local_share';
import { provider, type Provider } from '../util/provider';

/** A screen element that can say where it is (a DOM element fits). */
export interface ShareAnchorElement {
  getBoundingClientRect(): { readonly x: number; readonly y: number; readonly width: number; readonly height: number };
  /** False once the element has left the document. */
  readonly isConnected?: boolean;
}

/** The element the share sheet points to: a React ref, the element itself, or none. */
export type ShareKey = { readonly current: ShareAnchorElement | null } | ShareAnchorElement | null | undefined;

/** Used when the element is not laid out: (10, 10) to (310, 310). */
export const FALLBACK_SHARE_ORIGIN: ShareRect = Object.freeze({ x: 10, y: 10, width: 300, height: 300 });

function elementOf(key: ShareKey): ShareAnchorElement | null {
  if (key == null) return null;
  return 'getBoundingClientRect' in key ? key : key.current;
}

/**
 * The rectangle of the element `key` identifies, in screen coordinates (its
 * top-left corner and size); the fallback rectangle when the element is
 * missing, detached or has no size.
 */
export function sharePositionOriginFromKey(key: ShareKey): ShareRect {
  const element = elementOf(key);
  if (element === null || element.isConnected === false) return FALLBACK_SHARE_ORIGIN;
  const rect = element.getBoundingClientRect();
  const values = [rect.x, rect.y, rect.width, rect.height];
  if (!values.every(Number.isFinite) || rect.width <= 0 || rect.height <= 0) return FALLBACK_SHARE_ORIGIN;
  return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
}

/** The share sheet of the process (the composition root overrides the default). */
export const shareSheetProvider: Provider<ShareSheet> = provider<ShareSheet>('shareSheetProvider', () => new LocalShareSheet());

/**
 * Opens the platform share sheet for a text or for files. Failures reach the
 * caller. Where the platform has no share sheet (a desktop browser) the web
 * adapter saves the share as a download; the notice set by the app root
 * says so, so that nothing happens silently.
 */
export class ShareHelper {
  private downloadNotice: (() => void) | null = null;

  constructor(private readonly sheet: ShareSheet) {}

  /** What to do when a share became a download (the app root shows a toast in the user's language). */
  setDownloadNotice(notice: (() => void) | null): void {
    this.downloadNotice = notice;
  }

  /** Shares the text, the sheet pointing at the element of `key`. */
  async share(text: string, key: ShareKey): Promise<ShareResult> {
    return this.noticed(await this.sheet.share({ text, origin: sharePositionOriginFromKey(key) }));
  }

  /** Shares one attachment per file path, with the optional text. */
  async shareFiles(paths: readonly string[], key: ShareKey, text?: string | null): Promise<ShareResult> {
    return this.noticed(await this.sheet.share({ files: [...paths], text: text ?? null, origin: sharePositionOriginFromKey(key) }));
  }

  private noticed(result: ShareResult): ShareResult {
    if (result.status === 'downloaded') this.downloadNotice?.();
    return result;
  }
}

export const shareHelperProvider: Provider<ShareHelper> = provider('shareHelperProvider', (c) => new ShareHelper(c.read(shareSheetProvider)));
