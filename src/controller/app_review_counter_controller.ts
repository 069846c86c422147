import { Mutex } from 'async-mutex';
import { SharedPreferencesService } from '../service/shared_preferences_service';
import { logger } from '../util/logger';

/** The counts of new records at which the review request is raised. */
export const REVIEW_REQUEST_COUNTS: readonly number[] = Object.freeze([10, 100, 500]);

// One lock for every instance: callers create a controller per record and do
// not wait, so two records saved in quick succession must not read the same count.
const counterLock = new Mutex();

/**
 * Counts newly created records toward the review request. Holds no state:
 * the count and the flag live in the preference store.
 */
export class AppReviewCounterController {
  /** Adds one new record; at the 10th, 100th and 500th the review request flag is stored. */
  incrementCountForRequestReview(): Promise<void> {
    return counterLock.runExclusive(async () => {
      const count = ((await SharedPreferencesService.getCountForRequestReview()) ?? 0) + 1;
      await SharedPreferencesService.setCountForRequestReview(count);
      if (REVIEW_REQUEST_COUNTS.includes(count)) {
        await SharedPreferencesService.setRequestReviewFlag(true);
      }
      logger.debug(`Count for Request review: ${count}`);
    });
  }
}
