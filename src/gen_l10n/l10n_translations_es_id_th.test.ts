import { describe, expect, it } from 'vitest';
import { l10nMethodKeys, l10nTextKeys, type L10n, type L10nMethodKey, type L10nTextKey } from './l10n';
import { L10nEn } from './l10n_en';
import { L10nEs } from './l10n_es';
import { L10nId } from './l10n_id';
import { L10nTh } from './l10n_th';
import { emptyTextKeys, faultyMethods, methodProbes } from './l10n_test_support';

type Lang = 'es' | 'id' | 'th';

const en = new L10nEn();
const catalogues: Readonly<Record<Lang, L10n>> = { es: new L10nEs(), id: new L10nId(), th: new L10nTh() };
const langs = Object.keys(catalogues) as Lang[];

/** Every answer of a catalogue: each text key, and each method called with its probe arguments. */
function answers(l10n: L10n): Map<string, string> {
  const out = new Map<string, string>();
  for (const key of l10nTextKeys) out.set(key, l10n[key]);
  for (const key of l10nMethodKeys) out.set(key, methodProbes[key].call(l10n));
  return out;
}

function callMethod(l10n: L10n, key: L10nMethodKey, args: readonly (string | number)[]): string {
  const method = l10n[key] as unknown as (...a: readonly (string | number)[]) => string;
  return method.apply(l10n, [...args]);
}

/** Fills the {name} marks of a quoted template the way the catalogue must: integers as plain digits. */
function render(template: string, names: readonly string[], args: readonly (string | number)[]): string {
  return template.replace(/\{(\w+)\}/g, (mark: string, name: string) => {
    const index = names.indexOf(name);
    return index < 0 ? mark : String(args[index]);
  });
}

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

// Arguments for checking the quoted templates; distinct values so a swapped or dropped one shows.
const sampleArgs: Readonly<Partial<Record<L10nMethodKey, readonly (string | number)[]>>> = {
  linkedWithGoogle: ['a@example.com'],
  linkedWithApple: ['b@example.com'],
  accountLinkFailureBody: ['ERR_LINK'],
  joinGroupOthersFailureBody: ['ERR_JOIN'],
  groupCodeExpiration: ['2024/01/02 03:04'],
  groupMemberCountDisplay: [3, 15],
  groupMemberCountHint: [15],
  contactUsBody: ['1.2.3', 'Android', '34', 'TID', 'UID'],
  launchMailAppFailureBody: ['help@example.com'],
  shareThisAppBody: ['https://ios.example', 'https://android.example'],
  petListFilteredLength: [0],
  petRegisterLimitHint: [3000],
  petRecordPhotosFormTitle: [3],
  petRecordAttachFileNameLengthOverTitle: [100],
  petRecordAttachFileSizeOverTitle: [2],
  petPRCategoryRegisterLimitHint: [48],
  prCategoryMultiCheckHint: ['20'],
  calendarBirthdayCellMessage: ['5º'],
  calendarBecomeInFamilyDateCellMessage: ['2º'],
  calendarBecomeInFamilyCustomTextCellMessage: ['Día de Max', '3º'],
  expensePhotosFormTitle: [3],
  recordChartEditAddCategoryHint: [10],
  periodFormatYMD: [0, 2, 5],
  daysValue: ['1.234'],
  hiddenMessagePositive: [30],
  copyEmail: ['support@example.com'],
  inFormat: ['1hr'],
  agoFormat: ['2 d'],
  daysFormat: [5],
  hoursFormat: [12],
  minutesFormat: [45],
  ageAndMonth: [4, 11],
};

interface QuotedTemplate {
  readonly params: readonly string[];
  readonly texts: Readonly<Partial<Record<Lang, string>>>;
}

interface QuotedPlural {
  readonly [lang: string]: { readonly one: string; readonly other: string };
}

