import { logger } from '../../util/logger';
import type { InAppReview } from './in_app_review';

/** An in-app review without a store: counts the requests and logs each one. */
export class LocalInAppReview implements InAppReview {
  private count = 0;

  async requestReview(): Promise<void> {
    this.count += 1;
    logger.info(`[In-App Review] review requested (${this.count})`);
  }

  /** How many reviews were requested so far. */
  get requestCount(): number {
    return this.count;
  }
}
