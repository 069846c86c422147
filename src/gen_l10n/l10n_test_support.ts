import { expect, it } from 'vitest';
import { l10nMethodKeys, l10nTextKeys, type L10n, type L10nMethodKey, type L10nTextKey } from './l10n';
import { L10nEn } from './l10n_en';

/** Text keys whose value is not a non-empty string. */
export function emptyTextKeys(l10n: L10n): L10nTextKey[] {
  return l10nTextKeys.filter((key) => {
    const value: unknown = l10n[key];
    return typeof value !== 'string' || value.length === 0;
  });
}

export interface MethodProbe {
  /** Calls the method with arguments that are easy to find in the result. */
  readonly call: (l10n: L10n) => string;
  /** How each argument must appear in the result. */
  readonly expectParts: readonly string[];
}

// Distinct arguments, so a template that drops or swaps one shows up.
// The repeat messages use a count above 1 so the plural text (with the number) is chosen.
export const methodProbes: Readonly<Record<L10nMethodKey, MethodProbe>> = {
  linkedWithGoogle: { call: (l) => l.linkedWithGoogle('a@example.com'), expectParts: ['a@example.com'] },
  linkedWithApple: { call: (l) => l.linkedWithApple('b@example.com'), expectParts: ['b@example.com'] },
  accountLinkFailureBody: { call: (l) => l.accountLinkFailureBody('ERR_LINK'), expectParts: ['\nERR_LINK'] },
  joinGroupOthersFailureBody: { call: (l) => l.joinGroupOthersFailureBody('ERR_JOIN'), expectParts: ['\nERR_JOIN'] },
  groupCodeExpiration: { call: (l) => l.groupCodeExpiration('EXPIRY'), expectParts: ['EXPIRY'] },
  groupMemberCountDisplay: { call: (l) => l.groupMemberCountDisplay(3, 15), expectParts: ['3/15'] },
  groupMemberCountHint: { call: (l) => l.groupMemberCountHint(15), expectParts: ['15'] },
  contactUsBody: {
    call: (l) => l.contactUsBody('V1', 'OSN', 'OSV', 'TID', 'UID'),
    expectParts: ['V1', 'OSN', 'OSV', 'TID', 'UID'],
  },
  launchMailAppFailureBody: { call: (l) => l.launchMailAppFailureBody('help@example.com'), expectParts: ['help@example.com'] },
  shareThisAppBody: { call: (l) => l.shareThisAppBody('IOS_URL', 'ANDROID_URL'), expectParts: ['IOS_URL', 'ANDROID_URL'] },
  copyEmail: { call: (l) => l.copyEmail('c@example.com'), expectParts: ['"c@example.com"'] },
  petListFilteredLength: { call: (l) => l.petListFilteredLength(42), expectParts: ['42'] },
  petRegisterLimitHint: { call: (l) => l.petRegisterLimitHint(3000), expectParts: ['3000'] },
  petRecordPhotosFormTitle: { call: (l) => l.petRecordPhotosFormTitle(3), expectParts: ['3'] },
  petRecordAttachFileNameLengthOverTitle: { call: (l) => l.petRecordAttachFileNameLengthOverTitle(100), expectParts: ['100'] },
  petRecordAttachFileSizeOverTitle: { call: (l) => l.petRecordAttachFileSizeOverTitle(2), expectParts: ['2MB'] },
  petPRCategoryRegisterLimitHint: { call: (l) => l.petPRCategoryRegisterLimitHint(48), expectParts: ['48'] },
  prCategoryMultiCheckHint: { call: (l) => l.prCategoryMultiCheckHint('20'), expectParts: ['20'] },
  everyDays: { call: (l) => l.everyDays(7), expectParts: ['7'] },
  everyWeeks: { call: (l) => l.everyWeeks(8), expectParts: ['8'] },
  everyMonths: { call: (l) => l.everyMonths(9), expectParts: ['9'] },
  everyYears: { call: (l) => l.everyYears(11), expectParts: ['11'] },
  calendarBirthdayCellMessage: { call: (l) => l.calendarBirthdayCellMessage('ORD'), expectParts: ['ORD'] },
  calendarBecomeInFamilyDateCellMessage: { call: (l) => l.calendarBecomeInFamilyDateCellMessage('ORD'), expectParts: ['ORD'] },
  calendarBecomeInFamilyCustomTextCellMessage: {
    call: (l) => l.calendarBecomeInFamilyCustomTextCellMessage('LABEL', 'ORD'),
    expectParts: ['LABEL', 'ORD'],
  },
  inFormat: { call: (l) => l.inFormat('DUR'), expectParts: ['DUR'] },
  agoFormat: { call: (l) => l.agoFormat('DUR'), expectParts: ['DUR'] },
  daysFormat: { call: (l) => l.daysFormat(5), expectParts: ['5 '] },
  hoursFormat: { call: (l) => l.hoursFormat(6), expectParts: ['6'] },
  minutesFormat: { call: (l) => l.minutesFormat(13), expectParts: ['13'] },
  expensePhotosFormTitle: { call: (l) => l.expensePhotosFormTitle(3), expectParts: ['3'] },
  periodFormatYMD: { call: (l) => l.periodFormatYMD(1, 2, 3), expectParts: ['1', '2', '3'] },
  recordChartEditAddCategoryHint: { call: (l) => l.recordChartEditAddCategoryHint(10), expectParts: ['10'] },
  daysValue: { call: (l) => l.daysValue('1,234'), expectParts: ['1,234'] },
  hiddenMessagePositive: { call: (l) => l.hiddenMessagePositive(30), expectParts: ['30'] },
  ageAndMonth: { call: (l) => l.ageAndMonth(4, 7), expectParts: ['4', '7'] },
  petRegisterLimitHintWhenPremium: { call: (l) => l.petRegisterLimitHintWhenPremium(3000), expectParts: ['3000'] },
};

