/*
 * Checks the wording of the Japanese catalogue and of three Chinese ones, where the Hans and Hant
 * classes build on L10nZh. Quoted tables go to helpers from l10n_test_support and state the
 * expected texts mainly for ja, zh and zh_Hant. The Hans catalogue is instead compared with zh and
 * may differ in a single entry, while the Hant class must define its methods itself so that no
 * simplified text comes through by inheritance. The remaining tests settle which keys read alike
 * and which must stay apart.
 */
import { describe, expect, it } from 'vitest';
import { l10nMethodKeys, type L10n, type L10nMethodKey } from './l10n';
import { L10nJa } from './l10n_ja';
import { L10nZh, L10nZhHans, L10nZhHant } from './l10n_zh';
import {
  catalogueAnswers,
  distinctTexts,
  itCarriesTheQuotedTexts,
  itPassesTheCatalogueChecks,
  sharedTextKeyGroups,
  templateSampleArgs,
  type QuotedPlurals,
  type QuotedTemplates,
  type QuotedTexts,
  type SampleArg,
} from './l10n_test_support';

/**
 * The names use an underscore because they double as the expected localeName. Intl expects a
 * hyphen, as in zh-Hans, and throws a RangeError for the underscore form, so these values cannot
 * be handed to it as they are.
 */
type Lang = 'ja' | 'zh' | 'zh_Hans' | 'zh_Hant';

/**
 * The instances are created once, when the module loads, and are only read afterwards. The Record
 * type requires all four, so a variant cannot be dropped from here while it is still part of Lang.
 */
const catalogues: Readonly<Record<Lang, L10n>> = {
  ja: new L10nJa(),
  zh: new L10nZh(),
  zh_Hans: new L10nZhHans(),
  zh_Hant: new L10nZhHant(),
};
/**
 * The cast restores the key type that Object.keys widens to string. Both script variants are in
 * this list, so tests driven by it treat them as catalogues in their own right.
 */
const langs = Object.keys(catalogues) as Lang[];

// Texts that may read as the English ones: the product name, the gender symbols, "OK",
// and the two e-mail/share templates whose Japanese wording is the English one.
const sameAsEnglish: Readonly<Record<Lang, readonly string[]>> = {
  ja: ['appName', 'petGender_symbol_male', 'petGender_symbol_female', 'toolkitOk', 'contactUsBody', 'shareThisAppBody'],
  zh: ['petGender_symbol_male', 'petGender_symbol_female'],
  zh_Hans: ['petGender_symbol_male', 'petGender_symbol_female'],
  zh_Hant: ['petGender_symbol_male', 'petGender_symbol_female'],
};

// The arguments that read as these languages write them; the rest are shared.
const sampleArgs: Readonly<Partial<Record<L10nMethodKey, readonly SampleArg[]>>> = {
  ...templateSampleArgs,
  calendarBirthdayCellMessage: ['第5'],
  calendarBecomeInFamilyDateCellMessage: ['第2'],
  calendarBecomeInFamilyCustomTextCellMessage: ['うちの子記念日', '第3'],
  daysValue: ['1,234'],
  inFormat: ['1時間'],
};

