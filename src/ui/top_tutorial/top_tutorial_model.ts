/** The done button fades in over the last page: p − (n − 2), within 0…1. */
export function doneButtonOpacity(position: number, pageCount: number): number {
  return Math.min(1, Math.max(0, position - (pageCount - 2)));
}

/** The skip button fades out over the last page: (n − 1) − p, within 0…1. */
export function skipButtonOpacity(position: number, pageCount: number): number {
  return Math.min(1, Math.max(0, pageCount - 1 - position));
}

/**
 * The page position of a horizontal pager, in pages. Rounded to a hundredth
 * so that a page that has come to rest reads as a whole number despite
 * sub-pixel scroll offsets.
 */
export function pagePosition(scrollLeft: number, pageWidth: number): number {
  if (pageWidth <= 0) return 0;
  return Math.round((scrollLeft / pageWidth) * 100) / 100;
}