/** Methods whose result misses an argument, still holds a {mark}, or is empty. */
export function faultyMethods(l10n: L10n): string[] {
  const faults: string[] = [];
  for (const [key, probe] of Object.entries(methodProbes)) {
    const text = probe.call(l10n);
    if (text.length === 0) faults.push(`${key}: empty`);
    if (/\{\w+\}/.test(text)) faults.push(`${key}: unreplaced mark in ${JSON.stringify(text)}`);
    for (const part of probe.expectParts) {
      if (!text.includes(part)) faults.push(`${key}: ${JSON.stringify(part)} missing from ${JSON.stringify(text)}`);
    }
  }
  return faults;
}

/** Every answer of a catalogue: each text key, and each method called with its probe arguments. */
export function catalogueAnswers(l10n: L10n): Map<string, string> {
  const out = new Map<string, string>();
  for (const key of l10nTextKeys) out.set(key, l10n[key]);
  for (const key of l10nMethodKeys) out.set(key, methodProbes[key].call(l10n));
  return out;
}

/** Keys whose answer reads exactly like the reference catalogue's, sorted. */
export function keysAnsweringLike(l10n: L10n, reference: L10n): string[] {
  const expected = catalogueAnswers(reference);
  return [...catalogueAnswers(l10n)]
    .filter(([key, text]) => expected.get(key) === text)
    .map(([key]) => key)
    .sort();
}

/** Methods with two or more arguments that place them in another order than the reference catalogue. */
export function misorderedMethods(l10n: L10n, reference: L10n): L10nMethodKey[] {
  return l10nMethodKeys.filter((key) => {
    const parts = methodProbes[key].expectParts;
    if (parts.length < 2) return false;
    const order = (text: string) => [...parts].sort((a, b) => text.indexOf(a) - text.indexOf(b)).join('|');
    return order(methodProbes[key].call(l10n)) !== order(methodProbes[key].call(reference));
  });
}

export type SampleArg = string | number;

export function callMethod(l10n: L10n, key: L10nMethodKey, args: readonly SampleArg[]): string {
  const method = l10n[key] as unknown as (...a: readonly SampleArg[]) => string;
  return method.apply(l10n, [...args]);
}

/** Fills the {name} marks of a quoted template the way the catalogue must: integers as plain digits. */
export function renderTemplate(template: string, names: readonly string[], args: readonly SampleArg[]): string {
  return template.replace(/\{(\w+)\}/g, (mark: string, name: string) => {
    const index = names.indexOf(name);
    return index < 0 ? mark : String(args[index]);
  });
}

