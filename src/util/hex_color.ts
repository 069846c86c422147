/** Raised when a colour text is not hexadecimal. */
export class HexColorFormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid hex color: "${source}"`);
    this.name = 'HexColorFormatError';
  }
}

/**
 * A colour from stored hex text: six digits RRGGBB (opaque) or eight digits
 * AARRGGBB, with or without "#", any case. Note the stored order puts alpha
 * first while CSS puts it last: use `toCss` or `toCssHex`, never the text.
 */
export class HexColor {
  /** The 32-bit ARGB value. */
  readonly value: number;

  constructor(hex: string) {
    this.value = HexColor._getColorFromHex(hex);
  }

  /** The colour of a 32-bit ARGB value. */
  static fromArgb(value: number): HexColor {
    return new HexColor((value >>> 0).toString(16).padStart(8, '0'));
  }

  /** The colour of a text, or null when it is not hexadecimal (stored texts come from other devices). */
  static tryParse(hex: string | null | undefined): HexColor | null {
    if (hex == null) return null;
    try {
      return new HexColor(hex);
    } catch {
      return null;
    }
  }

  static _getColorFromHex(hex: string): number {
    let text = hex.toUpperCase().replace(/#/g, '');
    if (text.length === 6) text = `FF${text}`;
    if (!/^[0-9A-F]+$/.test(text)) throw new HexColorFormatError(hex);
    // A colour holds 32 bits: longer texts keep their last eight digits.
    return parseInt(text.slice(-8), 16) >>> 0;
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** Alpha as 0 to 1. */
  get opacity(): number {
    return this.alpha / 255;
  }

  /** "#RRGGBB" when opaque, else "#RRGGBBAA" (CSS order, alpha last). */
  toCssHex(): string {
    const h = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();
    const rgb = `#${h(this.red)}${h(this.green)}${h(this.blue)}`;
    return this.alpha === 255 ? rgb : `${rgb}${h(this.alpha)}`;
  }

  /** "rgb(r g b)" or "rgb(r g b / a)" for style attributes and SVG. */
  toCss(): string {
    if (this.alpha === 255) return `rgb(${this.red} ${this.green} ${this.blue})`;
    return `rgb(${this.red} ${this.green} ${this.blue} / ${+this.opacity.toFixed(4)})`;
  }

  /** The stored form: eight digits AARRGGBB. */
  toArgbHex(): string {
    return this.value.toString(16).padStart(8, '0').toUpperCase();
  }

  /** Six digits RRGGBB, alpha dropped (how new colours are stored). */
  toRgbHex(): string {
    return (this.value & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  }

  equals(other: HexColor | null | undefined): boolean {
    return other != null && other.value === this.value;
  }

  toString(): string {
    return `HexColor(0x${this.toArgbHex()})`;
  }
}
