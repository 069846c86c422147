/*
 * Checks the wording of the Spanish, Indonesian and Thai catalogues through one instance of each
 * class, shared by the suites below. Tables of expected texts, templates and plural forms go to
 * helpers from l10n_test_support, together with sample arguments for the methods that take values.
 * The tests written out here cover what sets one language apart from another: spacing before
 * units, word order, metric or imperial units, and which keys read alike. The language list comes
 * from the catalogue object and is turned into cases with it.each, so one failing language does
 * not hide the others.
 */
import { describe, expect, it } from 'vitest';
import type { L10n, L10nMethodKey } from './l10n';
import { L10nEs } from './l10n_es';
import { L10nId } from './l10n_id';
import { L10nTh } from './l10n_th';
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
 * Each member does three jobs: it is the key in the tables, the name shown in test titles and the
 * localeName expected of the class. A new member makes the compiler ask for an entry in catalogues
 * and in sameAsEnglish. The quoted tables accept an entry that leaves a language out, as
 * signInWithApple does by quoting Thai alone, so a gap there raises no compile error.
 */
type Lang = 'es' | 'id' | 'th';

/**
 * Built once while the module loads, so a constructor that throws stops the whole file before a
 * single case runs. The tests only read from these instances, which is why sharing them between
 * cases does no harm.
 */
const catalogues: Readonly<Record<Lang, L10n>> = { es: new L10nEs(), id: new L10nId(), th: new L10nTh() };
/**
 * Object.keys is typed as string[], so the cast is needed before a name can index catalogues. It
 * holds because the literal above cannot have a key outside Lang. The order is that of the
 * literal: es, id, th.
 */
const langs = Object.keys(catalogues) as Lang[];

// Texts that may read as the English ones: the gender symbols everywhere; in Spanish the word
// "Color", the short male mark "M" (macho), the imperial unit symbols, the unit abbreviations
// of the time parts, and the day count shown as it comes; in Indonesian that day count too.
const sameAsEnglish: Readonly<Record<Lang, readonly string[]>> = {
  es: [
    'petGender_symbol_male',
    'petGender_symbol_female',
    'petGender_short_male',
    'petColorFormTitle',
    'tlEventColorFormTitle',
    'exCategoryColorFormTitle',
    'prCategoryTemplate_02_unit',
    'prCategoryTemplate_03_unit',
    'prCategoryTemplate_17_unit',
    'daysFormat',
    'hoursFormat',
    'minutesFormat',
    'daysValue',
  ],
  id: ['petGender_symbol_male', 'petGender_symbol_female', 'daysValue'],
  th: ['petGender_symbol_male', 'petGender_symbol_female'],
};

// The arguments that read as these languages write them; the rest are shared.
const sampleArgs: Readonly<Partial<Record<L10nMethodKey, readonly SampleArg[]>>> = {
  ...templateSampleArgs,
  calendarBirthdayCellMessage: ['5º'],
  calendarBecomeInFamilyDateCellMessage: ['2º'],
  calendarBecomeInFamilyCustomTextCellMessage: ['Día de Max', '3º'],
  daysValue: ['1.234'],
  inFormat: ['1hr'],
};