// Arguments for checking quoted templates; distinct values so a swapped or dropped one shows.
// The ordinals, the day count and the offset read as the language writes them, so each
// language's test adds its own for those methods.
export const templateSampleArgs: Readonly<Partial<Record<L10nMethodKey, readonly SampleArg[]>>> = {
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
  expensePhotosFormTitle: [3],
  recordChartEditAddCategoryHint: [10],
  periodFormatYMD: [0, 2, 5],
  hiddenMessagePositive: [30],
  copyEmail: ['support@example.com'],
  agoFormat: ['2 d'],
  daysFormat: [5],
  hoursFormat: [12],
  minutesFormat: [45],
  ageAndMonth: [4, 11],
};

/** A text quoted word for word, per language. */
export type QuotedTexts<Lang extends string> = Readonly<Partial<Record<L10nTextKey, Readonly<Partial<Record<Lang, string>>>>>>;

/** Templates quoted with their {name} marks, per language. */
export type QuotedTemplates<Lang extends string> = Readonly<Partial<Record<L10nMethodKey, Readonly<Partial<Record<Lang, string>>>>>>;

/** The {name} marks of each quoted template, in the order the method takes its arguments. */
export const templateParams: Readonly<Partial<Record<L10nMethodKey, readonly string[]>>> = {
  linkedWithGoogle: ['email'],
  linkedWithApple: ['email'],
  accountLinkFailureBody: ['errorCode'],
  groupCodeExpiration: ['expiry'],
  groupMemberCountDisplay: ['count', 'limit'],
  groupMemberCountHint: ['limit'],
  joinGroupOthersFailureBody: ['errorCode'],
  contactUsBody: ['appVersion', 'osName', 'osVersion', 'tamloId', 'userId'],
  launchMailAppFailureBody: ['email'],
  shareThisAppBody: ['iosUrl', 'androidUrl'],
  petListFilteredLength: ['count'],
  petRegisterLimitHint: ['limit'],
  petRecordPhotosFormTitle: ['max'],
  petRecordAttachFileNameLengthOverTitle: ['maxLength'],
  petRecordAttachFileSizeOverTitle: ['maxSize'],
  petPRCategoryRegisterLimitHint: ['limit'],
  prCategoryMultiCheckHint: ['max'],
  calendarBirthdayCellMessage: ['ordinal'],
  calendarBecomeInFamilyDateCellMessage: ['ordinal'],
  calendarBecomeInFamilyCustomTextCellMessage: ['label', 'ordinal'],
  expensePhotosFormTitle: ['max'],
  recordChartEditAddCategoryHint: ['limit'],
  periodFormatYMD: ['years', 'months', 'days'],
  daysValue: ['days'],
  hiddenMessagePositive: ['days'],
  copyEmail: ['email'],
  inFormat: ['duration'],
  agoFormat: ['duration'],
  daysFormat: ['days'],
  hoursFormat: ['hours'],
  minutesFormat: ['minutes'],
  ageAndMonth: ['years', 'months'],
};

export interface PluralForms {
  readonly one: string;
  readonly other: string;
}

export type QuotedPlurals<Lang extends string> = Readonly<Partial<Record<L10nMethodKey, Readonly<Partial<Record<Lang, PluralForms>>>>>>;

function entriesOf<K extends string, V>(record: Readonly<Partial<Record<K, V>>>): [K, V][] {
  return Object.entries(record) as [K, V][];
}

/** One case per key and language: [key, lang, quoted text]. */
export function quotedTextCases<Lang extends string>(quoted: QuotedTexts<Lang>): (readonly [L10nTextKey, Lang, string])[] {
  return entriesOf(quoted).flatMap(([key, texts]) => entriesOf(texts).map(([lang, text]) => [key, lang, text] as const));
}

/** One case per key and language: [key, lang, quoted template, its mark names]. */
export function quotedTemplateCases<Lang extends string>(
  quoted: QuotedTemplates<Lang>,
): (readonly [L10nMethodKey, Lang, string, readonly string[]])[] {
  return entriesOf(quoted).flatMap(([key, texts]) => {
    const params = templateParams[key];
    if (params === undefined) throw new Error(`no mark names for ${key}`);
    return entriesOf(texts).map(([lang, text]) => [key, lang, text, params] as const);
  });
}

