/*
 * Checks the palettes' order, the random draw and the round trip of a free colour through its
 * stored text.
 */
import { describe, expect, it } from 'vitest';
import { HexColor } from '../../../util/hex_color';
import { AddingColor, colorSheetEntries, customColorText, mainPalette, secondPalette } from './adding_color';

describe('colour palettes', () => {
  it('draws random colours from the main palette only, each reachable', () => {
    const seen = new Set<string>();
    // Aims at the middle of each slot, away from rounding at the edges: with 14 colours, i = 3
    // gives 3.5 / 14, which floors back to 3.
    for (let i = 0; i < mainPalette.length; i++) seen.add(AddingColor.getRandom(() => (i + 0.5) / mainPalette.length));
    expect([...seen]).toEqual([...mainPalette]);
    expect(AddingColor.getRandom(() => 0.9999999)).toBe('CBCBCB');
    for (let i = 0; i < 200; i++) expect(secondPalette).not.toContain(AddingColor.getRandom());
  });

  it('lists 28 entries, the main palette first', () => {
    expect(colorSheetEntries).toHaveLength(28);
    expect(colorSheetEntries[0]).toBe('E53947');
    expect(colorSheetEntries[14]).toBe('E65C67');
  });

  it('writes a free colour as lower-case ARGB that HexColor reads back', () => {
    // Alpha 255 shifted by 24 bits is negative as a signed integer; the unsigned conversion keeps
    // a minus sign out of the text.
    expect(customColorText(255, 0, 0)).toBe('ffff0000');
    const text = customColorText(0xe5, 0x39, 0x47);
    expect(text).toBe('ffe53947');
    const c = new HexColor(text);
    expect([c.alpha, c.red, c.green, c.blue]).toEqual([255, 0xe5, 0x39, 0x47]);
    expect(c.toCssHex()).toBe('#E53947');
  });
});
