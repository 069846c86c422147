import type { JpegEncodeOptions } from './image_codec';

// The canvas re-encoding itself, shared by the page's codec and its worker:
// both have createImageBitmap and (in a worker, always) OffscreenCanvas.

/** Decodes bytes upright by their orientation tag. */
export function decodeUpright(bytes: Uint8Array): Promise<ImageBitmap> {
  return createImageBitmap(new Blob([new Uint8Array(bytes)]), { imageOrientation: 'from-image' });
}

/** The pixel size a picture of `width` x `height` is drawn at for the options: fitted in, never enlarged. */
export function fittedSize(width: number, height: number, options: JpegEncodeOptions): { readonly width: number; readonly height: number } {
  const scale = Math.min(1, options.maxWidth / width, options.maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * Decodes, scales and encodes one picture as JPEG. The decoded bitmap is
 * released as soon as it has been drawn, the canvas once its JPEG is made,
 * so at most one full-size picture is held at a time.
 */
export async function reencodeJpegBytes(bytes: Uint8Array, options: JpegEncodeOptions): Promise<Uint8Array> {
  const bitmap = await decodeUpright(bytes);
  let canvas: OffscreenCanvas | HTMLCanvasElement;
  let size: { readonly width: number; readonly height: number };
  try {
    size = fittedSize(bitmap.width, bitmap.height, options);
    canvas = makeCanvas(size.width, size.height);
    // A canvas kept in memory: its pixels go to the encoder without a read-back.
    const context = canvas.getContext('2d', { willReadFrequently: true }) as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
    if (!context) throw new Error('No 2D canvas context.');
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, size.width, size.height);
  } finally {
    bitmap.close();
  }
  try {
    const blob = await toJpeg(canvas, Math.min(1, Math.max(0, options.quality / 100)));
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    canvas.width = 0;
    canvas.height = 0;
  }
}

function makeCanvas(width: number, height: number): OffscreenCanvas | HTMLCanvasElement {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function toJpeg(canvas: OffscreenCanvas | HTMLCanvasElement, quality: number): Promise<Blob> {
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type: 'image/jpeg', quality });
  return new Promise<Blob>((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('JPEG encoding failed.'))), 'image/jpeg', quality);
  });
}
