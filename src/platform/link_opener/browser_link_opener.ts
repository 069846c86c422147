import { logger } from '../../util/logger';
import { EmailComposerUnavailableError, isOpenableLink, mailtoLink, type EmailMessage, type LaunchMode, type LinkOpener } from './link_opener';

/** How long a mail app may take to take the focus before the page counts it as absent. */
const MAIL_APP_WAIT_MILLIS = 1500;

/**
 * Opens links from a web page. Pages open in a new browsing context (the
 * system browser inside the phone shells). A browser cannot tell whether a
 * mail app took a mailto: link, so the composer counts as absent when the
 * page neither loses the focus nor is hidden shortly after handing it over.
 */
export class BrowserLinkOpener implements LinkOpener {
  constructor(
    private readonly win: Window = window,
    private readonly mailWaitMillis: number = MAIL_APP_WAIT_MILLIS,
  ) {}

  async canLaunch(url: string): Promise<boolean> {
    return isOpenableLink(url);
  }

  async launch(url: string, mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    if (!isOpenableLink(url)) {
      logger.warning(`[Link] refused to open a link that is not a web page: ${url}`);
      return false;
    }
    logger.debug(`[Link] open (${mode}): ${url}`);
    const opened = this.win.open(url, '_blank');
    if (!opened) return false;
    // The opened page must not reach back into the app.
    opened.opener = null;
    return true;
  }

  composeEmail(message: EmailMessage): Promise<void> {
    const doc = this.win.document;
    return new Promise<void>((resolve, reject) => {
      let settled = false;
      const finish = (ok: boolean): void => {
        if (settled) return;
        settled = true;
        this.win.clearTimeout(timer);
        this.win.removeEventListener('blur', onLeave);
        doc.removeEventListener('visibilitychange', onVisibility);
        if (ok) resolve();
        else reject(new EmailComposerUnavailableError('No mail app took the e-mail'));
      };
      const onLeave = (): void => finish(true);
      const onVisibility = (): void => {
        if (doc.visibilityState === 'hidden') finish(true);
      };
      this.win.addEventListener('blur', onLeave);
      doc.addEventListener('visibilitychange', onVisibility);
      const timer = this.win.setTimeout(() => finish(false), this.mailWaitMillis);
      const anchor = doc.createElement('a');
      anchor.href = mailtoLink(message);
      anchor.rel = 'noopener';
      anchor.style.display = 'none';
      doc.body.appendChild(anchor);
      try {
        anchor.click();
      } catch (error) {
        logger.warning('[Link] the mailto: link could not be opened', error);
        finish(false);
      } finally {
        anchor.remove();
      }
    });
  }
}