// Texts the catalogue must carry word for word.
const quotedTexts: QuotedTexts<Lang> = {
  appName: { es: 'Tamlo', id: 'Tamlo', th: 'Tamlo' },
  top_tutorial_01_description: { es: 'Tamlo es una aplicación que te permite registrar la condición física y el crecimiento de varios tipos de mascotas.', id: 'Tamlo adalah aplikasi yang memungkinkan Anda untuk mencatat kondisi fisik dan pertumbuhan berbagai jenis hewan peliharaan.', th: 'Tamlo เป็นแอปพลิเคชันที่ช่วยให้คุณบันทึกสภาพร่างกายและการเจริญเติบโตของสัตว์เลี้ยงหลายชนิด' },
  signInWithApple: { th: 'เข้าสู่ระบบด้วยแอปเปิ้ล' },
  copiedTamloIdMessage: { es: 'Copié el TamloID', id: 'Menyalin ID Tamlo', th: 'คัดลอก รหัสTamlo' },
  howToShareBody: { es: '■ Dispositivo compartido\n1) Abrir Configuración> Cuenta> Generar pantalla de código compartido\n2) Generar un código compartido\n\n■ Dispositivo participante\n* Si ya has iniciado sesión, deberás cerrar sesión una vez.\n\n3) Abrir la pantalla \'Compartir\' en la parte superior\n4) Ingresar la ID de Tamlo y el código de compartición mostrado en el dispositivo compartido y enviarlo', id: '■ Perangkat yang Dibagikan\n1) Buka Pengaturan> Akun> Layar Generate Kode Berbagi\n2) Buat Kode Berbagi\n\n■ Perangkat yang Berpartisipasi\n* Jika Anda sudah masuk, Anda perlu keluar sekali.\n\n3) Buka layar \'Berbagi\' di bagian atas\n4) Masukkan ID Tamlo dan kode berbagi yang ditampilkan pada perangkat yang dibagikan dan kirimkan', th: '■ อุปกรณ์ที่ใช้ร่วมกัน\n1) เปิดการตั้งค่า> บัญชี> หน้าจอสร้างรหัสแบ่งปัน\n2) สร้างรหัสแบ่งปัน\n\n■ อุปกรณ์ที่เข้าร่วม\n* หากคุณได้เข้าสู่ระบบอยู่แล้ว คุณจะต้องออกจากระบบครั้งหนึ่ง\n\n3) เปิดหน้าจอ \'แบ่งปัน\' ด้านบน\n4) ป้อนและส่ง [รหัสTamlo] และ [รหัสที่ใช้ร่วมกัน] ที่แสดงเป็นที่ใช้ร่วมกัน' },
  linkWithAppleTitle: { th: 'เข้าสู่ระบบด้วย Apple' },
  joinGroupInvalidFailureBody: { es: 'Por favor, verifica tu ID de Tamlo o Código Compartido.', id: 'Silakan periksa ID Tamlo atau Kode Berbagi Anda.', th: 'โปรดตรวจสอบ รหัสTamlo หรือ รหัสที่ใช้ร่วมกัน ของคุณ' },
  settingsHelp: { th: 'การใช้งาน' },
  fontSettingDummyText: { es: 'Este es un texto de muestra.\nPor favor, verifica la fuente al observar este carácter.\nMax ♂ 10 años de edad.\n123,456,678.0', id: 'Ini adalah teks contoh.\nSilakan periksa font dengan melihat karakter ini.\nMax ♂ 10 tahun.\n123.456.678,0', th: 'นี่คือตัวอย่างข้อความ\nโปรดตรวจสอบแบบอักษรโดยการดูตัวอักษรนี้\nMax ♂ อายุ 10 ปี\n123,456,678.0' },
  contactUsSubject: { es: '【Tamlo】 Contáctenos', id: '【Tamlo】 Hubungi Kami', th: '【Tamlo】ติดต่อเรา' },
  appReviewPositiveBody: { es: 'Tamlo + sigue mejorando para hacerlo más fácil de usar cada día.\n¡Será muy alentador recibir una reseña!', id: 'Tamlo terus ditingkatkan agar lebih mudah digunakan setiap hari.\nAkan sangat menggembirakan untuk menerima ulasan!', th: 'Tamlo ได้รับการปรับปรุงอย่างต่อเนื่องทุกวันเพื่อให้ใช้งานได้ง่ายขึ้น\nมันจะเป็นกำลังใจอย่างมากที่จะได้รับ ★!' },
  petMenu_petEdit: { id: 'Edit hewan peliharaan' },
  petEditTitle: { id: 'Edit Hewan Peliharaan' },
  petBecomeFamilyTextTitle: { es: 'Cambié el texto de \'Día de la Adopción\'', id: 'Mengubah teks dari "Adopsi Day"', th: 'เปลี่ยนข้อความของ "วันที่ได้เจอกัน"' },
  prCategoryAddFromMyTemplateTitle: { es: 'Seleccione Mis Plantillas', id: 'Pilih Template Saya', th: 'เลือกเทมเพลตของฉัน' },
  prCategoryTemplate_01_unit: { id: 'cm', th: 'cm' },
  prCategoryTemplate_02_unit: { es: 'lb', id: 'kg', th: 'kg' },
  prCategoryTemplate_03_unit: { es: '°F', id: '°C', th: '°C' },
  prCategoryTemplate_17_unit: { es: 'oz', id: 'g', th: 'g' },
  tamloId: { es: 'ID de Tamlo', id: 'ID Tamlo', th: 'รหัสTamlo' },
  recordInputType_rating: { es: 'Clasificación', id: 'Peringkat', th: 'การประเมินเกรดห้า' },
  recordPeriodType_last7Days: { es: 'Últimos 7 días', id: '7 hari terakhir', th: '7 วันที่ผ่านมา' },
  recordPeriodType_last28Days: { es: 'Últimos 28 días', id: '28 hari terakhir', th: '28 วันที่ผ่านมา' },
  recordPeriodType_last90Days: { es: 'Últimos 90 días', id: '90 hari terakhir', th: '90 วันที่ผ่านมา' },
  recordPeriodType_last1Year: { es: 'Último año', id: 'Tahun terakhir', th: 'ปีที่ผ่านมา' },
  recordReminderBody: { es: '¡Es hora de grabar!', id: 'Sudah saatnya untuk merekam!', th: 'เป็นเวลาที่จะบันทึก!' },
  dailyRecordReminderForPetBody: { es: '¿No hay omisiones en los registros diarios?', id: 'Apakah tidak ada kelalaian dalam \'catatan harian\'?', th: 'ไดอารี่ของคุณมีการละเว้นหรือไม่?' },
  monday: { es: 'Lunes', id: 'Senin', th: 'วันจันทร์' },
  tuesday: { es: 'Martes', id: 'Selasa', th: 'วันอังคาร' },
  wednesday: { es: 'Miércoles', id: 'Rabu', th: 'วันพุธ' },
  thursday: { es: 'Jueves', id: 'Kamis', th: 'วันพฤหัสบดี' },
  friday: { es: 'Viernes', id: 'Jumat', th: 'วันศุกร์' },
  saturday: { es: 'Sábado', id: 'Sabtu', th: 'วันเสาร์' },
  sunday: { es: 'Domingo', id: 'Minggu', th: 'วันอาทิตย์' },
};

