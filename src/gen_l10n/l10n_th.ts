/*
 * Holds the Thai wording of the app as one catalogue: fixed texts are read-only string fields, and
 * texts with values in them are methods that return a filled template. lookupL10n creates an
 * instance when the locale's language is Thai, and callers read it through the base type, by the
 * same keys as in the other languages. Numbers pass through the inherited formatInt, and the four
 * repeat texts also through the inherited plural, while string arguments are inserted as they
 * come. No method here writes state, so calls can come in any order.
 */
import { L10n } from './l10n';

/** Thai texts. */
export class L10nTh extends L10n {
  /**
   * The field initialisers of a subclass run only after super() returns, so code in the base
   * constructor could not yet read a Thai text. The lookup test expects localeName to be 'th' on
   * the finished object.
   */
  constructor() {
    super('th');
  }

  /**
   * The `: string` annotation matters: without it TypeScript would give the read-only field the
   * type of this one literal. Other texts, such as contactUsSubject and shareThisAppBody, spell
   * the app name out instead of reading this field, so a new name has to be changed in each of
   * them.
   */
  readonly appName: string = 'Tamlo';
  readonly topPageStartWithSignIn: string = 'เข้าสู่ระบบด้วยโซเชียล';
  readonly topPageStartWithoutAccountLink: string = 'เริ่มต้นโดยไม่เข้าสู่ระบบโซเชียล';
  readonly topPageStartWithoutAccountLinkConfirmTitle: string = 'เริ่มต้นโดยไม่เข้าสู่ระบบโซเชียลหรือไม่?';
  /**
   * The double line break leaves an empty line between the warning and the advice. The last
   * sentence sends the user to the settings page by name, so it has to follow settingsTitle.
   */
  readonly topPageStartWithoutAccountLinkConfirmBody: string = 'หากไม่ได้เชื่อมโยงบัญชีโซเชียลมีเดีย ข้อมูลของคุณอาจสูญหายเมื่อเปลี่ยนเครื่องหรือรีเซ็ตอุปกรณ์\n\nคุณสามารถเชื่อมโยงบัญชีโซเชียลมีเดียภายหลังได้จากหน้าการตั้งค่า';
  readonly topPageStartWithoutAccountLinkConfirm_start: string = 'เริ่มต้น';
  readonly topPageStartWithoutAccountLinkConfirmFailureTitle: string = 'ไม่สามารถเริ่มต้นแอปได้';
  readonly topPageStartWithoutAccountLinkConfirmFailureBody: string = 'โปรดลองอีกครั้งในพื้นที่ที่มีสัญญาณเครือข่ายดี';
  /**
   * howToShareBody quotes this word as the screen to open in its step 3. The quote is a copy, so a
   * new label here needs the same change there.
   */
  readonly topPageShareButton: string = 'แบ่งปัน';
  readonly top_tutorial_01_description: string = 'Tamlo เป็นแอปพลิเคชันที่ช่วยให้คุณบันทึกสภาพร่างกายและการเจริญเติบโตของสัตว์เลี้ยงหลายชนิด';
  readonly top_tutorial_02_description: string = 'ตั้งค่าหมวดหมู่ที่ต้องการบันทึกให้เหมาะกับสัตว์เลี้ยงที่คุณดูแล';
  /**
   * The bullets are plain characters, and the layout comes only from the line breaks and spaces in
   * the string. The list here indents each bullet by one space; the one in
   * top_tutorial_05_description does not.
   */
  readonly top_tutorial_03_description: string = 'คุณสามารถดูการเปลี่ยนแปลงของบันทึกที่ป้อนไว้บนกราฟได้อย่างง่ายดาย\n\nประโยชน์ของการจดบันทึก\n ● รับรู้ถึงการเจริญเติบโตได้ง่าย\n ● เข้าใจการเปลี่ยนแปลงในแต่ละวันและสังเกตความผิดปกติของสุขภาพได้\n ● อธิบายให้สัตวแพทย์ฟังได้เมื่อไปโรงพยาบาลสัตว์';
  readonly top_tutorial_04_description: string = 'บันทึกร่วมกับครอบครัวและเพื่อนร่วมบ้านด้วยฟีเจอร์การแชร์';
  readonly top_tutorial_05_description: string = 'ยังมีอีกหลายอย่างที่คุณทำได้\n\n● เก็บความทรงจำไว้ในไดอารี่\n● ดูค่าใช้จ่ายแยกตามสัตว์เลี้ยงในบันทึกค่าใช้จ่าย\n● บันทึกและตรวจสอบวันครบรอบและกำหนดการในปฏิทิน';
  /**
   * sharedTextKeyGroups pairs this key with linkWithGoogleTitle, so the two must stay identical;
   * distinctTexts then counts 1 for the pair. The Apple keys have no such group.
   */
  readonly signInWithGoogle: string = 'เข้าสู่ระบบด้วย Google';
  readonly signInWithApple: string = 'เข้าสู่ระบบด้วยแอปเปิ้ล';
  readonly signInAccountLinkHint: string = 'หากเข้าสู่ระบบเป็นครั้งแรก บัญชีและข้อมูลของคุณจะถูกเชื่อมโยงกัน\nสำหรับบัญชีที่เชื่อมโยงแล้ว ข้อมูลที่บันทึกไว้ก่อนหน้าจะถูกนำมาใช้ต่อ';
  readonly signInFailedMessage: string = 'เข้าสู่ระบบไม่สำเร็จ';
  /**
   * Must read the same as settingsAccountTitle, which sharedTextKeyGroups lists with it. Change
   * both or neither.
   */
  readonly accountTitle: string = 'บัญชี';
  readonly displayName: string = 'ชื่อที่แสดง';
  readonly memberId: string = 'รหัสสมาชิก';
  /**
   * The lookup test compares this text exactly, including the space after the first word and the
   * missing space before the Latin letters.
   */
  readonly copiedTamloIdMessage: string = 'คัดลอก รหัสTamlo';
  readonly accountHintForShared: string = 'บัญชีที่แชร์ไม่สามารถเชื่อมโยงหรือแชร์ต่อได้\nหากต้องการแชร์ โปรดทำจากอุปกรณ์ต้นทาง';
  readonly accountLinkTitle: string = 'เชื่อมโยงบัญชีโซเชียล';
  readonly generateGroupCodeTitle: string = 'สร้างรหัสแบ่งปัน';
  readonly groupMemberListTitle: string = 'สมาชิกที่แชร์';
  readonly howToShareButton: string = 'วิธีแชร์';
  /**
   * The escaped quotes \' are needed because the string itself is single-quoted; the user sees
   * plain quotes. The steps repeat labels from other fields: settingsTitle, settingsAccountTitle
   * and generateGroupCodeTitle in step 1, topPageShareButton in step 3, tamloId and sharedCode in
   * step 4. Nothing links them in code, so a renamed label must be carried over by hand or the
   * instructions name something the user cannot find.
   */
  readonly howToShareBody: string = '■ อุปกรณ์ที่ใช้ร่วมกัน\n1) เปิดการตั้งค่า> บัญชี> หน้าจอสร้างรหัสแบ่งปัน\n2) สร้างรหัสแบ่งปัน\n\n■ อุปกรณ์ที่เข้าร่วม\n* หากคุณได้เข้าสู่ระบบอยู่แล้ว คุณจะต้องออกจากระบบครั้งหนึ่ง\n\n3) เปิดหน้าจอ \'แบ่งปัน\' ด้านบน\n4) ป้อนและส่ง [รหัสTamlo] และ [รหัสที่ใช้ร่วมกัน] ที่แสดงเป็นที่ใช้ร่วมกัน';
  readonly problemsDueToModelChangeTitle: string = 'เมื่อข้อมูลไม่แสดงหลังจากเปลี่ยนเครื่อง';
  readonly problemsDueToModelChangeMsg: string = 'เมื่อเปิดแอปหลังจากเปลี่ยนเครื่อง อาจเกิดกรณีที่เข้าสู่ระบบด้วยบัญชีที่ไม่ได้เชื่อมโยง\nขออภัยในความไม่สะดวก หากข้อมูลไม่แสดง โปรดออกจากระบบหรือลบบัญชี แล้วเข้าสู่ระบบอีกครั้งจากหน้าแรก';
  readonly accountSignOutTitle: string = 'ออกจากระบบ / ลบบัญชี';
  readonly accountLinkDetails: string = 'คุณสามารถเชื่อมโยงข้อมูลกับบัญชีโซเชียลมีเดียได้\n- ใช้งานข้อมูลเดียวกันได้เมื่อใช้อุปกรณ์อื่น\n- กู้คืนข้อมูลได้หากแอปถูกลบ\n\nไม่สามารถเข้าสู่ระบบด้วยบัญชีโซเชียลมีเดียที่เชื่อมโยงกับข้อมูลอื่นอยู่แล้ว\nหากต้องการเปลี่ยนบัญชี โปรดออกจากระบบ แล้วเข้าสู่ระบบจากหน้าแรก';
  readonly accountNotLinkedMessage: string = 'ยังไม่ได้เชื่อมโยงกับบัญชีโซเชียลมีเดีย\nมีความเสี่ยงที่จะไม่สามารถเข้าถึงข้อมูลได้';
  readonly linkWithGoogleTitle: string = 'เข้าสู่ระบบด้วย Google';
  readonly linkWithAppleTitle: string = 'เข้าสู่ระบบด้วย Apple';
  /**
   * Needs the backticks. In plain quotes the characters ${email} would stay in the text, and
   * faultyMethods would report it twice: once for the missing argument and once because its
   * pattern finds a word in braces.
   */
  linkedWithGoogle(email: string): string {
    return `เชื่อมต่อกับ Google โดยใช้ ${email}`;
  }
  linkedWithApple(email: string): string {
    return `เชื่อมโยงกับแอปเปิ้ลโดย ${email}`;
  }
  readonly unlinkWithGoogleTitle: string = 'ยกเลิกการเชื่อมโยงกับ Google';
  readonly unlinkWithAppleTitle: string = 'ยกเลิกการเชื่อมโยงกับ Apple';
  readonly unlinkWithGoogleConfirmTitle: string = 'ต้องการยกเลิกการเชื่อมโยงกับ Google หรือไม่?';
  readonly unlinkWithAppleConfirmTitle: string = 'ต้องการยกเลิกการเชื่อมโยงกับ Apple หรือไม่?';
  readonly unlink: string = 'ยกเลิกการเชื่อมโยง';
  readonly accountLinkFailureTitle: string = 'เชื่อมโยงไม่สำเร็จ';
  /**
   * A fixed text without an error code, unlike accountLinkFailureBody, for the case where the
   * account is already linked elsewhere. It tells the user to try another account, as repeating
   * the same one cannot help.
   */
  readonly accountLinkFailureAlreadyInUseBody: string = 'บัญชีนี้ถูกเชื่อมโยงไว้แล้ว จึงไม่สามารถเชื่อมโยงได้\nโปรดลองเชื่อมโยงด้วยบัญชีอื่น';
  /**
   * The line break has to stand directly before the code, because the probe searches for the two
   * together: 'ERR_LINK' must come out on a line of its own. With an empty code the text would end
   * in a line break.
   */
  accountLinkFailureBody(errorCode: string): string {
    return `กรุณาลองอีกครั้งในภายหลัง\n${errorCode}`;
  }
  readonly signOutTitle: string = 'ออกจากระบบ';
  /**
   * Promises that the data can be recovered through a linked account and that shared users keep
   * their access. deleteAccountDescription says the opposite on both points, so wording must not
   * be copied from one to the other.
   */
  readonly signOutDescription: string = 'ออกจากระบบและกลับไปยังหน้าแรก\nคุณสามารถกู้คืนข้อมูลได้โดยเข้าสู่ระบบอีกครั้งด้วยบัญชีโซเชียลมีเดียที่เชื่อมโยงไว้\nผู้ใช้ที่แชร์จะยังคงเข้าถึงข้อมูลได้';
  readonly signOutNotLinkedTitle: string = 'คุณไม่สามารถออกจากระบบได้เนื่องจากยังไม่ได้เชื่อมโยงบัญชีโซเชียลมีเดีย';
  readonly signOutConfirmTitle: string = 'ออกจากระบบหรือไม่?';
  readonly signOutConfirmBody: string = 'รูปภาพที่ยังอัปโหลดไม่เสร็จจะถูกยกเลิก\nหลังจากออกจากระบบ คุณจะกลับไปยังหน้าแรก';
  readonly leaveGroupTitle: string = 'หยุดแชร์';
  readonly leaveGroupDescription: string = 'กลับไปยังหน้าแรก';
  readonly leaveGroupAndSignOutConfirmTitle: string = 'ต้องการหยุดแชร์หรือไม่?';
  readonly leaveGroupFailureTitle: string = 'หยุดแชร์ไม่สำเร็จ';
  /**
   * One of three failure bodies that sharedTextKeyGroups requires to be identical, with
   * generateGroupCodeFailureBody and groupMemberRemoveFromGroupFailureBody. Rewording only one
   * makes distinctTexts return 2 for the group.
   */
  readonly leaveGroupFailureBody: string = 'โปรดลองอีกครั้งในภายหลัง';
  /**
   * The same words appear inside howToShareBody and joinGroupInvalidFailureBody, where the user is
   * told to enter or check this code. Keep all three in step.
   */
  readonly sharedCode: string = 'รหัสที่ใช้ร่วมกัน';
  readonly groupCodePlaceholder: string = 'ไม่มีรหัส';
  /**
   * The expiry arrives as finished text and is not formatted here. 'EXPIRY' gives a first line
   * ending in 'EXPIRY' and a second line saying that the code also ends when it is used again.
   */
  groupCodeExpiration(expiry: string): string {
    return `วันหมดอายุ: ${expiry}\nหรือจนกว่าคุณจะใช้มันอีกครั้ง`;
  }
  readonly groupCodeHasExpiredMessage: string = 'รหัสที่ใช้ร่วมกันหมดอายุแล้ว';
  readonly generateGroupCodeGenerateTitle: string = 'สร้างรหัส';
  readonly generateGroupCodeRegenerateTitle: string = 'สร้างรหัสใหม่';
  /**
   * The slash must touch both numbers: counts 3 and 15 have to give '3/15'. The probe holds this
   * as a single part, so misorderedMethods skips the method, and it is this exact match that keeps
   * the count before the limit.
   */
  groupMemberCountDisplay(count: number, limit: number): string {
    return `จำนวนสมาชิกที่แชร์ ${this.formatInt(count)}/${this.formatInt(limit)}`;
  }
  /**
   * The limit comes from the caller, so the text stays right when it changes: 15 gives
   * 'คุณสามารถแชร์ได้สูงสุด 15 คน'.
   */
  groupMemberCountHint(limit: number): string {
    return `คุณสามารถแชร์ได้สูงสุด ${this.formatInt(limit)} คน`;
  }
  readonly groupMemberCountLimitedTitle: string = 'ไม่สามารถแชร์เพิ่มได้อีก';
  readonly generateGroupCodeFailureTitle: string = 'สร้างรหัสแบ่งปันไม่สำเร็จ';
  readonly generateGroupCodeFailureBody: string = 'โปรดลองอีกครั้งในภายหลัง';
  readonly copiedGroupCodeMessage: string = 'คัดลอกรหัสที่ใช้ร่วมกันแล้ว';
  readonly sharedAsDownloadMessage: string = 'เบราว์เซอร์ของคุณแชร์ที่นี่ไม่ได้ จึงบันทึกไฟล์ไว้ในโฟลเดอร์ดาวน์โหลดแล้ว';
  readonly storedDataUnreadableMessage: string = 'ไม่สามารถอ่านข้อมูลบางส่วนที่บันทึกไว้ในอุปกรณ์นี้ได้ ข้อมูลอื่นทั้งหมดเปิดได้ตามปกติ';
  readonly generateGroupCodeSendAppUrl: string = 'ส่ง URL ของแอป';
  readonly joinGroupHint: string = 'คุณสามารถเข้าร่วมข้อมูลแอปที่ผู้ใช้อื่นสร้างไว้ได้\nโปรดสร้างรหัสแบ่งปันจากแอปต้นทาง';
  readonly joinGroupInputForQRCode: string = 'อ่านจากคิวอาร์โค้ด';
  readonly joinGroupInvalidFailureTitle: string = 'รหัสไม่ถูกต้อง';
  /**
   * Names both values the user typed, with the same words as tamloId and sharedCode, and does not
   * say which of the two was wrong.
   */
  readonly joinGroupInvalidFailureBody: string = 'โปรดตรวจสอบ รหัสTamlo หรือ รหัสที่ใช้ร่วมกัน ของคุณ';
  readonly joinGroupOthersFailureTitle: string = 'แชร์ไม่สำเร็จ';
  /**
   * Same wording and layout as accountLinkFailureBody, and its probe also expects the line break
   * right before the code. The two are separate methods, so a change to one does not reach the
   * other.
   */
  joinGroupOthersFailureBody(errorCode: string): string {
    return `กรุณาลองอีกครั้งในภายหลัง\n${errorCode}`;
  }
  readonly joinGroupSuccessTitle: string = 'แชร์สำเร็จ';
  readonly joinGroupSuccessMsg: string = 'รูปภาพอาจไม่แสดงทันทีหลังจากแชร์\nหากยังไม่แสดงแม้ผ่านไปสักพัก โปรดปิดแอปแล้วเปิดใหม่อีกครั้ง';
  readonly groupMemberListPlaceholder: string = 'ไม่มีสมาชิก';
  readonly groupMemberListNamePlaceholder: string = 'ไม่มีชื่อ';
  readonly groupMemberRemoveFromGroup: string = 'ยกเลิกการแชร์';
  readonly groupMemberRemoveFromGroupFailureTitle: string = 'ยกเลิกการแชร์ไม่สำเร็จ';
  readonly groupMemberRemoveFromGroupFailureBody: string = 'โปรดลองอีกครั้งในภายหลัง';
  /**
   * Has to equal notAccountLinkedAlertTitle, as sharedTextKeyGroups lists the two together.
   */
  readonly notLinkedSNSAccountWarning: string = 'ยังไม่ได้เชื่อมโยงกับบัญชีโซเชียลมีเดีย';
  readonly notAccountLinkedAlertTitle: string = 'ยังไม่ได้เชื่อมโยงกับบัญชีโซเชียลมีเดีย';
  readonly notAccountLinkedAlertBody: string = 'หากไม่ได้เชื่อมโยงบัญชีโซเชียลมีเดีย คุณจะไม่สามารถกู้คืนข้อมูลของแอปนี้ได้เมื่อเปลี่ยนเครื่องหรือกู้คืนอุปกรณ์\nเราแนะนำให้เชื่อมโยงโดยเร็วที่สุด';
  readonly yourselfMemberNotFoundFromGroupTitle: string = 'ยกเลิกการแชร์แล้ว';
  readonly yourselfMemberNotFoundFromGroupBody: string = 'โปรดแชร์อีกครั้งจากหน้าแรก';
  readonly settingsTitle: string = 'การตั้งค่า';
  readonly settingsAccountTitle: string = 'บัญชี';
  readonly settingsAccountSubtitle: string = 'การแชร์ ฯลฯ';
  readonly settingsHelp: string = 'การใช้งาน';
  readonly settingsGroupGeneral: string = 'ทั่วไป';
  readonly settingsThemeTitle: string = 'ธีม';
  readonly settingsFontSetting: string = 'แบบอักษร';
  readonly settingsBadgeSettings: string = 'การตั้งค่าป้ายแจ้งเตือน';
  readonly settingsDisplaySettings: string = 'การตั้งค่าการแสดงผล';
  readonly settingsInitialTab: string = 'แท็บเมื่อเปิดแอป';
  readonly settingsLanguage: string = 'ภาษา';
  readonly settingsCurrency: string = 'สกุลเงิน';
  readonly settingsWidgetSettings: string = 'การตั้งค่าวิดเจ็ต';
  readonly settingsGroupData: string = 'ข้อมูล';
  readonly settingsRecordCategoryMyTemplate: string = 'เทมเพลตหมวดหมู่บันทึก';
  readonly settingsExpensecategoryListTitle: string = 'หมวดหมู่ค่าใช้จ่าย';
  readonly settingsGroupFeedback: string = 'ความคิดเห็น';
  readonly settingsContactUs: string = 'ติดต่อเรา';
  readonly settingsContactUsSubtitle: string = 'คำถาม / ข้อผิดพลาด / คำขอ';
  readonly settingsShareThisApp: string = 'แชร์แอปนี้';
  readonly settingsWriteAppReview: string = 'เขียนรีวิวแอป';
  readonly settingsGroupOther: string = 'อื่นๆ';
  readonly termsOfUse: string = 'ข้อกำหนดการใช้งาน';
  readonly privacyPolicy: string = 'นโยบายความเป็นส่วนตัว';
  readonly settingsLicense: string = 'ใบอนุญาต';
  readonly settingsDeveloperApps: string = 'แอปของผู้พัฒนา';
  readonly appVersion: string = 'เวอร์ชันแอป';
  readonly deviceSetting: string = 'ตามการตั้งค่าอุปกรณ์';
  readonly appBrightnessMode_light: string = 'สว่าง';
  readonly appBrightnessMode_dark: string = 'มืด';
  readonly appBrightnessMode_auto: string = 'อัตโนมัติ';
  /**
   * The five initialTab names read the same as the homeTab titles further down, so the choice in
   * the settings matches the tabs. No group in sharedTextKeyGroups ties them, so no check there
   * notices when they drift apart.
   */
  readonly initialTab_pet: string = 'สัตว์เลี้ยง';
  readonly initialTab_chart: string = 'กราฟ';
  readonly initialTab_diary: string = 'ไดอารี่';
  readonly initialTab_expense: string = 'ค่าใช้จ่าย';
  readonly initialTab_calendar: string = 'ปฏิทิน';
  readonly displayFontSize_medium: string = 'ปานกลาง';
  readonly displayFontSize_large: string = 'ใหญ่';
  readonly appBadgeType_none: string = 'ไม่แสดง';
  readonly appBadgeType_todayEventsCount: string = 'จำนวนกิจกรรมของวันนี้';
  /**
   * Sample text for judging a font: it mixes Thai and Latin letters, a gender symbol, digits and
   * number punctuation. The separators belong to the language: Thai writes 123,456,678.0, while
   * the Indonesian text has 123.456.678,0.
   */
  readonly fontSettingDummyText: string = 'นี่คือตัวอย่างข้อความ\nโปรดตรวจสอบแบบอักษรโดยการดูตัวอักษรนี้\nMax ♂ อายุ 10 ปี\n123,456,678.0';
  readonly displaySettingsGroupGeneral: string = 'ทั่วไป';
  readonly displaySettingsDisplayFontSize: string = 'ขนาดตัวอักษร';
  readonly displaySettingsIsExpensesFeatureHidden: string = 'ซ่อนแท็บค่าใช้จ่าย';
  readonly displaySettingsGroupPet: string = 'สัตว์เลี้ยง';
  readonly displaySettingsIsFormatDisplayDaysCount: string = 'แสดงจำนวนวันเป็นปี เดือน วัน';
  readonly displaySettingsDailyRecordTwoColumns: string = 'แสดงหมวดหมู่บันทึกประจำวันเป็นสองคอลัมน์';
  readonly displaySettingsAllRecordTwoColumns: string = 'แสดงหมวดหมู่บันทึกทั้งหมดเป็นสองคอลัมน์';
  readonly displaySettingsIsShowRecordListNote: string = 'แสดงหมายเหตุของบันทึก';
  readonly displaySettingsRecordRowHeightOnPetHome: string = 'ความสูงของแถวบันทึก (หน้าสัตว์เลี้ยง)';
  readonly displaySettingsPetGenderDisplayType: string = 'การแสดงเพศ';
  readonly displaySettingsGroupDiary: string = 'ไดอารี่';
  readonly displaySettingsIsDisplayTimeInDiaryList: string = 'แสดงเวลาในรายการไดอารี่';
  readonly displaySettingsGroupCalendar: string = 'ปฏิทิน';
  readonly startingDayOfWeek: string = 'วันเริ่มต้นของสัปดาห์';
  readonly badgeSettingsAppIconBadge: string = 'ป้ายแจ้งเตือนบนไอคอนแอป';
  readonly badgeSettingsIsShowCalendarTabBadge: string = 'แสดงจำนวนกิจกรรม (แท็บปฏิทิน)';
  readonly badgeSettingsIsShowDiaryNoteTabBadge: string = 'แสดงจำนวนที่ยังไม่ได้อ่าน (แท็บไดอารี่)';
  readonly widgetSettingsTitle: string = 'การตั้งค่าวิดเจ็ต';
  readonly widgetSettingsHint: string = 'ตั้งค่าบันทึกที่จะแสดงในวิดเจ็ต\nจำนวนที่แสดงขึ้นอยู่กับขนาดของวิดเจ็ต ';
  readonly widgetSettingsHelpButtonTitle: string = 'วิธีเพิ่มวิดเจ็ต';
  readonly notificationButtonTitle: string = 'ส่งการแจ้งเตือน';
  readonly notificationDeniedTitle: string = 'ไม่ได้อนุญาตการแจ้งเตือน';
  readonly notificationPrefCategoriesTitle: string = 'การตั้งค่าการแจ้งเตือน';
  readonly notificationPrefCategoriesSubtitle: string = 'แจ้งเตือนบันทึกจากผู้ใช้ที่แชร์';
  readonly notificationPrefCategoriesHintMessage: string = 'คุณจะได้รับการแจ้งเตือนเมื่อมีผู้อื่นเพิ่มบันทึก\nเลือกรายการที่ต้องการรับการแจ้งเตือน';
  readonly permissionDeniedMsg: string = 'โปรดเปิดการอนุญาตจากการตั้งค่า';
  /**
   * The lookup test fixes this exact form, with no space after the closing bracket. The Spanish
   * subject has a space there, so the texts cannot be copied blindly between languages.
   */
  readonly contactUsSubject: string = '【Tamlo】ติดต่อเรา';
  /**
   * Starts with three line breaks, which leave room above the dashed line for the user's own
   * message. The name of the system serves as the label of its version: 'iOS' and '17' give the
   * line 'iOS: 17'. All five arguments must keep the order they have in the English text, which
   * misorderedMethods compares.
   */
  contactUsBody(appVersion: string, osName: string, osVersion: string, tamloId: string, userId: string): string {
    return `\n\n\n----------\nเวอร์ชันแอป: ${appVersion}\n${osName}: ${osVersion}\nรหัสTamlo: ${tamloId}\nรหัสผู้ใช้: ${userId}\n----------`;
  }
  readonly launchMailAppFailureTitle: string = 'ไม่สามารถเปิดแอปอีเมลได้';
  /**
   * The full stop follows the address without a space and is part of the result. Code that picks
   * the address out of this text has to leave that last character off.
   */
  launchMailAppFailureBody(email: string): string {
    return `โปรดส่งคำถามจากลิงก์หรือติดต่อเราที่ ${email}.`;
  }
  readonly inqueryFormLink: string = 'แบบฟอร์มสอบถาม';
  /**
   * Gives three lines: the app name, the iOS link and the Android link. The lookup test calls it
   * with 'i' and 'a' and expects 'iOS: i' before 'Android: a'. Swapped arguments would still
   * compile, as both are strings.
   */
  shareThisAppBody(iosUrl: string, androidUrl: string): string {
    return `Tamlo\niOS: ${iosUrl}\nAndroid: ${androidUrl}`;
  }
  readonly appReviewTopTitle: string = 'แอปนี้ใช้งานสะดวกไหม?';
  readonly appReviewTopBody: string = 'ขอบคุณที่ช่วยเราปรับปรุงแอป';
  readonly appReviewTop_positive: string = 'ดี';
  readonly appReviewTop_negative: string = 'ไม่ดี';
  readonly appReviewPositiveTitle: string = 'ขอบคุณ!';
  readonly appReviewPositiveBody: string = 'Tamlo ได้รับการปรับปรุงอย่างต่อเนื่องทุกวันเพื่อให้ใช้งานได้ง่ายขึ้น\nมันจะเป็นกำลังใจอย่างมากที่จะได้รับ ★!';
  readonly appReviewPositive_positive: string = 'เขียนรีวิว';
  /**
   * Must match appReviewNegative_negative, since both review dialogs show the same button. Both
   * also equal the general cancel text, though no group requires that.
   */
  readonly appReviewPositive_negative: string = 'ยกเลิก';
  readonly appReviewNegativeTitle: string = 'ช่วยให้ความคิดเห็นกับเราได้ไหม?';
  readonly appReviewNegativeBody: string = 'เราจะปรับปรุงแอปให้ใช้งานง่ายขึ้น';
  readonly appReviewNegative_positive: string = 'ส่งข้อร้องเรียน';
  readonly appReviewNegative_negative: string = 'ยกเลิก';
  readonly updateInfoTitle: string = 'ข้อมูลอัปเดต';
  /**
   * One string holds the whole list: each entry starts with a hyphen, and a line break separates
   * it from the next. A new entry needs both, or it runs on from the one before.
   */
  readonly updateInfoBody: string = '- เพิ่มฟังก์ชันบันทึกแบบชุดแล้ว คุณสามารถบันทึกหลายรายการได้ในครั้งเดียว ใช้งานได้จากปุ่มด้านขวาบนของหน้าสัตว์เลี้ยง\n- ปรับปรุงการออกแบบ\n- เพิ่มภาษาใหม่\n- แก้ไขข้อบกพร่องอื่นๆ';
  readonly update: string = 'อัปเดต';
  readonly help: string = 'ความช่วยเหลือ';
  readonly quickstart: string = 'คู่มือเริ่มต้นใช้งาน';
  readonly fetchDataErrorMessage: string = 'ไม่สามารถโหลดข้อมูลได้';
  readonly fetchDataRetry: string = 'ลองอีกครั้ง';
  readonly networkErrorTitle: string = 'ไม่สามารถเชื่อมต่อเครือข่ายได้';
  readonly shareAttachmentFile: string = 'แชร์ไฟล์แนบ';
  readonly petListTitle: string = 'สัตว์เลี้ยง';
  readonly petListPlaceholder: string = 'ไม่มีสัตว์เลี้ยง';
  readonly petListFilterNamePlaceholder: string = 'กรองตามชื่อ';
  /**
   * Zero has no wording of its own: a filter that matches nothing gives 'ผลลัพธ์ 0'.
   */
  petListFilteredLength(count: number): string {
    return `ผลลัพธ์ ${this.formatInt(count)}`;
  }
  /**
   * The number must come out as plain digits. The probe passes 3000 and searches for '3000', so a
   * grouped '3,000' would be reported as a missing argument.
   */
  petRegisterLimitHint(limit: number): string {
    return `สูงสุด ${this.formatInt(limit)} สัตว์เลี้ยงสามารถลงทะเบียนได้`;
  }
  readonly petFolderDeleteConfirmTitle: string = 'ลบโฟลเดอร์หรือไม่?';
  readonly petFolderDeleteConfirmBody: string = 'สัตว์เลี้ยงจะไม่ถูกลบ';
  readonly petHomePlaceholder: string = 'มาเพิ่มสัตว์เลี้ยงของคุณกันเถอะ!';
  readonly petMenu_petEdit: string = 'แก้ไขสัตว์เลี้ยง';
  readonly petMenu_categoryList: string = 'รายการหมวดหมู่บันทึก';
  readonly petMenu_memoList: string = 'รายการบันทึกช่วยจำ';
  readonly petHomeBirthdayTitle: string = 'วันเกิด';
  readonly petHomeUpdateStopDateTitle: string = 'วันที่หยุดอัปเดต';
  readonly petNewTitle: string = 'สัตว์เลี้ยงใหม่';
  readonly petEditTitle: string = 'แก้ไขสัตว์เลี้ยง';
  readonly petNameFormTitle: string = 'ชื่อ';
  readonly petGenderFormTitle: string = 'เพศ';
  readonly petAnimalTypeFormTitle: string = 'ชนิด การจำแนก ฯลฯ';
  readonly petColorFormTitle: string = 'สี';
  readonly petBirthdayFormTitle: string = 'วันเกิด';
  readonly petBecomeFamilyDateFormTitle: string = 'วันที่ได้เจอกัน';
  /**
   * Quotes the label that petBecomeFamilyDateFormTitle and becomeFamilyDay show, because this
   * setting lets the user replace that label. The quoted words must follow those two fields.
   */
  readonly petBecomeFamilyTextTitle: string = 'เปลี่ยนข้อความของ "วันที่ได้เจอกัน"';
  readonly petNoteFormTitle: string = 'หมายเหตุ';
  readonly petUpdateStopDateTitle: string = 'วันที่หยุดอัปเดต';
  readonly petUpdateStopDateHint: string = 'การอัปเดต เช่น อายุ จะหยุดที่วันที่ตั้งไว้\nโปรดใช้เมื่อต้องการหยุดบันทึกสัตว์เลี้ยง';
  readonly petDeleteConfirmTitle: string = 'ลบสัตว์เลี้ยงหรือไม่?';
  /**
   * Three lines with three different effects: the step cannot be undone, the pet's records are
   * deleted, and diary entries and expenses only lose their link to the pet. The wording has to
   * follow what the deletion really does.
   */
  readonly petDeleteConfirmBody: string = 'การดำเนินการนี้ไม่สามารถย้อนกลับได้\nบันทึกทั้งหมดที่เกี่ยวข้องกับสัตว์เลี้ยงจะถูกลบ\nไดอารี่และค่าใช้จ่ายจะถูกยกเลิกการเชื่อมโยง แต่ข้อมูลจะยังคงอยู่';
  readonly petGender_none: string = 'ไม่ระบุ';
  /**
   * Each of the two genders has three forms: symbol, word and short word. petGender_none has only
   * one, so code that picks a form by display type needs a separate case for it.
   */
  readonly petGender_symbol_male: string = '♂';
  readonly petGender_symbol_female: string = '♀';
  readonly petGender_text_male: string = 'ตัวผู้';
  readonly petGender_text_female: string = 'ตัวเมีย';
  readonly petGender_short_male: string = 'ผู้';
  readonly petGender_short_female: string = 'เมีย';
  readonly petMemoTitle: string = 'บันทึกช่วยจำ';
  readonly petMemoListPlaceholder: string = 'จดข้อมูลที่ไม่ค่อยเปลี่ยนแปลง\nเช่น สัตวแพทย์ประจำตัว อาหารโปรด หรือข้อควรระวัง ';
  readonly petMemoNewTitle: string = 'บันทึกช่วยจำใหม่';
  readonly petMemoEditTitle: string = 'แก้ไขบันทึกช่วยจำ';
  readonly petMemoDeleteConfirmTitle: string = 'ลบบันทึกช่วยจำหรือไม่?';
  readonly petMemoListMaxLines: string = 'จำนวนบรรทัดที่แสดงในรายการบันทึกช่วยจำของสัตว์เลี้ยง';
  readonly petMemoListMaxLinesAll: string = 'ทั้งหมด';
  readonly petRecordNewTitle: string = 'บันทึกใหม่';
  readonly petRecordEditTitle: string = 'แก้ไขบันทึก';
  readonly petRecordStartTimeTitle: string = 'เริ่ม';
  readonly petRecordEndTimeTitle: string = 'สิ้นสุด';
  readonly petRecordNoteFormTitle: string = 'หมายเหตุ';
  /**
   * The value is the largest number of photos allowed, not the number already chosen: 3 gives
   * 'รูปภาพ: สูงสุด 3'.
   */
  petRecordPhotosFormTitle(max: number): string {
    return `รูปภาพ: สูงสุด ${this.formatInt(max)}`;
  }
  readonly petRecordAttachmentFileFormTitle: string = 'ไฟล์แนบ';
  /**
   * The limit is counted in characters, as the last word says: 100 gives '100 ตัวอักษร'. Passing a
   * length in bytes would mislead the user.
   */
  petRecordAttachFileNameLengthOverTitle(maxLength: number): string {
    return `ชื่อไฟล์ต้องอยู่ภายใน ${this.formatInt(maxLength)} ตัวอักษร`;
  }
  /**
   * The unit is part of the template and stands right after the digits, as the probe looks for
   * '2MB'. The caller must therefore pass whole megabytes; a size in bytes would read as millions
   * of MB.
   */
  petRecordAttachFileSizeOverTitle(maxSize: number): string {
    return `ขนาดไฟล์สูงสุดที่สามารถแนบได้คือ ${this.formatInt(maxSize)}MB`;
  }
  readonly petRecordAttachFileNameUnusableTitle: string = 'ไม่สามารถใช้ชื่อไฟล์นี้ได้ โปรดเปลี่ยนชื่อไฟล์แล้วลองอีกครั้ง';
  readonly petRecordAttachFileReadFailedTitle: string = 'ไม่สามารถอ่านไฟล์ได้';
  readonly petRecordMultiCheckNoNamePlaceholder: string = 'ไม่มีชื่อ';
  readonly petRecordEditNoCategoryWhenBulkErrorTitle: string = 'มีหมวดหมู่บันทึกที่ไม่มีอยู่แล้ว';
  readonly petRecordEditNoCategoryWhenBulkErrorMsg: string = 'โปรดอัปเดตบันทึกแบบชุด';
  readonly petRecordDeleteConfirmTitle: string = 'ลบบันทึกหรือไม่?';
  readonly petRecordDailyTableTitle: string = 'ตารางบันทึกประจำวัน';
  readonly petRecordDailyTableDateTitle: string = 'วันที่';
  /**
   * The three bracketed headings repeat recordSummaryGroupType_none, recordSummaryGroupType_sum
   * and recordSummaryGroupType_avg, the names of the options they explain. Rename an option and
   * its heading here together.
   */
  readonly petRecordDailyTableHelpMessage: string = 'สามารถแสดงในแนวนอนได้ด้วย\nการแสดงบันทึกจะแตกต่างกันตามการตั้งค่ากลุ่ม\n\n【ไม่จัดกลุ่ม】\nแสดงบันทึกล่าสุด\n\n【ผลรวมรายวัน】\nแสดงผลรวมของแต่ละวัน\n\n【ค่าเฉลี่ยรายวัน】\nแสดงค่าเฉลี่ยของแต่ละวัน';
  readonly petRecordCategoryTitle: string = 'หมวดหมู่บันทึก';
  readonly prCategoryListPlaceholder: string = 'มาเพิ่มหมวดหมู่บันทึกกันเถอะ!';
  /**
   * Counts entries and says nothing about pets or categories, so it is clear only beside the list
   * it limits: 48 gives 'สามารถลงทะเบียนได้สูงสุด 48 รายการ'.
   */
  petPRCategoryRegisterLimitHint(limit: number): string {
    return `สามารถลงทะเบียนได้สูงสุด ${this.formatInt(limit)} รายการ`;
  }
  readonly prCategoryAddFromConstTemplateTitle: string = 'เลือกเทมเพลต';
  readonly prCategoryAddFromMyTemplateTitle: string = 'เลือกเทมเพลตของฉัน';
  readonly prCategoryNewTitle: string = 'หมวดหมู่ใหม่';
  readonly prCategoryEditTitle: string = 'แก้ไขหมวดหมู่';
  readonly prCategoryTitleFormTitle: string = 'ชื่อ';
  readonly prCategoryIconFormTitle: string = 'ไอคอน';
  readonly prCategoryOutlineFormTitle: string = 'คำอธิบาย';
  readonly prCategoryInputTypeFormTitle: string = 'ประเภทการป้อนข้อมูล';
  readonly prCategoryUnitFormTitle: string = 'หน่วย';
  readonly prCategoryUpperStandardValue: string = 'ค่ามาตรฐานสูงสุด';
  readonly prCategoryLowerStandardValue: string = 'ค่ามาตรฐานต่ำสุด';
  readonly prCategoryPlaceholder_multiCheckName: string = 'ป้อนชื่อรายการตรวจสอบ';
  readonly prCategoryAddMultiCheckItem: string = 'เพิ่มรายการตรวจสอบ';
  /**
   * The maximum is a string here, unlike in the hints that take a number, and skips formatInt.
   * '20' appears as given, and any formatting is up to the caller.
   */
  prCategoryMultiCheckHint(max: string): string {
    return `สูงสุด ${max} สามารถลงทะเบียนได้`;
  }
  readonly prCategoryInitialValueFormTitle: string = 'ค่าเริ่มต้น';
  readonly prCategoryEventDateTypeFormTitle: string = 'รูปแบบวันที่';
  readonly prCategoryGroupTypeFormTitle: string = 'กลุ่ม';
  readonly prCategoryGroupTypeHint: string = 'แสดงค่าที่รวมตามกลุ่มที่กำหนด';
  readonly prCategoryIsDailyRecordFormTitle: string = 'บันทึกทุกวัน';
  readonly prCategoryConfirmInputTypeChangeTitle: string = 'ประเภทการป้อนข้อมูลถูกเปลี่ยนแล้ว';
  readonly prCategoryConfirmInputTypeChanggBody: string = 'เนื้อหาของบันทึกที่ป้อนไว้จะไม่ถูกเก็บไว้\nตกลงหรือไม่?';
  readonly prCategoryDeleteConfirmTitle: string = 'ลบหมวดหมู่บันทึกหรือไม่?';
  readonly prCategoryDeleteConfirmBody: string = 'บันทึกในหมวดหมู่นี้จะถูกลบด้วย';
  readonly prCategoryTemplate_01_title: string = 'ความยาว';
  readonly prCategoryTemplate_01_unit: string = 'cm';
  /**
   * Reads the same as prCategoryTemplate_17_title, and sharedTextKeyGroups requires it. Only the
   * unit tells the two weight templates apart: kg here and g there.
   */
  readonly prCategoryTemplate_02_title: string = 'น้ำหนัก';
  readonly prCategoryTemplate_02_unit: string = 'kg';
  readonly prCategoryTemplate_03_title: string = 'อุณหภูมิ';
  /**
   * Units are texts of the language, not conversions: Thai shows °C where the Spanish catalogue
   * shows °F. Changing the unit here would relabel values without recalculating them.
   */
  readonly prCategoryTemplate_03_unit: string = '°C';
  readonly prCategoryTemplate_04_title: string = 'ความร่าเริง';
  readonly prCategoryTemplate_05_title: string = 'ยา';
  readonly prCategoryTemplate_06_title: string = 'วัคซีน';
  /**
   * The numbers in these keys are names, not positions: 06 is followed by 08. Code that loops over
   * a range of numbers would ask for a key that this class does not have.
   */
  readonly prCategoryTemplate_08_title: string = 'อาหาร';
  readonly prCategoryTemplate_09_title: string = 'ขับถ่าย';
  readonly prCategoryTemplate_10_title: string = 'อาเจียน';
  readonly prCategoryTemplate_11_title: string = 'ท้องเสีย';
  readonly prCategoryTemplate_12_title: string = 'ไม่สบาย';
  readonly prCategoryTemplate_13_title: string = 'แปรงขน';
  readonly prCategoryTemplate_14_title: string = 'ตัดเล็บ';
  readonly prCategoryTemplate_15_title: string = 'ตัดแต่งขน';
  readonly prCategoryTemplate_16_title: string = 'เวลาเดินเล่น';
  readonly prCategoryTemplate_17_title: string = 'น้ำหนัก';
  readonly prCategoryTemplate_17_unit: string = 'g';
  readonly prSummaryTitle: string = 'สรุปบันทึก';
  readonly prSummarySumRecordsCountTitle: string = 'จำนวน';
  readonly prSummarySumValueTitle: string = 'ผลรวม';
  readonly prSummaryAverageTitle: string = 'ค่าเฉลี่ย';
  readonly prSummaryStandardValue: string = 'ค่ามาตรฐาน';
  readonly prSummaryListPlaceholder: string = 'ไม่มีบันทึก';
  readonly prSummaryFilterGroup: string = 'กลุ่ม';
  readonly prSummaryFilterSavePeriodTypePin: string = 'บันทึกช่วงเวลา';
  readonly prSummaryFilterRemovePeriodTypePin: string = 'ยกเลิกการบันทึกช่วงเวลา';
  readonly prSummaryFilterPeriodTypePinHint: string = 'สามารถบันทึกช่วงเวลาแยกตามหมวดหมู่ได้';
  readonly prSummarySettingsShowSumTitle: string = 'แสดงผลรวม';
  readonly prSummarySettingsShowAverageTitle: string = 'แสดงค่าเฉลี่ย';
  readonly tamloId: string = 'รหัสTamlo';
  readonly recordCategoryTemplateTitle: string = 'เทมเพลตของฉัน';
  readonly recordCategoryTemplateListPlaceholder: string = 'ไม่มีเทมเพลต';
  /**
   * The quoted words are the title in recordCategoryTemplateTitle, so the two must change
   * together. The part after the asterisk warns that later edits to a template do not reach
   * categories already added from it.
   */
  readonly recordCategoryTemplateListHint: string = 'หากลงทะเบียนเทมเพลตหมวดหมู่บันทึกไว้ คุณจะเพิ่มหมวดหมู่บันทึกให้สัตว์เลี้ยงแต่ละตัวได้ง่ายๆ เพียงเลือกจาก "เทมเพลตของฉัน"\n\n* แม้จะแก้ไขเทมเพลตหลังจากเพิ่มหมวดหมู่บันทึกให้สัตว์เลี้ยงแล้ว การเปลี่ยนแปลงจะไม่มีผลกับหมวดหมู่บันทึกที่ลงทะเบียนไว้';
  readonly recordCategoryTemplateNewTitle: string = 'เทมเพลตใหม่';
  readonly recordCategoryTemplateEditTitle: string = 'แก้ไขเทมเพลต';
  readonly recordCategoryTemplateTitleFormTitle: string = 'ชื่อ';
  readonly recordCategoryTemplateIconFormTitle: string = 'ไอคอน';
  readonly recordCategoryTemplateOutlineFormTitle: string = 'คำอธิบาย';
  readonly recordCategoryTemplateInputTypeFormTitle: string = 'ประเภทการป้อนข้อมูล';
  readonly recordCategoryTemplateUnitFormTitle: string = 'หน่วย';
  readonly recordCategoryTemplateUpperStandardValueFormTitle: string = 'ค่ามาตรฐานสูงสุด';
  readonly recordCategoryTemplateLowerStandardValueFormTitle: string = 'ค่ามาตรฐานต่ำสุด';
  readonly recordCategoryTemplateInitialValueFormTitle: string = 'ค่าเริ่มต้น';
  readonly recordCategoryTemplateEventDateTypeFormTitle: string = 'รูปแบบวันที่';
  readonly recordCategoryTemplateIsDailyRecordFormTitle: string = 'บันทึกทุกวัน';
  readonly recordCategoryTemplateDeleteConfirmTitle: string = 'ลบเทมเพลตหรือไม่?';
  readonly recordCategoryConstTemplate_tutorialTitle: string = 'เทมเพลตมาตรฐาน';
  readonly recordCategoryConstTemplate_tutorialMessage: string = 'เพิ่มรายการบันทึกจากเทมเพลตที่เตรียมไว้ล่วงหน้า\n\nหากต้องการเปลี่ยนหน่วยหรือชื่อ ให้แตะรายการหลังจากเพิ่มแล้วเพื่อแก้ไข';
  readonly recordInputType_number: string = 'จำนวนเต็ม';
  readonly recordInputType_floatNumber: string = 'ทศนิยม';
  readonly recordInputType_text: string = 'ข้อความ';
  readonly recordInputType_check: string = 'ช่องทำเครื่องหมาย';
  readonly recordInputType_rating: string = 'การประเมินเกรดห้า';
  readonly recordInputType_multiCheck: string = 'ช่องทำเครื่องหมายหลายรายการ';
  readonly recordInputType_time: string = 'เวลา';
  readonly recordEventDateType_dateTime: string = 'วันที่และเวลา';
  readonly recordEventDateType_date: string = 'วันที่';
  readonly recordPeriodType_yearAndMonth: string = 'เดือน';
  readonly recordPeriodType_year: string = 'ปี';
  /**
   * The number is written into the text and does not come from a value. If the length of the
   * period behind this key changed, the text would still say 7 days; the 28 and 90 day texts work
   * the same way.
   */
  readonly recordPeriodType_last7Days: string = '7 วันที่ผ่านมา';
  readonly recordPeriodType_last28Days: string = '28 วันที่ผ่านมา';
  readonly recordPeriodType_last90Days: string = '90 วันที่ผ่านมา';
  readonly recordPeriodType_last1Year: string = 'ปีที่ผ่านมา';
  readonly recordPeriodType_all: string = 'ทั้งหมด';
  readonly recordRowHeight_small: string = 'เล็ก';
  readonly recordRowHeight_medium: string = 'ปานกลาง';
  readonly reminderRepeatType_none: string = 'ไม่ทำซ้ำ';
  readonly reminderRepeatType_daily: string = 'รายวัน';
  readonly reminderRepeatType_weekly: string = 'รายสัปดาห์';
  readonly reminderRepeatType_monthly: string = 'รายเดือน';
  readonly reminderRepeatType_yearly: string = 'รายปี';
  readonly bulkRecordType_continuous: string = 'ป้อนต่อเนื่อง';
  readonly bulkRecordType_duplicate: string = 'ป้อนซ้ำ';
  readonly bulkRecordTypeDesc_continuous: string = 'ป้อนบันทึกต่อเนื่องกันไป';
  /**
   * The line after the asterisk states a condition for the user: copying one content into several
   * records needs the same input type in all of them.
   */
  readonly bulkRecordTypeDesc_duplicate: string = 'บันทึกเนื้อหาเดียวกันลงในหลายบันทึก\n* ประเภทการป้อนข้อมูลต้องตรงกัน';
  readonly recordReminderListTitle: string = 'การแจ้งเตือน';
  readonly recordReminderListMessage: string = 'แจ้งเตือนเมื่อถึงเวลาบันทึก';
  readonly recordReminderListAddButton: string = 'การแจ้งเตือนใหม่';
  readonly recordReminderNewTitle: string = 'การแจ้งเตือนใหม่';
  readonly recordReminderEditTitle: string = 'แก้ไขการแจ้งเตือน';
  readonly recordReminderEditRepeatLabel: string = 'ทำซ้ำ';
  /**
   * The same word opens the repeat texts: everyDays(2) gives 'ทุก 2 วัน'. As a label it stands
   * alone, before a count and unit shown separately.
   */
  readonly recordReminderEditRepeatEveryLabel: string = 'ทุก';
  readonly recordReminderDeleteConfirmTitle: string = 'ลบการแจ้งเตือนหรือไม่?';
  readonly recordReminderBody: string = 'เป็นเวลาที่จะบันทึก!';
  readonly bulkRecordListTitle: string = 'บันทึกแบบชุด';
  readonly bulkRecordListPlaceholderMessage: string = 'ไม่มีบันทึกแบบชุด';
  readonly bulkRecordHowToUse: string = 'คุณสามารถบันทึกหลายรายการพร้อมกันได้ด้วยบันทึกแบบชุด\nเลือกบันทึกแบบชุดที่สร้างไว้เพื่อเริ่มบันทึก';
  readonly bulkRecordCreateTitle: string = 'สร้างบันทึกแบบชุดใหม่';
  readonly bulkRecordTitleFormTitle: string = 'หัวข้อ';
  readonly bulkRecordInputTypeFormTitle: string = 'ประเภทการป้อนข้อมูล';
  readonly dailyRecordTitle: string = 'บันทึกประจำวัน';
  readonly dailyRecordSettingTitle: string = 'ตั้งค่าบันทึกประจำวัน';
  readonly dailyRecordSelectHintMessage: string = 'เลือกหมวดหมู่ที่คุณบันทึกทุกวัน\nหมวดหมู่เหล่านี้จะแสดงในหน้าหลักเป็นหมวดหมู่ที่บันทึกทุกวัน';
  readonly dailyRecordRemindTitle: string = 'แจ้งเตือนบันทึกประจำวัน';
  readonly dailyRecordRemindHint: string = 'คุณสามารถรับการแจ้งเตือนหากมีรายการที่ยังไม่ได้บันทึกในบันทึกประจำวัน';
  readonly dailyRecordRemindEnabledButtonTitle: string = 'เปิดการแจ้งเตือน';
  readonly dailyRecordRemindNotifyTime: string = 'เวลา';
  readonly dailyRecordReminderForPetBody: string = 'ไดอารี่ของคุณมีการละเว้นหรือไม่?';
  readonly calendarNewSelector_tlEvent: string = 'กิจกรรม';
  readonly calendarNewSelector_diaryNote: string = 'ไดอารี่';
  readonly calendarNewSelector_expense: string = 'ค่าใช้จ่าย';
  readonly calendarEventListPlaceholder: string = 'ไม่มีกิจกรรม';
  readonly allDay: string = 'ทั้งวัน';
  /**
   * The ordinal arrives already worded for the language, as a string, so nothing is formatted or
   * counted here: 'ORD' gives 'ORD วันเกิด'. A bare number would compile only after conversion and
   * would appear without any ordinal wording.
   */
  calendarBirthdayCellMessage(ordinal: string): string {
    return `${ordinal} วันเกิด`;
  }
  /**
   * The label is fixed in the template, and the ordinal follows the dash.
   * calendarBecomeInFamilyCustomTextCellMessage builds the same pattern with a label from the
   * caller.
   */
  calendarBecomeInFamilyDateCellMessage(ordinal: string): string {
    return `วันที่เราพบกัน - ${ordinal} ครบรอบ`;
  }
  /**
   * Both arguments are strings, so the compiler does not catch a swap. The probe uses 'LABEL' and
   * 'ORD', and misorderedMethods reports the method if they come in another order than in English.
   * An empty label would leave the text starting with the dash.
   */
  calendarBecomeInFamilyCustomTextCellMessage(label: string, ordinal: string): string {
    return `${label} - ${ordinal} ครบรอบ`;
  }
  readonly calendarUpdateStopDayCellMessage: string = 'วันที่หยุดอัปเดต';
  readonly tlEventNewTitle: string = 'กิจกรรมใหม่';
  readonly tlEventEditTitle: string = 'แก้ไขกิจกรรม';
  /**
   * Shares its wording with recordChartTitleFormTitle by rule of sharedTextKeyGroups. The event
   * colour, note, date and reminder titles below belong to similar groups, so look there before
   * rewording one of them.
   */
  readonly tlEventTitleFormTitle: string = 'หัวข้อ';
  readonly tlEventDateFormTitle: string = 'วันที่';
  readonly tlEventAllDayFormTitle: string = 'ทั้งวัน';
  readonly tlEventColorFormTitle: string = 'สี';
  readonly tlEventNoteFormTitle: string = 'หมายเหตุ';
  readonly tlEventRepeatFormTitle: string = 'ทำซ้ำ';
  readonly repeatSettingTitle: string = 'ทำซ้ำ';
  readonly tlEventRepeatEndDateFormTitle: string = 'วันที่สิ้นสุดการทำซ้ำ';
  readonly tlEventRemindFormTitle: string = 'แจ้งเตือน';
  readonly noRemind: string = 'ไม่แจ้งเตือน';
  readonly tlEventRemindJustDateText: string = 'วันที่ของกิจกรรม';
  readonly tlEventRemindJustTimeText: string = 'เวลาของกิจกรรม';
  readonly tlEventDeleteConfirmTitle: string = 'ลบกิจกรรมหรือไม่?';
  readonly tlEventRemindEditTitle: string = 'แจ้งเตือน';
  readonly tlEventRemindAllDayFormTitle: string = 'เวลา';
  readonly diaryNoteListPlaceholder: string = 'ไม่มีไดอารี่';
  readonly diaryNoteSearchKeywordPlaceholder: string = 'ป้อนคำค้นหา';
  /**
   * Must equal expensePetFormTitle, since both forms offer the same choice of related pets.
   */
  readonly diaryNotePetFormPlaceholder: string = 'สัตว์เลี้ยงที่เกี่ยวข้อง';
  readonly diaryNotePhotoDeleteConfirmTitle: string = 'ลบรูปภาพหรือไม่?';
  /**
   * Although the key ends in Body, the text is an opt-out, 'do not show this message again', and
   * not an explanation of the deletion.
   */
  readonly diaryNotePhotoDeleteConfirmBody: string = 'ไม่ต้องแสดงข้อความนี้อีก';
  readonly diaryNoteDeleteConfirmTitle: string = 'ลบไดอารี่หรือไม่?';
  readonly diaryNoteFilterButton: string = 'ตัวกรอง';
  readonly diaryNoteSearchButton: string = 'ค้นหา';
  readonly diaryNoteEditButton: string = 'แก้ไข';
  readonly diaryNoteRemovePhotoButton: string = 'นำรูปออก';
  readonly diaryNoteNotUploadedMark: string = 'ยังไม่ได้อัปโหลด';
  readonly expenseNewTitle: string = 'ค่าใช้จ่ายใหม่';
  readonly expenseEditTitle: string = 'แก้ไขค่าใช้จ่าย';
  readonly expenseCategoryFormTitle: string = 'หมวดหมู่';
  readonly expenseAmountFormTitle: string = 'จำนวนเงิน';
  readonly expensePetFormTitle: string = 'สัตว์เลี้ยงที่เกี่ยวข้อง';
  readonly expenseNoteFormTitle: string = 'หมายเหตุ';
  /**
   * Builds the same text as petRecordPhotosFormTitle but is its own method, so the two forms can
   * have different limits or wording. A change meant for both must be made twice.
   */
  expensePhotosFormTitle(max: number): string {
    return `รูปภาพ: สูงสุด ${this.formatInt(max)}`;
  }
  readonly expenseDeleteConfirmTitle: string = 'ลบค่าใช้จ่ายหรือไม่?';
  readonly expenseSummaryType_list: string = 'รายการ';
  readonly expenseSummaryType_categories: string = 'หมวดหมู่';
  readonly expenseSummaryType_pets: string = 'สัตว์เลี้ยง';
  readonly expenseListPlaceholder: string = 'ไม่มีค่าใช้จ่าย';
  readonly expenseCategoryTitle: string = 'หมวดหมู่ค่าใช้จ่าย';
  readonly exCategoryListPlaceholder: string = 'ไม่มีหมวดหมู่ค่าใช้จ่าย';
  readonly exCategoryAddFromTemplateTitle: string = 'เลือกเทมเพลต';
  readonly exCategoryNewTitle: string = 'หมวดหมู่ค่าใช้จ่ายใหม่';
  readonly exCategoryEditTitle: string = 'แก้ไขหมวดหมู่ค่าใช้จ่าย';
  readonly exCategoryNameFormTitle: string = 'ชื่อ';
  readonly exCategoryColorFormTitle: string = 'สี';
  readonly exCategoryDeleteConfirmTitle: string = 'ลบหมวดหมู่ค่าใช้จ่ายหรือไม่?';
  readonly expenseCategoryTemplate_01_title: string = 'อาหาร / ขนม';
  readonly expenseCategoryTemplate_02_title: string = 'อาหารเสริม';
  readonly expenseCategoryTemplate_03_title: string = 'การฝึก';
  readonly expenseCategoryTemplate_04_title: string = 'ของใช้ทั่วไป';
  readonly expenseCategoryTemplate_05_title: string = 'ตัดแต่งขน';
  readonly expenseCategoryTemplate_06_title: string = 'โรงพยาบาลสัตว์';
  readonly expenseCategoryTemplate_07_title: string = 'เสื้อผ้า';
  readonly expenseCategoryTemplate_08_title: string = 'ของเล่น';
  readonly expenseCategoryTemplate_09_title: string = 'เบี้ยประกัน';
  readonly expenseCategoryTemplate_10_title: string = 'โรงแรมสัตว์เลี้ยง';
  readonly expenseCategoryTemplate_11_title: string = 'สันทนาการ';
  readonly recordChartListTitle: string = 'กราฟ';
  readonly recordChartListPlaceholder: string = 'ไม่มีกราฟ';
  readonly recordChartHoToUse: string = 'คุณสามารถแสดงหลายรายการที่บันทึกไว้ในกราฟเดียว';
  readonly recordChartNewTitle: string = 'กราฟใหม่';
  readonly recordChartEditTitle: string = 'แก้ไขกราฟ';
  readonly recordChartTitleFormTitle: string = 'หัวข้อ';
  /**
   * Two sentences on two lines, with the limit only in the second: 10 gives '10 หมวดหมู่' at the
   * end.
   */
  recordChartEditAddCategoryHint(limit: number): string {
    return `คุณสามารถแสดงหมวดหมู่บันทึกสัตว์เลี้ยงพร้อมกันได้\nสามารถลงทะเบียนหมวดหมู่บันทึกได้สูงสุด ${this.formatInt(limit)} หมวดหมู่`;
  }
  readonly recordChartColorTypeFormTitle: string = 'สีของกราฟ';
  readonly recordChartColotType_petColor: string = 'สีของสัตว์เลี้ยง';
  readonly recordChartColotType_petColor_details: string = 'หากมีหลายรายการของสัตว์เลี้ยงตัวเดียวกัน สีจะซ้ำกัน';
  readonly recordChartColotType_automaticAllocation: string = 'กำหนดอัตโนมัติ';
  readonly recordChartColotType_automaticAllocation_details: string = 'กำหนดสีแบบสุ่มเพื่อไม่ให้ซ้ำกัน';
  readonly selectChartTitle: string = 'เลือกกราฟ';
  readonly recordChartPlaceholder: string = 'ยังไม่ได้เลือกกราฟ';
  readonly recordChartEmptyStateTitle: string = 'ยังไม่ได้เลือกหมวดหมู่บันทึก';
  readonly recordChartEmptyStateMessage: string = 'แก้ไขกราฟและเลือกหมวดหมู่บันทึกที่ต้องการแสดง';
  readonly deleteChartConfirmTitle: string = 'ลบกราฟหรือไม่?';
  /**
   * States the rule that a chart needs at least two entries in the period shown. The threshold is
   * written as a word, so it does not follow a change in the chart code.
   */
  readonly recordSummaryChartPlaceholderMessage: string = 'กราฟจะแสดงเมื่อมีข้อมูลตั้งแต่สองรายการขึ้นไปในช่วงเวลาที่แสดง';
  readonly recordChartGridHorizontalButton: string = 'เส้นตารางแนวนอน';
  readonly recordChartGridVerticalButton: string = 'เส้นตารางแนวตั้ง';
  readonly recordChartDotButton: string = 'จุด';
  readonly recordSummaryGroupType_none: string = 'ไม่จัดกลุ่ม';
  readonly recordSummaryGroupType_sum: string = 'ผลรวมรายวัน';
  readonly recordSummaryGroupType_avg: string = 'ค่าเฉลี่ยรายวัน';
  readonly csvExportTitle: string = 'ส่งออก CSV';
  readonly reocrdCsvExportHint: string = 'บันทึกข้อมูลที่แสดงเป็นไฟล์รูปแบบ CSV';
  readonly csvExportSaveAsFile: string = 'บันทึกเป็นไฟล์';
  readonly csvExportSaveAsText: string = 'บันทึกเป็นข้อความ';
  /**
   * Column title for the exported data. It has to stay equal to tlEventDateFormTitle, and
   * recordCsvExportHeader_note to the two note form titles. A reworded form label therefore also
   * changes the header of later exports.
   */
  readonly recordCsvExportHeader_date: string = 'วันที่';
  readonly recordCsvExportHeader_endDate: string = 'วันที่สิ้นสุด';
  readonly recordCsvExportHeader_note: string = 'หมายเหตุ';
  readonly periodType_monthly: string = 'รายเดือน';
  readonly periodType_yearly: string = 'รายปี';
  readonly periodType_daily: string = 'รายวัน';
  readonly periodType_between: string = 'ระหว่างวันที่';
  /**
   * All three parts are shown, even when one is zero: 0, 2 and 5 give '0ปี 2เดือน 5วัน'. The
   * caller splits the period into years, months and days; nothing is carried over here, so 14
   * months would appear as 14.
   */
  periodFormatYMD(years: number, months: number, days: number): string {
    return `${this.formatInt(years)}ปี ${this.formatInt(months)}เดือน ${this.formatInt(days)}วัน`;
  }
  /**
   * Equal to filterRecordPeriodTypeLabel by rule of sharedTextKeyGroups.
   */
  readonly filterPeriodTypeLabel: string = 'ช่วงเวลา';
  readonly filterRecordPeriodTypeLabel: string = 'ช่วงเวลา';
  readonly filterPetsLabel: string = 'สัตว์เลี้ยง';
  /**
   * A reserved word is allowed as a property name, so l10n.delete works. It cannot be a variable
   * name, so destructuring this key needs a new name for it.
   */
  readonly delete: string = 'ลบ';
  readonly deleteConfirmTitle: string = 'ลบหรือไม่?';
  readonly deleteSecondConfirmationTitle: string = 'แน่ใจหรือไม่ว่าต้องการลบ?';
  readonly deleteBulkRecordConfirmTitle: string = 'ต้องการลบบันทึกแบบชุดหรือไม่?';
  readonly deleteAccountTitle: string = 'ลบบัญชี';
  /**
   * Says that the data is gone for good and that shared users lose access too.
   * deleteAccountConfirmBody repeats both points in the dialog, so the two texts must not
   * contradict each other.
   */
  readonly deleteAccountDescription: string = 'ลบบัญชีและข้อมูลที่บันทึกไว้อย่างถาวร\nผู้ใช้ที่แชร์จะไม่สามารถเข้าถึงได้อีก';
  readonly deleteAccountConfirmTitle: string = 'ลบบัญชีหรือไม่?';
  readonly deleteAccountConfirmBody: string = 'บัญชีและข้อมูลที่บันทึกไว้จะถูกลบอย่างถาวร\nผู้ใช้ที่แชร์จะไม่สามารถเข้าถึงได้';
  readonly confirm: string = 'ยืนยัน';
  readonly deleteAccountSureConfirmTitle: string = 'แน่ใจหรือไม่?';
  readonly deleteAccountSureConfirmBody: string = 'การดำเนินการนี้ไม่สามารถย้อนกลับได้';
  readonly deleteAccountFairuleTitle: string = 'ลบบัญชีไม่สำเร็จ';
  readonly deleteAccountFairuleBody: string = 'โปรดลองอีกครั้งในภายหลัง';
  readonly save: string = 'บันทึก';
  readonly cancel: string = 'ยกเลิก';
  readonly done: string = 'เสร็จสิ้น';
  readonly close: string = 'ปิด';
  readonly send: string = 'ส่ง';
  readonly skip: string = 'ข้าม';
  readonly sort: string = 'จัดเรียง';
  readonly createNew: string = 'สร้างใหม่';
  readonly deselectAll: string = 'ยกเลิกการเลือกทั้งหมด';
  readonly discardEnteredContentTitle: string = 'แน่ใจหรือไม่ว่าต้องการละทิ้งเนื้อหาที่ป้อนไว้?';
  readonly discard: string = 'ละทิ้ง';
  readonly openSettings: string = 'เปิดการตั้งค่า';
  readonly required: string = 'จำเป็น';
  readonly requiredFormMessage: string = 'โปรดป้อนข้อมูล';
  readonly none: string = 'ไม่มี';
  readonly noSelected: string = 'ยังไม่ได้เลือก';
  readonly noIcon: string = 'ไม่มีไอคอน';
  readonly colorPickerSelect: string = 'เลือก..';
  readonly colorPickerCustom: string = 'กำหนดเอง..';
  readonly cantAddAnyMoreTitle: string = 'ไม่สามารถเพิ่มได้อีก';
  readonly photoRegistrationLimitOverTitle: string = 'ถึงจำนวนรูปภาพสูงสุดแล้ว';
  readonly tryAgainLaterMsg: string = 'โปรดลองอีกครั้งในภายหลัง';
  readonly othersErrorTitle: string = 'ข้อผิดพลาด';
  readonly photoAccessDeniedTitle: string = 'ไม่ได้รับอนุญาตให้เข้าถึงรูปภาพ';
  readonly cameraAccessDeniedTitle: string = 'ไม่ได้รับอนุญาตให้เข้าถึงกล้อง';
  readonly cameraAndAlbum_camera: string = 'กล้อง';
  readonly cameraAndAlbum_album: string = 'อัลบั้ม';
  readonly cropTitle: string = 'ครอบตัด';
  readonly selectPetTitle: string = 'เลือกสัตว์เลี้ยง';
  readonly selectFolderTitle: string = 'เลือกโฟลเดอร์';
  readonly noFolder: string = 'ไม่มีโฟลเดอร์';
  readonly newFolder: string = 'โฟลเดอร์ใหม่';
  readonly editFolder: string = 'แก้ไขโฟลเดอร์';
  readonly folderFormNameHint: string = 'ชื่อโฟลเดอร์';
  readonly selectCategoryTitle: string = 'เลือกหมวดหมู่บันทึก';
  readonly categorySelectTitle: string = 'เลือกหมวดหมู่บันทึก';
  readonly selectCategoryListPlaceholder: string = 'ไม่มีหมวดหมู่บันทึก';
  readonly allRecordTitle: string = 'บันทึกทั้งหมด';
  readonly becomeFamilyDay: string = 'วันที่ได้เจอกัน';
  readonly daysTitle: string = 'วัน';
  /**
   * Takes the count as finished text, so separators survive: '1,234' gives '1,234วัน'. Unlike
   * daysFormat it puts no space before the unit; the lookup test expects '12วัน' for '12'.
   */
  daysValue(days: string): string {
    return `${days}วัน`;
  }
  readonly homeTabPetTitle: string = 'สัตว์เลี้ยง';
  readonly homeTabChartTitle: string = 'กราฟ';
  readonly homeTabDiaryTitle: string = 'ไดอารี่';
  readonly homeTabExpenseTitle: string = 'ค่าใช้จ่าย';
  readonly homeTabCalendarTitle: string = 'ปฏิทิน';
  readonly doItNow: string = 'ทำเลย';
  /**
   * Wording for hiding a message for a while. The number only fills the text, so the caller must
   * pass the same number of days that it applies: 30 gives '30 วัน'.
   */
  hiddenMessagePositive(days: number): string {
    return `ไม่ต้องแสดงข้อความนี้เป็นเวลา ${this.formatInt(days)} วัน`;
  }
  readonly goToTop: string = 'ไปที่หน้าแรก';
  readonly requiredAppUpdateInfoTitle: string = 'ข้อมูลการอัปเดต';
  readonly requiredAppUpdateInfoBody: string = 'โปรดดาวน์โหลดแอปเวอร์ชันล่าสุด';
  readonly doNotLook: string = 'ไม่ดู';
  /**
   * The double quotes around the address are part of the text and are required: the probe searches
   * for the address together with them.
   */
  copyEmail(email: string): string {
    return `คัดลอก "${email}"`;
  }
  readonly editDisplayNameTitle: string = 'แก้ไขชื่อที่แสดง';
  readonly noNotificationButtonTitle: string = 'ไม่ส่งการแจ้งเตือน';
  readonly attachmentFileNotDownloadedAlertTitle: string = 'กำลังดาวน์โหลดไฟล์แนบ';
  readonly attachmentFileNotDownloadedAlertBody: string = 'โปรดลองอีกครั้งในภายหลัง';
  readonly deleteAttachmentFile: string = 'ลบไฟล์แนบ';
  /**
   * The duration is a finished text that already has its unit, for instance from daysFormat: 5
   * days become '5 วัน' and then 'ใน 5 วัน'. A bare number would leave the unit out.
   */
  inFormat(duration: string): string {
    return `ใน ${duration}`;
  }
  /**
   * Thai puts the words for the past after the duration, while inFormat puts its word before it. A
   * caller therefore has to use these methods and not join a prefix itself: '5 วัน' becomes '5 วัน
   * ที่ผ่านมา'.
   */
  agoFormat(duration: string): string {
    return `${duration} ที่ผ่านมา`;
  }
  /**
   * Keeps a space between number and unit, and the probe checks it by searching for '5 '.
   * hoursFormat and minutesFormat write the unit directly after the digits.
   */
  daysFormat(days: number): string {
    return `${this.formatInt(days)} วัน`;
  }
  /**
   * The lookup test expects exactly '2ชม' for 2, an abbreviated unit without a space or a full
   * stop.
   */
  hoursFormat(hours: number): string {
    return `${this.formatInt(hours)}ชม`;
  }
  /**
   * There is no carry into hours: 90 gives '90นาที'. A caller that wants hours and minutes has to
   * split the value first.
   */
  minutesFormat(minutes: number): string {
    return `${this.formatInt(minutes)}นาที`;
  }
  /**
   * The same first two parts as periodFormatYMD, without the days: 4 and 11 give '4ปี 11เดือน'.
   * Zero years are still written out, so an age below one year starts with '0ปี'.
   */
  ageAndMonth(years: number, months: number): string {
    return `${this.formatInt(years)}ปี ${this.formatInt(months)}เดือน`;
  }
  /**
   * Counts 0 and 1 both read 'ทุกวัน', and 2 reads 'ทุก 2 วัน'. The tests require the first form
   * to have no digit and the second to show the count. The counted text is built before plural is
   * called, even when the short form is chosen, which costs nothing more than a discarded string.
   */
  everyDays(count: number): string {
    return this.plural(count, 'ทุกวัน', `ทุก ${this.formatInt(count)} วัน`);
  }
  /**
   * Follows the same pattern as everyDays: 1 gives 'ทุกสัปดาห์' and 8 gives 'ทุก 8 สัปดาห์'. The
   * order of the two texts matters, because swapping them would still compile and show a count of
   * 1 with its digit.
   */
  everyWeeks(count: number): string {
    return this.plural(count, 'ทุกสัปดาห์', `ทุก ${this.formatInt(count)} สัปดาห์`);
  }
  /**
   * The methods here call formatInt and plural through `this`, so a method taken off the object
   * and called alone fails. Call it on the catalogue, as in l.everyMonths(4), or pass the
   * catalogue along as callMethod does with apply.
   */
  everyMonths(count: number): string {
    return this.plural(count, 'ทุกเดือน', `ทุก ${this.formatInt(count)} เดือน`);
  }
  /**
   * The singular and the counted form use the same noun, as Thai nouns do not change in the
   * plural; only the digits differ: 'ทุกปี' and 'ทุก 11 ปี'.
   */
  everyYears(count: number): string {
    return this.plural(count, 'ทุกปี', `ทุก ${this.formatInt(count)} ปี`);
  }
  /**
   * Weekday names are full words that begin with the Thai word for day, unlike the one-character
   * Japanese names. A narrow column has to allow for their length. Each day has its own key, so
   * the first day of the week is the caller's choice.
   */
  readonly monday: string = 'วันจันทร์';
  readonly tuesday: string = 'วันอังคาร';
  readonly wednesday: string = 'วันพุธ';
  readonly thursday: string = 'วันพฤหัสบดี';
  readonly friday: string = 'วันศุกร์';
  readonly saturday: string = 'วันเสาร์';
  readonly sunday: string = 'วันอาทิตย์';
  /**
   * Builds the same Thai text as petRegisterLimitHint, and only the limit passed in can differ. It
   * must stay a separate method because the probes call both keys, and another language may word
   * them differently.
   */
  petRegisterLimitHintWhenPremium(limit: number): string {
    return `สูงสุด ${this.formatInt(limit)} สัตว์เลี้ยงสามารถลงทะเบียนได้`;
  }
  /**
   * The toolkit texts have their own keys even where the wording repeats: toolkitCancel equals
   * cancel, and toolkitDismiss and toolkitClose both equal close. No shared group ties them, so a
   * reworded button has to be changed here as well.
   */
  readonly toolkitOk: string = 'ตกลง';
  readonly toolkitCancel: string = 'ยกเลิก';
  readonly toolkitSelectYear: string = 'เลือกปี';
  readonly toolkitSelectMonth: string = 'เลือกเดือน';
  readonly toolkitSelectDate: string = 'เลือกวันที่';
  readonly toolkitSelectTime: string = 'เลือกเวลา';
  readonly toolkitEnterTime: string = 'ป้อนเวลา';
  readonly toolkitDismiss: string = 'ปิด';
  readonly toolkitBack: string = 'กลับ';
  readonly toolkitClose: string = 'ปิด';
  readonly toolkitExpand: string = 'ขยาย';
  readonly toolkitCollapse: string = 'ยุบ';
  readonly toolkitShowMenu: string = 'แสดงเมนู';
  readonly toolkitClear: string = 'ล้าง';
  readonly toolkitHideKeyboard: string = 'ซ่อนแป้นพิมพ์';
  readonly toolkitPrevious: string = 'ก่อนหน้า';
  readonly toolkitNext: string = 'ถัดไป';
  readonly toolkitLicenses: string = 'ใบอนุญาต';
  /**
   * A ticked box as words, for places that show a record's value as text. The opposite value below
   * reads exactly like noSelected, so in Thai an unticked box and a missing choice look the same.
   */
  readonly recordValueChecked: string = 'เลือกแล้ว';
  readonly recordValueUnchecked: string = 'ยังไม่ได้เลือก';
}
