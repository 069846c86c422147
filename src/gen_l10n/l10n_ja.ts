/*
 * Supplies the Japanese wording of the app: fixed texts are readonly fields, and texts that carry
 * values are methods returning a finished string. Number arguments are run through the inherited
 * formatInt before they are inserted, while string arguments go in exactly as given, so their
 * formatting is the caller's job. The interval methods near the end also hand the count to the
 * inherited plural, which picks between two wordings. Nothing here changes after construction, so
 * the methods can be called in any order and depend just on their arguments and the inherited
 * helpers. Line breaks and bullets are plain characters in the strings, not markup.
 */
import { L10n } from './l10n';

/** Japanese texts. */
export class L10nJa extends L10n {
  /**
   * Hands the language code for Japanese to the base class. The fields below are initialised after
   * super returns, so code run by the base constructor can't read these texts yet, whereas the
   * methods, which live on the prototype, can already be called.
   */
  constructor() {
    super('ja');
  }

  /**
   * The same name is typed out again in the first tutorial text, the contact subject, the share
   * text and the positive review text. Those don't read this field, so a rename has to touch each
   * of them.
   */
  readonly appName = 'Tamlo+';
  readonly topPageStartWithSignIn = 'SNSアカウントでログイン';
  readonly topPageStartWithoutAccountLink = 'ログインせずに始める';
  readonly topPageStartWithoutAccountLinkConfirmTitle = 'ログインせずに始めますか？';
  /**
   * The double line break leaves a blank line between the warning about losing data and the note
   * that an account can still be linked later from the settings screen.
   */
  readonly topPageStartWithoutAccountLinkConfirmBody = 'SNSアカウントと連携していない場合、機種変更や端末の初期化の際にデータが失われる可能性があります。\n\nSNS連携は後から設定画面で行うこともできます。';
  readonly topPageStartWithoutAccountLinkConfirm_start = '始める';
  readonly topPageStartWithoutAccountLinkConfirmFailureTitle = 'アプリの初期化に失敗しました';
  readonly topPageStartWithoutAccountLinkConfirmFailureBody = '通信環境の良い場所で再度お試し下さい。';
  readonly topPageShareButton = '共有する';
  readonly top_tutorial_01_description = 'Tamlo+ では、様々な種類のペットたちの体調と成長を記録できるアプリです。';
  readonly top_tutorial_02_description = 'お世話するペットに合わせて、記録したい項目を設定します。';
  /**
   * The bullets and the space before each one are part of the text, so the display has to keep
   * line breaks and leading spaces for the list to stay aligned.
   */
  readonly top_tutorial_03_description = '入力した記録の変化をグラフで簡単に確認できます。\n\n記録をつけるメリット\n ● 成長を実感しやすい\n ● 日々の変化を把握し、体調の変化に気づける\n ● 通院時に獣医さんへ説明できる';
  readonly top_tutorial_04_description = '共有機能によってご家族や同居人とご一緒に記録をつけることもできます。\n\n実家にいるペットを離れた場所からでも確認することもできます。';
  readonly top_tutorial_05_description = 'その他にも色々なことができます。\n\n● 日記で思い出を残す\n● 支出記録でペットごとの支出を表示\n● カレンダーで記念日や予定を入力・確認';
  readonly signInWithGoogle = 'Googleでサインイン';
  readonly signInWithApple = 'Appleでサインイン';
  /**
   * Covers both results of a sign-in: a first-time account gets linked to the data, while an
   * account linked earlier brings back the data saved under it.
   */
  readonly signInAccountLinkHint = '初めてサインインする場合、アカウントとデータが連携されます。\n連携済みのアカウントの場合は、以前に保存したデータが引き継がれます。';
  readonly signInFailedMessage = 'サインインに失敗しました';
  readonly accountTitle = 'アカウント';
  readonly displayName = '表示名';
  readonly memberId = 'メンバーID';
  readonly copiedTamloIdMessage = 'TamloIDをコピーしました';
  /**
   * Tells a user on a shared account that linking and sharing can't be done from there and have to
   * be started on the device that shares the data.
   */
  readonly accountHintForShared = '共有中のアカウントはSNS連携や共有を行うことができません。\n共有する場合は、共有元の端末から行って下さい。';
  readonly accountLinkTitle = 'SNS連携';
  readonly generateGroupCodeTitle = '共有コード発行';
  readonly groupMemberListTitle = '共有メンバー';
  readonly howToShareButton = '共有方法';
  /**
   * Steps 1 and 2 belong to the sharing device and 3 and 4 to the joining one, so the numbering
   * runs on across both headings. The text quotes the wording of accountTitle,
   * generateGroupCodeTitle, topPageShareButton, tamloId and sharedCode as literals; when one of
   * those labels changes, this guide must change too or it will point to a name that is not on
   * screen.
   */
  readonly howToShareBody = '■共有する端末\n1) 設定画面> アカウント> 共有コード発行画面を開く\n2) 共有コードを発行する\n\n■参加する端末\n※サインイン済みの場合は、一度サインアウトを行う必要があります。\n\n3) トップ画面> \'共有する\'画面を開く\n4) 共有する端末に表示されている【TamloID】、【共有コード】を入力して送信する';
  readonly problemsDueToModelChangeTitle = '機種変更後にデータが表示されない場合';
  readonly problemsDueToModelChangeMsg = '機種変更後にアプリを起動した際、連携されていないアカウントでログインされてしまう現象が発生しています。\nお手数ですが、データが表示されない場合は、サインアウトまたは退会後にトップページからサインインして下さい。';
  readonly accountSignOutTitle = 'サインアウト / アカウント削除';
  /**
   * The bracketed headings split an explanation from a caution: an account already tied to other
   * data can't be used for linking, and switching accounts means signing out first.
   */
  readonly accountLinkDetails = '【SNS連携とは？】\nSNS連携をすることで、SNSアカウントとデータを紐づけることができます。\n・別の端末をご利用時に同じデータを操作することができます。\n・アプリが削除された時にデータを復旧することができます。\n\n【ご注意】\n既に他のデータに紐づいているSNSアカウントには、ログインすることができません。\nアカウントを切り替えたい場合は、サインアウト後にトップ画面からログインを行なって下さい。';
  readonly accountNotLinkedMessage = 'SNSアカウントと連携されていません。\nデータにアクセスできなくなる恐れがあります。';
  readonly linkWithGoogleTitle = 'Googleでサインイン';
  readonly linkWithAppleTitle = 'Appleでサインイン';
  /**
   * The result holds the address but not the provider, and linkedWithApple returns the same
   * wording, so the place where it is shown has to make clear which account is meant.
   */
  linkedWithGoogle(email: string): string {
    return `${email} で連携しています`;
  }
  linkedWithApple(email: string): string {
    return `${email} で連携しています`;
  }
  readonly unlinkWithGoogleTitle = 'Googleとの連携を解除';
  readonly unlinkWithAppleTitle = 'Appleとの連携を解除';
  readonly unlinkWithGoogleConfirmTitle = 'Googleとの連携を解除しますか？';
  readonly unlinkWithAppleConfirmTitle = 'Appleとの連携を解除しますか？';
  readonly unlink = '解除する';
  readonly accountLinkFailureTitle = '連携に失敗しました';
  /**
   * Covers the one linking failure the user can resolve alone, by signing out and logging in with
   * that account. It therefore gives steps instead of the retry advice and error code of
   * accountLinkFailureBody.
   */
  readonly accountLinkFailureAlreadyInUseBody = 'このSNSアカウントは既に他のデータと連携されています。\nこのSNSアカウントのデータにアクセスする場合は、一度サインアウト後にトップページからログインし直してください。';
  /**
   * Puts the code on its own line below the retry advice, so 'E1' ends the text with a line
   * reading E1. An empty code would leave a trailing line break.
   */
  accountLinkFailureBody(errorCode: string): string {
    return `時間をおいて再度お試し下さい。\n${errorCode}`;
  }
  readonly signOutTitle = 'サインアウト';
  /**
   * Promises that a linked account can restore the data and that users sharing it keep their
   * access. Account deletion says the opposite on both points, so the two descriptions must not be
   * swapped.
   */
  readonly signOutDescription = 'サインアウトしてトップページに戻ります。\n連携済みのSNSアカウントで再度サインインすると、データを復元できます。\n共有中のユーザーは引き続きデータにアクセスできます。';
  readonly signOutNotLinkedTitle = 'SNSアカウントと連携していないため、サインアウトできません。';
  readonly signOutConfirmTitle = 'サインアウトしますか？';
  /**
   * Warns that images whose upload has not finished are thrown away, which is why this
   * confirmation has a body of its own.
   */
  readonly signOutConfirmBody = 'アップロードが完了していない画像は破棄されます。\nサインアウト後はトップページに戻ります。';
  readonly leaveGroupTitle = '共有をやめる';
  readonly leaveGroupDescription = 'トップページに戻ります。';
  readonly leaveGroupAndSignOutConfirmTitle = '共有をやめますか？';
  readonly leaveGroupFailureTitle = '共有の解除に失敗しました';
  readonly leaveGroupFailureBody = '時間をおいて再度お試し下さい。';
  readonly sharedCode = '共有コード';
  readonly groupCodePlaceholder = 'コードなし';
  /**
   * Expects the expiry as a ready-made string, since no date formatting happens here. The second
   * line adds the other limit: the code stops working after one use, even when the time has not
   * run out. Both conditions are promises to the user that the code handling must match.
   */
  groupCodeExpiration(expiry: string): string {
    return `有効期限: ${expiry}\nまたは１回利用するまで`;
  }
  readonly groupCodeHasExpiredMessage = '共有コードの有効期限が切れました';
  readonly generateGroupCodeGenerateTitle = 'コードを発行';
  readonly generateGroupCodeRegenerateTitle = 'コードを再発行';
  /**
   * Order matters because both arguments are numbers: the current count comes first and the
   * maximum second, so 2 and 5 read as 共有人数 2/5. Swapped arguments would still compile.
   */
  groupMemberCountDisplay(count: number, limit: number): string {
    return `共有人数 ${this.formatInt(count)}/${this.formatInt(limit)}`;
  }
  groupMemberCountHint(limit: number): string {
    return `最大 ${this.formatInt(limit)} 人まで共有することができます。`;
  }
  readonly groupMemberCountLimitedTitle = 'これ以上共有できません';
  readonly generateGroupCodeFailureTitle = '共有コードの発行に失敗しました';
  readonly generateGroupCodeFailureBody = '時間をおいて再度お試し下さい。';
  readonly copiedGroupCodeMessage = '共有コードをコピーしました';
  /**
   * Tells the user where the file went when the browser can't share: it was saved as a download.
   * It fits only after that save has happened, since it is worded in the past tense.
   */
  readonly sharedAsDownloadMessage = 'このブラウザでは共有できないため、ファイルをダウンロードに保存しました';
  /**
   * Reports a partial failure: some stored data could not be read, but the rest is open. The
   * second sentence would be untrue if nothing had loaded, so this text doesn't suit a complete
   * failure.
   */
  readonly storedDataUnreadableMessage = 'この端末に保存されたデータの一部を読み込めませんでした。それ以外のデータは開いています';
  readonly generateGroupCodeSendAppUrl = 'アプリのURLを送る';
  readonly joinGroupHint = '他のユーザーが作成したアプリのデータに参加できます。\n共有元のアプリで共有コードを発行して下さい。';
  readonly joinGroupInputForQRCode = 'QRコードから読み取る';
  readonly joinGroupInvalidFailureTitle = 'コードが正しくありません';
  /**
   * Names both inputs, the ID and the sharing code, because the message doesn't say which of the
   * two was wrong.
   */
  readonly joinGroupInvalidFailureBody = 'TamloID、または共有コードをご確認下さい。';
  readonly joinGroupOthersFailureTitle = '共有に失敗しました';
  /**
   * Gives the same text as accountLinkFailureBody for the same input, but is a separate method, so
   * an edit to one wording leaves the other as it was.
   */
  joinGroupOthersFailureBody(errorCode: string): string {
    return `時間をおいて再度お試し下さい。\n${errorCode}`;
  }
  readonly joinGroupSuccessTitle = '共有しました';
  /**
   * Prepares the user for pictures that are missing right after joining and suggests restarting
   * the app if they stay missing, so the delay is not taken for lost data.
   */
  readonly joinGroupSuccessMsg = '共有直後は画像が表示されない場合があります。\nしばらく経っても表示されない場合は、アプリのタスクを終了してから再度起動してみて下さい。';
  readonly groupMemberListPlaceholder = 'メンバーはいません';
  readonly groupMemberListNamePlaceholder = '名前なし';
  readonly groupMemberRemoveFromGroup = '共有を解除';
  readonly groupMemberRemoveFromGroupFailureTitle = '共有の解除に失敗しました。';
  readonly groupMemberRemoveFromGroupFailureBody = '時間をおいて再度お試し下さい。';
  /**
   * Holds the same words as notAccountLinkedAlertTitle below. They are separate keys, so a change
   * of wording has to be made in both to keep them alike.
   */
  readonly notLinkedSNSAccountWarning = 'SNSアカウントと連携されていません';
  readonly notAccountLinkedAlertTitle = 'SNSアカウントと連携されていません';
  readonly notAccountLinkedAlertBody = 'SNSアカウントと連携していない場合、機種変更や端末の復元の際にこのアプリのデータを復元できません。\nお早めに連携することをおすすめします。';
  readonly yourselfMemberNotFoundFromGroupTitle = '共有が解除されました';
  readonly yourselfMemberNotFoundFromGroupBody = 'トップ画面から再度共有して下さい。';
  readonly settingsTitle = '設定';
  readonly settingsAccountTitle = 'アカウント';
  readonly settingsAccountSubtitle = '共有など';
  readonly settingsHelp = '使い方';
  readonly settingsGroupGeneral = '一般';
  readonly settingsThemeTitle = 'テーマ';
  readonly settingsFontSetting = 'フォント';
  readonly settingsBadgeSettings = 'バッジ設定';
  readonly settingsDisplaySettings = '表示設定';
  readonly settingsInitialTab = '起動時に表示するタブ';
  readonly settingsLanguage = '言語';
  readonly settingsCurrency = '通貨';
  readonly settingsWidgetSettings = 'ウィジェット設定';
  readonly settingsGroupData = 'データ';
  readonly settingsRecordCategoryMyTemplate = '記録項目のテンプレート';
  readonly settingsExpensecategoryListTitle = '支出カテゴリー';
  readonly settingsGroupFeedback = 'フィードバック';
  readonly settingsContactUs = 'お問い合わせ';
  readonly settingsContactUsSubtitle = 'ご質問・不具合・ご要望';
  readonly settingsShareThisApp = 'アプリを友達に教える';
  readonly settingsWriteAppReview = 'レビューを書く';
  readonly settingsGroupOther = 'その他';
  readonly termsOfUse = '利用規約';
  readonly privacyPolicy = 'プライバシーポリシー';
  readonly settingsLicense = 'ライセンス';
  readonly settingsDeveloperApps = '開発者のアプリ';
  readonly appVersion = 'アプリバージョン';
  readonly deviceSetting = '端末の設定';
  /**
   * The part after the underscore names the option and the part before it the setting, a pattern
   * used for the option texts throughout the class. A new option needs a text of its own under the
   * same prefix.
   */
  readonly appBrightnessMode_light = 'ライト';
  readonly appBrightnessMode_dark = 'ダーク';
  readonly appBrightnessMode_auto = '自動';
  /**
   * These five words match the homeTab titles further down. Keep the pairs equal, otherwise the
   * start-up tab setting would offer names that differ from the tabs themselves.
   */
  readonly initialTab_pet = 'ペット';
  readonly initialTab_chart = 'グラフ';
  readonly initialTab_diary = '日記';
  readonly initialTab_expense = '支出';
  readonly initialTab_calendar = 'カレンダー';
  readonly displayFontSize_medium = '中';
  readonly displayFontSize_large = '大';
  readonly appBadgeType_none = '表示しない';
  readonly appBadgeType_todayEventsCount = '今日の予定の件数';
  /**
   * Mixes hiragana, katakana, kanji, a symbol, full-width digits and half-width digits with
   * separators, so one sample shows how a font treats each of them. The number is literal and does
   * not pass through formatInt.
   */
  readonly fontSettingDummyText = 'これはサンプルテキストです。\nこの文字を見てフォントの確認を行なって下さい。\nコタロー　♂　１０歳\n123,456,678.0';
  readonly displaySettingsGroupGeneral = '一般';
  readonly displaySettingsDisplayFontSize = '文字サイズ';
  readonly displaySettingsIsExpensesFeatureHidden = '支出タブを非表示にする';
  readonly displaySettingsGroupPet = 'ペット';
  readonly displaySettingsIsFormatDisplayDaysCount = '日数を年月日で表示';
  readonly displaySettingsDailyRecordTwoColumns = '毎日の記録項目を2列で表示';
  readonly displaySettingsAllRecordTwoColumns = 'すべての記録項目を2列で表示';
  readonly displaySettingsIsShowRecordListNote = '記録のメモを表示';
  readonly displaySettingsRecordRowHeightOnPetHome = '記録の行の高さ（ペット画面）';
  readonly displaySettingsPetGenderDisplayType = '性別の表示';
  readonly displaySettingsGroupDiary = '日記';
  readonly displaySettingsIsDisplayTimeInDiaryList = '日記一覧に時刻を表示';
  readonly displaySettingsGroupCalendar = 'カレンダー';
  readonly startingDayOfWeek = '週の始まり';
  readonly badgeSettingsAppIconBadge = 'アプリアイコンのバッジ';
  readonly badgeSettingsIsShowCalendarTabBadge = '予定の件数を表示（カレンダータブ）';
  readonly badgeSettingsIsShowDiaryNoteTabBadge = '未読の件数を表示（日記タブ）';
  readonly widgetSettingsTitle = 'ウィジェット設定';
  /**
   * Says that the number of records shown depends on the widget's size, so a user who selects more
   * than fit knows why some don't appear.
   */
  readonly widgetSettingsHint = 'ウィジェットに表示する記録を設定します。\n表示される数はウィジェットのサイズによって異なります。';
  readonly widgetSettingsHelpButtonTitle = 'ウィジェットの追加方法';
  readonly notificationButtonTitle = '通知する';
  readonly notificationDeniedTitle = '通知が許可されていません。';
  readonly notificationPrefCategoriesTitle = '通知設定';
  readonly notificationPrefCategoriesSubtitle = '共有ユーザーによる記録の通知';
  /**
   * States the rule for these notifications: they are sent for records added by other users, not
   * for the user's own entries, and just for the items selected.
   */
  readonly notificationPrefCategoriesHintMessage = '自分以外のユーザーが記録を追加したときに通知されます。\n通知を受け取りたい項目を選択して下さい。';
  /**
   * Names no particular permission, so the same sentence can follow the denied titles for
   * notifications, photos and the camera.
   */
  readonly permissionDeniedMsg = '設定から許可をオンにして下さい。';
  readonly contactUsSubject = '【Tamlo+】 お問い合わせ';
  /**
   * Starts with three line breaks so the user has room to write above the device details. osName
   * serves as the label of its own line: 'iOS' and '17.0' give iOS: 17.0. All five arguments are
   * strings, so the compiler won't notice a wrong order. The result is raw text; placed in a
   * mailto link, its line breaks and spaces must be percent-encoded.
   */
  contactUsBody(appVersion: string, osName: string, osVersion: string, tamloId: string, userId: string): string {
    return `\n\n\n----------\nApp Version: ${appVersion}\n${osName}: ${osVersion}\nTamlo ID: ${tamloId}\nUser ID: ${userId}\n----------`;
  }
  readonly launchMailAppFailureTitle = 'メールアプリを起動できませんでした';
  /**
   * Offers two ways out when no mail app opens: a link, or writing to the address inserted here.
   * The string contains no link itself, so one has to be shown next to it; inqueryFormLink holds a
   * fitting label.
   */
  launchMailAppFailureBody(email: string): string {
    return `リンク先からお問い合わせを送信するか、${email} までご連絡下さい。`;
  }
  readonly inqueryFormLink = 'お問い合わせフォーム';
  /**
   * Takes the iOS URL first and the Android one second. Both are plain strings, so swapped
   * arguments would compile and put each URL behind the wrong label.
   */
  shareThisAppBody(iosUrl: string, androidUrl: string): string {
    return `Tamlo+\niOS: ${iosUrl}\nAndroid: ${androidUrl}`;
  }
  /**
   * First question of the review prompt. The word inside the later keys, Positive or Negative, is
   * the branch that follows the answer, while the suffix _positive or _negative is a button in
   * that step. A satisfied user is asked for a star rating and a dissatisfied one for an opinion,
   * and both can decline with the same wording.
   */
  readonly appReviewTopTitle = 'アプリは快適にご利用いただけていますか？';
  readonly appReviewTopBody = 'いつもご利用ありがとうございます。\nアンケートにご協力をお願い致します。';
  readonly appReviewTop_positive = '満足';
  readonly appReviewTop_negative = '不満';
  readonly appReviewPositiveTitle = 'ありがとうございます！';
  readonly appReviewPositiveBody = 'Tamlo+は、日々使いやすくなるように改良を続けています。\n★を頂けると大変励みになります！';
  readonly appReviewPositive_positive = '★をつけて応援！';
  readonly appReviewPositive_negative = '今はしない';
  readonly appReviewNegativeTitle = 'ご意見をお聞かせいただけますか？';
  readonly appReviewNegativeBody = 'より使いやすいアプリになるよう改善いたします。';
  readonly appReviewNegative_positive = 'ご意見を送る';
  readonly appReviewNegative_negative = '今はしない';
  readonly updateInfoTitle = 'アップデート情報';
  /**
   * Lists concrete changes to the app, so unlike its neighbours this text goes out of date and has
   * to be rewritten when the announced changes differ.
   */
  readonly updateInfoBody = '- 一括記録機能を追加しました。複数の記録をまとめて登録できます。ペット画面右上のボタンからご利用いただけます。\n- デザインを変更しました。\n- 対応言語を追加しました。\n- その他の不具合を修正しました。';
  readonly update = 'アップデート';
  readonly help = 'ヘルプ';
  readonly quickstart = '【はじめて使う方へ】ガイド';
  readonly fetchDataErrorMessage = 'データの取得に失敗しました';
  readonly fetchDataRetry = '再試行';
  readonly networkErrorTitle = 'ネットワークに接続できませんでした';
  readonly shareAttachmentFile = '添付ファイルを共有';
  readonly petListTitle = 'ペット一覧';
  readonly petListPlaceholder = 'ペットがいません';
  readonly petListFilterNamePlaceholder = '名前で絞り込み';
  petListFilteredLength(count: number): string {
    return `${this.formatInt(count)}件`;
  }
  /**
   * Ends with a line break, so text appended to it starts on a new line.
   * petPRCategoryRegisterLimitHint has no such ending, and the two can't be joined to other text
   * in the same way.
   */
  petRegisterLimitHint(limit: number): string {
    return `ペットは${this.formatInt(limit)}頭まで登録できます。\n`;
  }
  readonly petFolderDeleteConfirmTitle = 'フォルダを削除しますか？';
  /**
   * Promises that deleting a folder leaves the pets in it untouched. The deletion has to keep to
   * this, since the user agrees on that basis.
   */
  readonly petFolderDeleteConfirmBody = 'ペットは削除されません。';
  readonly petHomePlaceholder = 'ペットを登録しましょう！';
  readonly petMenu_petEdit = 'ペットを編集';
  readonly petMenu_categoryList = '記録項目一覧';
  readonly petMenu_memoList = 'メモ一覧';
  readonly petHomeBirthdayTitle = '誕生日';
  readonly petHomeUpdateStopDateTitle = '更新停止日';
  readonly petNewTitle = 'ペットを登録';
  readonly petEditTitle = 'ペットを編集';
  readonly petNameFormTitle = '名前';
  readonly petGenderFormTitle = '性別';
  readonly petAnimalTypeFormTitle = '種類・品種など';
  readonly petColorFormTitle = 'カラー';
  readonly petBirthdayFormTitle = '誕生日';
  readonly petBecomeFamilyDateFormTitle = '家族に迎えた日';
  /**
   * The quoted phrase repeats petBecomeFamilyDateFormTitle as a literal, so both have to be edited
   * together.
   */
  readonly petBecomeFamilyTextTitle = '"家族に迎えた日"のテキストを変更';
  readonly petNoteFormTitle = 'メモ';
  readonly petUpdateStopDateTitle = '更新停止日';
  /**
   * Explains that ages and similar values stop advancing at the chosen date, which lets a user end
   * a pet's record without deleting the pet.
   */
  readonly petUpdateStopDateHint = '年齢などの更新が設定した日で停止します。\nペットの記録を止めたい場合などにご利用下さい。';
  readonly petDeleteConfirmTitle = 'ペットを削除しますか？';
  /**
   * Spells out two different outcomes: records belonging to the pet are deleted, whereas diary
   * entries and expenses merely lose their link to it and stay. A change in what the deletion
   * removes has to be reflected here.
   */
  readonly petDeleteConfirmBody = 'この操作は取り消せません。\nペットに関連するすべての記録が削除されます。\n日記と支出は関連付けが解除されますが、データは保持されます。';
  /**
   * The unset case has this single text, while male and female each come as a symbol, a word and a
   * short form. Code that picks a form by display type needs a separate path for unset.
   */
  readonly petGender_none = '未設定';
  readonly petGender_symbol_male = '♂';
  readonly petGender_symbol_female = '♀';
  readonly petGender_text_male = 'オス';
  readonly petGender_text_female = 'メス';
  readonly petGender_short_male = '雄';
  readonly petGender_short_female = '雌';
  readonly petMemoTitle = 'メモ';
  readonly petMemoListPlaceholder = 'あまり更新しない情報を書き留めておきましょう。\nたとえば、かかりつけの動物病院、お気に入りのフード、注意事項などです。';
  readonly petMemoNewTitle = '新規メモ';
  readonly petMemoEditTitle = 'メモを編集';
  readonly petMemoDeleteConfirmTitle = 'メモを削除しますか？';
  readonly petMemoListMaxLines = 'ペットのメモ一覧に表示する行数';
  readonly petMemoListMaxLinesAll = 'すべて';
  readonly petRecordNewTitle = '新規記録';
  readonly petRecordEditTitle = '記録を編集';
  readonly petRecordStartTimeTitle = '開始';
  readonly petRecordEndTimeTitle = '終了';
  readonly petRecordNoteFormTitle = 'メモ';
  /**
   * Places the limit inside the label, so 4 gives 写真（4枚まで）. expensePhotosFormTitle builds the same
   * text for expenses and takes its own limit.
   */
  petRecordPhotosFormTitle(max: number): string {
    return `写真（${this.formatInt(max)}枚まで）`;
  }
  readonly petRecordAttachmentFileFormTitle = '添付ファイル';
  petRecordAttachFileNameLengthOverTitle(maxLength: number): string {
    return `ファイル名を${this.formatInt(maxLength)}文字以内にして下さい`;
  }
  /**
   * The unit is fixed in the text, so maxSize has to be given in megabytes: 10 reads as 最大10MB. A
   * limit held in bytes must be converted first, or the message would show the byte count as
   * megabytes.
   */
  petRecordAttachFileSizeOverTitle(maxSize: number): string {
    return `添付できるファイルのサイズは最大${this.formatInt(maxSize)}MBです`;
  }
  readonly petRecordAttachFileNameUnusableTitle = 'このファイル名は使用できません。ファイル名を変更してもう一度お試しください。';
  readonly petRecordAttachFileReadFailedTitle = 'ファイルを読み込めませんでした。';
  readonly petRecordMultiCheckNoNamePlaceholder = '名称なし';
  readonly petRecordEditNoCategoryWhenBulkErrorTitle = '存在しない記録項目が含まれています';
  /**
   * Points to the remedy for the title above: the bulk record still refers to an item that no
   * longer exists, so the bulk record itself has to be updated.
   */
  readonly petRecordEditNoCategoryWhenBulkErrorMsg = '一括記録を更新して下さい。';
  readonly petRecordDeleteConfirmTitle = '記録を削除しますか？';
  readonly petRecordDailyTableTitle = '日別記録表';
  readonly petRecordDailyTableDateTitle = '日付';
  /**
   * The three bracketed headings repeat the recordSummaryGroupType texts word for word and tell
   * what the table shows for each: the latest record, the day's total or the day's average. Change
   * those names or the grouping behaviour and this help has to follow.
   */
  readonly petRecordDailyTableHelpMessage = '横画面でも表示できます。\n記録の表示はグループの設定によって異なります。\n\n【グループなし】\n最新の記録が表示されます。\n\n【日ごとの合計】\n1日の合計が表示されます。\n\n【日ごとの平均】\n1日の平均が表示されます。';
  readonly petRecordCategoryTitle = '記録項目';
  readonly prCategoryListPlaceholder = '記録項目を追加しましょう！';
  petPRCategoryRegisterLimitHint(limit: number): string {
    return `項目は${this.formatInt(limit)}個まで登録できます。`;
  }
  readonly prCategoryAddFromConstTemplateTitle = 'テンプレートから選ぶ';
  readonly prCategoryAddFromMyTemplateTitle = '自分のテンプレートから選ぶ';
  readonly prCategoryNewTitle = '新規記録項目';
  readonly prCategoryEditTitle = '記録項目を編集';
  readonly prCategoryTitleFormTitle = '名前';
  readonly prCategoryIconFormTitle = 'アイコン';
  readonly prCategoryOutlineFormTitle = '概要';
  readonly prCategoryInputTypeFormTitle = '入力タイプ';
  readonly prCategoryUnitFormTitle = '単位';
  readonly prCategoryUpperStandardValue = '基準値の上限';
  readonly prCategoryLowerStandardValue = '基準値の下限';
  readonly prCategoryPlaceholder_multiCheckName = 'チェック項目名を入力';
  readonly prCategoryAddMultiCheckItem = 'チェック項目を追加';
  /**
   * Takes the maximum as a string, unlike the other limit hints, so formatInt is not applied and
   * the caller supplies the final form. '10' gives 最大10まで.
   */
  prCategoryMultiCheckHint(max: string): string {
    return `最大${max}まで`;
  }
  readonly prCategoryInitialValueFormTitle = '初期値';
  readonly prCategoryEventDateTypeFormTitle = '日付の形式';
  readonly prCategoryGroupTypeFormTitle = 'グループ';
  readonly prCategoryGroupTypeHint = 'グループを指定して集計した値を表示します';
  readonly prCategoryIsDailyRecordFormTitle = '毎日記録する';
  readonly prCategoryConfirmInputTypeChangeTitle = '入力タイプが変更されました';
  /**
   * Warns that the contents of existing records are not kept once the input type changes, so it
   * must be shown before the change is applied.
   */
  readonly prCategoryConfirmInputTypeChanggBody = '入力済みの記録の内容は保持されません。\nよろしいですか？';
  readonly prCategoryDeleteConfirmTitle = '記録項目を削除しますか？';
  /**
   * Deleting an item also deletes the records made under it, which the title alone doesn't reveal.
   */
  readonly prCategoryDeleteConfirmBody = 'この記録項目の記録も削除されます。';
  /**
   * The number in these keys is an identifier, not a position: 07 is absent, so code can't assume
   * an unbroken range. Units exist for 01, 02, 03 and 17 only. 02 and 17 share the title 体重 and
   * differ just in unit, kg against g, so the unit is needed to tell them apart.
   */
  readonly prCategoryTemplate_01_title = '体長';
  readonly prCategoryTemplate_01_unit = 'cm';
  readonly prCategoryTemplate_02_title = '体重';
  readonly prCategoryTemplate_02_unit = 'kg';
  readonly prCategoryTemplate_03_title = '体温';
  readonly prCategoryTemplate_03_unit = '°C';
  readonly prCategoryTemplate_04_title = '元気';
  readonly prCategoryTemplate_05_title = '投薬';
  readonly prCategoryTemplate_06_title = 'ワクチン';
  readonly prCategoryTemplate_08_title = 'ごはん';
  readonly prCategoryTemplate_09_title = 'トイレ';
  readonly prCategoryTemplate_10_title = '嘔吐';
  readonly prCategoryTemplate_11_title = '下痢';
  readonly prCategoryTemplate_12_title = '体調不良';
  readonly prCategoryTemplate_13_title = 'ブラッシング';
  readonly prCategoryTemplate_14_title = '爪切り';
  readonly prCategoryTemplate_15_title = 'トリミング';
  readonly prCategoryTemplate_16_title = '散歩時間';
  readonly prCategoryTemplate_17_title = '体重';
  readonly prCategoryTemplate_17_unit = 'g';
  readonly prSummaryTitle = '記録のまとめ';
  readonly prSummarySumRecordsCountTitle = '件数';
  readonly prSummarySumValueTitle = '合計';
  readonly prSummaryAverageTitle = '平均';
  readonly prSummaryStandardValue = '基準値';
  readonly prSummaryListPlaceholder = '記録がありません';
  readonly prSummaryFilterGroup = 'グループ';
  readonly prSummaryFilterSavePeriodTypePin = '期間を保存';
  readonly prSummaryFilterRemovePeriodTypePin = '保存を解除';
  readonly prSummaryFilterPeriodTypePinHint = '項目ごとに期間を保存できます。';
  readonly prSummarySettingsShowSumTitle = '合計を表示';
  readonly prSummarySettingsShowAverageTitle = '平均を表示';
  readonly tamloId = 'TamloID';
  readonly recordCategoryTemplateTitle = 'マイテンプレート';
  readonly recordCategoryTemplateListPlaceholder = 'テンプレートがありません';
  /**
   * States that items already added to a pet don't follow later edits of the template, so they
   * behave as copies. The quoted menu name repeats recordCategoryTemplateTitle and must match it.
   */
  readonly recordCategoryTemplateListHint = '記録項目のテンプレートを登録しておくと、ペットごとに記録項目を登録する際に「マイテンプレート」から選ぶだけで記録項目を追加できます。\n\n※ペットに記録項目を追加した後にテンプレートを変更しても、登録済みの記録項目には反映されません。';
  readonly recordCategoryTemplateNewTitle = '新規テンプレート';
  readonly recordCategoryTemplateEditTitle = 'テンプレートを編集';
  readonly recordCategoryTemplateTitleFormTitle = '名前';
  readonly recordCategoryTemplateIconFormTitle = 'アイコン';
  readonly recordCategoryTemplateOutlineFormTitle = '概要';
  readonly recordCategoryTemplateInputTypeFormTitle = '入力タイプ';
  readonly recordCategoryTemplateUnitFormTitle = '単位';
  readonly recordCategoryTemplateUpperStandardValueFormTitle = '基準値の上限';
  readonly recordCategoryTemplateLowerStandardValueFormTitle = '基準値の下限';
  readonly recordCategoryTemplateInitialValueFormTitle = '初期値';
  readonly recordCategoryTemplateEventDateTypeFormTitle = '日付の形式';
  readonly recordCategoryTemplateIsDailyRecordFormTitle = '毎日記録する';
  readonly recordCategoryTemplateDeleteConfirmTitle = 'テンプレートを削除しますか？';
  readonly recordCategoryConstTemplate_tutorialTitle = '標準テンプレート';
  readonly recordCategoryConstTemplate_tutorialMessage = 'あらかじめ用意されたテンプレートから記録項目を追加します。\n\n単位や名前を変更したい場合は、追加後に項目をタップして編集して下さい。';
  readonly recordInputType_number = '整数';
  readonly recordInputType_floatNumber = '小数';
  readonly recordInputType_text = 'テキスト';
  readonly recordInputType_check = 'チェック';
  readonly recordInputType_rating = '５段階評価';
  readonly recordInputType_multiCheck = '複数チェック';
  readonly recordInputType_time = '時間';
  readonly recordEventDateType_dateTime = '日時';
  readonly recordEventDateType_date = '日付';
  readonly recordPeriodType_yearAndMonth = '月';
  readonly recordPeriodType_year = '年';
  /**
   * The lengths are written into the words, not passed in, so the date ranges calculated for these
   * options have to be 7, 28 and 90 days and one year to agree with what the user reads.
   */
  readonly recordPeriodType_last7Days = '過去7日間';
  readonly recordPeriodType_last28Days = '過去28日間';
  readonly recordPeriodType_last90Days = '過去90日間';
  readonly recordPeriodType_last1Year = '過去1年間';
  readonly recordPeriodType_all = 'すべて';
  readonly recordRowHeight_small = '小';
  readonly recordRowHeight_medium = '中';
  readonly reminderRepeatType_none = '繰り返しなし';
  /**
   * The four repeating options use the same words as the first form in everyDays, everyWeeks,
   * everyMonths and everyYears, so a reminder reads alike in both places as long as they are
   * edited together.
   */
  readonly reminderRepeatType_daily = '毎日';
  readonly reminderRepeatType_weekly = '毎週';
  readonly reminderRepeatType_monthly = '毎月';
  readonly reminderRepeatType_yearly = '毎年';
  readonly bulkRecordType_continuous = '連続入力';
  readonly bulkRecordType_duplicate = '複製入力';
  readonly bulkRecordTypeDesc_continuous = '記録を続けて入力します。';
  /**
   * Carries a condition as well as a description: the same input can be stored in several records
   * only if their input types match.
   */
  readonly bulkRecordTypeDesc_duplicate = '同じ入力内容を複数の記録に保存します。\n※入力タイプが一致している必要があります。';
  readonly recordReminderListTitle = 'リマインダー';
  readonly recordReminderListMessage = '記録する時間をお知らせします。';
  readonly recordReminderListAddButton = '新規リマインダー';
  readonly recordReminderNewTitle = '新規リマインダー';
  readonly recordReminderEditTitle = 'リマインダーを編集';
  readonly recordReminderEditRepeatLabel = '繰り返し';
  readonly recordReminderEditRepeatEveryLabel = '間隔';
  readonly recordReminderDeleteConfirmTitle = 'リマインダーを削除しますか？';
  readonly recordReminderBody = '記録の時間になりました！';
  readonly bulkRecordListTitle = '一括記録';
  readonly bulkRecordListPlaceholderMessage = '一括記録がありません';
  readonly bulkRecordHowToUse = '一括記録を使うと、複数の記録をまとめて登録できます。\n作成した一括記録を選択すると記録を開始します。';
  readonly bulkRecordCreateTitle = '一括記録を新規作成';
  readonly bulkRecordTitleFormTitle = 'タイトル';
  readonly bulkRecordInputTypeFormTitle = '入力タイプ';
  readonly dailyRecordTitle = '毎日の記録';
  readonly dailyRecordSettingTitle = '毎日の記録を設定';
  readonly dailyRecordSelectHintMessage = '毎日記録する項目を選択して下さい。\n毎日記録する項目としてホームに表示されます。';
  readonly dailyRecordRemindTitle = '毎日の記録のリマインダー';
  readonly dailyRecordRemindHint = '毎日の記録に入力漏れがある場合に通知を受け取ることができます。';
  readonly dailyRecordRemindEnabledButtonTitle = 'リマインドを有効にする';
  readonly dailyRecordRemindNotifyTime = '時刻';
  readonly dailyRecordReminderForPetBody = '毎日の記録の入力漏れはありませんか？';
  readonly calendarNewSelector_tlEvent = '予定';
  readonly calendarNewSelector_diaryNote = '日記';
  readonly calendarNewSelector_expense = '支出';
  readonly calendarEventListPlaceholder = '予定はありません';
  readonly allDay = '終日';
  /**
   * The number stands directly before the Japanese counter, so despite its name ordinal should be
   * a bare figure: '3' gives 3歳の誕生日です, while an English form such as '3rd' would break the
   * sentence.
   */
  calendarBirthdayCellMessage(ordinal: string): string {
    return `${ordinal}歳の誕生日です`;
  }
  calendarBecomeInFamilyDateCellMessage(ordinal: string): string {
    return `家族に迎えて${ordinal}周年です`;
  }
  /**
   * Replaces the fixed phrase of calendarBecomeInFamilyDateCellMessage with the user's own label
   * and puts a space after it. The label 記念日 with '2' gives 記念日 2周年です; an empty label would leave
   * a leading space.
   */
  calendarBecomeInFamilyCustomTextCellMessage(label: string, ordinal: string): string {
    return `${label} ${ordinal}周年です`;
  }
  readonly calendarUpdateStopDayCellMessage = '更新停止日';
  readonly tlEventNewTitle = '新規予定';
  readonly tlEventEditTitle = '予定を編集';
  readonly tlEventTitleFormTitle = 'タイトル';
  readonly tlEventDateFormTitle = '日付';
  readonly tlEventAllDayFormTitle = '終日';
  readonly tlEventColorFormTitle = 'カラー';
  readonly tlEventNoteFormTitle = 'メモ';
  readonly tlEventRepeatFormTitle = '繰り返し';
  readonly repeatSettingTitle = '繰り返し';
  readonly tlEventRepeatEndDateFormTitle = '繰り返しの終了日';
  readonly tlEventRemindFormTitle = '通知';
  readonly noRemind = '通知なし';
  /**
   * Two wordings for a reminder without lead time: this one refers to the day of the event, the
   * next to its time of day. The second makes no sense for an all-day event, which has no start
   * time.
   */
  readonly tlEventRemindJustDateText = '予定の当日';
  readonly tlEventRemindJustTimeText = '予定の時刻';
  readonly tlEventDeleteConfirmTitle = '予定を削除しますか？';
  readonly tlEventRemindEditTitle = '通知';
  readonly tlEventRemindAllDayFormTitle = '時刻';
  readonly diaryNoteListPlaceholder = '日記がありません';
  readonly diaryNoteSearchKeywordPlaceholder = 'キーワードを入力';
  readonly diaryNotePetFormPlaceholder = '関連するペット';
  readonly diaryNotePhotoDeleteConfirmTitle = '写真を削除しますか？';
  /**
   * Although keyed as a body, the text is an opt-out, "don't show this message from next time", so
   * it needs something the user can tick or press beside it.
   */
  readonly diaryNotePhotoDeleteConfirmBody = '次回からこのメッセージを表示しない';
  readonly diaryNoteDeleteConfirmTitle = '日記を削除しますか？';
  readonly diaryNoteFilterButton = '絞り込み';
  readonly diaryNoteSearchButton = '検索';
  readonly diaryNoteEditButton = '編集';
  readonly diaryNoteRemovePhotoButton = '写真を外す';
  /**
   * Marks a photo that is not uploaded yet, the state in which signOutConfirmBody warns that
   * images are discarded.
   */
  readonly diaryNoteNotUploadedMark = '未アップロード';
  readonly expenseNewTitle = '新規支出';
  readonly expenseEditTitle = '支出を編集';
  readonly expenseCategoryFormTitle = 'カテゴリー';
  readonly expenseAmountFormTitle = '金額';
  readonly expensePetFormTitle = '関連するペット';
  readonly expenseNoteFormTitle = 'メモ';
  expensePhotosFormTitle(max: number): string {
    return `写真（${this.formatInt(max)}枚まで）`;
  }
  readonly expenseDeleteConfirmTitle = '支出を削除しますか？';
  readonly expenseSummaryType_list = '一覧';
  readonly expenseSummaryType_categories = 'カテゴリー';
  readonly expenseSummaryType_pets = 'ペット';
  readonly expenseListPlaceholder = '支出がありません';
  readonly expenseCategoryTitle = '支出カテゴリー';
  readonly exCategoryListPlaceholder = '支出カテゴリーがありません';
  readonly exCategoryAddFromTemplateTitle = 'テンプレートから選ぶ';
  readonly exCategoryNewTitle = '新規支出カテゴリー';
  readonly exCategoryEditTitle = '支出カテゴリーを編集';
  readonly exCategoryNameFormTitle = '名前';
  readonly exCategoryColorFormTitle = 'カラー';
  readonly exCategoryDeleteConfirmTitle = '支出カテゴリーを削除しますか？';
  readonly expenseCategoryTemplate_01_title = 'フード・おやつ';
  readonly expenseCategoryTemplate_02_title = 'サプリメント';
  readonly expenseCategoryTemplate_03_title = 'しつけ';
  readonly expenseCategoryTemplate_04_title = '日用品';
  readonly expenseCategoryTemplate_05_title = 'トリミング';
  readonly expenseCategoryTemplate_06_title = '動物病院';
  readonly expenseCategoryTemplate_07_title = '洋服';
  readonly expenseCategoryTemplate_08_title = 'おもちゃ';
  readonly expenseCategoryTemplate_09_title = '保険料';
  readonly expenseCategoryTemplate_10_title = 'ペットホテル';
  readonly expenseCategoryTemplate_11_title = 'レジャー';
  readonly recordChartListTitle = 'グラフ一覧';
  readonly recordChartListPlaceholder = 'グラフがありません';
  readonly recordChartHoToUse = '複数の記録項目を1つのグラフに表示できます。';
  readonly recordChartNewTitle = '新規グラフ';
  readonly recordChartEditTitle = 'グラフを編集';
  readonly recordChartTitleFormTitle = 'タイトル';
  /**
   * The limit counts record items in one chart, not pets: with 5 the second line says that up to 5
   * items can be registered.
   */
  recordChartEditAddCategoryHint(limit: number): string {
    return `ペットの記録項目を同時に表示できます。\n記録項目は${this.formatInt(limit)}件まで登録できます。`;
  }
  readonly recordChartColorTypeFormTitle = 'グラフの色';
  readonly recordChartColotType_petColor = 'ペットのカラー';
  /**
   * Each colour option has a matching _details text giving its consequence. Here, items of the
   * same pet share one colour and overlap; automatic allocation avoids that by picking distinct
   * colours at random.
   */
  readonly recordChartColotType_petColor_details = '同じペットの項目が複数ある場合、色が重なります。';
  readonly recordChartColotType_automaticAllocation = '自動で割り当て';
  readonly recordChartColotType_automaticAllocation_details = '色が重ならないようにランダムに割り当てます。';
  readonly selectChartTitle = 'グラフを選択';
  readonly recordChartPlaceholder = 'グラフが選択されていません';
  readonly recordChartEmptyStateTitle = '記録項目が選択されていません';
  readonly recordChartEmptyStateMessage = 'グラフを編集して、表示する記録項目を選択して下さい。';
  readonly deleteChartConfirmTitle = 'グラフを削除しますか？';
  /**
   * The minimum of two data points is written into the sentence, so it has to agree with the
   * condition that decides whether the chart is drawn.
   */
  readonly recordSummaryChartPlaceholderMessage = '表示期間内にデータが2件以上あると、グラフが表示されます。';
  readonly recordChartGridHorizontalButton = '横のグリッド線';
  readonly recordChartGridVerticalButton = '縦のグリッド線';
  readonly recordChartDotButton = '点';
  readonly recordSummaryGroupType_none = 'グループなし';
  readonly recordSummaryGroupType_sum = '日ごとの合計';
  readonly recordSummaryGroupType_avg = '日ごとの平均';
  readonly csvExportTitle = 'CSVエクスポート';
  readonly reocrdCsvExportHint = '表示中の記録をCSV形式のファイルに保存します。';
  readonly csvExportSaveAsFile = 'ファイルとして保存';
  readonly csvExportSaveAsText = 'テキストとして保存';
  /**
   * Column names for the exported records. None contains a comma, a double quote or a line break,
   * characters that would require the field to be quoted in CSV.
   */
  readonly recordCsvExportHeader_date = '日付';
  readonly recordCsvExportHeader_endDate = '終了日';
  readonly recordCsvExportHeader_note = 'メモ';
  readonly periodType_monthly = '月別';
  readonly periodType_yearly = '年別';
  readonly periodType_daily = '日別';
  readonly periodType_between = '期間指定';
  /**
   * Inserts the three parts without carrying over or dropping zeros: 0, 3 and 12 give 0年 3ヶ月 12日,
   * and 14 months would stay 14ヶ月. The caller has to split the period into years, months and
   * remaining days beforehand.
   */
  periodFormatYMD(years: number, months: number, days: number): string {
    return `${this.formatInt(years)}年 ${this.formatInt(months)}ヶ月 ${this.formatInt(days)}日`;
  }
  readonly filterPeriodTypeLabel = '期間';
  readonly filterRecordPeriodTypeLabel = '期間';
  readonly filterPetsLabel = 'ペット';
  /**
   * A reserved word is allowed as a property name, so reading it with a dot works, but
   * destructuring it requires renaming to another variable.
   */
  readonly delete = '削除';
  readonly deleteConfirmTitle = '削除しますか？';
  readonly deleteSecondConfirmationTitle = '本当に削除してもよろしいですか？';
  readonly deleteBulkRecordConfirmTitle = '一括記録を削除しますか？';
  readonly deleteAccountTitle = 'アカウントを削除';
  readonly deleteAccountDescription = 'アカウントと保存されたデータを完全に削除します。\n共有中のユーザーもアクセスできなくなります。';
  readonly deleteAccountConfirmTitle = 'アカウントを削除しますか？';
  /**
   * Says that users sharing the data lose access as well, so the effect goes beyond the person
   * confirming. A second confirmation, deleteAccountSureConfirmTitle with its body, adds that the
   * step can't be undone.
   */
  readonly deleteAccountConfirmBody = 'アカウントと保存されたデータを完全に削除します。\n共有中のユーザーはアクセスできなくなります。';
  readonly confirm = '確認';
  readonly deleteAccountSureConfirmTitle = '本当によろしいですか？';
  readonly deleteAccountSureConfirmBody = 'この操作は取り消せません。';
  readonly deleteAccountFairuleTitle = 'アカウントの削除に失敗しました';
  readonly deleteAccountFairuleBody = 'しばらく時間をおいてから、もう一度お試し下さい。';
  readonly save = '保存';
  readonly cancel = 'キャンセル';
  readonly done = '完了';
  readonly close = '閉じる';
  readonly send = '送信';
  readonly skip = 'スキップ';
  readonly sort = '並べ替え';
  readonly createNew = '新規作成';
  readonly deselectAll = 'すべて選択解除';
  readonly discardEnteredContentTitle = '入力した内容を破棄してもよろしいですか？';
  readonly discard = '破棄';
  readonly openSettings = '設定を開く';
  readonly required = '必須';
  readonly requiredFormMessage = '入力して下さい';
  readonly none = 'なし';
  readonly noSelected = '未選択';
  readonly noIcon = 'アイコンなし';
  readonly colorPickerSelect = '選択…';
  readonly colorPickerCustom = 'カスタム…';
  readonly cantAddAnyMoreTitle = 'これ以上追加できません。';
  readonly photoRegistrationLimitOverTitle = '写真の登録上限に達しました';
  /**
   * The same sentence is stored separately in leaveGroupFailureBody, generateGroupCodeFailureBody,
   * groupMemberRemoveFromGroupFailureBody and attachmentFileNotDownloadedAlertBody. Editing this
   * one does not change those.
   */
  readonly tryAgainLaterMsg = '時間をおいて再度お試し下さい。';
  readonly othersErrorTitle = 'エラー';
  readonly photoAccessDeniedTitle = '写真へのアクセスが許可されていません';
  readonly cameraAccessDeniedTitle = 'カメラへのアクセスが許可されていません';
  readonly cameraAndAlbum_camera = 'カメラ';
  readonly cameraAndAlbum_album = 'アルバム';
  readonly cropTitle = '切り抜き';
  readonly selectPetTitle = 'ペットを選択';
  readonly selectFolderTitle = 'フォルダを選択';
  readonly noFolder = 'フォルダなし';
  readonly newFolder = '新規フォルダ';
  readonly editFolder = 'フォルダを編集';
  readonly folderFormNameHint = 'フォルダ名';
  readonly selectCategoryTitle = '記録項目を選択';
  readonly categorySelectTitle = '記録項目の選択';
  readonly selectCategoryListPlaceholder = '記録項目がありません';
  readonly allRecordTitle = 'すべての記録';
  readonly becomeFamilyDay = '家族に迎えた日';
  readonly daysTitle = '日数';
  /**
   * Takes text that is already formatted and adds the counter without a space, so '3' gives 3日.
   * daysFormat takes a number, formats it and puts a space before the counter, so the two are not
   * interchangeable.
   */
  daysValue(days: string): string {
    return `${days}日`;
  }
  readonly homeTabPetTitle = 'ペット';
  readonly homeTabChartTitle = 'グラフ';
  readonly homeTabDiaryTitle = '日記';
  readonly homeTabExpenseTitle = '支出';
  readonly homeTabCalendarTitle = 'カレンダー';
  readonly doItNow = '今すぐ行う';
  hiddenMessagePositive(days: number): string {
    return `このメッセージを${this.formatInt(days)}日間、表示しない`;
  }
  readonly goToTop = 'トップへ戻る';
  readonly requiredAppUpdateInfoTitle = 'アップデートのお知らせ';
  readonly requiredAppUpdateInfoBody = '最新バージョンのアプリをダウンロードして下さい。';
  readonly doNotLook = '見ない';
  copyEmail(email: string): string {
    return `"${email}" をコピー`;
  }
  readonly editDisplayNameTitle = '表示名を編集';
  readonly noNotificationButtonTitle = '通知しない';
  readonly attachmentFileNotDownloadedAlertTitle = '添付ファイルをダウンロード中です';
  readonly attachmentFileNotDownloadedAlertBody = '時間をおいて再度お試し下さい。';
  readonly deleteAttachmentFile = '添付ファイルを削除';
  /**
   * Expects a finished duration, such as the result of daysFormat, hoursFormat or minutesFormat,
   * and adds the suffix for the future. minutesFormat(5) gives 5分, which becomes 5分後 here and 5分前
   * in agoFormat. A bare number would lack its unit.
   */
  inFormat(duration: string): string {
    return `${duration}後`;
  }
  agoFormat(duration: string): string {
    return `${duration}前`;
  }
  daysFormat(days: number): string {
    return `${this.formatInt(days)} 日`;
  }
  hoursFormat(hours: number): string {
    return `${this.formatInt(hours)}時間`;
  }
  minutesFormat(minutes: number): string {
    return `${this.formatInt(minutes)}分`;
  }
  /**
   * Months are the remainder after full years and are shown even at zero: 1 and 0 give 1歳 0ヶ月. A
   * total of months has to be split before the call.
   */
  ageAndMonth(years: number, months: number): string {
    return `${this.formatInt(years)}歳 ${this.formatInt(months)}ヶ月`;
  }
  /**
   * Offers plural two wordings: 毎日, which has no number and so reads correctly for an interval of
   * one, and a counted form, where 3 gives 3日ごと. The counted text is built before plural runs,
   * whichever wording is chosen. The week, month and year methods below work the same way.
   */
  everyDays(count: number): string {
    return this.plural(count, '毎日', `${this.formatInt(count)}日ごと`);
  }
  everyWeeks(count: number): string {
    return this.plural(count, '毎週', `${this.formatInt(count)}週間ごと`);
  }
  everyMonths(count: number): string {
    return this.plural(count, '毎月', `${this.formatInt(count)}か月ごと`);
  }
  everyYears(count: number): string {
    return this.plural(count, '毎年', `${this.formatInt(count)}年ごと`);
  }
  /**
   * One-character weekday names, held as separate fields instead of a list. Their order here
   * therefore says nothing about the first day of the week; code laying out a calendar has to
   * arrange them itself.
   */
  readonly monday = '月';
  readonly tuesday = '火';
  readonly wednesday = '水';
  readonly thursday = '木';
  readonly friday = '金';
  readonly saturday = '土';
  readonly sunday = '日';
  /**
   * Returns the same wording as petRegisterLimitHint, trailing line break included, so only the
   * limit passed in makes the two results differ. Edit both when the sentence changes.
   */
  petRegisterLimitHintWhenPremium(limit: number): string {
    return `ペットは${this.formatInt(limit)}頭まで登録できます。\n`;
  }
  /**
   * The toolkit texts have their own keys even where the words equal cancel, close or
   * settingsLicense, so rewording one of those leaves its toolkit counterpart unchanged.
   */
  readonly toolkitOk = 'OK';
  readonly toolkitCancel = 'キャンセル';
  readonly toolkitSelectYear = '年を選択';
  readonly toolkitSelectMonth = '月を選択';
  readonly toolkitSelectDate = '日付を選択';
  readonly toolkitSelectTime = '時刻を選択';
  readonly toolkitEnterTime = '時刻を入力';
  readonly toolkitDismiss = '閉じる';
  readonly toolkitBack = '戻る';
  readonly toolkitClose = '閉じる';
  readonly toolkitExpand = '展開する';
  readonly toolkitCollapse = '折りたたむ';
  readonly toolkitShowMenu = 'メニューを表示';
  readonly toolkitClear = 'クリア';
  readonly toolkitHideKeyboard = 'キーボードを非表示';
  readonly toolkitPrevious = '前へ';
  readonly toolkitNext = '次へ';
  readonly toolkitLicenses = 'ライセンス';
  /**
   * Spells out both states of a check in words, so an unchecked value still yields readable text
   * instead of a blank.
   */
  readonly recordValueChecked = 'チェックあり';
  readonly recordValueUnchecked = 'チェックなし';
}