/**
 * Named placeholders let each language put a value where its grammar wants it: agoFormat has
 * {duration} last in Spanish and first in Indonesian and Thai. With the sample argument '5º' the
 * Spanish birthday template reads '5º Cumpleaños', and with 'Día de Max' and '3º' the custom text
 * reads 'Día de Max - 3º Aniversario.'. Blanks, line breaks and closing full stops are part of the
 * wording, for instance the three line breaks that open contactUsBody and leave room above the
 * dashed block.
 */
const quotedTemplates: QuotedTemplates<Lang> = {
  linkedWithGoogle: { es: 'Vinculado con Google por {email}', id: 'Terhubung dengan Google melalui {email}', th: 'เชื่อมต่อกับ Google โดยใช้ {email}' },
  linkedWithApple: { es: 'Vinculado con Apple por {email}', id: 'Terhubung dengan Apple melalui {email}', th: 'เชื่อมโยงกับแอปเปิ้ลโดย {email}' },
  accountLinkFailureBody: { es: 'Por favor, inténtalo de nuevo más tarde.\n{errorCode}', id: 'Silakan coba lagi nanti.\n{errorCode}', th: 'กรุณาลองอีกครั้งในภายหลัง\n{errorCode}' },
  groupCodeExpiration: { es: 'Fecha de vencimiento: {expiry}\nO hasta que lo uses una vez', id: 'Tanggal kadaluarsa: {expiry}\nAtau sampai Anda menggunakannya sekali', th: 'วันหมดอายุ: {expiry}\nหรือจนกว่าคุณจะใช้มันอีกครั้ง' },
  groupMemberCountDisplay: { es: 'Número de miembros compartidos {count}/{limit}', id: 'Jumlah Anggota yang Dibagikan {count}/{limit}', th: 'จำนวนสมาชิกที่แชร์ {count}/{limit}' },
  groupMemberCountHint: { es: 'Puedes compartir hasta {limit} personas.', id: 'Anda dapat berbagi hingga {limit} orang.', th: 'คุณสามารถแชร์ได้สูงสุด {limit} คน' },
  joinGroupOthersFailureBody: { es: 'Por favor, inténtalo de nuevo más tarde.\n{errorCode}', id: 'Silakan coba lagi nanti.\n{errorCode}', th: 'กรุณาลองอีกครั้งในภายหลัง\n{errorCode}' },
  contactUsBody: { es: '\n\n\n----------\nVersión de la aplicación: {appVersion}\n{osName}: {osVersion}\nID de Tamlo: {tamloId}\nID de usuario: {userId}\n----------', id: '\n\n\n----------\nVersi Aplikasi: {appVersion}\n{osName}: {osVersion}\nID Tamlo: {tamloId}\nID Pengguna: {userId}\n----------', th: '\n\n\n----------\nเวอร์ชันแอป: {appVersion}\n{osName}: {osVersion}\nรหัสTamlo: {tamloId}\nรหัสผู้ใช้: {userId}\n----------' },
  launchMailAppFailureBody: { es: 'Por favor, envíe una consulta desde el enlace o contáctenos en {email}.', id: 'Silakan kirim pertanyaan melalui tautan atau hubungi kami di {email}.', th: 'โปรดส่งคำถามจากลิงก์หรือติดต่อเราที่ {email}.' },
  shareThisAppBody: { es: 'Tamlo\niOS: {iosUrl}\nAndroid: {androidUrl}', id: 'Tamlo\niOS: {iosUrl}\nAndroid: {androidUrl}', th: 'Tamlo\niOS: {iosUrl}\nAndroid: {androidUrl}' },
  petListFilteredLength: { es: 'Resultados {count}', id: 'Hasil {count}', th: 'ผลลัพธ์ {count}' },
  petRegisterLimitHint: { es: 'Se pueden registrar hasta {limit} mascotas.', id: 'Hingga {limit} hewan peliharaan dapat didaftarkan.', th: 'สูงสุด {limit} สัตว์เลี้ยงสามารถลงทะเบียนได้' },
  petRecordPhotosFormTitle: { es: 'Fotos: máximo {max}', id: 'Foto: maksimum {max}', th: 'รูปภาพ: สูงสุด {max}' },
  petRecordAttachFileNameLengthOverTitle: { es: 'El nombre del archivo debe tener {maxLength} caracteres o menos', id: 'Nama file harus dalam {maxLength} karakter', th: 'ชื่อไฟล์ต้องอยู่ภายใน {maxLength} ตัวอักษร' },
  petRecordAttachFileSizeOverTitle: { es: 'El tamaño máximo de archivo que se puede adjuntar es de {maxSize}MB', id: 'Ukuran file maksimum yang dapat dilampirkan adalah {maxSize}MB', th: 'ขนาดไฟล์สูงสุดที่สามารถแนบได้คือ {maxSize}MB' },
  petPRCategoryRegisterLimitHint: { es: 'Se pueden registrar hasta {limit} artículos.', id: 'Hingga {limit} item dapat didaftarkan.', th: 'สามารถลงทะเบียนได้สูงสุด {limit} รายการ' },
  prCategoryMultiCheckHint: { es: 'Se pueden registrar hasta {max}', id: 'Hingga {max} dapat didaftarkan', th: 'สูงสุด {max} สามารถลงทะเบียนได้' },
  calendarBirthdayCellMessage: { es: '{ordinal} Cumpleaños', id: 'Ulang Tahun {ordinal}', th: '{ordinal} วันเกิด' },
  calendarBecomeInFamilyDateCellMessage: { es: 'Día de la Adopción - {ordinal} Aniversario.', id: 'Hari Gotcha - Jubileum {ordinal}', th: 'วันที่เราพบกัน - {ordinal} ครบรอบ' },
  calendarBecomeInFamilyCustomTextCellMessage: { es: '{label} - {ordinal} Aniversario.', id: '{label} - {ordinal} Tahun Jubileum.', th: '{label} - {ordinal} ครบรอบ' },
  expensePhotosFormTitle: { es: 'Fotos: máximo {max}', id: 'Foto: maksimum {max}', th: 'รูปภาพ: สูงสุด {max}' },
  recordChartEditAddCategoryHint: { es: 'Puedes mostrar categorías de registros de mascotas simultáneamente.\nSe pueden registrar hasta {limit} categorías de registros.', id: 'Anda dapat menampilkan kategori catatan hewan peliharaan secara bersamaan.\nHingga {limit} kategori catatan dapat didaftarkan.', th: 'คุณสามารถแสดงหมวดหมู่บันทึกสัตว์เลี้ยงพร้อมกันได้\nสามารถลงทะเบียนหมวดหมู่บันทึกได้สูงสุด {limit} หมวดหมู่' },
  periodFormatYMD: { es: '{years}a {months}m {days}día', id: '{years}thn {months}bln {days}hr', th: '{years}ปี {months}เดือน {days}วัน' },
  daysValue: { es: '{days}', id: '{days}', th: '{days}วัน' },
  hiddenMessagePositive: { es: 'No mostrar este mensaje durante {days} días', id: 'Tidak tampilkan pesan ini selama {days} hari', th: 'ไม่ต้องแสดงข้อความนี้เป็นเวลา {days} วัน' },
  copyEmail: { es: 'Copiar "{email}"', id: 'Salin "{email}"', th: 'คัดลอก "{email}"' },
  inFormat: { es: 'En {duration}', id: 'Dalam {duration}', th: 'ใน {duration}' },
  agoFormat: { es: 'Hace {duration}', id: '{duration} yang lalu', th: '{duration} ที่ผ่านมา' },
  daysFormat: { es: '{days} d', id: '{days} hari', th: '{days} วัน' },
  hoursFormat: { es: '{hours}hr', id: '{hours}jam', th: '{hours}ชม' },
  minutesFormat: { es: '{minutes}min', id: '{minutes}menit', th: '{minutes}นาที' },
  ageAndMonth: { es: '{years}a {months}m', id: '{years}thn {months}bln', th: '{years}ปี {months}เดือน' },
};

