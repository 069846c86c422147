/** The text scale factor a view is given: the platform's, clamped to `min`..`max`. */
export function clampTextScale(scale: number, min: number, max: number): number {
  if (!Number.isFinite(scale)) return 1;
  return Math.min(max, Math.max(min, scale));
}

/**
 * The platform's text scale on the web: the root font size the user chose
 * (browser or web-view setting) against the standard 16 px.
 */
export function platformTextScale(doc: Document | null = typeof document === 'undefined' ? null : document): number {
  if (doc == null) return 1;
  const size = parseFloat(getComputedStyle(doc.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}
