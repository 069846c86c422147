import type { ImageCodec, JpegEncodeOptions } from './image_codec';
import { headerPictureSize, type ImageSizeReader, type PictureSize } from './image_size_reader';

/**
 * The codec of Node tests: it cannot draw, so it returns the bytes as they
 * came and records what it was asked. Sizes are read from PNG and JPEG
 * headers.
 */
export class PassThroughImageCodec implements ImageCodec, ImageSizeReader {
  readonly encodeCalls: { readonly bytes: Uint8Array; readonly options: JpegEncodeOptions }[] = [];

  async reencodeJpeg(bytes: Uint8Array, options: JpegEncodeOptions): Promise<Uint8Array> {
    this.encodeCalls.push({ bytes: bytes.slice(), options });
    return bytes.slice();
  }

  async readSize(bytes: Uint8Array): Promise<PictureSize> {
    const size = headerPictureSize(bytes);
    if (size === null) throw new Error('Not an image this codec can read.');
    return size;
  }
}