/**
 * The one forms contain no {count}, so an interval of 1 reads 'Cada semana' and not 'Cada 1
 * semanas', while 2 gives 'Cada 2 semanas'. Indonesian and Thai have a one form here too, although
 * Intl.PluralRules knows only the category "other" for them. Choosing the form by that API would
 * turn 'Setiap hari' into 'Setiap 1 hari', so the count has to be compared with 1 itself.
 */
const quotedPlurals: QuotedPlurals<Lang> = {
  everyDays: { es: { one: 'Todos los días', other: 'Cada {count} días' }, id: { one: 'Setiap hari', other: 'Setiap {count} hari' }, th: { one: 'ทุกวัน', other: 'ทุก {count} วัน' } },
  everyWeeks: { es: { one: 'Cada semana', other: 'Cada {count} semanas' }, id: { one: 'Setiap minggu', other: 'Setiap {count} minggu' }, th: { one: 'ทุกสัปดาห์', other: 'ทุก {count} สัปดาห์' } },
  everyMonths: { es: { one: 'Cada mes', other: 'Cada {count} meses' }, id: { one: 'Setiap bulan', other: 'Setiap {count} bulan' }, th: { one: 'ทุกเดือน', other: 'ทุก {count} เดือน' } },
  everyYears: { es: { one: 'Cada año', other: 'Cada {count} años' }, id: { one: 'Setiap tahun', other: 'Setiap {count} tahun' }, th: { one: 'ทุกปี', other: 'ทุก {count} ปี' } },
};

