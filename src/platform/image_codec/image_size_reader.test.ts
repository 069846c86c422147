/*
 * Checks the header parsing on JPEG bytes assembled by hand, so nothing has to be decoded. One
 * builder writes a minimal file with a frame header, and the other puts an Exif block in front of
 * that same frame. The cases compare the raw size, the orientation tag and the upright size that
 * combines them.
 */
import { describe, expect, it } from 'vitest';
import { headerPictureSize, jpegOrientation, uprightHeaderSize } from './image_size_reader';

function jpeg(width: number, height: number): Uint8Array {
  // SOI, an APP0 segment of 16 bytes, then a baseline start-of-frame.
  const bytes = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, ...new Array<number>(14).fill(0)];
  // The frame stores height before width, high byte first: 480 becomes 0x01, 0xe0. The nine zeros
  // fill the segment up to its declared 17 bytes.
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

/** A JPEG whose Exif block (in either byte order) carries an orientation tag before the frame. */
function exifJpeg(width: number, height: number, orientation: number, little: boolean): Uint8Array {
  const u16 = (n: number): number[] => (little ? [n & 0xff, n >> 8] : [n >> 8, n & 0xff]);
  const u32 = (n: number): number[] => (little ? [n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff, n >>> 24] : [n >>> 24, (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff]);
  // TIFF header, IFD0 with one other tag, then the orientation.
  const tiff = [...(little ? [0x49, 0x49] : [0x4d, 0x4d]), ...u16(42), ...u32(8), ...u16(2)];
  // This 12-byte entry comes first, so the reader must step over it to reach the orientation.
  tiff.push(...u16(0x010f), ...u16(2), ...u32(4), ...u32(0));
  // The two-byte value sits at the start of its four-byte field in either byte order, hence the
  // two zeros after it.
  tiff.push(...u16(0x0112), ...u16(3), ...u32(1), ...u16(orientation), 0, 0, ...u32(0));
  const exif = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
  // The segment length counts its own two bytes: 44 bytes of Exif give 46.
  const app1 = [0xff, 0xe1, (exif.length + 2) >> 8, (exif.length + 2) & 0xff, ...exif];
  const rest = [...jpeg(width, height)].slice(2);
  return new Uint8Array([0xff, 0xd8, ...app1, ...rest]);
}

describe('upright size from the header', () => {
  // Tags 5 to 8 swap the sides, so 6 and 8 give 3000 x 4000 while 3 keeps 4000 x 3000; 9 is out of
  // range and reads as 1.
  it.each([
    ['no Exif block', jpeg(4000, 3000), 1, { width: 4000, height: 3000 }],
    ['upright, little-endian', exifJpeg(4000, 3000, 1, true), 1, { width: 4000, height: 3000 }],
    ['turned upside down', exifJpeg(4000, 3000, 3, false), 3, { width: 4000, height: 3000 }],
    ['turned a quarter, big-endian', exifJpeg(4000, 3000, 6, false), 6, { width: 3000, height: 4000 }],
    ['turned a quarter the other way, little-endian', exifJpeg(4000, 3000, 8, true), 8, { width: 3000, height: 4000 }],
    ['a tag out of range', exifJpeg(4000, 3000, 9, true), 1, { width: 4000, height: 3000 }],
  ])('reads %s', (_name, bytes, orientation, size) => {
    expect(jpegOrientation(bytes)).toBe(orientation);
    expect(uprightHeaderSize(bytes)).toEqual(size);
  });

  it('gives null for bytes that are no picture, and 1 for a cut Exif block', () => {
    expect(uprightHeaderSize(new Uint8Array([1, 2, 3]))).toBeNull();
    // Twenty bytes end right after the TIFF header, so the directory it points to lies past the
    // end and the 6 is never reached.
    const cut = exifJpeg(4000, 3000, 6, true).slice(0, 20);
    expect(jpegOrientation(cut)).toBe(1);
  });
});
