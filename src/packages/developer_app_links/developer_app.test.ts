/*
 * Checks the app list from both sides: how the apps are grouped and ordered, and which language
 * each text comes out in. Header texts are reached from a locale tag through the text delegate
 * helper, names and headlines straight from a text set.
 */
import { describe, expect, it } from 'vitest';
import { DeveloperAppTextDelegateHelper } from '../../ui/app/developer_app_text_delegate_helper';
import { DeveloperAppEx, developerAppTexts } from './developer_app';

describe("the maker's app list", () => {
  it('lists five apps, shareable first, this app first', () => {
    expect([...DeveloperAppEx.shareableApps, ...DeveloperAppEx.toolsApps]).toHaveLength(5);
    expect(DeveloperAppEx.shareableApps[0]).toBe('tamloPlus');
  });

  it.each([
    { locale: 'es', title: 'Developer Apps', shareable: 'Shareable Apps', tools: 'Tools' },
    { locale: 'zh_Hant', title: '開發人員應用程序', shareable: '共享應用程序', tools: '基於工具的應用' },
    { locale: 'ja', title: '開発者のアプリ', shareable: '家族やカップルで共有できるアプリ', tools: 'ツール系' },
  ])('in $locale the headers read $shareable and $tools', ({ locale, title, shareable, tools }) => {
    // The helper turns the locale tag into a text set first, so a locale without its own set is
    // covered too: `es` ends at the English headers.
    const texts = developerAppTexts[DeveloperAppTextDelegateHelper.textDelegate(locale)];
    expect([texts.title, texts.shareableHeader, texts.toolsHeader]).toEqual([title, shareable, tools]);
  });

  it('uses the English name where an app has none in the language', () => {
    // `qrReader` has no zhHant name, so the English one is used; `shareList` below does have a
    // Japanese name, which wins.
    expect(DeveloperAppEx.getName('qrReader', 'zhHant')).toBe('QR Reader');
    expect(DeveloperAppEx.getName('shareList', 'ja')).toBe('共有リスト');
    expect(DeveloperAppEx.getHeadline('coupleCalendar', 'zhHans')).toBe('A calendar for couples and families');
  });
});
