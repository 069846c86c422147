/** A picture's size in pixels, upright (after its orientation tag). */
export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/**
 * Reads a picture's size without re-encoding it, for callers that scale by
 * the picture's own proportions (the widget's small profile photo).
 */
export interface ImageSizeReader {
  /** Rejects when the bytes are no image the platform can decode. */
  readSize(bytes: Uint8Array): Promise<PictureSize>;
}

/**
 * The size written in a PNG or JPEG header, or null for other bytes. A JPEG
 * whose orientation tag turns it by 90 degrees is not turned here.
 */
export function headerPictureSize(bytes: Uint8Array): PictureSize | null {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // PNG: signature, then the IHDR chunk with width and height.
  if (bytes.length >= 24 && bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) {
    return { width: view.getUint32(16), height: view.getUint32(20) };
  }
  // JPEG: walk the segments up to a start-of-frame marker.
  if (bytes.length >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8) {
    let offset = 2;
    while (offset + 9 < bytes.length) {
      if (bytes[offset] !== 0xff) return null;
      const marker = bytes[offset + 1];
      const length = view.getUint16(offset + 2);
      const isStartOfFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
      if (isStartOfFrame) return { width: view.getUint16(offset + 7), height: view.getUint16(offset + 5) };
      offset += 2 + length;
    }
  }
  return null;
}

/**
 * The orientation tag (1-8) of a JPEG's Exif block, or 1 when it has none
 * or the block cannot be read.
 */
export function jpegOrientation(bytes: Uint8Array): number {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return 1;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let offset = 2;
  while (offset + 4 <= bytes.length && bytes[offset] === 0xff) {
    const marker = bytes[offset + 1];
    // The frame or the scan has begun: the metadata blocks come before.
    if (marker === 0xda || (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc)) return 1;
    const length = view.getUint16(offset + 2);
    const start = offset + 4;
    const isExif = marker === 0xe1 && start + 14 <= bytes.length && view.getUint32(start) === 0x45786966 && view.getUint16(start + 4) === 0;
    if (isExif) return tiffOrientation(view, start + 6, Math.min(bytes.length, offset + 2 + length));
    offset += 2 + length;
  }
  return 1;
}

function tiffOrientation(view: DataView, tiff: number, end: number): number {
  const order = view.getUint16(tiff);
  if (order !== 0x4949 && order !== 0x4d4d) return 1;
  const little = order === 0x4949;
  if (tiff + 8 > end) return 1;
  const ifd = tiff + view.getUint32(tiff + 4, little);
  if (ifd + 2 > end) return 1;
  const count = view.getUint16(ifd, little);
  for (let i = 0; i < count; i += 1) {
    const entry = ifd + 2 + i * 12;
    if (entry + 12 > end) return 1;
    if (view.getUint16(entry, little) === 0x0112) {
      const value = view.getUint16(entry + 8, little);
      return value >= 1 && value <= 8 ? value : 1;
    }
  }
  return 1;
}

/**
 * The size a PNG or JPEG shows at, upright: the header's size, turned when a
 * JPEG's orientation tag turns it by 90 degrees; null for other bytes.
 */
export function uprightHeaderSize(bytes: Uint8Array): PictureSize | null {
  const size = headerPictureSize(bytes);
  if (size === null || size.width <= 0 || size.height <= 0) return null;
  return jpegOrientation(bytes) >= 5 ? { width: size.height, height: size.width } : size;
}
