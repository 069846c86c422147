/*
 * Checks the address and launch mode that MySiteLauncher passes to its link opener. The opener
 * only records launches, so no page is opened.
 */
import { describe, expect, it } from 'vitest';
import { LocalLinkOpener } from '../platform/link_opener/local_link_opener';
import { MySiteLauncher, ProductSite } from './my_site_launcher';

describe('MySiteLauncher', () => {
  // Locale texts are matched whole: "en_US", "es" and "zh_Hans" have no case of their own and fall
  // back to "en/", while "ja" has no prefix.
  it.each([
    { tag: 'ja', prefix: '' },
    { tag: 'en', prefix: 'en/' },
    { tag: 'en_US', prefix: 'en/' },
    { tag: 'es', prefix: 'en/' },
    { tag: 'zh', prefix: 'zh-TW/' },
    { tag: 'zh_Hant', prefix: 'zh-TW/' },
    { tag: 'zh_Hans', prefix: 'en/' },
    { tag: 'th', prefix: 'th/' },
    { tag: 'id', prefix: 'id/' },
  ])('opens the help pages of locale "$tag" under "$prefix"', async ({ tag, prefix }) => {
    const opener = new LocalLinkOpener();
    // Passing the locale as a function leaves the app-wide formatting locale untouched.
    const launcher = new MySiteLauncher(opener, () => tag);
    await launcher.openHelpRecordCategory();
    expect(opener.launched).toEqual([{ url: `${ProductSite.baseUrl}${prefix}help/record-category`, mode: 'platformDefault' }]);
  });

  it('opens the quick start in an external browser', async () => {
    const opener = new LocalLinkOpener();
    await new MySiteLauncher(opener, () => 'ja').openHelpQuickStart();
    expect(opener.launched).toEqual([{ url: `${ProductSite.baseUrl}help/quickstart`, mode: 'externalApplication' }]);
  });
});
