import type { ImageCodec } from './image_codec';
import type { ImageSizeReader } from './image_size_reader';
import { CanvasImageCodec } from './canvas_image_codec';
import { PassThroughImageCodec } from './pass_through_image_codec';

/** The canvas codec where the platform can decode and draw (browsers, the phone's web view), else the pass-through one. */
export function createImageCodec(): ImageCodec & ImageSizeReader {
  return typeof createImageBitmap === 'function' ? new CanvasImageCodec() : new PassThroughImageCodec();
}
