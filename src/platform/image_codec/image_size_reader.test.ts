import { describe, expect, it } from 'vitest';
import { headerPictureSize } from './image_size_reader';

function jpeg(width: number, height: number): Uint8Array {
  // SOI, an APP0 segment of 16 bytes, then a baseline start-of-frame.
  const bytes = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, ...new Array<number>(14).fill(0)];
  bytes.push(0xff, 0xc0, 0x00, 0x11, 0x08, height >> 8, height & 0xff, width >> 8, width & 0xff, 0x03, ...new Array<number>(9).fill(0));
  return new Uint8Array(bytes);
}

describe('picture size from the header', () => {
  it('reads a JPEG frame past its other segments', () => {
    expect(headerPictureSize(jpeg(640, 480))).toEqual({ width: 640, height: 480 });
  });

  it('gives null for bytes that are no PNG or JPEG', () => {
    expect(headerPictureSize(new Uint8Array([1, 2, 3, 4, 5]))).toBeNull();
  });
});