// Texts the catalogue must carry word for word.
const quotedTexts: Readonly<Record<string, Readonly<Partial<Record<Lang, string>>>>> = {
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

const quotedTemplates: Readonly<Record<string, QuotedTemplate>> = {
  linkedWithGoogle: { params: ['email'], texts: { es: 'Vinculado con Google por {email}', id: 'Terhubung dengan Google melalui {email}', th: 'เชื่อมต่อกับ Google โดยใช้ {email}' } },
  linkedWithApple: { params: ['email'], texts: { es: 'Vinculado con Apple por {email}', id: 'Terhubung dengan Apple melalui {email}', th: 'เชื่อมโยงกับแอปเปิ้ลโดย {email}' } },
  accountLinkFailureBody: { params: ['errorCode'], texts: { es: 'Por favor, inténtalo de nuevo más tarde.\n{errorCode}', id: 'Silakan coba lagi nanti.\n{errorCode}', th: 'กรุณาลองอีกครั้งในภายหลัง\n{errorCode}' } },
  groupCodeExpiration: { params: ['expiry'], texts: { es: 'Fecha de vencimiento: {expiry}\nO hasta que lo uses una vez', id: 'Tanggal kadaluarsa: {expiry}\nAtau sampai Anda menggunakannya sekali', th: 'วันหมดอายุ: {expiry}\nหรือจนกว่าคุณจะใช้มันอีกครั้ง' } },
  groupMemberCountDisplay: { params: ['count', 'limit'], texts: { es: 'Número de miembros compartidos {count}/{limit}', id: 'Jumlah Anggota yang Dibagikan {count}/{limit}', th: 'จำนวนสมาชิกที่แชร์ {count}/{limit}' } },
  groupMemberCountHint: { params: ['limit'], texts: { es: 'Puedes compartir hasta {limit} personas.', id: 'Anda dapat berbagi hingga {limit} orang.', th: 'คุณสามารถแชร์ได้สูงสุด {limit} คน' } },
  joinGroupOthersFailureBody: { params: ['errorCode'], texts: { es: 'Por favor, inténtalo de nuevo más tarde.\n{errorCode}', id: 'Silakan coba lagi nanti.\n{errorCode}', th: 'กรุณาลองอีกครั้งในภายหลัง\n{errorCode}' } },
  contactUsBody: { params: ['appVersion', 'osName', 'osVersion', 'tamloId', 'userId'], texts: { es: '\n\n\n----------\nVersión de la aplicación: {appVersion}\n{osName}: {osVersion}\nID de Tamlo: {tamloId}\nID de usuario: {userId}\n----------', id: '\n\n\n----------\nVersi Aplikasi: {appVersion}\n{osName}: {osVersion}\nID Tamlo: {tamloId}\nID Pengguna: {userId}\n----------', th: '\n\n\n----------\nเวอร์ชันแอป: {appVersion}\n{osName}: {osVersion}\nรหัสTamlo: {tamloId}\nรหัสผู้ใช้: {userId}\n----------' } },
  launchMailAppFailureBody: { params: ['email'], texts: { es: 'Por favor, envíe una consulta desde el enlace o contáctenos en {email}.', id: 'Silakan kirim pertanyaan melalui tautan atau hubungi kami di {email}.', th: 'โปรดส่งคำถามจากลิงก์หรือติดต่อเราที่ {email}.' } },
  shareThisAppBody: { params: ['iosUrl', 'androidUrl'], texts: { es: 'Tamlo\niOS: {iosUrl}\nAndroid: {androidUrl}', id: 'Tamlo\niOS: {iosUrl}\nAndroid: {androidUrl}', th: 'Tamlo\niOS: {iosUrl}\nAndroid: {androidUrl}' } },
  petListFilteredLength: { params: ['count'], texts: { es: 'Resultados {count}', id: 'Hasil {count}', th: 'ผลลัพธ์ {count}' } },
  petRegisterLimitHint: { params: ['limit'], texts: { es: 'Se pueden registrar hasta {limit} mascotas.', id: 'Hingga {limit} hewan peliharaan dapat didaftarkan.', th: 'สูงสุด {limit} สัตว์เลี้ยงสามารถลงทะเบียนได้' } },
  petRecordPhotosFormTitle: { params: ['max'], texts: { es: 'Fotos: máximo {max}', id: 'Foto: maksimum {max}', th: 'รูปภาพ: สูงสุด {max}' } },
  petRecordAttachFileNameLengthOverTitle: { params: ['maxLength'], texts: { es: 'El nombre del archivo debe tener {maxLength} caracteres o menos', id: 'Nama file harus dalam {maxLength} karakter', th: 'ชื่อไฟล์ต้องอยู่ภายใน {maxLength} ตัวอักษร' } },
  petRecordAttachFileSizeOverTitle: { params: ['maxSize'], texts: { es: 'El tamaño máximo de archivo que se puede adjuntar es de {maxSize}MB', id: 'Ukuran file maksimum yang dapat dilampirkan adalah {maxSize}MB', th: 'ขนาดไฟล์สูงสุดที่สามารถแนบได้คือ {maxSize}MB' } },
  petPRCategoryRegisterLimitHint: { params: ['limit'], texts: { es: 'Se pueden registrar hasta {limit} artículos.', id: 'Hingga {limit} item dapat didaftarkan.', th: 'สามารถลงทะเบียนได้สูงสุด {limit} รายการ' } },
  prCategoryMultiCheckHint: { params: ['max'], texts: { es: 'Se pueden registrar hasta {max}', id: 'Hingga {max} dapat didaftarkan', th: 'สูงสุด {max} สามารถลงทะเบียนได้' } },
  calendarBirthdayCellMessage: { params: ['ordinal'], texts: { es: '{ordinal} Cumpleaños', id: 'Ulang Tahun {ordinal}', th: '{ordinal} วันเกิด' } },
  calendarBecomeInFamilyDateCellMessage: { params: ['ordinal'], texts: { es: 'Día de la Adopción - {ordinal} Aniversario.', id: 'Hari Gotcha - Jubileum {ordinal}', th: 'วันที่เราพบกัน - {ordinal} ครบรอบ' } },
  calendarBecomeInFamilyCustomTextCellMessage: { params: ['label', 'ordinal'], texts: { es: '{label} - {ordinal} Aniversario.', id: '{label} - {ordinal} Tahun Jubileum.', th: '{label} - {ordinal} ครบรอบ' } },
  expensePhotosFormTitle: { params: ['max'], texts: { es: 'Fotos: máximo {max}', id: 'Foto: maksimum {max}', th: 'รูปภาพ: สูงสุด {max}' } },
  recordChartEditAddCategoryHint: { params: ['limit'], texts: { es: 'Puedes mostrar categorías de registros de mascotas simultáneamente.\nSe pueden registrar hasta {limit} categorías de registros.', id: 'Anda dapat menampilkan kategori catatan hewan peliharaan secara bersamaan.\nHingga {limit} kategori catatan dapat didaftarkan.', th: 'คุณสามารถแสดงหมวดหมู่บันทึกสัตว์เลี้ยงพร้อมกันได้\nสามารถลงทะเบียนหมวดหมู่บันทึกได้สูงสุด {limit} หมวดหมู่' } },
  periodFormatYMD: { params: ['years', 'months', 'days'], texts: { es: '{years}a {months}m {days}día', id: '{years}thn {months}bln {days}hr', th: '{years}ปี {months}เดือน {days}วัน' } },
  daysValue: { params: ['days'], texts: { es: '{days}', id: '{days}', th: '{days}วัน' } },
  hiddenMessagePositive: { params: ['days'], texts: { es: 'No mostrar este mensaje durante {days} días', id: 'Tidak tampilkan pesan ini selama {days} hari', th: 'ไม่ต้องแสดงข้อความนี้เป็นเวลา {days} วัน' } },
  copyEmail: { params: ['email'], texts: { es: 'Copiar "{email}"', id: 'Salin "{email}"', th: 'คัดลอก "{email}"' } },
  inFormat: { params: ['duration'], texts: { es: 'En {duration}', id: 'Dalam {duration}', th: 'ใน {duration}' } },
  agoFormat: { params: ['duration'], texts: { es: 'Hace {duration}', id: '{duration} yang lalu', th: '{duration} ที่ผ่านมา' } },
  daysFormat: { params: ['days'], texts: { es: '{days} d', id: '{days} hari', th: '{days} วัน' } },
  hoursFormat: { params: ['hours'], texts: { es: '{hours}hr', id: '{hours}jam', th: '{hours}ชม' } },
  minutesFormat: { params: ['minutes'], texts: { es: '{minutes}min', id: '{minutes}menit', th: '{minutes}นาที' } },
  ageAndMonth: { params: ['years', 'months'], texts: { es: '{years}a {months}m', id: '{years}thn {months}bln', th: '{years}ปี {months}เดือน' } },
};

const quotedPlurals: Readonly<Record<string, QuotedPlural>> = {
  everyDays: { es: { one: 'Todos los días', other: 'Cada {count} días' }, id: { one: 'Setiap hari', other: 'Setiap {count} hari' }, th: { one: 'ทุกวัน', other: 'ทุก {count} วัน' } },
  everyWeeks: { es: { one: 'Cada semana', other: 'Cada {count} semanas' }, id: { one: 'Setiap minggu', other: 'Setiap {count} minggu' }, th: { one: 'ทุกสัปดาห์', other: 'ทุก {count} สัปดาห์' } },
  everyMonths: { es: { one: 'Cada mes', other: 'Cada {count} meses' }, id: { one: 'Setiap bulan', other: 'Setiap {count} bulan' }, th: { one: 'ทุกเดือน', other: 'ทุก {count} เดือน' } },
  everyYears: { es: { one: 'Cada año', other: 'Cada {count} años' }, id: { one: 'Setiap tahun', other: 'Setiap {count} tahun' }, th: { one: 'ทุกปี', other: 'ทุก {count} ปี' } },
};

describe('the Spanish, Indonesian and Thai catalogues', () => {
  it.each(langs)('the %s class carries its own locale name', (lang) => {
    expect(catalogues[lang].localeName).toBe(lang);
  });

  it.each(langs)('%s answers every text key with a non-empty text', (lang) => {
    expect(emptyTextKeys(catalogues[lang])).toEqual([]);
  });

  it.each(langs)('%s inserts every argument of every method and leaves no mark behind', (lang) => {
    expect(faultyMethods(catalogues[lang])).toEqual([]);
  });

  it.each(langs)('%s keeps the arguments in the order the English text has them', (lang) => {
    const misordered = l10nMethodKeys.filter((key) => {
      const parts = methodProbes[key].expectParts;
      if (parts.length < 2) return false;
      const order = (text: string) => [...parts].sort((a, b) => text.indexOf(a) - text.indexOf(b)).join('|');
      return order(methodProbes[key].call(catalogues[lang])) !== order(methodProbes[key].call(en));
    });
    expect(misordered).toEqual([]);
  });

  it.each(langs)('%s reads like English only where the allow-list says so', (lang) => {
    const english = answers(en);
    const same = [...answers(catalogues[lang])].filter(([key, text]) => english.get(key) === text).map(([key]) => key);
    expect(same.sort()).toEqual([...sameAsEnglish[lang]].sort());
  });

  it.each(langs)('%s writes no English product name with the plus sign', (lang) => {
    // Only English and Japanese call the product "Tamlo+"; the Spanish review text keeps its own "Tamlo +".
    const withPlus = [...answers(catalogues[lang])].filter(([, text]) => text.includes('Tamlo+')).map(([key]) => key);
    expect(withPlus).toEqual([]);
  });
});

describe('texts quoted for Spanish, Indonesian and Thai', () => {
  const textCases = Object.entries(quotedTexts).flatMap(([key, texts]) =>
    Object.entries(texts).map(([lang, text]) => [key, lang as Lang, text] as const),
  );
  it.each(textCases)('%s in %s is the quoted text', (key, lang, text) => {
    expect(catalogues[lang][key as L10nTextKey]).toBe(text);
  });

  const templateCases = Object.entries(quotedTemplates).flatMap(([key, quoted]) =>
    Object.entries(quoted.texts).map(([lang, text]) => [key as L10nMethodKey, lang as Lang, text, quoted.params] as const),
  );
  it.each(templateCases)('%s in %s fills the quoted template', (key, lang, template, params) => {
    const args = sampleArgs[key];
    if (args === undefined) throw new Error(`no sample arguments for ${key}`);
    expect(callMethod(catalogues[lang], key, args)).toBe(render(template, params, args));
  });

  const pluralCases = Object.entries(quotedPlurals).flatMap(([key, forms]) =>
    Object.entries(forms).map(([lang, form]) => [key as L10nMethodKey, lang as Lang, form] as const),
  );
  it.each(pluralCases)('%s in %s reads singular for 0 and 1 and plural with the digits otherwise', (key, lang, form) => {
    const l10n = catalogues[lang];
    expect(callMethod(l10n, key, [0])).toBe(form.one);
    expect(callMethod(l10n, key, [1])).toBe(form.one);
    expect(callMethod(l10n, key, [2])).toBe(render(form.other, ['count'], [2]));
    expect(callMethod(l10n, key, [1000])).toBe(render(form.other, ['count'], [1000]));
  });

  it('shows the day count as given in Spanish and Indonesian and adds the unit in Thai', () => {
    expect(catalogues.es.daysValue('1.234')).toBe('1.234');
    expect(catalogues.id.daysValue('1.234')).toBe('1.234');
    expect(catalogues.th.daysValue('1,234')).toBe('1,234วัน');
  });

  it('keeps the days unit apart from the number and the hour and minute units against it', () => {
    expect([catalogues.es.daysFormat(3), catalogues.es.hoursFormat(3), catalogues.es.minutesFormat(5)]).toEqual(['3 d', '3hr', '5min']);
    expect([catalogues.id.daysFormat(3), catalogues.id.hoursFormat(3), catalogues.id.minutesFormat(5)]).toEqual(['3 hari', '3jam', '5menit']);
    expect([catalogues.th.daysFormat(3), catalogues.th.hoursFormat(3), catalogues.th.minutesFormat(5)]).toEqual(['3 วัน', '3ชม', '5นาที']);
  });

  it('puts the Spanish word before the offset for time past as well as time ahead', () => {
    expect(catalogues.es.agoFormat('2 d')).toBe('Hace 2 d');
    expect(catalogues.es.inFormat('2 d')).toBe('En 2 d');
  });
});

describe('keys that share one text', () => {
  // Screens show these keys side by side or as the same control; the texts must agree in each language.
  const groups: readonly (readonly L10nTextKey[])[] = [
    ['accountTitle', 'settingsAccountTitle'],
    ['generateGroupCodeFailureBody', 'leaveGroupFailureBody', 'groupMemberRemoveFromGroupFailureBody'],
    ['signInWithGoogle', 'linkWithGoogleTitle'],
    ['notLinkedSNSAccountWarning', 'notAccountLinkedAlertTitle'],
    ['appReviewPositive_negative', 'appReviewNegative_negative'],
    ['prCategoryTemplate_02_title', 'prCategoryTemplate_17_title'],
    ['tlEventTitleFormTitle', 'recordChartTitleFormTitle'],
    ['tlEventNoteFormTitle', 'expenseNoteFormTitle', 'recordCsvExportHeader_note'],
    ['tlEventColorFormTitle', 'exCategoryColorFormTitle'],
    ['expensePetFormTitle', 'diaryNotePetFormPlaceholder'],
    ['tlEventRemindFormTitle', 'tlEventRemindEditTitle'],
    ['filterPeriodTypeLabel', 'filterRecordPeriodTypeLabel'],
    ['tlEventDateFormTitle', 'recordCsvExportHeader_date'],
  ];
  const cases = langs.flatMap((lang) => groups.map((keys) => [lang, keys.join(' = '), keys] as const));
  it.each(cases)('%s: %s', (lang, _name, keys) => {
    const l10n = catalogues[lang];
    expect(new Set(keys.map((key) => l10n[key])).size).toBe(1);
  });

  it('names the Apple sign-in and the Apple link alike in Spanish and Indonesian but not in Thai', () => {
    expect(catalogues.es.signInWithApple).toBe(catalogues.es.linkWithAppleTitle);
    expect(catalogues.id.signInWithApple).toBe(catalogues.id.linkWithAppleTitle);
    expect(catalogues.th.signInWithApple).not.toBe(catalogues.th.linkWithAppleTitle);
  });

  it('words the Indonesian pet menu entry and the pet editor title apart, and so the two expense words', () => {
    expect(catalogues.id.petMenu_petEdit).not.toBe(catalogues.id.petEditTitle);
    expect(catalogues.id.calendarNewSelector_expense).not.toBe(catalogues.id.homeTabExpenseTitle);
  });

  it('uses the retry sentence of the error-code bodies for the three failure bodies in Spanish and Indonesian only', () => {
    for (const lang of ['es', 'id'] as const) {
      const l10n = catalogues[lang];
      expect(l10n.accountLinkFailureBody('E1')).toBe(`${l10n.leaveGroupFailureBody}\nE1`);
    }
    const th = catalogues.th;
    expect(th.accountLinkFailureBody('E1').startsWith(th.leaveGroupFailureBody)).toBe(false);
  });

  it('writes the Thai contact subject without a blank after the bracket', () => {
    expect(catalogues.th.contactUsSubject.startsWith('【Tamlo】ติ')).toBe(true);
    expect(catalogues.es.contactUsSubject.startsWith('【Tamlo】 ')).toBe(true);
    expect(catalogues.id.contactUsSubject.startsWith('【Tamlo】 ')).toBe(true);
  });

  it('gives Spanish the imperial template units and Indonesian and Thai the metric ones', () => {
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
