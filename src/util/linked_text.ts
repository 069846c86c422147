/** One part of a text shown with its web addresses marked. */
export interface LinkedTextPart {
  readonly text: string;
  readonly isLink: boolean;
}

/** Web addresses that are shown as links (case ignored). */
export const linkPattern = /https?:\/\/([\w-]+\.)+[\w-]+(\/[\w-./?%&=#]*)?/i;

/** The text split at every web address, in order; empty parts are left out. */
export function splitLinkedText(text: string): LinkedTextPart[] {
  const parts: LinkedTextPart[] = [];
  let last = 0;
  for (const match of text.matchAll(new RegExp(linkPattern.source, 'gi'))) {
    const start = match.index;
    if (start > last) parts.push({ text: text.substring(last, start), isLink: false });
    parts.push({ text: match[0], isLink: true });
    last = start + match[0].length;
  }
  if (last < text.length) parts.push({ text: text.substring(last), isLink: false });
  return parts;
}
