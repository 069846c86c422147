/*
 * Checks which data URLs svgTextOfDataUrl turns into SVG text, with a real ionicons icon among
 * them, and which inputs give undefined.
 */
import { describe, expect, it } from 'vitest';
import { add } from 'ionicons/icons';
import { svgTextOfDataUrl } from './icon_svg';

const svg = "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'><path d='M0 0'/></svg>";

describe('svgTextOfDataUrl', () => {
  // In the Café row é is two UTF-8 bytes, so it passes only if the atob result is decoded as UTF-8
  // instead of read one character per byte.
  it.each([
    ['the ionicons form, taken as it stands', `data:image/svg+xml;utf8,${svg}`, svg],
    ['percent-encoded', `data:image/svg+xml,${encodeURIComponent(svg)}`, svg],
    ['base64', `data:image/svg+xml;base64,${btoa(svg)}`, svg],
    ['base64 of UTF-8 text', `data:image/svg+xml;charset=utf-8;base64,${Buffer.from('<svg><title>Café</title></svg>').toString('base64')}`, '<svg><title>Café</title></svg>'],
    ['a media type in capitals', `DATA:IMAGE/SVG+XML;UTF8,${svg}`, svg],
  ])('reads an SVG data URL: %s', (_name, url, text) => {
    expect(svgTextOfDataUrl(url)).toBe(text);
  });

  it('reads the icons of the ionicons set', () => {
    expect(svgTextOfDataUrl(add)).toMatch(/^<svg [^>]*viewBox='0 0 512 512'[^>]*>.*<\/svg>$/);
  });

  // The last two rows match the SVG prefix but fail in decoding: atob throws on %%%,
  // decodeURIComponent on the cut-off %A.
  it.each([
    ['another image type', 'data:image/png;base64,iVBORw0KGgo='],
    ['a file URL', '/assets/images/icon_badge.svg'],
    ['broken base64', 'data:image/svg+xml;base64,%%%'],
    ['broken percent-encoding', 'data:image/svg+xml,%E0%A4%A'],
  ])('has no SVG text for %s', (_name, url) => {
    expect(svgTextOfDataUrl(url)).toBeUndefined();
  });
});