// Drawn from the texts the catalogue must carry word for word.
const quotedTexts: QuotedTexts<Lang> = {
  appName: { ja: 'Tamlo+', zh: 'Tamlo', zh_Hant: 'Tamlo' },
  topPageStartWithSignIn: { ja: 'SNSアカウントでログイン' },
  top_tutorial_01_description: { ja: 'Tamlo+ では、様々な種類のペットたちの体調と成長を記録できるアプリです。', zh: 'Tamlo 是一个可以记录各种宠物的健康状况和成长的应用程序。', zh_Hant: 'Tamlo 是一個可以記錄各種寵物的健康狀況和成長的應用程式。' },
  top_tutorial_04_description: { ja: '共有機能によってご家族や同居人とご一緒に記録をつけることもできます。\n\n実家にいるペットを離れた場所からでも確認することもできます。', zh: '通过共享功能，您可以与家人或同住者一起记录。\n\n您也可以从远处确认家中的宠物。', zh_Hant: '透過共享功能，您可以與家人或同住者一起記錄。\n\n您也可以從遠處確認家中的寵物。' },
  copiedTamloIdMessage: { ja: 'TamloIDをコピーしました', zh: '已复制TamloID。', zh_Hant: '已複製TamloID。' },
  accountLinkTitle: { ja: 'SNS連携' },
  howToShareBody: { ja: '■共有する端末\n1) 設定画面> アカウント> 共有コード発行画面を開く\n2) 共有コードを発行する\n\n■参加する端末\n※サインイン済みの場合は、一度サインアウトを行う必要があります。\n\n3) トップ画面> \'共有する\'画面を開く\n4) 共有する端末に表示されている【TamloID】、【共有コード】を入力して送信する', zh: '■共有的设备\n1) 打开设置画面> 账户> 开启共享代码发行画面\n2) 发行共享代码\n\n■参与的设备\n※如果已经登录，需要先登出一次。\n\n3) 打开主画面> \'共享\'画面\n4) 输入显示在共享设备上的【TamloID】和【共享代码】，然后发送', zh_Hant: '■共有的設備\n1) 打開設定畫面> 帳戶> 開啟共享代碼發行畫面\n2) 發行共享代碼\n\n■參與的設備\n※如果已經登錄，需要先登出一次。\n\n3) 打開主畫面> \'共享\'畫面\n4) 輸入顯示在共享設備上的【TamloID】和【共享代碼】，然後發送' },
  accountLinkDetails: { ja: '【SNS連携とは？】\nSNS連携をすることで、SNSアカウントとデータを紐づけることができます。\n・別の端末をご利用時に同じデータを操作することができます。\n・アプリが削除された時にデータを復旧することができます。\n\n【ご注意】\n既に他のデータに紐づいているSNSアカウントには、ログインすることができません。\nアカウントを切り替えたい場合は、サインアウト後にトップ画面からログインを行なって下さい。' },
  accountLinkFailureAlreadyInUseBody: { ja: 'このSNSアカウントは既に他のデータと連携されています。\nこのSNSアカウントのデータにアクセスする場合は、一度サインアウト後にトップページからログインし直してください。' },
  leaveGroupFailureBody: { zh: '请稍后再试。' },
  generateGroupCodeFailureBody: { zh: '请稍后再试。' },
  joinGroupInvalidFailureBody: { ja: 'TamloID、または共有コードをご確認下さい。', zh: '请确认TamloID或共享代码。', zh_Hant: '請確認TamloID或共享代碼。' },
  groupMemberRemoveFromGroupFailureBody: { zh: '请稍后再试。' },
  settingsHelp: { ja: '使い方', zh: '使用方法', zh_Hant: '使用方法' },
  settingsShareThisApp: { ja: 'アプリを友達に教える', zh: '教朋友如何使用这个应用程序', zh_Hant: '教朋友如何使用這個應用程式' },
  fontSettingDummyText: { ja: 'これはサンプルテキストです。\nこの文字を見てフォントの確認を行なって下さい。\nコタロー　♂　１０歳\n123,456,678.0', zh: '这是一段示范文字。\n请查看这些字元以确认字型。\n小太郎 ♂ 10岁\n123,456,678.0', zh_Hant: '這是一段示範文字。\n請查看這些字元以確認字型。\n小太郎 ♂ 10歲\n123,456,678.0' },
  displaySettingsIsFormatDisplayDaysCount: { ja: '日数を年月日で表示', zh: '以年月日的形式显示日期数量', zh_Hant: '以年月日的形式顯示日期數量' },
  contactUsSubject: { ja: '【Tamlo+】 お問い合わせ', zh: '【Tamlo】 联系我们', zh_Hant: '【Tamlo】 聯繫我們' },
  appReviewTopBody: { ja: 'いつもご利用ありがとうございます。\nアンケートにご協力をお願い致します。', zh: '非常感谢您一直以来的支持与使用。\n请您协助填写问卷调查。', zh_Hant: '非常感謝您一直以來的支持與使用。\n請您協助填寫問卷調查。' },
  appReviewPositiveBody: { ja: 'Tamlo+は、日々使いやすくなるように改良を続けています。\n★を頂けると大変励みになります！', zh: 'Tamlo一直在不断改进，以使其更易于日常使用。\n如果您能给予★，将非常鼓舞我们！', zh_Hant: 'Tamlo一直在不斷改進，以使其更易於日常使用。\n如果您能給予★，將非常鼓舞我們！' },
  appReviewPositive_positive: { ja: '★をつけて応援！', zh: '给予星星加油！', zh_Hant: '給予星星加油！' },
  appReviewPositive_negative: { ja: '今はしない', zh: '现在不做', zh_Hant: '現在不做' },
  appReviewNegative_negative: { ja: '今はしない', zh: '现在不做', zh_Hant: '現在不做' },
  quickstart: { ja: '【はじめて使う方へ】ガイド', zh: '【给初次使用者】指南', zh_Hant: '【給初次使用者】指南' },
  petBecomeFamilyTextTitle: { ja: '"家族に迎えた日"のテキストを変更', zh: '更改“迎接家庭的日子”的文字', zh_Hant: '更改“迎接家庭的日子”的文字' },
  prCategoryAddFromMyTemplateTitle: { ja: '自分のテンプレートから選ぶ', zh: '从模板中选择', zh_Hant: '從您自己的模板中選擇', zh_Hans: '从您自己的模板中选择' },
  prCategoryTemplate_01_unit: { ja: 'cm', zh: '厘米', zh_Hant: '公分' },
  prCategoryTemplate_02_unit: { ja: 'kg', zh: '公斤', zh_Hant: '公斤' },
  prCategoryTemplate_03_unit: { ja: '°C', zh: '°C', zh_Hant: '°C' },
  prCategoryTemplate_17_unit: { ja: 'g', zh: '克', zh_Hant: '克' },
  tamloId: { ja: 'TamloID', zh: 'TamloID', zh_Hant: 'TamloID' },
  recordInputType_rating: { ja: '５段階評価', zh: '五个等级评价', zh_Hant: '五個等級評價' },
  recordPeriodType_last7Days: { ja: '過去7日間', zh: '过去7天', zh_Hant: '過去7天' },
  recordPeriodType_last28Days: { ja: '過去28日間', zh: '过去28天', zh_Hant: '過去28天' },
  recordPeriodType_last90Days: { ja: '過去90日間', zh: '过去90日间', zh_Hant: '過去90日間' },
  recordPeriodType_last1Year: { ja: '過去1年間', zh: '过去1年间', zh_Hant: '過去1年間' },
  recordReminderBody: { ja: '記録の時間になりました！', zh: '到了记录的时间！', zh_Hant: '到了記錄的時間！' },
  dailyRecordReminderForPetBody: { ja: '毎日の記録の入力漏れはありませんか？', zh: '每天的记录有没有漏掉输入？', zh_Hant: '每天的記錄有沒有漏掉輸入？' },
  monday: { ja: '月', zh: '月', zh_Hant: '月' },
  tuesday: { ja: '火', zh: '火', zh_Hant: '火' },
  wednesday: { ja: '水', zh: '水', zh_Hant: '水' },
  thursday: { ja: '木', zh: '木', zh_Hant: '木' },
  friday: { ja: '金', zh: '金', zh_Hant: '金' },
  saturday: { ja: '土', zh: '土', zh_Hant: '土' },
  sunday: { ja: '日', zh: '日', zh_Hant: '日' },
};

