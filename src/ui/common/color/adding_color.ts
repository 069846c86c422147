/** The main palette: the colours new items are given. */
export const mainPalette: readonly string[] = Object.freeze([
  'E53947', 'E66000', 'E6D200', '86E600', '11CC00', '00B34A', '00CCBB',
  '0086E6', '4A57E4', '7E17E6', 'BB00CC', 'CC0077', '646464', 'CBCBCB',
]);

/** The second, paler palette of the colour sheet. */
export const secondPalette: readonly string[] = Object.freeze([
  'E65C67', 'E6955C', 'E6DA5C', 'ACE65C', '67E65C', '52CC85', '52CCC2',
  '5CACE6', '6C76E5', '955CE6', 'DA5CE6', 'E65CAC', '808080', 'A9A9A9',
]);

/** All 28 entries of the colour sheet, the main palette first. */
export const colorSheetEntries: readonly string[] = Object.freeze([...mainPalette, ...secondPalette]);

export const AddingColor = Object.freeze({
  /** One colour of the main palette, each with the same chance. */
  getRandom(random: () => number = Math.random): string {
    const i = Math.min(mainPalette.length - 1, Math.floor(random() * mainPalette.length));
    return mainPalette[i];
  },
});

/**
 * The text a colour of the free picker is stored as: its 32-bit ARGB value in
 * lower-case hexadecimal without leading zeros (opaque red is "ffff0000").
 * Read back by `HexColor`, which takes eight digits as alpha first.
 */
export function customColorText(red: number, green: number, blue: number, alpha = 255): string {
  const c = (n: number) => Math.min(255, Math.max(0, Math.round(n)));
  return (((c(alpha) << 24) | (c(red) << 16) | (c(green) << 8) | c(blue)) >>> 0).toString(16);
}
