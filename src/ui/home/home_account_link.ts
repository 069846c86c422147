import type { DateTime } from 'luxon';
import type { TargetType } from '../../model/target_db_info';
import { APPLE_PROVIDER_ID, GOOGLE_PROVIDER_ID, type AuthUser } from '../../platform/auth/auth';
import { logger } from '../../util/logger';

/** The warning comes back this many whole days after it was hidden. */
export const ACCOUNT_LINK_WARNING_HIDDEN_DAYS = 31;

export interface AccountLinkCheck {
  readonly user: AuthUser | null;
  readonly targetType: TargetType;
  readonly hiddenDate: DateTime | null;
  readonly now: DateTime;
}

/** True when the account is linked to Apple or Google. */
export function isLinkedToSns(user: AuthUser): boolean {
  const entries = [APPLE_PROVIDER_ID, GOOGLE_PROVIDER_ID].map((providerId) => {
    const entry = user.providerData.find((info) => info.providerId === providerId) ?? null;
    logger.debug(`providerId: ${providerId}, userInfo: ${entry === null ? 'null' : JSON.stringify(entry)}`);
    return entry;
  });
  return entries.some((entry) => entry !== null);
}

/**
 * Whether the account-link warning bar shows: false for a group member or
 * a linked account, true for an own unlinked account unless it was hidden
 * fewer than 31 whole days ago; null (no change) without a user or while
 * it stays hidden.
 */
export function accountLinkWarningState(check: AccountLinkCheck): boolean | null {
  if (check.user === null) return null;
  const linked = isLinkedToSns(check.user);
  if (check.targetType !== 'yourself' || linked) return false;
  if (check.hiddenDate !== null) {
    const days = Math.trunc(check.now.diff(check.hiddenDate, 'days').days);
    if (days < ACCOUNT_LINK_WARNING_HIDDEN_DAYS) return null;
  }
  return true;
}
