/*
 * Pins the exact results of several independent helpers for colours, text, decimal input, links,
 * casts and photo scaling. Each group calls its helper directly with literal inputs, including
 * edge values such as empty text, NaN or a wrong type. Only the re-encoding test needs a
 * collaborator, a stub codec that records the options it is given.
 */
import { describe, expect, it } from 'vitest';
import type { ImageCodec, JpegEncodeOptions } from '../platform/image_codec/image_codec';
import { CastUtil } from './cast_util';
import { DecimalTextInputFormatter, type TextEditingValue } from './decimal_text_input_formatter';
import { HexColor, HexColorFormatError } from './hex_color';
import { ImageUtil } from './image_util';
import { splitLinkedText } from './linked_text';
import { StringUtil } from './string_util';

describe('HexColor', () => {
  it.each(['e53947', '#E53947', 'FFE53947', '#ffe53947'])('reads %s as the opaque colour E53947', (text) => {
    const c = new HexColor(text);
    // Six digits get an alpha of `ff`. The expected number is above 2^31, so a result left signed
    // by a 32-bit operation would be negative and fail.
    expect(c.value).toBe(0xffe53947);
    expect(c.toCssHex()).toBe('#E53947');
    expect(c.toCss()).toBe('rgb(229 57 71)');
  });

  it('reads eight digits alpha first and writes CSS with alpha last', () => {
    const c = new HexColor('80E53947');
    expect(c.alpha).toBe(0x80);
    expect(c.toCssHex()).toBe('#E5394780');
    expect(c.toArgbHex()).toBe('80E53947');
    // 0x80 is 128, and 128 / 255 is 0.50196, written with three decimals.
    expect(c.toCss()).toBe('rgb(229 57 71 / 0.502)');
  });

  it('fails on a text that is not hexadecimal, and tryParse gives null', () => {
    expect(() => new HexColor('zz0000')).toThrow(HexColorFormatError);
    expect(() => new HexColor('')).toThrow(HexColorFormatError);
    // Only the last character is bad, so a parser that stops at the first invalid digit and keeps
    // the rest would wrongly give a colour.
    expect(HexColor.tryParse('#12345G')).toBeNull();
    expect(HexColor.tryParse(null)).toBeNull();
    expect(HexColor.fromArgb(0xff0086e6).equals(new HexColor('0086E6'))).toBe(true);
  });
});

describe('StringUtil', () => {
  it('folds katakana to hiragana and leaves the long-vowel mark and half-width kana', () => {
    expect(StringUtil.kanaToHira('ポチ')).toBe('ぽち');
    // Folding shifts a code point down by 0x60: ヴ (U+30F4) becomes ゔ (U+3094). The long-vowel mark
    // in the next case has no such counterpart and stays.
    expect(StringUtil.kanaToHira('ヴァイオリン')).toBe('ゔぁいおりん');
    expect(StringUtil.kanaToHira('ミルクー')).toBe('みるくー');
    expect(StringUtil.kanaToHira('ﾎﾟﾁ Max')).toBe('ﾎﾟﾁ Max');
  });

  it('cuts a text to n code units only when longer', () => {
    expect(StringUtil.limit('abcdefghijkl', 10)).toBe('abcdefghij');
    expect(StringUtil.limit('abcdefghijkl', 20)).toBe('abcdefghijkl');
  });
});

describe('DecimalTextInputFormatter', () => {
  const old: TextEditingValue = { text: '1', selectionStart: 1, selectionEnd: 1 };
  const edit = (text: string) =>
    DecimalTextInputFormatter.formatEditUpdate(old, { text, selectionStart: text.length, selectionEnd: text.length });

  it.each([
    ['1,5', '1.5'],
    ['12.', '12.'],
    ['.5', '.5'],
    ['', ''],
    ['007', '007'],
  ])('accepts %j as %j', (input, text) => {
    // A comma is replaced by one point, so the length is unchanged and the selection offsets stay
    // valid.
    expect(edit(input)).toEqual({ text, selectionStart: input.length, selectionEnd: input.length });
  });

  // The last case is two full-width digits, which do not count as digits here. Rejection returns
  // the old object itself, hence `toBe`.
  it.each(['1.2.3', '1,2,3', '-1', '1e5', '１２'])('rejects %j and keeps the old value', (input) => {
    expect(edit(input)).toBe(old);
  });
});

describe('linked text', () => {
  it('shows a web address between two words as three parts', () => {
    // The spaces stay in the plain parts, so joining the parts gives the input back.
    expect(splitLinkedText('see https://example.com/a?b=1 now')).toEqual([
      { text: 'see ', isLink: false },
      { text: 'https://example.com/a?b=1', isLink: true },
      { text: ' now', isLink: false },
    ]);
  });

  it('matches regardless of case and gives plain text alone', () => {
    expect(splitLinkedText('HTTP://A.B')).toEqual([{ text: 'HTTP://A.B', isLink: true }]);
    expect(splitLinkedText('no link here')).toEqual([{ text: 'no link here', isLink: false }]);
    // Empty text gives no parts at all, not one empty part.
    expect(splitLinkedText('')).toEqual([]);
  });
});

describe('CastUtil', () => {
  it('reads numbers tolerantly and filters lists', () => {
    expect(CastUtil.castInt(3.7)).toBe(3);
    // Truncates toward zero; rounding down would give -4.
    expect(CastUtil.castInt(-3.7)).toBe(-3);
    expect(CastUtil.castInt('3')).toBeNull();
    expect(CastUtil.castDouble(5)).toBe(5);
    expect(CastUtil.castDouble(Number.NaN)).toBeNull();
    const isString = (v: unknown): v is string => typeof v === 'string';
    expect(CastUtil.castList(['a', 1, 'b'], isString)).toEqual(['a', 'b']);
    // A value that is not a list gives null, whereas unfitting items inside a list are just
    // dropped.
    expect(CastUtil.castList('a', isString)).toBeNull();
  });
});

describe('photo down-scaling', () => {
  // The longer side is brought down to 3000 and the other follows: 4000 x 3000 scales by 0.75 to
  // 3000 x 2250. A photo that already fits, or whose size is zero or NaN, gets the bounds
  // themselves.
  it.each([
    [4000, 3000, 3000, 2250],
    [3000, 4000, 2250, 3000],
    [2000, 1000, 3000, 3000],
    [3000, 3000, 3000, 3000],
    [9000, 3000, 3000, 1000],
    [0, 0, 3000, 3000],
    [Number.NaN, 100, 3000, 3000],
  ])('bounds a %i x %i photo by %i x %i', (w, h, tw, th) => {
    expect(ImageUtil.getCompressionSize(3000, 3000, w, h)).toEqual({ width: tw, height: th });
  });

  it('re-encodes at quality 95 with the target truncated to whole pixels', async () => {
    const calls: JpegEncodeOptions[] = [];
    const codec: ImageCodec = {
      reencodeJpeg: (bytes, options) => {
        calls.push(options);
        // Returns one byte of the two, so the output shows that the codec's result is passed on
        // and not the input.
        return Promise.resolve(bytes.slice(0, 1));
      },
    };
    const out = await ImageUtil.resizeIfNeedWithList(codec, new Uint8Array([1, 2]), 3000, 3000, 4001, 3001);
    expect(out).toEqual(new Uint8Array([1]));
    // 3001 * 3000 / 4001 is about 2250.19, cut to 2250.
    expect(calls).toEqual([{ maxWidth: 3000, maxHeight: 2250, quality: 95 }]);
  });
});