describe('the Spanish, Indonesian and Thai catalogues', () => {
  // langs is a flat list of strings, so it.each passes each one as the single argument and also
  // puts it in the title.
  it.each(langs)('the %s class carries its own locale name', (lang) => {
    expect(catalogues[lang].localeName).toBe(lang);
  });

  // Called in the describe body, while vitest collects tests, and not from within an it, because
  // cases cannot be registered inside a running test. The second argument names the keys that may
  // match English, so a translation that happens to equal the English text has to be listed there
  // by its key.
  itPassesTheCatalogueChecks(catalogues, sameAsEnglish);

  it.each(langs)('%s writes no English product name with the plus sign', (lang) => {
    // Only English and Japanese call the product "Tamlo+"; the Spanish review text keeps its own "Tamlo +".
    const withPlus = [...catalogueAnswers(catalogues[lang])].filter(([, text]) => text.includes('Tamlo+')).map(([key]) => key);
    // Comparing the list of keys with an empty one, instead of checking a boolean, makes a failure
    // print the keys whose text holds the plus sign.
    expect(withPlus).toEqual([]);
  });
});

describe('texts quoted for Spanish, Indonesian and Thai', () => {
  // The four counts cover both plural forms: 1 is the singular case, while 0, 2 and 1000 belong to
  // the other form, so 0 must not be treated like 1. Of the four, 1000 is the only one long enough
  // for a thousands separator to show. The local sampleArgs replace shared entries of the same
  // key, because they are written after the spread of templateSampleArgs.
  itCarriesTheQuotedTexts(catalogues, { texts: quotedTexts, templates: quotedTemplates, sampleArgs, plurals: quotedPlurals, pluralCounts: [0, 1, 2, 1000] });

  // daysValue receives a string that already has its separators, so the catalogue must not format
  // it again. The point in '1.234' and the comma in '1,234' both have to come through unchanged;
  // parsing the first as a number would give 1.234 and lose the thousands. Thai then adds its word
  // for days without a blank.
  it('shows the day count as given in Spanish and Indonesian and adds the unit in Thai', () => {
    expect(catalogues.es.daysValue('1.234')).toBe('1.234');
    expect(catalogues.id.daysValue('1.234')).toBe('1.234');
    expect(catalogues.th.daysValue('1,234')).toBe('1,234วัน');
  });

  // The three methods take plain numbers and add the unit themselves. For 3 days Spanish gives '3
  // d' with a blank, but 3 hours give '3hr' without one, and the other two languages follow the
  // same pattern. Using one spacing rule for the three units would break this in each language.
  it('keeps the days unit apart from the number and the hour and minute units against it', () => {
    // The calls are gathered in one array so that a failure shows the three results side by side,
    // in the order days, hours, minutes.
    expect([catalogues.es.daysFormat(3), catalogues.es.hoursFormat(3), catalogues.es.minutesFormat(5)]).toEqual(['3 d', '3hr', '5min']);
    expect([catalogues.id.daysFormat(3), catalogues.id.hoursFormat(3), catalogues.id.minutesFormat(5)]).toEqual(['3 hari', '3jam', '5menit']);
    expect([catalogues.th.daysFormat(3), catalogues.th.hoursFormat(3), catalogues.th.minutesFormat(5)]).toEqual(['3 วัน', '3ชม', '5นาที']);
  });

  // The argument is a finished duration such as daysFormat returns: 2 days become '2 d' there, and
  // the word is then set before it. Indonesian and Thai put their word for past time after the
  // duration, so the Spanish order cannot be taken over from them.
  it('puts the Spanish word before the offset for time past as well as time ahead', () => {
    expect(catalogues.es.agoFormat('2 d')).toBe('Hace 2 d');
    expect(catalogues.es.inFormat('2 d')).toBe('En 2 d');
  });
});

