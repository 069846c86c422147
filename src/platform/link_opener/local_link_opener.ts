import { EmailComposerUnavailableError, isOpenableLink, type EmailMessage, type LaunchMode, type LinkOpener } from './link_opener';

export interface LocalLinkOpenerOptions {
  /** Whether a mail app is there (default true). */
  readonly hasMailApp?: boolean;
  /** Whether links open (default true). */
  readonly canOpenLinks?: boolean;
}

/** A link opener that only records what it was asked to open: Node and tests. */
export class LocalLinkOpener implements LinkOpener {
  readonly launched: { readonly url: string; readonly mode: LaunchMode }[] = [];
  readonly emails: EmailMessage[] = [];

  constructor(private readonly options: LocalLinkOpenerOptions = {}) {}

  async canLaunch(url: string): Promise<boolean> {
    return (this.options.canOpenLinks ?? true) && isOpenableLink(url);
  }

  async launch(url: string, mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    this.launched.push({ url, mode });
    return true;
  }

  async composeEmail(message: EmailMessage): Promise<void> {
    if (!(this.options.hasMailApp ?? true)) throw new EmailComposerUnavailableError('No mail app');
    this.emails.push(message);
  }
}
