/*
 * Shows the camera's stream in a video element inside the caller's view and, on a timer, copies
 * the current frame to a canvas that jsqr decodes. The stream, video and timer belong to one
 * `start` call and stay in use until the returned session's `stop` releases them. A failure to
 * open the camera becomes a `QrScannerError` before anything is added to the view.
 */
import jsQR from 'jsqr';
import { QrScannerError, type QrScanner, type QrScanSession } from './qr_scanner';

/** How often a frame is decoded; enough for a code held still, light on the battery. */
const SCAN_INTERVAL_MILLIS = 150;

/** Reads QR codes from the browser's camera with jsqr. */
export class BrowserQrScanner implements QrScanner {
  async start(view: HTMLElement, onText: (text: string) => void): Promise<QrScanSession> {
    const media = globalThis.navigator?.mediaDevices;
    if (media?.getUserMedia === undefined) throw new QrScannerError('camera-unavailable', 'This browser has no camera access.');
    let stream: MediaStream;
    try {
      stream = await media.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
    } catch (error) {
      // Only these two names count as a refusal; another failure, such as NotFoundError on a
      // device with no camera, is reported as 'camera-unavailable'.
      const denied = error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'SecurityError');
      throw new QrScannerError(denied ? 'permission-denied' : 'camera-unavailable', error instanceof Error ? error.message : String(error));
    }
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.srcObject = stream;
    video.className = 'qr-scanner__video';
    view.appendChild(video);
    await video.play().catch(() => undefined);
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    let stopped = false;
    const timer = setInterval(() => {
      // The video's width is 0 until its metadata has loaded, and `getImageData` throws for a
      // zero-sized canvas, so such ticks are skipped.
      if (stopped || context === null || video.videoWidth === 0) return;
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      context.drawImage(video, 0, 0, canvas.width, canvas.height);
      const image = context.getImageData(0, 0, canvas.width, canvas.height);
      const code = jsQR(image.data, image.width, image.height, { inversionAttempts: 'attemptBoth' });
      if (code !== null) onText(code.data);
    }, SCAN_INTERVAL_MILLIS);
    return {
      stop() {
        if (stopped) return;
        stopped = true;
        clearInterval(timer);
        for (const track of stream.getTracks()) track.stop();
        video.remove();
      },
    };
  }
}
