/*
 * Supplies the app's Chinese wording through three classes: L10nZh extends L10n, and the two
 * script classes extend L10nZh. Fixed texts are instance fields, and texts with values in them are
 * methods, which pass their number arguments through the inherited formatInt; repeat intervals
 * also use the inherited plural. A new object runs the L10n constructor first, then receives the
 * L10nZh fields, then those of its own class, so the last text written is the one read. Each
 * extends clause is evaluated while the module loads, so L10n has to be ready by then and L10nZh
 * has to stand before its subclasses.
 */
import { L10n } from './l10n';

/** Chinese in simplified characters; also the catalogue of Chinese locales without a script code. */
export class L10nZh extends L10n {
  /**
   * The parameter lets a subclass hand up its own locale name while it shares these texts; left
   * out or undefined, it becomes zh. No text or method below looks at the name, so passing zh_Hant
   * here would still give simplified characters. The choice of wording is made by choosing the
   * class.
   */
  constructor(localeName: string = 'zh') {
    // The fields below are filled in when this call returns. Code running inside the L10n
    // constructor would still find them undefined, so a text must not be read or cached there; the
    // methods already exist at that point because they live on the prototype.
    super(localeName);
  }

  /**
   * The string annotation is needed on this and the following fields. A readonly field without it
   * would take its own literal as its type, and a subclass could then not replace the text with a
   * different one. The app's name is also typed out inside other texts, among them the first
   * tutorial page, the contact subject and the share text, so a change here does not reach those.
   */
  readonly appName: string = 'Tamlo';
  readonly topPageStartWithSignIn: string = '社交账号登录';
  readonly topPageStartWithoutAccountLink: string = '不登录直接开始';
  readonly topPageStartWithoutAccountLinkConfirmTitle: string = '确定不登录直接开始吗？';
  /**
   * The two line breaks in a row produce an empty line between the warning and the advice.
   * Paragraphs, bullets and blank lines are part of the texts throughout, so whatever displays
   * them has to honour line breaks, and an edit should keep them.
   */
  readonly topPageStartWithoutAccountLinkConfirmBody: string = '如果未关联社交账号，更换机型或重置设备时数据可能会丢失。\n\n您也可以稍后在设置页面中关联社交账号。';
  /**
   * The part after the underscore names a role or a choice within a group; this is the button
   * label that belongs to the confirmation title and body above. The same pattern recurs below,
   * for example in initialTab_pet and appReviewTop_positive.
   */
  readonly topPageStartWithoutAccountLinkConfirm_start: string = '开始';
  readonly topPageStartWithoutAccountLinkConfirmFailureTitle: string = '应用初始化失败';
  readonly topPageStartWithoutAccountLinkConfirmFailureBody: string = '请在网络状况良好的地方重试。';
  readonly topPageShareButton: string = '共享';
  readonly top_tutorial_01_description: string = 'Tamlo 是一个可以记录各种宠物的健康状况和成长的应用程序。';
  readonly top_tutorial_02_description: string = '根据您照顾的宠物，设置想要记录的项目。';
  /**
   * The bullets are typed characters with a space before each one, not list markup. A long bullet
   * that wraps will therefore start its second line at the left edge unless the display adds its
   * own indent.
   */
  readonly top_tutorial_03_description: string = '可以通过图表轻松查看所输入记录的变化。\n\n记录的好处\n ● 容易感受到成长\n ● 了解每天的变化，及时发现身体状况的改变\n ● 就医时可以向医生说明';
  readonly top_tutorial_04_description: string = '通过共享功能，您可以与家人或同住者一起记录。\n\n您也可以从远处确认家中的宠物。';
  readonly top_tutorial_05_description: string = '还有很多其他功能。\n\n● 用日记留下回忆\n● 在支出记录中按宠物查看支出\n● 在日历上输入和确认纪念日与日程';
  /**
   * linkWithGoogleTitle holds exactly the same words in a separate member, and the Apple pair is
   * built the same way. Changing the sign-in button therefore leaves the account linking entry as
   * it was; edit both if they are meant to stay alike.
   */
  readonly signInWithGoogle: string = '使用 Google 登录';
  readonly signInWithApple: string = '通过 Apple 登录';
  readonly signInAccountLinkHint: string = '首次登录时，您的账号将与数据关联。\n已关联的账号将继承之前保存的数据。';
  readonly signInFailedMessage: string = '登录失败';
  /**
   * Two words are kept apart in these texts: 账户 is the account inside the app, which can be shared
   * or deleted, while 账号 is the login a person brings along, such as a social account. Swapping
   * them would blur which of the two a message about linking or deleting refers to.
   */
  readonly accountTitle: string = '账户';
  readonly displayName: string = '显示名称';
  readonly memberId: string = '成员 ID';
  readonly copiedTamloIdMessage: string = '已复制TamloID。';
  /**
   * States a rule of the sharing feature: an account that has joined someone else's data can
   * neither link a social account nor share further, and has to use the device the sharing came
   * from. If that restriction changes, this text has to change with it.
   */
  readonly accountHintForShared: string = '共享中的账户无法关联社交账号或共享。\n如需共享，请在共享来源的设备上操作。';
  readonly accountLinkTitle: string = '社交账号关联';
  readonly generateGroupCodeTitle: string = '生成共享代码';
  readonly groupMemberListTitle: string = '共享成员';
  readonly howToShareButton: string = '如何共享';
  /**
   * The steps run from 1 to 4 across two devices: the first two belong to the sharing device, the
   * last two to the joining one. The text names other labels by their wording, such as 账户, 共享 and
   * 共享代码, so renaming accountTitle, topPageShareButton or sharedCode means editing this guide too.
   * The backslashes let single quotes stand inside a single-quoted literal.
   */
  readonly howToShareBody: string = '■共有的设备\n1) 打开设置画面> 账户> 开启共享代码发行画面\n2) 发行共享代码\n\n■参与的设备\n※如果已经登录，需要先登出一次。\n\n3) 打开主画面> \'共享\'画面\n4) 输入显示在共享设备上的【TamloID】和【共享代码】，然后发送';
  readonly problemsDueToModelChangeTitle: string = '更换机型后数据未显示时';
  readonly problemsDueToModelChangeMsg: string = '更换机型后启动应用时，出现了以未关联的账号登录的情况。\n给您添麻烦了，如果数据未显示，请在退出登录或删除账户后，从首页重新登录。';
  readonly accountSignOutTitle: string = '退出登录 / 删除账户';
  /**
   * Besides explaining the benefits, this tells the user that a social account already tied to
   * other data cannot be used here, and that switching means signing out and signing in again from
   * the top page. accountLinkFailureAlreadyInUseBody covers the same case after an attempt has
   * failed.
   */
  readonly accountLinkDetails: string = '您可以将数据与社交账号关联。\n- 使用其他设备时，可以操作同一份数据。\n- 删除应用后，可以恢复数据。\n\n已与其他数据关联的社交账号无法登录。\n如需切换账号，请在退出登录后从首页登录。';
  readonly accountNotLinkedMessage: string = '尚未关联社交账号。\n有可能无法再访问数据。';
  readonly linkWithGoogleTitle: string = '使用 Google 登录';
  readonly linkWithAppleTitle: string = '通过 Apple 登录';
  /**
   * The address is inserted as it comes, and the sentence does not name the service.
   * linkedWithApple returns exactly the same words, so the place where the text is shown has to
   * make clear which service is meant.
   */
  linkedWithGoogle(email: string): string {
    return `已与${email}进行连动`;
  }
  linkedWithApple(email: string): string {
    return `已与${email}进行连动`;
  }
  readonly unlinkWithGoogleTitle: string = '解除与 Google 的关联';
  readonly unlinkWithAppleTitle: string = '解除与 Apple 的关联';
  readonly unlinkWithGoogleConfirmTitle: string = '要解除与 Google 的关联吗？';
  readonly unlinkWithAppleConfirmTitle: string = '要解除与 Apple 的关联吗？';
  readonly unlink: string = '解除关联';
  readonly accountLinkFailureTitle: string = '关联失败';
  readonly accountLinkFailureAlreadyInUseBody: string = '该账号已被关联，无法再次关联。\n请尝试使用其他账号关联。';
  /**
   * The code goes on a line of its own below the advice to try again, without a label or any
   * translation. An empty code leaves the advice followed by a bare line break.
   * joinGroupOthersFailureBody uses the same layout for a failed join.
   */
  accountLinkFailureBody(errorCode: string): string {
    return `请稍后再试一次。\n${errorCode}`;
  }
  readonly signOutTitle: string = '退出登录';
  /**
   * Promises three things: the user returns to the top page, data comes back after signing in with
   * a linked social account, and people sharing the data keep their access. The second holds just
   * for linked accounts, which is why signOutNotLinkedTitle gives a missing link as the reason
   * sign-out is unavailable.
   */
  readonly signOutDescription: string = '退出登录并返回首页。\n使用已关联的社交账号再次登录即可恢复数据。\n共享中的用户仍可继续访问数据。';
  readonly signOutNotLinkedTitle: string = '由于尚未关联社交账号，无法退出登录。';
  readonly signOutConfirmTitle: string = '要退出登录吗？';
  /**
   * The warning concerns pictures that have not finished uploading; they are lost on signing out.
   * It is the one consequence that linking a social account does not undo, so it has its own
   * sentence ahead of the return to the top page.
   */
  readonly signOutConfirmBody: string = '尚未上传完成的图片将被丢弃。\n退出登录后将返回首页。';
  readonly leaveGroupTitle: string = '停止共享';
  readonly leaveGroupDescription: string = '返回首页。';
  readonly leaveGroupAndSignOutConfirmTitle: string = '要停止共享吗？';
  readonly leaveGroupFailureTitle: string = '取消共享失败';
  readonly leaveGroupFailureBody: string = '请稍后再试。';
  readonly sharedCode: string = '共享代码';
  readonly groupCodePlaceholder: string = '暂无代码';
  /**
   * The expiry is expected as finished text, since it is inserted without date formatting. The
   * second line adds the other limit, that the code ends after one use, so the message describes
   * whichever comes first. With 12:30 the first line reads 有效期限：12:30.
   */
  groupCodeExpiration(expiry: string): string {
    return `有效期限：${expiry}\n或者在使用一次之前`;
  }
  readonly groupCodeHasExpiredMessage: string = '共享代码已过期';
  readonly generateGroupCodeGenerateTitle: string = '生成代码';
  readonly generateGroupCodeRegenerateTitle: string = '重新生成代码';
  /**
   * Current members come first and the maximum second. Both are plain numbers, so swapped
   * arguments would compile and show a misleading ratio. With 3 and 10, and formatInt writing
   * plain digits, the result is 目前人数 3/10. Nothing here checks that the count stays within the
   * limit.
   */
  groupMemberCountDisplay(count: number, limit: number): string {
    return `目前人数 ${this.formatInt(count)}/${this.formatInt(limit)}`;
  }
  groupMemberCountHint(limit: number): string {
    return `最多可以共享给 ${this.formatInt(limit)} 人。`;
  }
  readonly groupMemberCountLimitedTitle: string = '共享人数已达上限';
  readonly generateGroupCodeFailureTitle: string = '生成共享代码失败';
  readonly generateGroupCodeFailureBody: string = '请稍后再试。';
  readonly copiedGroupCodeMessage: string = '已复制共享代码。';
  /**
   * Sharing in the sense of passing on a file is called 分享, here and in shareAttachmentFile,
   * whereas 共享 is kept for people working on the same data. This message also reports that the
   * file has already been saved to the downloads, so it fits after the save has succeeded, not
   * before.
   */
  readonly sharedAsDownloadMessage: string = '此浏览器无法在这里分享，文件已保存到下载内容';
  /**
   * Says that part of the stored data could not be read and that the rest opened normally. It is
   * accurate just for a partial failure; if nothing could be opened, the second half would mislead
   * the user.
   */
  readonly storedDataUnreadableMessage: string = '此设备上保存的部分数据无法读取，其余数据已正常打开';
  readonly generateGroupCodeSendAppUrl: string = '发送应用链接';
  readonly joinGroupHint: string = '可以加入其他用户创建的应用数据。\n请在共享来源的应用中生成共享代码。';
  readonly joinGroupInputForQRCode: string = '扫描二维码';
  readonly joinGroupInvalidFailureTitle: string = '代码无效';
  /**
   * Names both things a person types in when joining, so it does not reveal which of the two
   * failed to match. Other failures have joinGroupOthersFailureBody, which carries an error code
   * instead.
   */
  readonly joinGroupInvalidFailureBody: string = '请确认TamloID或共享代码。';
  readonly joinGroupOthersFailureTitle: string = '共享失败';
  joinGroupOthersFailureBody(errorCode: string): string {
    return `请稍后再试一次。\n${errorCode}`;
  }
  readonly joinGroupSuccessTitle: string = '共享成功';
  /**
   * Prepares the user for pictures that arrive later than the rest of the data. The advice to end
   * the app and start it again is meant for the case where they are still missing after a while,
   * so both sentences belong together.
   */
  readonly joinGroupSuccessMsg: string = '共享后图片可能不会立即显示。\n如果过一段时间仍未显示，请结束应用的后台任务后重新启动应用。';
  readonly groupMemberListPlaceholder: string = '暂无成员';
  readonly groupMemberListNamePlaceholder: string = '未命名';
  readonly groupMemberRemoveFromGroup: string = '取消共享';
  readonly groupMemberRemoveFromGroupFailureTitle: string = '取消共享失败。';
  readonly groupMemberRemoveFromGroupFailureBody: string = '请稍后再试。';
  readonly notLinkedSNSAccountWarning: string = '尚未关联社交账号';
  readonly notAccountLinkedAlertTitle: string = '尚未关联社交账号';
  readonly notAccountLinkedAlertBody: string = '如果未关联社交账号，在更换机型或恢复设备时将无法恢复本应用的数据。\n建议您尽早进行关联。';
  /**
   * This pair addresses the person whose own membership has ended, and sends them back to the top
   * page to share again. The texts starting with groupMemberRemoveFromGroup are for the opposite
   * side, the one who removes a member.
   */
  readonly yourselfMemberNotFoundFromGroupTitle: string = '共享已取消';
  readonly yourselfMemberNotFoundFromGroupBody: string = '请从首页重新共享。';
  readonly settingsTitle: string = '设置';
  readonly settingsAccountTitle: string = '账户';
  readonly settingsAccountSubtitle: string = '共享等';
  readonly settingsHelp: string = '使用方法';
  readonly settingsGroupGeneral: string = '通用';
  readonly settingsThemeTitle: string = '主题';
  readonly settingsFontSetting: string = '字体';
  readonly settingsBadgeSettings: string = '角标设置';
  readonly settingsDisplaySettings: string = '显示设置';
  readonly settingsInitialTab: string = '启动时显示的标签页';
  readonly settingsLanguage: string = '语言';
  readonly settingsCurrency: string = '货币';
  readonly settingsWidgetSettings: string = '小组件设置';
  readonly settingsGroupData: string = '数据';
  readonly settingsRecordCategoryMyTemplate: string = '记录项目模板';
  readonly settingsExpensecategoryListTitle: string = '支出类别';
  readonly settingsGroupFeedback: string = '反馈';
  readonly settingsContactUs: string = '联系我们';
  readonly settingsContactUsSubtitle: string = '问题 / 错误 / 建议';
  readonly settingsShareThisApp: string = '教朋友如何使用这个应用程序';
  readonly settingsWriteAppReview: string = '撰写应用评价';
  readonly settingsGroupOther: string = '其他';
  readonly termsOfUse: string = '使用条款';
  readonly privacyPolicy: string = '隐私政策';
  readonly settingsLicense: string = '许可';
  readonly settingsDeveloperApps: string = '开发人员应用程序';
  readonly appVersion: string = '应用程序版本';
  /**
   * Means following the setting of the device. It is worded without naming a particular setting,
   * so it can serve any list in which one choice is to take over the system's value.
   */
  readonly deviceSetting: string = '跟随设备设置';
  readonly appBrightnessMode_light: string = '浅色';
  readonly appBrightnessMode_dark: string = '深色';
  readonly appBrightnessMode_auto: string = '自动';
  /**
   * These five labels match homeTabPetTitle through homeTabCalendarTitle word for word, and the
   * user has to recognise the same tabs in the settings. The two sets are separate members, so a
   * renamed tab has to be changed in both.
   */
  readonly initialTab_pet: string = '宠物';
  readonly initialTab_chart: string = '图表';
  readonly initialTab_diary: string = '日记';
  readonly initialTab_expense: string = '支出';
  readonly initialTab_calendar: string = '日历';
  readonly displayFontSize_medium: string = '中';
  readonly displayFontSize_large: string = '大';
  readonly appBadgeType_none: string = '不显示';
  readonly appBadgeType_todayEventsCount: string = '今天的日程数量';
  /**
   * A sample for judging a font: it mixes Chinese characters, a gender symbol, digits, thousands
   * separators and a decimal point. The number is typed out, not produced by formatInt, so it
   * looks the same whatever number format the locale uses.
   */
  readonly fontSettingDummyText: string = '这是一段示范文字。\n请查看这些字元以确认字型。\n小太郎 ♂ 10岁\n123,456,678.0';
  readonly displaySettingsGroupGeneral: string = '通用';
  readonly displaySettingsDisplayFontSize: string = '字体大小';
  readonly displaySettingsIsExpensesFeatureHidden: string = '隐藏支出标签页';
  readonly displaySettingsGroupPet: string = '宠物';
  readonly displaySettingsIsFormatDisplayDaysCount: string = '以年月日的形式显示日期数量';
  readonly displaySettingsDailyRecordTwoColumns: string = '以两列显示每日记录项目';
  readonly displaySettingsAllRecordTwoColumns: string = '以两列显示所有记录项目';
  readonly displaySettingsIsShowRecordListNote: string = '显示记录的备注';
  readonly displaySettingsRecordRowHeightOnPetHome: string = '记录的行高（宠物页面）';
  readonly displaySettingsPetGenderDisplayType: string = '性别显示';
  readonly displaySettingsGroupDiary: string = '日记';
  readonly displaySettingsIsDisplayTimeInDiaryList: string = '在日记列表中显示时间';
  readonly displaySettingsGroupCalendar: string = '日历';
  readonly startingDayOfWeek: string = '每周起始日';
  readonly badgeSettingsAppIconBadge: string = '应用图标角标';
  /**
   * The name in brackets tells the user which tab carries the badge, here the calendar and below
   * it the diary. Those names repeat the tab labels, so they join the texts to update when a tab
   * is renamed.
   */
  readonly badgeSettingsIsShowCalendarTabBadge: string = '显示日程数量（日历标签页）';
  readonly badgeSettingsIsShowDiaryNoteTabBadge: string = '显示未读数量（日记标签页）';
  readonly widgetSettingsTitle: string = '小组件设置';
  readonly widgetSettingsHint: string = '设置要在小组件中显示的记录。\n显示的数量取决于小组件的尺寸。';
  readonly widgetSettingsHelpButtonTitle: string = '如何添加小组件';
  readonly notificationButtonTitle: string = '发送通知';
  readonly notificationDeniedTitle: string = '未允许通知。';
  readonly notificationPrefCategoriesTitle: string = '通知设置';
  readonly notificationPrefCategoriesSubtitle: string = '共享用户添加记录时的通知';
  /**
   * The notice is about records added by other people, as the first line says, so it concerns
   * users who share their data. The second line asks for a choice of items, which makes the hint
   * depend on a selection being shown next to it.
   */
  readonly notificationPrefCategoriesHintMessage: string = '当其他人添加记录时，您会收到通知。\n请选择想要接收通知的项目。';
  readonly permissionDeniedMsg: string = '请在设置中开启权限。';
  readonly contactUsSubject: string = '【Tamlo】 联系我们';
  /**
   * The leading line breaks leave empty lines above the dashed block, so a message can be written
   * over the technical details. All five arguments are strings, so a mistaken order compiles; keep
   * app version, system name, system version and the two IDs in place. The system name serves as a
   * label: iOS and 17 give the line iOS：17.
   */
  contactUsBody(appVersion: string, osName: string, osVersion: string, tamloId: string, userId: string): string {
    return `\n\n\n----------\n应用程序版本：${appVersion}\n${osName}：${osVersion}\nTamlo ID：${tamloId}\n用户 ID：${userId}\n----------`;
  }
  readonly launchMailAppFailureTitle: string = '无法打开邮件应用';
  /**
   * Offers two ways to get in touch when no mail app opens: the link to the form, labelled by
   * inqueryFormLink, and the address given here. The text mentions a link, so it reads properly
   * just where that link is shown along with it.
   */
  launchMailAppFailureBody(email: string): string {
    return `请从链接中发送查询，或联系${email}。`;
  }
  readonly inqueryFormLink: string = '咨询表单';
  /**
   * Both links are plain strings, so the order decides which one ends up under which platform
   * label. Each stands at the end of its own line with nothing after it, which keeps punctuation
   * from being taken as part of the link when the text is pasted elsewhere.
   */
  shareThisAppBody(iosUrl: string, androidUrl: string): string {
    return `Tamlo\niOS: ${iosUrl}\nAndroid: ${androidUrl}`;
  }
  /**
   * The review texts form a small dialogue. The first question has two answers; the Positive texts
   * then ask for a star rating, and the Negative texts ask for written feedback. Both branches
   * offer 现在不做 as a way out, held in a separate member for each.
   */
  readonly appReviewTopTitle: string = '这个应用用起来顺手吗？';
  readonly appReviewTopBody: string = '非常感谢您一直以来的支持与使用。\n请您协助填写问卷调查。';
  readonly appReviewTop_positive: string = '满意';
  readonly appReviewTop_negative: string = '不满意';
  readonly appReviewPositiveTitle: string = '谢谢！';
  readonly appReviewPositiveBody: string = 'Tamlo一直在不断改进，以使其更易于日常使用。\n如果您能给予★，将非常鼓舞我们！';
  readonly appReviewPositive_positive: string = '给予星星加油！';
  readonly appReviewPositive_negative: string = '现在不做';
  readonly appReviewNegativeTitle: string = '能给我们一些反馈吗？';
  readonly appReviewNegativeBody: string = '我们会不断改进，让应用更易于使用。';
  readonly appReviewNegative_positive: string = '发送意见';
  readonly appReviewNegative_negative: string = '现在不做';
  readonly updateInfoTitle: string = '更新信息';
  /**
   * A fixed list of four changes, with the dashes and line breaks typed into the text. It carries
   * no version number, so nothing in the text itself tells the reader which release it describes.
   */
  readonly updateInfoBody: string = '- 新增了批量记录功能，可以一次添加多条记录。可从宠物页面右上角的按钮使用。\n- 修改了设计。\n- 新增了支持的语言。\n- 修复了其他错误。';
  readonly update: string = '更新';
  readonly help: string = '帮助';
  readonly quickstart: string = '【给初次使用者】指南';
  readonly fetchDataErrorMessage: string = '获取数据失败';
  readonly fetchDataRetry: string = '重试';
  readonly networkErrorTitle: string = '无法连接到网络';
  readonly shareAttachmentFile: string = '分享附件';
  readonly petListTitle: string = '宠物列表';
  readonly petListPlaceholder: string = '暂无宠物';
  readonly petListFilterNamePlaceholder: string = '按名字筛选';
  /**
   * Prints the number left after filtering, with no special wording for none: 0 gives 0件 when
   * formatInt writes a plain zero. The empty list has its own message in petListPlaceholder.
   */
  petListFilteredLength(count: number): string {
    return `${this.formatInt(count)}件`;
  }
  /**
   * petRegisterLimitHintWhenPremium, near the end of the class, returns the same sentence. The two
   * differ by the limit the caller passes, not by anything in the wording, so a change to one
   * sentence usually calls for the same change to the other.
   */
  petRegisterLimitHint(limit: number): string {
    return `您可以注册最多${this.formatInt(limit)}只宠物。`;
  }
  readonly petFolderDeleteConfirmTitle: string = '要删除文件夹吗？';
  readonly petFolderDeleteConfirmBody: string = '宠物不会被删除。';
  readonly petHomePlaceholder: string = '来添加您的宠物吧！';
  readonly petMenu_petEdit: string = '编辑宠物';
  readonly petMenu_categoryList: string = '记录项目列表';
  readonly petMenu_memoList: string = '备忘录列表';
  readonly petHomeBirthdayTitle: string = '生日';
  readonly petHomeUpdateStopDateTitle: string = '停止更新日';
  readonly petNewTitle: string = '添加宠物';
  readonly petEditTitle: string = '编辑宠物';
  readonly petNameFormTitle: string = '名字';
  readonly petGenderFormTitle: string = '性别';
  readonly petAnimalTypeFormTitle: string = '种类、品种等';
  readonly petColorFormTitle: string = '颜色';
  readonly petBirthdayFormTitle: string = '生日';
  readonly petBecomeFamilyDateFormTitle: string = '迎接家庭的日子';
  /**
   * The words inside the quotation marks repeat petBecomeFamilyDateFormTitle and becomeFamilyDay,
   * because this title is about replacing exactly that phrase. If the phrase is reworded, all
   * three have to move together.
   */
  readonly petBecomeFamilyTextTitle: string = '更改“迎接家庭的日子”的文字';
  readonly petNoteFormTitle: string = '备注';
  readonly petUpdateStopDateTitle: string = '停止更新日期';
  readonly petUpdateStopDateHint: string = '年龄等信息将在设置的日期停止更新。\n想要停止记录宠物时请使用此功能。';
  readonly petDeleteConfirmTitle: string = '要删除宠物吗？';
  /**
   * Spells out what deleting a pet does: its records go with it, while diary entries and expenses
   * lose the link to the pet but are kept. The user agrees on the strength of this text, so it has
   * to match what the deletion really removes.
   */
  readonly petDeleteConfirmBody: string = '此操作无法撤销。\n与该宠物相关的所有记录都将被删除。\n日记和支出将解除关联，但其数据会被保留。';
  /**
   * One text stands for an unset gender, whereas male and female each come in three forms: a
   * symbol, a word and a single short character. Code that picks the form has to treat the unset
   * case separately, since there is no symbol or short variant of it.
   */
  readonly petGender_none: string = '未设置';
  readonly petGender_symbol_male: string = '♂';
  readonly petGender_symbol_female: string = '♀';
  readonly petGender_text_male: string = '雄性';
  readonly petGender_text_female: string = '雌性';
  readonly petGender_short_male: string = '公';
  readonly petGender_short_female: string = '母';
  readonly petMemoTitle: string = '备忘录';
  readonly petMemoListPlaceholder: string = '记下不常更新的信息吧。\n例如常去的宠物医院、喜欢的食物或注意事项等。';
  readonly petMemoNewTitle: string = '新建备忘录';
  readonly petMemoEditTitle: string = '编辑备忘录';
  readonly petMemoDeleteConfirmTitle: string = '要删除备忘录吗？';
  readonly petMemoListMaxLines: string = '宠物备忘录列表显示的行数';
  readonly petMemoListMaxLinesAll: string = '全部';
  readonly petRecordNewTitle: string = '新建记录';
  readonly petRecordEditTitle: string = '编辑记录';
  readonly petRecordStartTimeTitle: string = '开始';
  readonly petRecordEndTimeTitle: string = '结束';
  readonly petRecordNoteFormTitle: string = '备注';
  petRecordPhotosFormTitle(max: number): string {
    return `照片（最多${this.formatInt(max)}张）`;
  }
  readonly petRecordAttachmentFileFormTitle: string = '附件';
  /**
   * The number is the longest file name accepted, counted in characters and not in bytes. Chinese
   * characters take several bytes in UTF-8, so a limit measured in bytes would not fit this
   * sentence.
   */
  petRecordAttachFileNameLengthOverTitle(maxLength: number): string {
    return `请将文件名限制在${this.formatInt(maxLength)}个字符以内。`;
  }
  /**
   * The unit is part of the text, so the caller has to pass megabytes. A limit of 20 reads 20MB;
   * passing the same limit in bytes would put a number in the millions in front of MB.
   */
  petRecordAttachFileSizeOverTitle(maxSize: number): string {
    return `附加文件的大小限制为最大${this.formatInt(maxSize)}MB`;
  }
  readonly petRecordAttachFileNameUnusableTitle: string = '无法使用此文件名。请重命名文件后重试。';
  readonly petRecordAttachFileReadFailedTitle: string = '无法读取文件。';
  readonly petRecordMultiCheckNoNamePlaceholder: string = '无名称';
  readonly petRecordEditNoCategoryWhenBulkErrorTitle: string = '包含不存在的记录项目';
  readonly petRecordEditNoCategoryWhenBulkErrorMsg: string = '请更新批量记录。';
  readonly petRecordDeleteConfirmTitle: string = '要删除记录吗？';
  readonly petRecordDailyTableTitle: string = '每日记录表';
  readonly petRecordDailyTableDateTitle: string = '日期';
  /**
   * The three headings in brackets are the wordings of recordSummaryGroupType_none, _sum and _avg,
   * so the reader can match each explanation to the grouping chosen. Changing one of those labels
   * means changing its heading here as well.
   */
  readonly petRecordDailyTableHelpMessage: string = '也可以横屏显示。\n记录的显示方式因分组设置而异。\n\n【不分组】\n显示最新的记录。\n\n【每日合计】\n显示每日的合计。\n\n【每日平均】\n显示每日的平均值。';
  readonly petRecordCategoryTitle: string = '记录项目';
  readonly prCategoryListPlaceholder: string = '来添加记录项目吧！';
  petPRCategoryRegisterLimitHint(limit: number): string {
    return `最多可以注册${this.formatInt(limit)}个项目。`;
  }
  readonly prCategoryAddFromConstTemplateTitle: string = '选择预设模板';
  readonly prCategoryAddFromMyTemplateTitle: string = '从模板中选择';
  readonly prCategoryNewTitle: string = '新建记录项目';
  readonly prCategoryEditTitle: string = '编辑记录项目';
  readonly prCategoryTitleFormTitle: string = '名称';
  readonly prCategoryIconFormTitle: string = '图标';
  readonly prCategoryOutlineFormTitle: string = '概要';
  readonly prCategoryInputTypeFormTitle: string = '输入类型';
  readonly prCategoryUnitFormTitle: string = '单位';
  readonly prCategoryUpperStandardValue: string = '标准值上限';
  readonly prCategoryLowerStandardValue: string = '标准值下限';
  readonly prCategoryPlaceholder_multiCheckName: string = '输入勾选项目名称';
  readonly prCategoryAddMultiCheckItem: string = '添加勾选项目';
  /**
   * Unlike the other limit texts, this one takes a string and does not call formatInt. The caller
   * formats the number, so grouping separators appear just if they were put in beforehand. Passing
   * '10' gives 最大10为止.
   */
  prCategoryMultiCheckHint(max: string): string {
    return `最大${max}为止`;
  }
  readonly prCategoryInitialValueFormTitle: string = '初始值';
  readonly prCategoryEventDateTypeFormTitle: string = '日期格式';
  readonly prCategoryGroupTypeFormTitle: string = '分组';
  readonly prCategoryGroupTypeHint: string = '按指定的分组显示汇总后的数值';
  readonly prCategoryIsDailyRecordFormTitle: string = '每天记录';
  readonly prCategoryConfirmInputTypeChangeTitle: string = '输入类型已更改';
  /**
   * Changing the input type drops the content already entered in records of that item, as the
   * first line warns. The question on the second line is therefore a request for consent, not just
   * a notice.
   */
  readonly prCategoryConfirmInputTypeChanggBody: string = '已输入的记录内容将不会保留。\n确定吗？';
  readonly prCategoryDeleteConfirmTitle: string = '要删除记录项目吗？';
  readonly prCategoryDeleteConfirmBody: string = '该记录项目中的记录也将被删除。';
  /**
   * The number in a template name identifies the template and is not a position. The list goes
   * from 06 to 08, and units exist just for 01, 02, 03 and 17. A loop that builds names from a
   * counter would ask for members that are not there.
   */
  readonly prCategoryTemplate_01_title: string = '体长';
  readonly prCategoryTemplate_01_unit: string = '厘米';
  readonly prCategoryTemplate_02_title: string = '体重';
  readonly prCategoryTemplate_02_unit: string = '公斤';
  readonly prCategoryTemplate_03_title: string = '体温';
  readonly prCategoryTemplate_03_unit: string = '°C';
  readonly prCategoryTemplate_04_title: string = '精神状态';
  readonly prCategoryTemplate_05_title: string = '用药';
  readonly prCategoryTemplate_06_title: string = '疫苗';
  readonly prCategoryTemplate_08_title: string = '饮食';
  readonly prCategoryTemplate_09_title: string = '排泄';
  readonly prCategoryTemplate_10_title: string = '呕吐';
  readonly prCategoryTemplate_11_title: string = '腹泻';
  readonly prCategoryTemplate_12_title: string = '身体不适';
  readonly prCategoryTemplate_13_title: string = '梳毛';
  readonly prCategoryTemplate_14_title: string = '剪指甲';
  readonly prCategoryTemplate_15_title: string = '美容';
  readonly prCategoryTemplate_16_title: string = '散步时间';
  /**
   * Has the same title as template 02; the difference lies in the unit, grams here and kilograms
   * there. Shown without their units, the two templates cannot be told apart.
   */
  readonly prCategoryTemplate_17_title: string = '体重';
  readonly prCategoryTemplate_17_unit: string = '克';
  readonly prSummaryTitle: string = '记录汇总';
  readonly prSummarySumRecordsCountTitle: string = '次数';
  readonly prSummarySumValueTitle: string = '合计';
  readonly prSummaryAverageTitle: string = '平均';
  readonly prSummaryStandardValue: string = '标准值';
  readonly prSummaryListPlaceholder: string = '暂无记录';
  readonly prSummaryFilterGroup: string = '分组';
  readonly prSummaryFilterSavePeriodTypePin: string = '保存时间段';
  readonly prSummaryFilterRemovePeriodTypePin: string = '取消保存';
  readonly prSummaryFilterPeriodTypePinHint: string = '可以为每个项目保存时间段。';
  readonly prSummarySettingsShowSumTitle: string = '显示合计';
  readonly prSummarySettingsShowAverageTitle: string = '显示平均值';
  readonly tamloId: string = 'TamloID';
  readonly recordCategoryTemplateTitle: string = '我的模板';
  readonly recordCategoryTemplateListPlaceholder: string = '暂无模板';
  /**
   * The quoted phrase repeats recordCategoryTemplateTitle, so the two have to stay in step. The
   * note after the ※ sets out a rule: an item added from a template is independent afterwards, and
   * later changes to the template do not reach it.
   */
  readonly recordCategoryTemplateListHint: string = '添加记录项目模板后，为每只宠物添加记录项目时，只需从“我的模板”中选择即可。\n\n※即使在为宠物添加记录项目后更改了模板，也不会反映到已添加的记录项目中。';
  readonly recordCategoryTemplateNewTitle: string = '新建模板';
  readonly recordCategoryTemplateEditTitle: string = '编辑模板';
  readonly recordCategoryTemplateTitleFormTitle: string = '名称';
  readonly recordCategoryTemplateIconFormTitle: string = '图标';
  readonly recordCategoryTemplateOutlineFormTitle: string = '概要';
  readonly recordCategoryTemplateInputTypeFormTitle: string = '输入类型';
  readonly recordCategoryTemplateUnitFormTitle: string = '单位';
  readonly recordCategoryTemplateUpperStandardValueFormTitle: string = '标准值上限';
  readonly recordCategoryTemplateLowerStandardValueFormTitle: string = '标准值下限';
  readonly recordCategoryTemplateInitialValueFormTitle: string = '初始值';
  readonly recordCategoryTemplateEventDateTypeFormTitle: string = '日期格式';
  readonly recordCategoryTemplateIsDailyRecordFormTitle: string = '每天记录';
  readonly recordCategoryTemplateDeleteConfirmTitle: string = '要删除模板吗？';
  readonly recordCategoryConstTemplate_tutorialTitle: string = '预设模板';
  readonly recordCategoryConstTemplate_tutorialMessage: string = '从预先准备好的模板中添加记录项目。\n\n如需更改单位或名称，请在添加后点击该项目进行编辑。';
  readonly recordInputType_number: string = '整数';
  readonly recordInputType_floatNumber: string = '小数';
  readonly recordInputType_text: string = '文本';
  readonly recordInputType_check: string = '勾选';
  readonly recordInputType_rating: string = '五个等级评价';
  readonly recordInputType_multiCheck: string = '多项勾选';
  readonly recordInputType_time: string = '时间';
  readonly recordEventDateType_dateTime: string = '日期和时间';
  readonly recordEventDateType_date: string = '日期';
  readonly recordPeriodType_yearAndMonth: string = '月';
  readonly recordPeriodType_year: string = '年';
  /**
   * The length of each period is written into the text: 7, 28 and 90 days and one year. Nothing
   * here computes it, so code that works out the range has to use the same spans or the label will
   * not describe the data shown.
   */
  readonly recordPeriodType_last7Days: string = '过去7天';
  readonly recordPeriodType_last28Days: string = '过去28天';
  readonly recordPeriodType_last90Days: string = '过去90日间';
  readonly recordPeriodType_last1Year: string = '过去1年间';
  readonly recordPeriodType_all: string = '全部';
  readonly recordRowHeight_small: string = '小';
  readonly recordRowHeight_medium: string = '中';
  readonly reminderRepeatType_none: string = '不重复';
  /**
   * The texts for daily to yearly repeat equal the fixed phrases that everyDays, everyWeeks,
   * everyMonths and everyYears hand to plural. Keeping them equal lets a reminder read the same in
   * a list of choices and in its summary.
   */
  readonly reminderRepeatType_daily: string = '每天';
  readonly reminderRepeatType_weekly: string = '每周';
  readonly reminderRepeatType_monthly: string = '每月';
  readonly reminderRepeatType_yearly: string = '每年';
  readonly bulkRecordType_continuous: string = '连续输入';
  readonly bulkRecordType_duplicate: string = '复制输入';
  readonly bulkRecordTypeDesc_continuous: string = '连续输入记录。';
  /**
   * Matches bulkRecordType_duplicate by its suffix, as the text above matches the continuous mode.
   * The note after the ※ gives the condition of this mode: one input can be copied to several
   * records just when their input types agree.
   */
  readonly bulkRecordTypeDesc_duplicate: string = '将相同的输入内容保存到多条记录中。\n※输入类型必须一致。';
  readonly recordReminderListTitle: string = '提醒';
  readonly recordReminderListMessage: string = '到了记录的时间时提醒您。';
  readonly recordReminderListAddButton: string = '新建提醒';
  readonly recordReminderNewTitle: string = '新建提醒';
  readonly recordReminderEditTitle: string = '编辑提醒';
  readonly recordReminderEditRepeatLabel: string = '重复';
  readonly recordReminderEditRepeatEveryLabel: string = '间隔';
  readonly recordReminderDeleteConfirmTitle: string = '要删除提醒吗？';
  readonly recordReminderBody: string = '到了记录的时间！';
  readonly bulkRecordListTitle: string = '批量记录';
  readonly bulkRecordListPlaceholderMessage: string = '暂无批量记录';
  readonly bulkRecordHowToUse: string = '使用批量记录，可以一次添加多条记录。\n选择已创建的批量记录即可开始记录。';
  readonly bulkRecordCreateTitle: string = '新建批量记录';
  readonly bulkRecordTitleFormTitle: string = '标题';
  readonly bulkRecordInputTypeFormTitle: string = '输入类型';
  readonly dailyRecordTitle: string = '每日记录';
  readonly dailyRecordSettingTitle: string = '设置每日记录';
  readonly dailyRecordSelectHintMessage: string = '请选择每天要记录的项目。\n这些项目将作为每日记录项目显示在首页。';
  readonly dailyRecordRemindTitle: string = '每日记录提醒';
  readonly dailyRecordRemindHint: string = '如果每日记录中有遗漏的项目，您可以收到通知。';
  readonly dailyRecordRemindEnabledButtonTitle: string = '启用提醒';
  readonly dailyRecordRemindNotifyTime: string = '时间';
  readonly dailyRecordReminderForPetBody: string = '每天的记录有没有漏掉输入？';
  readonly calendarNewSelector_tlEvent: string = '日程';
  readonly calendarNewSelector_diaryNote: string = '日记';
  readonly calendarNewSelector_expense: string = '支出';
  readonly calendarEventListPlaceholder: string = '暂无日程';
  readonly allDay: string = '全天';
  /**
   * The ordinal arrives as finished text and is not passed through formatInt, here and in the two
   * anniversary messages below. Chinese adds the counter after the number, so a plain '3' gives
   * 3岁生日; an English-style ending such as 3rd would be carried into the sentence.
   */
  calendarBirthdayCellMessage(ordinal: string): string {
    return `${ordinal}岁生日`;
  }
  calendarBecomeInFamilyDateCellMessage(ordinal: string): string {
    return `我们家族迎来了${ordinal}周年`;
  }
  /**
   * Puts the user's own phrase in the place of the standard wording used by the method above. Both
   * arguments are strings, label first. The spaces around the inserted parts are fixed, so an
   * empty label would leave the message starting with a space.
   */
  calendarBecomeInFamilyCustomTextCellMessage(label: string, ordinal: string): string {
    return `${label} 是 ${ordinal} 周年了`;
  }
  readonly calendarUpdateStopDayCellMessage: string = '停止更新日';
  readonly tlEventNewTitle: string = '新建日程';
  readonly tlEventEditTitle: string = '编辑日程';
  readonly tlEventTitleFormTitle: string = '标题';
  readonly tlEventDateFormTitle: string = '日期';
  readonly tlEventAllDayFormTitle: string = '全天';
  readonly tlEventColorFormTitle: string = '颜色';
  readonly tlEventNoteFormTitle: string = '备注';
  readonly tlEventRepeatFormTitle: string = '重复';
  readonly repeatSettingTitle: string = '重复';
  readonly tlEventRepeatEndDateFormTitle: string = '重复结束日期';
  readonly tlEventRemindFormTitle: string = '通知';
  readonly noRemind: string = '不通知';
  /**
   * Two ways of saying that there is no lead time: this one means on the day of the event, the
   * next one means at the moment it starts. The first makes sense for an event without a starting
   * time, the second needs one.
   */
  readonly tlEventRemindJustDateText: string = '日程当天';
  readonly tlEventRemindJustTimeText: string = '日程开始时';
  readonly tlEventDeleteConfirmTitle: string = '要删除日程吗？';
  readonly tlEventRemindEditTitle: string = '通知';
  readonly tlEventRemindAllDayFormTitle: string = '时间';
  readonly diaryNoteListPlaceholder: string = '暂无日记';
  readonly diaryNoteSearchKeywordPlaceholder: string = '输入关键词';
  readonly diaryNotePetFormPlaceholder: string = '相关宠物';
  readonly diaryNotePhotoDeleteConfirmTitle: string = '要删除照片吗？';
  /**
   * Despite the name, the text does not describe what happens to the photo. It says that this
   * notice will not be shown from the next time on, so it suits an option the user can tick, not
   * an explanation.
   */
  readonly diaryNotePhotoDeleteConfirmBody: string = '下次起不再显示此信息';
  readonly diaryNoteDeleteConfirmTitle: string = '要删除日记吗？';
  readonly diaryNoteFilterButton: string = '筛选';
  readonly diaryNoteSearchButton: string = '搜索';
  readonly diaryNoteEditButton: string = '编辑';
  readonly diaryNoteRemovePhotoButton: string = '移除照片';
  readonly diaryNoteNotUploadedMark: string = '尚未上传';
  readonly expenseNewTitle: string = '新建支出';
  readonly expenseEditTitle: string = '编辑支出';
  readonly expenseCategoryFormTitle: string = '类别';
  readonly expenseAmountFormTitle: string = '金额';
  readonly expensePetFormTitle: string = '相关宠物';
  readonly expenseNoteFormTitle: string = '备注';
  expensePhotosFormTitle(max: number): string {
    return `照片（最多${this.formatInt(max)}张）`;
  }
  readonly expenseDeleteConfirmTitle: string = '要删除支出吗？';
  readonly expenseSummaryType_list: string = '列表';
  readonly expenseSummaryType_categories: string = '类别';
  readonly expenseSummaryType_pets: string = '宠物';
  readonly expenseListPlaceholder: string = '暂无支出';
  readonly expenseCategoryTitle: string = '支出类别';
  readonly exCategoryListPlaceholder: string = '暂无支出类别';
  readonly exCategoryAddFromTemplateTitle: string = '从模板中选择';
  readonly exCategoryNewTitle: string = '新建支出类别';
  readonly exCategoryEditTitle: string = '编辑支出类别';
  readonly exCategoryNameFormTitle: string = '名称';
  readonly exCategoryColorFormTitle: string = '颜色';
  readonly exCategoryDeleteConfirmTitle: string = '要删除支出类别吗？';
  readonly expenseCategoryTemplate_01_title: string = '食品 / 零食';
  readonly expenseCategoryTemplate_02_title: string = '保健品';
  readonly expenseCategoryTemplate_03_title: string = '训练';
  readonly expenseCategoryTemplate_04_title: string = '日用品';
  readonly expenseCategoryTemplate_05_title: string = '美容';
  readonly expenseCategoryTemplate_06_title: string = '宠物医院';
  readonly expenseCategoryTemplate_07_title: string = '服装';
  readonly expenseCategoryTemplate_08_title: string = '玩具';
  readonly expenseCategoryTemplate_09_title: string = '保险费';
  readonly expenseCategoryTemplate_10_title: string = '宠物寄养';
  readonly expenseCategoryTemplate_11_title: string = '娱乐';
  readonly recordChartListTitle: string = '图表列表';
  readonly recordChartListPlaceholder: string = '暂无图表';
  readonly recordChartHoToUse: string = '可以在一个图表中显示多个记录项目。';
  readonly recordChartNewTitle: string = '新建图表';
  readonly recordChartEditTitle: string = '编辑图表';
  readonly recordChartTitleFormTitle: string = '标题';
  /**
   * The number limits how many record items one chart can hold, not how many charts exist. The
   * first line makes clear that the items can be shown together, so the limit on the second line
   * reads as applying to a single chart.
   */
  recordChartEditAddCategoryHint(limit: number): string {
    return `可以同时显示宠物的记录项目。\n最多可以登录${this.formatInt(limit)}个记录项目。`;
  }
  readonly recordChartColorTypeFormTitle: string = '图表颜色';
  readonly recordChartColotType_petColor: string = '宠物颜色';
  /**
   * Each of the two colour modes has an explanation ending in _details, and together they state
   * the trade-off. Pet colours repeat when one pet has several items in the chart; automatic
   * colours avoid repeats but are picked at random.
   */
  readonly recordChartColotType_petColor_details: string = '如果同一只宠物有多个项目，颜色会重复。';
  readonly recordChartColotType_automaticAllocation: string = '自动分配';
  readonly recordChartColotType_automaticAllocation_details: string = '随机分配颜色，避免重复。';
  readonly selectChartTitle: string = '选择图表';
  readonly recordChartPlaceholder: string = '未选择图表';
  readonly recordChartEmptyStateTitle: string = '未选择记录项目';
  readonly recordChartEmptyStateMessage: string = '请编辑图表并选择要显示的记录项目。';
  readonly deleteChartConfirmTitle: string = '要删除图表吗？';
  /**
   * The minimum of two data points is written as a word and not passed in. If a chart were to be
   * drawn from a different number of points, this sentence would have to be edited by hand.
   */
  readonly recordSummaryChartPlaceholderMessage: string = '显示期间内有两条或以上的数据时，将显示图表。';
  readonly recordChartGridHorizontalButton: string = '水平网格线';
  readonly recordChartGridVerticalButton: string = '垂直网格线';
  readonly recordChartDotButton: string = '数据点';
  readonly recordSummaryGroupType_none: string = '不分组';
  readonly recordSummaryGroupType_sum: string = '每日合计';
  readonly recordSummaryGroupType_avg: string = '每日平均';
  readonly csvExportTitle: string = '导出 CSV';
  readonly reocrdCsvExportHint: string = '将显示的记录以 CSV 格式保存为文件。';
  readonly csvExportSaveAsFile: string = '保存为文件';
  readonly csvExportSaveAsText: string = '保存为文本';
  /**
   * The column headings are translated like everything else. Anything that looks up a column of an
   * exported file by its heading has to expect 日期 when this catalogue is in use, not a name that
   * is the same in all languages.
   */
  readonly recordCsvExportHeader_date: string = '日期';
  readonly recordCsvExportHeader_endDate: string = '结束日期';
  readonly recordCsvExportHeader_note: string = '备注';
  readonly periodType_monthly: string = '按月';
  readonly periodType_yearly: string = '按年';
  readonly periodType_daily: string = '按日';
  readonly periodType_between: string = '指定期间';
  /**
   * All three parts are printed even when they are zero; none is left out. With 0, 2 and 5 the
   * result is 0年 2个月 5日, given plain digits from formatInt. The method does not carry over either,
   * so 14 months would be shown as 14个月 unless the caller splits them first.
   */
  periodFormatYMD(years: number, months: number, days: number): string {
    return `${this.formatInt(years)}年 ${this.formatInt(months)}个月 ${this.formatInt(days)}日`;
  }
  readonly filterPeriodTypeLabel: string = '期间';
  readonly filterRecordPeriodTypeLabel: string = '期间';
  readonly filterPetsLabel: string = '宠物';
  /**
   * A reserved word is allowed as a member name, so reading it with a dot works as usual. Taking
   * it out by destructuring needs a new name, because delete cannot be used as a variable.
   */
  readonly delete: string = '删除';
  readonly deleteConfirmTitle: string = '要删除吗？';
  readonly deleteSecondConfirmationTitle: string = '确定要删除吗？';
  readonly deleteBulkRecordConfirmTitle: string = '要删除批量记录吗？';
  readonly deleteAccountTitle: string = '删除账户';
  /**
   * Differs from deleteAccountConfirmBody by a single character in the second line, 也. The two are
   * easily mistaken for duplicates, and a change to the consequences described has to be made in
   * both.
   */
  readonly deleteAccountDescription: string = '永久删除您的账户和已保存的数据。\n共享中的用户也将无法访问。';
  readonly deleteAccountConfirmTitle: string = '要删除账户吗？';
  readonly deleteAccountConfirmBody: string = '永久删除您的账户和已保存的数据。\n共享中的用户将无法访问。';
  readonly confirm: string = '确认';
  readonly deleteAccountSureConfirmTitle: string = '确定吗？';
  readonly deleteAccountSureConfirmBody: string = '此操作无法撤销。';
  readonly deleteAccountFairuleTitle: string = '删除账户失败';
  readonly deleteAccountFairuleBody: string = '请过一段时间后再试。';
  readonly save: string = '保存';
  readonly cancel: string = '取消';
  readonly done: string = '完成';
  readonly close: string = '关闭';
  readonly send: string = '发送';
  readonly skip: string = '跳过';
  readonly sort: string = '排序';
  readonly createNew: string = '新建';
  readonly deselectAll: string = '取消全选';
  readonly discardEnteredContentTitle: string = '确定要放弃已输入的内容吗？';
  readonly discard: string = '放弃';
  readonly openSettings: string = '打开设置';
  readonly required: string = '必填';
  readonly requiredFormMessage: string = '请输入';
  readonly none: string = '无';
  readonly noSelected: string = '未选择';
  readonly noIcon: string = '无图标';
  readonly colorPickerSelect: string = '选择…';
  readonly colorPickerCustom: string = '自定义…';
  readonly cantAddAnyMoreTitle: string = '无法继续添加。';
  readonly photoRegistrationLimitOverTitle: string = '照片数量已达上限';
  /**
   * The general form of this advice. leaveGroupFailureBody, generateGroupCodeFailureBody and a few
   * others hold the same sentence as members of their own, so rewording this one does not change
   * the messages tied to a particular action.
   */
  readonly tryAgainLaterMsg: string = '请稍后再试。';
  readonly othersErrorTitle: string = '错误';
  readonly photoAccessDeniedTitle: string = '未允许访问照片';
  readonly cameraAccessDeniedTitle: string = '未允许访问相机';
  readonly cameraAndAlbum_camera: string = '相机';
  readonly cameraAndAlbum_album: string = '相册';
  readonly cropTitle: string = '裁剪';
  readonly selectPetTitle: string = '选择宠物';
  readonly selectFolderTitle: string = '选择文件夹';
  readonly noFolder: string = '无文件夹';
  readonly newFolder: string = '新建文件夹';
  readonly editFolder: string = '编辑文件夹';
  readonly folderFormNameHint: string = '文件夹名称';
  readonly selectCategoryTitle: string = '选择记录项目';
  readonly categorySelectTitle: string = '选择记录项目';
  readonly selectCategoryListPlaceholder: string = '暂无记录项目';
  readonly allRecordTitle: string = '所有记录';
  readonly becomeFamilyDay: string = '迎接家庭的日子';
  readonly daysTitle: string = '天数';
  /**
   * Takes ready-made text and appends 日 with no space, while daysFormat below takes a number,
   * formats it and uses 天 after a space. They are not interchangeable: '3' gives 3日 here, and 3
   * gives 3 天 there.
   */
  daysValue(days: string): string {
    return `${days}日`;
  }
  readonly homeTabPetTitle: string = '宠物';
  readonly homeTabChartTitle: string = '图表';
  readonly homeTabDiaryTitle: string = '日记';
  readonly homeTabExpenseTitle: string = '支出';
  readonly homeTabCalendarTitle: string = '日历';
  readonly doItNow: string = '立即前往';
  hiddenMessagePositive(days: number): string {
    return `在${this.formatInt(days)}天内不显示此信息`;
  }
  readonly goToTop: string = '返回首页';
  readonly requiredAppUpdateInfoTitle: string = '更新通知';
  readonly requiredAppUpdateInfoBody: string = '请下载最新版本的应用。';
  readonly doNotLook: string = '不看';
  copyEmail(email: string): string {
    return `复制 "${email}"`;
  }
  readonly editDisplayNameTitle: string = '编辑显示名称';
  readonly noNotificationButtonTitle: string = '不发送通知';
  readonly attachmentFileNotDownloadedAlertTitle: string = '正在下载附件';
  readonly attachmentFileNotDownloadedAlertBody: string = '请稍后再试。';
  readonly deleteAttachmentFile: string = '删除附件';
  /**
   * Expects a duration that already carries its unit, such as a result of hoursFormat. With 2小时 it
   * returns 2小时后, and agoFormat turns the same input into 2小时前. A bare number would come out
   * without any unit.
   */
  inFormat(duration: string): string {
    return `${duration}后`;
  }
  agoFormat(duration: string): string {
    return `${duration}前`;
  }
  daysFormat(days: number): string {
    return `${this.formatInt(days)} 天`;
  }
  hoursFormat(hours: number): string {
    return `${this.formatInt(hours)}小时`;
  }
  minutesFormat(minutes: number): string {
    return `${this.formatInt(minutes)}分`;
  }
  /**
   * Years and months are both printed, so an animal under a year old gets a leading zero: 0 and 3
   * give 0岁 3个月 with plain digits. The months are meant to be the remainder after full years; the
   * method does not reduce them.
   */
  ageAndMonth(years: number, months: number): string {
    return `${this.formatInt(years)}岁 ${this.formatInt(months)}个月`;
  }
  /**
   * The choice between the two phrases is left to plural. The first has no number in it and fits a
   * count of one; the second names the interval, so 3 gives 每3日一次 with plain digits. Both
   * arguments are built before plural is called, so formatInt runs even if the first phrase is
   * chosen. The week, month and year versions work alike.
   */
  everyDays(count: number): string {
    return this.plural(count, '每天', `每${this.formatInt(count)}日一次`);
  }
  everyWeeks(count: number): string {
    return this.plural(count, '每周', `每${this.formatInt(count)}周一次`);
  }
  everyMonths(count: number): string {
    return this.plural(count, '每月', `每${this.formatInt(count)}个月一次`);
  }
  everyYears(count: number): string {
    return this.plural(count, '每年', `每${this.formatInt(count)}年一次`);
  }
  readonly monday: string = '月';
  readonly tuesday: string = '火';
  readonly wednesday: string = '水';
  readonly thursday: string = '木';
  readonly friday: string = '金';
  readonly saturday: string = '土';
  readonly sunday: string = '日';
  petRegisterLimitHintWhenPremium(limit: number): string {
    return `您可以注册最多${this.formatInt(limit)}只宠物。`;
  }
  /**
   * Labels starting with toolkit are a separate set, even where the words match: toolkitCancel
   * equals cancel, and toolkitClose equals close. This one differs from confirm, 确定 against 确认, so
   * replacing one set by the other would change what is shown.
   */
  readonly toolkitOk: string = '确定';
  readonly toolkitCancel: string = '取消';
  readonly toolkitSelectYear: string = '选择年份';
  readonly toolkitSelectMonth: string = '选择月份';
  readonly toolkitSelectDate: string = '选择日期';
  readonly toolkitSelectTime: string = '选择时间';
  readonly toolkitEnterTime: string = '输入时间';
  readonly toolkitDismiss: string = '关闭';
  readonly toolkitBack: string = '返回';
  readonly toolkitClose: string = '关闭';
  readonly toolkitExpand: string = '展开';
  readonly toolkitCollapse: string = '收起';
  readonly toolkitShowMenu: string = '显示菜单';
  readonly toolkitClear: string = '清除';
  readonly toolkitHideKeyboard: string = '隐藏键盘';
  readonly toolkitPrevious: string = '上一个';
  readonly toolkitNext: string = '下一个';
  readonly toolkitLicenses: string = '许可';
  /**
   * The two states of a tick box in words, for places where the value appears as text. They name
   * the state, whereas recordInputType_check names the kind of input.
   */
  readonly recordValueChecked: string = '已勾选';
  readonly recordValueUnchecked: string = '未勾选';
}

