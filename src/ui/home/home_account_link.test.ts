/*
 * Checks two pure decisions of the home screen: whether the account-link bar shows, and which tab
 * a new home screen opens on. The warning cases pass their own clock and hidden date, so day
 * limits can be tested to the hour without stored preferences. The tab cases run each stored name
 * through both tab lists, with and without the expenses tab.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import type { AuthUser } from '../../platform/auth/auth';
import { accountLinkWarningState } from './home_account_link';
import { initialTabIndex, homeTabs } from './home_tabs';

const now = DateTime.local(2025, 4, 10, 12, 0);
const anonymous: AuthUser = { uid: 'u', isAnonymous: true, providerData: [] };
const linked = (providerId: string): AuthUser => ({
  uid: 'u',
  isAnonymous: false,
  providerData: [{ providerId, uid: 'p', email: 'a@b.c', displayName: null }],
});

describe('account-link warning', () => {
  // Part days are cut off, not rounded: 30 days and 23 hours count as 30, which is below 31, so
  // the result is null.
  it.each([
    { name: 'never hidden', hiddenDate: null, expected: true },
    { name: 'hidden 30 days and 23 hours ago', hiddenDate: now.minus({ days: 30, hours: 23 }), expected: null },
    { name: 'hidden 31 whole days ago', hiddenDate: now.minus({ days: 31 }), expected: true },
    { name: 'hidden 25 days ago by an anonymous start', hiddenDate: now.minus({ days: 25 }), expected: null },
  ])('for an own unlinked account $name gives $expected', ({ hiddenDate, expected }) => {
    expect(accountLinkWarningState({ user: anonymous, targetType: 'yourself', hiddenDate, now })).toBe(expected);
  });

  // A hidden date set 25 days back shortens the wait: 25 + 5 = 30 is still hidden, 25 + 6 = 31
  // shows.
  it('an anonymous start shows the bar 6 days later', () => {
    const hidden = now.minus({ days: 25 });
    expect(accountLinkWarningState({ user: anonymous, targetType: 'yourself', hiddenDate: hidden, now: now.plus({ days: 5 }) })).toBeNull();
    expect(accountLinkWarningState({ user: anonymous, targetType: 'yourself', hiddenDate: hidden, now: now.plus({ days: 6 }) })).toBe(true);
  });

  it.each([
    { name: 'a group member', user: anonymous, targetType: 'group' as const },
    { name: 'an account linked to Google', user: linked('google.com'), targetType: 'yourself' as const },
    { name: 'an account linked to Apple', user: linked('apple.com'), targetType: 'yourself' as const },
  ])('never shows for $name', ({ user, targetType }) => {
    expect(accountLinkWarningState({ user, targetType, hiddenDate: null, now })).toBe(false);
  });

  // Null differs from false here: the home shell keeps its current bar state on null, while false
  // would take the bar down.
  it('changes nothing without a signed-in user', () => {
    expect(accountLinkWarningState({ user: null, targetType: 'yourself', hiddenDate: null, now })).toBeNull();
  });
});

describe('home tabs', () => {
  it.each([
    { stored: null, shown: 0, hidden: 0 },
    { stored: 'pet', shown: 0, hidden: 0 },
    { stored: 'chart', shown: 1, hidden: 1 },
    { stored: 'diary', shown: 2, hidden: 2 },
    { stored: 'expense', shown: 3, hidden: 0 },
    { stored: 'calendar', shown: 4, hidden: 3 },
  ] as const)('stored initial tab $stored starts on $shown, or $hidden with the expenses hidden', ({ stored, shown, hidden }) => {
    expect(initialTabIndex(stored, false)).toBe(shown);
    expect(initialTabIndex(stored, true)).toBe(hidden);
    // Checks the index against the shortened list too: without expenses, calendar moves from 4 to
    // 3, and a stored expense falls back to pet at 0.
    expect(homeTabs(true)[hidden].id).toBe(stored === 'expense' || stored === null ? 'pet' : stored);
  });
});
