/**
 * The share sheet port: hands a text or files to another app the user picks.
 *
 * Adapters:
 * - `local_share.ts` (the default in tests): records every request.
 * - `web_share.ts`: the browser's Web Share, falling back to downloading
 *   the files (or the text as a file) where the browser cannot share them.
 * - `capacitor_share.ts`: @capacitor/share on Android and iOS.
 */

/** A rectangle in screen coordinates: the top-left corner and the size. */
export interface ShareRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** What to share, and where the sheet points on tablets. */
export interface ShareRequest {
  /** A text to share; absent, null or empty shares files only. */
  readonly text?: string | null;
  /** Absolute paths of the device files to attach, one attachment each. */
  readonly files?: readonly string[];
  /** Where the sheet's popover points to, on platforms that show one (tablets). */
  readonly origin: ShareRect;
}

/**
 * What became of a request: handed to another app, closed by the user,
 * saved as a download instead (the web fallback), or not possible here.
 */
export type ShareStatus = 'success' | 'dismissed' | 'downloaded' | 'unavailable';

/** How a share ended. */
export interface ShareResult {
  /** What became of the request. */
  readonly status: ShareStatus;
  /** The receiving app, where the platform names it. */
  readonly activityType: string | null;
}

/** The platform's share sheet. */
export interface ShareSheet {
  /**
   * Opens the share sheet. Resolves when it closes; a sheet the user closes
   * resolves with `dismissed`, not an error.
   */
  share(request: ShareRequest): Promise<ShareResult>;
}