describe('keys that share one text', () => {
  // Builds one case for each pairing of a language and a key group. The first two items of the
  // tuple fill the two %s in the title, with the keys joined as 'a = b', and the third hands the
  // key list to the test. Without as const the tuple would widen to an array of mixed items, and
  // lang could no longer index catalogues.
  const cases = langs.flatMap((lang) => sharedTextKeyGroups.map((keys) => [lang, keys.join(' = '), keys] as const));
  it.each(cases)('%s: %s', (lang, _name, keys) => {
    // One distinct text means that the keys of the group agree within this language. Nothing is
    // compared across languages, so each catalogue is free to choose its own wording.
    expect(distinctTexts(catalogues[lang], keys)).toBe(1);
  });

  // This pair cannot join sharedTextKeyGroups, because those groups are run for Thai as well. Thai
  // spells the company name in Thai letters for the sign-in button and in Latin letters for the
  // link title, so the count of distinct texts would be 2 there.
  it('names the Apple sign-in and the Apple link alike in Spanish and Indonesian but not in Thai', () => {
    expect(catalogues.es.signInWithApple).toBe(catalogues.es.linkWithAppleTitle);
    expect(catalogues.id.signInWithApple).toBe(catalogues.id.linkWithAppleTitle);
    expect(catalogues.th.signInWithApple).not.toBe(catalogues.th.linkWithAppleTitle);
  });

  // The two pet texts differ only in capitals, 'Edit hewan peliharaan' against 'Edit Hewan
  // Peliharaan'. toBe compares strings exactly, so merging the two keys or changing the case of
  // one to match the other fails here.
  it('words the Indonesian pet menu entry and the pet editor title apart, and so the two expense words', () => {
    expect(catalogues.id.petMenu_petEdit).not.toBe(catalogues.id.petEditTitle);
    expect(catalogues.id.calendarNewSelector_expense).not.toBe(catalogues.id.homeTabExpenseTitle);
  });

  it('uses the retry sentence of the error-code bodies for the three failure bodies in Spanish and Indonesian only', () => {
    for (const lang of ['es', 'id'] as const) {
      const l10n = catalogues[lang];
      // For Spanish this means 'Por favor, inténtalo de nuevo más tarde.' followed by a line break
      // and 'E1'. Since the expected value is built from leaveGroupFailureBody, rewording only one
      // of the two texts fails even if the new sentence is correct.
      expect(l10n.accountLinkFailureBody('E1')).toBe(`${l10n.leaveGroupFailureBody}\nE1`);
    }
    const th = catalogues.th;
    // The error code is added at the end, so the two full strings would differ even with the same
    // sentence in front. Testing the start compares the sentences themselves and shows that the
    // Thai ones are really worded apart.
    expect(th.accountLinkFailureBody('E1').startsWith(th.leaveGroupFailureBody)).toBe(false);
  });

  it('writes the Thai contact subject without a blank after the bracket', () => {
    // The prefix runs on into the first Thai letters, so a blank slipped in after the bracket
    // breaks the match. The Spanish and Indonesian prefixes below end in that blank and therefore
    // demand it.
    expect(catalogues.th.contactUsSubject.startsWith('【Tamlo】ติ')).toBe(true);
    expect(catalogues.es.contactUsSubject.startsWith('【Tamlo】 ')).toBe(true);
    expect(catalogues.id.contactUsSubject.startsWith('【Tamlo】 ')).toBe(true);
  });

  it('gives Spanish the imperial template units and Indonesian and Thai the metric ones', () => {
    // Returns the units of templates 01, 02, 03 and 17 in that order, and the expected arrays must
    // keep it because toEqual compares by position. The Spanish 'pulg' is checked only here, since
    // the quoted texts give the unit of template 01 for Indonesian and Thai alone.
    const units = (l10n: L10n) => [
      l10n.prCategoryTemplate_01_unit,
      l10n.prCategoryTemplate_02_unit,
      l10n.prCategoryTemplate_03_unit,
      l10n.prCategoryTemplate_17_unit,
    ];
    expect(units(catalogues.es)).toEqual(['pulg', 'lb', '°F', 'oz']);
    expect(units(catalogues.id)).toEqual(['cm', 'kg', '°C', 'g']);
    expect(units(catalogues.th)).toEqual(['cm', 'kg', '°C', 'g']);
  });
});
