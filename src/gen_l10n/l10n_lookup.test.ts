/*
 * Checks the whole path from a locale to a text: the locale string is parsed, the lookup picks a
 * language class, and the resulting catalogue is read by key or by method. The first block covers
 * which class is chosen and which locales are refused, and the second covers the delegate around
 * the lookup. The later blocks run the shared checks on each supported locale and then compare
 * single texts word for word. The tests keep no state between them and do not depend on order.
 */
import { describe, expect, it } from 'vitest';
import { L10n, l10nTextKeys, type L10nTextKey } from './l10n';
import { L10nEn } from './l10n_en';
import { L10nEs } from './l10n_es';
import { L10nId } from './l10n_id';
import { L10nJa } from './l10n_ja';
import { L10nTh } from './l10n_th';
import { L10nZh, L10nZhHans, L10nZhHant } from './l10n_zh';
import { localeToString, parseLocale, type L10nLocale } from './l10n_locale';
import { UnsupportedLocaleError, l10nDelegate, lookupL10n } from './l10n_lookup';
import { emptyTextKeys, faultyMethods } from './l10n_test_support';

/**
 * Goes through parseLocale first, so rows may use a hyphen or an underscore: 'in_ID' is parsed,
 * its old language code becomes 'id', and the result is an L10nId.
 */
const load = (text: string): L10n => lookupL10n(parseLocale(text));

describe('lookup by locale', () => {
  // A constructor type whose parameters are never[] accepts a class with any parameter list, so
  // the rows can name the classes whatever their constructors take.
  it.each<[string, abstract new (...args: never[]) => L10n, string]>([
    ['en', L10nEn, 'en'],
    ['en-US', L10nEn, 'en'],
    ['en-GB', L10nEn, 'en'],
    ['en-AU', L10nEn, 'en'],
    ['en-IN', L10nEn, 'en'],
    ['es', L10nEs, 'es'],
    ['es-MX', L10nEs, 'es'],
    ['id', L10nId, 'id'],
    ['in', L10nId, 'id'],
    ['in_ID', L10nId, 'id'],
    ['ja', L10nJa, 'ja'],
    ['ja-JP', L10nJa, 'ja'],
    ['th', L10nTh, 'th'],
    ['zh', L10nZh, 'zh'],
    ['zh-TW', L10nZh, 'zh'],
    ['zh-CN', L10nZh, 'zh'],
    ['zh-Hans', L10nZhHans, 'zh_Hans'],
    ['zh-Hans-CN', L10nZhHans, 'zh_Hans'],
    ['zh-Hant', L10nZhHant, 'zh_Hant'],
    ['zh-Hant-TW', L10nZhHant, 'zh_Hant'],
  ])('loads %s as %o named "%s"', (text, cls, localeName) => {
    const l10n = load(text);
    expect(l10n).toBeInstanceOf(cls);
    // The instance check alone is too weak for Chinese: an L10nZhHans is also an L10nZh, so a
    // lookup that wrongly gave the script variant for 'zh' would pass it. Comparing the
    // constructor demands the exact class.
    expect(l10n.constructor).toBe(cls);
    expect(l10n.localeName).toBe(localeName);
  });

  it('builds the script variants on the Chinese class', () => {
    expect(load('zh-Hans')).toBeInstanceOf(L10nZh);
    expect(load('zh-Hant')).toBeInstanceOf(L10nZh);
  });

  it('gives a new instance on every lookup', () => {
    expect(load('en')).not.toBe(load('en'));
  });

  // These rows are locale objects and skip parseLocale. The 'iw' row still expects 'he_IL' in the
  // message, so the old code must be renamed after parsing, and a renamed language without a class
  // must still be refused.
  it.each<[L10nLocale, string]>([
    [{ languageCode: 'fr' }, 'fr'],
    [{ languageCode: 'fr', countryCode: 'FR' }, 'fr_FR'],
    [{ languageCode: 'iw', countryCode: 'IL' }, 'he_IL'],
    [{ languageCode: 'sr', scriptCode: 'Latn', countryCode: 'RS' }, 'sr_Latn_RS'],
  ])('refuses the unsupported locale %o', (locale, text) => {
    expect(() => lookupL10n(locale)).toThrow(UnsupportedLocaleError);
    // Given a string, toThrow looks for it inside the message, and it calls the function itself.
    // That is why the lookup is wrapped in an arrow function and runs once for each expectation.
    expect(() => lookupL10n(locale)).toThrow(
      `L10n.delegate failed to load unsupported locale "${text}". This is likely an issue with the localizations ` +
        'generation tool. Please file an issue on GitHub with a reproducible sample app and the gen-l10n configuration that was used.',
    );
    expect(l10nDelegate.isSupported(locale)).toBe(false);
  });
});

