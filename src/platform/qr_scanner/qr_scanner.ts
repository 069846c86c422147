/**
 * The barcode-scanning port: the back camera's picture in a view, and the
 * texts of the codes it reads.
 *
 * Adapters:
 * - `browser_qr_scanner.ts`: `getUserMedia` frames decoded with jsqr.
 * - `native_qr_scanner.ts`: the phone's scanner plugin; none is installed
 *   yet, so it fails with "unimplemented".
 */

/** Codes of `QrScannerError`. */
export type QrScannerErrorCode = 'unimplemented' | 'camera-unavailable' | 'permission-denied';

export class QrScannerError extends Error {
  override readonly name = 'QrScannerError';

  constructor(
    readonly code: QrScannerErrorCode,
    message: string,
  ) {
    super(message);
  }
}

/** A running scan; `stop` turns the camera off (safe to call more than once). */
export interface QrScanSession {
  stop(): void;
}

export interface QrScanner {
  /**
   * Starts the back camera, shows its picture inside `view` and calls
   * `onText` with the text of every code it reads (the same code again and
   * again while it stays in the picture). Fails with a `QrScannerError`.
   */
  start(view: HTMLElement, onText: (text: string) => void): Promise<QrScanSession>;
}
