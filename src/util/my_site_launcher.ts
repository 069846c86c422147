import type { LaunchMode, LinkOpener } from '../platform/link_opener/link_opener';
import { LocalLinkOpener } from '../platform/link_opener/local_link_opener';
import { getFormattingLocale } from './formatting_locale';
import { logger } from './logger';
import { provider, type Provider } from './provider';

function setting(name: string, fallback: string): string {
  const env = (import.meta as { env?: Record<string, unknown> }).env;
  const value = env?.[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/**
 * The product's own addresses. They are build settings; the defaults point
 * at a reserved name so that a build without them opens nobody else's site.
 */
export const ProductSite = Object.freeze({
  /** The product web site (VITE_PRODUCT_SITE_URL). */
  baseUrl: withTrailingSlash(setting('VITE_PRODUCT_SITE_URL', 'https://tamlo-plus.example/')),
  /** Where support e-mail goes (VITE_SUPPORT_EMAIL). */
  supportEmail: setting('VITE_SUPPORT_EMAIL', 'support@tamlo-plus.example'),
  /** The app's store listing for this platform (VITE_STORE_LISTING_URL); empty where there is none. */
  storeListingUrl: setting('VITE_STORE_LISTING_URL', ''),
  /** Paths of the product site's pages. */
  termsOfUsePath: 'terms-conditions/',
  privacyPolicyPath: 'app-privacy-policy/',
  contactFormPathJa: 'contact/',
  contactFormPathEn: 'en/contact/',
});

/** The product site's address of a page path. */
export function productSiteUrl(path: string): string {
  return `${ProductSite.baseUrl}${path}`;
}

/** Opens links. The default records them (Node and tests); the composition root sets the browser's way. */
export const linkOpenerProvider: Provider<LinkOpener> = provider<LinkOpener>('linkOpenerProvider', () => new LocalLinkOpener());

/** The language prefix of the help pages for a locale text. */
export function mySiteCodeLink(localeTag: string): string {
  switch (localeTag) {
    case 'ja':
      return '';
    case 'en':
      return 'en/';
    case 'zh':
    case 'zh-Hant':
    case 'zh_Hant':
      return 'zh-TW/';
    case 'th':
      return 'th/';
    case 'id':
      return 'id/';
    default:
      return 'en/';
  }
}

/** Opens the help pages of the product web site in the user's language. */
export class MySiteLauncher {
  constructor(
    private readonly opener: LinkOpener,
    private readonly localeTag: () => string = getFormattingLocale,
  ) {}

  /** The address of a help page in the current language. */
  pageUrl(path: string): string {
    return `${ProductSite.baseUrl}${mySiteCodeLink(this.localeTag())}${path}`;
  }

  openHelpQuickStart(): Promise<void> {
    return this.open('help/quickstart', 'externalApplication');
  }

  openHelpRecordCategory(): Promise<void> {
    return this.open('help/record-category');
  }

  openHelpTop(): Promise<void> {
    return this.open('help');
  }

  openHelpAddWidget(): Promise<void> {
    return this.open('help/add-widget');
  }

  private async open(path: string, mode: LaunchMode = 'platformDefault'): Promise<void> {
    const url = this.pageUrl(path);
    if (!(await this.opener.launch(url, mode))) logger.warning(`[MySite] could not open ${url}`);
  }
}
