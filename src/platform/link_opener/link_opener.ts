/**
 * The link opener port: web pages, store listings and the e-mail composer.
 *
 * Adapters: `browser_link_opener.ts` (browsers and the phone shells' web
 * view) and `local_link_opener.ts` (Node and tests: records what it was asked).
 */

/** How a page is opened: the platform's choice, or always outside the app. */
export type LaunchMode = 'platformDefault' | 'externalApplication';

/** A plain-text e-mail to compose. */
export interface EmailMessage {
  /** The recipients' addresses. */
  readonly to: readonly string[];
  readonly subject: string;
  readonly body: string;
}

/** The platform has no mail app to hand the e-mail to. */
export class EmailComposerUnavailableError extends Error {
  override readonly name = 'EmailComposerUnavailableError';
}

/** Hands links and e-mails to other apps. Only web and mailto: links are opened. */
export interface LinkOpener {
  /** Whether the link can be opened here (a known scheme and a way to open it). */
  canLaunch(url: string): Promise<boolean>;

  /** Opens the link; resolves false when it could not be opened. */
  launch(url: string, mode?: LaunchMode): Promise<boolean>;

  /**
   * Hands the e-mail to the platform's composer. Rejects with
   * `EmailComposerUnavailableError` when no mail app takes it.
   */
  composeEmail(message: EmailMessage): Promise<void>;
}

/** Links the app opens: web pages and e-mail only; anything else is refused. */
export function isOpenableLink(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' || parsed.protocol === 'mailto:';
  } catch {
    return false;
  }
}

/** The mailto: link of an e-mail, with every part percent-encoded. */
export function mailtoLink(message: EmailMessage): string {
  const to = message.to.map((address) => encodeURIComponent(address)).join(',');
  const query = `subject=${encodeURIComponent(message.subject)}&body=${encodeURIComponent(message.body)}`;
  return `mailto:${to}?${query}`;
}