describe('the delegate', () => {
  it('loads the catalogue already settled and never asks to reload', async () => {
    const pending = l10nDelegate.load({ languageCode: 'ja' });
    await expect(pending).resolves.toBeInstanceOf(L10nJa);
    expect(l10nDelegate.shouldReload(l10nDelegate)).toBe(false);
  });

  it('rejects, without throwing, for an unsupported locale', async () => {
    // If load threw directly, the error would escape while the argument of expect is evaluated,
    // before rejects could see it, and the test would fail.
    await expect(l10nDelegate.load({ languageCode: 'fr' })).rejects.toBeInstanceOf(UnsupportedLocaleError);
  });

  it('supports "in" (the old code of Indonesian) and not "iw"', () => {
    expect(l10nDelegate.isSupported({ languageCode: 'in' })).toBe(true);
    expect(l10nDelegate.isSupported({ languageCode: 'iw' })).toBe(false);
  });
});

describe.each(L10n.supportedLocales.map((locale) => [localeToString(locale), locale] as const))(
  'the catalogue for %s',
  (_name, locale) => {
    // Runs while vitest collects the tests, not inside one of them. A supported locale without a
    // class would therefore break the collection of this file. The three tests below share this
    // one instance.
    const l10n = lookupL10n(locale);

    it('answers every text key with a non-empty text', () => {
      expect(emptyTextKeys(l10n)).toEqual([]);
    });

    it('inserts every argument of every method and leaves no mark behind', () => {
      expect(faultyMethods(l10n)).toEqual([]);
    });

    it('reads the repeat counts 0 and 1 as the singular and 2 as the plural', () => {
      // Without `as const` the names would widen to string, and l10n[every] would no longer be
      // known as a method that takes a number.
      for (const every of ['everyDays', 'everyWeeks', 'everyMonths', 'everyYears'] as const) {
        expect(l10n[every](0)).toBe(l10n[every](1));
        // Since 0 and 1 were just found equal, this covers both: the singular must be worded
        // without a digit, as 'ทุกวัน' is in Thai.
        expect(l10n[every](1)).not.toContain('1');
        expect(l10n[every](2)).toContain('2');
      }
    });
  },
);

