import type { ImageCodec } from '../../platform/image_codec/image_codec';
import type { ImageSizeReader } from '../../platform/image_codec/image_size_reader';
import { PassThroughImageCodec } from '../../platform/image_codec/pass_through_image_codec';
import { provider, type Provider } from '../../util/provider';

/** A codec that can also tell a picture's size. */
export type MeasuringImageCodec = ImageCodec & ImageSizeReader;

/**
 * The photo codec. The default passes bytes through (Node has no canvas);
 * the composition root overrides it with the canvas codec in the browser.
 */
export const imageCodecProvider: Provider<MeasuringImageCodec> = provider<MeasuringImageCodec>(
  'imageCodecProvider',
  () => new PassThroughImageCodec(),
);
