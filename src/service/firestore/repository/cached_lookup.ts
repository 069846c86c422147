import { isFirestoreError } from '../../../platform/firestore/firestore';
import { logger } from '../../../util/logger';

/**
 * A one-off lookup of a referenced document from the local cache. When the
 * cache does not hold it ("unavailable") the caller skips the item: the
 * result is null and a warning is logged under `tag`. Other errors propagate.
 *
 * ```ts
 * const pet = await skipWhenNotCached('[Widget]', () =>
 *   petRepository.getOne(path, { options: { source: 'cache' } }));
 * if (pet === null) continue;
 * ```
 */
export async function skipWhenNotCached<T>(tag: string, lookup: () => Promise<T | null>): Promise<T | null> {
  try {
    return await lookup();
  } catch (error) {
    if (!isFirestoreError(error, 'unavailable')) throw error;
    logger.warning(`${tag} skipped: not in the local cache.`, error);
    return null;
  }
}
