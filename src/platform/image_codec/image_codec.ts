/** Options of one JPEG re-encoding. */
export interface JpegEncodeOptions {
  /** The largest width the result may have, in whole pixels. */
  readonly maxWidth: number;
  /** The largest height the result may have, in whole pixels. */
  readonly maxHeight: number;
  /** JPEG quality, 0 to 100. */
  readonly quality: number;
}

/** Decoding and encoding of photos. */
export interface ImageCodec {
  /**
   * Decodes `bytes`, turns the picture upright by its orientation tag, scales
   * it down (keeping its aspect ratio) so that it fits within `maxWidth` x
   * `maxHeight`, and encodes it as JPEG without the source's metadata. A
   * picture that already fits keeps its own size: it is never enlarged.
   * Rejects when the bytes are no image the platform can decode.
   */
  reencodeJpeg(bytes: Uint8Array, options: JpegEncodeOptions): Promise<Uint8Array>;

  /**
   * How many re-encodings the codec works on at once (absent: one), so that
   * a caller with several pictures can hand over that many together.
   */
  readonly parallelism?: number;
}