describe('texts the other languages must carry', () => {
  it.each<[string, L10nTextKey, string]>([
    ['es', 'appName', 'Tamlo'],
    ['ja', 'appName', 'Tamlo+'],
    ['zh-Hant', 'appName', 'Tamlo'],
    ['th', 'copiedTamloIdMessage', 'คัดลอก รหัสTamlo'],
    ['zh', 'copiedTamloIdMessage', '已复制TamloID。'],
    ['id', 'joinGroupInvalidFailureBody', 'Silakan periksa ID Tamlo atau Kode Berbagi Anda.'],
    ['ja', 'top_tutorial_01_description', 'Tamlo+ では、様々な種類のペットたちの体調と成長を記録できるアプリです。'],
    [
      'zh-Hant',
      'howToShareBody',
      "■共有的設備\n1) 打開設定畫面> 帳戶> 開啟共享代碼發行畫面\n2) 發行共享代碼\n\n■參與的設備\n※如果已經登錄，需要先登出一次。\n\n3) 打開主畫面> '共享'畫面\n4) 輸入顯示在共享設備上的【TamloID】和【共享代碼】，然後發送",
    ],
    ['zh', 'top_tutorial_04_description', '通过共享功能，您可以与家人或同住者一起记录。\n\n您也可以从远处确认家中的宠物。'],
    ['th', 'contactUsSubject', '【Tamlo】ติดต่อเรา'],
    ['es', 'contactUsSubject', '【Tamlo】 Contáctenos'],
    ['ja', 'appReviewPositiveBody', 'Tamlo+は、日々使いやすくなるように改良を続けています。\n★を頂けると大変励みになります！'],
    ['id', 'fontSettingDummyText', 'Ini adalah teks contoh.\nSilakan periksa font dengan melihat karakter ini.\nMax ♂ 10 tahun.\n123.456.678,0'],
    ['ja', 'fontSettingDummyText', 'これはサンプルテキストです。\nこの文字を見てフォントの確認を行なって下さい。\nコタロー　♂　１０歳\n123,456,678.0'],
    ['zh', 'settingsHelp', '使用方法'],
    ['ja', 'quickstart', '【はじめて使う方へ】ガイド'],
    ['ja', 'tamloId', 'TamloID'],
    ['es', 'tamloId', 'ID de Tamlo'],
    ['id', 'petBecomeFamilyTextTitle', 'Mengubah teks dari "Adopsi Day"'],
    ['zh', 'prCategoryAddFromMyTemplateTitle', '从模板中选择'],
    ['zh-Hans', 'prCategoryAddFromMyTemplateTitle', '从您自己的模板中选择'],
    ['zh-Hant', 'prCategoryAddFromMyTemplateTitle', '從您自己的模板中選擇'],
    ['id', 'prCategoryTemplate_02_unit', 'kg'],
    ['es', 'prCategoryTemplate_03_unit', '°F'],
    ['zh-Hant', 'prCategoryTemplate_01_unit', '公分'],
    ['zh', 'prCategoryTemplate_17_unit', '克'],
    ['ja', 'petGender_symbol_male', '♂'],
    ['ja', 'recordInputType_rating', '５段階評価'],
    ['zh-Hant', 'recordPeriodType_last90Days', '過去90日間'],
    ['es', 'recordPeriodType_last7Days', 'Últimos 7 días'],
    ['id', 'dailyRecordReminderForPetBody', "Apakah tidak ada kelalaian dalam 'catatan harian'?"],
    ['th', 'recordReminderBody', 'เป็นเวลาที่จะบันทึก!'],
    ['es', 'wednesday', 'Miércoles'],
    ['th', 'thursday', 'วันพฤหัสบดี'],
    ['ja', 'sunday', '日'],
    ['zh-Hant', 'monday', '月'],
  ])('%s has the text of %s', (text, key, expected) => {
    // toBe compares exactly, so spaces, line breaks and full-width characters in a row all count.
    expect(load(text)[key]).toBe(expected);
  });

  it.each<[string, (l: L10n) => string, string]>([
    ['ja', (l) => l.everyWeeks(3), '3週間ごと'],
    ['ja', (l) => l.everyWeeks(1), '毎週'],
    ['es', (l) => l.everyDays(0), 'Todos los días'],
    ['zh-Hant', (l) => l.everyMonths(4), '毎4個月一次'],
    ['zh', (l) => l.daysFormat(5), '5 天'],
    ['th', (l) => l.hoursFormat(2), '2ชม'],
    ['es', (l) => l.daysValue('12'), '12'],
    ['id', (l) => l.daysValue('12'), '12'],
    ['ja', (l) => l.daysValue('12'), '12日'],
    ['th', (l) => l.daysValue('12'), '12วัน'],
    ['ja', (l) => l.petListFilteredLength(0), '0件'],
    ['es', (l) => l.prCategoryMultiCheckHint('20'), 'Se pueden registrar hasta 20'],
    ['ja', (l) => l.petRegisterLimitHint(3000), 'ペットは3000頭まで登録できます。\n'],
    ['id', (l) => l.periodFormatYMD(1, 2, 3), '1thn 2bln 3hr'],
    ['es', (l) => l.agoFormat('5min'), 'Hace 5min'],
    ['zh', (l) => l.inFormat('3天'), '3天后'],
    ['ja', (l) => l.calendarBecomeInFamilyCustomTextCellMessage('うちの子記念日', '2'), 'うちの子記念日 2周年です'],
    [
      'ja',
      (l) => l.contactUsBody('1.0', 'iOS', '17', 'T', 'U'),
      '\n\n\n----------\nApp Version: 1.0\niOS: 17\nTamlo ID: T\nUser ID: U\n----------',
    ],
    ['th', (l) => l.shareThisAppBody('i', 'a'), 'Tamlo\niOS: i\nAndroid: a'],
    ['ja', (l) => l.copyEmail('s@example.com'), '"s@example.com" をコピー'],
    ['es', (l) => l.copyEmail('s@example.com'), 'Copiar "s@example.com"'],
    ['zh-Hant', (l) => l.copyEmail('s@example.com'), '複製 "s@example.com"'],
    ['zh-Hant', (l) => l.groupMemberCountDisplay(3, 15), '目前人數 3/15'],
  ])('%s formats %s', (text, call, expected) => {
    // Each call returns the finished text, so a row fixes spacing as well: Chinese daysFormat(5)
    // has a space in '5 天', while Thai hoursFormat(2) has none.
    expect(call(load(text))).toBe(expected);
  });

  it('gives zh_Hans the zh texts except one key', () => {
    const zh = load('zh');
    const hans = load('zh-Hans');
    // Compares the text keys only; methods are left out. A second text that differs between the
    // two classes makes the list longer and fails the test, even when the difference is intended.
    const differing = l10nTextKeys.filter((key) => zh[key] !== hans[key]);
    expect(differing).toEqual(['prCategoryAddFromMyTemplateTitle']);
  });
});
