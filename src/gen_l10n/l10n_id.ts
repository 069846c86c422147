/*
 * Supplies the Indonesian wording for the app's screens as one subclass of L10n. Texts that don't
 * vary are plain readonly fields; texts that carry a value are methods that build the sentence on
 * each call and change nothing. Number arguments pass through the inherited formatInt before they
 * reach a sentence, while string arguments are inserted exactly as given, so the caller must have
 * formatted them already. The four repeat-interval methods also let the inherited plural choose
 * between two wordings. Apart from the language code handed to the base constructor, the class
 * sets no state beyond its texts.
 */
import { L10n } from './l10n';

/** Indonesian texts. */
export class L10nId extends L10n {
  /**
   * The field initialisers below run after super returns, as JavaScript does for every derived
   * class. Code in the L10n constructor therefore can't read these Indonesian texts; anything
   * there that needs one has to wait until construction is over.
   */
  constructor() {
    // 'id' is the ISO 639-1 code for Indonesian, not an identifier for the instance.
    super('id');
  }

  /**
   * The name is typed out again inside other texts, such as top_tutorial_01_description,
   * contactUsSubject and shareThisAppBody, so changing this field changes none of them. The
   * explicit string type matters here and below: without it, a readonly field takes its literal as
   * its type, and a subclass could not replace it with other wording.
   */
  readonly appName: string = 'Tamlo';
  readonly topPageStartWithSignIn: string = 'Masuk dengan Akun Sosial';
  readonly topPageStartWithoutAccountLink: string = 'Mulai tanpa Masuk Akun Sosial';
  readonly topPageStartWithoutAccountLinkConfirmTitle: string = 'Mulai tanpa Masuk Akun Sosial?';
  /**
   * The \n\n pair leaves an empty line between the warning and the reassurance that linking can be
   * done later. The second paragraph promises that the settings screen offers linking, so it must
   * change if that route moves.
   */
  readonly topPageStartWithoutAccountLinkConfirmBody: string = 'Jika akun media sosial Anda tidak ditautkan, data Anda dapat hilang saat Anda berganti ponsel atau mereset perangkat.\n\nAnda juga dapat menautkan akun media sosial nanti dari layar pengaturan.';
  readonly topPageStartWithoutAccountLinkConfirm_start: string = 'Mulai';
  readonly topPageStartWithoutAccountLinkConfirmFailureTitle: string = 'Gagal menginisialisasi aplikasi';
  /**
   * Blames the network connection, so it suits a start that failed for lack of one. The general
   * retry wording is tryAgainLaterMsg.
   */
  readonly topPageStartWithoutAccountLinkConfirmFailureBody: string = 'Silakan coba lagi di tempat dengan koneksi jaringan yang baik.';
  readonly topPageShareButton: string = 'Berbagi';
  readonly top_tutorial_01_description: string = 'Tamlo adalah aplikasi yang memungkinkan Anda untuk mencatat kondisi fisik dan pertumbuhan berbagai jenis hewan peliharaan.';
  readonly top_tutorial_02_description: string = 'Atur kategori yang ingin Anda catat sesuai dengan hewan peliharaan yang Anda rawat.';
  /**
   * The bullets and line breaks are part of the string itself, so whatever displays it has to keep
   * line breaks or the list runs together into one paragraph.
   */
  readonly top_tutorial_03_description: string = 'Anda dapat dengan mudah melihat perubahan catatan yang dimasukkan pada grafik.\n\nManfaat mencatat\n ● Mudah merasakan pertumbuhannya\n ● Memahami perubahan harian dan menyadari perubahan kondisi fisiknya\n ● Dapat menjelaskan kepada dokter hewan saat berobat';
  readonly top_tutorial_04_description: string = 'Catat bersama keluarga dan teman serumah menggunakan fitur berbagi.';
  readonly top_tutorial_05_description: string = 'Masih banyak hal lain yang dapat Anda lakukan.\n\n● Simpan kenangan di buku harian\n● Lihat pengeluaran per hewan peliharaan di catatan pengeluaran\n● Masukkan dan periksa hari jadi serta jadwal di kalender';
  readonly signInWithGoogle: string = 'Masuk dengan Google';
  readonly signInWithApple: string = 'Masuk dengan Apple';
  /**
   * Covers two outcomes of one sign-in: a first sign-in links the current data to the account,
   * while an account that is already linked keeps using the data saved earlier. Keep both
   * sentences, since the user can't tell beforehand which case applies.
   */
  readonly signInAccountLinkHint: string = 'Jika Anda masuk untuk pertama kali, akun dan data Anda akan ditautkan.\nUntuk akun yang sudah ditautkan, data yang tersimpan sebelumnya akan tetap digunakan.';
  readonly signInFailedMessage: string = 'Gagal masuk';
  readonly accountTitle: string = 'Akun';
  readonly displayName: string = 'Nama Tampilan';
  readonly memberId: string = 'ID Anggota';
  readonly copiedTamloIdMessage: string = 'Menyalin ID Tamlo';
  /**
   * Tells someone who joined through sharing that linking and further sharing are refused on this
   * account and must be done from the original device. It explains a restriction; the restriction
   * itself has to be enforced by the caller.
   */
  readonly accountHintForShared: string = 'Akun yang dibagikan tidak dapat ditautkan atau dibagikan.\nUntuk berbagi, lakukan dari perangkat asal.';
  readonly accountLinkTitle: string = 'Tautkan Akun Sosial';
  readonly generateGroupCodeTitle: string = 'Buat Kode Berbagi';
  readonly groupMemberListTitle: string = 'Anggota yang Dibagikan';
  readonly howToShareButton: string = 'Cara Berbagi';
  /**
   * Steps 1 and 2 are for the device that shares, 3 and 4 for the one that joins, and the
   * numbering runs on across both headings because the order matters: the code must exist before
   * it can be typed in. The quoted 'Berbagi' in step 3 is the same word as topPageShareButton, so
   * the two should be changed together. The backslashes only escape the apostrophes and are not
   * displayed.
   */
  readonly howToShareBody: string = '■ Perangkat yang Dibagikan\n1) Buka Pengaturan> Akun> Layar Generate Kode Berbagi\n2) Buat Kode Berbagi\n\n■ Perangkat yang Berpartisipasi\n* Jika Anda sudah masuk, Anda perlu keluar sekali.\n\n3) Buka layar \'Berbagi\' di bagian atas\n4) Masukkan ID Tamlo dan kode berbagi yang ditampilkan pada perangkat yang dibagikan dan kirimkan';
  readonly problemsDueToModelChangeTitle: string = 'Jika data tidak muncul setelah berganti ponsel';
  /**
   * Describes the app opening under an account that isn't linked after a change of phone. The
   * remedy is ordered: sign out or delete that account first, then sign in again from the first
   * page.
   */
  readonly problemsDueToModelChangeMsg: string = 'Saat aplikasi dibuka setelah berganti ponsel, dapat terjadi aplikasi masuk dengan akun yang tidak ditautkan.\nMohon maaf atas ketidaknyamanannya, jika data tidak muncul, silakan keluar atau hapus akun, lalu masuk kembali dari halaman awal.';
  readonly accountSignOutTitle: string = 'Keluar / Hapus Akun';
  /**
   * States the rule behind accountLinkFailureAlreadyInUseBody: a social account already tied to
   * other data can't be used to sign in here. To switch accounts the user signs out and starts
   * again from the first screen.
   */
  readonly accountLinkDetails: string = 'Anda dapat menautkan data Anda dengan akun media sosial.\n- Anda dapat menggunakan data yang sama di perangkat lain.\n- Anda dapat memulihkan data jika aplikasi dihapus.\n\nAnda tidak dapat masuk dengan akun media sosial yang sudah ditautkan ke data lain.\nJika ingin berganti akun, silakan keluar lalu masuk dari layar awal.';
  readonly accountNotLinkedMessage: string = 'Belum ditautkan ke akun media sosial.\nAda risiko kehilangan akses ke data.';
  readonly linkWithGoogleTitle: string = 'Masuk dengan Google';
  readonly linkWithAppleTitle: string = 'Masuk dengan Apple';
  /**
   * The address is inserted unchanged at the end of the sentence. An empty string would leave it
   * ending in "melalui " with nothing after it, so call this when an address is known.
   */
  linkedWithGoogle(email: string): string {
    return `Terhubung dengan Google melalui ${email}`;
  }
  /**
   * Counterpart of linkedWithGoogle with the same sentence pattern; a change of wording in one
   * belongs in the other too.
   */
  linkedWithApple(email: string): string {
    return `Terhubung dengan Apple melalui ${email}`;
  }
  readonly unlinkWithGoogleTitle: string = 'Putuskan tautan Google';
  readonly unlinkWithAppleTitle: string = 'Putuskan tautan Apple';
  readonly unlinkWithGoogleConfirmTitle: string = 'Putuskan tautan dengan Google?';
  readonly unlinkWithAppleConfirmTitle: string = 'Putuskan tautan dengan Apple?';
  readonly unlink: string = 'Putuskan';
  readonly accountLinkFailureTitle: string = 'Gagal menautkan';
  /**
   * Covers the one linking failure where retrying with the same account can't help, so it advises
   * another account. Other failures have accountLinkFailureBody, which suggests trying later.
   */
  readonly accountLinkFailureAlreadyInUseBody: string = 'Akun ini sudah ditautkan sehingga tidak dapat ditautkan.\nSilakan coba tautkan dengan akun lain.';
  /**
   * Puts the code on a line of its own below the advice, so a user can quote it. An empty code
   * still leaves the line break, and the message then ends in a blank line.
   */
  accountLinkFailureBody(errorCode: string): string {
    return `Silakan coba lagi nanti.\n${errorCode}`;
  }
  readonly signOutTitle: string = 'Keluar';
  /**
   * Promises two things: signing in again with the linked account brings the data back, and people
   * who share it keep their access. The second is the main difference from
   * deleteAccountDescription, which says that sharers lose access.
   */
  readonly signOutDescription: string = 'Keluar dan kembali ke halaman awal.\nAnda dapat memulihkan data dengan masuk kembali menggunakan akun media sosial yang ditautkan.\nPengguna yang berbagi tetap dapat mengakses data.';
  /**
   * Refusal shown in place of signing out. The reason follows from signOutDescription: data comes
   * back by signing in with the linked account, so with nothing linked there would be no way to
   * return to it.
   */
  readonly signOutNotLinkedTitle: string = 'Anda tidak dapat keluar karena akun media sosial Anda belum ditautkan.';
  readonly signOutConfirmTitle: string = 'Keluar?';
  /**
   * Warns of a real loss: pictures whose upload hasn't finished are thrown away on sign-out. The
   * user should read this before the sign-out starts, as it makes little sense afterwards.
   */
  readonly signOutConfirmBody: string = 'Gambar yang belum selesai diunggah akan dibuang.\nSetelah keluar, Anda akan kembali ke halaman awal.';
  readonly leaveGroupTitle: string = 'Berhenti Berbagi';
  readonly leaveGroupDescription: string = 'Kembali ke halaman awal.';
  readonly leaveGroupAndSignOutConfirmTitle: string = 'Berhenti berbagi?';
  readonly leaveGroupFailureTitle: string = 'Gagal berhenti berbagi';
  readonly leaveGroupFailureBody: string = 'Silakan coba lagi nanti.';
  readonly sharedCode: string = 'Kode Berbagi';
  readonly groupCodePlaceholder: string = 'Tidak ada kode';
  /**
   * Takes the expiry as finished text, so date style and time zone are the caller's concern. The
   * second line states another limit beside the date: the code also ends once it has been used.
   * With "31/12" the first line reads "Tanggal kadaluarsa: 31/12".
   */
  groupCodeExpiration(expiry: string): string {
    return `Tanggal kadaluarsa: ${expiry}\nAtau sampai Anda menggunakannya sekali`;
  }
  readonly groupCodeHasExpiredMessage: string = 'Kode berbagi telah kedaluwarsa';
  readonly generateGroupCodeGenerateTitle: string = 'Buat Kode';
  readonly generateGroupCodeRegenerateTitle: string = 'Buat Ulang Kode';
  /**
   * Formats both numbers and joins them with a slash: with formatInt giving "2" and "5", the
   * result ends in "2/5". The two values are neither compared nor capped, so a count above the
   * limit is shown as it is. Both parameters are plain numbers, and swapping them would compile
   * and read "5/2".
   */
  groupMemberCountDisplay(count: number, limit: number): string {
    return `Jumlah Anggota yang Dibagikan ${this.formatInt(count)}/${this.formatInt(limit)}`;
  }
  /**
   * Gives the limit alone, for use where no current count is known or needed. Pass the same limit
   * as to groupMemberCountDisplay, or the two texts will contradict each other.
   */
  groupMemberCountHint(limit: number): string {
    return `Anda dapat berbagi hingga ${this.formatInt(limit)} orang.`;
  }
  readonly groupMemberCountLimitedTitle: string = 'Tidak dapat berbagi lagi';
  readonly generateGroupCodeFailureTitle: string = 'Gagal membuat kode berbagi';
  readonly generateGroupCodeFailureBody: string = 'Silakan coba lagi nanti.';
  readonly copiedGroupCodeMessage: string = 'Kode berbagi disalin';
  /**
   * Reports a fallback that has already happened, not an error: sharing isn't available in the
   * browser, and the file was put in the downloads. Show it after the file has been saved, since
   * the text speaks of the saving as done.
   */
  readonly sharedAsDownloadMessage: string = 'Browser Anda tidak dapat berbagi di sini: file disimpan ke unduhan Anda';
  /**
   * Fits a partial failure: some stored data couldn't be read and all the rest was opened. If
   * nothing could be opened, the second sentence would be false, so that case needs other wording.
   */
  readonly storedDataUnreadableMessage: string = 'Sebagian data yang tersimpan di perangkat ini tidak dapat dibaca. Semua data lainnya telah dibuka.';
  readonly generateGroupCodeSendAppUrl: string = 'Kirim URL Aplikasi';
  readonly joinGroupHint: string = 'Anda dapat bergabung ke data aplikasi yang dibuat oleh pengguna lain.\nSilakan buat kode berbagi dari aplikasi asal.';
  readonly joinGroupInputForQRCode: string = 'Pindai dari Kode QR';
  readonly joinGroupInvalidFailureTitle: string = 'Kode tidak valid';
  /**
   * Names both values the user typed, the ID and the sharing code, because the message doesn't say
   * which of the two was wrong. Failures with another cause go to joinGroupOthersFailureBody.
   */
  readonly joinGroupInvalidFailureBody: string = 'Silakan periksa ID Tamlo atau Kode Berbagi Anda.';
  readonly joinGroupOthersFailureTitle: string = 'Gagal berbagi';
  /**
   * Same pattern as accountLinkFailureBody: general advice, then the error code unchanged on its
   * own line. Being a separate literal, it has to be edited separately.
   */
  joinGroupOthersFailureBody(errorCode: string): string {
    return `Silakan coba lagi nanti.\n${errorCode}`;
  }
  readonly joinGroupSuccessTitle: string = 'Berhasil dibagikan';
  /**
   * Prepares the user for pictures that appear late after joining, so a successful join isn't
   * taken for lost data. Closing the app completely is offered as the second step, after waiting a
   * while.
   */
  readonly joinGroupSuccessMsg: string = 'Gambar mungkin tidak langsung ditampilkan setelah berbagi.\nJika belum muncul setelah beberapa saat, tutup aplikasi sepenuhnya lalu buka kembali.';
  readonly groupMemberListPlaceholder: string = 'Tidak ada anggota';
  readonly groupMemberListNamePlaceholder: string = 'Tanpa nama';
  readonly groupMemberRemoveFromGroup: string = 'Batalkan berbagi';
  readonly groupMemberRemoveFromGroupFailureTitle: string = 'Gagal membatalkan berbagi.';
  readonly groupMemberRemoveFromGroupFailureBody: string = 'Silakan coba lagi nanti.';
  readonly notLinkedSNSAccountWarning: string = 'Belum ditautkan ke akun media sosial';
  readonly notAccountLinkedAlertTitle: string = 'Belum ditautkan ke akun media sosial';
  readonly notAccountLinkedAlertBody: string = 'Jika akun media sosial Anda tidak ditautkan, Anda tidak akan dapat memulihkan data aplikasi ini saat berganti ponsel atau memulihkan perangkat.\nKami sarankan untuk segera menautkannya.';
  /**
   * Tells the user that their own membership of the shared group has ended. The body then sends
   * them to the first screen to share again, so the two texts belong together.
   */
  readonly yourselfMemberNotFoundFromGroupTitle: string = 'Tidak lagi dibagikan';
  readonly yourselfMemberNotFoundFromGroupBody: string = 'Silakan berbagi lagi dari layar awal.';
  readonly settingsTitle: string = 'Pengaturan';
  readonly settingsAccountTitle: string = 'Akun';
  readonly settingsAccountSubtitle: string = 'Berbagi, dll.';
  readonly settingsHelp: string = 'Bantuan / FAQ';
  readonly settingsGroupGeneral: string = 'Umum';
  readonly settingsThemeTitle: string = 'Tema';
  readonly settingsFontSetting: string = 'Jenis Huruf';
  readonly settingsBadgeSettings: string = 'Pengaturan Lencana';
  readonly settingsDisplaySettings: string = 'Pengaturan Tampilan';
  readonly settingsInitialTab: string = 'Tab saat membuka aplikasi';
  readonly settingsLanguage: string = 'Bahasa';
  readonly settingsCurrency: string = 'Mata Uang';
  readonly settingsWidgetSettings: string = 'Pengaturan widget';
  readonly settingsGroupData: string = 'Pengelolaan Data';
  readonly settingsRecordCategoryMyTemplate: string = 'Template kategori catatan.';
  readonly settingsExpensecategoryListTitle: string = 'Kategori Pengeluaran';
  readonly settingsGroupFeedback: string = 'Masukan';
  readonly settingsContactUs: string = 'Hubungi Kami';
  readonly settingsContactUsSubtitle: string = 'Pertanyaan / Bug / Permintaan.';
  readonly settingsShareThisApp: string = 'Bagikan Aplikasi Ini';
  readonly settingsWriteAppReview: string = 'Tulis Ulasan Aplikasi';
  readonly settingsGroupOther: string = 'Lainnya';
  readonly termsOfUse: string = 'Ketentuan Penggunaan';
  readonly privacyPolicy: string = 'Kebijakan Privasi';
  readonly settingsLicense: string = 'Lisensi';
  readonly settingsDeveloperApps: string = 'Aplikasi Pengembang';
  readonly appVersion: string = 'Versi Aplikasi';
  readonly deviceSetting: string = 'Pengaturan perangkat';
  /**
   * The part after the underscore names the option and the part before it names the setting. The
   * option groups below follow the same pattern, so a new option value needs a text of its own
   * here.
   */
  readonly appBrightnessMode_light: string = 'Terang';
  readonly appBrightnessMode_dark: string = 'Gelap';
  readonly appBrightnessMode_auto: string = 'Otomatis';
  /**
   * These five labels repeat the wording of the homeTab texts near the end of the class, such as
   * 'Biaya' in both initialTab_expense and homeTabExpenseTitle. They are separate literals; if one
   * changes alone, the setting names a tab the user can't find.
   */
  readonly initialTab_pet: string = 'Peliharaan';
  readonly initialTab_chart: string = 'Grafik';
  readonly initialTab_diary: string = 'Buku Harian';
  readonly initialTab_expense: string = 'Biaya';
  readonly initialTab_calendar: string = 'Kalender';
  /**
   * Two sizes have texts, medium and large, so offering a further size means adding a field as
   * well.
   */
  readonly displayFontSize_medium: string = 'Sedang';
  readonly displayFontSize_large: string = 'Besar';
  readonly appBadgeType_none: string = 'Tidak ditampilkan';
  readonly appBadgeType_todayEventsCount: string = 'Jumlah acara hari ini';
  /**
   * Sample for judging a font, with letters, a gender symbol, digits and punctuation. The number
   * is fixed text written the Indonesian way, with dots between groups of thousands and a comma
   * before the decimal; it doesn't pass through formatInt.
   */
  readonly fontSettingDummyText: string = 'Ini adalah teks contoh.\nSilakan periksa font dengan melihat karakter ini.\nMax ♂ 10 tahun.\n123.456.678,0';
  readonly displaySettingsGroupGeneral: string = 'Umum';
  readonly displaySettingsDisplayFontSize: string = 'Ukuran huruf';
  /**
   * Worded as hiding, so switching it on removes the tab. It says 'biaya', the word on the tab
   * itself, rather than 'pengeluaran', which the expense screens use.
   */
  readonly displaySettingsIsExpensesFeatureHidden: string = 'Sembunyikan tab biaya';
  readonly displaySettingsGroupPet: string = 'Hewan Peliharaan';
  readonly displaySettingsIsFormatDisplayDaysCount: string = 'Tampilkan jumlah hari dalam tahun, bulan, dan hari';
  readonly displaySettingsDailyRecordTwoColumns: string = 'Tampilkan kategori catatan harian dalam dua kolom';
  readonly displaySettingsAllRecordTwoColumns: string = 'Tampilkan semua kategori catatan dalam dua kolom';
  readonly displaySettingsIsShowRecordListNote: string = 'Tampilkan keterangan pada catatan';
  readonly displaySettingsRecordRowHeightOnPetHome: string = 'Tinggi baris catatan (layar hewan peliharaan)';
  readonly displaySettingsPetGenderDisplayType: string = 'Tampilan jenis kelamin';
  readonly displaySettingsGroupDiary: string = 'Buku Harian';
  readonly displaySettingsIsDisplayTimeInDiaryList: string = 'Tampilkan waktu di daftar buku harian';
  readonly displaySettingsGroupCalendar: string = 'Kalender';
  readonly startingDayOfWeek: string = 'Hari Pertama dalam Seminggu';
  readonly badgeSettingsAppIconBadge: string = 'Lencana Ikon Aplikasi';
  /**
   * The tab name in brackets repeats homeTabCalendarTitle, and the next text does the same with
   * homeTabDiaryTitle. The names are written into the strings, so renaming a tab means editing
   * these too.
   */
  readonly badgeSettingsIsShowCalendarTabBadge: string = 'Tampilkan jumlah acara (tab Kalender).';
  readonly badgeSettingsIsShowDiaryNoteTabBadge: string = 'Tampilkan jumlah yang belum dibaca (tab Buku Harian).';
  readonly widgetSettingsTitle: string = 'Pengaturan Widget';
  readonly widgetSettingsHint: string = 'Atur catatan yang ditampilkan di widget.\nJumlah yang ditampilkan bergantung pada ukuran widget. ';
  readonly widgetSettingsHelpButtonTitle: string = 'Cara menambahkan widget';
  readonly notificationButtonTitle: string = 'Kirim pemberitahuan';
  readonly notificationDeniedTitle: string = 'Notifikasi tidak diizinkan.';
  readonly notificationPrefCategoriesTitle: string = 'Preferensi Notifikasi';
  readonly notificationPrefCategoriesSubtitle: string = 'Notifikasi catatan dari pengguna yang berbagi';
  /**
   * Sets out the scope of these notifications: they concern records added by other people, not the
   * user's own entries, and only for the items chosen.
   */
  readonly notificationPrefCategoriesHintMessage: string = 'Anda akan diberi tahu saat catatan ditambahkan oleh orang lain.\nPilih item yang ingin Anda terima notifikasinya.';
  /**
   * Names no particular permission, so it reads correctly below notificationDeniedTitle,
   * photoAccessDeniedTitle and cameraAccessDeniedTitle alike.
   */
  readonly permissionDeniedMsg: string = 'Silakan aktifkan izin dari pengaturan.';
  readonly contactUsSubject: string = '【Tamlo】 Hubungi Kami';
  /**
   * The three leading line breaks leave room above the dashed block for the user's own message.
   * osName becomes the label of its line: 'iOS' with a version 'X' gives "iOS: X". All five
   * parameters are strings, so the compiler won't notice a mix-up, and tamloId and userId are the
   * easiest to swap. The line breaks are raw characters; a caller that puts this text into a URL
   * has to encode it first.
   */
  contactUsBody(appVersion: string, osName: string, osVersion: string, tamloId: string, userId: string): string {
    return `\n\n\n----------\nVersi Aplikasi: ${appVersion}\n${osName}: ${osVersion}\nID Tamlo: ${tamloId}\nID Pengguna: ${userId}\n----------`;
  }
  readonly launchMailAppFailureTitle: string = 'Gagal membuka aplikasi email';
  /**
   * Offers two ways round a mail app that won't open: a link and the address written out. The
   * sentence mentions the link without containing it, so the dialog has to show one beside it;
   * inqueryFormLink holds wording for a link to a question form.
   */
  launchMailAppFailureBody(email: string): string {
    return `Silakan kirim pertanyaan melalui tautan atau hubungi kami di ${email}.`;
  }
  readonly inqueryFormLink: string = 'Formulir pertanyaan';
  /**
   * Builds three lines: the app name, the iOS address and the Android address. Both parameters are
   * strings, so keep the iOS one first, or each link ends up under the wrong platform.
   */
  shareThisAppBody(iosUrl: string, androidUrl: string): string {
    return `Tamlo\niOS: ${iosUrl}\nAndroid: ${androidUrl}`;
  }
  /**
   * Opens a short survey with two branches. 'Bagus' fits the appReviewPositive texts, which ask
   * for a public review; 'Buruk' fits the appReviewNegative texts, which ask for feedback to the
   * makers.
   */
  readonly appReviewTopTitle: string = 'Apakah aplikasi ini nyaman digunakan?';
  readonly appReviewTopBody: string = 'Terima kasih atas bantuan Anda dalam meningkatkan aplikasi.';
  /**
   * The suffixes name the button, not the user's opinion. Only in this first question do they
   * match good and bad; in the two follow-ups _positive means going ahead and _negative is
   * 'Batal', even where the follow-up invites a complaint.
   */
  readonly appReviewTop_positive: string = 'Bagus';
  readonly appReviewTop_negative: string = 'Buruk';
  readonly appReviewPositiveTitle: string = 'Terima kasih!';
  readonly appReviewPositiveBody: string = 'Tamlo terus ditingkatkan agar lebih mudah digunakan setiap hari.\nAkan sangat menggembirakan untuk menerima ulasan!';
  readonly appReviewPositive_positive: string = 'Tulis Ulasan';
  readonly appReviewPositive_negative: string = 'Batal';
  readonly appReviewNegativeTitle: string = 'Bisakah Anda memberi masukan?';
  readonly appReviewNegativeBody: string = 'Kami akan memperbaikinya agar aplikasi lebih mudah digunakan.';
  readonly appReviewNegative_positive: string = 'Kirim keluhan';
  readonly appReviewNegative_negative: string = 'Batal';
  readonly updateInfoTitle: string = 'Info Pembaruan';
  /**
   * Describes one particular release, so it has to be rewritten when the announced changes differ.
   * The leading dashes and line breaks make up the list; nothing else formats it.
   */
  readonly updateInfoBody: string = '- Fitur Pencatatan Massal telah ditambahkan. Anda dapat mendaftarkan beberapa catatan sekaligus. Fitur ini dapat digunakan dari tombol di kanan atas layar hewan peliharaan.\n- Desain telah diperbarui.\n- Bahasa baru telah ditambahkan.\n- Bug lainnya telah diperbaiki.';
  readonly update: string = 'Perbarui';
  readonly help: string = 'Bantuan';
  readonly quickstart: string = 'Panduan Memulai Cepat';
  readonly fetchDataErrorMessage: string = 'Gagal mengambil data';
  readonly fetchDataRetry: string = 'Coba lagi';
  readonly networkErrorTitle: string = 'Gagal terhubung ke jaringan';
  readonly shareAttachmentFile: string = 'Bagikan file lampiran';
  readonly petListTitle: string = 'Hewan Peliharaan';
  readonly petListPlaceholder: string = 'Tidak ada hewan peliharaan';
  readonly petListFilterNamePlaceholder: string = 'Saring menurut nama';
  /**
   * Zero matches get no wording of their own: the text then simply shows the formatted 0 after
   * 'Hasil'.
   */
  petListFilteredLength(count: number): string {
    return `Hasil ${this.formatInt(count)}`;
  }
  /**
   * Has the same wording as petRegisterLimitHintWhenPremium near the end of the class. What the
   * user sees differs only through the limit passed in, so edit both together.
   */
  petRegisterLimitHint(limit: number): string {
    return `Hingga ${this.formatInt(limit)} hewan peliharaan dapat didaftarkan.`;
  }
  readonly petFolderDeleteConfirmTitle: string = 'Hapus folder?';
  /**
   * Assures the user that pets outlive their folder. This is a promise about the caller's delete
   * step, which must leave the pets in place for the text to hold.
   */
  readonly petFolderDeleteConfirmBody: string = 'Hewan peliharaan tidak akan dihapus.';
  readonly petHomePlaceholder: string = 'AYO TAMBAHKAN HEWAN PELIHARAAN ANDA!';
  readonly petMenu_petEdit: string = 'Edit hewan peliharaan';
  readonly petMenu_categoryList: string = 'Daftar Kategori Catatan';
  readonly petMenu_memoList: string = 'Daftar Memo';
  readonly petHomeBirthdayTitle: string = 'Ulang Tahun';
  /**
   * Matches calendarUpdateStopDayCellMessage word for word, so the pet's page and the calendar
   * call the same day by the same name. The form field, petUpdateStopDateTitle, uses slightly
   * different wording.
   */
  readonly petHomeUpdateStopDateTitle: string = 'Hari berhenti pembaruan';
  readonly petNewTitle: string = 'Hewan Peliharaan Baru';
  readonly petEditTitle: string = 'Edit Hewan Peliharaan';
  readonly petNameFormTitle: string = 'Nama';
  readonly petGenderFormTitle: string = 'Jenis Kelamin';
  readonly petAnimalTypeFormTitle: string = 'Jenis, klasifikasi, dll.';
  readonly petColorFormTitle: string = 'Warna';
  readonly petBirthdayFormTitle: string = 'Tanggal Lahir';
  readonly petBecomeFamilyDateFormTitle: string = 'Hari Adopsi';
  readonly petBecomeFamilyTextTitle: string = 'Mengubah teks dari "Adopsi Day"';
  readonly petNoteFormTitle: string = 'Keterangan';
  readonly petUpdateStopDateTitle: string = 'Tanggal Berhenti Pembaruan';
  /**
   * Explains the effect of the date: values such as the age stop advancing on that day. It
   * concerns pets the user no longer wants to record and says nothing of deleting anything.
   */
  readonly petUpdateStopDateHint: string = 'Pembaruan seperti usia akan berhenti pada tanggal yang ditetapkan.\nGunakan ini jika Anda ingin berhenti mencatat hewan peliharaan.';
  readonly petDeleteConfirmTitle: string = 'Hapus hewan peliharaan?';
  /**
   * Separates what is lost from what stays: the pet's records are deleted, while diary entries and
   * expenses only lose their tie to the pet. Any change to what the deletion touches has to be
   * reflected here, as this is what the user agrees to.
   */
  readonly petDeleteConfirmBody: string = 'Tindakan ini tidak dapat dibatalkan.\nSemua catatan yang terkait dengan hewan peliharaan akan dihapus.\nBuku harian dan pengeluaran akan dilepaskan kaitannya, tetapi datanya tetap disimpan.';
  readonly petGender_none: string = 'Tidak diatur';
  /**
   * Gender comes in three styles: symbol, full word and short form. The short forms are the
   * initials of the full words, J for Jantan and B for Betina, so a change of wording in text_male
   * or text_female affects them too. The unset case has a single text, petGender_none, for all
   * styles.
   */
  readonly petGender_symbol_male: string = '♂';
  readonly petGender_symbol_female: string = '♀';
  readonly petGender_text_male: string = 'Jantan';
  readonly petGender_text_female: string = 'Betina';
  readonly petGender_short_male: string = 'J';
  readonly petGender_short_female: string = 'B';
  readonly petMemoTitle: string = 'Memo';
  readonly petMemoListPlaceholder: string = 'Tuliskan informasi yang jarang berubah.\nMisalnya, dokter hewan langganan, makanan favorit, atau hal-hal yang perlu diperhatikan. ';
  readonly petMemoNewTitle: string = 'Memo Baru';
  readonly petMemoEditTitle: string = 'Ubah Memo';
  readonly petMemoDeleteConfirmTitle: string = 'Hapus memo?';
  readonly petMemoListMaxLines: string = 'Jumlah baris yang ditampilkan di daftar memo hewan peliharaan';
  readonly petMemoListMaxLinesAll: string = 'Semua';
  readonly petRecordNewTitle: string = 'Catatan Baru';
  readonly petRecordEditTitle: string = 'Ubah Catatan';
  readonly petRecordStartTimeTitle: string = 'Mulai';
  readonly petRecordEndTimeTitle: string = 'Selesai';
  readonly petRecordNoteFormTitle: string = 'Keterangan';
  /**
   * Puts the photo limit into the field's heading: with a formatted "4" it reads "Foto: maksimum
   * 4". expensePhotosFormTitle has the same wording but takes its own limit, so records and
   * expenses may differ.
   */
  petRecordPhotosFormTitle(max: number): string {
    return `Foto: maksimum ${this.formatInt(max)}`;
  }
  readonly petRecordAttachmentFileFormTitle: string = 'File Lampiran';
  /**
   * The number counts characters of the file name, and the text states the highest permitted
   * length, not the length the user supplied.
   */
  petRecordAttachFileNameLengthOverTitle(maxLength: number): string {
    return `Nama file harus dalam ${this.formatInt(maxLength)} karakter`;
  }
  /**
   * The unit MB is fixed in the sentence and no conversion takes place, so maxSize must already be
   * in megabytes. Passing 10 gives "10MB"; passing a byte count would claim a limit about a
   * million times too high.
   */
  petRecordAttachFileSizeOverTitle(maxSize: number): string {
    return `Ukuran file maksimum yang dapat dilampirkan adalah ${this.formatInt(maxSize)}MB`;
  }
  readonly petRecordAttachFileNameUnusableTitle: string = 'Nama file ini tidak dapat digunakan. Ganti nama file lalu coba lagi.';
  readonly petRecordAttachFileReadFailedTitle: string = 'File tidak dapat dibaca.';
  readonly petRecordMultiCheckNoNamePlaceholder: string = 'Tanpa nama';
  /**
   * Covers a bulk record that still refers to a category which has since gone. The message after
   * it tells the user to update the bulk record, since retrying the same input wouldn't bring the
   * category back.
   */
  readonly petRecordEditNoCategoryWhenBulkErrorTitle: string = 'Terdapat kategori catatan yang sudah tidak ada';
  readonly petRecordEditNoCategoryWhenBulkErrorMsg: string = 'Perbarui Pencatatan Massal.';
  readonly petRecordDeleteConfirmTitle: string = 'Hapus catatan?';
  readonly petRecordDailyTableTitle: string = 'Tabel Catatan Harian';
  readonly petRecordDailyTableDateTitle: string = 'Tanggal';
  /**
   * The three bracketed headings repeat recordSummaryGroupType_none, recordSummaryGroupType_sum
   * and recordSummaryGroupType_avg exactly. A user finds the chosen setting by that name, so a
   * renamed group type must be renamed here too. Each heading is followed by what a cell then
   * shows: the latest record, the day's total or the day's average.
   */
  readonly petRecordDailyTableHelpMessage: string = 'Tabel ini juga dapat ditampilkan dalam mode lanskap.\nTampilan catatan berbeda tergantung pada pengaturan grup.\n\n【Tanpa Grup】\nCatatan terbaru ditampilkan.\n\n【Total per Hari】\nTotal harian ditampilkan.\n\n【Rata-rata per Hari】\nRata-rata harian ditampilkan.';
  readonly petRecordCategoryTitle: string = 'Kategori Catatan';
  readonly prCategoryListPlaceholder: string = 'AYO TAMBAHKAN KATEGORI CATATAN!';
  petPRCategoryRegisterLimitHint(limit: number): string {
    return `Hingga ${this.formatInt(limit)} item dapat didaftarkan.`;
  }
  readonly prCategoryAddFromConstTemplateTitle: string = 'Pilih Template';
  readonly prCategoryAddFromMyTemplateTitle: string = 'Pilih Template Saya';
  readonly prCategoryNewTitle: string = 'Kategori Baru';
  readonly prCategoryEditTitle: string = 'Ubah Kategori';
  readonly prCategoryTitleFormTitle: string = 'Nama';
  readonly prCategoryIconFormTitle: string = 'Ikon';
  readonly prCategoryOutlineFormTitle: string = 'Ringkasan';
  readonly prCategoryInputTypeFormTitle: string = 'Jenis Input';
  readonly prCategoryUnitFormTitle: string = 'Satuan';
  readonly prCategoryUpperStandardValue: string = 'Batas atas standar';
  readonly prCategoryLowerStandardValue: string = 'Batas bawah standar';
  readonly prCategoryPlaceholder_multiCheckName: string = 'Masukkan nama item centang';
  readonly prCategoryAddMultiCheckItem: string = 'Tambah Item Centang';
  /**
   * Takes the limit as a string, unlike petPRCategoryRegisterLimitHint, which takes a number and
   * formats it. Whatever arrives is shown unchanged, so "20" gives "Hingga 20 dapat didaftarkan";
   * the caller does any number formatting.
   */
  prCategoryMultiCheckHint(max: string): string {
    return `Hingga ${max} dapat didaftarkan`;
  }
  readonly prCategoryInitialValueFormTitle: string = 'Nilai Awal';
  readonly prCategoryEventDateTypeFormTitle: string = 'Format Tanggal';
  readonly prCategoryGroupTypeFormTitle: string = 'Grup';
  readonly prCategoryGroupTypeHint: string = 'Tampilkan nilai yang dikelompokkan berdasarkan grup yang dipilih';
  readonly prCategoryIsDailyRecordFormTitle: string = 'Catat setiap hari';
  readonly prCategoryConfirmInputTypeChangeTitle: string = 'Jenis input telah diubah';
  /**
   * Warns that changing the input type discards contents already recorded in the category, and
   * ends with a question, so it needs an answer before the change is applied.
   */
  readonly prCategoryConfirmInputTypeChanggBody: string = 'Isi catatan yang telah dimasukkan tidak akan dipertahankan.\nLanjutkan?';
  readonly prCategoryDeleteConfirmTitle: string = 'Hapus kategori catatan?';
  readonly prCategoryDeleteConfirmBody: string = 'Catatan dalam kategori ini juga akan dihapus.';
  /**
   * The number in each name ties a title to its unit, as in 01 with 'Panjang' and 'cm'. The
   * numbers are not continuous, going from 06 to 08, so they can't be counted out from a position
   * in a list. Templates that aren't measured in a unit have a title alone.
   */
  readonly prCategoryTemplate_01_title: string = 'Panjang';
  readonly prCategoryTemplate_01_unit: string = 'cm';
  readonly prCategoryTemplate_02_title: string = 'Berat';
  readonly prCategoryTemplate_02_unit: string = 'kg';
  readonly prCategoryTemplate_03_title: string = 'Suhu';
  readonly prCategoryTemplate_03_unit: string = '°C';
  readonly prCategoryTemplate_04_title: string = 'Keaktifan';
  readonly prCategoryTemplate_05_title: string = 'Obat';
  readonly prCategoryTemplate_06_title: string = 'Vaksin';
  readonly prCategoryTemplate_08_title: string = 'Makan';
  readonly prCategoryTemplate_09_title: string = 'Buang air';
  readonly prCategoryTemplate_10_title: string = 'Muntah';
  readonly prCategoryTemplate_11_title: string = 'Diare';
  readonly prCategoryTemplate_12_title: string = 'Kurang sehat';
  readonly prCategoryTemplate_13_title: string = 'Menyikat bulu';
  readonly prCategoryTemplate_14_title: string = 'Potong kuku';
  readonly prCategoryTemplate_15_title: string = 'Perawatan bulu';
  readonly prCategoryTemplate_16_title: string = 'Waktu jalan-jalan';
  /**
   * Has the same title as template 02; only the unit tells them apart, g here and kg there. A list
   * that shows titles without units would present two identical entries.
   */
  readonly prCategoryTemplate_17_title: string = 'Berat';
  readonly prCategoryTemplate_17_unit: string = 'g';
  readonly prSummaryTitle: string = 'Ringkasan Catatan';
  readonly prSummarySumRecordsCountTitle: string = 'Jumlah';
  readonly prSummarySumValueTitle: string = 'Total';
  readonly prSummaryAverageTitle: string = 'Rata-rata';
  readonly prSummaryStandardValue: string = 'Standar';
  readonly prSummaryListPlaceholder: string = 'Tidak ada catatan';
  readonly prSummaryFilterGroup: string = 'Grup';
  /**
   * The two labels belong to one switch: this one stores the chosen period, the next one undoes
   * it. As the hint below says, the stored period applies per category, not to all of them at
   * once.
   */
  readonly prSummaryFilterSavePeriodTypePin: string = 'Simpan Periode';
  readonly prSummaryFilterRemovePeriodTypePin: string = 'Batalkan Simpan';
  readonly prSummaryFilterPeriodTypePinHint: string = 'Periode dapat disimpan untuk setiap kategori.';
  readonly prSummarySettingsShowSumTitle: string = 'Tampilkan Total';
  readonly prSummarySettingsShowAverageTitle: string = 'Tampilkan Rata-rata';
  readonly tamloId: string = 'ID Tamlo';
  readonly recordCategoryTemplateTitle: string = 'Template Saya';
  readonly recordCategoryTemplateListPlaceholder: string = 'Tidak ada template';
  /**
   * The quoted "Template Saya" repeats recordCategoryTemplateTitle, so both must change together.
   * The note after the asterisk states a rule: adding a template to a pet gives it an independent
   * category, and later edits to the template don't reach it.
   */
  readonly recordCategoryTemplateListHint: string = 'Jika Anda mendaftarkan template kategori catatan, Anda dapat menambahkan kategori catatan untuk setiap hewan peliharaan cukup dengan memilihnya dari "Template Saya".\n\n* Meskipun Anda mengubah template setelah menambahkan kategori catatan ke hewan peliharaan, perubahan tidak akan diterapkan pada kategori catatan yang sudah terdaftar.';
  readonly recordCategoryTemplateNewTitle: string = 'Template Baru';
  readonly recordCategoryTemplateEditTitle: string = 'Ubah Template';
  /**
   * The form labels from here on carry the same wording as their prCategory counterparts, for
   * instance 'Satuan' and 'Batas atas standar', because a template is filled in like a category.
   * They are separate strings, so a correction on one form has to be repeated on the other.
   */
  readonly recordCategoryTemplateTitleFormTitle: string = 'Nama';
  readonly recordCategoryTemplateIconFormTitle: string = 'Ikon';
  readonly recordCategoryTemplateOutlineFormTitle: string = 'Ringkasan';
  readonly recordCategoryTemplateInputTypeFormTitle: string = 'Jenis Input';
  readonly recordCategoryTemplateUnitFormTitle: string = 'Satuan';
  readonly recordCategoryTemplateUpperStandardValueFormTitle: string = 'Batas atas standar';
  readonly recordCategoryTemplateLowerStandardValueFormTitle: string = 'Batas bawah standar';
  readonly recordCategoryTemplateInitialValueFormTitle: string = 'Nilai Awal';
  readonly recordCategoryTemplateEventDateTypeFormTitle: string = 'Format Tanggal';
  readonly recordCategoryTemplateIsDailyRecordFormTitle: string = 'Catat setiap hari';
  readonly recordCategoryTemplateDeleteConfirmTitle: string = 'Hapus template?';
  readonly recordCategoryConstTemplate_tutorialTitle: string = 'Template Bawaan';
  readonly recordCategoryConstTemplate_tutorialMessage: string = 'Tambahkan item catatan dari template yang telah disiapkan.\n\nJika ingin mengubah satuan atau nama, ketuk item setelah ditambahkan untuk mengeditnya.';
  /**
   * The name says number, but the label promises whole numbers. Values with a fraction belong to
   * recordInputType_floatNumber, so input under this type shouldn't accept a decimal part.
   */
  readonly recordInputType_number: string = 'Bilangan Bulat';
  readonly recordInputType_floatNumber: string = 'Desimal';
  readonly recordInputType_text: string = 'Teks';
  readonly recordInputType_check: string = 'Centang';
  readonly recordInputType_rating: string = 'Peringkat';
  readonly recordInputType_multiCheck: string = 'Centang Ganda';
  readonly recordInputType_time: string = 'Waktu';
  readonly recordEventDateType_dateTime: string = 'Tanggal dan Waktu';
  readonly recordEventDateType_date: string = 'Tanggal';
  readonly recordPeriodType_yearAndMonth: string = 'Bulan';
  readonly recordPeriodType_year: string = 'Tahun';
  /**
   * The length of the period is written into the text here and in the next two fields. If the
   * caller's day count changes, the label has to be edited by hand.
   */
  readonly recordPeriodType_last7Days: string = '7 hari terakhir';
  readonly recordPeriodType_last28Days: string = '28 hari terakhir';
  readonly recordPeriodType_last90Days: string = '90 hari terakhir';
  readonly recordPeriodType_last1Year: string = 'Tahun terakhir';
  readonly recordPeriodType_all: string = 'Semua';
  readonly recordRowHeight_small: string = 'Kecil';
  readonly recordRowHeight_medium: string = 'Sedang';
  /**
   * This option means no repetition and stands apart from the four intervals below it. The
   * everyDays, everyWeeks, everyMonths and everyYears methods offer matching sentences when an
   * interval carries a count.
   */
  readonly reminderRepeatType_none: string = 'Tidak berulang';
  readonly reminderRepeatType_daily: string = 'Harian';
  readonly reminderRepeatType_weekly: string = 'Mingguan';
  readonly reminderRepeatType_monthly: string = 'Bulanan';
  readonly reminderRepeatType_yearly: string = 'Tahunan';
  readonly bulkRecordType_continuous: string = 'Input berkelanjutan';
  readonly bulkRecordType_duplicate: string = 'Input duplikat';
  readonly bulkRecordTypeDesc_continuous: string = 'Masukkan catatan secara berurutan.';
  /**
   * States a precondition of duplicate input: the same content is saved into several records, so
   * all of them must have the same input type. Continuous input has no such condition, as its
   * records are entered one after another.
   */
  readonly bulkRecordTypeDesc_duplicate: string = 'Simpan isi input yang sama ke beberapa catatan.\n* Jenis input harus sama.';
  readonly recordReminderListTitle: string = 'Pengingat';
  readonly recordReminderListMessage: string = 'Memberi tahu Anda waktu untuk mencatat.';
  readonly recordReminderListAddButton: string = 'Pengingat Baru';
  readonly recordReminderNewTitle: string = 'Pengingat Baru';
  readonly recordReminderEditTitle: string = 'Ubah Pengingat';
  readonly recordReminderEditRepeatLabel: string = 'Ulangi';
  readonly recordReminderEditRepeatEveryLabel: string = 'Setiap';
  readonly recordReminderDeleteConfirmTitle: string = 'Hapus pengingat?';
  readonly recordReminderBody: string = 'Sudah saatnya untuk merekam!';
  readonly bulkRecordListTitle: string = 'Pencatatan Massal';
  readonly bulkRecordListPlaceholderMessage: string = 'Tidak ada Pencatatan Massal';
  readonly bulkRecordHowToUse: string = 'Dengan Pencatatan Massal, Anda dapat mendaftarkan beberapa catatan sekaligus.\nPilih Pencatatan Massal yang telah dibuat untuk mulai mencatat.';
  readonly bulkRecordCreateTitle: string = 'Buat Pencatatan Massal baru';
  readonly bulkRecordTitleFormTitle: string = 'Judul';
  readonly bulkRecordInputTypeFormTitle: string = 'Jenis Input';
  readonly dailyRecordTitle: string = 'Catatan Harian';
  readonly dailyRecordSettingTitle: string = 'Atur Catatan Harian';
  readonly dailyRecordSelectHintMessage: string = 'Pilih kategori yang Anda catat setiap hari.\nKategori tersebut akan ditampilkan di beranda sebagai kategori yang dicatat setiap hari.';
  readonly dailyRecordRemindTitle: string = 'Pengingat Catatan Harian';
  readonly dailyRecordRemindHint: string = 'Anda dapat menerima notifikasi jika ada item yang terlewat dalam catatan harian.';
  readonly dailyRecordRemindEnabledButtonTitle: string = 'Aktifkan Pengingat';
  readonly dailyRecordRemindNotifyTime: string = 'Waktu';
  readonly dailyRecordReminderForPetBody: string = 'Apakah tidak ada kelalaian dalam \'catatan harian\'?';
  readonly calendarNewSelector_tlEvent: string = 'Acara';
  readonly calendarNewSelector_diaryNote: string = 'Buku Harian';
  readonly calendarNewSelector_expense: string = 'Pengeluaran';
  readonly calendarEventListPlaceholder: string = 'Tidak ada acara';
  readonly allDay: string = 'Sepanjang hari';
  /**
   * The ordinal arrives as finished text because Indonesian writes it with a prefix: "ke-3" gives
   * "Ulang Tahun ke-3". Passing a bare "3" would lose the sense of a third birthday.
   */
  calendarBirthdayCellMessage(ordinal: string): string {
    return `Ulang Tahun ${ordinal}`;
  }
  calendarBecomeInFamilyDateCellMessage(ordinal: string): string {
    return `Hari Gotcha - Jubileum ${ordinal}`;
  }
  /**
   * Variant for a pet whose day has its own label, which then opens the text in place of fixed
   * words. Both arguments are strings; label comes first, and swapping them would go unnoticed by
   * the compiler. An empty label would leave the text starting with " - ".
   */
  calendarBecomeInFamilyCustomTextCellMessage(label: string, ordinal: string): string {
    return `${label} - ${ordinal} Tahun Jubileum.`;
  }
  readonly calendarUpdateStopDayCellMessage: string = 'Hari berhenti pembaruan';
  readonly tlEventNewTitle: string = 'Acara Baru';
  readonly tlEventEditTitle: string = 'Ubah Acara';
  readonly tlEventTitleFormTitle: string = 'Judul';
  readonly tlEventDateFormTitle: string = 'Tanggal';
  readonly tlEventAllDayFormTitle: string = 'Sepanjang hari';
  readonly tlEventColorFormTitle: string = 'Warna';
  readonly tlEventNoteFormTitle: string = 'Keterangan';
  readonly tlEventRepeatFormTitle: string = 'Ulangi';
  readonly repeatSettingTitle: string = 'Ulangi';
  readonly tlEventRepeatEndDateFormTitle: string = 'Tanggal Akhir Pengulangan';
  readonly tlEventRemindFormTitle: string = 'Pengingat';
  /**
   * Stands for the choice of no reminder, so it is a value to display and not an error or an empty
   * state.
   */
  readonly noRemind: string = 'Tanpa pengingat';
  readonly tlEventRemindJustDateText: string = 'Tanggal acara';
  readonly tlEventRemindJustTimeText: string = 'Waktu acara';
  readonly tlEventDeleteConfirmTitle: string = 'Hapus acara?';
  readonly tlEventRemindEditTitle: string = 'Pengingat';
  readonly tlEventRemindAllDayFormTitle: string = 'Waktu';
  readonly diaryNoteListPlaceholder: string = 'Tidak ada buku harian';
  readonly diaryNoteSearchKeywordPlaceholder: string = 'Masukkan kata kunci';
  readonly diaryNotePetFormPlaceholder: string = 'Hewan Peliharaan Terkait';
  readonly diaryNotePhotoDeleteConfirmTitle: string = 'Hapus foto?';
  readonly diaryNotePhotoDeleteConfirmBody: string = 'Jangan tampilkan pesan ini lagi';
  readonly diaryNoteDeleteConfirmTitle: string = 'Hapus buku harian?';
  readonly diaryNoteFilterButton: string = 'Saring';
  readonly diaryNoteSearchButton: string = 'Cari';
  readonly diaryNoteEditButton: string = 'Ubah';
  readonly diaryNoteRemovePhotoButton: string = 'Hapus foto';
  readonly diaryNoteNotUploadedMark: string = 'Belum diunggah';
  readonly expenseNewTitle: string = 'Pengeluaran Baru';
  readonly expenseEditTitle: string = 'Ubah Pengeluaran';
  readonly expenseCategoryFormTitle: string = 'Kategori';
  readonly expenseAmountFormTitle: string = 'Nominal';
  readonly expensePetFormTitle: string = 'Hewan Peliharaan Terkait';
  readonly expenseNoteFormTitle: string = 'Keterangan';
  expensePhotosFormTitle(max: number): string {
    return `Foto: maksimum ${this.formatInt(max)}`;
  }
  readonly expenseDeleteConfirmTitle: string = 'Hapus pengeluaran?';
  /**
   * The three summary types offer the same expenses as a plain list, by category or by pet.
   */
  readonly expenseSummaryType_list: string = 'Daftar';
  readonly expenseSummaryType_categories: string = 'Kategori';
  readonly expenseSummaryType_pets: string = 'Hewan Peliharaan';
  readonly expenseListPlaceholder: string = 'Tidak ada pengeluaran';
  readonly expenseCategoryTitle: string = 'Kategori Pengeluaran';
  readonly exCategoryListPlaceholder: string = 'Tidak ada kategori pengeluaran';
  readonly exCategoryAddFromTemplateTitle: string = 'Pilih Template';
  readonly exCategoryNewTitle: string = 'Kategori Pengeluaran Baru';
  readonly exCategoryEditTitle: string = 'Ubah Kategori Pengeluaran';
  readonly exCategoryNameFormTitle: string = 'Nama';
  readonly exCategoryColorFormTitle: string = 'Warna';
  readonly exCategoryDeleteConfirmTitle: string = 'Hapus kategori pengeluaran?';
  /**
   * As with the record templates, the number in the name identifies the entry. These have titles
   * alone, since an expense is an amount and needs no unit of measure.
   */
  readonly expenseCategoryTemplate_01_title: string = 'Makanan / Camilan';
  readonly expenseCategoryTemplate_02_title: string = 'Suplemen';
  readonly expenseCategoryTemplate_03_title: string = 'Pelatihan';
  readonly expenseCategoryTemplate_04_title: string = 'Kebutuhan sehari-hari';
  readonly expenseCategoryTemplate_05_title: string = 'Perawatan bulu';
  readonly expenseCategoryTemplate_06_title: string = 'Klinik hewan';
  readonly expenseCategoryTemplate_07_title: string = 'Pakaian';
  readonly expenseCategoryTemplate_08_title: string = 'Mainan';
  readonly expenseCategoryTemplate_09_title: string = 'Premi asuransi';
  readonly expenseCategoryTemplate_10_title: string = 'Penitipan hewan';
  readonly expenseCategoryTemplate_11_title: string = 'Hiburan';
  readonly recordChartListTitle: string = 'Grafik';
  readonly recordChartListPlaceholder: string = 'Tidak ada grafik';
  readonly recordChartHoToUse: string = 'Anda dapat menampilkan beberapa item catatan dalam satu grafik.';
  readonly recordChartNewTitle: string = 'Grafik Baru';
  readonly recordChartEditTitle: string = 'Ubah Grafik';
  readonly recordChartTitleFormTitle: string = 'Judul';
  /**
   * Builds two lines: what a chart can combine, then how many categories fit. Only the number
   * varies, so the limit the caller enforces must be the one passed here.
   */
  recordChartEditAddCategoryHint(limit: number): string {
    return `Anda dapat menampilkan kategori catatan hewan peliharaan secara bersamaan.\nHingga ${this.formatInt(limit)} kategori catatan dapat didaftarkan.`;
  }
  readonly recordChartColorTypeFormTitle: string = 'Warna Grafik';
  readonly recordChartColotType_petColor: string = 'Warna Hewan Peliharaan';
  /**
   * Explains the drawback of pet colours: two categories of the same pet are drawn in the same
   * colour. The automatic option exists beside it for charts where each line should look
   * different.
   */
  readonly recordChartColotType_petColor_details: string = 'Jika ada beberapa entri untuk hewan peliharaan yang sama, warnanya akan sama.';
  readonly recordChartColotType_automaticAllocation: string = 'Tetapkan otomatis';
  readonly recordChartColotType_automaticAllocation_details: string = 'Menetapkan warna secara acak agar tidak sama.';
  readonly selectChartTitle: string = 'Pilih Grafik';
  readonly recordChartPlaceholder: string = 'Tidak ada grafik yang dipilih';
  readonly recordChartEmptyStateTitle: string = 'Tidak ada kategori catatan yang dipilih';
  readonly recordChartEmptyStateMessage: string = 'Ubah grafik dan pilih kategori catatan yang ingin ditampilkan.';
  readonly deleteChartConfirmTitle: string = 'Hapus grafik?';
  /**
   * Gives the condition for a chart to appear: at least two data points in the displayed period.
   * The "two" is fixed in the wording, so a different threshold in the caller needs an edit here.
   */
  readonly recordSummaryChartPlaceholderMessage: string = 'Grafik akan ditampilkan jika ada dua data atau lebih dalam periode yang ditampilkan.';
  readonly recordChartGridHorizontalButton: string = 'Garis kisi horizontal';
  readonly recordChartGridVerticalButton: string = 'Garis kisi vertikal';
  readonly recordChartDotButton: string = 'Titik';
  readonly recordSummaryGroupType_none: string = 'Tanpa Grup';
  readonly recordSummaryGroupType_sum: string = 'Total per Hari';
  readonly recordSummaryGroupType_avg: string = 'Rata-rata per Hari';
  readonly csvExportTitle: string = 'Ekspor CSV';
  readonly reocrdCsvExportHint: string = 'Simpan catatan yang ditampilkan ke file berformat CSV.';
  readonly csvExportSaveAsFile: string = 'Simpan sebagai File';
  readonly csvExportSaveAsText: string = 'Simpan sebagai Teks';
  /**
   * Column headings for the exported file, so the first row depends on the display language and a
   * program reading the file can't rely on the English names. None of the three contains a comma
   * or a quotation mark; a wording that did would need quoting in CSV.
   */
  readonly recordCsvExportHeader_date: string = 'Tanggal';
  readonly recordCsvExportHeader_endDate: string = 'Tanggal Selesai';
  readonly recordCsvExportHeader_note: string = 'Keterangan';
  readonly periodType_monthly: string = 'Bulanan';
  readonly periodType_yearly: string = 'Tahunan';
  readonly periodType_daily: string = 'Harian';
  readonly periodType_between: string = 'Rentang tanggal';
  /**
   * Writes the three parts with short units and keeps zeros: 1, 0 and 3 give "1thn 0bln 3hr" once
   * formatted. Nothing is carried over either, so 14 months would show as "14bln"; the caller has
   * to split the period into years, months and days beforehand.
   */
  periodFormatYMD(years: number, months: number, days: number): string {
    return `${this.formatInt(years)}thn ${this.formatInt(months)}bln ${this.formatInt(days)}hr`;
  }
  readonly filterPeriodTypeLabel: string = 'Periode';
  readonly filterRecordPeriodTypeLabel: string = 'Periode';
  readonly filterPetsLabel: string = 'Hewan Peliharaan';
  /**
   * delete is a reserved word, which TypeScript permits as a member name. Reading it as a property
   * works as usual, but destructuring has to rename it, as in { delete: label }, because it can't
   * be a variable name.
   */
  readonly delete: string = 'Hapus';
  readonly deleteConfirmTitle: string = 'Hapus?';
  readonly deleteSecondConfirmationTitle: string = 'Yakin ingin menghapusnya?';
  readonly deleteBulkRecordConfirmTitle: string = 'Hapus Pencatatan Massal ini?';
  readonly deleteAccountTitle: string = 'Hapus Akun';
  /**
   * Announces permanent loss, for the user and also for the people who share the data. Compare
   * signOutDescription, which lets both return or stay; the two must not be swapped.
   */
  readonly deleteAccountDescription: string = 'Hapus akun dan data yang tersimpan secara permanen.\nPengguna yang berbagi juga akan kehilangan akses.';
  readonly deleteAccountConfirmTitle: string = 'Hapus akun?';
  readonly deleteAccountConfirmBody: string = 'Akun dan data yang tersimpan akan dihapus secara permanen.\nPengguna yang berbagi tidak akan dapat mengaksesnya.';
  readonly confirm: string = 'Konfirmasi';
  /**
   * Wording for a second question after deleteAccountConfirmTitle. It repeats that the step can't
   * be undone, and gives the user a last chance to stop before the account goes.
   */
  readonly deleteAccountSureConfirmTitle: string = 'Apakah Anda yakin?';
  readonly deleteAccountSureConfirmBody: string = 'Tindakan ini tidak dapat dibatalkan.';
  readonly deleteAccountFairuleTitle: string = 'Gagal menghapus akun';
  readonly deleteAccountFairuleBody: string = 'Silakan coba lagi nanti.';
  readonly save: string = 'Simpan';
  readonly cancel: string = 'Batal';
  /**
   * The word also labels the end time in petRecordEndTimeTitle. Indonesian uses 'Selesai' for both
   * senses, so keep the fields separate: a change meant for the button shouldn't reach the time
   * field.
   */
  readonly done: string = 'Selesai';
  readonly close: string = 'Tutup';
  readonly send: string = 'Kirim';
  readonly skip: string = 'Lewati';
  readonly sort: string = 'Urutkan';
  readonly createNew: string = 'Buat Baru';
  readonly deselectAll: string = 'Batalkan Semua Pilihan';
  readonly discardEnteredContentTitle: string = 'Yakin ingin membuang isi yang telah dimasukkan?';
  readonly discard: string = 'Buang';
  readonly openSettings: string = 'Buka Pengaturan';
  readonly required: string = 'Wajib';
  readonly requiredFormMessage: string = 'Harap diisi';
  /**
   * This says that there is nothing, whereas noSelected below says that no choice has been made
   * yet. Use the one that matches the state, as they tell the user different things.
   */
  readonly none: string = 'Tidak ada';
  readonly noSelected: string = 'Belum dipilih';
  readonly noIcon: string = 'Tanpa Ikon';
  readonly colorPickerSelect: string = 'Pilih..';
  readonly colorPickerCustom: string = 'Kustom..';
  readonly cantAddAnyMoreTitle: string = 'Tidak dapat menambahkan lagi.';
  readonly photoRegistrationLimitOverTitle: string = 'Batas maksimum foto tercapai';
  /**
   * Several failure bodies, such as leaveGroupFailureBody and deleteAccountFairuleBody, hold the
   * same sentence as their own literal. Editing this field leaves those as they are.
   */
  readonly tryAgainLaterMsg: string = 'Silakan coba lagi nanti.';
  readonly othersErrorTitle: string = 'Kesalahan';
  readonly photoAccessDeniedTitle: string = 'Akses ke foto tidak diizinkan';
  readonly cameraAccessDeniedTitle: string = 'Akses ke kamera tidak diizinkan';
  readonly cameraAndAlbum_camera: string = 'Kamera';
  readonly cameraAndAlbum_album: string = 'Galeri';
  readonly cropTitle: string = 'Pangkas';
  readonly selectPetTitle: string = 'Pilih Hewan Peliharaan';
  readonly selectFolderTitle: string = 'Pilih Folder';
  readonly noFolder: string = 'Tanpa Folder';
  readonly newFolder: string = 'Folder Baru';
  readonly editFolder: string = 'Ubah Folder';
  readonly folderFormNameHint: string = 'Nama Folder';
  readonly selectCategoryTitle: string = 'Pilih Kategori Catatan';
  readonly categorySelectTitle: string = 'Pilih Kategori Catatan';
  readonly selectCategoryListPlaceholder: string = 'Tidak ada kategori catatan';
  readonly allRecordTitle: string = 'Semua Catatan';
  readonly becomeFamilyDay: string = 'Hari Adopsi';
  readonly daysTitle: string = 'Hari';
  /**
   * Returns the argument untouched, with no unit and no number formatting, so the result is just
   * what the caller prepared. Use daysFormat when the word 'hari' should follow the number.
   */
  daysValue(days: string): string {
    return days;
  }
  readonly homeTabPetTitle: string = 'Peliharaan';
  readonly homeTabChartTitle: string = 'Grafik';
  readonly homeTabDiaryTitle: string = 'Buku Harian';
  readonly homeTabExpenseTitle: string = 'Biaya';
  readonly homeTabCalendarTitle: string = 'Kalender';
  readonly doItNow: string = 'Lakukan sekarang';
  /**
   * Label for hiding a message for a while. The days shown are only text; the caller must use the
   * same number when it decides how long to keep the message hidden.
   */
  hiddenMessagePositive(days: number): string {
    return `Tidak tampilkan pesan ini selama ${this.formatInt(days)} hari`;
  }
  readonly goToTop: string = 'Ke Halaman Awal';
  readonly requiredAppUpdateInfoTitle: string = 'Informasi Pembaruan';
  readonly requiredAppUpdateInfoBody: string = 'Unduh versi terbaru aplikasi.';
  readonly doNotLook: string = 'Tidak lihat';
  /**
   * Builds the label for a copy action, with the address in double quotes so it stands out from
   * the verb. Calling it copies nothing.
   */
  copyEmail(email: string): string {
    return `Salin "${email}"`;
  }
  readonly editDisplayNameTitle: string = 'Ubah Nama Tampilan';
  readonly noNotificationButtonTitle: string = 'Jangan kirim pemberitahuan';
  readonly attachmentFileNotDownloadedAlertTitle: string = 'Mengunduh file lampiran';
  readonly attachmentFileNotDownloadedAlertBody: string = 'Silakan coba lagi nanti.';
  readonly deleteAttachmentFile: string = 'Hapus file lampiran';
  /**
   * Wraps a duration that is already worded, such as the result of daysFormat: "3 hari" becomes
   * "Dalam 3 hari". The direction in time comes from choosing this method or agoFormat, so pass
   * the duration without a minus sign.
   */
  inFormat(duration: string): string {
    return `Dalam ${duration}`;
  }
  /**
   * The past-time counterpart of inFormat. Here the added words follow the duration: "3 hari"
   * becomes "3 hari yang lalu".
   */
  agoFormat(duration: string): string {
    return `${duration} yang lalu`;
  }
  /**
   * Needs no separate singular, because Indonesian nouns don't change with the number: 1 and 5
   * both take 'hari'. The same holds for the hours and minutes below.
   */
  daysFormat(days: number): string {
    return `${this.formatInt(days)} hari`;
  }
  hoursFormat(hours: number): string {
    return `${this.formatInt(hours)}jam`;
  }
  minutesFormat(minutes: number): string {
    return `${this.formatInt(minutes)}menit`;
  }
  /**
   * Keeps both parts even when one is zero, so an age of three months reads "0thn 3bln". Months
   * are not carried into years; 15 months must arrive as 1 and 3. The unit abbreviations match
   * those in periodFormatYMD.
   */
  ageAndMonth(years: number, months: number): string {
    return `${this.formatInt(years)}thn ${this.formatInt(months)}bln`;
  }
  /**
   * Hands plural two wordings: 'Setiap hari' without a number, and one with the count in it. The
   * nouns are the same in both; the point of the choice is to avoid saying "every 1 day". Both
   * texts are built before plural runs, so formatInt is called whichever one is picked. The three
   * methods below keep the same argument order, and swapping the texts in one would reverse its
   * choice.
   */
  everyDays(count: number): string {
    return this.plural(count, 'Setiap hari', `Setiap ${this.formatInt(count)} hari`);
  }
  everyWeeks(count: number): string {
    return this.plural(count, 'Setiap minggu', `Setiap ${this.formatInt(count)} minggu`);
  }
  everyMonths(count: number): string {
    return this.plural(count, 'Setiap bulan', `Setiap ${this.formatInt(count)} bulan`);
  }
  everyYears(count: number): string {
    return this.plural(count, 'Setiap tahun', `Setiap ${this.formatInt(count)} tahun`);
  }
  /**
   * Each weekday is a field of its own and not an entry in an array, so the caller decides the
   * order. That matters because startingDayOfWeek labels a setting for the first day of the week.
   */
  readonly monday: string = 'Senin';
  readonly tuesday: string = 'Selasa';
  readonly wednesday: string = 'Rabu';
  readonly thursday: string = 'Kamis';
  readonly friday: string = 'Jumat';
  readonly saturday: string = 'Sabtu';
  /**
   * 'Minggu' is Sunday here, while the lower-case 'minggu' in everyWeeks means week. It is one
   * word with two meanings, so a search and replace across the class would damage one of them.
   */
  readonly sunday: string = 'Minggu';
  /**
   * Same sentence as petRegisterLimitHint; the caller chooses this one for premium and passes that
   * plan's limit. The text itself doesn't mention premium.
   */
  petRegisterLimitHintWhenPremium(limit: number): string {
    return `Hingga ${this.formatInt(limit)} hewan peliharaan dapat didaftarkan.`;
  }
  /**
   * The toolkit texts are kept apart from the app's own buttons even where the words agree, as
   * with toolkitCancel and cancel, so either set can be reworded without touching the other.
   */
  readonly toolkitOk: string = 'Oke';
  readonly toolkitCancel: string = 'Batal';
  readonly toolkitSelectYear: string = 'Pilih tahun';
  readonly toolkitSelectMonth: string = 'Pilih bulan';
  readonly toolkitSelectDate: string = 'Pilih tanggal';
  readonly toolkitSelectTime: string = 'Pilih waktu';
  readonly toolkitEnterTime: string = 'Masukkan waktu';
  /**
   * Dismiss and toolkitClose share the word 'Tutup' in Indonesian. They remain two fields because
   * they are two separate actions by name, and one may need different wording later.
   */
  readonly toolkitDismiss: string = 'Tutup';
  readonly toolkitBack: string = 'Kembali';
  readonly toolkitClose: string = 'Tutup';
  readonly toolkitExpand: string = 'Luaskan';
  readonly toolkitCollapse: string = 'Ciutkan';
  readonly toolkitShowMenu: string = 'Tampilkan menu';
  readonly toolkitClear: string = 'Hapus';
  readonly toolkitHideKeyboard: string = 'Sembunyikan keyboard';
  readonly toolkitPrevious: string = 'Sebelumnya';
  readonly toolkitNext: string = 'Berikutnya';
  readonly toolkitLicenses: string = 'Lisensi';
  /**
   * Describes the state of a record value, as in "checked", whereas recordInputType_check names
   * the kind of input. It starts in lower case, as does its opposite below, so the two can replace
   * each other within the same text.
   */
  readonly recordValueChecked: string = 'dicentang';
  readonly recordValueUnchecked: string = 'tidak dicentang';
}