/** One case per key and language: [key, lang, singular and plural forms]. */
export function quotedPluralCases<Lang extends string>(quoted: QuotedPlurals<Lang>): (readonly [L10nMethodKey, Lang, PluralForms])[] {
  return entriesOf(quoted).flatMap(([key, forms]) => entriesOf(forms).map(([lang, form]) => [key, lang, form] as const));
}

/** What a repeat method answers for each count, and what the quoted forms say it must. */
export function pluralAnswers(
  l10n: L10n,
  key: L10nMethodKey,
  forms: PluralForms,
  counts: readonly number[],
): { readonly actual: string[]; readonly expected: string[] } {
  return {
    actual: counts.map((count) => callMethod(l10n, key, [count])),
    expected: counts.map((count) => (count <= 1 ? forms.one : renderTemplate(forms.other, ['count'], [count]))),
  };
}

// Screens show these keys side by side or as the same control; the texts must agree in each language.
export const sharedTextKeyGroups: readonly (readonly L10nTextKey[])[] = [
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

/** Number of distinct texts a catalogue gives the keys of one group (1 when they agree). */
export function distinctTexts(l10n: L10n, keys: readonly L10nTextKey[]): number {
  return new Set(keys.map((key) => l10n[key])).size;
}

/**
 * The checks every translated catalogue passes, one test per language: no
 * empty text, every argument in every method, the English argument order,
 * and English wording only where `sameAsEnglish` allows it. Call it inside
 * the languages' describe block.
 */
export function itPassesTheCatalogueChecks<Lang extends string>(
  catalogues: Readonly<Record<Lang, L10n>>,
  sameAsEnglish: Readonly<Record<Lang, readonly string[]>>,
): void {
  const english = new L10nEn();
  const langs = Object.keys(catalogues) as Lang[];

  it.each(langs)('%s answers every text key with a non-empty text', (lang) => {
    expect(emptyTextKeys(catalogues[lang])).toEqual([]);
  });

  it.each(langs)('%s inserts every argument of every method and leaves no mark behind', (lang) => {
    expect(faultyMethods(catalogues[lang])).toEqual([]);
  });

  it.each(langs)('%s keeps the arguments in the order the English text has them', (lang) => {
    expect(misorderedMethods(catalogues[lang], english)).toEqual([]);
  });

  it.each(langs)('%s reads like English only where the allow-list says so', (lang) => {
    expect(keysAnsweringLike(catalogues[lang], english)).toEqual([...sameAsEnglish[lang]].sort());
  });
}

/** What the catalogues of some languages must carry word for word. */
export interface QuotedCatalogue<Lang extends string> {
  readonly texts: QuotedTexts<Lang>;
  readonly templates: QuotedTemplates<Lang>;
  /** The arguments each quoted template is filled with. */
  readonly sampleArgs: Readonly<Partial<Record<L10nMethodKey, readonly SampleArg[]>>>;
  readonly plurals: QuotedPlurals<Lang>;
  /** The counts the repeat texts are read with; 0 and 1 read singular. */
  readonly pluralCounts: readonly number[];
}

/** One test per quoted text, template and repeat text and language. Call it inside a describe block. */
export function itCarriesTheQuotedTexts<Lang extends string>(catalogues: Readonly<Record<Lang, L10n>>, quoted: QuotedCatalogue<Lang>): void {
  it.each(quotedTextCases(quoted.texts))('%s in %s is the quoted text', (key, lang, text) => {
    expect(catalogues[lang][key]).toBe(text);
  });

  it.each(quotedTemplateCases(quoted.templates))('%s in %s fills the quoted template', (key, lang, template, params) => {
    const args = quoted.sampleArgs[key];
    if (args === undefined) throw new Error(`no sample arguments for ${key}`);
    expect(callMethod(catalogues[lang], key, args)).toBe(renderTemplate(template, params, args));
  });

  it.each(quotedPluralCases(quoted.plurals))('%s in %s reads singular for 0 and 1 and plural with the digits otherwise', (key, lang, forms) => {
    const { actual, expected } = pluralAnswers(catalogues[lang], key, forms, quoted.pluralCounts);
    expect(actual).toEqual(expected);
  });
}