/** Simplified characters with the Hans script: the zh texts with one wording of its own. */
export class L10nZhHans extends L10nZh {
  /**
   * Takes no argument, so the name is fixed for this class. The whole catalogue comes from L10nZh,
   * methods included, and a text added there reaches this class without any work here.
   */
  constructor() {
    super('zh_Hans');
  }

  /**
   * Says that the templates are the user's own. In L10nZh the text is the same as
   * exCategoryAddFromTemplateTitle, so here the two can be told apart. The override keyword makes
   * the compiler reject the line if the member disappears from the parent under this name.
   */
  override readonly prCategoryAddFromMyTemplateTitle = '从您自己的模板中选择';
}

/** Traditional characters (Taiwan usage). Every member is given, so none falls back to simplified characters. */
export class L10nZhHant extends L10nZh {
  /**
   * L10nZh has filled in its simplified texts by the time this call returns, and the fields below
   * then replace them one by one. A member added to L10nZh without a counterpart here still
   * compiles and would show simplified characters, so the two lists have to be kept in step by
   * hand.
   */
  constructor() {
    super('zh_Hant');
  }

  /**
   * Without an annotation, a readonly field gets its literal as its type. That is allowed because
   * a literal fits the string declared in L10nZh, but a further subclass could not put a different
   * text in its place unless string were written here.
   */
  override readonly appName = 'Tamlo';
  override readonly topPageStartWithSignIn = '社群帳號登入';
  override readonly topPageStartWithoutAccountLink = '不登入直接開始';
  override readonly topPageStartWithoutAccountLinkConfirmTitle = '確定不登入直接開始嗎？';
  override readonly topPageStartWithoutAccountLinkConfirmBody = '如果未連結社群帳號，更換手機或重設裝置時資料可能會遺失。\n\n您也可以稍後在設定頁面中連結社群帳號。';
  override readonly topPageStartWithoutAccountLinkConfirm_start = '開始';
  override readonly topPageStartWithoutAccountLinkConfirmFailureTitle = '應用程式初始化失敗';
  override readonly topPageStartWithoutAccountLinkConfirmFailureBody = '請在網路連線良好的地方再試一次。';
  override readonly topPageShareButton = '共享';
  override readonly top_tutorial_01_description = 'Tamlo 是一個可以記錄各種寵物的健康狀況和成長的應用程式。';
  override readonly top_tutorial_02_description = '依照您照顧的寵物，設定想要記錄的項目。';
  /**
   * The same layout as in L10nZh, including the space before each bullet. Since whole texts are
   * replaced and not merged, line breaks and bullets have to be repeated here, and a paragraph
   * added to the parent does not appear by itself.
   */
  override readonly top_tutorial_03_description = '可以透過圖表輕鬆查看所輸入記錄的變化。\n\n記錄的好處\n ● 容易感受到成長\n ● 了解每天的變化，及時發現身體狀況的改變\n ● 就醫時可以向醫生說明';
  override readonly top_tutorial_04_description = '透過共享功能，您可以與家人或同住者一起記錄。\n\n您也可以從遠處確認家中的寵物。';
  override readonly top_tutorial_05_description = '還有許多其他功能。\n\n● 用日記留下回憶\n● 在支出記錄中依寵物查看支出\n● 在行事曆上輸入和確認紀念日與行程';
  override readonly signInWithGoogle = '使用 Google 登入';
  /**
   * Uses the same verb as the Google button above, while L10nZh words its two buttons differently.
   * linkWithAppleTitle below follows this form, so the pair to keep equal here is signInWithApple
   * and linkWithAppleTitle.
   */
  override readonly signInWithApple = '使用 Apple 登入';
  override readonly signInAccountLinkHint = '首次登入時，您的帳號將與資料連結。\n已連結的帳號將沿用先前儲存的資料。';
  override readonly signInFailedMessage = '登入失敗';
  /**
   * The distinction between the two kinds of account is carried over: 帳戶 is the one in the app, 帳號
   * the one used to log in. Linking is 連結 in this class, so new texts about it should not bring in
   * 关联 converted character by character.
   */
  override readonly accountTitle = '帳戶';
  override readonly displayName = '顯示名稱';
  override readonly memberId = '成員 ID';
  override readonly copiedTamloIdMessage = '已複製TamloID。';
  override readonly accountHintForShared = '共享中的帳戶無法連結社群帳號或共享。\n如需共享，請在共享來源的裝置上操作。';
  override readonly accountLinkTitle = '社群帳號連結';
  override readonly generateGroupCodeTitle = '產生共享代碼';
  override readonly groupMemberListTitle = '共享成員';
  override readonly howToShareButton = '如何共享';
  /**
   * Refers to labels of this class, 帳戶, 共享 and 共享代碼, so it depends on accountTitle,
   * topPageShareButton and sharedCode as they are worded here. A label changed just in this class
   * makes an edit necessary here and not in L10nZh.
   */
  override readonly howToShareBody = '■共有的設備\n1) 打開設定畫面> 帳戶> 開啟共享代碼發行畫面\n2) 發行共享代碼\n\n■參與的設備\n※如果已經登錄，需要先登出一次。\n\n3) 打開主畫面> \'共享\'畫面\n4) 輸入顯示在共享設備上的【TamloID】和【共享代碼】，然後發送';
  override readonly problemsDueToModelChangeTitle = '更換手機後資料未顯示時';
  override readonly problemsDueToModelChangeMsg = '更換手機後啟動應用程式時，發生了以未連結的帳號登入的情況。\n造成您的不便，敬請見諒。如果資料未顯示，請在登出或刪除帳戶後，從首頁重新登入。';
  override readonly accountSignOutTitle = '登出 / 刪除帳戶';
  override readonly accountLinkDetails = '您可以將資料與社群帳號連結。\n- 使用其他裝置時，可以操作同一份資料。\n- 刪除應用程式後，可以復原資料。\n\n已與其他資料連結的社群帳號無法登入。\n如需切換帳號，請在登出後從首頁登入。';
  override readonly accountNotLinkedMessage = '尚未連結社群帳號。\n可能會無法再存取資料。';
  override readonly linkWithGoogleTitle = '使用 Google 登入';
  override readonly linkWithAppleTitle = '使用 Apple 登入';
  /**
   * The override keeps the parameter and the return type, so callers holding an L10nZh need not
   * know which class they have. As in the parent, this sentence and the one for Apple are
   * identical.
   */
  override linkedWithGoogle(email: string): string {
    return `已與${email}進行連動`;
  }
  override linkedWithApple(email: string): string {
    return `已與${email}進行連動`;
  }
  override readonly unlinkWithGoogleTitle = '解除與 Google 的連結';
  override readonly unlinkWithAppleTitle = '解除與 Apple 的連結';
  override readonly unlinkWithGoogleConfirmTitle = '要解除與 Google 的連結嗎？';
  override readonly unlinkWithAppleConfirmTitle = '要解除與 Apple 的連結嗎？';
  override readonly unlink = '解除連結';
  override readonly accountLinkFailureTitle = '連結失敗';
  override readonly accountLinkFailureAlreadyInUseBody = '此帳號已被連結，無法再次連結。\n請嘗試使用其他帳號連結。';
  override accountLinkFailureBody(errorCode: string): string {
    return `請稍後再試一次。\n${errorCode}`;
  }
  override readonly signOutTitle = '登出';
  override readonly signOutDescription = '登出並返回首頁。\n使用已連結的社群帳號再次登入即可復原資料。\n共享中的使用者仍可繼續存取資料。';
  override readonly signOutNotLinkedTitle = '由於尚未連結社群帳號，無法登出。';
  override readonly signOutConfirmTitle = '要登出嗎？';
  override readonly signOutConfirmBody = '尚未上傳完成的圖片將被捨棄。\n登出後將返回首頁。';
  override readonly leaveGroupTitle = '停止共享';
  override readonly leaveGroupDescription = '返回首頁。';
  override readonly leaveGroupAndSignOutConfirmTitle = '要停止共享嗎？';
  override readonly leaveGroupFailureTitle = '取消共享失敗';
  override readonly leaveGroupFailureBody = '請稍後再試。';
  override readonly sharedCode = '共享代碼';
  override readonly groupCodePlaceholder = '尚無代碼';
  override groupCodeExpiration(expiry: string): string {
    return `有效期限：${expiry}\n或者在使用一次之前`;
  }
  override readonly groupCodeHasExpiredMessage = '共享代碼已過期';
  override readonly generateGroupCodeGenerateTitle = '產生代碼';
  override readonly generateGroupCodeRegenerateTitle = '重新產生代碼';
  /**
   * The order of count and limit has to stay as in L10nZh. Both are numbers, so an override with
   * the two names exchanged would still compile and would turn 3/10 into 10/3.
   */
  override groupMemberCountDisplay(count: number, limit: number): string {
    return `目前人數 ${this.formatInt(count)}/${this.formatInt(limit)}`;
  }
  override groupMemberCountHint(limit: number): string {
    return `最多可以共享給 ${this.formatInt(limit)} 人。`;
  }
  override readonly groupMemberCountLimitedTitle = '共享人數已達上限';
  override readonly generateGroupCodeFailureTitle = '產生共享代碼失敗';
  override readonly generateGroupCodeFailureBody = '請稍後再試。';
  override readonly copiedGroupCodeMessage = '已複製共享代碼。';
  /**
   * Keeps the parent's separation of 分享 for handing on a file and 共享 for joint data. The
   * vocabulary around it follows Taiwan usage, with 檔案 for file and 儲存 for save, which a plain
   * conversion of characters would not produce.
   */
  override readonly sharedAsDownloadMessage = '此瀏覽器無法在這裡分享，檔案已儲存到下載項目';
  override readonly storedDataUnreadableMessage = '此裝置上儲存的部分資料無法讀取，其餘資料已正常開啟';
  override readonly generateGroupCodeSendAppUrl = '傳送應用程式連結';
  override readonly joinGroupHint = '可以加入其他使用者建立的應用程式資料。\n請在共享來源的應用程式中產生共享代碼。';
  /**
   * Leaves the term in Latin letters, as is usual in Taiwan, where L10nZh has 二维码. It shows why
   * the texts are written out for this class and not derived from the simplified ones.
   */
  override readonly joinGroupInputForQRCode = '掃描 QR Code';
  override readonly joinGroupInvalidFailureTitle = '代碼無效';
  override readonly joinGroupInvalidFailureBody = '請確認TamloID或共享代碼。';
  override readonly joinGroupOthersFailureTitle = '共享失敗';
  override joinGroupOthersFailureBody(errorCode: string): string {
    return `請稍後再試一次。\n${errorCode}`;
  }
  override readonly joinGroupSuccessTitle = '共享成功';
  override readonly joinGroupSuccessMsg = '共享後圖片可能不會立即顯示。\n如果過一段時間仍未顯示，請完全關閉應用程式後重新啟動。';
  override readonly groupMemberListPlaceholder = '尚無成員';
  override readonly groupMemberListNamePlaceholder = '未命名';
  override readonly groupMemberRemoveFromGroup = '取消共享';
  override readonly groupMemberRemoveFromGroupFailureTitle = '取消共享失敗。';
  override readonly groupMemberRemoveFromGroupFailureBody = '請稍後再試。';
  override readonly notLinkedSNSAccountWarning = '尚未連結社群帳號';
  override readonly notAccountLinkedAlertTitle = '尚未連結社群帳號';
  override readonly notAccountLinkedAlertBody = '如果未連結社群帳號，在更換手機或還原裝置時將無法復原本應用程式的資料。\n建議您盡早進行連結。';
  override readonly yourselfMemberNotFoundFromGroupTitle = '共享已取消';
  override readonly yourselfMemberNotFoundFromGroupBody = '請從首頁重新共享。';
  override readonly settingsTitle = '設定';
  override readonly settingsAccountTitle = '帳戶';
  override readonly settingsAccountSubtitle = '共享等';
  override readonly settingsHelp = '使用方法';
  override readonly settingsGroupGeneral = '一般';
  override readonly settingsThemeTitle = '主題';
  override readonly settingsFontSetting = '字型';
  override readonly settingsBadgeSettings = '徽章設定';
  override readonly settingsDisplaySettings = '顯示設定';
  /**
   * A tab is 分頁 in this class. The same word appears in displaySettingsIsExpensesFeatureHidden and
   * in the two badge settings that name a tab, so a different term would have to be brought into
   * all of them.
   */
  override readonly settingsInitialTab = '啟動時顯示的分頁';
  override readonly settingsLanguage = '語言';
  override readonly settingsCurrency = '貨幣';
  override readonly settingsWidgetSettings = '小工具設定';
  override readonly settingsGroupData = '資料';
  override readonly settingsRecordCategoryMyTemplate = '記錄項目模板';
  override readonly settingsExpensecategoryListTitle = '支出類別';
  override readonly settingsGroupFeedback = '意見回饋';
  override readonly settingsContactUs = '聯繫我們';
  override readonly settingsContactUsSubtitle = '問題 / 錯誤 / 建議';
  override readonly settingsShareThisApp = '教朋友如何使用這個應用程式';
  override readonly settingsWriteAppReview = '撰寫評論';
  override readonly settingsGroupOther = '其他';
  override readonly termsOfUse = '使用條款';
  override readonly privacyPolicy = '隱私權政策';
  override readonly settingsLicense = '授權';
  override readonly settingsDeveloperApps = '開發人員應用程序';
  override readonly appVersion = '應用程式版本';
  override readonly deviceSetting = '依照裝置設定';
  override readonly appBrightnessMode_light = '淺色';
  override readonly appBrightnessMode_dark = '深色';
  override readonly appBrightnessMode_auto = '自動';
  /**
   * These labels agree with the homeTab titles of this class, with 行事曆 for the calendar. The
   * settings heading displaySettingsGroupCalendar and the calendar badge text use that word too.
   */
  override readonly initialTab_pet = '寵物';
  override readonly initialTab_chart = '圖表';
  override readonly initialTab_diary = '日記';
  override readonly initialTab_expense = '支出';
  override readonly initialTab_calendar = '行事曆';
  override readonly displayFontSize_medium = '中';
  override readonly displayFontSize_large = '大';
  override readonly appBadgeType_none = '不顯示';
  override readonly appBadgeType_todayEventsCount = '今天的行程數量';
  /**
   * The sample has to be in traditional characters to be of use: a font may lack them or draw them
   * differently, and the simplified sample would not show that. The last line is the same as in
   * L10nZh.
   */
  override readonly fontSettingDummyText = '這是一段示範文字。\n請查看這些字元以確認字型。\n小太郎 ♂ 10歲\n123,456,678.0';
  override readonly displaySettingsGroupGeneral = '一般';
  override readonly displaySettingsDisplayFontSize = '字型大小';
  override readonly displaySettingsIsExpensesFeatureHidden = '隱藏支出分頁';
  override readonly displaySettingsGroupPet = '寵物';
  override readonly displaySettingsIsFormatDisplayDaysCount = '以年月日的形式顯示日期數量';
  override readonly displaySettingsDailyRecordTwoColumns = '以兩欄顯示每日記錄項目';
  override readonly displaySettingsAllRecordTwoColumns = '以兩欄顯示所有記錄項目';
  override readonly displaySettingsIsShowRecordListNote = '顯示記錄的備註';
  override readonly displaySettingsRecordRowHeightOnPetHome = '記錄的列高（寵物頁面）';
  override readonly displaySettingsPetGenderDisplayType = '性別顯示';
  override readonly displaySettingsGroupDiary = '日記';
  override readonly displaySettingsIsDisplayTimeInDiaryList = '在日記列表中顯示時間';
  override readonly displaySettingsGroupCalendar = '行事曆';
  override readonly startingDayOfWeek = '每週起始日';
  override readonly badgeSettingsAppIconBadge = '應用程式圖示徽章';
  override readonly badgeSettingsIsShowCalendarTabBadge = '顯示行程數量（行事曆分頁）';
  override readonly badgeSettingsIsShowDiaryNoteTabBadge = '顯示未讀數量（日記分頁）';
  override readonly widgetSettingsTitle = '小工具設定';
  override readonly widgetSettingsHint = '設定要在小工具中顯示的記錄。\n顯示的數量取決於小工具的大小。';
  override readonly widgetSettingsHelpButtonTitle = '如何新增小工具';
  override readonly notificationButtonTitle = '傳送通知';
  override readonly notificationDeniedTitle = '未允許通知。';
  override readonly notificationPrefCategoriesTitle = '通知設定';
  override readonly notificationPrefCategoriesSubtitle = '共享使用者新增記錄時的通知';
  override readonly notificationPrefCategoriesHintMessage = '當其他人新增記錄時，您會收到通知。\n請選擇想要接收通知的項目。';
  override readonly permissionDeniedMsg = '請在設定中開啟權限。';
  override readonly contactUsSubject = '【Tamlo】 聯繫我們';
  /**
   * Just the app version and user ID labels differ from the parent. The five string parameters
   * have to keep their order, as a call made through the parent type passes them by position and
   * the compiler cannot notice an exchange.
   */
  override contactUsBody(appVersion: string, osName: string, osVersion: string, tamloId: string, userId: string): string {
    return `\n\n\n----------\n應用程式版本：${appVersion}\n${osName}：${osVersion}\nTamlo ID：${tamloId}\n使用者 ID：${userId}\n----------`;
  }
  override readonly launchMailAppFailureTitle = '無法開啟郵件應用程式';
  override launchMailAppFailureBody(email: string): string {
    return `請從連結中發送查詢，或聯繫${email}。`;
  }
  override readonly inqueryFormLink = '聯繫表單';
  /**
   * Returns exactly what the parent returns, since the text has no Chinese in it. It is repeated
   * so that the set stays complete; if a line is added to the parent's version, this copy needs it
   * as well.
   */
  override shareThisAppBody(iosUrl: string, androidUrl: string): string {
    return `Tamlo\niOS: ${iosUrl}\nAndroid: ${androidUrl}`;
  }
  override readonly appReviewTopTitle = '這個應用程式用起來順手嗎？';
  override readonly appReviewTopBody = '非常感謝您一直以來的支持與使用。\n請您協助填寫問卷調查。';
  override readonly appReviewTop_positive = '滿意';
  override readonly appReviewTop_negative = '不滿意';
  override readonly appReviewPositiveTitle = '謝謝！';
  override readonly appReviewPositiveBody = 'Tamlo一直在不斷改進，以使其更易於日常使用。\n如果您能給予★，將非常鼓舞我們！';
  override readonly appReviewPositive_positive = '給予星星加油！';
  override readonly appReviewPositive_negative = '現在不做';
  override readonly appReviewNegativeTitle = '能給我們一些意見嗎？';
  override readonly appReviewNegativeBody = '我們會不斷改進，讓應用程式更容易使用。';
  override readonly appReviewNegative_positive = '傳送意見';
  override readonly appReviewNegative_negative = '現在不做';
  override readonly updateInfoTitle = '更新資訊';
  override readonly updateInfoBody = '- 新增了批次記錄功能，可以一次新增多筆記錄。可從寵物頁面右上角的按鈕使用。\n- 修改了設計。\n- 新增了支援的語言。\n- 修正了其他錯誤。';
  override readonly update = '更新';
  override readonly help = '說明';
  override readonly quickstart = '【給初次使用者】指南';
  override readonly fetchDataErrorMessage = '取得資料失敗';
  override readonly fetchDataRetry = '重試';
  override readonly networkErrorTitle = '無法連線至網路';
  override readonly shareAttachmentFile = '分享附件';
  override readonly petListTitle = '寵物列表';
  override readonly petListPlaceholder = '尚無寵物';
  override readonly petListFilterNamePlaceholder = '依名字篩選';
  override petListFilteredLength(count: number): string {
    return `${this.formatInt(count)}件`;
  }
  /**
   * The counter for animals is written 隻 in traditional characters. Simplified Chinese uses 只 both
   * for this counter and for the word meaning just, so converting back and forth needs care here
   * and in petRegisterLimitHintWhenPremium.
   */
  override petRegisterLimitHint(limit: number): string {
    return `您可以註冊最多${this.formatInt(limit)}隻寵物。`;
  }
  override readonly petFolderDeleteConfirmTitle = '要刪除資料夾嗎？';
  override readonly petFolderDeleteConfirmBody = '寵物不會被刪除。';
  override readonly petHomePlaceholder = '來新增您的寵物吧！';
  override readonly petMenu_petEdit = '編輯寵物';
  override readonly petMenu_categoryList = '記錄項目列表';
  override readonly petMenu_memoList = '備忘錄列表';
  override readonly petHomeBirthdayTitle = '生日';
  override readonly petHomeUpdateStopDateTitle = '停止更新日';
  override readonly petNewTitle = '新增寵物';
  override readonly petEditTitle = '編輯寵物';
  override readonly petNameFormTitle = '名字';
  override readonly petGenderFormTitle = '性別';
  override readonly petAnimalTypeFormTitle = '種類、品種等';
  override readonly petColorFormTitle = '顏色';
  override readonly petBirthdayFormTitle = '生日';
  override readonly petBecomeFamilyDateFormTitle = '迎接家庭的日子';
  /**
   * The quoted phrase is again the wording of petBecomeFamilyDateFormTitle and becomeFamilyDay,
   * both of which this class defines itself. They have to be compared within the class, not with
   * the parent.
   */
  override readonly petBecomeFamilyTextTitle = '更改“迎接家庭的日子”的文字';
  override readonly petNoteFormTitle = '備註';
  override readonly petUpdateStopDateTitle = '停止更新日期';
  override readonly petUpdateStopDateHint = '年齡等資訊將在設定的日期停止更新。\n想要停止記錄寵物時請使用此功能。';
  override readonly petDeleteConfirmTitle = '要刪除寵物嗎？';
  override readonly petDeleteConfirmBody = '此操作無法復原。\n與該寵物相關的所有記錄都將被刪除。\n日記和支出將解除關聯，但其資料會被保留。';
  override readonly petGender_none = '未設定';
  override readonly petGender_symbol_male = '♂';
  override readonly petGender_symbol_female = '♀';
  override readonly petGender_text_male = '雄性';
  override readonly petGender_text_female = '雌性';
  override readonly petGender_short_male = '公';
  override readonly petGender_short_female = '母';
  override readonly petMemoTitle = '備忘錄';
  override readonly petMemoListPlaceholder = '記下不常更新的資訊吧。\n例如常去的動物醫院、喜歡的食物或注意事項等。';
  override readonly petMemoNewTitle = '新增備忘錄';
  override readonly petMemoEditTitle = '編輯備忘錄';
  override readonly petMemoDeleteConfirmTitle = '要刪除備忘錄嗎？';
  override readonly petMemoListMaxLines = '寵物備忘錄列表顯示的行數';
  override readonly petMemoListMaxLinesAll = '全部';
  override readonly petRecordNewTitle = '新增記錄';
  override readonly petRecordEditTitle = '編輯記錄';
  override readonly petRecordStartTimeTitle = '開始';
  override readonly petRecordEndTimeTitle = '結束';
  override readonly petRecordNoteFormTitle = '備註';
  override petRecordPhotosFormTitle(max: number): string {
    return `照片（最多${this.formatInt(max)}張）`;
  }
  override readonly petRecordAttachmentFileFormTitle = '附件';
  override petRecordAttachFileNameLengthOverTitle(maxLength: number): string {
    return `請將文件名限制在${this.formatInt(maxLength)}個字符以內。`;
  }
  /**
   * The limit is given in whole megabytes here too, because MB is written into the sentence. The
   * caller does not have to convert differently for either script.
   */
  override petRecordAttachFileSizeOverTitle(maxSize: number): string {
    return `附加檔案的大小限制為最大${this.formatInt(maxSize)}MB`;
  }
  override readonly petRecordAttachFileNameUnusableTitle = '無法使用此檔案名稱。請重新命名檔案後再試。';
  override readonly petRecordAttachFileReadFailedTitle = '無法讀取檔案。';
  override readonly petRecordMultiCheckNoNamePlaceholder = '無名稱';
  override readonly petRecordEditNoCategoryWhenBulkErrorTitle = '包含不存在的記錄項目';
  override readonly petRecordEditNoCategoryWhenBulkErrorMsg = '請更新批次記錄。';
  override readonly petRecordDeleteConfirmTitle = '要刪除記錄嗎？';
  override readonly petRecordDailyTableTitle = '每日記錄表';
  override readonly petRecordDailyTableDateTitle = '日期';
  /**
   * The headings follow this class's own recordSummaryGroupType texts: 不分組, 每日合計 and 每日平均. Each
   * explains one way of combining several records of a day, the first by showing the latest record
   * and not a computed value.
   */
  override readonly petRecordDailyTableHelpMessage = '也可以橫向顯示。\n記錄的顯示方式依分組設定而異。\n\n【不分組】\n顯示最新的記錄。\n\n【每日合計】\n顯示每日的合計。\n\n【每日平均】\n顯示每日的平均值。';
  override readonly petRecordCategoryTitle = '記錄項目';
  override readonly prCategoryListPlaceholder = '來新增記錄項目吧！';
  override petPRCategoryRegisterLimitHint(limit: number): string {
    return `最多可以註冊${this.formatInt(limit)}個項目。`;
  }
  override readonly prCategoryAddFromConstTemplateTitle = '選擇預設模板';
  /**
   * Makes the same distinction as L10nZhHans by speaking of the user's own templates. This class
   * extends L10nZh directly, so it does not receive that wording from L10nZhHans and has to state
   * it itself.
   */
  override readonly prCategoryAddFromMyTemplateTitle = '從您自己的模板中選擇';
  override readonly prCategoryNewTitle = '新增記錄項目';
  override readonly prCategoryEditTitle = '編輯記錄項目';
  override readonly prCategoryTitleFormTitle = '名稱';
  override readonly prCategoryIconFormTitle = '圖示';
  override readonly prCategoryOutlineFormTitle = '概要';
  override readonly prCategoryInputTypeFormTitle = '輸入類型';
  override readonly prCategoryUnitFormTitle = '單位';
  override readonly prCategoryUpperStandardValue = '標準值上限';
  override readonly prCategoryLowerStandardValue = '標準值下限';
  override readonly prCategoryPlaceholder_multiCheckName = '輸入勾選項目名稱';
  override readonly prCategoryAddMultiCheckItem = '新增勾選項目';
  override prCategoryMultiCheckHint(max: string): string {
    return `最大${max}為止`;
  }
  override readonly prCategoryInitialValueFormTitle = '初始值';
  override readonly prCategoryEventDateTypeFormTitle = '日期格式';
  override readonly prCategoryGroupTypeFormTitle = '分組';
  override readonly prCategoryGroupTypeHint = '依指定的分組顯示彙總後的數值';
  override readonly prCategoryIsDailyRecordFormTitle = '每天記錄';
  override readonly prCategoryConfirmInputTypeChangeTitle = '輸入類型已變更';
  override readonly prCategoryConfirmInputTypeChanggBody = '已輸入的記錄內容將不會保留。\n確定嗎？';
  override readonly prCategoryDeleteConfirmTitle = '要刪除記錄項目嗎？';
  override readonly prCategoryDeleteConfirmBody = '該記錄項目中的記錄也將被刪除。';
  override readonly prCategoryTemplate_01_title = '體長';
  /**
   * The centimetre is called 公分 here and 厘米 in L10nZh. The unit is display text, so code comparing
   * or converting units must not depend on it; the same record item can carry a different word in
   * each script.
   */
  override readonly prCategoryTemplate_01_unit = '公分';
  override readonly prCategoryTemplate_02_title = '體重';
  override readonly prCategoryTemplate_02_unit = '公斤';
  override readonly prCategoryTemplate_03_title = '體溫';
  override readonly prCategoryTemplate_03_unit = '°C';
  override readonly prCategoryTemplate_04_title = '精神狀態';
  override readonly prCategoryTemplate_05_title = '用藥';
  override readonly prCategoryTemplate_06_title = '疫苗';
  override readonly prCategoryTemplate_08_title = '飲食';
  override readonly prCategoryTemplate_09_title = '排泄';
  override readonly prCategoryTemplate_10_title = '嘔吐';
  override readonly prCategoryTemplate_11_title = '腹瀉';
  override readonly prCategoryTemplate_12_title = '身體不適';
  override readonly prCategoryTemplate_13_title = '梳毛';
  override readonly prCategoryTemplate_14_title = '剪指甲';
  override readonly prCategoryTemplate_15_title = '美容';
  override readonly prCategoryTemplate_16_title = '散步時間';
  override readonly prCategoryTemplate_17_title = '體重';
  override readonly prCategoryTemplate_17_unit = '克';
  override readonly prSummaryTitle = '記錄摘要';
  /**
   * Records are counted with 筆 in this class, as also in bulkRecordHowToUse and
   * recordSummaryChartPlaceholderMessage. L10nZh says 次数 at this place, so the two headings are
   * not the same word in another script.
   */
  override readonly prSummarySumRecordsCountTitle = '筆數';
  override readonly prSummarySumValueTitle = '合計';
  override readonly prSummaryAverageTitle = '平均';
  override readonly prSummaryStandardValue = '標準值';
  override readonly prSummaryListPlaceholder = '尚無記錄';
  override readonly prSummaryFilterGroup = '分組';
  override readonly prSummaryFilterSavePeriodTypePin = '儲存期間';
  override readonly prSummaryFilterRemovePeriodTypePin = '取消儲存';
  override readonly prSummaryFilterPeriodTypePinHint = '可以為每個項目儲存期間。';
  override readonly prSummarySettingsShowSumTitle = '顯示合計';
  override readonly prSummarySettingsShowAverageTitle = '顯示平均值';
  override readonly tamloId = 'TamloID';
  override readonly recordCategoryTemplateTitle = '我的模板';
  override readonly recordCategoryTemplateListPlaceholder = '尚無模板';
  /**
   * Quotes the title of the template list in corner brackets, the form usual in Taiwan, where
   * L10nZh has curved quotation marks. The quoted words have to match recordCategoryTemplateTitle
   * of this class.
   */
  override readonly recordCategoryTemplateListHint = '新增記錄項目模板後，為每隻寵物新增記錄項目時，只需從「我的模板」中選擇即可。\n\n※即使在為寵物新增記錄項目後變更了模板，也不會反映到已新增的記錄項目中。';
  override readonly recordCategoryTemplateNewTitle = '新增模板';
  override readonly recordCategoryTemplateEditTitle = '編輯模板';
  override readonly recordCategoryTemplateTitleFormTitle = '名稱';
  override readonly recordCategoryTemplateIconFormTitle = '圖示';
  override readonly recordCategoryTemplateOutlineFormTitle = '概要';
  override readonly recordCategoryTemplateInputTypeFormTitle = '輸入類型';
  override readonly recordCategoryTemplateUnitFormTitle = '單位';
  override readonly recordCategoryTemplateUpperStandardValueFormTitle = '標準值上限';
  override readonly recordCategoryTemplateLowerStandardValueFormTitle = '標準值下限';
  override readonly recordCategoryTemplateInitialValueFormTitle = '初始值';
  override readonly recordCategoryTemplateEventDateTypeFormTitle = '日期格式';
  override readonly recordCategoryTemplateIsDailyRecordFormTitle = '每天記錄';
  override readonly recordCategoryTemplateDeleteConfirmTitle = '要刪除模板嗎？';
  override readonly recordCategoryConstTemplate_tutorialTitle = '預設模板';
  override readonly recordCategoryConstTemplate_tutorialMessage = '從預先準備好的模板中新增記錄項目。\n\n如需變更單位或名稱，請在新增後點選該項目進行編輯。';
  override readonly recordInputType_number = '整數';
  override readonly recordInputType_floatNumber = '小數';
  override readonly recordInputType_text = '文字';
  override readonly recordInputType_check = '勾選';
  override readonly recordInputType_rating = '五個等級評價';
  override readonly recordInputType_multiCheck = '多項勾選';
  override readonly recordInputType_time = '時間';
  override readonly recordEventDateType_dateTime = '日期和時間';
  override readonly recordEventDateType_date = '日期';
  override readonly recordPeriodType_yearAndMonth = '月';
  override readonly recordPeriodType_year = '年';
  override readonly recordPeriodType_last7Days = '過去7天';
  override readonly recordPeriodType_last28Days = '過去28天';
  override readonly recordPeriodType_last90Days = '過去90日間';
  override readonly recordPeriodType_last1Year = '過去1年間';
  override readonly recordPeriodType_all = '全部';
  override readonly recordRowHeight_small = '小';
  override readonly recordRowHeight_medium = '中';
  override readonly reminderRepeatType_none = '不重複';
  /**
   * The four repeating choices agree with the fixed phrases passed to plural further down, with 週
   * for the week where the simplified text has 周.
   */
  override readonly reminderRepeatType_daily = '每天';
  override readonly reminderRepeatType_weekly = '每週';
  override readonly reminderRepeatType_monthly = '每月';
  override readonly reminderRepeatType_yearly = '每年';
  override readonly bulkRecordType_continuous = '連續輸入';
  override readonly bulkRecordType_duplicate = '複製輸入';
  override readonly bulkRecordTypeDesc_continuous = '連續輸入記錄。';
  override readonly bulkRecordTypeDesc_duplicate = '將相同的輸入內容儲存到多筆記錄中。\n※輸入類型必須一致。';
  override readonly recordReminderListTitle = '提醒';
  override readonly recordReminderListMessage = '到了記錄的時間時提醒您。';
  override readonly recordReminderListAddButton = '新增提醒';
  override readonly recordReminderNewTitle = '新增提醒';
  override readonly recordReminderEditTitle = '編輯提醒';
  override readonly recordReminderEditRepeatLabel = '重複';
  override readonly recordReminderEditRepeatEveryLabel = '間隔';
  override readonly recordReminderDeleteConfirmTitle = '要刪除提醒嗎？';
  override readonly recordReminderBody = '到了記錄的時間！';
  override readonly bulkRecordListTitle = '批次記錄';
  override readonly bulkRecordListPlaceholderMessage = '尚無批次記錄';
  override readonly bulkRecordHowToUse = '使用批次記錄，可以一次新增多筆記錄。\n選擇已建立的批次記錄即可開始記錄。';
  override readonly bulkRecordCreateTitle = '建立新的批次記錄';
  override readonly bulkRecordTitleFormTitle = '標題';
  override readonly bulkRecordInputTypeFormTitle = '輸入類型';
  override readonly dailyRecordTitle = '每日記錄';
  override readonly dailyRecordSettingTitle = '設定每日記錄';
  override readonly dailyRecordSelectHintMessage = '請選擇每天要記錄的項目。\n這些項目將作為每日記錄項目顯示在首頁。';
  override readonly dailyRecordRemindTitle = '每日記錄提醒';
  override readonly dailyRecordRemindHint = '如果每日記錄中有遺漏的項目，您可以收到通知。';
  override readonly dailyRecordRemindEnabledButtonTitle = '啟用提醒';
  override readonly dailyRecordRemindNotifyTime = '時間';
  override readonly dailyRecordReminderForPetBody = '每天的記錄有沒有漏掉輸入？';
  override readonly calendarNewSelector_tlEvent = '行程';
  override readonly calendarNewSelector_diaryNote = '日記';
  override readonly calendarNewSelector_expense = '支出';
  override readonly calendarEventListPlaceholder = '尚無行程';
  override readonly allDay = '整天';
  override calendarBirthdayCellMessage(ordinal: string): string {
    return `${ordinal}歲生日`;
  }
  override calendarBecomeInFamilyDateCellMessage(ordinal: string): string {
    return `我們家族迎來了${ordinal}週年`;
  }
  /**
   * The label is the user's own phrase and is inserted untouched, so it can be in simplified
   * characters even in this class. Just the words around it are supplied here.
   */
  override calendarBecomeInFamilyCustomTextCellMessage(label: string, ordinal: string): string {
    return `${label} 是 ${ordinal} 週年了`;
  }
  override readonly calendarUpdateStopDayCellMessage = '停止更新日';
  override readonly tlEventNewTitle = '新增行程';
  override readonly tlEventEditTitle = '編輯行程';
  override readonly tlEventTitleFormTitle = '標題';
  override readonly tlEventDateFormTitle = '日期';
  override readonly tlEventAllDayFormTitle = '整天';
  override readonly tlEventColorFormTitle = '顏色';
  override readonly tlEventNoteFormTitle = '備註';
  override readonly tlEventRepeatFormTitle = '重複';
  override readonly repeatSettingTitle = '重複';
  override readonly tlEventRepeatEndDateFormTitle = '重複結束日期';
  override readonly tlEventRemindFormTitle = '通知';
  override readonly noRemind = '不通知';
  override readonly tlEventRemindJustDateText = '行程當天';
  override readonly tlEventRemindJustTimeText = '行程開始時';
  override readonly tlEventDeleteConfirmTitle = '要刪除行程嗎？';
  override readonly tlEventRemindEditTitle = '通知';
  override readonly tlEventRemindAllDayFormTitle = '時間';
  override readonly diaryNoteListPlaceholder = '尚無日記';
  override readonly diaryNoteSearchKeywordPlaceholder = '輸入關鍵字';
  override readonly diaryNotePetFormPlaceholder = '相關寵物';
  override readonly diaryNotePhotoDeleteConfirmTitle = '要刪除照片嗎？';
  override readonly diaryNotePhotoDeleteConfirmBody = '下次起不再顯示此訊息';
  override readonly diaryNoteDeleteConfirmTitle = '要刪除日記嗎？';
  override readonly diaryNoteFilterButton = '篩選';
  override readonly diaryNoteSearchButton = '搜尋';
  override readonly diaryNoteEditButton = '編輯';
  override readonly diaryNoteRemovePhotoButton = '移除照片';
  override readonly diaryNoteNotUploadedMark = '尚未上傳';
  override readonly expenseNewTitle = '新增支出';
  override readonly expenseEditTitle = '編輯支出';
  override readonly expenseCategoryFormTitle = '類別';
  override readonly expenseAmountFormTitle = '金額';
  override readonly expensePetFormTitle = '相關寵物';
  override readonly expenseNoteFormTitle = '備註';
  override expensePhotosFormTitle(max: number): string {
    return `照片（最多${this.formatInt(max)}張）`;
  }
  override readonly expenseDeleteConfirmTitle = '要刪除支出嗎？';
  override readonly expenseSummaryType_list = '列表';
  override readonly expenseSummaryType_categories = '類別';
  override readonly expenseSummaryType_pets = '寵物';
  override readonly expenseListPlaceholder = '尚無支出';
  override readonly expenseCategoryTitle = '支出類別';
  override readonly exCategoryListPlaceholder = '尚無支出類別';
  override readonly exCategoryAddFromTemplateTitle = '從模板中選擇';
  override readonly exCategoryNewTitle = '新增支出類別';
  override readonly exCategoryEditTitle = '編輯支出類別';
  override readonly exCategoryNameFormTitle = '名稱';
  override readonly exCategoryColorFormTitle = '顏色';
  override readonly exCategoryDeleteConfirmTitle = '要刪除支出類別嗎？';
  override readonly expenseCategoryTemplate_01_title = '食品 / 零食';
  override readonly expenseCategoryTemplate_02_title = '保健食品';
  override readonly expenseCategoryTemplate_03_title = '訓練';
  override readonly expenseCategoryTemplate_04_title = '日用品';
  override readonly expenseCategoryTemplate_05_title = '美容';
  override readonly expenseCategoryTemplate_06_title = '動物醫院';
  override readonly expenseCategoryTemplate_07_title = '服飾';
  override readonly expenseCategoryTemplate_08_title = '玩具';
  override readonly expenseCategoryTemplate_09_title = '保險費';
  override readonly expenseCategoryTemplate_10_title = '寵物旅館';
  override readonly expenseCategoryTemplate_11_title = '娛樂';
  override readonly recordChartListTitle = '圖表列表';
  override readonly recordChartListPlaceholder = '尚無圖表';
  override readonly recordChartHoToUse = '可以在一個圖表中顯示多個記錄項目。';
  override readonly recordChartNewTitle = '新增圖表';
  override readonly recordChartEditTitle = '編輯圖表';
  override readonly recordChartTitleFormTitle = '標題';
  override recordChartEditAddCategoryHint(limit: number): string {
    return `可以同時顯示寵物的記錄項目。\n最多可以登錄${this.formatInt(limit)}個記錄項目。`;
  }
  override readonly recordChartColorTypeFormTitle = '圖表顏色';
  override readonly recordChartColotType_petColor = '寵物顏色';
  override readonly recordChartColotType_petColor_details = '如果同一隻寵物有多個項目，顏色會重複。';
  override readonly recordChartColotType_automaticAllocation = '自動分配';
  override readonly recordChartColotType_automaticAllocation_details = '隨機分配顏色，避免重複。';
  override readonly selectChartTitle = '選擇圖表';
  override readonly recordChartPlaceholder = '未選擇圖表';
  override readonly recordChartEmptyStateTitle = '未選擇記錄項目';
  override readonly recordChartEmptyStateMessage = '請編輯圖表並選擇要顯示的記錄項目。';
  override readonly deleteChartConfirmTitle = '要刪除圖表嗎？';
  /**
   * In Chinese 兩筆以上 includes two, so the threshold is the same as in L10nZh, where it is put as
   * two or more. A change to the minimum has to be made in both sentences.
   */
  override readonly recordSummaryChartPlaceholderMessage = '顯示期間內有兩筆以上的資料時，將顯示圖表。';
  override readonly recordChartGridHorizontalButton = '水平格線';
  override readonly recordChartGridVerticalButton = '垂直格線';
  override readonly recordChartDotButton = '資料點';
  override readonly recordSummaryGroupType_none = '不分組';
  override readonly recordSummaryGroupType_sum = '每日合計';
  override readonly recordSummaryGroupType_avg = '每日平均';
  override readonly csvExportTitle = '匯出 CSV';
  override readonly reocrdCsvExportHint = '將顯示的記錄以 CSV 格式儲存為檔案。';
  override readonly csvExportSaveAsFile = '儲存為檔案';
  override readonly csvExportSaveAsText = '儲存為文字';
  /**
   * The headings in this class are 日期, 結束日期 and 備註. The last two differ from L10nZh, so the same
   * export can carry different headings depending on the script in use.
   */
  override readonly recordCsvExportHeader_date = '日期';
  override readonly recordCsvExportHeader_endDate = '結束日期';
  override readonly recordCsvExportHeader_note = '備註';
  override readonly periodType_monthly = '按月';
  override readonly periodType_yearly = '按年';
  override readonly periodType_daily = '按日';
  override readonly periodType_between = '指定期間';
  /**
   * Zero parts are printed here too, so 1, 0 and 4 give 1年 0個月 4日 with plain digits. The order of
   * the parameters follows the order in the text, and all three are numbers, so the compiler does
   * not catch an exchange.
   */
  override periodFormatYMD(years: number, months: number, days: number): string {
    return `${this.formatInt(years)}年 ${this.formatInt(months)}個月 ${this.formatInt(days)}日`;
  }
  override readonly filterPeriodTypeLabel = '期間';
  override readonly filterRecordPeriodTypeLabel = '期間';
  override readonly filterPetsLabel = '寵物';
  override readonly delete = '刪除';
  override readonly deleteConfirmTitle = '要刪除嗎？';
  override readonly deleteSecondConfirmationTitle = '確定要刪除嗎？';
  override readonly deleteBulkRecordConfirmTitle = '要刪除批次記錄嗎？';
  override readonly deleteAccountTitle = '刪除帳戶';
  /**
   * Together with deleteAccountConfirmBody, it tells the user that the deletion is permanent and
   * that people sharing the data lose access as well. That is the contrast to signOutDescription,
   * where they keep it.
   */
  override readonly deleteAccountDescription = '永久刪除您的帳戶和已儲存的資料。\n共享中的使用者也將無法存取。';
  override readonly deleteAccountConfirmTitle = '要刪除帳戶嗎？';
  override readonly deleteAccountConfirmBody = '永久刪除您的帳戶和已儲存的資料。\n共享中的使用者將無法存取。';
  override readonly confirm = '確認';
  override readonly deleteAccountSureConfirmTitle = '確定嗎？';
  override readonly deleteAccountSureConfirmBody = '此操作無法復原。';
  override readonly deleteAccountFairuleTitle = '刪除帳戶失敗';
  override readonly deleteAccountFairuleBody = '請過一段時間後再試。';
  override readonly save = '儲存';
  override readonly cancel = '取消';
  override readonly done = '完成';
  override readonly close = '關閉';
  override readonly send = '傳送';
  override readonly skip = '略過';
  override readonly sort = '排序';
  override readonly createNew = '新增';
  override readonly deselectAll = '取消全選';
  /**
   * The question and the button label discard use the same verb, 捨棄, so the button visibly answers
   * the question. Changing the verb in one of them would break that link.
   */
  override readonly discardEnteredContentTitle = '確定要捨棄已輸入的內容嗎？';
  override readonly discard = '捨棄';
  override readonly openSettings = '開啟設定';
  override readonly required = '必填';
  override readonly requiredFormMessage = '請輸入';
  override readonly none = '無';
  override readonly noSelected = '未選擇';
  override readonly noIcon = '無圖示';
  override readonly colorPickerSelect = '選擇…';
  override readonly colorPickerCustom = '自訂…';
  override readonly cantAddAnyMoreTitle = '無法再新增。';
  override readonly photoRegistrationLimitOverTitle = '照片數量已達上限';
  override readonly tryAgainLaterMsg = '請稍後再試。';
  override readonly othersErrorTitle = '錯誤';
  override readonly photoAccessDeniedTitle = '未允許存取照片';
  override readonly cameraAccessDeniedTitle = '未允許存取相機';
  override readonly cameraAndAlbum_camera = '相機';
  override readonly cameraAndAlbum_album = '相簿';
  override readonly cropTitle = '裁切';
  override readonly selectPetTitle = '選擇寵物';
  override readonly selectFolderTitle = '選擇資料夾';
  override readonly noFolder = '無資料夾';
  override readonly newFolder = '新增資料夾';
  override readonly editFolder = '編輯資料夾';
  override readonly folderFormNameHint = '資料夾名稱';
  override readonly selectCategoryTitle = '選擇記錄項目';
  override readonly categorySelectTitle = '選擇記錄項目';
  override readonly selectCategoryListPlaceholder = '尚無記錄項目';
  override readonly allRecordTitle = '所有記錄';
  override readonly becomeFamilyDay = '迎接家庭的日子';
  override readonly daysTitle = '天數';
  /**
   * Gives the same result as the parent, as 日 has one form in both scripts. petListFilteredLength,
   * agoFormat, daysFormat and minutesFormat are repeated unchanged for the same reason.
   */
  override daysValue(days: string): string {
    return `${days}日`;
  }
  override readonly homeTabPetTitle = '寵物';
  override readonly homeTabChartTitle = '圖表';
  override readonly homeTabDiaryTitle = '日記';
  override readonly homeTabExpenseTitle = '支出';
  override readonly homeTabCalendarTitle = '行事曆';
  override readonly doItNow = '立即前往';
  override hiddenMessagePositive(days: number): string {
    return `在${this.formatInt(days)}天內不顯示此訊息`;
  }
  override readonly goToTop = '返回首頁';
  override readonly requiredAppUpdateInfoTitle = '更新通知';
  override readonly requiredAppUpdateInfoBody = '請下載最新版本的應用程式。';
  override readonly doNotLook = '不看';
  override copyEmail(email: string): string {
    return `複製 "${email}"`;
  }
  override readonly editDisplayNameTitle = '編輯顯示名稱';
  override readonly noNotificationButtonTitle = '不傳送通知';
  override readonly attachmentFileNotDownloadedAlertTitle = '正在下載附件';
  override readonly attachmentFileNotDownloadedAlertBody = '請稍後再試。';
  override readonly deleteAttachmentFile = '刪除附件';
  /**
   * The word for after is 後 in traditional characters, so this method differs from its parent. The
   * duration has to come from the same object: 2小時 gives 2小時後, whereas a duration built by L10nZh
   * would mix the two scripts.
   */
  override inFormat(duration: string): string {
    return `${duration}後`;
  }
  override agoFormat(duration: string): string {
    return `${duration}前`;
  }
  override daysFormat(days: number): string {
    return `${this.formatInt(days)} 天`;
  }
  override hoursFormat(hours: number): string {
    return `${this.formatInt(hours)}小時`;
  }
  override minutesFormat(minutes: number): string {
    return `${this.formatInt(minutes)}分`;
  }
  override ageAndMonth(years: number, months: number): string {
    return `${this.formatInt(years)}歲 ${this.formatInt(months)}個月`;
  }
  /**
   * Passes its arguments to plural in the parent's order, the phrase without a number first and
   * the one with the interval second. An exchange would compile, since both are strings, and the
   * wording would then not match the count.
   */
  override everyDays(count: number): string {
    return this.plural(count, '每天', `毎${this.formatInt(count)}日一次`);
  }
  override everyWeeks(count: number): string {
    return this.plural(count, '每週', `毎${this.formatInt(count)}週間一次`);
  }
  override everyMonths(count: number): string {
    return this.plural(count, '每月', `毎${this.formatInt(count)}個月一次`);
  }
  override everyYears(count: number): string {
    return this.plural(count, '每年', `毎${this.formatInt(count)}年一次`);
  }
  override readonly monday = '月';
  override readonly tuesday = '火';
  override readonly wednesday = '水';
  override readonly thursday = '木';
  override readonly friday = '金';
  override readonly saturday = '土';
  override readonly sunday = '日';
  /**
   * Returns the same sentence as petRegisterLimitHint of this class. The caller picks the method
   * and supplies the limit; the text itself says nothing about the user's plan.
   */
  override petRegisterLimitHintWhenPremium(limit: number): string {
    return `您可以註冊最多${this.formatInt(limit)}隻寵物。`;
  }
  /**
   * These labels are kept apart from the general ones here as well, and some differ from the
   * parent in the word chosen, not just in the script: 收合 for collapse and 選單 for menu.
   */
  override readonly toolkitOk = '確定';
  override readonly toolkitCancel = '取消';
  override readonly toolkitSelectYear = '選擇年份';
  override readonly toolkitSelectMonth = '選擇月份';
  override readonly toolkitSelectDate = '選擇日期';
  override readonly toolkitSelectTime = '選擇時間';
  override readonly toolkitEnterTime = '輸入時間';
  override readonly toolkitDismiss = '關閉';
  override readonly toolkitBack = '返回';
  override readonly toolkitClose = '關閉';
  override readonly toolkitExpand = '展開';
  override readonly toolkitCollapse = '收合';
  override readonly toolkitShowMenu = '顯示選單';
  override readonly toolkitClear = '清除';
  override readonly toolkitHideKeyboard = '隱藏鍵盤';
  override readonly toolkitPrevious = '上一個';
  override readonly toolkitNext = '下一個';
  override readonly toolkitLicenses = '授權';
  override readonly recordValueChecked = '已勾選';
  override readonly recordValueUnchecked = '未勾選';
}