/**
 * Punctuation counts as wording here: the Chinese contactUsBody uses full-width colons where the
 * Japanese one has a plain colon and a blank, and the Japanese petRegisterLimitHint ends in a line
 * break. daysValue and daysFormat differ in Japanese only by a blank, '{days}日' against '{days}
 * 日', so neither can stand in for the other. With the sample argument '1時間' the Japanese inFormat
 * reads '1時間後'.
 */
const quotedTemplates: QuotedTemplates<Lang> = {
  linkedWithGoogle: { ja: '{email} で連携しています', zh: '已与{email}进行连动', zh_Hant: '已與{email}進行連動' },
  linkedWithApple: { ja: '{email} で連携しています', zh: '已与{email}进行连动', zh_Hant: '已與{email}進行連動' },
  accountLinkFailureBody: { ja: '時間をおいて再度お試し下さい。\n{errorCode}', zh: '请稍后再试一次。\n{errorCode}', zh_Hant: '請稍後再試一次。\n{errorCode}' },
  groupCodeExpiration: { ja: '有効期限: {expiry}\nまたは１回利用するまで', zh: '有效期限：{expiry}\n或者在使用一次之前', zh_Hant: '有效期限：{expiry}\n或者在使用一次之前' },
  groupMemberCountDisplay: { ja: '共有人数 {count}/{limit}', zh: '目前人数 {count}/{limit}', zh_Hant: '目前人數 {count}/{limit}' },
  groupMemberCountHint: { ja: '最大 {limit} 人まで共有することができます。', zh: '最多可以共享给 {limit} 人。', zh_Hant: '最多可以共享給 {limit} 人。' },
  joinGroupOthersFailureBody: { ja: '時間をおいて再度お試し下さい。\n{errorCode}', zh: '请稍后再试一次。\n{errorCode}', zh_Hant: '請稍後再試一次。\n{errorCode}' },
  contactUsBody: { ja: '\n\n\n----------\nApp Version: {appVersion}\n{osName}: {osVersion}\nTamlo ID: {tamloId}\nUser ID: {userId}\n----------', zh: '\n\n\n----------\n应用程序版本：{appVersion}\n{osName}：{osVersion}\nTamlo ID：{tamloId}\n用户 ID：{userId}\n----------', zh_Hant: '\n\n\n----------\n應用程式版本：{appVersion}\n{osName}：{osVersion}\nTamlo ID：{tamloId}\n使用者 ID：{userId}\n----------' },
  launchMailAppFailureBody: { ja: 'リンク先からお問い合わせを送信するか、{email} までご連絡下さい。', zh: '请从链接中发送查询，或联系{email}。', zh_Hant: '請從連結中發送查詢，或聯繫{email}。' },
  shareThisAppBody: { ja: 'Tamlo+\niOS: {iosUrl}\nAndroid: {androidUrl}', zh: 'Tamlo\niOS: {iosUrl}\nAndroid: {androidUrl}', zh_Hant: 'Tamlo\niOS: {iosUrl}\nAndroid: {androidUrl}' },
  petListFilteredLength: { ja: '{count}件', zh: '{count}件', zh_Hant: '{count}件' },
  petRegisterLimitHint: { ja: 'ペットは{limit}頭まで登録できます。\n', zh: '您可以注册最多{limit}只宠物。', zh_Hant: '您可以註冊最多{limit}隻寵物。' },
  petRecordPhotosFormTitle: { ja: '写真（{max}枚まで）', zh: '照片（最多{max}张）', zh_Hant: '照片（最多{max}張）' },
  petRecordAttachFileNameLengthOverTitle: { ja: 'ファイル名を{maxLength}文字以内にして下さい', zh: '请将文件名限制在{maxLength}个字符以内。', zh_Hant: '請將文件名限制在{maxLength}個字符以內。' },
  petRecordAttachFileSizeOverTitle: { ja: '添付できるファイルのサイズは最大{maxSize}MBです', zh: '附加文件的大小限制为最大{maxSize}MB', zh_Hant: '附加檔案的大小限制為最大{maxSize}MB' },
  petPRCategoryRegisterLimitHint: { ja: '項目は{limit}個まで登録できます。', zh: '最多可以注册{limit}个项目。', zh_Hant: '最多可以註冊{limit}個項目。' },
  prCategoryMultiCheckHint: { ja: '最大{max}まで', zh: '最大{max}为止', zh_Hant: '最大{max}為止' },
  calendarBirthdayCellMessage: { ja: '{ordinal}歳の誕生日です', zh: '{ordinal}岁生日', zh_Hant: '{ordinal}歲生日' },
  calendarBecomeInFamilyDateCellMessage: { ja: '家族に迎えて{ordinal}周年です', zh: '我们家族迎来了{ordinal}周年', zh_Hant: '我們家族迎來了{ordinal}週年' },
  calendarBecomeInFamilyCustomTextCellMessage: { ja: '{label} {ordinal}周年です', zh: '{label} 是 {ordinal} 周年了', zh_Hant: '{label} 是 {ordinal} 週年了' },
  expensePhotosFormTitle: { ja: '写真（{max}枚まで）', zh: '照片（最多{max}张）', zh_Hant: '照片（最多{max}張）' },
  recordChartEditAddCategoryHint: { ja: 'ペットの記録項目を同時に表示できます。\n記録項目は{limit}件まで登録できます。', zh: '可以同时显示宠物的记录项目。\n最多可以登录{limit}个记录项目。', zh_Hant: '可以同時顯示寵物的記錄項目。\n最多可以登錄{limit}個記錄項目。' },
  periodFormatYMD: { ja: '{years}年 {months}ヶ月 {days}日', zh: '{years}年 {months}个月 {days}日', zh_Hant: '{years}年 {months}個月 {days}日' },
  daysValue: { ja: '{days}日', zh: '{days}日', zh_Hant: '{days}日' },
  hiddenMessagePositive: { ja: 'このメッセージを{days}日間、表示しない', zh: '在{days}天内不显示此信息', zh_Hant: '在{days}天內不顯示此訊息' },
  copyEmail: { ja: '"{email}" をコピー', zh: '复制 "{email}"', zh_Hant: '複製 "{email}"' },
  inFormat: { ja: '{duration}後', zh: '{duration}后', zh_Hant: '{duration}後' },
  agoFormat: { ja: '{duration}前', zh: '{duration}前', zh_Hant: '{duration}前' },
  daysFormat: { ja: '{days} 日', zh: '{days} 天', zh_Hant: '{days} 天' },
  hoursFormat: { ja: '{hours}時間', zh: '{hours}小时', zh_Hant: '{hours}小時' },
  minutesFormat: { ja: '{minutes}分', zh: '{minutes}分', zh_Hant: '{minutes}分' },
  ageAndMonth: { ja: '{years}歳 {months}ヶ月', zh: '{years}岁 {months}个月', zh_Hant: '{years}歲 {months}個月' },
};

