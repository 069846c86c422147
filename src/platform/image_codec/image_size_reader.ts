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
