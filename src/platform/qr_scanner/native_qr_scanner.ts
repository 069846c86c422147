import { QrScannerError, type QrScanner, type QrScanSession } from './qr_scanner';

/** Stand-in for the phone's barcode plugin until one is installed. */
export class NativeQrScanner implements QrScanner {
  start(): Promise<QrScanSession> {
    return Promise.reject(new QrScannerError('unimplemented', 'No barcode-scanning plugin is installed in this build.'));
  }
}