/**
 * An interval of 1 has wording of its own without a number, so everyWeeks gives '毎週' for 1 and
 * '2週間ごと' for 2 in Japanese. Japanese and Chinese have only the category "other" in
 * Intl.PluralRules, which means the one form is reached by comparing the count with 1 and not
 * through that API.
 */
const quotedPlurals: QuotedPlurals<Lang> = {
  everyDays: { ja: { one: '毎日', other: '{count}日ごと' }, zh: { one: '每天', other: '每{count}日一次' }, zh_Hant: { one: '每天', other: '毎{count}日一次' } },
  everyWeeks: { ja: { one: '毎週', other: '{count}週間ごと' }, zh: { one: '每周', other: '每{count}周一次' }, zh_Hant: { one: '每週', other: '毎{count}週間一次' } },
  everyMonths: { ja: { one: '毎月', other: '{count}か月ごと' }, zh: { one: '每月', other: '每{count}个月一次' }, zh_Hant: { one: '每月', other: '毎{count}個月一次' } },
  everyYears: { ja: { one: '毎年', other: '{count}年ごと' }, zh: { one: '每年', other: '每{count}年一次' }, zh_Hant: { one: '每年', other: '毎{count}年一次' } },
};

describe('the Japanese and Chinese catalogues', () => {
  // Each row gives the key and the name the class must report. For the script variants this
  // matters because they descend from L10nZh: a variant that took over its parent's name would
  // answer 'zh' and fail. as const keeps the first item narrow enough to index catalogues.
  it.each([
    ['ja', 'ja'],
    ['zh', 'zh'],
    ['zh_Hans', 'zh_Hans'],
    ['zh_Hant', 'zh_Hant'],
  ] as const)('the %s class is named "%s"', (lang, name) => {
    expect(catalogues[lang].localeName).toBe(name);
  });

  // TypeScript compares classes by shape, so a variant that no longer extended L10nZh could still
  // satisfy L10n and compile. The instanceof check looks at the prototype chain and notices the
  // change.
  it('keeps both script variants Chinese catalogues', () => {
    expect(catalogues.zh_Hans).toBeInstanceOf(L10nZh);
    expect(catalogues.zh_Hant).toBeInstanceOf(L10nZh);
  });

  itPassesTheCatalogueChecks(catalogues, sameAsEnglish);

  it('gives the Hans catalogue the zh texts except the own-templates entry', () => {
    const zh = catalogueAnswers(catalogues.zh);
    // Walks the key and text pairs of the Hans catalogue and keeps the keys whose text is not the
    // one zh gives. A key unknown to zh would be kept as well, since get returns undefined for it.
    const differing = [...catalogueAnswers(catalogues.zh_Hans)].filter(([key, text]) => zh.get(key) !== text).map(([key]) => key);
    // The list must match exactly, so the test fails in both directions: when another Hans text
    // drifts away from zh, and when the own-templates entry loses its separate wording and the
    // list becomes empty.
    expect(differing).toEqual(['prCategoryAddFromMyTemplateTitle']);
    expect(catalogues.zh.prCategoryAddFromMyTemplateTitle).toBe('从模板中选择');
    expect(catalogues.zh_Hans.prCategoryAddFromMyTemplateTitle).toBe('从您自己的模板中选择');
  });

  it('defines every traditional method itself instead of inheriting the simplified one', () => {
    // Lists what the Hant class itself puts on its prototype and leaves out what it inherits.
    // getOwnPropertyNames is needed because class methods are not enumerable and Object.keys would
    // return nothing. A method written as an arrow function field would live on the instance, not
    // here, and would be reported as absent.
    const own = Object.getOwnPropertyNames(L10nZhHant.prototype);
    // A method left out of the Hant class would still work, but would answer with the inherited
    // simplified text, such as '复制' where '複製' is expected. Only the names in l10nMethodKeys are
    // looked up, and a failure prints the ones not found.
    expect(l10nMethodKeys.filter((key) => !own.includes(key))).toEqual([]);
  });
});

