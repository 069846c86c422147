import type { ImageCodec, JpegEncodeOptions } from './image_codec';
import type { ImageSizeReader, PictureSize } from './image_size_reader';

/**
 * The browser's codec: decodes with `createImageBitmap` (which turns the
 * picture upright by its orientation tag), draws it scaled on a canvas and
 * encodes JPEG from there, which leaves every metadata block of the source
 * behind.
 */
export class CanvasImageCodec implements ImageCodec, ImageSizeReader {
  async reencodeJpeg(bytes: Uint8Array, options: JpegEncodeOptions): Promise<Uint8Array> {
    const bitmap = await decode(bytes);
    try {
      const scale = Math.min(1, options.maxWidth / bitmap.width, options.maxHeight / bitmap.height);
      const width = Math.max(1, Math.round(bitmap.width * scale));
      const height = Math.max(1, Math.round(bitmap.height * scale));
      const quality = Math.min(1, Math.max(0, options.quality / 100));
      const blob = await drawJpeg(bitmap, width, height, quality);
      return new Uint8Array(await blob.arrayBuffer());
    } finally {
      bitmap.close();
    }
  }

  async readSize(bytes: Uint8Array): Promise<PictureSize> {
    const bitmap = await decode(bytes);
    try {
      return { width: bitmap.width, height: bitmap.height };
    } finally {
      bitmap.close();
    }
  }
}

function decode(bytes: Uint8Array): Promise<ImageBitmap> {
  const copy = new Uint8Array(bytes);
  return createImageBitmap(new Blob([copy.buffer]), { imageOrientation: 'from-image' });
}

async function drawJpeg(bitmap: ImageBitmap, width: number, height: number, quality: number): Promise<Blob> {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas context.');
    context.drawImage(bitmap, 0, 0, width, height);
    return canvas.convertToBlob({ type: 'image/jpeg', quality });
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas context.');
  context.drawImage(bitmap, 0, 0, width, height);
  return new Promise<Blob>((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('JPEG encoding failed.'))), 'image/jpeg', quality);
  });
}
