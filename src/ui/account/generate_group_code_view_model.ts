import type { FirebaseFunctionsIF } from '../../service/cloud_functions/firebase_functions_if';
import { logger } from '../../util/logger';
import type { LoadingOverlay } from './account_ops';

/** How many devices a group admits; the server refuses more, the page explains it first. */
export const GROUP_MEMBER_LIMIT = 15;

export interface GenerateGroupCodeUi {
  showLimitReached(): void;
  showGenerateFailed(): void;
}

/** Whether a code's expiry has passed at `now`. */
export function isGroupCodeExpired(expiration: Date | null, now: Date): boolean {
  return expiration !== null && expiration.getTime() < now.getTime();
}

/** Asks the cloud for a new one-time code, unless the group is full. */
export async function generateGroupCode(
  deps: { readonly functions: Pick<typeof FirebaseFunctionsIF, 'generateGroupCode'>; readonly loading: LoadingOverlay },
  memberCount: number,
  ui: GenerateGroupCodeUi,
): Promise<boolean> {
  deps.loading.showLoading();
  try {
    if (memberCount >= GROUP_MEMBER_LIMIT) {
      ui.showLimitReached();
      return false;
    }
    await deps.functions.generateGroupCode();
    return true;
  } catch (error) {
    logger.error('[Generate Group Code] failed', error);
    ui.showGenerateFailed();
    return false;
  } finally {
    deps.loading.hideLoading();
  }
}

/** Removes a member from the owner's group; a failure is shown, the list follows the members' stream. */
export async function removeGroupMember(
  deps: { readonly functions: Pick<typeof FirebaseFunctionsIF, 'removeMember'>; readonly loading: LoadingOverlay },
  userId: string,
  showFailed: () => void,
): Promise<boolean> {
  deps.loading.showLoading();
  try {
    await deps.functions.removeMember(userId);
    return true;
  } catch (error) {
    logger.error('[Remove Member] failed', error);
    showFailed();
    return false;
  } finally {
    deps.loading.hideLoading();
  }
}
