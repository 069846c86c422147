import type { ImageCodec } from '../platform/image_codec/image_codec';
import { logger } from './logger';

export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

const jpegQuality = 95;

export const ImageUtil = Object.freeze({
  /**
   * The size a photo is scaled to for a bound. A photo within the bound gets
   * the bound itself (the encoder never enlarges, so it keeps its size);
   * a larger one is fitted into the bound with its aspect ratio.
   */
  getCompressionSize(maxWidth: number, maxHeight: number, sourceWidth: number, sourceHeight: number): ImageSize {
    // An unknown size (0, negative, not a number) would divide by zero: let the encoder decide.
    if (!(sourceWidth > 0) || !(sourceHeight > 0) || !Number.isFinite(sourceWidth) || !Number.isFinite(sourceHeight)) {
      return { width: maxWidth, height: maxHeight };
    }
    if (sourceWidth <= maxWidth && sourceHeight <= maxHeight) return { width: maxWidth, height: maxHeight };
    const scale = Math.min(maxWidth / sourceWidth, maxHeight / sourceHeight);
    return { width: sourceWidth * scale, height: sourceHeight * scale };
  },

  /**
   * Re-encodes a photo as JPEG at quality 95, upright and without metadata,
   * scaled down to fit the bound.
   */
  async resizeIfNeedWithList(
    codec: ImageCodec,
    bytes: Uint8Array,
    maxWidth: number,
    maxHeight: number,
    sourceWidth: number,
    sourceHeight: number,
  ): Promise<Uint8Array> {
    logger.trace(`resizeIfNeedWithList - sourceWidth: ${sourceWidth}, sourceHeight: ${sourceHeight}`);
    const size = ImageUtil.getCompressionSize(maxWidth, maxHeight, sourceWidth, sourceHeight);
    return codec.reencodeJpeg(bytes, {
      maxWidth: Math.max(1, Math.trunc(size.width)),
      maxHeight: Math.max(1, Math.trunc(size.height)),
      quality: jpegQuality,
    });
  },
});
