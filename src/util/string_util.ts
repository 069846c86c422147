export const StringUtil = Object.freeze({
  /**
   * Katakana "ァ" (U+30A1) to "ヴ" (U+30F4) become the matching hiragana, so a
   * search matches names in either script. Other characters stay.
   */
  kanaToHira(text: string): string {
    return text.replace(/[\u30a1-\u30f4]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0x60));
  },

  /** The first n UTF-16 code units when the text is longer, else the text. */
  limit(text: string, n: number): string {
    return text.length > n ? text.substring(0, n) : text;
  },
});
