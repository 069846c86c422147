/** The language of the list's own texts. */
export type DeveloperAppTextDelegate = 'en' | 'ja' | 'zhHans' | 'zhHant';

/** The list screen's own texts, by text set. */
export const developerAppTexts: Readonly<
  Record<DeveloperAppTextDelegate, { readonly title: string; readonly note: string; readonly shareableHeader: string; readonly toolsHeader: string }>
> = Object.freeze({
  en: { title: 'Developer Apps', note: '*Open the store', shareableHeader: 'Shareable Apps', toolsHeader: 'Tools' },
  ja: { title: '開発者のアプリ', note: '※アプリストアを開きます', shareableHeader: '家族やカップルで共有できるアプリ', toolsHeader: 'ツール系' },
  zhHans: { title: '开发人员应用程序', note: '*打开应用商店', shareableHeader: '共享应用程序', toolsHeader: '基于工具的应用' },
  zhHant: { title: '開發人員應用程序', note: '*打開應用商店', shareableHeader: '共享應用程序', toolsHeader: '基於工具的應用' },
});

/** The two store pages of one app. */
export interface AppLink {
  /**
   * The page the list opens when the platform is `ios`.
   */
  readonly appStore: string;
  /**
   * The page the list opens on every platform other than `ios`.
   */
  readonly googlePlay: string;
}

/**
 * English is required and the other languages are optional, so the lookups below can always end in
 * a string. A language added to the text sets becomes optional here, while `developerAppTexts`
 * will not compile until it has a full entry for it.
 */
type LocalizedText = { readonly en: string } & Partial<Record<Exclude<DeveloperAppTextDelegate, 'en'>, string>>;

/**
 * What a row needs to show one app and open it. Name and headline are translated separately, so an
 * app may have one of them in a language and lack the other.
 */
interface DeveloperAppData {
  readonly name: LocalizedText;
  readonly headline: LocalizedText;
  /**
   * The bare file name; `iconPath` puts the asset folder in front of it.
   */
  readonly iconFileName: string;
  readonly link: AppLink;
}

/** The maker's apps; this app first. */
export type DeveloperApp = 'tamloPlus' | 'shareList' | 'coupleCalendar' | 'simpleTimer' | 'qrReader';

/**
 * The record type demands one entry for each `DeveloperApp`. An app added here shows up in the
 * list screen once it is also placed in `shareableApps` or `toolsApps`. The freeze covers the
 * outer object; the nested entries are protected by their readonly types at compile time.
 */
const apps: Readonly<Record<DeveloperApp, DeveloperAppData>> = Object.freeze({
  tamloPlus: {
    name: { en: 'Tamlo+', ja: 'Tamlo+', zhHans: 'Tamlo+', zhHant: 'Tamlo+' },
    headline: { en: 'Pet records shared with your family', ja: '家族で共有できるペットの記録', zhHans: '与家人共享的宠物记录', zhHant: '與家人共享的寵物記錄' },
    iconFileName: 'app_icon_tamlo_plus.png',
    link: { appStore: 'https://apps.apple.com/app/tamlo-plus', googlePlay: 'https://play.google.com/store/apps/details?id=app.tamloplus' },
  },
  shareList: {
    name: { en: 'Share List', ja: '共有リスト' },
    headline: { en: 'Shopping and to-do lists for two', ja: '二人で使える買い物・やることリスト', zhHans: '两个人的购物和待办清单' },
    iconFileName: 'app_icon_share_list.png',
    link: { appStore: 'https://apps.apple.com/app/share-list', googlePlay: 'https://play.google.com/store/apps/details?id=app.sharelist' },
  },
  coupleCalendar: {
    name: { en: 'Couple Calendar', ja: 'カップルカレンダー', zhHans: '情侣日历' },
    headline: { en: 'A calendar for couples and families', ja: 'カップルや家族で使えるカレンダー' },
    iconFileName: 'app_icon_couple_calendar.png',
    link: { appStore: 'https://apps.apple.com/app/couple-calendar', googlePlay: 'https://play.google.com/store/apps/details?id=app.couplecalendar' },
  },
  simpleTimer: {
    name: { en: 'Simple Timer', ja: 'シンプルタイマー' },
    headline: { en: 'Several timers at a glance', ja: '複数のタイマーをひと目で' },
    iconFileName: 'app_icon_simple_timer.png',
    link: { appStore: 'https://apps.apple.com/app/simple-timer', googlePlay: 'https://play.google.com/store/apps/details?id=app.simpletimer' },
  },
  qrReader: {
    name: { en: 'QR Reader' },
    headline: { en: 'Reads and makes QR codes', ja: 'QRコードの読み取りと作成' },
    iconFileName: 'app_icon_qr_reader.png',
    link: { appStore: 'https://apps.apple.com/app/qr-reader', googlePlay: 'https://play.google.com/store/apps/details?id=app.qrreader' },
  },
});

/**
 * Read access to the table above, plus the two groups in the order in which the list screen draws
 * them.
 */
export const DeveloperAppEx = Object.freeze({
  /** Apps that can be shared with others, this app first. */
  shareableApps: Object.freeze(['tamloPlus', 'shareList', 'coupleCalendar']) as readonly DeveloperApp[],
  toolsApps: Object.freeze(['simpleTimer', 'qrReader']) as readonly DeveloperApp[],

  /** The name in the text set's language, else the English one. */
  getName(app: DeveloperApp, textDelegate: DeveloperAppTextDelegate): string {
    // The fallback applies when the language is missing, not when its text is empty. `simpleTimer`
    // has no zhHans name, so it reads "Simple Timer" there.
    return apps[app].name[textDelegate] ?? apps[app].name.en;
  },

  // Falls back on its own, independently of the name: in zhHans `coupleCalendar` shows its Chinese
  // name above the English headline.
  getHeadline(app: DeveloperApp, textDelegate: DeveloperAppTextDelegate): string {
    return apps[app].headline[textDelegate] ?? apps[app].headline.en;
  },

  appLink(app: DeveloperApp): AppLink {
    // Hands out the table's own object, not a copy, so callers must treat it as read-only.
    return apps[app].link;
  },

  /** The icon among the package's assets. */
  iconPath(app: DeveloperApp): string {
    // The path has no leading slash because the banner prepends the app's base URL; `qrReader`
    // gives "assets/images/app_icon_qr_reader.png".
    return `assets/images/${apps[app].iconFileName}`;
  },
});