describe('texts quoted for Japanese and Chinese', () => {
  // Of the counts, 1 calls for the one form and 0, 2 and 12 for the other, so 12 months read
  // '12か月ごと' in Japanese. The two-digit count shows that the whole number is inserted.
  itCarriesTheQuotedTexts(catalogues, { texts: quotedTexts, templates: quotedTemplates, sampleArgs, plurals: quotedPlurals, pluralCounts: [0, 1, 2, 12] });

  // Japanese puts the verb after its object, so the address leads, while Chinese puts the verb
  // first. Both keep the straight quotes around the address and a blank between it and the verb.
  it('writes the Japanese e-mail copy action with the quoted address first', () => {
    expect(catalogues.ja.copyEmail('support@example.com')).toBe('"support@example.com" をコピー');
    expect(catalogues.zh_Hant.copyEmail('support@example.com')).toBe('複製 "support@example.com"');
  });
});

describe('keys that share one text', () => {
  // Apple sign-in and Apple link read alike here, unlike in Thai.
  const groups = [...sharedTextKeyGroups, ['signInWithApple', 'linkWithAppleTitle'] as const];
  // Pairs each of the four catalogues with each group, including the Apple pair added above. The
  // joined keys serve only the title; the test reads the third item, which stays a list because
  // it.each spreads just the outer tuple.
  const cases = langs.flatMap((lang) => groups.map((keys) => [lang, keys.join(' = '), keys] as const));
  it.each(cases)('%s: %s', (lang, _name, keys) => {
    expect(distinctTexts(catalogues[lang], keys)).toBe(1);
  });

  it('uses one reminder word for the event reminder row and editor in Japanese and both Chinese scripts', () => {
    // A Set keeps equal strings once, so size 1 proves that the three catalogues hold the same
    // characters. A word containing a character that is written differently in simplified and
    // traditional script would raise the size to 2.
    const words = new Set((['ja', 'zh', 'zh_Hant'] as const).map((lang) => catalogues[lang].tlEventRemindFormTitle));
    expect(words.size).toBe(1);
  });

  // Only the difference is required, not a certain text, so either message can be reworded freely
  // as long as the two do not become equal in one of the four catalogues.
  it.each(langs)('%s words the account-deletion failure body apart from the generic retry message', (lang) => {
    expect(catalogues[lang].deleteAccountFairuleBody).not.toBe(catalogues[lang].tryAgainLaterMsg);
  });

  // Here the sentence before the error code has '一次' and the plain one does not, whereas Spanish
  // and Indonesian use one sentence for both. Building the error-code body from
  // leaveGroupFailureBody would therefore give the wrong text. The other two failure bodies,
  // generateGroupCodeFailureBody and groupMemberRemoveFromGroupFailureBody, are quoted with the
  // same short sentence in quotedTexts.
  it('keeps the simplified retry wording of the three failure bodies apart from the one before an error code', () => {
    expect(catalogues.zh.leaveGroupFailureBody).toBe('请稍后再试。');
    expect(catalogues.zh.accountLinkFailureBody('E1')).toBe('请稍后再试一次。\nE1');
  });
});
