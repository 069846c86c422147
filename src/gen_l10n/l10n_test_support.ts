import { l10nTextKeys, type L10n, type L10nMethodKey, type L10nTextKey } from './l10n';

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
